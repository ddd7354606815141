/*
 * Joins the lists of the piece modules into one flat list, in the order written here. A piece
 * module not spread below contributes nothing to it.
 */
import type { Artwork } from './artwork';
import { APP_ICONS } from './pieces/appIcon';
import { BACKGROUNDS } from './pieces/backgrounds';
import { COUPON_ART } from './pieces/coupons';
import { GUIDE_ART } from './pieces/guide';
import { ICON_ART } from './pieces/icons';
import { LOGOS } from './pieces/logos';
import { PINS } from './pieces/pins';
import { PROMOTIONS } from './pieces/promotions';

export const ALL_ARTWORK: Artwork[] = [
  ...LOGOS,
  ...PINS,
  ...BACKGROUNDS,
  ...COUPON_ART,
  ...GUIDE_ART,
  ...ICON_ART,
  ...PROMOTIONS,
  ...APP_ICONS,
];
