/*
 * Checks that North American numbers are formatted by pattern alone, with the same result as the
 * phone library, and that other numbers still go through the library. Spying on the library's load
 * tells the two ways apart.
 */
import { LibPhoneNumber } from '@/platform/phone/LibPhoneNumber';
import { createMemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { RestaurantData } from '@/service/models/RestaurantData';

import { northAmericanInternational, RestaurantListMapper } from './RestaurantListMapper';

/** The real phone library, counting how often the list asks for it to be loaded. */
function realPhone() {
  // Installed for the whole platform, so the mapper's fallback reaches this very instance and its
  // load calls are counted.
  const phone = new LibPhoneNumber();
  const load = jest.spyOn(phone, 'load');
  PlatformServices.install({ ...createMemoryPlatform(), phone });
  return { phone, load };
}

/**
 * Ids are the positions in the argument list, which lets a test check the order.
 */
const list = (...phones: (string | undefined)[]) => phones.map((phone, id) => new RestaurantData({ id, phone }));

describe('northAmericanInternational', () => {
  // "1415555011" has ten digits, but taking the leading 1 as the country code leaves nine, and an
  // area code cannot start with 1, so neither reading fits.
  it.each([
    ['4155550112', '+1 415-555-0112'],
    ['+14155550112', '+1 415-555-0112'],
    ['(415) 555-0112', '+1 415-555-0112'],
    ['1.415.555.0112', '+1 415-555-0112'],
    ['+44 20 7946 0958', undefined],
    ['1415555011', undefined],
    ['0415555011', undefined],
    ['415-555-0112 ext 4', undefined],
    ['', undefined],
  ])('%s reads as %s', (number, expected) => {
    expect(northAmericanInternational(number)).toBe(expected);
  });
});

describe('RestaurantListMapper.withInternationalPhones', () => {
  // Written the ways a restaurant's number comes from the back end; each must read as the library reads it.
  const northAmerican = ['3125550100', '312-555-0100', '(312) 555-0100', '312.555.0100', '+1 312 555 0100', '1-312-555-0100', '+13125550100', '212 055 0199'];

  it.each(northAmerican)('writes %s as the phone library does, without waiting for it', async (number) => {
    const { load } = realPhone();
    const [mapped] = await RestaurantListMapper.withInternationalPhones(list(number));
    expect(load).not.toHaveBeenCalled();
    // A second instance, so loading it for the comparison is not counted by the spy.
    const library = new LibPhoneNumber();
    await library.load();
    expect(mapped.phone).toBe(library.format(number, 'US'));
  });

  it.each(['+44 20 7946 0958', '1312555010', '0312555010', '312-555-0100 ext 4', '911'])('leaves %s to the phone library', async (number) => {
    const { phone, load } = realPhone();
    const [mapped] = await RestaurantListMapper.withInternationalPhones(list(number));
    expect(load).toHaveBeenCalled();
    // The mapping has already loaded this instance, so it can format the expected text directly.
    expect(mapped.phone).toBe(phone.format(number, 'US'));
  });

  it('keeps a restaurant without a number as it is, in the list’s order', async () => {
    realPhone();
    const mapped = await RestaurantListMapper.withInternationalPhones(list(undefined, '3125550100', ''));
    expect(mapped.map((r) => [r.id, r.phone])).toEqual([
      [0, undefined],
      [1, '+1 312-555-0100'],
      [2, ''],
    ]);
  });
});
