/*
 * Lists a place's coupons as cards in a horizontal list, or shows the empty card when there are
 * none. The coupons and the user's redemptions come from the store, and getStripCoupons selects
 * and orders them, so a redemption reorders the strip without any call from outside.
 */
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { useAppSelector } from '@/core/store/hooks';
import { CARD_SIZE, CouponCard } from './CouponCard';
import { getStripCoupons } from './redemptions';
import { selectCoupons } from '@/core/store/couponsSelectors';

export type CouponStripProps = {
  placeId: string | undefined;
  placeLocation?: Partial<MergedPlaceLocation>;
};

/** The place's coupons in a sideways row: open ones first, redeemed ones after them. */
export function CouponStrip({ placeId, placeLocation = {} }: CouponStripProps) {
  const coupons = useAppSelector(selectCoupons);
  const usedCoupons = useAppSelector((state) => state.authReducer.data.usedCoupons);
  // Keeps the same array until an input changes, so other renders don't hand the list new data.
  const items = useMemo(
    () => getStripCoupons(coupons, placeId, usedCoupons),
    [coupons, placeId, usedCoupons],
  );
  const list = useRef<FlatList<(typeof items)[number]>>(null);
  if (items.length === 0) {
    return (
      <View testID="coupon-strip" style={styles.emptyStrip}>
        <CouponCard empty />
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="coupon-strip"
      horizontal
      data={items}
      keyExtractor={(item) => item.coupon._id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <CouponCard
          coupon={item.coupon}
          placeLocation={placeLocation}
          // A card that the keyboard reaches comes fully into view.
          onFocus={() =>
            list.current?.scrollToOffset({ offset: index * (CARD_SIZE + GAP), animated: true })
          }
        />
      )}
    />
  );
}

/**
 * Used for the drawn gap and for the scroll offset, which must agree. The card at index 2 scrolls
 * to 2 * (270 + 15) = 570 and, with the strip's left padding, stops 20 from the edge.
 */
const GAP = 15;
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  strip: { paddingLeft: 20, paddingRight: 20, paddingVertical: 20, alignItems: 'flex-start' },
  emptyStrip: { paddingLeft: 20, paddingVertical: 20, flexDirection: 'row' },
  gap: { width: GAP },
});
