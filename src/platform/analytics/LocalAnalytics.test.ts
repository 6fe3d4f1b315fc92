/*
 * Captures what the local analytics and marketing recorders print and checks that event names
 * appear while phone, token, e-mail and amount do not.
 */
import { LocalMarketing } from '@/platform/marketing/LocalMarketing';
import { LocalAnalytics } from './LocalAnalytics';

describe('the local recorders', () => {
  it('print event names only, never their parameters', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const analytics = new LocalAnalytics(true);
    const marketing = new LocalMarketing(true);
    await analytics.logEvent('login', { phone: '+12015550123', token: 'abc' });
    await analytics.logPurchase(12.5, 'usd', { email: 'a@example.com' });
    await marketing.logEvent('signup', { email: 'a@example.com' });
    const printed = log.mock.calls.flat().join('\n');
    // Restored before the assertions, so a failing one cannot leave console.log silenced.
    log.mockRestore();
    expect(printed).toContain('login');
    expect(printed).not.toMatch(/2015550123|abc|example\.com|12\.5/);
  });
});
