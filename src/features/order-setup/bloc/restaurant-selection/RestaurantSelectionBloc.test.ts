/*
 * Exercises the restaurant selection bloc from outside, with a scripted backend and recorders for
 * navigation and analytics. Most cases open the screen through the init action and then check
 * three things: the requests sent, the state shown, and what was written to the shared user, cart
 * and order contexts. Errors are searched for in the recorded states, because a later state no
 * longer carries them. The card button cases also check what must stay untouched when a tap is
 * refused.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import { tr } from '@/kit/i18n/tr';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { RestaurantData } from '@/service/models/RestaurantData';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { HeldBackend, recordingAnalytics, recordingNavigation, settle, signIn } from '../__fixtures__/orderSetupTesting';
import { OrderFilterByQueryAction, RestaurantSelectionInitAction, UpdateSelectedRestaurantAction } from './RestaurantSelectionAction';
import { RestaurantSelectionBloc } from './RestaurantSelectionBloc';
import type { RestaurantSelectionState } from './RestaurantSelectionState';

const LIST = 'GET restaurant-groups/4/restaurants';
const USERS = 'GET users';
/**
 * Each row covers a different case: 12 is the nearest, 13 is online but closed with an opening
 * time, and 14 is open but offline. The server's order is not the order of distance, so a sorted
 * list would be noticed.
 */
const rows = [
  { id: 11, name: 'Market Street', availability: 'ONLINE', is_open: true, phone: '+14155550111', distance_in_miles: 3.0, is_in_delivery_range: true },
  { id: 12, name: 'Mission', availability: 'ONLINE', is_open: true, distance_in_miles: 1.5, is_in_delivery_range: true },
  { id: 13, name: 'Embarcadero', availability: 'ONLINE', is_open: false, opening_time: '11:00', distance_in_miles: 2.2, is_in_delivery_range: false },
  { id: 14, name: 'Oakland', availability: 'OFFLINE', is_open: true, distance_in_miles: 8.0 },
];

function setUp(option = DiningOptionEnum.pickUp) {
  const backend = new HeldBackend().answer(LIST, { data: rows });
  const { env, platform } = freshEnvironment({ backend });
  const navigation = recordingNavigation(env);
  const analytics = recordingAnalytics(env);
  const bloc = new RestaurantSelectionBloc(env);
  const states: RestaurantSelectionState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  const g = env.contexts;
  // The dining option is set before `open` is called, because the init action reads it to choose
  // the request.
  g.utilContext.selectedDiningOption = option;
  const open = () => bloc.add(new RestaurantSelectionInitAction());
  // Looks a row up in the current shown list. The cast hides a missing row from the type checker,
  // so ids must be among those shown.
  const shown = (id: number) => bloc.state.uiRestaurantList?.find((r) => r.id === id) as RestaurantData;
  return { env, platform, backend, bloc, states, navigation, analytics, g, open, shown };
}

/**
 * Gives undefined for a list that has not been set, which keeps it distinct from an empty one.
 */
const ids = (list: readonly RestaurantData[] | undefined) => list?.map((r) => r.id);

describe('RestaurantSelectionBloc', () => {
  // Console warnings are muted during each test and restored after it.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('pick-up: the list near the device for the selected option, phones made international, loading meanwhile', async () => {
    const { backend, bloc, states, open } = setUp();
    await open();
    // Pick-up sends the device's coordinates as texts and no address id; delivery does the reverse
    // in the cases further down.
    expect(backend.callsTo(LIST)[0]?.query).toEqual({ latitude: '40.7128', longitude: '-74.006', dining_option: 'TAKE_OUT' });
    expect(states[0]?.isLoading).toBe(true);
    expect(bloc.state).toMatchObject({ isLoading: false, locationIconVisibility: false });
    expect(ids(bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
    // The row came in as +14155550111, so the formatting has been applied by the time the list is
    // shown.
    expect(bloc.state.uiRestaurantList?.[0]?.phone).toBe('+1 415-555-0111');
  });

  // The columns are the title, whether to sign in, the selected address, the expected routes and
  // the address id sent. With address 301 in the context the list is requested at once; without
  // one the user is read first and its address 302 is used.
  it.each([
    ['a signed-in user with a selected address: that address, no user read', true, { id: 301, address_name: 'Home' }, [LIST], '301'],
    ['a signed-in user without one: the address is read first', true, undefined, [USERS, LIST], '302'],
  ])('delivery, %s', async (_, signedIn, address, routes, addressId) => {
    const t = setUp(DiningOptionEnum.delivery);
    if (signedIn) signIn(t.env, { id: 101, phone_number: '+13125550100', selected_address: address ?? null });
    t.backend.answer(USERS, { data: { id: 101, selected_address: { id: 302 } } });
    await t.open();
    expect(t.backend.routes).toEqual(routes);
    expect(t.backend.callsTo(LIST)[0]?.query).toEqual({ address_id: addressId, dining_option: 'DELIVERY' });
    expect(ids(t.bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
  });

  it('delivery for a guest fetches nothing and never shows the last user\'s restaurants', async () => {
    const t = setUp(DiningOptionEnum.delivery);
    signIn(t.env);
    await t.open();
    expect(t.bloc.state.uiRestaurantList).toHaveLength(4);
    t.g.userContext.clearContext();
    // The recorded calls are emptied so that the check below counts only the guest's opening, not
    // the signed-in one before it.
    t.backend.calls.length = 0;
    await t.open();
    expect(t.backend.calls).toHaveLength(0);
    // An empty list, not the four rows of the signed-in user: leaving the old state in place would
    // show restaurants chosen for someone else's address.
    expect(t.bloc.state.uiRestaurantList).toEqual([]);
  });

  it('a failed fetch is shown, the list stays and loading ends', async () => {
    const { backend, bloc, states, open } = setUp();
    await open();
    // Only the second opening meets this answer, so there is already a list on screen that the
    // failure could wrongly remove.
    backend.answer(LIST, { status: 502, msg: 'Restaurants down' });
    await open();
    expect(states.find((s) => s.hasError)?.errorMessage).toBe('Restaurants down');
    expect(ids(bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a dining option the bar does not offer moves to the first offered one', async () => {
    const { backend, g, open } = setUp(DiningOptionEnum.dineIn);
    g.utilContext.updateDiningOptionTypes(true, true);
    // Dine-in is selected but not among the offered options, so the init moves to the first entry,
    // pick-up. The changed option must be stored before the request is built, which the TAKE_OUT
    // query confirms.
    g.utilContext.diningOptionList = [DiningOptionEnum.pickUp, DiningOptionEnum.delivery];
    await open();
    expect(g.utilContext.selectedDiningOption).toBe(DiningOptionEnum.pickUp);
    expect(backend.callsTo(LIST)[0]?.query?.dining_option).toBe('TAKE_OUT');
  });

  it('search and card expansion', async () => {
    const { bloc, open } = setUp();
    await open();
    // The leading space and the capitals are deliberate: the query has to be trimmed and compared
    // without regard to case to find Mission.
    await bloc.add(new OrderFilterByQueryAction(' MISS'));
    expect(ids(bloc.state.uiRestaurantList)).toEqual([12]);
    await bloc.add(new UpdateSelectedRestaurantAction(12));
    expect(bloc.state.selectedRestaurantId).toBe(12);
  });

  it('selecting marks only that restaurant, a second tap unmarks it, and the order takes it', async () => {
    const { bloc, g, open } = setUp();
    await open();
    // Reads the state on each use, so the second tap passes the row as the first tap left it, with
    // its mark set.
    const list = () => bloc.state.restaurantListByDiningOptionModel.pickUpList;
    bloc.restaurantSelect(list()[1] as RestaurantData, DiningOptionEnum.pickUp);
    // A row that was never marked has no flag at all, and `?? false` treats that as unmarked.
    expect(list().map((r) => r.isSelected ?? false)).toEqual([false, true, false, false]);
    expect([g.utilContext.restaurantId, g.utilContext.selectedRestaurant?.id]).toEqual(['12', 12]);
    bloc.restaurantSelect(list()[1] as RestaurantData, DiningOptionEnum.pickUp);
    expect(list().map((r) => r.isSelected ?? false)).toEqual([false, false, false, false]);
  });

  describe('the card button', () => {
    it('an open restaurant: marked for transfer and back to order settings', async () => {
      const { bloc, g, navigation, open, shown } = setUp();
      await open();
      // Restaurant 12 is online and open, so the tap marks the cart for transfer, stores the id as
      // a text and goes back to the existing order screen rather than pushing a new one.
      await bloc.onCardButtonTap(shown(12));
      expect(g.cartContext.isCartTransfer).toBe(true);
      expect(g.utilContext.restaurantId).toBe('12');
      expect(navigation.log).toEqual(['back until /orderDetailScreen']);
    });

    it('a closed restaurant: on to its schedule, marked as a cart transfer', async () => {
      const { bloc, navigation, open, shown } = setUp();
      await open();
      // Restaurant 13 is online but closed. Its name, opening time and distance are handed to the
      // schedule screen together with the restaurant itself.
      await bloc.onCardButtonTap(shown(13));
      expect(navigation.log).toEqual(['push /scheduleScreen']);
      const args = navigation.pushed[0]?.args as ScheduleScreenArguments;
      expect(args).toBeInstanceOf(ScheduleScreenArguments);
      expect(args).toMatchObject({ restaurantName: 'Embarcadero', opensTime: '11:00', miles: 2.2, isClosed: true, isCartTransfer: true });
      expect(args.restaurant?.id).toBe(13);
    });

    // Restaurant 12 would normally be accepted, so in the first case only the running load can
    // stop the tap. Restaurant 14 has `is_open` true, which shows that being offline is enough to
    // refuse it.
    it.each([
      ['while the list loads', true, 12],
      ['for an offline restaurant', false, 14],
    ])('does nothing %s', async (_, loading, id) => {
      const { backend, bloc, g, navigation, open, shown } = setUp();
      await open();
      // Taken from the finished first load, so the tap has a valid row while the second load is
      // running.
      const target = shown(id);
      if (loading) {
        void open();
        // The reload is started without being awaited and its list reply is held, so after
        // `settle` the bloc is still loading when the button is tapped.
        backend.hold(LIST);
        await settle();
        expect(bloc.state.isLoading).toBe(true);
      }
      await bloc.onCardButtonTap(target);
      expect(g.cartContext.isCartTransfer).toBe(false);
      expect(navigation.log).toEqual([]);
    });

    it('a restaurant without id is refused before it is selected or the cart is marked', async () => {
      const { bloc, g, analytics, navigation, states } = setUp();
      // A known id is placed in the context beforehand, so the test can tell that the refused tap
      // did not overwrite it.
      g.utilContext.restaurantId = '11';
      await bloc.onCardButtonTap(new RestaurantData({ name: 'Nameless', availability: 'ONLINE', isOpen: true }));
      expect([g.cartContext.isCartTransfer, g.utilContext.restaurantId]).toEqual([false, '11']);
      expect(navigation.log).toEqual([]);
      // The event names `restaurantSelect`, which shows that the tap is stopped at the selection
      // step, ahead of the cart mark and the navigation.
      expect(analytics.events).toEqual([['Restaurant id is null', { restaurant_selection_bloc: 'restaurantSelect' }]]);
      expect(states.find((s) => s.hasError)?.errorMessage).toBe(tr('error_texts.restaurant_id_null_error_text'));
    });
  });

  it('the nearest of 3.0, 1.5 and 2.2 miles is the one at 1.5, the list keeps its order; an empty list has none', async () => {
    const { bloc, open } = setUp();
    // Asked before the first load, when no list is set: the answer is false rather than an
    // exception. The raw row is enough here, hence the cast.
    expect(bloc.getShortestDistanceRestaurant(rows[1] as never)).toBe(false);
    await open();
    // Asks about each shown row in turn, so the result would also reveal a second row wrongly
    // marked as nearest.
    const nearest = bloc.state.uiRestaurantList?.filter((r) => bloc.getShortestDistanceRestaurant(r)).map((r) => r.id);
    expect(nearest).toEqual([12]);
    expect(ids(bloc.state.uiRestaurantList)).toEqual([11, 12, 13, 14]);
  });

  it('the open cart\'s restaurant has its own card and leaves the list', async () => {
    const { bloc, g, open } = setUp();
    await open();
    // The cart is opened at 12 after the load, so the filtered list must follow the cart context
    // without another request.
    g.cartContext.updateUserCart(new GetCartResponseModel({ id: 402, restaurantId: 12 }));
    expect(ids(bloc.getFilteredListByActiveRestaurant())).toEqual([11, 13, 14]);
    // The lookup still finds 12, because its row leaves only the filtered result and not the
    // stored list. The id text -1 is treated as no restaurant.
    expect(bloc.getActiveRestDataByDiningOption('12')?.name).toBe('Mission');
    expect(bloc.getActiveRestDataByDiningOption('-1')).toBeUndefined();
  });
});
