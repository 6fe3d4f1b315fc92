/*
 * Drives the real route table with route names and argument objects and checks which screen,
 * argument or failure comes out. A lookup cuts the query off the name, finds the row by the
 * remaining path, lets that row's rule judge the argument, and only then picks the screen. An
 * unknown path ends at the empty page before the argument is looked at, while a refused argument
 * throws.
 */
import { installAppRoutes } from '@/app/registrations/appRoutes';

import { AddCardWebViewArguments } from './arguments/AddCardWebViewArguments';
import { BaseArguments } from './arguments/BaseArguments';
import { CountryCodeScreenArguments } from './arguments/CountryCodeScreenArguments';
import { GeneralWebPageArguments } from './arguments/GeneralWebPageArguments';
import { MenuDetailArguments } from './arguments/MenuDetailArguments';
import { MenuSearchArguments } from './arguments/MenuSearchArguments';
import { NewMenuScreenArguments } from './arguments/NewMenuScreenArguments';
import { PaymentMethodDetailScreenArguments } from './arguments/PaymentMethodDetailScreenArguments';
import { EmptyPage } from './EmptyPage';
import { NavigateException } from './NavigateException';
import { NavigationRoute } from './NavigationRoute';
import { Routes } from './Routes';
import { getRoutingData } from './RoutingData';

class SpecialMenuArguments extends NewMenuScreenArguments {}
/**
 * Adds nothing, yet "/generalWeb" refuses it: an exact rule compares the prototype itself, where
 * `instanceof` would let a subclass through.
 */
class SpecialWebArguments extends GeneralWebPageArguments {}
class OtherArguments extends BaseArguments {
  toJson() {
    return {};
  }
}

// The app's route table, put together from the features' manifests.
beforeAll(installAppRoutes);

const table = () => NavigationRoute.instance;
/**
 * Hands back what `generateRoute` threw, or undefined when the route was accepted, so undefined is
 * the passing result for a valid argument.
 */
const failure = (name: string, argument?: BaseArguments) => {
  try {
    table().generateRoute({ name, arguments: argument });
  } catch (error) {
    return error;
  }
  return undefined;
};

describe('route table', () => {
  it('holds 56 route names, unique, each the text of its constant', () => {
    const names = table().routeNames;
    expect(names).toHaveLength(56);
    // `findRow` stops at the first match, so a name repeated in a later row could never open that
    // row.
    expect(new Set(names).size).toBe(56);
    // A constant without its row would type-check everywhere yet open the empty page.
    expect(names).toEqual(Object.values(Routes));
  });

  it.each([
    ['/menu?restaurant=3', 'MenuScreen'],
    ['/', 'TabScreen'],
    ['/tabScreen', 'TabScreen'],
    ['/splashScreen', 'SplashScreen'],
  ])('%s opens %s', (name, screenName) => {
    expect(table().generateRoute({ name }).row?.screenName).toBe(screenName);
  });

  // Paths match by exact text, so a trailing slash or a capital makes another name. An unknown
  // name does not throw.
  it.each(['/menu/', '/Menu', '/confirmOrderScreen', '/recommendedItemScreen', ''])('%j gives the empty page', (name) => {
    const route = table().generateRoute({ name });
    expect(route.row).toBeUndefined();
    expect(route.component).toBe(EmptyPage);
  });

  it.each<[string, BaseArguments, string]>([
    ['/orderDetailScreen', new MenuDetailArguments(), 'OrderSettings'],
    ['/countryCodeScreen', new OtherArguments(), 'CountryCodeScreen'],
    ['/diningAssistant', new OtherArguments(), 'DiningAssistantScreen'],
    ['/surveyScreen', new OtherArguments(), 'SurveyScreen'],
    ['/oloScreen', new OtherArguments(), 'OloSignInScreenView'],
    ['/addAddressScreen', new OtherArguments(), 'AddAddressScreen'],
    ['/paymentMethodScreen', new PaymentMethodDetailScreenArguments(), 'PaymentMethodScreen'],
    ['/generalWeb', new SpecialWebArguments(), 'GeneralWebPage'],
  ])('%s with a wrong argument fails naming its screen', (name, argument, screenName) => {
    expect(failure(name, argument)).toEqual(new NavigateException(screenName));
    // The wording is pinned as a literal, because the expectation above is built by the same
    // constructor and would follow a changed message.
    expect((failure(name, argument) as Error).message).toBe(`This model variable doesn't found in route ${screenName}`);
  });

  it.each(['/generalWeb', '/paymentMethodDetailScreen'])('%s needs its argument', (name) => {
    expect(failure(name)).toBeInstanceOf(NavigateException);
  });

  it('accepts subclasses on "or none" routes and passes the same object', () => {
    const args = new SpecialMenuArguments({ itemId: 3 });
    // `toBe` compares identity: a copy with equal fields would fail here.
    expect(table().generateRoute({ name: '/menu', arguments: args }).arguments).toBe(args);
    const card = new AddCardWebViewArguments();
    expect(table().generateRoute({ name: '/paymentMethodScreen', arguments: card }).arguments).toBe(card);
    expect(failure('/countryCodeScreen', new CountryCodeScreenArguments())).toBeUndefined();
  });

  it('tests but does not pass the search argument; argument-less routes check nothing', () => {
    expect(table().generateRoute({ name: '/searchScreen', arguments: new MenuSearchArguments() }).arguments).toBeUndefined();
    // An unrelated object is dropped silently here, since a rule of kind "none" accepts whatever
    // it is given.
    expect(table().generateRoute({ name: '/qrScreen', arguments: new OtherArguments() }).arguments).toBeUndefined();
  });

  it('takes a route name apart', () => {
    // The "?" is at index 5, so the path is the first five characters, "/menu"; the rest splits at
    // "&" into two pairs, and "%20" decodes to a space.
    const data = getRoutingData('/menu?restaurant=3&name=a%20b');
    expect(data.path).toBe('/menu');
    expect(data.get('restaurant')).toBe('3');
    expect(data.get('name')).toBe('a b');
    expect(data.get('other')).toBeUndefined();
    expect(getRoutingData('/menu').queryParameters.size).toBe(0);
  });
});
