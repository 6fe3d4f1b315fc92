import type { MappedMenuList } from './MappedMenuList';
import { MenuResponse } from './MenuResponse';

/** The app's in-memory menu: the current document and the groups of every open menu. */
export class MenuSingleton {
  private static _instance: MenuSingleton | undefined;

  static get instance(): MenuSingleton {
    MenuSingleton._instance ??= new MenuSingleton();
    return MenuSingleton._instance;
  }

  menuResponse = new MenuResponse();
  /** Every group of every open menu, each item at most once over the whole list (search). */
  allMenuGroups: MappedMenuList[] = [];

  /** Forgets the last restaurant's menu. */
  clear(): void {
    this.menuResponse = new MenuResponse();
    this.allMenuGroups = [];
  }
}
