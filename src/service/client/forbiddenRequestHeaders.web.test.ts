/*
 * Checks that filtering the standard headers through the browser's set removes the preflight
 * header and nothing else.
 */
import { standardHeaders } from './ClientFacts';
import { forbiddenRequestHeaders } from './forbiddenRequestHeaders.web';

describe('headers a browser refuses', () => {
  it('leaves out only the preflight header of the standard set', () => {
    const facts = {
      productionTestEnvironment: 'False', clientTime: '2026-12-21T10:00:00', appDeviceId: '', isTrackingAuthorized: false,
      deviceId: 'd', operatingSystemVersion: '1', mobileAppVersion: '1.0.0', operatingSystem: 'web', deviceModel: 'm',
      deviceName: 'n', restaurantGroupId: '4',
    };
    // Names are lower-cased because the set holds lower-case text and `has` is case-sensitive.
    const sent = standardHeaders('t', facts).map(([n]) => n).filter((n) => !forbiddenRequestHeaders.has(n.toLowerCase()));
    expect(sent).not.toContain('Access-Control-Request-Method');
    expect(sent).toContain('Authorization');
    // The count fails if a further header is dropped.
    expect(sent).toHaveLength(standardHeaders('t', facts).length - 1);
  });
});
