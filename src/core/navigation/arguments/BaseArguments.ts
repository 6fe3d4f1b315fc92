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
  abstract toJson(): JsonMap;
}
