import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { RewardScrollMap } from '@/core/contexts/RewardScrollMap';
import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import { TabEnum } from '@/core/contexts/TabEnum';
import { DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { JsonMap } from '@/core/json/Json';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { MenuSearchArguments } from '@/core/navigation/arguments/MenuSearchArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import type { MappedMenuList } from '@/domain/menu/models/MappedMenuList';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuMap } from '@/domain/menu/models/MenuMap';
import type { MenuResponse } from '@/domain/menu/models/MenuResponse';
import type { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { FileCacheManager } from '@/domain/menu/services/FileCacheManager';
import { MenuDocumentCodec } from '@/domain/menu/services/MenuDocumentCodec';
import type { MenuDocumentSource } from '@/domain/menu/services/MenuSources';
import { whenIdle } from '@/platform/shared/whenIdle';
import { translate } from '@/service/client/translate';
import { DiningAssistantRequestModel } from '@/service/models/replies/UserReplies';
import { Reward } from '@/service/models/Reward';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseMenuRepository } from '@/service/repositories/MenuRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { openMenus } from '../mapper/MenuAvailabilityMapper';
import { groupsOfMenu, populateAllMenuItems, populateMenuItems, populateMenuItemsInParts, rankMenuGroups } from '../mapper/MenuListBuilder';
import type { RankedMenuGroup } from '../mapper/RankedMenuGroup';
import { SortedMenuListMapper } from '../mapper/SortedMenuListMapper';
import { NewMenuMapData } from '../models/NewMenuMapData';
import {
  MenuAction,
  MenuDiningAssistantUpdateAction,
  MenuInitAction,
  MenuResetShowBottomAction,
  MenuRewardSelectAction,
  MenuSetTabTitleListAction,
  MenuTempRewardUpdateAction,
  MenuUpdateCartAction,
  MenuUpdateTabControllerNeedUpdateAction,
} from './MenuAction';
import { MenuState } from './MenuState';
import { MenuTabItem } from './MenuTabItem';

export const MenuTexts = {
  menuUrlIsNull: 'menu_screen.error_texts.menu_url_is_null',
  menuResponseIsNull: 'menu_screen.error_texts.menu_response_is_null',
  cartNullError: 'error_texts.cart_null_error_text',
} as const;

type MenuListResult = [errorMessage: string | undefined, response: MenuResponse | undefined];

interface FoundMenu {
  reply: Awaited<ReturnType<BaseRestaurantRepository['getQuorixMenu']>>;
  stored: MenuResponse | undefined;
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** The key-value entry naming the path of the restaurant's menu at its last load. */
const copyPathKey = (restaurantId: string) => `menu_copy_path.${restaurantId}`;

/** Items mapped before the menu's first draw: more than a phone's first screen shows, in either layout. */
const FIRST_SCREEN_ITEMS = 24;
/** Items mapped in each later step of a large menu's opening: a few milliseconds' work. */
const ITEMS_PER_STEP = 2000;

/** The menu screen's state holder: settles the cart, loads the restaurant's menu and shapes it for the screen. */
export class MenuBloc extends Bloc<MenuAction, MenuState> {
  private readonly fileCacheManager: FileCacheManager<MenuResponse>;
  private readonly ranker = new SortedMenuListMapper();
  private readonly restaurantRepository: BaseRestaurantRepository;
  private readonly menuRepository: MenuDocumentSource;
  private readonly users: BaseUserRepository;
  private loadedRestaurantId: string | undefined;
  private stopWatchingRanking: (() => void) | undefined;

  /** `menuSingleton` is the menu the search and the item screen read after this load. */
  constructor(
    private readonly env: AppEnvironment,
    private readonly menuSingleton: MenuSingleton,
  ) {
    super(new MenuState());
    this.restaurantRepository = env.repositories.read(BaseRestaurantRepository);
    // The menu repository is built with the menu's codec, so it answers menu documents.
    this.menuRepository = env.repositories.read(BaseMenuRepository) as BaseMenuRepository<MenuResponse>;
    this.users = env.repositories.read(BaseUserRepository);
    this.fileCacheManager = new FileCacheManager(new MenuDocumentCodec(), () => env.platform.files);
    this.on(MenuInitAction, (event) => this._initMethodAction(event));
    this.on(MenuUpdateCartAction, (event) => this._updateCartAction(event));
    this.on(MenuSetTabTitleListAction, () => this._setTabTitleList());
    this.on(MenuUpdateTabControllerNeedUpdateAction, (event) =>
      this.emit(this.state.copyWith({ tabControllerNeedUpdate: event.needUpdate })),
    );
    this.on(MenuDiningAssistantUpdateAction, (event) => this._updateDiningAssistantAction(event));
    this.on(MenuRewardSelectAction, () => this._scrollForOfferUpdate(false));
    this.on(MenuResetShowBottomAction, () => this.emit(this.state.copyWith({ showOfferBottomSheet: false })));
    this.on(MenuTempRewardUpdateAction, (event) =>
      this.emit(this.state.copyWith({ tempSelectedReward: event.reward, tempSelectedRewardType: event.rewardType })),
    );
  }

  private now(): Date {
    return this.env.clock.now();
  }

  private get contexts(): GlobalSingleton {
    return this.env.contexts;
  }

  private t(key: string): string {
    return translate(key);
  }

  private error(message: string | undefined): void {
    this.emit(this.state.copyWith({ hasError: true, errorMessage: message ?? '' }));
  }

  /** The opening, each step awaited before the next. */
  private async _initMethodAction(event: MenuInitAction): Promise<void> {
    this.emit(
      this.state.copyWith({
        isLoading: true,
        showOfferBottomSheet: false,
        isFromHomeImageFromArguments: this.env.config.isHomeImageSelected,
        ...(event.rewardType === undefined ? {} : { tempSelectedRewardType: event.rewardType }),
      }),
    );
    this.updateSelectedCategory(0);
    this.updateTabBarIndex(0);
    this.resetSelectedTabs();
    // Opened with no restaurant chosen (the page reloaded at the menu's address, before the home tab
    // has read the open cart): the open cart's restaurant is the one.
    if (this.contexts.utilContext.restaurantId === '') await this.restaurantOfOpenCart();
    const restaurantId = this.contexts.utilContext.restaurantId;
    // None needs the cart: the menu's address and device copy, and the restaurant's dining-assistant
    // preferences, are read while the cart is settled.
    const menuSource = this.findMenu(restaurantId);
    const assistant = this.fetchDiningAssistant(restaurantId);
    const cart = this.contexts.cartContext;
    // A cart is created only when the server said there is none: after a failed read one may exist.
    let cartKnown = true;
    if (!cart.isCartTransfer) cartKnown = await this._getCart(restaurantId);
    if (cart.isCartTransfer) await this._cartTransfer(restaurantId);
    if (cartKnown && !cart.cartModel && !cart.userCart) await this._createCart(restaurantId);
    await assistant;
    if (this.contexts.authenticationManager.checkLoginStatus()) {
      await this._fetchAccount(event.rewardId);
      await this._getRewards(restaurantId, DiningOptionEnumExtension.toServerEnum(event.diningOption));
    }
    // A failed load must not go on to open an item of another restaurant's menu.
    const loaded = await this._menuLogics(event.isDiningAssistantEnabled, restaurantId, menuSource);
    if (!loaded) return;
    if (this.state.isFromHomeImageFromArguments) {
      await this.fetchRedirectPageInfo(event.isDiningAssistantEnabled, restaurantId);
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    if (this.contexts.userContext.isAuthenticated && event.rewardId !== undefined && event.rewardType !== undefined) {
      this._scrollForOfferUpdate(true);
    }
    this._setTabTitleList();
  }

  private async restaurantOfOpenCart(): Promise<void> {
    const reply = await this.users.getCart();
    const id = reply.error ? undefined : reply.data?.restaurantId;
    if (id !== undefined) this.contexts.utilContext.restaurantId = String(id);
  }

  /**
   * The caller's open cart. Answers whether the server's answer is known (a failed read is shown and
   * creates nothing). An open cart at another restaurant is moved to the selected one: the selection
   * is the guest's choice and is never re-pointed to the cart's restaurant.
   */
  private async _getCart(restaurantId: string): Promise<boolean> {
    const cart = this.contexts.cartContext;
    const reply = await this.users.getCart();
    // Emptied with the answer in hand, in the step that shows it: the screens following the cart (the
    // order tab under the menu) draw once, not once without it and again with the same cart.
    cart.clearContext();
    if (reply.error) {
      this.error(reply.msg);
      return false;
    }
    const open = reply.data;
    if (open?.id === undefined) return true;
    if (open.restaurantId === undefined) {
      this.env.analytics.onErrorEvent('Restaurant Id is null', { menu_bloc: '_getCart' });
      this.emit(this.state.copyWith({ errorMessage: this.t(MenuTexts.cartNullError) }));
      return true;
    }
    new CartService(cart).showOpenCart(open);
    if (INTEGER_TEXT.test(restaurantId) && open.restaurantId !== Number.parseInt(restaurantId, 10)) {
      await this._cartTransfer(restaurantId);
    }
    return true;
  }

  private async _cartTransfer(restaurantId: string): Promise<void> {
    const cart = this.contexts.cartContext;
    if (!INTEGER_TEXT.test(restaurantId)) return;
    if (!cart.hasCartId) return;
    const reply = await this.users.cartTransfer(Number.parseInt(restaurantId, 10));
    if (reply.error || !reply.data) {
      // Kept set, so the next opening tries again before anything is added to the old restaurant's cart.
      if (!cart.isCartTransfer) cart.updateCartTransferStatus(true);
      this.error(reply.msg);
      return;
    }
    new CartService(cart).showTransfer(reply.data);
    this.emit(this.state.copyWith({ transferCartData: reply.data }));
  }

  private async _createCart(restaurantId: string): Promise<void> {
    const reply = await new CartService(this.contexts.cartContext).createCart(this.users, restaurantId);
    if (reply.error) this.error(reply.msg);
  }

  async fetchDiningAssistant(restaurantId: string): Promise<void> {
    const reply = await this.env.repositories.read(BaseDiningAssistantRepository).getDiningAssistantFromRestaurant(restaurantId);
    if (reply.error) this.error(reply.msg);
  }

  private async _fetchAccount(rewardId: number | undefined): Promise<void> {
    const user = this.contexts.userContext;
    let account = user.user;
    if (!user.isValidUserInformation) {
      const reply = await this.users.getUser();
      if (reply.error) {
        this.error(reply.msg);
        return;
      }
      account = reply.data;
      if (account?.loyaltyErrorMsg) this.error(account.loyaltyErrorMsg);
      user.updateUser(account);
    }
    this.emit(this.state.copyWith({ userAccountData: account }));
    this.getTabs(rewardId);
  }

  getTabs(rewardId: number | undefined): void {
    const rewards = this.contexts.userContext.rewards ?? [];
    const others = rewards.filter((reward) => reward.rewardId !== rewardId).length;
    this.resetSelectedTabs();
    this.emit(this.state.copyWith({ titleList: others > 0 ? ['Offers'] : [] }));
  }

  private async _getRewards(restaurantId: string, diningOption: string): Promise<void> {
    const reply = await this.restaurantRepository.getPromotion(restaurantId, diningOption);
    if (reply.error) {
      this.error(reply.msg);
      return;
    }
    const json = reply.data?.json ?? {};
    const offers = this.contexts.offerContext;
    offers.updateMenuItemReward(rewardsByKey(json['menu_item_rewards']));
    offers.menuGroupRewards = rewardsByKey(json['menu_group_rewards']);
    offers.rewardScrollMaps = scrollMaps(json['reward_scroll_map']);
    const online = json['online_orders_reward_list'];
    offers.updateOnlineOrdersRewardList(Array.isArray(online) ? online.filter(isJsonMap).map((r) => Reward.fromJson(r)) : []);
  }

  /** The whole load: address, document, open menus, groups. Answers whether a menu was loaded. */
  private async _menuLogics(assistantOn: boolean, restaurantId: string, source: Promise<FoundMenu>): Promise<boolean> {
    if (this.loadedRestaurantId !== restaurantId) {
      this.menuSingleton.clear();
      this.loadedRestaurantId = undefined;
    }
    const { reply, stored } = await source;
    if (reply.error) this.emit(this.state.copyWith({ hasError: true, errorMessage: reply.msg ?? '' }));
    const path = reply.data?.data || undefined;
    if (!path) {
      this.emit(this.state.copyWith({ hasError: true, errorMessage: this.t(MenuTexts.menuUrlIsNull), isLoading: false }));
      this.contexts.globalControllerContext.jumpToPage(TabEnum.order);
      void this.env.navigation.goBackUntil(Routes.tabScreen);
      return false;
    }
    const [message, response] = stored ? [undefined, stored] : await this._getMenuList(path);
    if (response) {
      this.loadedRestaurantId = restaurantId;
      this.noteCopyPath(restaurantId, path);
      await this._populateMenus(response, assistantOn);
      return true;
    }
    this.emit(
      this.state.copyWith({
        hasError: true,
        errorMessage: message ?? this.t(MenuTexts.menuResponseIsNull),
        isLoading: false,
      }),
    );
    void this.env.navigation.goBackUntil(Routes.tabScreen);
    return false;
  }

  /**
   * The reply naming the document's path on the image host, and the document's device copy when there
   * is one. The copy this restaurant's menu last came from is read while the address is asked for: the
   * answer names the same path unless the menu has a new version, and then that read is dropped.
   */
  private async findMenu(restaurantId: string): Promise<FoundMenu> {
    const noted = this.notedCopyPath(restaurantId);
    const early = noted === undefined ? undefined : this.fileCacheManager.readFile(noted);
    const reply = await this.restaurantRepository.getQuorixMenu(restaurantId);
    const path = reply.data?.data;
    if (!path) return { reply, stored: undefined };
    return { reply, stored: early && path === noted ? await early : await this.fileCacheManager.readFile(path) };
  }

  private notedCopyPath(restaurantId: string): string | undefined {
    try {
      return this.env.platform.keyValueStore.getString(copyPathKey(restaurantId)) || undefined;
    } catch {
      return undefined;
    }
  }

  /** Notes the path of the restaurant's menu once it is loaded, so the next opening reads its copy at once. */
  private noteCopyPath(restaurantId: string, path: string): void {
    if (this.notedCopyPath(restaurantId) === path) return;
    this.env.platform.keyValueStore.setString(copyPathKey(restaurantId), path).catch(() => undefined);
  }

  /** Without a device copy: the image host; a download is stored before it is used. */
  private async _getMenuList(path: string): Promise<MenuListResult> {
    const reply = await this.menuRepository.getMenu(path);
    if (!reply.error && reply.data) {
      this.emit(this.state.copyWith({ menuResponse: reply.data }));
      await this.fileCacheManager.writeFile(path, reply.data);
      return [undefined, reply.data];
    }
    return reply.error ? [reply.msg, undefined] : [undefined, undefined];
  }

  private async _populateMenus(response: MenuResponse, assistantOn: boolean): Promise<void> {
    this.menuSingleton.menuResponse = response;
    this.watchRankingInputs();
    await this._getFilteredMenuNames(response, assistantOn);
  }

  /** Open-ness goes into the state, not onto the document's menus, so states differ when it does. */
  private async _getFilteredMenuNames(response: MenuResponse, assistantOn: boolean): Promise<void> {
    const menuList = [...response.menuMap.values()];
    this.emit(this.state.copyWith({ menuList, activeMenus: openMenus(response.menuMap, this.now()) }));
    const active = this.state.activeMenus;
    if (active.length > 0) {
      // Before the first groups are drawn: a search opened then finds the whole menu.
      this._populateAllMenuItems();
      await this._populateFirstMenuGroups(active[0].id, assistantOn);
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

  /**
   * The first open menu's groups at the opening: those of the first screen are drawn before the rest
   * is mapped (a large menu takes a while). With the home image's item to open, the menu stays hidden
   * until then, so it is mapped at once.
   */
  private async _populateFirstMenuGroups(menuId: number | undefined, assistantOn: boolean): Promise<void> {
    const menu = this.menuSingleton.menuResponse;
    if (this.state.isFromHomeImageFromArguments) {
      this._populateMenuGroups(menuId, assistantOn);
      return;
    }
    const parts = populateMenuItemsInParts(menu, groupsOfMenu(menu, menuId), assistantOn, FIRST_SCREEN_ITEMS);
    this._emitMenuData(parts.first);
    this._setTabTitleList();
    if (!parts.complete) {
      this.emit(this.state.copyWith({ isLoading: false }));
      await afterNextPaint();
      // The rest in steps, each its own task, so that a tap or a scroll meanwhile is not held up by it.
      const next = parts.wholeInSteps(ITEMS_PER_STEP);
      for (;;) {
        // Another menu or ranking chosen meanwhile has its own groups in the state.
        if (this.state.newMenuMapData !== parts.first) return;
        const whole = next();
        if (whole) {
          this._emitMenuData(whole);
          break;
        }
        await nextTask();
      }
      this._setTabTitleList();
    }
    // A stored menu's options are parsed while the guest looks at the list, not at the first item's tap.
    whenIdle(() => menu.readOptionMapsAhead());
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
    return rankMenuGroups(data.mappedMenuList, this.ranker, this.contexts.diningAssistantContext, this.contexts.utilContext.selectedDiningOption);
  }

  /** From the first load until closed: the shown items follow the dining assistant and the dining option without a rebuild. */
  private watchRankingInputs(): void {
    if (this.stopWatchingRanking) return;
    const { diningAssistantContext, utilContext } = this.contexts;
    const rerank = () => {
      const data = this.state.newMenuMapData;
      if (!data) return;
      this.emit(this.state.copyWith({ rankedMenuGroups: this.rank(data) }));
      // A group that lost or gained its last item to show loses or gains its tab.
      this._setTabTitleList();
    };
    const stopAssistant = diningAssistantContext.addListener(rerank);
    const stopUtil = utilContext.addListener(rerank);
    this.stopWatchingRanking = () => {
      stopAssistant();
      stopUtil();
    };
  }

  override close(): void {
    this.stopWatchingRanking?.();
    this.stopWatchingRanking = undefined;
    super.close();
  }

  /** The search's groups, built when the search first reads them. */
  private _populateAllMenuItems(): void {
    const { menuResponse } = this.menuSingleton;
    const open = this.state.activeMenus;
    this.menuSingleton.buildAllMenuGroupsWhenRead(() => populateAllMenuItems(menuResponse, open));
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

  /** One tab per shown group; a group that had a tab keeps its anchor (see `MenuTabItem`). */
  private _setTabTitleList(): void {
    const previous = this.state.maxTabList;
    const tabs = this.getMenuList().map((group) => {
      const id = group.menuGroup.id;
      const title = group.menuGroup.name ?? '';
      const same = previous.find((tab) => tab.groupId === id && tab.title === title);
      return new MenuTabItem(title, id, same?.globalKey);
    });
    this.emit(this.state.copyWith({ maxTabList: tabs, tabControllerNeedUpdate: true }));
  }

  private _updateCartAction(event: MenuUpdateCartAction): void {
    this.updateSelectedCategory(event.index);
    this.updateTabBarIndex(event.index);
    const menu = this.state.activeMenus[event.index];
    if (!menu) return;
    this._populateMenuGroups(menu.id, event.isDiningAssistantEnabled);
  }

  /** Saves the choice for a signed-in user, then ranks the groups afresh in the assistant's order. */
  private async _updateDiningAssistantAction(event: MenuDiningAssistantUpdateAction): Promise<void> {
    if (this.contexts.userContext.isAuthenticated) {
      const saved = await this.updateDiningAssistantFromUserProfile(event.isEnabled);
      if (!saved) return;
    }
    const menu = this.state.activeMenus[this.state.tabBarIndex];
    if (!menu) return;
    this.contexts.diningAssistantContext.updateIsDiningAssistantEnabled(event.isEnabled);
    this._populateMenuGroups(menu.id, event.isEnabled);
  }

  async updateDiningAssistantFromUserProfile(enabled: boolean): Promise<boolean> {
    const reply = await this.users.updateDiningAssistantFromUserProfile(
      new DiningAssistantRequestModel({ dining_assistant_enabled: enabled }),
    );
    if (reply.error) {
      this.error(reply.msg);
      return false;
    }
    return true;
  }

  /** Opens menu search for the restaurant and waits until it closes. */
  async searchNavigateOperations(restaurantId: number | undefined): Promise<void> {
    await this.env.navigation.navigateToPage(Routes.searchScreen, { arguments: new MenuSearchArguments({ restId: restaurantId }) });
  }

  /** Scrolls to the offer's group or item, or asks for the offer's sheet. */
  private _scrollForOfferUpdate(isOpening: boolean): void {
    if (this.state.isFromHomeImageFromArguments) return;
    const offers = this.contexts.offerContext;
    const temp = this.state.tempSelectedReward;
    if (!offers.reward && !temp) return;
    const value = offers.valueForOffer(temp);
    const type = this.state.tempSelectedRewardType;
    if (value === undefined || type === undefined) {
      this.emit(this.state.copyWith({ showOfferBottomSheet: true }));
      return;
    }
    if (!isOpening) {
      offers.updateReward(temp);
      offers.updateRewardType(type);
      offers.updateRewardScrollTypeFromRewardScroll();
    }
    if (offers.rewardType === RewardTypeEnum.flatDiscount) {
      this.calculateRewardRemaining(value);
      return;
    }
    const target = Math.trunc(value);
    if (!this.state.newMenuMapData) return;
    let anchor: MenuState['globalKeyForScroll'];
    if (offers.rewardType === RewardTypeEnum.menuItemBased) {
      const found = this.state.rankedMenuGroups.some((group) => group.items.some((item) => item.id === target));
      if (!found) return;
      anchor = offers.getKeyByItemId(target);
    } else {
      const index = this.getMenuList().findIndex((group) => group.menuGroup.id === target);
      if (index < 0) return;
      anchor = this.state.maxTabList[index]?.globalKey;
    }
    if (anchor === undefined) return;
    this.emit(this.state.copyWith({ globalKeyForScroll: anchor, showOfferBottomSheet: false, tempSelectedReward: undefined }));
  }

  calculateRewardRemaining(minimum: number): void {
    const total = this.contexts.cartContext.totalPrice;
    if (minimum !== 0) {
      this.emit(this.state.copyWith({ rewardRemaining: minimum - total, remainingRatio: total / minimum, showOfferBottomSheet: true }));
    } else {
      this.emit(this.state.copyWith({ rewardRemaining: 0 }));
    }
  }

  /** The home screen's top image names an item: open it over the loaded menu. */
  async fetchRedirectPageInfo(assistantOn: boolean, restaurantId: string): Promise<void> {
    const id = INTEGER_TEXT.test(restaurantId) ? Number.parseInt(restaurantId, 10) : Number.NaN;
    const reply = await this.env.repositories.read(BaseRestaurantGroupsRepository).fetchRedirectPageInfo(id);
    if (!reply.data || reply.error) {
      this.emit(this.state.copyWith({ hasError: true, errorMessage: reply.msg ?? '', isLoading: false }));
      return;
    }
    const itemId = reply.data.json['menu_item_id'];
    this.emit(this.state.copyWith({ isLoading: false }));
    if (typeof itemId !== 'number' || !Number.isSafeInteger(itemId)) return;
    const item = this.menuSingleton.menuResponse.menuItemMap.get(String(itemId));
    await this.env.navigation.navigateToPage(Routes.menuDetail, {
      arguments: new MenuDetailArguments({ item, isMostPopular: false, isDiningAssistantActive: assistantOn }),
    });
  }
}

/**
 * Resolves once the state emitted so far has had a frame to be drawn in: the second frame's callback
 * comes after the first frame was drawn, whenever the screen's render ran. Also, after a second, in a
 * hidden page, which draws no frames (a busy page's frames come later than a timer would).
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 1000);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(timer);
          resolve();
        }, 0),
      ),
    );
  });
}

/** Resolves in a task of its own, so that input queued meanwhile is handled first. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keyAsInt(key: string): number | undefined {
  return INTEGER_TEXT.test(key) ? Number.parseInt(key, 10) : undefined;
}

/** Offers keyed by the item or group id they cover: the key goes into the offer's item id. */
function rewardsByKey(value: unknown): Reward[] {
  if (!isJsonMap(value)) return [];
  const rewards: Reward[] = [];
  for (const [key, json] of Object.entries(value)) {
    if (!isJsonMap(json)) continue;
    const reward = Reward.fromJson(json);
    rewards.push(reward.copyWith({ itemId: keyAsInt(key) ?? reward.itemId, isSelected: false }));
  }
  return rewards;
}

const REWARD_TYPES: Record<string, RewardTypeEnum> = {
  MENU_ITEM_BASED: RewardTypeEnum.menuItemBased,
  MENU_GROUP_BASED: RewardTypeEnum.menuGroupBased,
  FLAT_DISCOUNT: RewardTypeEnum.flatDiscount,
};

function scrollMaps(value: unknown): RewardScrollMap[] {
  if (!isJsonMap(value)) return [];
  const maps: RewardScrollMap[] = [];
  for (const [key, json] of Object.entries(value)) {
    if (!isJsonMap(json)) continue;
    const number = (k: string) => (typeof json[k] === 'number' ? (json[k] as number) : undefined);
    const type = typeof json['reward_type'] === 'string' ? REWARD_TYPES[json['reward_type']] : undefined;
    maps.push(
      new RewardScrollMap({
        rewardType: type,
        rewardId: keyAsInt(key),
        menuItemId: number('menu_item_id'),
        menuGroupId: number('menu_group_id'),
        minValue: number('min_value'),
      }),
    );
  }
  return maps;
}
