import type { JsonMap } from '@/core/json/Json';

/**
 * Base of every route argument. Arguments travel as objects in memory (never through an address),
 * so a screen gets exactly the instance its caller built.
 */
export abstract class BaseArguments {
  abstract toJson(): JsonMap;
}
