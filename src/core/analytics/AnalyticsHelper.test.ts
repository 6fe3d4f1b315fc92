/*
 * Checks how labels and parameters become event names and cleaned values, and which service
 * receives what. The helpers are built without ports, so their calls go to PlatformServices.ports,
 * where the fakes record them. Fakes and captured log lines are renewed before each test.
 * Expectations can follow a call directly because the fakes record during the call itself; only
 * what happens after a rejection needs a flush first.
 */
import { Diagnostics } from '@/core/reporting/Diagnostics';
import { ErrorReportingService } from '@/core/reporting/ErrorReportingService';
import { type FakeServicePorts, useFakeServicePorts } from '@/core/reporting/__fixtures__/FakeServicePorts';
import { AnalyticsHelper } from './AnalyticsHelper';
import { toEventName } from './AnalyticsNames';
import { ButtonClickEventParameter } from './ButtonClickEventParameter';

let fakes: FakeServicePorts;
let lines: unknown[][];
let restoreSink: () => void;

beforeEach(() => {
  fakes = useFakeServicePorts();
  // Error reporting is shared static state and keeps extras from one report to the next, so
  // leftovers from another test would upset the exact context comparison further down.
  ErrorReportingService.resetForTests();
  lines = [];
  // Each entry is the argument list of one log call, so index 0 of an entry is its message text.
  restoreSink = Diagnostics.setSinkForTests((_, args) => lines.push(args));
});
afterEach(() => restoreSink());

/**
 * A zero timeout runs after the promise callbacks already queued, so the catch handlers attached
 * to rejected calls have logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ButtonClickEventParameter.toMap', () => {
  it('holds only the screen name when nothing else is set', () => {
    expect(new ButtonClickEventParameter('/tabScreen').toMap()).toEqual({ screenName: '/tabScreen' });
  });

  it('names the keys as the events carry them, in order, leaving out empty fields', () => {
    // The fields are passed out of order on purpose: cartTotal comes first here, yet itemQuantity
    // leads the result, because toMap's own sequence decides. The empty restaurant name and the
    // null tip vanish.
    const map = new AnalyticsHelper()
      .onClickEventParameters('/cartItemScreen', {
        cartTotal: 12.5,
        itemList: [{ name: 'A' }, { name: 'B' }],
        uid: 'u-1',
        restaurantName: '',
        tipAmount: null,
        itemQuantity: 2,
      })
      .toMap();
    // Compared as entries, since toEqual on plain objects ignores the order of keys.
    expect(Object.entries(map)).toEqual([
      ['screenName', '/cartItemScreen'],
      ['itemQuantity', 2],
      ['cartTotal', 12.5],
      ['userUId', 'u-1'],
      ['itemListName', 'A - B'],
    ]);
  });
});

describe('event names the analytics service accepts', () => {
  // Accents are split off and dropped, and other runs of characters become one underscore. "2 for
  // 1" gives 2_for_1, which starts with a digit and so gets the fallback in front. A label without
  // Latin letters or digits leaves nothing, so the fallback stands alone. "error" is reserved as a
  // whole name, "firebase_" as a prefix; both gain "app_".
  it.each([
    ['Add to Cart', 'add_to_cart'],
    ['Restaurant Id is null', 'restaurant_id_is_null'],
    ['Crème brûlée!', 'creme_brulee'],
    ['error', 'app_error'],
    ['first_open', 'app_first_open'],
    ['firebase_login', 'app_firebase_login'],
    ['2 for 1', 'event_2_for_1'],
    ['注文する', 'event'],
    ['A very long button label that goes on and on forever', 'a_very_long_button_label_that_goes_on_an'],
  ])('%p becomes %p', (label, name) => {
    expect(toEventName(label)).toBe(name);
    // One leading letter plus up to 39 more characters makes the limit of 40.
    expect(name).toMatch(/^[a-z][a-z0-9_]{0,39}$/);
  });
});

describe('AnalyticsHelper', () => {
  it('reports a screen view to analytics and marketing', () => {
    new AnalyticsHelper().screenView('menu_screen');
    expect(fakes.analytics.screens).toEqual(['menu_screen']);
    expect(fakes.analytics.events).toEqual([{ name: 'menu_screen', params: { screenName: 'menu_screen' } }]);
    expect(fakes.marketing.events).toEqual([{ name: 'menu_screen', params: { screenName: 'menu_screen' } }]);
  });

  it('names a click after its label and keeps the label as shown; the uid stays out of marketing', () => {
    // toMap renames uid to userUId, the key the helper looks for when it strips the marketing
    // copy.
    const params = new ButtonClickEventParameter('/menuDetail', { uid: 'uid-7', itemName: 'Fries' }).toMap();
    new AnalyticsHelper().onClickEvent('Add to Cart', params);
    expect(fakes.analytics.events).toEqual([
      {
        name: 'add_to_cart',
        params: { screenName: '/menuDetail', userUId: 'uid-7', itemName: 'Fries', label: 'Add to Cart' },
      },
    ]);
    expect(fakes.marketing.events[0].params).toEqual({ screenName: '/menuDetail', itemName: 'Fries', label: 'Add to Cart' });
  });

  // The three cases take different paths: a rejection reaches the catch handler, a synchronous
  // throw reaches the try block, and a hanging promise reaches neither.
  it.each(['reject', 'throw', 'hang'] as const)(
    'returns at once and never throws when the services %s',
    async (behaviour) => {
      fakes.analytics.behaviour = behaviour;
      fakes.marketing.behaviour = behaviour;
      const helper = new AnalyticsHelper();
      expect(() => {
        helper.screenView('home_screen');
        helper.onClickEvent('Checkout', { screenName: '/cart' });
        helper.onErrorEvent('Restaurant Id is null', { order_bloc: '_getCart' });
        helper.appPurchase(20, 1.5, '991');
      }).not.toThrow();
      await flush();
      // The failures were logged, not recorded as crashes.
      expect(fakes.crashReporting.errors).toEqual([]);
      // A promise that never settles produces no failure, so there is no log line to expect for
      // it.
      if (behaviour !== 'hang') expect(lines.some((l) => String(l[0]).startsWith('Analytics call failed'))).toBe(true);
    },
  );

  it('reports an error event to analytics and error reporting; its extras stay for later reports', () => {
    const helper = new AnalyticsHelper();
    helper.onErrorEvent('Restaurant Id is null', { schedule_bloc: '_getScheduleTimes' });
    helper.onErrorEvent('Cart Id is null', { order_bloc: '_getCart' });

    expect(fakes.analytics.events.map((e) => e.name)).toEqual(['restaurant_id_is_null', 'cart_id_is_null']);
    // Analytics gets just this call's parameters plus the message, while the error report below
    // also carries the extras of the first call.
    expect(fakes.analytics.events[1].params).toEqual({ order_bloc: '_getCart', errorMessage: 'Cart Id is null' });
    expect(fakes.marketing.events).toEqual([]);
    const [first, second] = fakes.errorReporting.exceptions;
    expect((first.error as Error).message).toBe('Restaurant Id is null');
    expect((first.error as Error).stack).toContain('AnalyticsHelper');
    expect(second.context).toEqual({ schedule_bloc: '_getScheduleTimes', order_bloc: '_getCart' });
  });

  it('sends the service client\'s events to analytics only, without secrets', () => {
    // The secret is cut out of the text and the rest of the address stays. The status passes
    // because only whole numbers of 1e9 and above are redacted, and "error" stays a key because
    // reserved names apply to events alone.
    new AnalyticsHelper().logEvent('network_error', {
      url: 'https://api.example.test/users/oauth/token?code=abc123',
      statusCode: 500,
      error: 'Request failed with status code 500',
    });
    expect(fakes.analytics.events).toEqual([
      {
        name: 'network_error',
        params: {
          url: 'https://api.example.test/users/oauth/token?code=[redacted]',
          statusCode: 500,
          error: 'Request failed with status code 500',
        },
      },
    ]);
    expect(fakes.marketing.events).toEqual([]);
  });

  it('reports a purchase in dollars to both services', () => {
    new AnalyticsHelper().appPurchase(24.5, 2.1, '1001');
    expect(fakes.analytics.purchases).toEqual([
      { value: 24.5, currency: 'usd', params: { currency: 'usd', tax: 2.1, transaction_id: '1001' } },
    ]);
    // Tax and transaction id go to analytics only; the marketing call passes just amount and
    // currency.
    expect(fakes.marketing.purchases).toEqual([{ value: 24.5, currency: 'usd', params: undefined }]);
  });

  it('without an amount sends the analytics purchase without a value, prints the error and no marketing purchase', () => {
    new AnalyticsHelper().appPurchase(undefined, null, '1002');
    // The null tax is dropped, so the parameters hold no tax key at all.
    expect(fakes.analytics.events).toEqual([{ name: 'purchase', params: { currency: 'usd', transaction_id: '1002' } }]);
    expect(fakes.marketing.purchases).toEqual([]);
    expect(lines.map((l) => l[0])).toContain('appPurchase ---->> ERROR ');
  });
});
