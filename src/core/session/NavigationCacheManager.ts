/** Kept for the callers that save list arguments; it stores nothing. */
export class NavigationCacheManager {
  async saveListArgument(): Promise<void> {}
}
