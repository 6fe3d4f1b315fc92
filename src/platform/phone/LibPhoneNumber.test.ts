import { LibPhoneNumber } from './LibPhoneNumber';

describe('LibPhoneNumber', () => {
  const phone = new LibPhoneNumber();

  beforeAll(() => phone.init());

  it('lists countries with dial codes, English names and masks', () => {
    const us = phone.countries().find((c) => c.isoCode === 'US');
    expect(us).toMatchObject({ dialCode: '1', name: 'United States' });
    expect(us?.maskNational).toMatch(/^[0() -]+$/);
    expect(phone.countries().find((c) => c.isoCode === 'GB')?.dialCode).toBe('44');
  });

  it.each([
    ['(201) 555-0123', 'US', '+1 201 555 0123', '+12015550123'],
    ['2015550123', 'us', '+1 201 555 0123', '+12015550123'],
    ['020 7946 0958', 'GB', '+44 20 7946 0958', '+442079460958'],
  ])('%p in %p is %p', (number, region, international, e164) => {
    expect(phone.isValid(number, region)).toBe(true);
    expect(phone.format(number, region)).toBe(international);
    expect(phone.toE164(number, region)).toBe(e164);
  });

  it.each([
    ['12', 'US'],
    ['not a number', 'US'],
    ['2015550123', 'XX'],
  ])('%p in %p is not a number', (number, region) => {
    expect(phone.isValid(number, region)).toBe(false);
    expect(phone.toE164(number, region)).toBeUndefined();
  });

  it('formats nothing it cannot parse', () => {
    expect(phone.format('not a number', 'US')).toBe('');
  });
});
