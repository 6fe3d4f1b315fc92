/** A flag's status; only `active` can make a feature active. */
export enum FeatureFlagStatus {
  active = 'ACTIVE',
  hidden = 'HIDDEN',
  blocked = 'BLOCKED',
  internal = 'INTERNAL',
}

/**
 * String enums have no reverse mapping, so the name and code pairs are kept here for lookups in
 * both directions.
 */
const members = Object.entries(FeatureFlagStatus) as [keyof typeof FeatureFlagStatus, FeatureFlagStatus][];

export const FeatureFlagStatuses = {
  // Matches the code exactly: `HIDDEN` is found, while `hidden` or undefined gives undefined.
  fromString(text: string | undefined): FeatureFlagStatus | undefined {
    return members.find(([, code]) => code === text)?.[1];
  },
  text(status: FeatureFlagStatus): string {
    return `FeatureFlagStatus.${members.find(([, code]) => code === status)?.[0] ?? ''}`;
  },
};
