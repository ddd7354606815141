import { activateCoupon } from './activateCoupon';
import type { CouponRecord, RedemptionEntry } from '@/core/records/recordReaders';
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { runAfterModalHide } from '@/core/modal/modalHideQueue';
import { showBottomMenu } from '@/core/modal/showBottomMenu';
import { openContent } from '@/core/modal/openContent';
import { getRouteKey } from '@/core/navigation/navigationRef';
import { closeModal } from '@/core/store/appActions';
import type { AppThunk } from '@/core/store/types';
import { InfoSheet } from '@/chrome/InfoSheet';
import { COLORS } from '@/ui/theme';
import { RedeemedCouponView, type RedeemedCouponViewProps } from './RedeemedCouponView';
import { RedeemNotice } from './RedeemNotice';
import { WARNING_TRIANGLE_ICON_XML } from './WarningTriangleIcon';

type Location = Partial<MergedPlaceLocation>;

const couponIdOf = (coupon: CouponRecord) => coupon.id ?? coupon._id;

/** Opens the redeemed view of a coupon; without a known entry it shows the time now. */
export const openRedeemedCoupon =
  (coupon: CouponRecord, placeLocation: Location, redemption?: RedemptionEntry): AppThunk =>
  (dispatch) => {
    const props: RedeemedCouponViewProps = {
      title: coupon.title,
      comment: coupon.comment,
      placeId: placeLocation.placeId,
      couponId: couponIdOf(coupon),
      placeName: placeLocation.name,
      placeAddress: placeLocation.location?.formattedAddress,
      codeImage: coupon.image,
      activationDate: redemption?.activationDate,
      onClose: () => dispatch(closeModal()),
    };
    dispatch(openContent(RedeemedCouponView, props));
  };

/**
 * A press on a coupon card: a redeemed coupon shows its redeemed view; an open one asks
 * first and redeems once the confirmation has finished closing, and only while the screen
 * it was asked on is still the one shown.
 */
export const pressCoupon =
  (coupon: CouponRecord, placeLocation: Location, redemption?: RedemptionEntry): AppThunk =>
  (dispatch) => {
    if (redemption) {
      dispatch(openRedeemedCoupon(coupon, placeLocation, redemption));
      return;
    }
    const askedOn = getRouteKey();
    const redeem = async () => {
      if (getRouteKey() !== askedOn) return;
      const answer = await dispatch(
        activateCoupon(couponIdOf(coupon), placeLocation.placeId, placeLocation.id),
      );
      if (answer) dispatch(openRedeemedCoupon(coupon, placeLocation));
    };
    dispatch(
      showBottomMenu({
        svgIcon: WARNING_TRIANGLE_ICON_XML,
        title: 'Achtung!',
        titleProps: { color: COLORS.TOMATO_STRONG },
        DescriptionComponent: RedeemNotice,
        approveButtonText: 'Aktivieren',
        approveButtonColor: COLORS.RED,
        onApproveButtonPress: () => runAfterModalHide(() => void redeem()),
        isClosable: true,
      }),
    );
  };

/** Opens an information sheet over the screen. */
export const openInfoSheet =
  (title: string | undefined, description: string | undefined): AppThunk =>
  (dispatch) => {
    dispatch(openContent(InfoSheet, { title, description }));
  };
