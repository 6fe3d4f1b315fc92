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
  private groups: MappedMenuList[] = [];
  private build: (() => MappedMenuList[]) | undefined;

  /** Every group of every open menu, each item at most once over the whole list (search). */
  get allMenuGroups(): MappedMenuList[] {
    if (this.build) {
      this.groups = this.build();
      this.build = undefined;
    }
    return this.groups;
  }

  set allMenuGroups(groups: MappedMenuList[]) {
    this.groups = groups;
    this.build = undefined;
  }

  /** The groups built when first read: a large menu's opening need not wait for the search's copy of it. */
  buildAllMenuGroupsWhenRead(build: () => MappedMenuList[]): void {
    this.build = build;
  }

  /** Forgets the last restaurant's menu. */
  clear(): void {
    this.menuResponse = new MenuResponse();
    this.allMenuGroups = [];
  }
}
