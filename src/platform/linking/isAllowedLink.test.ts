/*
 * Pins down which addresses may leave the app, first on the rule itself and then through the
 * native port that applies it.
 */
import { ExpoLinking } from './ExpoLinking';
import { isAllowedLink } from './isAllowedLink';

describe('links that may leave the app', () => {
  it.each([
    ['https://example.com/terms', true],
    ['HTTP://example.com', true],
    ['http://localhost:8787/help', true],
    ['tel:+12015550123', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:+12015550123', false],
    ['geo:40.5,-73.25?q=40.5,-73.25(Main%20Street)', true],
    ['maps://?q=Main%20Street&ll=40.5,-73.25', true],
    ['geo:40.5,-73.25?q=Main Street', false],
    ['geo:', false],
    ['data:text/html,<script>1</script>', false],
    ['example.com', false],
    ['https://', false],
    ['https://user@evil.example', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['tel:', false],
    ['', false],
  ])('%p -> %p', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  it('refuses other schemes without asking the system', async () => {
    // A refusal resolves to false instead of rejecting.
    await expect(new ExpoLinking().open('javascript:alert(1)')).resolves.toBe(false);
  });
});
