import type { BaseArguments } from './arguments/BaseArguments';
import type { RouteName } from './Routes';

type ArgumentClass<A extends BaseArguments = BaseArguments> = abstract new (...args: never[]) => A;

/** The route reads no argument and checks nothing. */
interface NoArgumentRule {
  readonly kind: 'none';
}

/** An instance of the class (or of a subclass) or nothing; `passed` false: checked, but not handed to the screen. */
interface OrNoneRule<A extends BaseArguments = BaseArguments, Passed extends boolean = boolean> {
  readonly kind: 'orNone';
  readonly type: ArgumentClass<A>;
  readonly passed: Passed;
}

/** An instance of exactly the class; nothing fails. */
interface ExactRule<A extends BaseArguments = BaseArguments> {
  readonly kind: 'exact';
  readonly type: ArgumentClass<A>;
}

/** What a route accepts. */
export type ArgumentRule = NoArgumentRule | OrNoneRule | ExactRule;

/** What a caller may hand a route of this rule. */
export type GivenArgument<R extends ArgumentRule> =
  R extends ExactRule<infer A> ? A : R extends OrNoneRule<infer A> ? A | undefined : undefined;

/** What the route's screen is built with. */
export type BuiltArgument<R extends ArgumentRule> =
  R extends ExactRule<infer A> ? A : R extends OrNoneRule<infer A, true> ? A | undefined : undefined;

export interface RouteRow<N extends RouteName = RouteName, R extends ArgumentRule = ArgumentRule> {
  /** The route names served by this row ("/" and "/tabScreen" share one). */
  readonly names: readonly N[];
  /** The screen's class name, named by a wrong-argument failure. */
  readonly screenName: string;
  readonly argument: R;
}

/**
 * Refuses a class the type-checker cannot tell from its look-alikes: without a private member of its own
 * (see `BaseArguments`), another route's argument of the same shape would type-check.
 */
type Distinct<A> = { [K in keyof A]: A[K] } extends A
  ? { readonly 'argument class needs its private brand': never }
  : unknown;

export const noArgument: NoArgumentRule = { kind: 'none' };

export function orNone<A extends BaseArguments>(type: ArgumentClass<A> & Distinct<A>): OrNoneRule<A, true> {
  return { kind: 'orNone', type, passed: true };
}

/** Checked like `orNone`, but the screen is built without it. */
export function onlyTested<A extends BaseArguments>(type: ArgumentClass<A> & Distinct<A>): OrNoneRule<A, false> {
  return { kind: 'orNone', type, passed: false };
}

export function exactly<A extends BaseArguments>(type: ArgumentClass<A> & Distinct<A>): ExactRule<A> {
  return { kind: 'exact', type };
}

export function row<N extends RouteName, R extends ArgumentRule>(
  names: readonly N[],
  screenName: string,
  argument: R,
): RouteRow<N, R> {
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
