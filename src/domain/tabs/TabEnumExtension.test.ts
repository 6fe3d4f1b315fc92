/*
 * Checks which tabs show, and in what order, for the four combinations of the two flags that
 * matter.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';

import { TabEnumExtension } from './TabEnumExtension';

describe('shown tabs', () => {
  const flags = (on: FeatureFlagType[]) => ({ isFeatureActive: (f: FeatureFlagType) => on.includes(f) });
  // The loyalty flag adds the scan tab, while rewardPage adds the loyalty tab. toEqual compares
  // positions too, so a reordering fails.
  it.each([
    [[], [TabEnum.home, TabEnum.order, TabEnum.profile]],
    [[FeatureFlagType.loyalty], [TabEnum.home, TabEnum.order, TabEnum.scan, TabEnum.profile]],
    [[FeatureFlagType.rewardPage], [TabEnum.home, TabEnum.order, TabEnum.loyalty, TabEnum.profile]],
    [[FeatureFlagType.rewardPage, FeatureFlagType.loyalty], [TabEnum.home, TabEnum.order, TabEnum.loyalty, TabEnum.scan, TabEnum.profile]],
  ])('flags %j show %j', (on, tabs) => {
    expect(TabEnumExtension.getTabs(flags(on))).toEqual(tabs);
  });
});
