import type { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import { FeatureFlagStatus } from './FeatureFlagStatus';
import { FeatureFlagType } from './FeatureFlagType';

interface FlagStatusEntry {
  readonly errorMessage?: string;
  readonly isActive: boolean;
}

/**
 * Answers the same whatever the back end sends. HELP_ME_CHOOSE follows the configuration, which
 * ships it switched off; a test build turns it on through the configuration.
 */
const fixedAnswers: ReadonlyMap<FeatureFlagType, boolean> = new Map([
  [FeatureFlagType.diningAssistant, true],
  [FeatureFlagType.donation, true],
]);

/** The remote feature flags: the one answer to "is this feature on?". */
export class FlagContext extends ChangeNotifier {
  readonly featureFlags: AppConfigFeatureFlagModel[] = [];
  readonly flagStatus = new Map<FeatureFlagType, FlagStatusEntry>();
  private _hasGoodFlags = false;

  /** Replaces every flag and notifies once the status map is complete. */
  setFeatureFlags(flags: readonly AppConfigFeatureFlagModel[]): void {
    this.featureFlags.splice(0, this.featureFlags.length, ...flags);
    this.rebuildStatus();
    this.notifyListeners();
  }

  /**
   * After a configuration fetch: `flags` from a reply with data (an empty list when it had none),
   * or undefined when the fetch failed. A failed fetch keeps the last good flags so features do not
   * switch off mid-session; before any good fetch it leaves them empty.
   */
  applyFetchedFlags(flags: readonly AppConfigFeatureFlagModel[] | undefined): void {
    if (flags === undefined) {
      if (this._hasGoodFlags) return;
      this.setFeatureFlags([]);
      return;
    }
    this._hasGoodFlags = true;
    this.setFeatureFlags(flags);
  }

  isFeatureActive(type: FeatureFlagType): boolean {
    return fixedAnswers.get(type) ?? this.flagStatus.get(type)?.isActive ?? false;
  }

  private rebuildStatus(): void {
    this.flagStatus.clear();
    for (const flag of this.featureFlags) {
      if (flag.feature === undefined) continue;
      const isActive =
        flag.status === FeatureFlagStatus.active &&
        !flag.errorMessage &&
        !flag.errorMessageVersion &&
        flag.isForceUpdateNecessary !== true;
      this.flagStatus.set(flag.feature, {
        errorMessage: flag.errorMessage || flag.errorMessageVersion || undefined,
        isActive,
      });
    }
  }
}
