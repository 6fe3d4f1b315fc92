/**
 * The kit's spacing steps, for paddings, margins, gaps and spacer boxes. A few one-off distances
 * (5, 6, 10, 14 and the like) are tuned to one widget and stay literal there.
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;
