import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { translate } from '@/service/client/translate';
import { PlatformServices } from '@/platform/PlatformServices';
import { openMenus } from '../mapper/MenuAvailabilityMapper';
import { groupsOfMenu, populateAllMenuItems, populateMenuItems, rankMenuGroups } from '../mapper/MenuListBuilder';
import type { RankedMenuGroup } from '../mapper/RankedMenuGroup';
import { SortedMenuListMapper } from '../mapper/SortedMenuListMapper';
import type { MappedMenuList } from '../models/MappedMenuList';
import type { MenuItemMap } from '../models/MenuItemMap';
import type { MenuMap } from '../models/MenuMap';
import type { MenuRankingPreferences } from '../models/MenuRankingPreferences';
import type { MenuResponse } from '../models/MenuResponse';
import { MenuSingleton } from '../models/MenuSingleton';
import { NewMenuMapData } from '../models/NewMenuMapData';
import { FileCacheManager } from '../services/FileCacheManager';
import { LazyMenuDocumentCodec } from '../services/LazyMenuDocumentCodec';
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
  /** Calls `listener` whenever what the ranking reads may have changed; answers how to stop. */
  watchRankingInputs?(listener: () => void): () => void;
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
  private stopWatchingRanking: (() => void) | undefined;

  constructor(
    private readonly restaurantRepository: QuorixMenuSource,
    private readonly menuRepository: MenuDocumentSource,
    private readonly env: MenuBlocEnvironment = appMenuEnvironment(),
  ) {
    super(new MenuState());
    this.menuSingleton = env.menuSingleton ?? MenuSingleton.instance;
    this.fileCacheManager = env.fileCacheManager ?? new FileCacheManager(new LazyMenuDocumentCodec());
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
    const loaded = await this._menuLogics(event.isDiningAssistantEnabled, restaurantId);
    if (!loaded) return;
    this.emit(this.state.copyWith({ isLoading: false }));
    this._setTabTitleList();
  }

  /** The whole load: address, document, open menus, groups. Answers whether a menu was loaded. */
  private async _menuLogics(assistantOn: boolean, restaurantId: string): Promise<boolean> {
    if (this.loadedRestaurantId !== restaurantId) {
      this.menuSingleton.clear();
      this.loadedRestaurantId = undefined;
    }
    const path = await this.fetchMenuUrl(restaurantId);
    if (!path) {
      this.emit(this.state.copyWith({ hasError: true, errorMessage: this.t(MenuTexts.menuUrlIsNull), isLoading: false }));
      this.env.jumpToOrderTab();
      this.env.goBackUntil(Routes.tabScreen);
      return false;
    }
    const [message, response] = await this._getMenuList(path);
    if (response) {
      this.loadedRestaurantId = restaurantId;
      this._populateMenus(response, assistantOn);
      return true;
    }
    this.emit(
      this.state.copyWith({
        hasError: true,
        errorMessage: message ?? this.t(MenuTexts.menuResponseIsNull),
        isLoading: false,
      }),
    );
    this.env.goBackUntil(Routes.tabScreen);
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
    this.watchRankingInputs();
    this._getFilteredMenuNames(response, assistantOn);
  }

  /** Open-ness goes into the state, not onto the document's menus, so states differ when it does. */
  private _getFilteredMenuNames(response: MenuResponse, assistantOn: boolean): void {
    const menuList = [...response.menuMap.values()];
    this.emit(this.state.copyWith({ menuList, activeMenus: openMenus(response.menuMap, this.now()) }));
    const active = this.state.activeMenus;
    if (active.length > 0) {
      this._populateMenuGroups(active[0].id, assistantOn);
      this._populateAllMenuItems();
    } else {
      this._emitMenuData(new NewMenuMapData());
      this._setTabTitleList();
      this.menuSingleton.allMenuGroups = [];
    }
  }

  /** The menus among `menus` that were open at the load, in their order. */
  activeMenuList(menus: readonly MenuMap[]): MenuMap[] {
    const open = new Set(this.state.activeMenus);
    return menus.filter((menu) => open.has(menu));
  }

  private _populateMenuGroups(menuId: number | undefined, assistantOn: boolean): void {
    this.populateMenuItems(groupsOfMenu(this.menuSingleton.menuResponse, menuId), assistantOn);
  }

  populateMenuItems(groups: readonly MenuMap[], assistantOn: boolean): void {
    this._emitMenuData(populateMenuItems(this.menuSingleton.menuResponse, groups, assistantOn));
    this._setTabTitleList();
  }

  /** New groups come with their ranked items, so no reader ranks them again. */
  private _emitMenuData(data: NewMenuMapData): void {
    this.emit(this.state.copyWith({ newMenuMapData: data, rankedMenuGroups: this.rank(data) }));
  }

  private rank(data: NewMenuMapData): RankedMenuGroup[] {
    return rankMenuGroups(data.mappedMenuList, this.ranker, this.env.rankingPreferences(), this.env.diningOption());
  }

  /** From the first load until closed: the shown items follow the dining assistant and the dining option without a rebuild. */
  private watchRankingInputs(): void {
    if (this.stopWatchingRanking || !this.env.watchRankingInputs) return;
    this.stopWatchingRanking = this.env.watchRankingInputs(() => {
      const data = this.state.newMenuMapData;
      if (data) this.emit(this.state.copyWith({ rankedMenuGroups: this.rank(data) }));
    });
  }

  override close(): void {
    this.stopWatchingRanking?.();
    this.stopWatchingRanking = undefined;
    super.close();
  }

  private _populateAllMenuItems(): void {
    this.menuSingleton.allMenuGroups = populateAllMenuItems(this.menuSingleton.menuResponse, this.state.activeMenus);
  }

  /** A shown group's items to show, as ranked into the state; a group the state does not show has none. */
  _menuDetailList(group: MappedMenuList): readonly MenuItemMap[] {
    return this.state.rankedMenuGroups.find((ranked) => ranked.group === group)?.items ?? [];
  }

  /** The shown groups that keep at least one item. */
  getMenuList(): MappedMenuList[] {
    return this.state.rankedMenuGroups.map((ranked) => ranked.group);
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
    const menu = this.state.activeMenus[event.index];
    if (!menu) return;
    this._populateMenuGroups(menu.id, event.isDiningAssistantEnabled);
  }

  /** Rebuilds the groups in the assistant's order; saving the choice for the user joins later. */
  private _updateDiningAssistantAction(event: MenuDiningAssistantUpdateAction): void {
    const menu = this.state.activeMenus[this.state.tabBarIndex];
    if (!menu) return;
    this._populateMenuGroups(menu.id, event.isEnabled);
  }
}
