import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MergedPlaceLocation } from '../api/records/MergedPlaceLocation';
import { useAppSelector } from '../app/store/hooks';
import { CouponCard } from './CouponCard';
import { getStripCoupons } from './redemptions';
import { selectCoupons } from '../app/store/couponsSelectors';

export type CouponStripProps = {
  placeId: string | undefined;
  placeLocation?: Partial<MergedPlaceLocation>;
};

/** The place's coupons in a sideways row: open ones first, redeemed ones after them. */
export function CouponStrip({ placeId, placeLocation = {} }: CouponStripProps) {
  const coupons = useAppSelector(selectCoupons);
  const usedCoupons = useAppSelector((state) => state.authReducer.data.usedCoupons);
  const items = useMemo(
    () => getStripCoupons(coupons, placeId, usedCoupons),
    [coupons, placeId, usedCoupons],
  );
  if (items.length === 0) {
    return (
      <View testID="coupon-strip" style={styles.emptyStrip}>
        <CouponCard empty />
      </View>
    );
  }
  return (
    <FlatList
      testID="coupon-strip"
      horizontal
      data={items}
      keyExtractor={(item) => item.coupon._id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <CouponCard coupon={item.coupon} placeLocation={placeLocation} />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  strip: { paddingLeft: 20, paddingRight: 20, paddingVertical: 20, alignItems: 'flex-start' },
  emptyStrip: { paddingLeft: 20, paddingVertical: 20, flexDirection: 'row' },
  gap: { width: 15 },
});
