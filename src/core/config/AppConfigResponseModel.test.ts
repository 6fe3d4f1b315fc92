/*
 * Checks how the app configuration, its text styles and the store version limits come out of raw
 * JSON. Each case feeds a small object to a static reader and looks at the fields that result, so
 * the tests share no state. The recurring rule is that a badly typed value costs only itself; the
 * exception is an id too large to be held exactly, which fails the whole read. Two cases also
 * write the models back and check which keys appear.
 */
import type { JsonMap } from '@/core/json/Json';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { FlagContext } from '@/core/flags/FlagContext';

import { AppConfigResponseModel } from './AppConfigResponseModel';
import { AppTextStyle } from './AppTextStyle';
import { AppVersionResponseModel } from './AppVersionResponseModel';
import { MenuLayoutEnum } from './MenuLayoutEnum';
import { typographyStyleKeys } from './AppTypographyStyleModel';

const read = (json: JsonMap) => AppConfigResponseModel.fromJson(json);
/**
 * Gives every typography key a valid 16/24 style, then lays the override on top. Spreading copies
 * a key whose value is undefined as well, so overriding xs_regular with undefined blanks that one
 * style and leaves the other 29 readable.
 */
const styles = (override: JsonMap = {}) => ({
  ...Object.fromEntries(typographyStyleKeys.map((k) => [k, { text_size: 16, line_height: 24 }])),
  ...override,
});
/**
 * The number 3 among the font files is deliberate: the reader has to drop it and keep the one text
 * entry.
 */
const font = (family: unknown, style: JsonMap = styles()) => ({ font_family: family, font_files: ['https://img/p.ttf', 3], styles: style });

describe('AppConfigResponseModel', () => {
  it.each<[string, unknown, MenuLayoutEnum]>([
    ['absent', undefined, MenuLayoutEnum.list],
    ['GRID', 'GRID', MenuLayoutEnum.grid],
    ['lower case', 'grid', MenuLayoutEnum.list],
    ['a number', 3, MenuLayoutEnum.list],
  ])('menu layout %s reads as %s', (_, value, expected) => {
    expect(read({ menu_layout: value }).menuLayout).toBe(expected);
  });

  it('reads absent or null truth values as false', () => {
    // One flag is null and the other two are absent; both cases must fall back to the table's
    // default of false.
    const c = read({ header_redirect_enabled: null });
    expect([c.headerRedirectEnabled, c.isHomeImageSelected, c.isRequiredMenuItemOptionGroupsFirst]).toEqual([false, false, false]);
  });

  // Numbers are neither rounded nor parsed: 12.9 does not become 12, and the text '12' is not
  // accepted as a number.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.9, undefined],
    ['12', undefined],
  ])('an id of %j reads as %s and costs nothing else', (id, expected) => {
    const c = read({ id, sso_auth_url: 'https://sso', feature_flag: [{ feature: 'LOYALTY', status: 'ACTIVE' }] });
    expect(c.id).toBe(expected);
    expect(c.ssoAuthUrl).toBe('https://sso');
    expect(c.featureFlag).toHaveLength(1);
  });

  it('an id beyond 2^53 makes the configuration unreadable rather than collide', () => {
    // Above 2^53 a double can only hold every second integer, so two different ids could arrive as
    // the same number. This throws, where a fractional id is merely left undefined.
    expect(() => read({ id: 2 ** 53 + 2, feature_flag: [] })).toThrow('"id" is not an integer within 2^53');
  });

  it('keeps the flags and the rest when look-related parts are unreadable', () => {
    const c = read({
      color_schema: { primary_default: '#112233', gradients_primary_default: 5, gray_light: 7 },
      font_schema: { typography: { brand_primary: font('comic_sans'), brand_secondary: font('poppins', styles({ xs_regular: undefined })) } },
      mobile_assets: { faq_link: 'https://faq', x_link: 4 },
      feature_flag: [{ feature: 'GIFT_CARD', status: 'ACTIVE' }, 'not a flag'],
    });
    expect(c.colorSchema?.primaryDefault).toBe('#112233');
    expect(c.colorSchema?.grayLight).toBeUndefined();
    expect(c.fontSchema?.typography?.brandPrimary).toBeUndefined();
    const secondary = c.fontSchema?.typography?.brandSecondary;
    expect(secondary?.fontFamily).toBe('poppins');
    expect(secondary?.fontFiles).toEqual(['https://img/p.ttf']);
    expect(secondary?.styles?.xsRegular).toBeUndefined();
    // The line height is stored as a factor, 24 / 16 = 1.5; the missing spacing and weight become
    // 0 and 400.
    expect(secondary?.styles?.h1Bold).toEqual(new AppTextStyle(16, 1.5, 0, 400));
    expect(c.mobileAssets?.faqLink).toBe('https://faq');
    expect(c.mobileAssets?.xLink).toBeUndefined();

    const flags = new FlagContext();
    flags.setFeatureFlags(c.featureFlag ?? []);
    expect(flags.isFeatureActive(FeatureFlagType.giftCard)).toBe(true);
  });

  // The factor comes from line height over size, so 15 / 10 gives 1.5 and 20 / 10 gives 2. Weight
  // names match by exact case, so 'Bold' misses the table and gets 400, while 'semi bold' gets
  // 600.
  it.each<[string, JsonMap, AppTextStyle | undefined]>([
    ['size and line height only', { text_size: 16, line_height: 24 }, new AppTextStyle(16, 1.5, 0, 400)],
    ['an empty object', {}, undefined],
    ['letter spacing as text', { text_size: 10, line_height: 20, letter_spacing: '1' }, new AppTextStyle(10, 2, 0, 400)],
    ['real letter spacing, a known weight', { text_size: 10, line_height: 15, letter_spacing: 0.2, weight: 'semi bold' }, new AppTextStyle(10, 1.5, 0.2, 600)],
    ['a capitalised weight', { text_size: 10, line_height: 15, weight: 'Bold' }, new AppTextStyle(10, 1.5, 0, 400)],
    ['a fractional size', { text_size: 16.5, line_height: 24 }, undefined],
    ['size 0', { text_size: 0, line_height: 24 }, undefined],
  ])('a style with %s', (_, style, expected) => {
    expect(AppTextStyle.fromJson(style)).toEqual(expected);
  });

  it('writes the 19 keys, empty ones as null', () => {
    // An empty mobile_assets object still builds a model, so it is written as its own 66 null keys
    // and not as a single null.
    const json = read({ menu_layout: 'GRID', mobile_assets: {} }).toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json['menu_layout']).toBe('GRID');
    expect(json['id']).toBeNull();
    expect(Object.keys(json['mobile_assets'] as JsonMap)).toHaveLength(66);
  });
});

describe('AppVersionResponseModel', () => {
  it('reads each store, leaving one that is not an object empty', () => {
    const v = AppVersionResponseModel.fromJson({ android: 'x', ios: { min_version: '1.2.0', suggested_version: 3 } });
    expect(v.android).toBeUndefined();
    expect(v.ios?.minVersion).toBe('1.2.0');
    expect(v.ios?.suggestedVersion).toBeUndefined();
    // An absent store must be written as an explicit null, because toEqual would accept a missing
    // key for undefined but not for null.
    expect(v.toJson()).toEqual({ ios: { suggested_version: null, min_version: '1.2.0' }, android: null });
  });
});
