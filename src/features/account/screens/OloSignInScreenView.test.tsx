/*
 * Tests the sign-on screen against an in-memory web view, a fake backend and replaced navigation
 * calls. A shared helper builds a fresh environment, mounts the screen and returns the handles
 * that the cases inspect. The cases wait for the screen to settle, drive the web view as a page
 * would, and then compare what was shown, called or navigated.
 */
import { act, render } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/Routes';
import type { MemoryWebView } from '@/platform/web-view/MemoryWebView';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { OloSignInBloc } from '../bloc/olo-sign-in/OloSignInBloc';
import * as signOnState from '../bloc/olo-sign-in/signOnState';
import { OloSignInScreenView } from './OloSignInScreenView';

const PAGE = 'http://localhost:8787/sso/sign-on';
/**
 * Used both to register the fake answer and to look up the calls made, so the two must stay the
 * same text.
 */
const EXCHANGE = 'POST users/oauth/token';

/**
 * A real pause of 20 ms inside act, which lets promise chains and short timers finish and their
 * state updates be applied before the next expectation.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

function renderPage() {
  const backend = new FakeBackend().answer(EXCHANGE, { data: { id: 7, phone_number: '+12015550123', points: 860 } });
  const { env, platform, registry, wrap } = freshEnvironment({ backend });
  const moves: string[] = [];
  // Both ways of leaving are recorded in one list under different words, so a case can tell a
  // closed page ('back') from a finished sign-in ('back to tabs').
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void moves.push('back'));
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async () => void moves.push('back to tabs'));
  jest.spyOn(env.contexts.globalControllerContext, 'jumpToPage').mockImplementation(() => undefined);
  jest.spyOn(platform.push, 'getToken').mockResolvedValue(null);
  // A fixed state value makes the page address predictable and lets code() build a matching
  // message. It has to be in place before render, because the screen starts the sign-on during its
  // first render.
  jest.spyOn(signOnState, 'newSignOnState').mockReturnValue('state-1');
  registry.register(OloSignInBloc, () => new OloSignInBloc(env));
  render(wrap(<OloSignInScreenView arguments={undefined} routeName={Routes.oloScreen} />));
  return { web: platform.webView as MemoryWebView, backend, moves, g: env.contexts };
}

/**
 * Builds the JSON text that the page posts; the default state equals the value returned by the spy
 * above.
 */
const code = (state = 'state-1') => JSON.stringify({ message: { authCode: 'c0de', state } });

describe('single sign-on page', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opens the configured page with its state value and keeps it on its own origin', async () => {
    const { web } = renderPage();
    await settle();
    expect(web.shown?.source).toEqual({ uri: `${PAGE}?state=state-1` });
    expect(web.shown?.channel).toBe('authCode');
    // The first address differs from the page in its path alone and may load; the second has
    // another scheme and host and may not.
    expect([web.navigate('http://localhost:8787/sso/next'), web.navigate('https://elsewhere.example/login')]).toEqual([true, false]);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/page', code()],
    ['another port of the same host', 'http://localhost:9999/page', code()],
  ])('a code posted from %s is refused', async (_name, from, message) => {
    const { web, backend, moves } = renderPage();
    await settle();
    expect(web.post(from, message)).toBe(false);
    await settle();
    expect([backend.calls.length, moves]).toEqual([0, []]);
  });

  it("the page's own code is exchanged once and the account is read", async () => {
    const { web, backend, moves, g } = renderPage();
    await settle();
    expect(web.post(`${PAGE}?state=state-1`, code())).toBe(true);
    await settle();
    expect(backend.callsTo(EXCHANGE)).toHaveLength(1);
    // The 860 points come from the fake exchange answer, so finding them in the user context shows
    // that the answer was carried all the way there.
    expect(g.userContext.user?.points).toBe(860);
    expect(moves).toEqual(['back to tabs']);
  });

  it('a malformed message from the page closes it without a crash or a call', async () => {
    const { web, backend, moves } = renderPage();
    await settle();
    // The text is cut off before its closing braces, so it cannot be parsed as JSON.
    web.post(PAGE, '{"message": {"authCode"');
    await settle();
    expect([backend.calls.length, moves]).toEqual([0, ['back']]);
  });
});
