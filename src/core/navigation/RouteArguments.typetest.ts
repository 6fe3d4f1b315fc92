/**
 * Read by the type-checker only (`tsc --noEmit`), never run. Each refused line sits beside an accepted
 * twin built from the same expressions, so an `@ts-expect-error` there can only be met by the route's
 * argument check.
 */
import { AddAddressScreenArguments } from './arguments/AddAddressScreenArguments';
import { AddCardWebViewArguments } from './arguments/AddCardWebViewArguments';
import { DiningAssistantArguments } from './arguments/DiningAssistantArguments';
import { GeneralWebPageArguments } from './arguments/GeneralWebPageArguments';
import { MenuSearchArguments } from './arguments/MenuSearchArguments';
import { NewMenuScreenArguments } from './arguments/NewMenuScreenArguments';
import { PaymentMethodDetailScreenArguments } from './arguments/PaymentMethodDetailScreenArguments';
import { ScreenArguments } from './arguments/ScreenArguments';
import type { NavigationManager } from './NavigationManager';
import type { NavigationRoute, RouteScreenProps } from './NavigationRoute';
import { exactly, orNone } from './RouteRow';
import { Routes, type RouteName } from './Routes';

class SpecialMenuArguments extends NewMenuScreenArguments {}

export function pushesTakeTheRoutesArgumentClass(nav: NavigationManager): void {
  // "Or none": the route's class, a subclass of it, or nothing.
  void nav.navigateToPage(Routes.menu);
  void nav.navigateToPage(Routes.menu, {});
  void nav.navigateToPage(Routes.menu, { arguments: new NewMenuScreenArguments() });
  void nav.navigateToPage(Routes.menu, { arguments: new SpecialMenuArguments() });
  void nav.navigateToPage(Routes.menu, { arguments: undefined });

  // Look-alikes: both classes carry only the caller's screen name and the return route.
  void nav.navigateToPage(Routes.addAddressScreen, { arguments: new AddAddressScreenArguments() });
  void nav.navigateToPage(Routes.diningAssistant, { arguments: new DiningAssistantArguments() });
  // @ts-expect-error another route's argument of the same shape
  void nav.navigateToPage(Routes.addAddressScreen, { arguments: new DiningAssistantArguments() });
  // @ts-expect-error another route's argument of the same shape
  void nav.navigateToPage(Routes.diningAssistant, { arguments: new AddAddressScreenArguments() });

  // A class two routes share, and a look-alike neither takes.
  void nav.navigateToPage(Routes.paymentMethodScreen, { arguments: new AddCardWebViewArguments() });
  void nav.navigateToPage(Routes.addCardWeb, { arguments: new AddCardWebViewArguments() });
  // @ts-expect-error the card detail's argument on the card list
  void nav.navigateToPage(Routes.paymentMethodScreen, { arguments: new PaymentMethodDetailScreenArguments() });

  // "Exactly": the argument may not be left out.
  void nav.navigateToPage(Routes.generalWeb, { arguments: new GeneralWebPageArguments() });
  void nav.navigateToPage(Routes.paymentMethodDetailScreen, { arguments: new PaymentMethodDetailScreenArguments() });
  // @ts-expect-error no options
  void nav.navigateToPage(Routes.generalWeb);
  // @ts-expect-error no argument
  void nav.navigateToPage(Routes.generalWeb, {});
  // @ts-expect-error no argument
  void nav.navigateToPage(Routes.paymentMethodDetailScreen, { arguments: undefined });
  // @ts-expect-error another route's argument
  void nav.navigateToPage(Routes.generalWeb, { arguments: new NewMenuScreenArguments() });

  // A route that reads no argument is given none.
  void nav.navigateToPageClear(Routes.tabScreen);
  void nav.navigateToPageClear(Routes.tabScreen, {});
  // @ts-expect-error the tab shell takes no argument
  void nav.navigateToPageClear(Routes.tabScreen, { arguments: new NewMenuScreenArguments() });

  // The other pushes check the same way.
  void nav.navigateToPageClear(Routes.menu, { arguments: new NewMenuScreenArguments() });
  void nav.navigateReplace(Routes.menu, { arguments: new NewMenuScreenArguments() });
  void nav.navigateReplace(Routes.generalWeb, { arguments: new GeneralWebPageArguments() });
  // @ts-expect-error another route's argument
  void nav.navigateToPageClear(Routes.addAddressScreen, { arguments: new NewMenuScreenArguments() });
  // @ts-expect-error another route's argument
  void nav.navigateReplace(Routes.addAddressScreen, { arguments: new NewMenuScreenArguments() });
  // @ts-expect-error no argument
  void nav.navigateReplace(Routes.generalWeb);

  // Only route names: the text itself passes, a misspelt one does not.
  void nav.navigateToPageClear('/tabScreen');
  // @ts-expect-error misspelt
  void nav.navigateToPageClear('/tabscreen');

  // Any route name at all may be one that needs its argument.
  const someRoute = Routes.menu as RouteName;
  void nav.navigateToPage(Routes.menu);
  // @ts-expect-error perhaps "/generalWeb"
  void nav.navigateToPage(someRoute);
}

declare function menuScreen(props: RouteScreenProps<NewMenuScreenArguments | undefined>): null;
declare function webPage(props: RouteScreenProps<GeneralWebPageArguments>): null;
declare function searchPage(props: RouteScreenProps<MenuSearchArguments>): null;
declare function anyScreen(props: RouteScreenProps): null;

export function screensTakeWhatTheirRouteIsBuiltWith(table: NavigationRoute): void {
  table.setScreen(Routes.menu, menuScreen);
  table.setScreen(Routes.generalWeb, webPage);
  table.setScreen(Routes.tabScreen, anyScreen);
  table.setScreen(Routes.searchScreen, anyScreen);
  // @ts-expect-error the web page would get the menu's argument
  table.setScreen(Routes.menu, webPage);
  // @ts-expect-error the menu screen would get the web page's argument
  table.setScreen(Routes.generalWeb, menuScreen);
  // @ts-expect-error the search page is built without the argument its route only tests
  table.setScreen(Routes.searchScreen, searchPage);
}

class BrandedArguments extends ScreenArguments {
  private readonly brand!: never;
}
class UnbrandedArguments extends ScreenArguments {}

export function tableRowsRefuseClassesWithoutTheirBrand(): void {
  orNone(BrandedArguments);
  exactly(BrandedArguments);
  // @ts-expect-error every other argument of its shape would type-check for its route
  orNone(UnbrandedArguments);
  // @ts-expect-error every other argument of its shape would type-check for its route
  exactly(UnbrandedArguments);
}
