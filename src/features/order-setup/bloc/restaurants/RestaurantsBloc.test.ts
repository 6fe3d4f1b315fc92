/*
 * Runs RestaurantsBloc against a fake back end and a test platform's location, and checks which
 * list requests go out and which states the bloc emits. setUp builds a new environment, bloc and
 * state log for each test, so rows and sign-in status do not carry over. Errors and loading are
 * looked up in the log, since later states clear them, while the rows that remain are read from
 * the current state.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { tr } from '@/kit/i18n/tr';
import type { DevicePosition } from '@/platform/location/Port';
import type { RestaurantData } from '@/service/models/RestaurantData';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { HeldBackend, settle } from '../__fixtures__/orderSetupTesting';
import { RestaurantsFilterByQueryAction, RestaurantsInitAction } from './RestaurantsAction';
import { POSITION_WAIT_MS, RestaurantsBloc } from './RestaurantsBloc';
import type { RestaurantsState } from './RestaurantsState';

const LIST = 'GET restaurant-groups/4/restaurants';
/**
 * Only row 12 has 'Mission St' in its address, which the search test relies on.
 */
const rows = [
  { id: 11, name: 'Market Street', address_line: '1455 Market St' },
  { id: 12, name: 'Mission', address_line: '2301 Mission St' },
];
const WITH_POSITION = { latitude: '40.7128', longitude: '-74.006', dining_option: 'TAKE_OUT' };
const WITHOUT = { dining_option: 'TAKE_OUT' };

function setUp() {
  const backend = new HeldBackend().answer(LIST, { data: rows });
  const { env, platform } = freshEnvironment({ backend });
  // The mock reads this variable at each call, so setSignedIn changes the answer while the bloc is
  // in use.
  let signedIn = false;
  jest.spyOn(env.contexts.authenticationManager, 'checkLoginStatus').mockImplementation(() => signedIn);
  const bloc = new RestaurantsBloc(env);
  const states: RestaurantsState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  const open = (option: DiningOptionEnum | undefined = DiningOptionEnum.pickUp) => bloc.add(new RestaurantsInitAction(option));
  return { platform, backend, bloc, states, open, setSignedIn: (v: boolean) => (signedIn = v) };
}

const ids = (list: readonly RestaurantData[] | undefined) => list?.map((r) => r.id);

describe('RestaurantsBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row gives the location set-up, the list queries in order and the number of permission
  // prompts. In the second row two requests go out: one without a position before the prompt, then
  // one with it after the grant.
  it.each([
    ['granted: one list with the position', { status: 'granted' }, [WITH_POSITION], 0],
    ['denied once and granted when asked: without, then with the position', { status: 'denied', answerToRequest: 'granted' }, [WITHOUT, WITH_POSITION], 1],
    ['denied once and again when asked: one list without', { status: 'denied', answerToRequest: 'denied' }, [WITHOUT], 1],
    ['denied for ever: one list without, no prompt', { status: 'deniedForever' }, [WITHOUT], 0],
    ['undeterminable: one list without, no prompt', { status: 'undetermined' }, [WITHOUT], 0],
    ['the location service off: one list without, no prompt', { serviceEnabled: false }, [WITHOUT], 0],
  ] as const)('location %s', async (_, location, queries, prompts) => {
    const { platform, backend, bloc, open } = setUp();
    Object.assign(platform.location, location);
    await open();
    expect(backend.callsTo(LIST).map((c) => c.query)).toEqual(queries);
    expect(platform.location.requests).toBe(prompts);
    expect(ids(bloc.state.filteredList)).toEqual([11, 12]);
  });

  it('a position not read within 2 seconds: the list without it', async () => {
    jest.useFakeTimers();
    const { platform, backend, open } = setUp();
    // This promise never settles, so only the time limit can end the wait.
    platform.location.currentPosition = () => new Promise<DevicePosition | null>(() => undefined);
    const done = open();
    // At 1999 ms no request has gone out; one more millisecond reaches the limit of 2000 and the
    // list is fetched without a position.
    await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(backend.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(backend.callsTo(LIST).map((c) => c.query)).toEqual([WITHOUT]);
  });

  it('asks with the server text of the event\'s option', async () => {
    const { backend, open } = setUp();
    await open(DiningOptionEnum.delivery);
    expect(backend.callsTo(LIST)[0]?.query?.dining_option).toBe('DELIVERY');
  });

  it('without a dining option: the error and no call', async () => {
    const { backend, bloc, states } = setUp();
    // Adds the event itself, because open(undefined) would take the default pick-up option.
    await bloc.add(new RestaurantsInitAction(undefined));
    expect(backend.calls).toHaveLength(0);
    expect(states.find((s) => s.hasError)?.errorMessage).toBe(tr('order_screen.error.dining_option_is_invalid'));
  });

  it('the loading screen shows on the first opening and after the session status changed, not otherwise', async () => {
    const { states, open, setSignedIn } = setUp();
    await open();
    expect(states[0]?.isLoading).toBe(true);
    // Empties the log so that the next check sees only the second opening.
    states.length = 0;
    await open();
    expect(states.some((s) => s.isLoading)).toBe(false);
    // The bloc stored false at the last load, so the changed answer makes the next opening show
    // loading although rows are present.
    setSignedIn(true);
    await open();
    expect(states.some((s) => s.isLoading)).toBe(true);
    expect(states.at(-1)?.isLoggedIn).toBe(true);
  });

  it('opening again while it loads (a rebuild) fetches nothing more', async () => {
    const { backend, open } = setUp();
    backend.hold(LIST);
    const first = open();
    await settle();
    // The repeated openings wait for the held load, so awaiting them alone would hang here; the
    // race with settle lets the test go on to the release.
    await Promise.all([open(), open()].map((p) => Promise.race([p, settle()])));
    backend.release(LIST);
    await first;
    expect(backend.callsTo(LIST)).toHaveLength(1);
  });

  it('a search narrows the rows; the next opening shows them all', async () => {
    const { bloc, open } = setUp();
    await open();
    await bloc.add(new RestaurantsFilterByQueryAction('mission st'));
    expect(ids(bloc.state.filteredList)).toEqual([12]);
    await open();
    expect(ids(bloc.state.filteredList)).toEqual([11, 12]);
  });

  it('a failed fetch is shown and the previous rows stay', async () => {
    const { backend, bloc, states, open } = setUp();
    await open();
    // Replaces the earlier answer, so the second opening fails while the rows of the first are
    // held.
    backend.answer(LIST, { status: 500, msg: 'Restaurants down' });
    await open();
    expect(states.find((s) => s.hasError)?.errorMessage).toBe('Restaurants down');
    expect(ids(bloc.state.filteredList)).toEqual([11, 12]);
    expect(bloc.state.isLoading).toBe(false);
  });
});
