/*
 * Runs the detail bloc against a scripted backend that answers by route and can hold a reply back
 * until it is released. `setUp` gives each test its own environment and records the emitted states
 * in order. That record matters because an error lasts only one state: the tests look for it in
 * `states`, while lasting results such as the detail are read from the bloc itself.
 */
import { tr } from '@/kit/i18n/tr';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { HeldBackend, recordingAnalytics, settle } from '../__fixtures__/orderSetupTesting';
import { GetRestaurantDetailInitAction } from './RestaurantDetailAction';
import { RestaurantDetailBloc } from './RestaurantDetailBloc';
import type { RestaurantDetailState } from './RestaurantDetailState';

const USERS = 'GET users';
const detailOf = (id: number) => `GET restaurants/${id}/detail`;
const market = { id: 11, name: 'Quorix Kitchen Market Street', phone_number: '4155550111', address_line: '1455 Market St', latitude: 37, longitude: -122.4 };
const mission = { id: 12, name: 'Quorix Kitchen Mission' };

function setUp() {
  const backend = new HeldBackend().answer(USERS, { data: { id: 101 } }).answer(detailOf(11), { data: market }).answer(detailOf(12), { data: mission });
  const { env } = freshEnvironment({ backend });
  const analytics = recordingAnalytics(env);
  const bloc = new RestaurantDetailBloc(env);
  const states: RestaurantDetailState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // `open` returns the promise of `add`, so awaiting it waits for the whole load, while keeping it
  // unawaited lets a test act in the middle of one.
  return { backend, bloc, states, analytics, open: (id: number | undefined) => bloc.add(new GetRestaurantDetailInitAction(id)) };
}

describe('RestaurantDetailBloc', () => {
  // Console warnings are silenced for each test, and the real function is put back afterwards.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads the address information, then the detail, loading meanwhile; whole-number coordinates are kept', async () => {
    const { backend, bloc, states, open } = setUp();
    await open(11);
    // The order of the routes is part of the check: the user read comes before the detail read.
    expect(backend.routes).toEqual([USERS, detailOf(11)]);
    expect(backend.callsTo(USERS)[0]?.query).toEqual({ loyalty_info: 'False', loyalty_message: 'False', address_info: 'True' });
    expect(bloc.state.restaurantDetailData).toMatchObject({ name: 'Quorix Kitchen Market Street', latitude: 37 });
    expect(states[0]?.isLoading).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed address read is shown and the detail is still asked for', async () => {
    const { backend, bloc, states, open } = setUp();
    // Replaces the good answer from `setUp` for this route; the detail route keeps its own.
    backend.answer(USERS, { status: 500, msg: 'Users down' });
    await open(11);
    expect(states.find((s) => s.hasError)?.errorMessage).toBe('Users down');
    expect(bloc.state.restaurantDetailData?.id).toBe(11);
  });

  it('without a restaurant id: an error event and the translated text, no detail call', async () => {
    const { backend, analytics, states, open } = setUp();
    await open(undefined);
    // The address is still read, since the missing id is noticed only when the detail is due.
    expect(backend.routes).toEqual([USERS]);
    expect(analytics.events).toEqual([['Restaurant id is null', { restaurant_detail_bloc: '_getRestaurantDetail' }]]);
    expect(states.find((s) => s.hasError)?.errorMessage).toBe(tr('error_texts.restaurant_id_null_error_text'));
  });

  // Restaurant 11 is loaded first, then the second id fails. For 11 the old detail remains; for 12
  // it was dropped before the request, so nothing is left to show.
  it.each([
    ['the same restaurant again keeps its detail on screen', 11, 11],
    ['another restaurant never shows the first one\'s detail', 12, undefined],
  ])('a failed load: %s', async (_, second, shown) => {
    const { backend, bloc, states, open } = setUp();
    await open(11);
    backend.answer(detailOf(second), { status: 500, msg: 'Detail down' });
    await open(second);
    // The error is the state before the last one, because the closing `isLoading: false` emits
    // once more and thereby clears it.
    expect(states.at(-2)).toMatchObject({ hasError: true, errorMessage: 'Detail down' });
    expect(bloc.state.restaurantDetailData?.id).toBe(shown);
  });

  it('a detail the reader cannot take (a text where a number belongs) is a failure', async () => {
    const { backend, bloc, states, open } = setUp();
    // The body is good except for `day_of_week`, which is a text. The backend reports no error
    // status, so the failure comes from reading the data.
    backend.answer(detailOf(11), { data: { ...market, availability: [{ dining_option: 'TAKE_OUT', hours: [{ day_of_week: 'Monday' }] }] }, msg: 'ok' });
    await open(11);
    expect(bloc.state.restaurantDetailData).toBeUndefined();
    expect(states.some((s) => s.hasError)).toBe(true);
  });

  it('opening again while the load runs (a rebuild) sends nothing more', async () => {
    const { backend, bloc, open } = setUp();
    backend.hold(detailOf(11));
    const first = open(11);
    // Lets the first load run up to the held detail request, so the next two calls meet a load
    // that is still under way.
    await settle();
    await open(11);
    await open(11);
    backend.release(detailOf(11));
    await first;
    expect(backend.callsTo(detailOf(11))).toHaveLength(1);
    expect(bloc.state.restaurantDetailData?.id).toBe(11);
  });

  it('an older restaurant\'s detail arriving late does not replace the one asked for last', async () => {
    const { backend, bloc, open } = setUp();
    backend.hold(detailOf(11));
    const first = open(11);
    await settle();
    // Restaurant 12 loads completely while the reply for 11 is held. When 11 is released it is no
    // longer the one last asked for, and its detail is discarded.
    await open(12);
    backend.release(detailOf(11));
    await first;
    expect(bloc.state.restaurantDetailData?.id).toBe(12);
  });
});
