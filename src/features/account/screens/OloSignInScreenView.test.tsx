import { act, render } from '@testing-library/react-native';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import type { MemoryWebView } from '@/platform/web-view/MemoryWebView';
import { UserRepository } from '@/service/repositories/UserRepository';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshApp } from '@/service/testing/appTestSetup';

import { OloSignInBloc } from '../bloc/olo-sign-in/OloSignInBloc';
import { OloSignInScreenView } from './OloSignInScreenView';

const PAGE = 'http://localhost:8787/sso/sign-on';
const EXCHANGE = 'POST users/oauth/token';

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

function renderPage() {
  const platform = freshApp();
  const registry = new Registry();
  registerAppObjects(registry);
  const backend = new FakeBackend().answer(EXCHANGE, { data: { id: 7, phone_number: '+12015550123', points: 860 } });
  const moves: string[] = [];
  registry.register(
    OloSignInBloc,
    () =>
      new OloSignInBloc(new UserRepository(backend), {
        goBack: async () => void moves.push('back'),
        goBackUntilTabs: async () => void moves.push('back to tabs'),
        jumpToHome: () => undefined,
        pushToken: async () => null,
        newState: () => 'state-1',
      }),
  );
  render(
    <RegistryContext.Provider value={registry}>
      <OloSignInScreenView arguments={undefined} routeName={Routes.oloScreen} />
    </RegistryContext.Provider>,
  );
  return { web: platform.webView as MemoryWebView, backend, moves };
}

const code = (state = 'state-1') => JSON.stringify({ message: { authCode: 'c0de', state } });

describe('single sign-on page', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opens the configured page with its state value and keeps it on its own origin', async () => {
    const { web } = renderPage();
    await settle();
    expect(web.shown?.source).toEqual({ uri: `${PAGE}?state=state-1` });
    expect(web.shown?.channel).toBe('authCode');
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
    const { web, backend, moves } = renderPage();
    await settle();
    expect(web.post(`${PAGE}?state=state-1`, code())).toBe(true);
    await settle();
    expect(backend.callsTo(EXCHANGE)).toHaveLength(1);
    expect(GlobalSingleton.instance.userContext.user?.points).toBe(860);
    expect(moves).toEqual(['back to tabs']);
  });

  it('a malformed message from the page closes it without a crash or a call', async () => {
    const { web, backend, moves } = renderPage();
    await settle();
    web.post(PAGE, '{"message": {"authCode"');
    await settle();
    expect([backend.calls.length, moves]).toEqual([0, ['back']]);
  });
});
