/*
 * Draws the head of one category from what its parent passes in and keeps no state of its own. The
 * category record feeds the picture and the name, the id goes to the nearby button, and the
 * remaining props are handed on to the search bar as they came.
 */
import { StyleSheet, View } from 'react-native';

import type { CategoryRecord } from '@/core/records/recordReaders';
import { getImageUrl } from '@/api/images/getImageUrl';
import { AppText } from '@/ui/AppText';
import { RemoteImage } from '@/ui/RemoteImage';
import { COLORS, LAYOUTS } from '@/ui/theme';
import { NearbyButton } from '../home/NearbyButton';
import { SearchFilterBar, type SearchFilterBarProps } from './SearchFilterBar';

export type CategoryHeaderProps = {
  categoryId: string;
  /**
   * May be undefined: the name box is then left out, as it is for an empty name, while the nearby
   * button still gets its categoryId.
   */
  category: CategoryRecord | undefined;
} & SearchFilterBarProps;

/** The top of the places list, scrolling with it: picture and name, nearby, search bar. */
export function CategoryHeader({ categoryId, category, ...searchBar }: CategoryHeaderProps) {
  return (
    <View testID="category-header">
      <View style={styles.picture}>
        <RemoteImage uri={getImageUrl(category?.image)} style={StyleSheet.absoluteFill} />
        {category?.name ? (
          <View style={styles.nameBox}>
            <AppText testID="category-header-name" size={24} color={COLORS.WHITE} center>
              {category.name}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.nearby}>
        <NearbyButton categoryId={categoryId} />
      </View>
      <SearchFilterBar {...searchBar} />
    </View>
  );
}

/**
 * The image fills the picture box absolutely and takes no room in its layout, so the name box is
 * placed as if it were alone there.
 */
const styles = StyleSheet.create({
  picture: { ...LAYOUTS.headerImage, ...LAYOUTS.columnCenter, backgroundColor: COLORS.GRAY_4 },
  nameBox: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  nearby: { paddingHorizontal: 15, paddingTop: 15 },
});
