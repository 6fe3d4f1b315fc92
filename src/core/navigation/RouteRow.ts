import type { BaseArguments } from './arguments/BaseArguments';

export type ArgumentClass = abstract new (...args: never[]) => BaseArguments;

/**
 * What a route accepts: `orNone` an instance of the class (or of a subclass) or nothing; `exact`
 * an instance of exactly the class; `none` reads no argument and checks nothing.
 */
export type ArgumentRule =
  | { readonly kind: 'none' }
  | { readonly kind: 'orNone'; readonly type: ArgumentClass; readonly passed: boolean }
  | { readonly kind: 'exact'; readonly type: ArgumentClass };

export interface RouteRow {
  /** The route names served by this row ("/" and "/tabScreen" share one). */
  readonly names: readonly string[];
  /** The screen's class name, named by a wrong-argument failure. */
  readonly screenName: string;
  readonly argument: ArgumentRule;
}

export const noArgument: ArgumentRule = { kind: 'none' };
export const orNone = (type: ArgumentClass): ArgumentRule => ({ kind: 'orNone', type, passed: true });
/** Checked like `orNone`, but the screen is built without it. */
export const onlyTested = (type: ArgumentClass): ArgumentRule => ({ kind: 'orNone', type, passed: false });
export const exactly = (type: ArgumentClass): ArgumentRule => ({ kind: 'exact', type });

export function row(names: readonly string[], screenName: string, argument: ArgumentRule): RouteRow {
  return { names, screenName, argument };
}

/** Whether `argument` may open the row's screen. */
export function acceptsArgument(rule: ArgumentRule, argument: unknown): boolean {
  switch (rule.kind) {
    case 'none':
      return true;
    case 'orNone':
      return argument === undefined || argument === null || argument instanceof rule.type;
    case 'exact':
      return argument !== undefined && argument !== null && Object.getPrototypeOf(argument) === rule.type.prototype;
  }
}

/** The argument the screen is built with. */
export function argumentForScreen(rule: ArgumentRule, argument: BaseArguments | undefined): BaseArguments | undefined {
  if (rule.kind === 'none') return undefined;
  if (rule.kind === 'orNone' && !rule.passed) return undefined;
  return argument ?? undefined;
}
