export class NavigationManager {
  private static _instance: NavigationManager | undefined;

  static get instance(): NavigationManager {
    NavigationManager._instance ??= new NavigationManager();
    return NavigationManager._instance;
  }
}
