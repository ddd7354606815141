/* eslint-disable @typescript-eslint/no-require-imports -- pictures reach the bundler only through require */
import type { ImageSourcePropType } from 'react-native';

// The app's own pictures by role. Density variants (@2x, @3x) are picked by the bundler.
export const IMAGES = {
  logo20Years: require('../../assets/images/logo_20_years.webp'),
  figures: require('../../assets/images/figures.webp'),
  logoWhite: require('../../assets/images/logo_white.webp'),
  logoMedium: require('../../assets/images/logo_medium.webp'),
  logoLargeWhite: require('../../assets/images/logo_large_white.webp'),
  logoLargeGrey: require('../../assets/images/logo_large_grey.webp'),
  logoSquareWhite: require('../../assets/images/logo_square_white.webp'),
  pinGold: require('../../assets/images/pin_gold.webp'),
  pin: require('../../assets/images/pin.webp'),
  pinActive: require('../../assets/images/pin_active.webp'),
  figuresBackground: require('../../assets/images/figures_background.webp'),
  blackBeamsBackground: require('../../assets/images/black_beams_background.webp'),
  yellowBeamsToTop: require('../../assets/images/bckg_yellow_beams_to_top.webp'),
  dashedLineWhite: require('../../assets/images/dashed_line_white.webp'),
  dashedLineGreen: require('../../assets/images/dashed_line_green.webp'),
  couponBackground: require('../../assets/images/coupon_background.webp'),
  couponLine: require('../../assets/images/coupon_line.webp'),
  activatedCouponLabel: require('../../assets/images/activated_coupon_label.webp'),
  check: require('../../assets/images/check.webp'),
  couponInstruction1: require('../../assets/images/coupon_instruction_1.jpg'),
  couponInstruction2: require('../../assets/images/coupon_instruction_2.webp'),
  couponInstruction3: require('../../assets/images/coupon_instruction_3.webp'),
  lotto: require('../../assets/images/lotto.webp'),
  bell: require('../../assets/images/bell.webp'),
} as const satisfies Record<string, ImageSourcePropType>;
