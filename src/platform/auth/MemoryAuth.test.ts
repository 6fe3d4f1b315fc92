/*
 * Runs the in-memory authentication service through sign-in, token refresh, phone confirmation,
 * forced failure and sign-out. Each test builds its own instance, so the numbered tokens start
 * again at 1 and no user carries over.
 */
import { MemoryAuth } from './MemoryAuth';

describe('MemoryAuth', () => {
  it('gives each sign-in a new token and keeps it until a refresh is forced', async () => {
    const auth = new MemoryAuth();
    const guest = await auth.signInAnonymously();
    expect(guest.isAnonymous).toBe(true);
    expect(await guest.getIdToken()).toBe('token-1');
    expect(await guest.getIdToken()).toBe('token-1');
    expect(await guest.getIdToken(true)).toBe('token-2');
    const user = await auth.signInWithCustomToken('custom');
    // The token counter belongs to the service, not to the user: sign-in took 1 and the forced
    // refresh 2, so the next user starts at 3.
    expect(await user.getIdToken()).toBe('token-3');
    expect(auth.currentUser()?.uid).toBe(user.uid);
  });

  it('signs a phone in only with the code that was sent', async () => {
    const auth = new MemoryAuth();
    const verification = await auth.sendPhoneCode('+12015550123');
    await expect(auth.confirmPhoneCode(verification, '000000')).rejects.toThrow(/invalid-verification-code/);
    // A wrong code is rejected before the pending phone is removed, so the same verification can
    // still be confirmed.
    const user = await auth.confirmPhoneCode(verification, auth.code);
    expect(user).toMatchObject({ isAnonymous: false, phoneNumber: '+12015550123' });
  });

  it('fails the calls it is told to fail and signs out', async () => {
    const auth = new MemoryAuth();
    auth.failing.add('signInAnonymously');
    await expect(auth.signInAnonymously()).rejects.toThrow(/failed/);
    expect(auth.currentUser()).toBeNull();
    auth.failing.clear();
    await auth.signInAnonymously();
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
  });
});
