import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { MenuDetailNavigationModel } from '@/core/navigation/arguments/MenuDetailNavigationModel';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { FocusNode } from '@/kit/widgets/FocusNode';
import type { MenuItemMap } from '@/domain/menu/models/MenuItemMap';
import type { MenuSingleton } from '@/domain/menu/models/MenuSingleton';
import { isOfferedFor } from '../../mapper/MenuListBuilder';
import { MenuSearchAction, MenuSearchDetailNavigationAction, MenuSearchInitAction, MenuSearchingAction } from './MenuSearchAction';
import { MenuSearchState } from './MenuSearchState';

/** Code unit order, an item without a name first. */
function byName(a: MenuItemMap, b: MenuItemMap): number {
  if (a.name === undefined) return b.name === undefined ? 0 : -1;
  if (b.name === undefined) return 1;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** Menu search over the groups of every open menu; needs no network call. */
export class MenuSearchBloc extends Bloc<MenuSearchAction, MenuSearchState> {
  /** Kept for the app's lifetime, like the state. */
  readonly searchFocusNode = new FocusNode();

  /** `menu` is the loaded menu whose open groups are searched. */
  constructor(
    private readonly env: AppEnvironment,
    private readonly menu: MenuSingleton,
  ) {
    super(new MenuSearchState());
    this.on(MenuSearchInitAction, () => this._itemListInit());
    this.on(MenuSearchingAction, (event) => this._searchItem(event.query));
    this.on(MenuSearchDetailNavigationAction, (event) => this._menuDetailNavigation(event));
  }

  /**
   * Every item of the open menus offered for the selected dining option, sorted once by name: what
   * the menu hides for the option (delivery, say) cannot be found and ordered here either.
   */
  private _itemListInit(): void {
    // Search offers only what the menu shows for the selected dining option.
    const option = this.env.contexts.utilContext.selectedDiningOption;
    const items = this.menu.allMenuGroups.flatMap((group) => group.menuGroup.cartItemGroup ?? [])
      .filter((item) => isOfferedFor(item, option));
    this.emit(this.state.copyWith({ itemList: [...items].sort(byName) }));
  }

  private _searchItem(query: string): void {
    const wanted = query.toLowerCase();
    const matches = (this.state.itemList ?? []).filter((item) => (item.name ?? '').toLowerCase().includes(wanted));
    if (query.trim() !== '') this.emit(this.state.copyWith({ isSearching: true, searchedList: matches }));
    else this.emit(this.state.copyWith({ isSearching: false }));
  }

  /** The list the screen shows; already in name order. */
  getCheckedList(): readonly MenuItemMap[] | undefined {
    return this.state.isSearching ? this.state.searchedList : this.state.itemList;
  }

  private async _menuDetailNavigation(event: MenuSearchDetailNavigationAction): Promise<void> {
    await this.env.navigation.navigateToPage(Routes.menuDetail, {
      arguments: new MenuDetailArguments({
        item: event.item,
        isMostPopular: false,
        isDiningAssistantActive: event.isDiningAssistantActive,
        navigationPath: new MenuDetailNavigationModel({ navigationPath: Routes.searchScreen }),
      }),
    });
  }
}
