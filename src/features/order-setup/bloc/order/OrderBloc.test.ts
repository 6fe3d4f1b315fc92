/*
 * Runs an OrderBloc against a fake backend and a fake platform and checks what comes out: emitted
 * states, context values, requests, navigation and analytics events. Tests build their own world
 * through setUp, add an action or call a bloc method, and await it before looking. Signals and
 * errors last for a single state, so they are searched for in the recorded states, while lasting
 * results are read from the bloc's current state. The groups follow the guest's path: loading and
 * searching the list, finding the nearest restaurant, tapping one, and moving a cart to another.
 */
import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { tr } from '@/kit/i18n/tr';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import type { RestaurantData } from '@/service/models/RestaurantData';
import { Reward } from '@/service/models/Reward';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { DeliveryRestaurantHelperModel, TakeOutRestaurantHelperModel } from '../../models/RestaurantHelperModels';
import { flagsOn, recordingAnalytics, recordingNavigation, restaurant, settle, signIn } from '../__fixtures__/orderSetupTesting';
import { OrderFilterByQueryAction, OrderGetRewardAction, OrderInitAction, OrderRestaurantLocationUpdateAction, UpdateSelectedRestaurantAction } from './OrderAction';
import { OrderBloc } from './OrderBloc';
import type { OrderState } from './OrderState';

/**
 * The fake backend finds its answers by method and path, so these texts serve both to seed a reply
 * and to look up the calls made.
 */
const LIST = 'GET restaurant-groups/4/restaurants';
const REWARD = 'GET restaurants/11/rewards/7';
/**
 * The rows differ on purpose, in the server's field names: 12 has a phone text that is no number,
 * 13 is closed and has no phone, and 14 is offline with neither phone nor address. Distances grow
 * down the list, so 11 is the nearest. Many expectations below depend on these ids and their
 * order.
 */
const seedList = [
  { id: 11, name: 'Quorix Kitchen Market Street', address_line: '1455 Market St, San Francisco', availability: 'ONLINE', is_open: true, phone: '+14155550111', distance_in_miles: 0.3 },
  { id: 12, name: 'Quorix Kitchen Mission', address_line: '2301 Mission St, San Francisco', availability: 'ONLINE', is_open: true, phone: 'call us', distance_in_miles: 1.3 },
  { id: 13, name: 'Quorix Kitchen Embarcadero', address_line: '1 Ferry Building', availability: 'ONLINE', is_open: false, distance_in_miles: 1.8 },
  { id: 14, name: 'Quorix Kitchen Oakland', availability: 'OFFLINE', is_open: true, distance_in_miles: 8 },
];

function setUp() {
  const backend = new FakeBackend().answer(LIST, { data: seedList }).answer(REWARD, { data: { reward_type: 'FLAT_DISCOUNT' } });
  const { env, platform } = freshEnvironment({ backend });
  const navigation = recordingNavigation(env);
  const analytics = recordingAnalytics(env);
  const bloc = new OrderBloc(env);
  const states: OrderState[] = [];
  // Records states emitted from here on, not the initial one, so states[0] is the first change an
  // action causes.
  bloc.subscribe(() => states.push(bloc.state));
  const g = env.contexts;
  // The defaults stand for a guest (-1) with no restaurant chosen ('').
  const open = (userId = -1, restaurantId = '') => bloc.add(new OrderInitAction(userId, restaurantId));
  return { env, platform, backend, bloc, states, navigation, analytics, g, open };
}

const ids = (list: readonly RestaurantData[] | undefined) => list?.map((r) => r.id);

describe('OrderBloc', () => {
  // Keeps expected warnings out of the test output; restoreAllMocks gives the real console.warn
  // back after the test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  describe('the pick-up list', () => {
    it('with the location granted: the position as shortest decimal texts, "TAKE_OUT", phones made international', async () => {
      const { platform, backend, bloc, states, open } = setUp();
      platform.location.position = { latitude: 37.5, longitude: -122 };
      await open(-1, '');
      // toEqual on the whole query also proves that nothing else is sent. The numbers become texts
      // without padding: -122 is '-122', not '-122.0'.
      expect(backend.callsTo(LIST)[0]?.query).toEqual({ latitude: '37.5', longitude: '-122', dining_option: 'TAKE_OUT' });
      expect(states[0]?.isLoading).toBe(true);
      expect(bloc.state).toMatchObject({ isLoading: false, locationIconVisibility: false, loggedInUserId: -1 });
      expect(ids(bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
      // By row: 11 is formatted with its country code, 12's "call us" cannot be read as a number
      // and becomes '', and 13 and 14 have no phone and stay undefined.
      expect(bloc.state.restaurantListByDiningOptionModel.pickUpList.map((r) => r.phone)).toEqual(['+1 415-555-0111', '', undefined, undefined]);
    });

    // The last column is how many permission prompts are expected. With the location service off
    // the bloc must not prompt at all; in the other rows it asks once, even where the status is
    // already final.
    it.each([
      ['refused when asked', { status: 'denied', answerToRequest: 'denied' }, 1],
      ['refused for ever', { status: 'deniedForever' }, 1],
      ['the location service off', { serviceEnabled: false }, 0],
      ['a prompt that fails', { status: 'undetermined', failRequest: true }, 1],
    ] as const)('location %s: the list without a position and the location pin', async (_, location, prompts) => {
      const { platform, backend, bloc, open } = setUp();
      Object.assign(platform.location, location);
      await open();
      expect(backend.callsTo(LIST)[0]?.query).toEqual({ dining_option: 'TAKE_OUT' });
      expect(bloc.state.locationIconVisibility).toBe(true);
      expect(platform.location.requests).toBe(prompts);
      expect(ids(bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
    });

    it('asks for "TAKE_OUT" even while delivery is selected; a position that cannot be read is left out', async () => {
      const { platform, backend, g, open } = setUp();
      g.utilContext.selectedDiningOption = DiningOptionEnum.delivery;
      // Here the permission is not refused; only the position is missing, and the query must then
      // carry no latitude or longitude keys.
      platform.location.position = null;
      await open();
      expect(backend.callsTo(LIST)[0]?.query).toEqual({ dining_option: 'TAKE_OUT' });
    });

    it('a second visit by the same user keeps the list on screen; another user sees the loading screen', async () => {
      const { bloc, states, open } = setUp();
      await open(101);
      // Emptied in place, because the subscription keeps pushing into this same array; a new array
      // would record nothing.
      states.length = 0;
      await open(101);
      expect(states.some((s) => s.isLoading)).toBe(false);
      await open(102);
      // The loading screen depends on the user id differing from the one of the last load: 101
      // after 101 is silent, 102 after 101 is not.
      expect(states.some((s) => s.isLoading)).toBe(true);
      expect(bloc.state.loggedInUserId).toBe(102);
    });

    it('a failed fetch is shown, the previous list stays and loading ends', async () => {
      const { backend, bloc, states, open } = setUp();
      await open();
      // Replaces the good answer seeded in setUp, so the first open fills the list and the second
      // one fails.
      backend.answer(LIST, { status: 500, msg: 'Restaurants down' });
      await open();
      // The error is looked for in all recorded states because the state that ends loading no
      // longer has to carry it.
      expect(states.find((s) => s.hasError)?.errorMessage).toBe('Restaurants down');
      expect(ids(bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
      expect(bloc.state.isLoading).toBe(false);
    });

    // A match sets the flag on all rows, true or false. Without a match only the first row is
    // touched, so the others stay undefined rather than false.
    it.each([
      ['the cart\'s restaurant is marked, the others not', '12', [false, true, false, false]],
      ['an unknown restaurant marks the first', '99', [true, undefined, undefined, undefined]],
      ['no restaurant marks the first', '', [true, undefined, undefined, undefined]],
    ])('%s', async (_, id, marks) => {
      const { bloc, open } = setUp();
      await open(-1, id);
      expect(bloc.state.restaurantListByDiningOptionModel.pickUpList.map((r) => r.isSelected)).toEqual(marks);
    });

    // Row 12 is found for '  MISSION ' once case and outer spaces are ignored. 'ferry' stands only
    // in 13's address, which proves the address is searched. Row 14 has no address and must still
    // survive the spaces-only search through its name.
    it.each([
      ['an empty text shows all', '', [11, 12, 13, 14]],
      ['case and spaces do not matter', '  MISSION ', [12]],
      ['the address line matches too', 'ferry', [13]],
      ['spaces only keep those with a name or address', '   ', [11, 12, 13, 14]],
      ['no match shows none', 'pizza', []],
    ])('search: %s', async (_, text, shown) => {
      const { bloc, open } = setUp();
      await open();
      await bloc.add(new OrderFilterByQueryAction(text));
      expect(ids(bloc.state.uiRestaurantList)).toEqual(shown);
    });

    it('back from the background: the whole list again though the search text stays; opening clears the text', async () => {
      const { bloc, open } = setUp();
      await open();
      // The action carries the text but does not fill the field, so the test sets the controller
      // itself, as typing would.
      bloc.searchController.text = 'mission';
      await bloc.add(new OrderFilterByQueryAction('mission'));
      await bloc.add(new OrderRestaurantLocationUpdateAction(''));
      expect(ids(bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
      expect(bloc.searchController.text).toBe('mission');
      await open();
      expect(bloc.searchController.text).toBe('');
    });

    it('a card expands and collapses; the same id twice changes nothing', async () => {
      const { bloc, states } = setUp();
      await bloc.add(new UpdateSelectedRestaurantAction(12));
      await bloc.add(new UpdateSelectedRestaurantAction(12));
      // One state for two equal actions: the second must not emit, or the screen would rebuild for
      // nothing.
      expect(states).toHaveLength(1);
      await bloc.add(new UpdateSelectedRestaurantAction(-1));
      expect(bloc.state.selectedRestaurantId).toBe(-1);
    });
  });

  describe('the nearest restaurant', () => {
    // Expected winner last. In the first row 1.5 is below 3.0 and 2.2, so id 2 wins. A missing
    // distance is tried both before and after a known one, since a comparison with undefined could
    // depend on the order.
    it.each([
      ['the smallest distance wins', [{ id: 1, distanceInMiles: 3.0 }, { id: 2, distanceInMiles: 1.5 }, { id: 3, distanceInMiles: 2.2 }], 2],
      ['an unknown distance never wins, whatever its place', [{ id: 1 }, { id: 2, distanceInMiles: 1.5 }], 2],
      ['nor in the other order', [{ id: 2, distanceInMiles: 1.5 }, { id: 1 }], 2],
      ['the first of equals', [{ id: 1, distanceInMiles: 1 }, { id: 2, distanceInMiles: 1 }], 1],
      ['none without any distance', [{ id: 1 }, { id: 2 }], undefined],
    ])('%s', async (_, rows: { id: number; distanceInMiles?: number }[], nearest) => {
      const { backend, bloc, open } = setUp();
      backend.answer(LIST, { data: rows.map((r) => ({ id: r.id, distance_in_miles: r.distanceInMiles })) });
      await open();
      // The method is asked about the listed restaurants one by one, so the resulting array also
      // shows that equal distances do not give two winners.
      const winners = bloc.state.uiRestaurantList?.filter((r) => bloc.getShortestDistanceRestaurant(r)).map((r) => r.id);
      expect(winners).toEqual(nearest === undefined ? [] : [nearest]);
    });

    it('is nobody while the location pin shows, and never the open cart\'s restaurant', async () => {
      const refused = setUp();
      refused.platform.location.status = 'deniedForever';
      await refused.open();
      expect(refused.bloc.state.uiRestaurantList?.some((r) => refused.bloc.getShortestDistanceRestaurant(r))).toBe(false);

      const withCart = setUp();
      // An open cart at restaurant 11, the nearest in the seed at 0.3. With 11 taken out of the
      // list, 12 at 1.3 has to win over 13 at 1.8.
      withCart.g.cartContext.updateUserCart(new GetCartResponseModel({ id: 402, restaurantId: 11 }));
      await withCart.open();
      expect(ids(withCart.bloc.getFilteredListByActiveRestaurant())).toEqual([12, 13, 14]);
      expect(withCart.bloc.getFilteredListByActiveRestaurant().filter((r) => withCart.bloc.getShortestDistanceRestaurant(r)).map((r) => r.id)).toEqual([12]);
    });
  });

  describe('a tapped pick-up restaurant', () => {
    // Taps with no cart, current restaurant 0 and no reward unless a test says otherwise.
    const tap = async (t: ReturnType<typeof setUp>, r: RestaurantData, opts: { hasCart?: boolean; current?: number; reward?: Reward } = {}) => {
      await t.bloc.takeOutAvailabilityControl(
        new TakeOutRestaurantHelperModel({ restaurant: r, currentRestaurantId: opts.current ?? 0, hasCart: opts.hasCart ?? false, reward: opts.reward }),
      );
    };

    it('another restaurant than the open cart\'s asks for the cart transfer', async () => {
      const t = setUp();
      const other = restaurant({ id: 12, isOpen: true });
      await tap(t, other, { hasCart: true, current: 11 });
      // The last state is the one to check, because the signal would be lost if the bloc emitted
      // anything after it. The empty navigation log shows that the menu waits for the guest's
      // answer.
      expect(t.states.at(-1)?.isShowTransferCartDialog).toMatchObject({ flag: true, restaurant: other });
      expect(t.navigation.log).toEqual([]);
    });

    it('an online and open one opens the menu with "ASAP"', async () => {
      const t = setUp();
      const r = restaurant({ id: 11, isOpen: true });
      // There is a cart here too, but its restaurant is the tapped one, so no transfer is asked
      // for.
      await tap(t, r, { hasCart: true, current: 11 });
      expect(t.navigation.log).toEqual(['push /menu']);
      expect(t.navigation.pushed[0]?.args).toEqual(new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: false }));
      // The contexts are set as well as the route pushed, because the menu's arguments carry no
      // restaurant. The id is kept as text, so 11 becomes '11'.
      expect([t.g.utilContext.restaurantId, t.g.utilContext.selectedRestaurant, t.g.scheduleContext.pickUpSchedule.scheduleTime]).toEqual(['11', r, 'ASAP']);
    });

    // Unknown is treated like closed: only isOpen true counts as open. Being offline outweighs
    // isOpen true, as the third row shows.
    it.each([
      ['closed', restaurant({ id: 13, isOpen: false })],
      ['of unknown open state', restaurant({ id: 13 })],
      ['offline', restaurant({ id: 14, isOpen: true, availability: 'OFFLINE' })],
    ])('a restaurant %s runs the schedule flow', async (_, r) => {
      const t = setUp();
      await tap(t, r);
      expect(t.states.at(-1)?.isScheduleFlow).toMatchObject({ flag: true, restaurant: r });
      expect(t.navigation.log).toEqual([]);
    });

    it('for an offer: the reward type is read and the menu opens in the offer flow', async () => {
      const t = setUp();
      flagsOn(t.env, 'LOYALTY');
      // Restaurant 11 and reward 7 are the ids in the REWARD route, whose seeded 'FLAT_DISCOUNT'
      // must arrive in the offer context as the enum value.
      await tap(t, restaurant({ id: 11, isOpen: true }), { reward: new Reward({ rewardId: 7 }) });
      await settle();
      expect(t.backend.routes).toContain(REWARD);
      expect(t.g.offerContext.rewardType).toBe(RewardTypeEnum.flatDiscount);
      expect(t.navigation.pushed[0]?.args).toEqual(new NewMenuScreenArguments({ itemId: -1, isFromOfferFlow: true }));
    });

    it('a guest\'s typed contact is kept; a signed-in user without a valid contact gets the account\'s', async () => {
      const guest = setUp();
      // A complete contact, typed before the tap; opening the menu must not overwrite it when
      // nobody is signed in.
      guest.g.customerContext.updateUserInformation({ firstName: 'Sam', lastName: 'Lee', phoneNumber: '+1 5555550123', email: 'sam@example.com' });
      await tap(guest, restaurant({ id: 11, isOpen: true }));
      expect(guest.g.customerContext.firstName).toBe('Sam');

      const member = setUp();
      signIn(member.env);
      await tap(member, restaurant({ id: 11, isOpen: true }));
      expect(member.g.customerContext.firstName).toBe('Avery');
    });
  });

  describe('moving the cart to a restaurant', () => {
    // The cart sits at restaurant 11, so targets 12 and 13 are real moves. The helper gets the
    // environment's own cart context, which is why the transfer mark can be read from t.g
    // afterwards.
    const move = (t: ReturnType<typeof setUp>, r: RestaurantData, hasCart = true) =>
      t.bloc.transferCartLogic(
        new DeliveryRestaurantHelperModel({ restaurant: r, currentRestaurantId: 11, hasCart, isFromOffer: false, addressId: 0, cartContext: t.g.cartContext }),
      );

    it('to an online and open restaurant: marked for transfer, then the menu with "ASAP" once today\'s times are known', async () => {
      const t = setUp();
      // This seeded day is what separates this test from the next one: with a time on offer the
      // pick-up time becomes 'ASAP', without any it stays ''.
      t.g.scheduleContext.updateScheduleTimes([{ date: '2026-01-15', availableTimes: ['2026-01-15T14:00:00-08:00'] }]);
      await move(t, restaurant({ id: 12, isOpen: true }));
      expect(t.g.cartContext.isCartTransfer).toBe(true);
      expect(t.navigation.log).toEqual(['push /menu']);
      expect([t.g.utilContext.restaurantId, t.g.scheduleContext.pickUpSchedule.scheduleTime]).toEqual(['12', 'ASAP']);
    });

    it('without today\'s times the menu opens with no time chosen', async () => {
      const t = setUp();
      await move(t, restaurant({ id: 12, isOpen: true }));
      expect(t.g.scheduleContext.pickUpSchedule.scheduleTime).toBe('');
    });

    it('to a closed restaurant with a cart: the schedule flow', async () => {
      const t = setUp();
      const r = restaurant({ id: 13, isOpen: false });
      // hasCart is true by default in move, so this is the case of a cart that cannot be served
      // right away.
      await move(t, r);
      expect(t.states.at(-1)?.isScheduleFlow).toMatchObject({ flag: true, restaurant: r });
    });

    it('a restaurant without id is refused before anything is marked', async () => {
      const t = setUp();
      await move(t, restaurant({ isOpen: true }));
      // Still false, which shows that the id is checked before the cart is marked; a mark left
      // behind would make a later screen attempt the transfer.
      expect(t.g.cartContext.isCartTransfer).toBe(false);
      expect(t.navigation.log).toEqual([]);
      expect(t.analytics.events).toEqual([['Restaurant id is null', { order_bloc: 'transferCartLogic' }]]);
      expect(t.states.find((s) => s.hasError)?.errorMessage).toBe(tr('error_texts.restaurant_id_null_error_text'));
    });
  });

  // Either id missing is enough to refuse, so the two rows leave out one at a time.
  it.each([
    ['no reward id', 11, undefined],
    ['no restaurant id', undefined, 7],
  ])('an offer with %s: the offer error and no loading left', async (_, restaurantId, rewardId) => {
    const { backend, bloc, states } = setUp();
    await bloc.add(new OrderGetRewardAction(restaurantId, rewardId));
    // The refusal happens before any request; a call with an undefined id in its path must not go
    // out.
    expect(backend.calls).toHaveLength(0);
    expect(states.find((s) => s.hasErrorDialog)?.errorMessage).toBe(tr('order_screen.error.error_offer_request'));
    expect(bloc.state.isLoading).toBe(false);
  });

  it('the signals and errors live one state', async () => {
    const { bloc } = setUp();
    // These two are called directly on the bloc, without an action. The second call's state must
    // hold its own signal and no longer the schedule one.
    bloc.resetScheduleFlow(restaurant({ id: 1 }));
    bloc.locationSettingsDialogUpdate(true);
    expect(bloc.state.isScheduleFlow).toBeUndefined();
    expect(bloc.state.hasLocationSettingsDialog).toBe(true);
  });
});
