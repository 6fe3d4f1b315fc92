/**
 * What state holders and screens mix in to keep a list argument between screens. It keeps nothing:
 * every list a screen needs travels in its route arguments.
 */
export class NavigationCacheManager {
  /** Completes at once, without any effect. */
  saveListArgument(): Promise<void> {
    return Promise.resolve();
  }
}
