/*
 * Shows a redeemed coupon as a sheet: logo, stamp, texts and venue scroll, while code, time and
 * code image stay pinned. The props describe the coupon and the venue, but the code is worked out
 * here from the user's index, the used coupons and the held coupons in the store. The same store
 * tells whether this view is the modal now open, and that switches the shop counter display on and
 * off. The redemption time comes from the props or, failing that, from the moment the view was
 * first rendered.
 */
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { getImageUrl } from '@/api/images/getImageUrl';
import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/ui/AppText';
import { BottomButtonSheet } from '@/ui/BottomButtonSheet';
import { CityLogo } from '@/chrome/CityLogo';
import { IMAGES } from '@/ui/images';
import { RemoteImage } from '@/ui/RemoteImage';
import { COLORS } from '@/ui/theme';
import { formatRedemptionTime, getRedemptionCode, getRedemptionPosition } from './redemptions';
import { selectCoupons } from '@/core/store/couponsSelectors';
import { useShopCounterDisplay } from './useShopCounterDisplay';

export type RedeemedCouponViewProps = {
  title?: string;
  comment?: string;
  placeId?: string;
  couponId?: string;
  placeName?: string;
  placeAddress?: string;
  /**
   * Goes through getImageUrl before use; when that gives no address, the picture is left out.
   */
  codeImage?: string;
  /**
   * Missing right after a redemption, when the view's opening time stands in for it.
   */
  activationDate?: string;
  onClose?: () => void;
};

// The code is what the staff read at arm's length: the darkest text colour, in bold.
const CODE_COLOR = COLORS.TEXT;

/** The redeemed coupon as shown to the staff: stamp, code and time of redemption. */
export function RedeemedCouponView({
  title,
  comment,
  placeId,
  couponId,
  placeName,
  placeAddress,
  codeImage,
  activationDate,
  onClose,
}: RedeemedCouponViewProps) {
  // Undefined while the user has no such list, for instance when signed out.
  const usedCoupons = useAppSelector((state) => state.authReducer.data.usedCoupons);
  const index = useAppSelector((state) => state.authReducer.data.index);
  const coupons = useAppSelector(selectCoupons);
  // The modal request outlives its closing; the display goes back once it is closed.
  const shown = useAppSelector(
    (state) =>
      Boolean(state.appReducer.modal.isVisible) &&
      state.appReducer.modal.ContentComponent === RedeemedCouponView,
  );
  // Follows the visible flag and not the mounting of this view, because closing keeps the modal's
  // id and props. The component check also ends the display when another modal takes over while
  // the flag stays true.
  useShopCounterDisplay(shown);
  // Right after a redemption the time is the moment the view opened.
  const [openedAt] = useState(() => new Date());

  // Built from two parts: the user's index and this coupon's position, which getRedemptionPosition
  // finds from the used coupons, the held coupons and the two ids. It is worked out on each
  // render, so it follows the store when the used coupons arrive late.
  const code = getRedemptionCode(
    index,
    getRedemptionPosition(usedCoupons, coupons, placeId, couponId),
  );
  // The opening time was fixed on the first render, so the time shown to the staff doesn't move on
  // when the view renders again.
  const time = formatRedemptionTime(activationDate, openedAt);
  const codeImageUrl = getImageUrl(codeImage);

  // The code is laid out by hand instead of with Fact, because its label and value are read out as
  // one element and the value has its own colour and weight.
  return (
    <View testID="redeemed-coupon-view" style={styles.frame}>
      <BottomButtonSheet
        onClose={onClose}
        // What the staff read stays in view on a short phone; a long comment scrolls above it.
        pinned={
          <View testID="redeemed-coupon-staff-part" style={styles.staffPart}>
            <View accessible accessibilityLabel={`Gutscheincode: ${code}`} style={styles.fact}>
              <AppText center bold size={16} lineHeight={20}>
                Gutscheincode:
              </AppText>
              <AppText
                testID="redeemed-coupon-code"
                center
                bold
                color={CODE_COLOR}
                style={styles.factText}
              >
                {code}
              </AppText>
            </View>
            <Fact title="Uhrzeit / Datum:" description={time} testID="redeemed-coupon-time" />
            <Image source={IMAGES.dashedLineGreen} resizeMode="stretch" style={styles.separator} />
            {codeImageUrl ? (
              <RemoteImage
                testID="redeemed-coupon-image"
                uri={codeImageUrl}
                contentFit="contain"
                style={styles.codeImage}
              />
            ) : null}
          </View>
        }
      >
        <View style={styles.sheet}>
          <ImageBackground
            source={IMAGES.yellowBeamsToTop}
            resizeMode="cover"
            style={styles.top}
            imageStyle={styles.topImage}
          >
            <CityLogo imageSource={IMAGES.logoMedium} size={1} textColor={COLORS.WHITE} />
          </ImageBackground>
          <Image
            source={IMAGES.activatedCouponLabel}
            accessibilityRole="image"
            accessibilityLabel="Gutschein eingelöst"
            resizeMode="contain"
            style={styles.stamp}
          />
          <View style={styles.texts}>
            <Image source={IMAGES.check} resizeMode="contain" style={styles.check} />
            {title ? (
              <AppText center size={24} bold lineHeight={37}>
                {title}
              </AppText>
            ) : null}
            {comment ? (
              <AppText center size={24} bold lineHeight={37}>
                {comment}
              </AppText>
            ) : null}
            <View style={styles.facts}>
              <Fact title={placeName} titleLineHeight={24} description={placeAddress} />
            </View>
          </View>
        </View>
      </BottomButtonSheet>
    </View>
  );
}

/**
 * A bold heading with its value beneath, used for the time and for the venue. Either text may be
 * undefined, as a venue's name or address can be missing.
 */
function Fact({
  title,
  titleLineHeight = 20,
  description,
  testID,
}: {
  title?: string;
  /**
   * The venue passes 24 to give its name more room than the default.
   */
  titleLineHeight?: number;
  description?: string;
  testID?: string;
}) {
  return (
    <View style={styles.fact}>
      <AppText center bold size={16} lineHeight={titleLineHeight}>
        {title}
      </AppText>
      <AppText testID={testID} center color={COLORS.SECONDARY_STRONG} style={styles.factText}>
        {description}
      </AppText>
    </View>
  );
}

/**
 * The check mark is placed absolutely behind the title and comment, which are drawn after it. With
 * 200 of the column's 300 points and 50 on the left it is centred, so a change to either width
 * needs a new left value. The negative top margin pulls the texts up towards the stamp. The
 * separator, at 295, is meant to reach past the pinned part's 200 and, being centred, sticks out
 * by 47.5 on each side.
 */
const styles = StyleSheet.create({
  // The sheet with the part pinned under it: what the staff are shown.
  frame: { flex: 1, alignSelf: 'stretch' },
  sheet: { alignSelf: 'stretch', alignItems: 'center' },
  top: {
    alignSelf: 'stretch',
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topImage: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  stamp: { width: 230, height: 120 },
  texts: { width: 300, minHeight: 250, marginTop: -15, alignItems: 'center' },
  check: { position: 'absolute', top: 20, left: 50, width: 200, height: 200 },
  facts: { width: 200, alignItems: 'center' },
  fact: { marginTop: 10, alignSelf: 'stretch' },
  staffPart: { width: 200, alignItems: 'center' },
  factText: { marginTop: 5 },
  separator: { width: 295, height: 1, marginVertical: 20 },
  codeImage: { width: 170, height: 100, marginBottom: 15 },
});
