import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CouponRecord } from '@/core/records/recordReaders';
import { getImageUrl } from '@/api/images/getImageUrl';
import { useMainNavigation, type MainNavigation } from '@/core/navigation/useMainNavigation';
import { PLACE_DETAILS_SCREEN } from '@/core/routes';
import { openContent } from '@/core/modal/openContent';
import { closeModal } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import type { OrderedMap } from '@/core/store/orderedMap';
import { AppText } from '@/ui/AppText';
import { InfoSheet } from '@/chrome/InfoSheet';
import { RemoteImage } from '@/ui/RemoteImage';
import { SvgIcon } from '@/platform/svgIcon/SvgIcon';
import { AreaButton } from '@/platform/press/AreaButton';
import { COLORS } from '@/ui/theme';
import { LOCATION_PICKER_TITLE, LocationPicker } from './LocationPicker';
import { getPlaceCardContent, type PlaceCardItem } from './placeCardContent';
import { PLACES_ICONS } from '@/ui/icons/placesIcons';
import { couponCountText, selectFavoriteIds, selectOpenCouponCounts } from './placesListSelectors';
import { selectSettings } from '@/core/store/settingsSelectors';

export type { PlaceCardItem } from './placeCardContent';

export type PlaceCardProps = {
  item: PlaceCardItem;
  coupons: OrderedMap<CouponRecord>;
  /** Location mode: the item is one merged place-location. */
  locations?: boolean;
};

/** What a card draws; its list computes the count and the star once for all cards. */
export type PlaceCardViewProps = {
  item: PlaceCardItem;
  locations: boolean;
  couponCount: number;
  isFavorite: boolean;
};

export const PLACE_CARD_HEIGHT = 90;
const RADIUS = 10;
const PRESSED_OPACITY = 0.7;
const LOCKDOWN_SHEET_STYLE: ViewStyle = { height: 250 };

function openDetails(navigation: MainNavigation, location: { id: string; placeId?: string }) {
  navigation.navigate(PLACE_DETAILS_SCREEN, {
    placeLocationId: location.id,
    placeId: location.placeId ?? '',
  });
}

/**
 * One venue row. Memoized on what it draws, so a redeemed coupon or a toggled favourite
 * redraws only the cards whose count or star changed.
 */
export const PlaceCardView = memo(function PlaceCardView({
  item,
  locations,
  couponCount,
  isFavorite,
}: PlaceCardViewProps) {
  const navigation = useMainNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [pressed, setPressed] = useState(false);
  const { shown, several, placeLocations } = getPlaceCardContent(item, locations);
  const name = typeof item.name === 'string' ? item.name : '';
  const countText = couponCountText(couponCount);

  const onPress = () => {
    if (!several) {
      if (shown) openDetails(navigation, shown);
      return;
    }
    dispatch(
      openContent(
        LocationPicker,
        {
          imageUri: getImageUrl(item.image),
          placeLocations,
          onLocationPress: (placeLocationId: string, placeId: string | undefined) => {
            dispatch(closeModal());
            openDetails(navigation, { id: placeLocationId, placeId });
          },
        },
        { title: LOCATION_PICKER_TITLE },
      ),
    );
  };

  const onLockdownPress = () => {
    // Read at press time: the settings never change what the card draws.
    const record = selectSettings(store.getState());
    dispatch(
      openContent(InfoSheet, {
        title: record.lockdownTitle,
        description: record.lockdownText,
        containerStyle: LOCKDOWN_SHEET_STYLE,
      }),
    );
  };

  const address = several
    ? 'Mehrere Standorte verfügbar'
    : (shown?.location?.formattedAddress ?? '');

  // The card's button lies under its drawing, which lets touches through except on the
  // "einlösbar" marker: two buttons side by side instead of one inside the other.
  return (
    <View
      testID={`place-card-frame-${item._id}`}
      style={[styles.card, pressed ? styles.pressed : null]}
    >
      <AreaButton
        testID={`place-card-${item._id}`}
        // The star beside the name is part of what the card says.
        accessibilityLabel={`${name}, ${countText}${isFavorite && !several ? ', Favorit' : ''}`}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
      />
      <View style={[styles.picture, styles.passThrough]}>
        <RemoteImage uri={getImageUrl(item.image)} style={styles.picture} />
      </View>
      <View style={[styles.body, styles.letThrough]}>
        <View style={[styles.topLine, styles.passThrough]}>
          <AppText bold size={14} numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          {several ? null : (
            <View testID={isFavorite ? 'place-card-star-solid' : 'place-card-star-outline'}>
              <SvgIcon
                xml={isFavorite ? PLACES_ICONS.starSolid : PLACES_ICONS.starOutline}
                width={19}
                height={19}
              />
            </View>
          )}
        </View>
        <View style={[styles.addressBox, styles.passThrough]}>
          <AppText
            testID="place-card-address"
            size={10}
            numberOfLines={3}
            color={several ? COLORS.RED : COLORS.SECONDARY_STRONG}
          >
            {address}
          </AppText>
        </View>
        <View style={[styles.bottomLine, styles.letThrough]}>
          <View style={[styles.count, styles.passThrough]}>
            <SvgIcon xml={PLACES_ICONS.coupon} width={14} height={9} />
            <AppText
              testID="place-card-count"
              size={10}
              color={COLORS.GOLD_STRONG}
              style={styles.gap}
            >
              {countText}
            </AppText>
          </View>
          {item.isLockdownOpen === true ? (
            <Pressable
              testID="place-card-lockdown"
              accessibilityRole="button"
              accessibilityLabel="einlösbar"
              hitSlop={8}
              onPress={onLockdownPress}
              style={({ pressed: markerPressed }) => [
                styles.marker,
                markerPressed ? styles.pressed : null,
              ]}
            >
              <SvgIcon xml={PLACES_ICONS.lockdownOpen} width={15} height={15} />
              <AppText size={12} color={COLORS.AQUAMARINE_STRONG} style={styles.gap}>
                einlösbar
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** A card on its own: works out its count and star from the store's cached maps. */
export function PlaceCard({ item, coupons, locations = false }: PlaceCardProps) {
  const usedCoupons = useAppSelector((state) => state.authReducer.data.usedCoupons);
  const favorites = useAppSelector((state) => state.authReducer.data.favoritePlacesLocations);
  const facts = placeCardFacts(
    item,
    locations,
    selectOpenCouponCounts(coupons, usedCoupons),
    selectFavoriteIds(favorites),
  );
  return <PlaceCardView item={item} locations={locations} {...facts} />;
}

/** The coupon count and the star of one card. */
export function placeCardFacts(
  item: PlaceCardItem,
  locations: boolean,
  counts: ReadonlyMap<string, number>,
  favoriteIds: ReadonlySet<string>,
): { couponCount: number; isFavorite: boolean } {
  const { shown, several, venueId } = getPlaceCardContent(item, locations);
  return {
    couponCount: venueId === undefined ? 0 : (counts.get(venueId) ?? 0),
    isFavorite: !several && shown !== undefined && favoriteIds.has(shown.id),
  };
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: PLACE_CARD_HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: COLORS.GREEN_PALE_2,
  },
  pressed: { opacity: PRESSED_OPACITY },
  passThrough: { pointerEvents: 'none' },
  letThrough: { pointerEvents: 'box-none' },
  picture: {
    width: 85,
    height: PLACE_CARD_HEIGHT,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: COLORS.GRAY_4,
  },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 6 },
  addressBox: { flex: 1, marginTop: 3 },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  marker: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 5 },
});
