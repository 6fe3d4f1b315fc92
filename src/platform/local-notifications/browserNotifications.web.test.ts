/*
 * Tests the browser side of push permission and local notifications against a fake `Notification`
 * class. `browser` builds that class with a fixed permission and a chosen prompt behaviour, and
 * returns it with a record of what was shown and how often the prompt ran. The first group checks
 * what `requestPermission` answers; the second checks what `show` displays, what a click does and
 * the route through a service worker registration. Each test builds its own fake, so no records
 * carry over.
 */
import { ExpoPush as WebPush } from '@/platform/push/ExpoPush.web';

import type { BrowserNotificationApi, NotificationRegistration } from './browserNotifications';
import { ExpoLocalNotifications as WebLocalNotifications } from './ExpoLocalNotifications.web';

type Permission = BrowserNotificationApi['permission'];

/** A browser's `Notification` with a given permission; `ask` is what its prompt does. */
function browser(permission: Permission, ask: () => Promise<Permission> | void = () => new Promise(() => undefined), { constructs = true } = {}) {
  // Filled by the constructor below in order of creation; a test reads the entries after `show`
  // and fires a click through an entry's `click`.
  const shown: { title: string; body: string; data: Record<string, string>; closed: boolean; click: () => void }[] = [];
  const prompts = jest.fn(ask);
  class FakeNotification {
    /**
     * Permission and prompt are static because browsers expose them on the `Notification` class
     * itself, not on an instance. The permission keeps this value even after the prompt has
     * answered.
     */
    static permission = permission;
    static requestPermission = prompts;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, options: { body: string; data: Record<string, string> }) {
      // Chrome on Android, for one, throws a TypeError from this constructor and shows
      // notifications only through a service worker.
      if (!constructs) throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
      // `onclick` is looked up at the moment of the click, so a handler assigned after
      // construction still runs.
      const entry = { title, ...options, closed: false, click: () => this.onclick?.() };
      shown.push(entry);
      // Closing has to mark the recorded entry, since the tests see that entry and not the
      // instance.
      this.close = () => void (entry.closed = true);
    }
    close(): void {}
  }
  return { api: FakeNotification as unknown as BrowserNotificationApi, shown, prompts };
}

describe('the notification permission in a browser', () => {
  it.each<[string, Permission, boolean, number]>([
    ['allowed before: granted, no prompt', 'granted', true, 0],
    ['refused before: not granted, no prompt', 'denied', false, 0],
    ['not asked yet: the prompt, not granted while it is up', 'default', false, 1],
  ])('%s', async (_name, permission, granted, prompts) => {
    const b = browser(permission);
    // The prompt never answers here: the request must not wait for it.
    await expect(new WebPush(b.api).requestPermission()).resolves.toBe(granted);
    expect(b.prompts).toHaveBeenCalledTimes(prompts);
  });

  it.each([
    ['refuses to ask (throws)', () => {
      // This is thrown before any promise exists, so a `catch` attached to the returned promise
      // would not be enough to handle it.
      throw new Error('needs a user gesture');
    }],
    ['rejects', () => Promise.reject(new Error('blocked'))],
    ['answers by callback only (returns nothing)', () => undefined],
  ])('a browser that %s: not granted, and start-up goes on', async (_name, ask) => {
    // A rejection that nobody handles would not change the awaited answer, so it is watched for on
    // the process.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await expect(new WebPush(browser('default', ask).api).requestPermission()).resolves.toBe(false);
    // Node reports unhandled rejections after the pending microtasks have run; the zero timer
    // gives it that chance before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('without a notification API (an old browser): not granted, and still no push token', async () => {
    const push = new WebPush(undefined);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
  });
});

describe('local notifications in a browser', () => {
  it('once allowed, each one is its own browser notification, also two with the same title', async () => {
    const b = browser('granted');
    const local = new WebLocalNotifications(b.api, async () => undefined, () => undefined);
    await local.show('high_importance_channel', 'Order ready', 'Pick it up at the counter', { order: '5105' });
    await local.show('high_importance_channel', 'Order ready', 'A second one');
    expect(b.shown.map(({ title, body, data }) => ({ title, body, data }))).toEqual([
      { title: 'Order ready', body: 'Pick it up at the counter', data: { order: '5105' } },
      { title: 'Order ready', body: 'A second one', data: {} },
    ]);
  });

  it.each<[string, Permission]>([
    ['refused', 'denied'],
    ['not answered yet', 'default'],
  ])('%s: nothing is shown', async (_name, permission) => {
    const b = browser(permission);
    await new WebLocalNotifications(b.api, async () => undefined, () => undefined).show('c', 'Order ready', 'body');
    expect(b.shown).toHaveLength(0);
  });

  it('a click brings the page forward, closes the notification and hands its data to the listeners still there', async () => {
    const b = browser('granted');
    const focus = jest.fn();
    const local = new WebLocalNotifications(b.api, async () => undefined, focus);
    const kept = jest.fn();
    const gone = jest.fn();
    local.onOpened(kept);
    // `onOpened` returns the function that unsubscribes; calling it at once leaves only `kept`
    // listening.
    local.onOpened(gone)();
    await local.show('c', 'Order ready', 'body', { order: '5105' });
    b.shown[0].click();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(b.shown[0].closed).toBe(true);
    expect(kept).toHaveBeenCalledWith({ order: '5105' });
    expect(gone).not.toHaveBeenCalled();
  });

  it("where the browser shows notifications only through a service worker, the page's registration shows it, or nothing does", async () => {
    const b = browser('granted', undefined, { constructs: false });
    const registration: NotificationRegistration = { showNotification: jest.fn(async () => undefined) };
    await new WebLocalNotifications(b.api, async () => registration, () => undefined).show('c', 'Order ready', 'body', { order: '1' });
    expect(registration.showNotification).toHaveBeenCalledWith('Order ready', { body: 'body', data: { order: '1' } });
    // With neither a working constructor nor a registration, `show` must still resolve, so the
    // caller needs no error handling for it.
    await expect(new WebLocalNotifications(b.api, async () => undefined, () => undefined).show('c', 'Order ready', 'body')).resolves.toBeUndefined();
  });
});
