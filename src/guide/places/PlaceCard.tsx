import { memo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { CouponRecord } from '@/core/records/recordReaders';
import { getImageUrl } from '@/api/images/getImageUrl';
import { useMainNavigation, type MainNavigation } from '@/core/navigation/useMainNavigation';
import { PLACE_DETAILS_SCREEN } from '@/core/routes';
import { openContent } from '@/core/modal/openContent';
import { closeModal } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import type { OrderedMap } from '@/core/store/orderedMap';
import { InfoSheet } from '@/chrome/InfoSheet';
import { LOCATION_PICKER_TITLE, LocationPicker } from './LocationPicker';
import { getPlaceCardContent, type PlaceCardItem } from './placeCardContent';
import { PlaceCardFace } from './PlaceCardFace';
import { couponCountText, selectFavoriteIds, selectOpenCouponCounts } from './placesListSelectors';
import { selectSettings } from '@/core/store/settingsSelectors';

export type { PlaceCardItem } from './placeCardContent';
export { PLACE_CARD_HEIGHT } from './placeCardHeight';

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

  return (
    <PlaceCardFace
      id={item._id}
      name={name}
      address={address}
      several={several}
      isFavorite={isFavorite}
      countText={countText}
      // The star beside the name is part of what the card says.
      label={`${name}, ${countText}${isFavorite && !several ? ', Favorit' : ''}`}
      imageUri={getImageUrl(item.image)}
      lockdownOpen={item.isLockdownOpen === true}
      pressed={pressed}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onLockdownPress={onLockdownPress}
    />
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
