/** Told of every change of the navigator's routes, by route name only (never arguments). */
export interface RouteObserver {
  didPush?(name: string, previousName: string | undefined): void;
  didPop?(name: string, previousName: string | undefined): void;
  didReplace?(newName: string, oldName: string): void;
  didRemove?(name: string): void;
}
