import type { JsonMap } from '@/core/json/Json';

/**
 * Base of every route argument. Arguments travel as objects in memory (never through an address),
 * so a screen gets exactly the instance its caller built.
 *
 * Each route's argument class declares `private readonly brand!: never` (a type-only member, nothing at
 * run time). Classes of the same shape would otherwise be interchangeable to the type-checker, and a
 * push with another route's argument would compile only to fail with `NavigateException`.
 */
export abstract class BaseArguments {
  /**
   * The route's screen cannot be drawn without an instance (it shows one thing the instance names),
   * although its callers may leave it out: a reload of that address opens the home tab instead.
   */
  static readonly neededToShow: boolean = false;

  abstract toJson(): JsonMap;
}
