import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MainScreenProps } from '@/core/navigation/routeParams';
import { openContent } from '@/core/modal/openContent';
import { selectCategory } from '@/core/store/categoriesSelectors';
import { selectCoupons } from '@/core/store/couponsSelectors';
import { selectFilters } from '@/core/store/filtersSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectPlacesLocations } from '@/core/store/placesLocationsSelectors';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS } from '@/ui/theme';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import { cardsInFirstView } from './cardsInFirstView';
import { CategoryHeader } from './CategoryHeader';
import { FilterDialog } from './FilterDialog';
import { loadCategoryPlaces, searchCategoryPlaces } from './loadCategoryPlaces';
import { PlacesList } from './PlacesList';
import { PLACES_LIST_ROW_HEIGHT } from './placeCardHeight';
import { isActiveSearch, narrowPlaces, selectCategoryPlaces } from './placesListSelectors';

export { NO_FILTER_ID } from './filterChoice';

/** The pause after the last keystroke before a search acts. */
export const SEARCH_DELAY_MS = 150;

const FADE = { animationIn: 'fadeIn', animationOut: 'fadeOut' } as const;

/**
 * The venues of one category. When the navigator hands this screen another category (the
 * side menu opens one while a list lies below), the list starts over for it: fetches,
 * search and filter all follow the new id.
 */
export function PlacesListScreen({ route }: MainScreenProps<'PlacesListScreen'>) {
  const categoryId = route.params.id;
  return <CategoryPlaces key={categoryId} categoryId={categoryId} />;
}

function CategoryPlaces({ categoryId }: { categoryId: string }) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void dispatch(loadCategoryPlaces(categoryId));
    }, [dispatch, categoryId]),
  );

  // The frame and the bar above the list are not drawn again when the list narrows.
  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.LIGHT_BROWN}>
      <View testID="places-list-screen" style={styles.screen}>
        <HeaderBar backgroundColor="LIGHT_BROWN" />
        <CategoryPlacesList categoryId={categoryId} />
      </View>
    </SafeAreaFrame>
  );
}

/** The list with its header, narrowed by the search and the filter. */
function CategoryPlacesList({ categoryId }: { categoryId: string }) {
  const dispatch = useAppDispatch();
  const [searchText, setSearchText] = useState('');
  const [filterId, setFilterId] = useState<string | undefined>(undefined);
  const { height: windowHeight } = useWindowDimensions();

  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  const onSearchChange = useCallback(
    (text: string) => {
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        setSearchText(text);
        if (isActiveSearch(text)) void dispatch(searchCategoryPlaces(categoryId, text));
      }, SEARCH_DELAY_MS);
    },
    [dispatch, categoryId],
  );

  const placesLocations = useAppSelector(selectPlacesLocations);
  const coupons = useAppSelector(selectCoupons);
  const allFilters = useAppSelector(selectFilters);
  const category = useAppSelector((state) => selectCategory(state, categoryId));

  const filters = useMemo(
    () => [...allFilters.values()].filter((filter) => filter.category === categoryId),
    [allFilters, categoryId],
  );
  const sortedPlaces = selectCategoryPlaces(placesLocations, categoryId);
  const places = useMemo(
    () => narrowPlaces(sortedPlaces, searchText, filterId),
    [sortedPlaces, searchText, filterId],
  );

  const onFilterPress = useCallback(() => {
    dispatch(
      openContent(
        FilterDialog,
        { filters, defaultFilterId: filterId, onFilterChoose: setFilterId },
        { title: 'Filter', modalProps: FADE },
      ),
    );
  }, [dispatch, filters, filterId]);

  // The same element while only the search or the list changes: the header is not drawn again
  // when the narrowed list is.
  const showFilterButton = filters.length > 0;
  const header = useMemo(
    () => (
      <CategoryHeader
        categoryId={categoryId}
        category={category}
        onSearchChange={onSearchChange}
        showFilterButton={showFilterButton}
        onFilterPress={onFilterPress}
      />
    ),
    [categoryId, category, onSearchChange, showFilterButton, onFilterPress],
  );

  return (
    <PlacesList
      testID="places-list"
      data={places}
      coupons={coupons}
      header={header}
      initialNumToRender={cardsInFirstView(windowHeight, PLACES_LIST_ROW_HEIGHT)}
      sorted
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  list: { flex: 1, backgroundColor: COLORS.WHITE },
});
