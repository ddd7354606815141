// Font sizes and the two fixed heights, in points; the same on every platform.
export const SIZES = {
  SMALL: 12,
  MEDIUM: 14,
  BIG: 16,
  LARGE: 19,
  X_LARGE: 24,
  HEADER_IMAGE_HEIGHT: 255,
  TAB_BAR_HEIGHT: 75,
} as const;
