/*
 * Runs the schedule bloc against a fake back end with recorded navigation and analytics. Each test
 * builds its own environment through setUp, which also records the emitted states, so that a
 * passing state such as loading can be checked. The opening tests send ScheduleInitAction and look
 * at the days, the tab and the error that result. The save tests first write the dining option and
 * the time into the shared contexts, because the bloc reads the pick from there and SaveAction
 * does not carry it.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import { tr } from '@/kit/i18n/tr';
import { Address } from '@/service/models/Address';
import { ScheduleResponseModel } from '@/service/models/replies/ScheduleResponseModel';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { recordingAnalytics, recordingNavigation, restaurant } from '../__fixtures__/orderSetupTesting';
import { SaveAction, ScheduleInitAction, ScheduleUpdateScheduleSelectAction, ScheduleUpdateTabSelectAction } from './ScheduleAction';
import { ScheduleBloc } from './ScheduleBloc';
import type { ScheduleState } from './ScheduleState';

// The memory clock stands at 2026-01-15, 12:00 UTC.
const TODAY = '2026-01-15';
const LATER = '2026-01-16T18:00:00-08:00';
const PICKUP_TIMES = 'GET restaurants/13/orders/scheduled-times?dining_option=TAKE_OUT';
const QUOTE = 'POST restaurants/13/delivery/quote';

/**
 * Built anew on each call, because the bloc adds "ASAP" to a day's times in place and a shared
 * array could carry that into the next test.
 */
const days = () => [
  { day: 'Thursday', date: TODAY, available_times: ['2026-01-15T14:00:00-08:00'] },
  { day: 'Friday', date: '2026-01-16', available_times: [LATER] },
];
/**
 * A list with one entry per dining option, as the bloc reads it: it takes the first entry and
 * shows that entry's slots.
 */
const reply = () => [{ dining_option: 'TAKE_OUT', slots: days() }];
const closed = restaurant({ id: 13, name: 'Quorix Kitchen Embarcadero', isOpen: false });

/**
 * The contexts are filled after the bloc is built, which works because the bloc reads them when an
 * action arrives and not in its constructor. Pick-up times and the quote have answers from the
 * start; a test that needs another route or a failure adds its own answer.
 */
function setUp(selected = closed) {
  const backend = new FakeBackend().answer(PICKUP_TIMES, { data: reply() }).answer(QUOTE, { data: { delivery_id: 'dq-1' }, msg: 'Delivery quote ready' });
  const { env } = freshEnvironment({ backend });
  const navigation = recordingNavigation(env);
  const analytics = recordingAnalytics(env);
  const bloc = new ScheduleBloc(env);
  const states: ScheduleState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  const g = env.contexts;
  g.utilContext.selectedRestaurant = selected;
  g.utilContext.restaurantId = String(selected.id ?? '');
  return { env, backend, bloc, states, navigation, analytics, g };
}

/**
 * Arguments with a name and a cart transfer but no scheduleData: opening with them has to request
 * the days, and a successful save leads to the order detail screen.
 */
const fromSelection = (r = closed) =>
  new ScheduleScreenArguments({ restaurantName: r.name, isClosed: true, isCartTransfer: true, restaurant: r, opensTime: '11:00' });

describe('ScheduleBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The restaurant is closed and scheduleData is given, so the bloc takes the branch without a
  // request. The saved pick-up time, LATER, becomes the time shown as picked.
  it('from order settings for a closed restaurant: the days it brought, today with "ASAP" first, no request', async () => {
    const { backend, bloc, g } = setUp();
    g.scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, LATER);
    const data = [ScheduleResponseModel.fromJson(reply()[0])];
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', new ScheduleScreenArguments({ screenName: 'Checkout', isClosed: true, restaurant: closed, scheduleData: data })));
    expect(backend.calls).toHaveLength(0);
    expect(bloc.state.tempSelectedTime).toBe(LATER);
    expect(bloc.state.scheduleList?.slots?.[0]?.availableTimes).toEqual(['ASAP', '2026-01-15T14:00:00-08:00']);
    // The caller's own reply gained it too (one list, changed in place), and only once.
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', new ScheduleScreenArguments({ isClosed: true, restaurant: closed, scheduleData: data })));
    expect(data[0]?.slots?.[0]?.availableTimes?.filter((t) => t === 'ASAP')).toHaveLength(1);
  });

  it('a closed restaurant picked in restaurant selection brings no days: they are asked for', async () => {
    const { backend, bloc } = setUp();
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', fromSelection()));
    expect(backend.routes).toEqual([PICKUP_TIMES]);
    expect(bloc.state.scheduleList?.slots?.map((d) => d.date)).toEqual([TODAY, '2026-01-16']);
  });

  // setUp answers the pick-up route alone, so the delivery route gets its answer here. Loading is
  // over by the time the action has been awaited, which is why the recorded states are searched
  // for it.
  it('an open restaurant asks for its times with the dining option, loading meanwhile', async () => {
    const { backend, bloc, states } = setUp(restaurant({ id: 13, isOpen: true }));
    backend.answer('GET restaurants/13/orders/scheduled-times?dining_option=DELIVERY', { data: reply() });
    await bloc.add(new ScheduleInitAction(13, 'DELIVERY'));
    expect(backend.routes).toEqual(['GET restaurants/13/orders/scheduled-times?dining_option=DELIVERY']);
    expect(states.some((s) => s.isLoading)).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  // The first opening loads two days so that there is something to clear. With copyWith, the
  // undefined schedule of the second reply would leave those two days on the screen.
  it('an empty reply shows no days and no error', async () => {
    const { backend, bloc } = setUp();
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', fromSelection()));
    backend.answer(PICKUP_TIMES, { data: [] });
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', fromSelection()));
    expect(bloc.state.scheduleList).toBeUndefined();
    expect(bloc.state.hasError).toBe(false);
  });

  // No arguments means no schedule was brought, so the bloc goes the request way and stops at the
  // missing id before calling the repository.
  it('without a restaurant id: an error event and the translated text, no request', async () => {
    const { backend, bloc, analytics } = setUp();
    await bloc.add(new ScheduleInitAction(undefined, 'TAKE_OUT'));
    expect(backend.calls).toHaveLength(0);
    expect(analytics.events).toEqual([['Restaurant Id is null', { schedule_bloc: '_getScheduleTimes' }]]);
    expect(bloc.state.errorMessage).toBe(tr('error_texts.restaurant_id_null_error_text'));
  });

  // The two answers are used in turn: the failure for the first opening, the days for the second.
  // Choosing a tab in between copies the state, and the error with it; only a new
  // ScheduleInitAction resets it.
  it('an error stays on every state of the visit and is gone at the next opening', async () => {
    const { backend, bloc } = setUp();
    backend.answer(PICKUP_TIMES, { status: 500, msg: 'Schedule down' }, { data: reply() });
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', fromSelection()));
    await bloc.add(new ScheduleUpdateTabSelectAction(1));
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: 'Schedule down', tabBarIndex: 1 });
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', fromSelection()));
    expect(bloc.state).toMatchObject({ hasError: false, errorMessage: '' });
  });

  // Two days are offered, so tab 5 is out of range and becomes 0, while tab 1 is in range (1 < 2)
  // and survives the next opening.
  it('a date tab beyond the days now offered moves to the first day', async () => {
    const { backend, bloc } = setUp();
    await bloc.add(new ScheduleUpdateTabSelectAction(5));
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', fromSelection()));
    expect(bloc.state.tabBarIndex).toBe(0);
    await bloc.add(new ScheduleUpdateScheduleSelectAction(LATER, 1));
    backend.answer(PICKUP_TIMES, { data: reply() });
    await bloc.add(new ScheduleInitAction(13, 'TAKE_OUT', fromSelection()));
    expect(bloc.state.tabBarIndex).toBe(1);
  });

  describe('save', () => {
    const member = new Address({ id: 301, addressName: 'Home' });
    // Stands in for the screen's part of a save: the dining option is set first, then the time is
    // stored under that same option, since the bloc looks the time up by the selected option.
    const save = async (t: ReturnType<typeof setUp>, args: ScheduleScreenArguments | undefined, time: string, pickUp: boolean, address?: Address) => {
      t.g.utilContext.selectedDiningOption = pickUp ? DiningOptionEnum.pickUp : DiningOptionEnum.delivery;
      t.g.scheduleContext.updateScheduleTime(t.g.utilContext.selectedDiningOption, time);
      await t.bloc.add(new SaveAction(args, args?.restaurant?.id, pickUp, address));
    };

    // Each row gives the arguments, the saved time, whether it is pick-up, and the navigation
    // expected. Without a restaurantName the save goes back one screen before the time is even
    // looked at; with one, isCartTransfer decides between order settings and the menu.
    it.each([
      ['from order settings (no restaurant name): back one screen', new ScheduleScreenArguments({ screenName: 'Checkout', isClosed: true, restaurant: closed }), LATER, true, ['back']],
      ['"ASAP" at a closed restaurant: nothing', fromSelection(), 'ASAP', true, []],
      ['a later pick-up after a cart transfer: back to order settings', fromSelection(), LATER, true, ['back until /orderDetailScreen']],
      ['a later pick-up from the menu: back to the menu', new ScheduleScreenArguments({ restaurantName: 'X', isClosed: true, restaurant: closed }), LATER, true, ['back until /menu']],
    ])('%s', async (_, args, time, pickUp, log) => {
      // Starts with restaurant 12 selected, so finding 13 in the contexts afterwards proves that
      // the save made the switch. That 12 is open does not matter: saving goes by isClosed in the
      // arguments.
      const t = setUp(restaurant({ id: 12, isOpen: true }));
      await save(t, args, time, pickUp, member);
      expect(t.navigation.log).toEqual(log);
      // Checked just for the rows that go back to a named route, since the others end before the
      // contexts are touched.
      if (log[0]?.startsWith('back until /')) expect([t.g.utilContext.restaurantId, t.g.utilContext.selectedRestaurant]).toEqual(['13', closed]);
    });

    // The quote answer from setUp carries the message "Delivery quote ready". Success is judged by
    // the reply's error flag and its data, so a message alone must not stop the save. The promised
    // date is the time saved in the context.
    it('a later delivery time is quoted first; a quote that carries a message is still a success', async () => {
      const t = setUp();
      await save(t, fromSelection(), LATER, false, member);
      expect(t.backend.callsTo(QUOTE)[0]?.body).toEqual({ app_user_address_id: 301, promised_date: LATER });
      expect(t.navigation.log).toEqual(['back until /orderDetailScreen']);
    });

    // The quote comes before any change to the contexts, so after a failure restaurant 12 is still
    // selected and the user can try another time.
    it('a failed delivery quote says why and stays, with the restaurant not yet changed', async () => {
      const t = setUp(restaurant({ id: 12, isOpen: true }));
      t.backend.answer(QUOTE, { status: 400, msg: "This address is outside the restaurant's delivery range" });
      await save(t, fromSelection(), LATER, false, member);
      expect(t.navigation.log).toEqual([]);
      expect(t.bloc.state).toMatchObject({ hasError: true, errorMessage: "This address is outside the restaurant's delivery range", isLoading: false });
      expect(t.g.utilContext.restaurantId).toBe('12');
    });

    // An address without an id cannot be quoted, so the bloc ends before the request and leaves
    // for the tabs.
    it('delivery without an address: the error and back to the tabs, no quote', async () => {
      const t = setUp();
      await save(t, fromSelection(), LATER, false, new Address({}));
      expect(t.backend.calls).toHaveLength(0);
      expect(t.bloc.state.errorMessage).toBe(tr('error_texts.quote_address_empty_error_text'));
      expect(t.navigation.log).toEqual(['back until /tabScreen']);
    });

    // The action's own id, 13, passes the first check, but the restaurant object has none and is
    // refused in the last step, before the contexts change. The save helper is not used because it
    // would take the id from that object, and the missing id would then simply lead one screen
    // back.
    it('a restaurant without id is refused and nothing moves', async () => {
      const t = setUp();
      const noId = restaurant({ name: 'Nameless', isOpen: false });
      t.g.scheduleContext.updateScheduleTime(DiningOptionEnum.pickUp, LATER);
      await t.bloc.add(new SaveAction(new ScheduleScreenArguments({ restaurantName: 'Nameless', isClosed: true, restaurant: noId }), 13, true, member));
      expect(t.navigation.log).toEqual([]);
      expect(t.bloc.state.errorMessage).toBe(tr('error_texts.restaurant_id_null_error_text'));
    });
  });
});
