/*
 * Checks the option total and the two option summaries directly, then the AppUtils methods that
 * take the dining option or the app version from shared singletons. The direct tests pass
 * everything as arguments. The AppUtils tests set the singleton first, call a fresh instance, and
 * reset the singleton afterwards so that a chosen option or version does not reach later tests.
 */
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { VersionNumber } from '@/core/device/VersionNumber';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';

import { AppUtils } from './AppUtils';
import { optionSubtitleWithPrice, subTitleForOption, totalOptionsPrices } from './OptionSummaries';

describe('totalOptionsPrices', () => {
  // Missing amounts count as 0 and do not fall back: while delivering, an option with only a
  // normal price adds nothing. The last row needs the rounding, since 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and toBe compares exactly.
  it.each([
    ['no options at all', undefined, [], false, 0],
    ['price times quantity over both lists', [{ price: 1.5, quantity: 2 }], [{ price: 0.25, quantity: 1 }], false, 3.25],
    ['delivery prices while delivering', [{ price: 1, deliveryPrice: 1.2, quantity: 2 }], [], true, 2.4],
    ['a missing delivery price adds 0', [{ price: 1, quantity: 3 }], [], true, 0],
    ['a missing quantity adds 0', [{ price: 4 }], [], false, 0],
    ['sums rounded to cents', [{ price: 0.1, quantity: 1 }, { price: 0.2, quantity: 1 }], [], false, 0.3],
  ])('%s', (_name, options, subOptions, isDelivery, total) => {
    expect(totalOptionsPrices(options, subOptions, isDelivery)).toBe(total);
  });
});

describe('subTitleForOption', () => {
  it.each([
    ['nothing', undefined, ''],
    ['an empty list', [], ''],
    [
      'names, named sub-options and quantities other than 1',
      [
        { name: 'Large', quantity: 1, subOptions: [{ name: 'Ice' }, { name: 'Lemon' }] },
        { name: 'Extra shot', quantity: 2 },
      ],
      'Large (Ice, Lemon), Extra shot x2',
    ],
    ['sub-options without names give no brackets', [{ name: 'Tea', subOptions: [{ name: '' }, {}] }], 'Tea'],
    ['unnamed options are left out', [{ name: '' }, { quantity: 3 }], ''],
  ])('%s', (_name, options, text) => {
    expect(subTitleForOption(options)).toBe(text);
  });
});

describe('optionSubtitleWithPrice', () => {
  // An entry with a quantity of 2 or more ends in a space of its own, so joining with " | " leaves
  // two spaces before the bar. Repeats are found by comparing the bare name with finished entries,
  // so "Ice" is skipped after "Ice" but not after "Ice $0.50".
  it.each([
    ['nothing', undefined, ''],
    [
      'priced, multiplied and unpriced options',
      [
        { name: 'Oat milk', price: 0.75, quantity: 1 },
        { name: 'Extra shot', price: 1, quantity: 2 },
        { name: 'Ice' },
      ],
      'Oat milk $0.75 | 2x Extra shot $1.00  | Ice',
    ],
    ['an unpriced name only once', [{ name: 'Ice' }, { name: 'Ice' }], 'Ice'],
    ['priced entries repeat', [{ name: 'Ice', price: 0.5, quantity: 1 }, { name: 'Ice', price: 0.5, quantity: 1 }], 'Ice $0.50 | Ice $0.50'],
    ['a zero price shows the name alone', [{ name: 'Sauce', price: 0, quantity: 4 }], 'Sauce'],
  ])('%s', (_name, options, text) => {
    expect(optionSubtitleWithPrice(options)).toBe(text);
  });
});

describe('AppUtils.getTotalOptionsPrices', () => {
  afterEach(() => GlobalSingleton.resetForTests());

  it('takes delivery prices while delivery is the selected dining option', () => {
    // Delivery counts as selected only once the contexts are filled, so this comes before the
    // option is set.
    GlobalSingleton.instance.fillAllContext();
    const options = [{ price: 1, deliveryPrice: 1.25, quantity: 2 }];
    expect(new AppUtils().getTotalOptionsPrices(options, [])).toBe(2);
    GlobalSingleton.instance.utilContext.selectedDiningOption = DiningOptionEnum.delivery;
    // The option is looked up at each call, so the same list goes from 2 × 1 to 2 × 1.25.
    expect(new AppUtils().getTotalOptionsPrices(options, [])).toBe(2.5);
  });
});

describe('AppUtils.versionNumber', () => {
  afterEach(() => AppConfigSingleton.resetForTests());

  it('is empty before the running version is known, then the translated label and the version', () => {
    expect(new AppUtils().versionNumber()).toBe('');
    AppConfigSingleton.instance.appVersion = VersionNumber.fromString('2.5.1');
    expect(new AppUtils().versionNumber()).toBe('Version 2.5.1');
  });
});
