import type { BaseArguments } from '../arguments/BaseArguments';
import { EmptyPage } from '../EmptyPage';
import { NavigationRoute } from '../NavigationRoute';
import { Routes } from '../Routes';
import type { StackRoute } from './HistoryMapper';

/** Routes a reload never opens again: start-up opens its own way, and the shell is where it lands. */
const START_ROUTES: ReadonlySet<string> = new Set([Routes.splashScreen, Routes.root, Routes.tabScreen]);
const SHELL_ROUTES: ReadonlySet<string> = new Set([Routes.root, Routes.tabScreen]);

/** Whether the route's screen can be drawn from its name alone (no argument, or one it does without). */
export function opensWithoutArgument(name: string, table: NavigationRoute = NavigationRoute.instance): boolean {
  if (START_ROUTES.has(name)) return false;
  const row = table.findRow(name);
  if (!row || (row.argument.kind === 'orNone' && row.argument.passed && neededToShow(row.argument.type))) return false;
  try {
    return table.generateRoute({ name }).component !== EmptyPage;
  } catch {
    return false;
  }
}

function neededToShow(type: abstract new (...args: never[]) => BaseArguments): boolean {
  return (type as unknown as typeof BaseArguments).neededToShow;
}

/**
 * The address a page was loaded at: once start-up has left the splash for the tab shell, the screen it
 * names is opened above it, when that screen needs no argument; anything else stays on the shell.
 */
export class StartRequest {
  private sawSplash = false;
  private done = false;

  constructor(
    private readonly path: string,
    private readonly opens: (name: string) => boolean = opensWithoutArgument,
  ) {}

  /** Asked on every stack change: the route to open now, once. */
  next(stack: readonly StackRoute[]): string | undefined {
    if (this.done) return undefined;
    if (stack.some((r) => r.name === Routes.splashScreen)) {
      this.sawSplash = true;
      return undefined;
    }
    if (!this.sawSplash) return undefined;
    this.done = true;
    const top = stack.at(-1)?.name;
    return top !== undefined && SHELL_ROUTES.has(top) && this.opens(this.path) ? this.path : undefined;
  }
}
