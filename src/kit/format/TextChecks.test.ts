/*
 * Runs the phone helpers and the text checks over tables of inputs and expected results. The
 * synchronous helpers are called directly. The two asynchronous ones read the phone port, so their
 * tests first install a hand-made port into PlatformServices, which is shared state and is cleared
 * after each of them. One e-mail table runs against three entry points, so a form whose verdict
 * drifts from the others fails here.
 */
import { AppUtils } from './AppUtils';
import { PhoneFormats } from './PhoneFormats';
import { TextChecks } from './TextChecks';
import { PlatformServices, type PlatformPorts } from '@/platform/PlatformServices';
import type { PhonePort } from '@/platform/phone/Port';

describe('phone texts', () => {
  // "1 555 123 4567" loses its blanks and gains "+", which makes the 12 characters the bracketed
  // form needs. "555-123-4567" ends up with 11, so it is neither grouped nor given a country code.
  it.each([
    ['1 555 123 4567', '+1 (555) 123\u20134567'],
    ['+1-555-123-4567', '+1 (555) 123\u20134567'],
    ['555-123-4567', '+5551234567'],
    ['44 20 7946 0958', '+442079460958'],
  ])('formatPhoneNumberWithParanthese(%p) is %p', (input, output) => {
    expect(PhoneFormats.formatPhoneNumberWithParanthese(input)).toBe(output);
  });

  // "555-1234" has a single dash and comes back untouched; the second dash is what turns the
  // replacement on.
  it.each([
    ['555-123-4567', '555 123 4567'],
    ['555-1234', '555-1234'],
    ['5551234567', '5551234567'],
  ])('formatPhoneNumber(%p) is %p', (input, output) => {
    expect(PhoneFormats.formatPhoneNumber(input)).toBe(output);
  });

  // The digit count is tested just outside its limits of 10 and 15: the rejected numbers have 9
  // and 16 digits.
  it.each([
    ['555 123 4567', true],
    ['(555) 123-4567', true],
    ['+44 20 7946 0958', true],
    ['123 456 789', false],
    ['abcdefghij', false],
    ['1234567890123456', false],
  ])('validateMobile(%p) is %p', (input, valid) => {
    expect(PhoneFormats.validateMobile(input)).toBe(valid);
  });

  it('builds the bare number with its dialling code', () => {
    expect(PhoneFormats.unFormattedPhoneNumber('555-123 4567', '1')).toBe('+15551234567');
  });

  describe('through the phone port', () => {
    // A port whose `format` is the only part that varies. `load` has to resolve, because
    // phoneFormat awaits it before formatting; the remaining members are there to satisfy the
    // type.
    const phone = (format: PhonePort['format']): PhonePort => ({
      init: async () => undefined,
      load: async () => undefined,
      countries: () => [],
      isValid: () => true,
      format,
      toE164: () => undefined,
    });
    // Installed ports outlive the test that set them, so they are withdrawn before another test
    // can format through them.
    afterEach(() => PlatformServices.install(undefined as unknown as PlatformPorts));

    it('gives the international form, and without the country code the national part', async () => {
      // Only the phone port is supplied, hence the cast; the helpers under test read no other
      // port.
      PlatformServices.install({ phone: phone(() => '+1 555 123 4567') } as unknown as PlatformPorts);
      await expect(PhoneFormats.phoneFormat('5551234567', 'US')).resolves.toBe('+1 555 123 4567');
      // The dialling code loses its own "+", then "+1" is cut out of the formatted text, and the
      // blank left in front of 555 is trimmed.
      await expect(
        PhoneFormats.removeCountryCodeWithFormatted('5551234567', { isoCode: 'US', dialCode: '+1' }),
      ).resolves.toBe('555 123 4567');
    });

    it('gives the empty text when the port fails', async () => {
      // The error is thrown inside phoneFormat's try block and becomes "". The second helper then
      // has no country code to cut, so it gives "" as well instead of rejecting.
      PlatformServices.install({ phone: phone(() => { throw new Error('not a number'); }) } as unknown as PlatformPorts);
      await expect(PhoneFormats.phoneFormat('x', 'US')).resolves.toBe('');
      await expect(PhoneFormats.removeCountryCodeWithFormatted('x', { isoCode: 'US', dialCode: '1' })).resolves.toBe('');
    });
  });
});

describe('text checks', () => {
  // Contact form, profile, sign-in, forgotten password and loyalty forms: one verdict per address.
  const checks: [string, (text: string) => boolean][] = [
    ['validateEmail (contact form, profile)', (text) => TextChecks.validateEmail(text)],
    ['AppUtils.validateEmail', (text) => new AppUtils().validateEmail(text)],
    ['AppUtils.mailControl (sign-in, forgotten password, loyalty)', (text) => new AppUtils().mailControl(text)],
  ];
  // The refused addresses each break one part of the pattern: a last label of one character, a
  // domain without a dot, a second "@", an empty name. The leading blank and the trailing words
  // show that the whole text must match, not a piece of it.
  const addresses: [string, boolean][] = [
    ['jane.doe@example.com', true],
    ['jane+orders@example.co.uk', true],
    ['a@b.store', true],
    ['a@brand.restaurant', true],
    ['a@b.co', true],
    ['jane@example.c', false],
    ['jane@localhost', false],
    ['jane@example', false],
    ['jane doe@example.com', false],
    ['jane@@example.com', false],
    ['@example.com', false],
    [' jane@example.com', false],
    ['jane@example.com and more', false],
    ['ja,ne@example.c', false],
  ];
  // Every entry point gets all 14 addresses, so a new row is automatically checked three times.
  describe.each(checks)('%s', (_name, check) => {
    it.each(addresses)('%p is %p', (text, valid) => {
      expect(check(text)).toBe(valid);
    });
  });

  // The address counts only for the type "image"; the video row is true whatever its address ends
  // in.
  it.each([
    ['image', 'https://host/a.gif', true],
    ['image', 'https://host/a.png', false],
    ['video', 'https://host/a.mp4', true],
  ])('gifAndVideoControl(%p, %p) is %p', (type, address, result) => {
    expect(TextChecks.gifAndVideoControl(type, address)).toBe(result);
  });

  it('replaces every character but letters and digits by a space', () => {
    expect(TextChecks.textFormat('american_express-2')).toBe('american express 2');
  });

  // The first row has both a state and a country, and the state wins. The third has no state, so
  // "US" takes its place before the zip code. An empty address leaves no stray commas or blanks.
  it.each([
    [{ address1: '12 Main St', address2: 'Apt 4', city: 'Springfield', stateCode: 'IL', zipCode: '62701', country: 'US' }, '12 Main St Apt 4, Springfield, IL 62701'],
    [{ address1: '12 Main St', city: 'Springfield', stateCode: 'IL', zipCode: '62701' }, '12 Main St, Springfield, IL 62701'],
    [{ address1: '12 Main St', city: 'Springfield', country: 'US', zipCode: '62701' }, '12 Main St, Springfield, US 62701'],
    [{}, ''],
  ])('addressFormatter(%o) is %p', (address, line) => {
    expect(TextChecks.addressFormatter(address)).toBe(line);
  });
});
