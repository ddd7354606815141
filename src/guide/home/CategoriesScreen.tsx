import { useCallback, useDeferredValue, useMemo } from 'react';
import {
  ImageBackground,
  ScrollView,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useMainNavigation } from '@/core/navigation/useMainNavigation';
import { PLACES_LIST_SCREEN } from '@/core/routes';
import { IMAGES } from '@/ui/images';
import { LogoBlock } from '@/chrome/LogoBlock';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS, SIZES } from '@/ui/theme';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import { CategoryTile } from './CategoryTile';
import { pairUp } from './pairUp';
import { NearbyButton } from './NearbyButton';
import { useCategories } from '@/chrome/categories/useCategories';
import { useCityCollections } from './useCityCollections';
import { useWarmPlacesLists } from '@/guide/places/useWarmPlacesLists';

const HEADER_AREA_HEIGHT = SIZES.HEADER_IMAGE_HEIGHT + SIZES.TAB_BAR_HEIGHT;
const COLUMNS = 2;

function HomeHeader() {
  return (
    <>
      <ImageBackground
        source={IMAGES.figuresBackground}
        resizeMode="cover"
        style={styles.headerArea}
      >
        <HeaderBar hideBackButton />
        <LogoBlock size={175} showCity />
      </ImageBackground>
      <NearbyButton containerStyle={styles.nearby} />
    </>
  );
}

/** The home of the guide: logo, the map button and the city's categories as picture tiles. */
export function CategoriesScreen() {
  useCityCollections();
  // The tiles of newly arrived categories are drawn in the background, a little at a time.
  const categories = useDeferredValue(useCategories());
  const { width } = useWindowDimensions();
  const navigation = useMainNavigation();
  const tileWidth = width / COLUMNS;

  const openCategory = useCallback(
    (id: string) => navigation.navigate(PLACES_LIST_SCREEN, { id }),
    [navigation],
  );
  const rows = useMemo(() => pairUp(categories), [categories]);
  const categoryIds = useMemo(() => categories.map((category) => category.id), [categories]);
  useWarmPlacesLists(categoryIds);

  return (
    <SafeAreaFrame
      topSafeAreaColor={COLORS.BLACK_3}
      bottomSafeAreaColor={COLORS.BLACK_3}
      style={styles.screen}
    >
      <StatusBar style="light" />
      {/* A city has a handful of categories, so the grid is drawn whole, in one scroll with
          the header; the long lists of the guide are the virtualised ones. */}
      <ScrollView testID="categories-screen" style={styles.screen}>
        <HomeHeader />
        {rows.map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((category) => (
              <CategoryTile
                key={category.id}
                category={category}
                width={tileWidth}
                onPress={openCategory}
              />
            ))}
          </View>
        ))}
        <View style={styles.footer} />
      </ScrollView>
    </SafeAreaFrame>
  );
}

const styles = {
  screen: { backgroundColor: COLORS.BLACK_3 },
  headerArea: { height: HEADER_AREA_HEIGHT },
  nearby: { marginBottom: 8 },
  row: { flexDirection: 'row' },
  footer: { height: 12 },
} as const satisfies Record<string, ViewStyle>;
