/**
 * Scales one base logo by a single factor, so its picture, text and gap keep their proportions.
 */
export type CityLogoSize = 'small' | 'medium' | 'large' | number;

const NAMED_SCALES = { small: 0.9, medium: 1, large: 1.55 } as const;

const BASE = { imageWidth: 211, imageHeight: 58, textSize: 26, textGap: 9 } as const;

export type CityLogoMetrics = { [K in keyof typeof BASE]: number };

export function getCityLogoScale(size: CityLogoSize): number {
  return typeof size === 'number' ? size : NAMED_SCALES[size];
}

/** Picture box, city-line size and gap for a logo size. */
export function getCityLogoMetrics(size: CityLogoSize): CityLogoMetrics {
  const k = getCityLogoScale(size);
  // For 'small', k is 0.9, giving a text size of 26 * 0.9 = 23.4; nothing is rounded.
  return {
    imageWidth: BASE.imageWidth * k,
    imageHeight: BASE.imageHeight * k,
    textSize: BASE.textSize * k,
    textGap: BASE.textGap * k,
  };
}
