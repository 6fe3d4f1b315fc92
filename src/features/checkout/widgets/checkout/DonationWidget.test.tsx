/*
 * Pins down which links isOpenableLink accepts: web, phone and mail schemes pass, while other
 * schemes, an empty string and undefined are refused.
 */
import { isOpenableLink } from './DonationWidget';

describe('a back-end link opens outside the app', () => {
  it.each([
    ['https://example.org/food-bank', true],
    ['http://example.org', true],
    ['tel:+13125550100', true],
    ['mailto:help@example.org', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (link, opens) => {
    expect(isOpenableLink(link)).toBe(opens);
  });
});
