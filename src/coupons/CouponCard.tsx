/*
 * Draws a coupon as a square card, or a grey placeholder when there is none to show. CouponCard
 * only chooses between the two, and FilledCouponCard holds the hooks, so the placeholder reads
 * nothing from the store. The filled card looks up the coupon among the user's used coupons; that
 * one result decides whether the stamp is drawn and goes along to pressCoupon with each press. Two
 * links open the info sheet with longer texts: one lies over the card, the other follows below it.
 * The size constants tie the first link to the box drawn inside the card, so box and link move
 * together.
 */
import { useMemo } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CouponRecord } from '@/core/records/recordReaders';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { IMAGES } from '@/ui/images';
import { tapArea } from '@/ui/tapArea';
import { COLORS } from '@/ui/theme';
import { openInfoSheet, pressCoupon } from './couponPress';
import { CouponTitleBadge } from './CouponTitleBadge';
import { getCommentLayout, getTitleLines } from './couponTitleLines';
import { findRedemption } from './redemptions';

export type CouponCardProps = {
  coupon?: CouponRecord;
  /**
   * Not drawn on the card; it is handed to pressCoupon when the card is pressed.
   */
  placeLocation?: Partial<MergedPlaceLocation>;
  /**
   * Wins over coupon: when true, a coupon passed along is not drawn.
   */
  empty?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called when the card takes the keyboard focus. */
  onFocus?: () => void;
};

/**
 * CouponStrip works out its scroll positions from this size as well, so a card of another width
 * would put them off.
 */
export const CARD_SIZE = 270;
// Where the information box lies in the card: under the top band (10) and the content's
// padding (15) and margin (10), centred in the area left of the perforation (25).
const INFO_BOX = { top: 35, left: 10, width: 225, height: 170 } as const;
// The information link's text is 12 high and about 110 wide.
const INFO_LINK_SIZE = { width: 110, height: 12 } as const;
// "Gutscheinbedingungen" in 16: one line of about 19.
const CONDITIONS_LINK_SIZE = { width: 160, height: 19 } as const;

/**
 * Stands in when no coupon is passed. It has neither comment nor exception, so both links are left
 * out.
 */
const EMPTY_COUPON: CouponRecord = { _id: '' };

/** One coupon as a square card; pressing it redeems it, or shows it when redeemed. */
export function CouponCard({
  coupon = EMPTY_COUPON,
  placeLocation = {},
  empty = false,
  containerStyle,
  onFocus,
}: CouponCardProps) {
  // Returning early is fine here because this component calls no hooks; they sit in
  // FilledCouponCard, which mounts only for a real card.
  if (empty) {
    return (
      <View testID="coupon-card-empty" style={[styles.card, styles.empty, containerStyle]}>
        <AppText center size={16} color={COLORS.WHITE}>
          Keine Gutscheine vorhanden
        </AppText>
      </View>
    );
  }
  return (
    <FilledCouponCard
      coupon={coupon}
      placeLocation={placeLocation}
      style={containerStyle}
      onFocus={onFocus}
    />
  );
}

/**
 * The card with its press handling. The caller's style goes on the outer view and not on the
 * square, because the conditions link below the square belongs to the same block and adds to its
 * height.
 */
function FilledCouponCard({
  coupon,
  placeLocation,
  style,
  onFocus,
}: {
  coupon: CouponRecord;
  placeLocation: Partial<MergedPlaceLocation>;
  style: StyleProp<ViewStyle>;
  onFocus: (() => void) | undefined;
}) {
  const dispatch = useAppDispatch();
  // One key serves both the redemption lookup and the test id. The _id steps in when id is null or
  // undefined.
  const couponId = coupon.id ?? coupon._id;
  // For a signed-out user data is an empty object, so the list passed here can be undefined.
  const redemption = useAppSelector((state) =>
    findRedemption(state.authReducer.data.usedCoupons, couponId),
  );
  // The title is split again only when its text changes, not on each render.
  const titleLines = useMemo(() => getTitleLines(coupon.title), [coupon.title]);
  // The title badge floats over the information box and takes no room in the layout. Its line
  // count therefore sets how far down the comment starts and how many lines it may fill.
  const commentLayout = getCommentLayout(titleLines.length);
  // Anything but a string counts as no comment, which leaves out both the text on the card and its
  // link. The exception below is treated the same way.
  const comment = typeof coupon.comment === 'string' ? coupon.comment : '';
  const exception = typeof coupon.exception === 'string' ? coupon.exception : '';
  // Only a missing value leaves the box blank; a saving of 0 is still shown, as "0".
  const savingText = coupon.savingValue === undefined ? '' : String(coupon.savingValue);

  // The information link is a sibling that comes after the card's button. Being drawn later it
  // lies on top and takes its own presses, so opening the information doesn't also run
  // pressCoupon.
  return (
    <View style={style}>
      <TouchableOpacity
        testID={`coupon-card-${couponId}`}
        // Named by what it shows, in reading order, the stamp's "eingelöst" last: the same
        // name in the browser and on the phones, which read the texts inside a button.
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => dispatch(pressCoupon(coupon, placeLocation, redemption))}
        onFocus={onFocus}
        style={[styles.card, styles.row]}
      >
        <View style={styles.banded}>
          <ImageBackground
            source={IMAGES.couponBackground}
            resizeMode="cover"
            style={styles.content}
          >
            <CouponTitleBadge lines={titleLines} />
            <View style={styles.infoBox}>
              {comment ? (
                <AppText
                  size={10}
                  lineHeight={12}
                  numberOfLines={commentLayout.lines}
                  style={[styles.comment, { marginTop: commentLayout.marginTop }]}
                >
                  {comment}
                </AppText>
              ) : null}
            </View>
            <View style={styles.savingBox}>
              <View style={styles.savingValue}>
                <AppText size={16} color={COLORS.WHITE} numberOfLines={1}>
                  {savingText}
                </AppText>
              </View>
              <View style={styles.savingLabel}>
                <AppText size={9} color={COLORS.WHITE}>
                  max. Sparwert
                </AppText>
              </View>
            </View>
          </ImageBackground>
        </View>
        <View style={styles.perforation}>
          <Image source={IMAGES.couponLine} resizeMode="stretch" style={styles.perforationLine} />
        </View>
        {redemption ? (
          <Image
            testID="coupon-stamp"
            accessibilityRole="image"
            accessibilityLabel="eingelöst"
            source={IMAGES.activatedCouponLabel}
            resizeMode="contain"
            style={styles.stamp}
          />
        ) : null}
      </TouchableOpacity>
      {comment ? (
        // Beside the card's button, not inside it, drawn at the foot of the information box.
        <View style={styles.infoLinkSpot}>
          <AppButton
            text="Gutschein Informationen"
            textSize={10}
            textColor={COLORS.GOLD_STRONG}
            textStyle={styles.underlined}
            onPress={() => dispatch(openInfoSheet(coupon.title, comment))}
            containerStyle={styles.infoLink}
          />
        </View>
      ) : null}
      {exception ? (
        <AppButton
          text="Gutscheinbedingungen"
          textSize={16}
          textColor={COLORS.LIGHT_BROWN}
          textStyle={styles.underlined}
          onPress={() => dispatch(openInfoSheet('Gutscheinbedingungen', exception))}
          containerStyle={styles.conditionsLink}
        />
      ) : null}
    </View>
  );
}

/**
 * The content column is filled exactly. The card's 270 less two bands of 10 leaves 250, and
 * padding 15, margin 10, box 170, margin 10, saving box 40 and padding 5 add up to that, so a part
 * that grows must take its points from another. Across, 270 less the perforation's 25 leaves 245,
 * and the box of 225 sits 10 from either side. INFO_BOX also places infoLinkSpot, whose box-none
 * lets presses beside the link fall through to the card.
 */
const styles = StyleSheet.create({
  card: { width: CARD_SIZE, height: CARD_SIZE },
  empty: { backgroundColor: COLORS.GRAY_STRONG, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  // The content area between the two bands along the card's top and bottom edges.
  banded: {
    flex: 1,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderColor: COLORS.LIGHT_BROWN,
    overflow: 'hidden',
  },
  content: { flex: 1, alignItems: 'center', paddingTop: 15, paddingBottom: 5 },
  infoBox: {
    width: INFO_BOX.width,
    height: INFO_BOX.height,
    marginTop: 10,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_BROWN,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  comment: { width: 205 },
  infoLinkSpot: {
    position: 'absolute',
    ...INFO_BOX,
    // Inside the box's one-point border.
    padding: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  infoLink: { height: 'auto', ...tapArea(INFO_LINK_SIZE, { margin: { bottom: 6 } }) },
  underlined: { textDecorationLine: 'underline' },
  savingBox: { width: 100, height: 40, marginTop: 10 },
  savingValue: {
    flex: 2,
    backgroundColor: COLORS.LIGHT_BROWN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savingLabel: {
    flex: 1,
    backgroundColor: COLORS.GRAY_STRONG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  perforation: { width: 25, alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.4)' },
  perforationLine: { width: 25, height: '100%' },
  stamp: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 270,
    height: 140,
    transform: [{ rotate: '-20deg' }],
    zIndex: 2,
    // The stamp lies over the card; presses reach the card under it.
    pointerEvents: 'none',
  },
  conditionsLink: {
    height: 'auto',
    alignSelf: 'center',
    ...tapArea(CONDITIONS_LINK_SIZE, { margin: { top: 8 } }),
  },
});
