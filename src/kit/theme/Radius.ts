/** The kit's corner radii; fields, buttons and thumbnails take `md`. */
export const Radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;
