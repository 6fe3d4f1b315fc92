/*
 * Pins the paths and numbers of image members and checks that the paths lead to bundled sources.
 * The two reward tab members take their path from the brand configuration, so they are tested
 * against a replaced source and left out of the check for shipped files.
 */
import { BrandConfig } from '@/kit/theme/BrandConfig';

import { assetImageSources } from './assetImageSources';
import { ImagePathEnum } from './ImagePathEnum';
import { getImagePath } from './ImagePathEnumExtension';

describe('image paths', () => {
  // The source is shared by the tests, so one set here must not reach the next.
  afterEach(() => BrandConfig.setSource());

  it.each([
    [ImagePathEnum.headerBackArrow, 'assets/svg/ic_header_back.svg'],
    [ImagePathEnum.NO_IMAGE, 'assets/png/ic_no_image.png'],
    [ImagePathEnum.SEARCH_ICON, 'assets/svg/ic_search.svg'],
    [ImagePathEnum.EXPIRATION_DATE_CLOCK, 'assets/svg/ic_expiration_date_clock.svg'],
  ])('member %p is drawn from %p', (member, path) => {
    expect(getImagePath(member)).toBe(path);
  });

  it('keeps the table order', () => {
    expect(ImagePathEnum.TAB_BAR_REWARDS).toBe(7);
    expect(ImagePathEnum.SELECTED_BAR_REWARDS).toBe(128);
    expect(ImagePathEnum.EXPIRATION_DATE_CLOCK).toBe(138);
  });

  it('takes the reward tab icons from the configuration at the moment of the call', () => {
    expect(getImagePath(ImagePathEnum.TAB_BAR_REWARDS)).toBe('');
    BrandConfig.setSource(() => ({ mobileAssets: { unselectedTabBarRewardScreenIcon: 'brand/reward_off.svg' } }));
    expect(getImagePath(ImagePathEnum.TAB_BAR_REWARDS)).toBe('brand/reward_off.svg');
    // Only the unselected icon was configured, so this one still falls back to the empty path.
    expect(getImagePath(ImagePathEnum.SELECTED_BAR_REWARDS)).toBe('');
  });

  it('ships a file for every member that names one', () => {
    // A numeric enum also maps numbers back to names, so its values hold both; keeping the numbers
    // counts each member once.
    const members = Object.values(ImagePathEnum).filter((v): v is ImagePathEnum => typeof v === 'number');
    const missing = members
      .filter((m) => m !== ImagePathEnum.TAB_BAR_REWARDS && m !== ImagePathEnum.SELECTED_BAR_REWARDS)
      .map(getImagePath)
      .filter((path) => assetImageSources[path] === undefined);
    expect(members).toHaveLength(139);
    expect(missing).toEqual([]);
  });
});
