import type { NavigationManager } from '../NavigationManager';

/** Native apps have no browser history: the system back reaches the screens' listeners by itself. */
export function startBrowserHistory(_manager: NavigationManager): void {}
