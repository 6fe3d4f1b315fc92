/*
 * Maps tabs to their page components: the home page is imported directly, while the other four
 * load through `lazyScreen`, each with the state holders it needs.
 */
import type { ComponentType } from 'react';

import { TabEnum } from '@/core/contexts/TabEnum';
import { HomeScreen } from '@/features/home/screens/HomeScreen';

import { lazyScreen } from './AppScreens';
import { accountBlocs, loyaltyBlocs, orderSetupBlocs } from './featureProviders';

/**
 * Created once at module level, since a lazy screen keeps its loaded code.
 */
const OrderTabPage = lazyScreen(() => import('./LaterScreens'), 'OrderScreen', [orderSetupBlocs]);
const ProfileTabPage = lazyScreen(() => import('./LaterScreens'), 'ProfileScreen', [accountBlocs]);
const RewardsTabPage = lazyScreen(() => import('./LaterScreens'), 'RewardsScreen', [loyaltyBlocs]);
/**
 * Takes the same preload as the rewards page, as `ScanScreenBloc` is registered among the loyalty
 * holders.
 */
const ScanTabPage = lazyScreen(() => import('./LaterScreens'), 'ScanScreen', [loyaltyBlocs]);

/** The page of each tab that has landed; the others show an empty page. */
export const AppTabPages: Partial<Record<TabEnum, ComponentType>> = {
  [TabEnum.home]: HomeScreen,
  [TabEnum.order]: OrderTabPage,
  [TabEnum.loyalty]: RewardsTabPage,
  [TabEnum.scan]: ScanTabPage,
  [TabEnum.profile]: ProfileTabPage,
};
