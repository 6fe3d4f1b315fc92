/** Named animation durations. */
export enum DurationEnum {
  fast = 'fast',
  normal = 'normal',
  medium = 'medium',
}

const milliseconds: Record<DurationEnum, number> = {
  [DurationEnum.fast]: 200,
  [DurationEnum.normal]: 300,
  [DurationEnum.medium]: 400,
};

/** The member's duration in milliseconds. */
export function getDuration(duration: DurationEnum): number {
  return milliseconds[duration];
}
