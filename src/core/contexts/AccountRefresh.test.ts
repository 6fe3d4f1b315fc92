/*
 * Checks that one request reaches the current listeners in the order they were added, whatever one
 * of them throws or unsubscribes on the way.
 */
import { AccountRefresh } from './AccountRefresh';

describe('AccountRefresh', () => {
  it('tells every listener once per request, past a failing one, and not after it stopped listening', () => {
    const refresh = new AccountRefresh();
    const heard: string[] = [];
    // Silences the warning that request() logs for the throwing listener.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    refresh.listen(() => {
      throw new Error('broken');
    });
    const stop = refresh.listen(() => heard.push('home'));
    refresh.listen(() => heard.push('profile'));
    refresh.request();
    expect(heard).toEqual(['home', 'profile']);
    stop();
    refresh.request();
    expect(heard).toEqual(['home', 'profile', 'profile']);
  });

  it('a listener that stops while being told does not disturb the others', () => {
    const refresh = new AccountRefresh();
    const heard: number[] = [];
    const stop = refresh.listen(() => {
      heard.push(1);
      // Leaves the set mid-request; request() walks a copy, so listener 2 is still told in this
      // round.
      stop();
    });
    refresh.listen(() => heard.push(2));
    refresh.request();
    refresh.request();
    expect(heard).toEqual([1, 2, 2]);
  });
});
