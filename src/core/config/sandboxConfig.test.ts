/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import { VersionNumber } from '@/core/device/VersionNumber';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { FlagContext } from '@/core/flags/FlagContext';
import type { JsonMap } from '@/core/json/Json';

import { AppConfigResponseModel } from './AppConfigResponseModel';
import { AppConfigSingleton } from './AppConfigSingleton';
import { AppVersionResponseModel } from './AppVersionResponseModel';
import { MenuLayoutEnum } from './MenuLayoutEnum';

/**
 * Three levels up from src/core/config is the project root, where the sandbox folder lies.
 */
const root = path.resolve(__dirname, '../../..');
const host = 'http://localhost:8787';
/**
 * Fills in the placeholders in the raw text before parsing. Splitting and joining replaces every
 * occurrence, which replace with a plain string would not. The image placeholder already ends in a
 * slash, so "{{IMAGE_HOST}}p.png" becomes the host followed by "/images/p.png". The cast checks
 * nothing; the models validate the values when they read them.
 */
const seed = (name: string) =>
  JSON.parse(
    fs
      .readFileSync(path.join(root, 'sandbox/seed', name), 'utf8')
      .split('{{IMAGE_HOST}}')
      .join(`${host}/images/`)
      .split('{{ORIGIN}}')
      .join(host),
  ) as JsonMap;

// The holder is shared through a static field, so without this reset one test's settings would
// leak into the next.
beforeEach(() => AppConfigSingleton.resetForTests());

describe('the sandbox brand configuration', () => {
  it('reads into the holder, which keeps the app version and brand name', () => {
    const holder = AppConfigSingleton.instance;
    holder.appVersion = VersionNumber.fromString('1.2.3');
    holder.brandName = 'Quorix Demo';
    // The group id comes after the spread, so 4 wins over any value in the seed.
    const reply = AppConfigResponseModel.fromJson({ ...seed('app-config.json'), restaurant_group_id: 4 });
    holder.fromAppConfig(reply);
    expect(reply.restaurantGroupId).toBe(4);
    expect(reply.colorSchema?.primaryDefault).toBe('#D2452B');
    expect(reply.fontSchema?.typography?.brandPrimary?.fontFamily).toBe('poppins');
    expect(reply.featureFlag).toHaveLength(15);
    // Whole-number minimum versions written as 1.0 come through as numbers.
    expect(reply.featureFlag?.every((f) => f.iosMinimumVersion === 1 && f.androidMinimumVersion === 1)).toBe(true);
    expect([holder.menuLayout, holder.ssoAuthUrl, holder.giftCardCardLengthLimit, holder.giftCardPinCodeLengthLimit]).toEqual([
      MenuLayoutEnum.list,
      `${host}/pages/sso`,
      16,
      4,
    ]);
    expect(holder.isRequiredMenuItemOptionGroupsFirst).toBe(true);
    expect([holder.appVersion?.toString(), holder.brandName]).toEqual(['1.2.3', 'Quorix Demo']);
  });

  it('turns its flags on, with the fixed answers kept', () => {
    const flags = new FlagContext();
    flags.applyFetchedFlags(AppConfigResponseModel.fromJson(seed('app-config.json')).featureFlag);
    // Goes through every flag type, not just those in the seed, so a new type that is inactive
    // here makes the next check fail.
    const off = Object.values(FeatureFlagType).filter((type) => !flags.isFeatureActive(type));
    expect(off).toEqual([FeatureFlagType.helpMeChoose]);
    expect([FeatureFlagType.diningAssistant, FeatureFlagType.donation].map((t) => flags.isFeatureActive(t))).toEqual([true, true]);
  });

  it('reads both stores of the version limits', () => {
    // Uses the second seed file, which goes through the same placeholder step.
    const versions = AppVersionResponseModel.fromJson(seed('app-versions.json'));
    expect([versions.ios?.minVersion, versions.ios?.suggestedVersion, versions.android?.minVersion]).toEqual(['1.0.0', '1.0.0', '1.0.0']);
  });
});
