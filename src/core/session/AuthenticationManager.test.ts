/*
 * Checks how the session manager spreads a login over the two stores, what counts as signed in,
 * and how stored status text is read back. The manager is one shared instance across the tests but
 * keeps no session data itself, so installing a fresh in-memory platform before each test is
 * enough to start from an empty session.
 */
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { AuthenticationManager } from './AuthenticationManager';
import { toUserStatusEnum, UserStatusEnum } from './UserStatusEnum';

describe('session store', () => {
  let ports: MemoryPlatform;
  const auth = () => AuthenticationManager.instance;

  beforeEach(() => {
    ports = createMemoryPlatform();
    PlatformServices.install(ports);
  });

  it('login stores the token and the logged-in status under the fixed keys', async () => {
    await auth().login('id-token-1');
    expect(auth().getToken()).toBe('id-token-1');
    expect(auth().getStatue()).toBe('UserStatusEnum.LOGGED_IN');
    expect(auth().checkLoginStatus()).toBe(true);
    // The token is a secret: it lives in the secure store, not beside the status.
    expect(ports.secureStore.get('CacheManagerKey.TOKEN')).toBe('id-token-1');
    expect(ports.keyValueStore.getString('CacheManagerKey.TOKEN')).toBeUndefined();
    expect(ports.keyValueStore.getString('CacheManagerKey.STATUE')).toBe('UserStatusEnum.LOGGED_IN');
  });

  it('a guest token does not count as signed in; logOut removes both entries', async () => {
    // Saving a token alone is not a login: the check compares only the status text, so a guest
    // with a token still answers false.
    await auth().saveToken('guest-token', UserStatusEnum.GUEST_USER);
    expect(auth().checkLoginStatus()).toBe(false);
    expect(auth().getStatue()).toBe('UserStatusEnum.GUEST_USER');
    await auth().logOut();
    expect(auth().getToken()).toBeUndefined();
    expect(auth().getStatue()).toBeUndefined();
    expect(auth().checkLoginStatus()).toBe(false);
  });

  it('clearSession leaves the stored session alone', async () => {
    await auth().login('t');
    // clearSession has an empty body, so the token and status written by login must survive it;
    // logOut is the call that removes them.
    await auth().clearSession();
    expect(auth().getToken()).toBe('t');
    expect(auth().checkLoginStatus()).toBe(true);
  });

  it('reads what an earlier run stored under the same keys', () => {
    // Replaces the empty platform from beforeEach with a pre-filled one; the existing manager sees
    // it because it looks up the ports on every read.
    PlatformServices.install(
      createMemoryPlatform({
        secrets: { 'CacheManagerKey.TOKEN': 'from-last-run' },
        keyValues: { 'CacheManagerKey.STATUE': 'UserStatusEnum.LOGGED_IN' },
      }),
    );
    expect(auth().getToken()).toBe('from-last-run');
    expect(auth().checkLoginStatus()).toBe(true);
  });

  it.each([
    ['UserStatusEnum.LOGGED_IN', UserStatusEnum.LOGGED_IN],
    ['UserStatusEnum.GUEST_USER', UserStatusEnum.GUEST_USER],
    ['', UserStatusEnum.GUEST_USER],
    ['LOGGED_IN', UserStatusEnum.GUEST_USER],
    [undefined, UserStatusEnum.GUEST_USER],
  ])('status text %p reads as %s', (text, status) => {
    expect(toUserStatusEnum(text)).toBe(status);
  });
});
