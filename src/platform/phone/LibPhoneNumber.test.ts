/*
 * Tests `LibPhoneNumber` with the real libphonenumber-js metadata, both after and before it is
 * loaded. The first group shares one instance, loaded once in `beforeAll`, and checks countries,
 * masks, parsing and formatting. The second group builds fresh instances with a mocked import, so
 * it can count the loads and make one fail.
 */
import { INITIAL_COUNTRY, LibPhoneNumber } from './LibPhoneNumber';

describe('LibPhoneNumber', () => {
  const phone = new LibPhoneNumber();

  beforeAll(() => phone.load());

  it('lists countries with dial codes, English names and masks', () => {
    const us = phone.countries().find((c) => c.isoCode === 'US');
    expect(us).toMatchObject({ dialCode: '1', name: 'United States' });
    // A mask holds only zeros and separators, because each digit of the example is replaced by 0.
    expect(us?.maskNational).toMatch(/^[0() -]+$/);
    expect(phone.countries().find((c) => c.isoCode === 'GB')?.dialCode).toBe('44');
  });

  // The international form keeps the number plan's own separators (a North American number's dashes).
  it.each([
    ['(201) 555-0123', 'US', '+1 201-555-0123', '+12015550123'],
    ['2015550123', 'us', '+1 201-555-0123', '+12015550123'],
    ['+1 312 555 0100', '', '+1 312-555-0100', '+13125550100'],
    ['416 555 0199', 'CA', '+1 416-555-0199', '+14165550199'],
    ['020 7946 0958', 'GB', '+44 20 7946 0958', '+442079460958'],
    ['03-1234-5678', 'JP', '+81 3-1234-5678', '+81312345678'],
    ['06 12 34 56 78', 'FR', '+33 6 12 34 56 78', '+33612345678'],
  ])('%p in %p is %p', (number, region, international, e164) => {
    // The region is uppercased before use, so 'us' works like 'US'. An empty region is no
    // supported country, so that number parses only because it carries its own +1.
    expect(phone.isValid(number, region)).toBe(true);
    expect(phone.format(number, region)).toBe(international);
    expect(phone.toE164(number, region)).toBe(e164);
  });

  it.each([
    ['12', 'US'],
    ['not a number', 'US'],
    ['2015550123', 'XX'],
  ])('%p in %p is not a number', (number, region) => {
    // 'XX' is no supported region and is dropped; ten digits without a country code then cannot be
    // parsed.
    expect(phone.isValid(number, region)).toBe(false);
    expect(phone.toE164(number, region)).toBeUndefined();
  });

  it('formats nothing it cannot parse', () => {
    expect(phone.format('not a number', 'US')).toBe('');
  });

  it('writes the US mask as its international example with every digit 0', () => {
    const us = phone.countries().find((c) => c.isoCode === 'US');
    expect([us?.exampleInternational, us?.maskInternational]).toEqual(['+1 201-555-0123', '+0 000-000-0000']);
  });

  it('knows the initial country without the metadata, exactly as the metadata gives it', () => {
    // `INITIAL_COUNTRY` is written by hand, so this fails when a metadata update changes the US
    // example or name.
    expect(phone.countries().find((c) => c.isoCode === 'US')).toEqual(INITIAL_COUNTRY);
  });
});

describe('LibPhoneNumber before its metadata is loaded', () => {
  it('lists only the initial country and reads no number; the start-up step loads nothing', async () => {
    const importLibrary = jest.fn(() => import('./phoneLibrary'));
    const phone = new LibPhoneNumber(importLibrary);
    await phone.init();
    // `init` must leave the import alone, as the metadata is meant to stay out of start-up.
    expect(importLibrary).not.toHaveBeenCalled();
    expect(phone.countries()).toEqual([INITIAL_COUNTRY]);
    expect([phone.isValid('2015550123', 'US'), phone.format('2015550123', 'US'), phone.toE164('2015550123', 'US')]).toEqual([
      false,
      '',
      undefined,
    ]);
    // Both calls are made before the import settles, so the second has to share the first one's
    // promise; two imports would break the count below.
    await Promise.all([phone.load(), phone.load()]);
    expect(importLibrary).toHaveBeenCalledTimes(1);
    expect(phone.toE164('2015550123', 'US')).toBe('+12015550123');
  });

  it('tries a failed load again on the next call', async () => {
    const importLibrary = jest
      .fn<Promise<typeof import('./phoneLibrary')>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => import('./phoneLibrary'));
    // The first import rejects, which clears the stored promise, so the second `load` imports
    // again instead of repeating the old failure.
    const phone = new LibPhoneNumber(importLibrary);
    await expect(phone.load()).rejects.toThrow('offline');
    await phone.load();
    expect(phone.isValid('2015550123', 'US')).toBe(true);
  });
});
