/*
 * Runs the push service against fake ports and reads back what it showed, printed or answered.
 * Each test gets new fakes, a new list of printed lines and a new service, and the listeners are
 * removed before the real sink returns. The last group passes the web ports in directly instead.
 */
import { Diagnostics } from '@/core/reporting/Diagnostics';
import { type FakeServicePorts, useFakeServicePorts } from '@/core/reporting/__fixtures__/FakeServicePorts';
import { ExpoLocalNotifications as WebLocalNotifications } from '@/platform/local-notifications/ExpoLocalNotifications.web';
import { ExpoPush as WebPush } from '@/platform/push/ExpoPush.web';
import { FirebaseMessagingService } from './FirebaseMessagingService';

let fakes: FakeServicePorts;
let lines: unknown[][];
let restoreSink: () => void;
let service: FirebaseMessagingService;

beforeEach(() => {
  fakes = useFakeServicePorts();
  lines = [];
  // Keeps the argument list of each call, so one printed line is one array, such as ['Title: Hi'].
  restoreSink = Diagnostics.setSinkForTests((_, args) => lines.push(args));
  service = new FirebaseMessagingService();
});
afterEach(() => {
  service.dispose();
  restoreSink();
});

/**
 * The service does not await its message handlers; a zero timer runs after the promise callbacks
 * already queued, so their results can be seen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseMessagingService.initialize', () => {
  it('creates the notification channel at default importance', async () => {
    await service.initialize();
    expect(fakes.localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'New Notification',
        description: 'This channel is used for important notification',
        importance: 'default',
      },
    ]);
  });

  // Each row breaks a different set-up step. A refusal is only logged, while a failure is caught
  // within its own step, so the foreground listener is still registered in all three cases.
  it.each([
    ['the permission is refused', (f: FakeServicePorts) => (f.push.permissionGranted = false)],
    ['the permission prompt fails', (f: FakeServicePorts) => (f.push.failPermission = true)],
    ['the channel cannot be created', (f: FakeServicePorts) => (f.localNotifications.failCreateChannel = true)],
  ])('goes on when %s, and foreground messages are still shown', async (_, breakIt) => {
    // Has to come before initialize, which is where the fakes are asked.
    breakIt(fakes);
    await expect(service.initialize()).resolves.toBeUndefined();
    fakes.push.deliver({ title: 'Ready', body: 'Your order is ready', data: {} });
    await flush();
    expect(fakes.localNotifications.shown).toHaveLength(1);
  });
});

describe('messages', () => {
  beforeEach(() => service.initialize());

  it('shows each foreground message with a notification part on the channel, one entry per message', async () => {
    fakes.push.deliver({ messageId: '1', title: 'Offer', body: 'Half price', data: { promo: 'p1' } });
    fakes.push.deliver({ messageId: '2', title: 'Offer', body: 'Free drink', data: {} });
    await flush();
    expect(fakes.localNotifications.shown).toEqual([
      { channelId: 'high_importance_channel', title: 'Offer', body: 'Half price', data: { promo: 'p1' } },
      { channelId: 'high_importance_channel', title: 'Offer', body: 'Free drink', data: {} },
    ]);
  });

  // Neither title nor body is set, and that is what keeps the message from being shown; one of
  // them would be enough to show it.
  it('shows nothing for a message with only a data part', async () => {
    fakes.push.deliver({ data: { silent: '1' } });
    await flush();
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it('prints a message that opened the app and does nothing else', async () => {
    fakes.push.open({ title: 'Hi', data: { orderId: '12' } });
    await flush();
    // The missing body is printed as the word null, and the data goes as a second argument, so its
    // entry has two elements.
    expect(lines).toEqual([['Title: Hi'], ['Body: null'], ['Data:', { orderId: '12' }]]);
    expect(fakes.localNotifications.shown).toEqual([]);
  });

  it('handles the message that launched the app', async () => {
    fakes.push.initialMessage = { title: 'Launch', body: 'b', data: {} };
    // The shared service already asked for its launching message before each test, so a second one
    // is started after the message is set.
    const launched = new FirebaseMessagingService();
    await launched.initialize();
    await flush();
    expect(lines).toContainEqual(['Title: Launch']);
    // The clean-up after each test disposes only the shared service.
    launched.dispose();
  });
});

describe('getFCMToken', () => {
  it('answers the token, or null when it cannot be read', async () => {
    expect(await service.getFCMToken()).toBe('push-token');
    // The fake's failure is caught inside the service, so the caller gets null and no rejection.
    fakes.push.failToken = true;
    expect(await service.getFCMToken()).toBeNull();
  });
});

describe('on web', () => {
  it('starts without a prompt, a channel or a token, and start-up goes on', async () => {
    const web = new FirebaseMessagingService(new WebPush(), new WebLocalNotifications());
    await expect(web.initialize()).resolves.toBeUndefined();
    await flush();
    expect(await web.getFCMToken()).toBeNull();
    // Looks only for the wording of failures: a line saying the permission was refused holds
    // neither word and would pass.
    expect(lines.filter((l) => String(l[0]).includes('failed') || String(l[0]).includes('unavailable'))).toEqual([]);
    web.dispose();
  });
});
