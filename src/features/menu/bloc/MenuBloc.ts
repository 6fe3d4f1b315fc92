import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { Bloc } from '@/core/state/Bloc';
import { translate } from '@/service/client/translate';
import { PlatformServices } from '@/platform/PlatformServices';
import { markOpenMenus } from '../mapper/MenuAvailabilityMapper';
import {
  groupsOfMenu,
  menuDetailList,
  populateAllMenuItems,
  populateMenuItems,
} from '../mapper/MenuListBuilder';
import { SortedMenuListMapper } from '../mapper/SortedMenuListMapper';
import type { MappedMenuList } from '../models/MappedMenuList';
import type { MenuItemMap } from '../models/MenuItemMap';
import type { MenuMap } from '../models/MenuMap';
import type { MenuRankingPreferences } from '../models/MenuRankingPreferences';
import type { MenuResponse } from '../models/MenuResponse';
import { MenuSingleton } from '../models/MenuSingleton';
import { NewMenuMapData } from '../models/NewMenuMapData';
import { FileCacheManager } from '../services/FileCacheManager';
import { MenuDocumentCodec } from '../services/MenuDocumentCodec';
import type { MenuDocumentSource, QuorixMenuSource } from '../services/MenuSources';
import {
  MenuAction,
  MenuDiningAssistantUpdateAction,
  MenuInitAction,
  MenuSetTabTitleListAction,
  MenuUpdateCartAction,
  MenuUpdateTabControllerNeedUpdateAction,
} from './MenuAction';
import { MenuState } from './MenuState';
import { MenuTabItem } from './MenuTabItem';
import { appMenuEnvironment } from './appMenuEnvironment';

export const MenuTexts = {
  menuUrlIsNull: 'menu_screen.error_texts.menu_url_is_null',
  menuResponseIsNull: 'menu_screen.error_texts.menu_response_is_null',
} as const;

/** What the menu reads of the app around it (contexts, navigation, clock). */
export interface MenuBlocEnvironment {
  /** The selected restaurant's id as text (`UtilContext`). */
  restaurantId(): string;
  /** The dining assistant as the ranking reads it now (`DiningAssistantContext`). */
  rankingPreferences(): MenuRankingPreferences;
  /** The selected dining option (`UtilContext`); none keeps every item. */
  diningOption(): DiningOptionEnum | undefined;
  /** Switches the tab shell to the order tab. */
  jumpToOrderTab(): void;
  goBackUntil(route: string): void;
  now?(): Date;
  translate?(key: string): string;
  menuSingleton?: MenuSingleton;
  fileCacheManager?: FileCacheManager<MenuResponse>;
}

type MenuListResult = [errorMessage: string | undefined, response: MenuResponse | undefined];

/** The menu screen's state holder: loads the restaurant's menu and shapes it for the screen. */
export class MenuBloc extends Bloc<MenuAction, MenuState> {
  private readonly menuSingleton: MenuSingleton;
  private readonly fileCacheManager: FileCacheManager<MenuResponse>;
  private readonly ranker = new SortedMenuListMapper();
  private readonly t: (key: string) => string;
  private loadedRestaurantId: string | undefined;

  constructor(
    private readonly restaurantRepository: QuorixMenuSource,
    private readonly menuRepository: MenuDocumentSource,
    private readonly env: MenuBlocEnvironment = appMenuEnvironment(),
  ) {
    super(new MenuState());
    this.menuSingleton = env.menuSingleton ?? MenuSingleton.instance;
    this.fileCacheManager = env.fileCacheManager ?? new FileCacheManager(new MenuDocumentCodec());
    this.t = env.translate ?? translate;
    this.on(MenuInitAction, (event) => this._initMethodAction(event));
    this.on(MenuUpdateCartAction, (event) => this._updateCartAction(event));
    this.on(MenuSetTabTitleListAction, () => this._setTabTitleList());
    this.on(MenuUpdateTabControllerNeedUpdateAction, (event) =>
      this.emit(this.state.copyWith({ tabControllerNeedUpdate: event.needUpdate })),
    );
    this.on(MenuDiningAssistantUpdateAction, (event) => this._updateDiningAssistantAction(event));
  }

  private now(): Date {
    return this.env.now ? this.env.now() : PlatformServices.ports.clock.now();
  }

  /** The menu part of the opening; the cart, offers and account steps join it with the menu screen. */
  private async _initMethodAction(event: MenuInitAction): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, showOfferBottomSheet: false }));
    this.updateSelectedCategory(0);
    this.updateTabBarIndex(0);
    this.resetSelectedTabs();
    const restaurantId = this.env.restaurantId();
    // A failed load must not leave another restaurant's menu behind for the item screens.
    const loaded = await this._menuLogics(event.diningAssistantContext, restaurantId);
    if (!loaded) return;
    this.emit(this.state.copyWith({ isLoading: false }));
    this._setTabTitleList();
  }

  /** The whole load: address, document, open menus, groups. Answers whether a menu was loaded. */
  private async _menuLogics(preferences: MenuRankingPreferences, restaurantId: string): Promise<boolean> {
    if (this.loadedRestaurantId !== restaurantId) {
      this.menuSingleton.clear();
      this.loadedRestaurantId = undefined;
    }
    const path = await this.fetchMenuUrl(restaurantId);
    if (!path) {
      this.emit(this.state.copyWith({ hasError: true, errorMessage: this.t(MenuTexts.menuUrlIsNull), isLoading: false }));
      this.env.jumpToOrderTab();
      this.env.goBackUntil('/tabScreen');
      return false;
    }
    const [message, response] = await this._getMenuList(path);
    if (response) {
      this.loadedRestaurantId = restaurantId;
      this._populateMenus(response, preferences.isDiningAssistantEnabled);
      return true;
    }
    this.emit(
      this.state.copyWith({
        hasError: true,
        errorMessage: message ?? this.t(MenuTexts.menuResponseIsNull),
        isLoading: false,
      }),
    );
    this.env.goBackUntil('/tabScreen');
    return false;
  }

  /** The document's path on the image host, or none. */
  async fetchMenuUrl(restaurantId: string): Promise<string | undefined> {
    const reply = await this.restaurantRepository.getQuorixMenu(restaurantId);
    if (reply.error) this.emit(this.state.copyWith({ hasError: true, errorMessage: reply.msg ?? '' }));
    const path = reply.data?.data;
    return path ? path : undefined;
  }

  /** The device copy first, else the image host; a download is stored before it is used. */
  private async _getMenuList(path: string): Promise<MenuListResult> {
    const stored = await this.fileCacheManager.readFile(path);
    if (stored) return [undefined, stored];
    const reply = await this.menuRepository.getMenu(path);
    if (!reply.error && reply.data) {
      this.emit(this.state.copyWith({ menuResponse: reply.data }));
      await this.fileCacheManager.writeFile(path, reply.data);
      return [undefined, reply.data];
    }
    return reply.error ? [reply.msg, undefined] : [undefined, undefined];
  }

  private _populateMenus(response: MenuResponse, assistantOn: boolean): void {
    this.menuSingleton.menuResponse = response;
    this._getFilteredMenuNames(response, assistantOn);
  }

  private _getFilteredMenuNames(response: MenuResponse, assistantOn: boolean): void {
    markOpenMenus(response.menuMap, this.now());
    this.emit(this.state.copyWith({ menuList: [...response.menuMap.values()] }));
    const active = this.activeMenuList(this.state.menuList);
    if (active.length > 0) {
      this._populateMenuGroups(active[0].id, assistantOn);
      this._populateAllMenuItems();
    } else {
      this.emit(this.state.copyWith({ newMenuMapData: new NewMenuMapData() }));
      this._setTabTitleList();
      this.menuSingleton.allMenuGroups = [];
    }
  }

  activeMenuList(menus: readonly MenuMap[]): MenuMap[] {
    return menus.filter((menu) => menu.isActive === true);
  }

  private _populateMenuGroups(menuId: number | undefined, assistantOn: boolean): void {
    this.populateMenuItems(groupsOfMenu(this.menuSingleton.menuResponse, menuId), assistantOn);
  }

  populateMenuItems(groups: readonly MenuMap[], assistantOn: boolean): void {
    const data = populateMenuItems(this.menuSingleton.menuResponse, groups, assistantOn);
    this.emit(this.state.copyWith({ newMenuMapData: data }));
    this._setTabTitleList();
  }

  private _populateAllMenuItems(): void {
    const open = this.activeMenuList(this.state.menuList);
    this.menuSingleton.allMenuGroups = populateAllMenuItems(this.menuSingleton.menuResponse, open);
  }

  /** A group's items to show now: ranked for the dining assistant, filtered by dining option. */
  _menuDetailList(group: MappedMenuList): MenuItemMap[] {
    return menuDetailList(group, this.ranker, this.env.rankingPreferences(), this.env.diningOption());
  }

  /** The shown groups that keep at least one item. */
  getMenuList(): MappedMenuList[] {
    const groups = this.state.newMenuMapData?.mappedMenuList ?? [];
    return groups.filter((group) => this._menuDetailList(group).length > 0);
  }

  updateSelectedCategory(index: number): void {
    this.emit(this.state.copyWith({ selectedCategory: index }));
  }

  updateTabBarIndex(index: number): void {
    this.emit(this.state.copyWith({ tabBarIndex: index }));
  }

  /** Clears the one-shot fields. */
  resetSelectedTabs(): void {
    this.emit(this.state.copyWith());
  }

  private _setTabTitleList(): void {
    const tabs = this.getMenuList().map((group) => new MenuTabItem(group.menuGroup.name ?? ''));
    this.emit(this.state.copyWith({ maxTabList: tabs, tabControllerNeedUpdate: true }));
  }

  private _updateCartAction(event: MenuUpdateCartAction): void {
    this.updateSelectedCategory(event.index);
    this.updateTabBarIndex(event.index);
    const menu = this.activeMenuList(this.state.menuList)[event.index];
    if (!menu) return;
    this._populateMenuGroups(menu.id, event.diningAssistantContext.isDiningAssistantEnabled);
  }

  /** Rebuilds the groups in the assistant's order; saving the choice for the user joins later. */
  private _updateDiningAssistantAction(event: MenuDiningAssistantUpdateAction): void {
    const active = this.activeMenuList(this.state.menuList);
    const menu = active[this.state.tabBarIndex];
    if (!menu) return;
    this._populateMenuGroups(menu.id, event.isEnabled);
  }
}
