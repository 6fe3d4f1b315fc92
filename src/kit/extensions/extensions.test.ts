/*
 * Runs the text, value and list helpers against small tables of inputs and expected results. Most
 * are called directly, while launch goes through PlatformServices, so its block installs a fake
 * linking port before each test. That port records opened addresses in an array shared by the
 * block and emptied each time, so a test sees only what it opened itself.
 */
import { PlatformServices, type PlatformPorts } from '@/platform/PlatformServices';

import { ListHelper } from './ListHelper';
import {
  addNewLineAfterEachWord,
  capitalizeFirstLetter,
  isNotNullAndNotEmpty,
  launch,
  toByteData,
  toLaunchMail,
  toLaunchPhone,
  toTitleCase,
  toViewDate,
  withCardFormat,
} from './stringExtensions';
import { isNotNull, toNetwork } from './valueExtensions';

describe('text extensions', () => {
  // toTitleCase splits ' hello ' into '', 'hello' and '', and passes the empty pieces through,
  // which keeps the outer spaces. '1990-07' has 7 characters, under the 10 that toViewDate needs,
  // so it comes back as it is.
  it.each([
    [toTitleCase, 'hello   wORLD', 'Hello World'],
    [toTitleCase, ' hello ', ' Hello '],
    [toTitleCase, '', ''],
    [withCardFormat, 'visa', 'Visa'],
    [withCardFormat, 'MASTER_CARD', 'Master Card'],
    [withCardFormat, 'american_express', 'American Express'],
    [toViewDate, '1990-07-25', '07-25-1990'],
    [toViewDate, '1990-07-25T00:00:00', '07-25-1990'],
    [toViewDate, '1990-07', '1990-07'],
    [addNewLineAfterEachWord, 'Order now', 'Order\nnow'],
    [toLaunchPhone, '+1 (555) 123-4567', 'tel:+15551234567'],
    [toLaunchMail, 'help@brand.example', 'mailto:help@brand.example'],
    [capitalizeFirstLetter, 'a', 'A'],
    [capitalizeFirstLetter, 'HELLO', 'Hello'],
    [capitalizeFirstLetter, '', ''],
  ])('%p(%p) is %p', (fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotNullAndNotEmpty(%p) is %p', (text, result) => {
    expect(isNotNullAndNotEmpty(text)).toBe(result);
  });

  it('keeps the low 8 bits of each code unit', () => {
    // U+0141 is cut to 0x41, the same byte as 'A', so the conversion cannot be reversed for
    // characters above 0xff.
    expect([...toByteData('A\u00e9\u0141')]).toEqual([0x41, 0xe9, 0x41]);
  });

  describe('launch', () => {
    const opened: string[] = [];
    beforeEach(() => {
      // Emptied in place, because the port and the assertions hold this same array.
      opened.length = 0;
      PlatformServices.install({
        linking: {
          open: async (url: string) => {
            if (url.includes('fail')) throw new Error('no app');
            opened.push(url);
            return true;
          },
        },
      } as unknown as PlatformPorts);
    });

    // The first two rows return before the port is reached; 'tel:' passes because a scheme and a
    // colon are enough. The "fail" row makes the port throw, which launch turns into false.
    it.each([
      ['', false],
      ['not an address', false],
      ['tel:', true],
      ['https://brand.example/fail', false],
      ['mailto:help@brand.example', true],
    ])('launch(%p) is %p', async (text, result) => {
      await expect(launch(text)).resolves.toBe(result);
    });

    it('hands the address to the launcher', async () => {
      await launch('tel:');
      expect(opened).toEqual(['tel:']);
    });
  });
});

describe('values', () => {
  it('writes truth values for query strings with a capital', () => {
    expect([toNetwork(true), toNetwork(false)]).toEqual(['True', 'False']);
    // Only null and undefined count as missing; 0 and '' are values.
    expect([isNotNull(0), isNotNull(''), isNotNull(null), isNotNull(undefined)]).toEqual([true, true, false, false]);
  });
});

describe('ListHelper', () => {
  it('finds the first passing element, or nothing', () => {
    expect(ListHelper.firstWhereOrNull([1, 2, 3, 4], (n) => n > 2)).toBe(3);
    expect(ListHelper.firstWhereOrNull<number>([], () => true)).toBeUndefined();
    // A test function that throws counts as no match.
    expect(ListHelper.firstWhereOrNull([1], () => { throw new Error('bad test'); })).toBeUndefined();
  });

  // A true flag removes its element, while false and null keep it. Two flags for three elements
  // give undefined.
  it.each([
    [[true, false, false], ['b', 'c']],
    [[false, null, true], ['a', 'b']],
    [[true, false], undefined],
  ])('filterByBoolList(%p) leaves %p', (flags, kept) => {
    expect(ListHelper.filterByBoolList(['a', 'b', 'c'], flags)).toEqual(kept);
  });

  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
  ])('separate(%p) gives %p', (list, separated) => {
    expect(ListHelper.separate(list, '|')).toEqual(separated);
  });
});
