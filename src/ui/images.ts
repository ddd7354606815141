/* eslint-disable @typescript-eslint/no-require-imports -- pictures reach the bundler only through require */
import type { ImageSourcePropType } from 'react-native';

// The app's own pictures by role. Density variants (@2x, @3x) are picked by the bundler.
export const IMAGES = {
  logo20Years: require('../../assets/images/logo_20_years.png'),
  figures: require('../../assets/images/figures.png'),
  logoWhite: require('../../assets/images/logo_white.png'),
  logoMedium: require('../../assets/images/logo_medium.png'),
  logoLargeWhite: require('../../assets/images/logo_large_white.png'),
  logoLargeGrey: require('../../assets/images/logo_large_grey.png'),
  logoSquareWhite: require('../../assets/images/logo_square_white.png'),
  pinGold: require('../../assets/images/pin_gold.png'),
  pin: require('../../assets/images/pin.png'),
  pinActive: require('../../assets/images/pin_active.png'),
  figuresBackground: require('../../assets/images/figures_background.png'),
  blackBeamsBackground: require('../../assets/images/black_beams_background.png'),
  yellowBeamsToTop: require('../../assets/images/bckg_yellow_beams_to_top.png'),
  dashedLineWhite: require('../../assets/images/dashed_line_white.png'),
  dashedLineGreen: require('../../assets/images/dashed_line_green.png'),
  couponBackground: require('../../assets/images/coupon_background.png'),
  couponLine: require('../../assets/images/coupon_line.png'),
  activatedCouponLabel: require('../../assets/images/activated_coupon_label.png'),
  check: require('../../assets/images/check.png'),
  couponInstruction1: require('../../assets/images/coupon_instruction_1.jpg'),
  couponInstruction2: require('../../assets/images/coupon_instruction_2.png'),
  couponInstruction3: require('../../assets/images/coupon_instruction_3.png'),
  lotto: require('../../assets/images/lotto.png'),
  bell: require('../../assets/images/bell.png'),
} as const satisfies Record<string, ImageSourcePropType>;
