/*
 * Pins down how `FlagContext` turns fetched flags into a yes or no per feature. Flags are built
 * from JSON through the configuration model, as codes and statuses are read there, then set on a
 * fresh context and queried with `isFeatureActive`. The cases cover the fixed answers, the
 * conditions that switch a flag off, duplicates, unknown codes, listener calls and failed fetches.
 */
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import type { JsonMap } from '@/core/json/Json';

import { FeatureFlagStatuses } from './FeatureFlagStatus';
import { FeatureFlagType, FeatureFlagTypes } from './FeatureFlagType';
import { FlagContext } from './FlagContext';

const flag = (json: JsonMap) => AppConfigFeatureFlagModel.fromJson(json);
/**
 * `extra` is spread last, so a case can override the `ACTIVE` status as well as add fields.
 */
const loyalty = (extra: JsonMap = {}) => flag({ feature: 'LOYALTY', status: 'ACTIVE', ...extra });

describe('FlagContext', () => {
  // Help-me-choose is not among the fixed answers, so with no flags it falls through to false like
  // loyalty.
  it('before any fetch: only the fixed answers are on', () => {
    const flags = new FlagContext();
    expect(flags.isFeatureActive(FeatureFlagType.loyalty)).toBe(false);
    expect(flags.isFeatureActive(FeatureFlagType.diningAssistant)).toBe(true);
    expect(flags.isFeatureActive(FeatureFlagType.donation)).toBe(true);
    expect(flags.isFeatureActive(FeatureFlagType.helpMeChoose)).toBe(false);
  });

  // A flag is on only if its status is exactly `ACTIVE`, it carries neither message, and a forced
  // update is not demanded. Each row changes one of these, so a failure points to the condition
  // that broke.
  it.each<[string, JsonMap, boolean]>([
    ['ACTIVE', {}, true],
    ['ACTIVE with an error message', { error_message: 'no' }, false],
    ['ACTIVE with a version message only', { error_message_version: 'update' }, false],
    ['ACTIVE, force update false', { is_force_update_necessary: false }, true],
    ['ACTIVE, force update true', { is_force_update_necessary: true }, false],
    ['ACTIVE, error message of the wrong kind', { error_message: 7 }, false],
    ['HIDDEN', { status: 'HIDDEN' }, false],
    ['BLOCKED', { status: 'BLOCKED' }, false],
    ['INTERNAL', { status: 'INTERNAL' }, false],
    ['empty status', { status: '' }, false],
    ['lower-case status', { status: 'active' }, false],
  ])('a LOYALTY flag %s -> active %s', (_, extra, active) => {
    const flags = new FlagContext();
    flags.setFeatureFlags([loyalty(extra)]);
    expect(flags.isFeatureActive(FeatureFlagType.loyalty)).toBe(active);
  });

  // Entries are written to a map by feature in list order, so the second replaces the first
  // completely; an earlier `BLOCKED` does not hold the feature off.
  it.each([
    ['ACTIVE', 'BLOCKED', false],
    ['BLOCKED', 'ACTIVE', true],
  ])('two GIFT_CARD entries %s then %s: the later wins (%s)', (first, second, active) => {
    const flags = new FlagContext();
    flags.setFeatureFlags([
      flag({ feature: 'GIFT_CARD', status: first }),
      flag({ feature: 'GIFT_CARD', status: second }),
    ]);
    expect(flags.isFeatureActive(FeatureFlagType.giftCard)).toBe(active);
  });

  // The fixed answers are consulted before the status map, so `BLOCKED` cannot turn donation off.
  // Help-me-choose has no fixed answer and takes its fetched status.
  it('keeps the fixed answers whatever the back end sends; help-me-choose follows the configuration', () => {
    const flags = new FlagContext();
    flags.setFeatureFlags([
      flag({ feature: 'HELP_ME_CHOOSE', status: 'ACTIVE' }),
      flag({ feature: 'DONATION', status: 'BLOCKED' }),
      flag({ feature: 'DINING_ASSISTANT', status: 'BLOCKED' }),
    ]);
    expect(flags.isFeatureActive(FeatureFlagType.helpMeChoose)).toBe(true);
    expect(flags.isFeatureActive(FeatureFlagType.donation)).toBe(true);
    expect(flags.isFeatureActive(FeatureFlagType.diningAssistant)).toBe(true);
  });

  it('skips a flag whose code the app does not know', () => {
    const read = flag({ feature: 'NEW_THING', status: 'ACTIVE' });
    expect(read.feature).toBeUndefined();
    const flags = new FlagContext();
    flags.setFeatureFlags([read]);
    // Only the status map skips the flag; `featureFlags` still holds it.
    expect(flags.flagStatus.size).toBe(0);
  });

  // Loyalty goes off although no later flag names it, because the status map is cleared before
  // each rebuild. Two sets make two calls, however many flags each carries.
  it('replaces all flags on every set and notifies once', () => {
    const flags = new FlagContext();
    const heard = jest.fn();
    flags.addListener(heard);
    flags.setFeatureFlags([loyalty()]);
    flags.setFeatureFlags([flag({ feature: 'OFFER', status: 'ACTIVE' })]);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(flags.isFeatureActive(FeatureFlagType.loyalty)).toBe(false);
    expect(flags.isFeatureActive(FeatureFlagType.offer)).toBe(true);
  });

  // Undefined means the fetch failed, while an empty list is a good reply with no flags. So
  // undefined leaves loyalty on after a good fetch, and the empty list then switches it off.
  it('a failed fetch keeps the last good flags, and leaves them empty before any', () => {
    const flags = new FlagContext();
    flags.applyFetchedFlags(undefined);
    expect(flags.featureFlags).toEqual([]);
    flags.applyFetchedFlags([loyalty()]);
    flags.applyFetchedFlags(undefined);
    expect(flags.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
    flags.applyFetchedFlags([]);
    expect(flags.isFeatureActive(FeatureFlagType.loyalty)).toBe(false);
  });

  it('reads codes exactly and gives the text forms', () => {
    expect(FeatureFlagTypes.fromString('LOYALTY_POINTS')).toBe(FeatureFlagType.points);
    expect(FeatureFlagTypes.fromString('loyalty')).toBeUndefined();
    expect(FeatureFlagTypes.text(FeatureFlagType.points)).toBe('FeatureFlagType.points');
    expect(FeatureFlagStatuses.fromString('HIDDEN')).toBe('HIDDEN');
    // Adding or removing a feature means updating this count.
    expect(Object.values(FeatureFlagType)).toHaveLength(15);
  });
});
