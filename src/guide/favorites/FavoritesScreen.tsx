/*
 * Shows the user's favourite locations in the configured city and asks for their coupons at each
 * focus. The stored records are merged and filtered into one list, which feeds both the cards and,
 * through a ref, the filter of the coupon request. The coupons themselves come back through the
 * store, not through the request's promise.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchCoupons } from '@/api/collections/fetchCoupons';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { CITY } from '@/core/config';
import { CAPITALIZED_CITIES } from '@/core/constants';
import { NO_FAVORITES_TEXT } from '@/core/messages';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCoupons } from '@/core/store/couponsSelectors';
import type { RootState } from '@/core/store/types';
import { AppText } from '@/ui/AppText';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS } from '@/ui/theme';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import { PlacesList } from '../places/PlacesList';
import { cityFavorites, favoritePlaceIds } from './cityFavorites';

const selectFavorites = (state: RootState) => state.authReducer.data.favoritePlacesLocations;

/**
 * Created once outside the component, so the list gets the same element at each render.
 */
const LIST_HEADER = (
  <AppText center bold uppercase style={{ marginVertical: 25 }}>
    Meine Favoriten
  </AppText>
);

export function FavoritesScreen() {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(selectFavorites);
  const coupons = useAppSelector(selectCoupons);
  // The city is a constant of the build, so the stored favourites are the only dependency.
  const shown = useMemo(
    () =>
      cityFavorites(
        mergePlacesLocationsWithPlaces(favorites ?? []).values(),
        CAPITALIZED_CITIES[CITY],
      ),
    [favorites],
  );

  // The coupon counts on the cards: asked for at each focus, not at each change of the list.
  const shownRef = useRef(shown);
  // Refreshed at each render, so the focus callback reads the newest list while depending on
  // dispatch alone. With the list as a dependency, the effect would also run at each change while
  // the screen is focused.
  shownRef.current = shown;
  useFocusEffect(
    useCallback(() => {
      void dispatch(
        fetchCoupons({
          queryData: { filter: { placesIds: favoritePlaceIds(shownRef.current) } },
          shouldOverwrite: false,
        }),
      );
    }, [dispatch]),
  );

  // The empty text depends on the stored favourites, not on the filtered ones: a user whose
  // favourites all lie in other cities sees the header without rows.
  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.GOLD}>
      <View testID="favorites-screen" style={styles.screen}>
        <HeaderBar backgroundColor="GOLD" />
        {(favorites ?? []).length === 0 ? (
          <View style={styles.empty}>
            <AppText center size={18} color={COLORS.SECONDARY_STRONG}>
              {NO_FAVORITES_TEXT}
            </AppText>
          </View>
        ) : (
          <PlacesList
            data={shown}
            coupons={coupons}
            locations
            header={LIST_HEADER}
            style={styles.list}
          />
        )}
      </View>
    </SafeAreaFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  list: { flex: 1 },
});
