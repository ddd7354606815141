/*
 * Draws one cell of the home grid as a button with stacked layers: picture, then colour mask, then
 * icon and caption. What to show is worked out from the category by describeCategoryTile, and the
 * component only lays it out. It is memoised, so a tile is skipped on redraw as long as its
 * category object, width and press handler stay the same.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/ui/AppText';
import { RemoteImage } from '@/ui/RemoteImage';
import { COLORS, LAYOUTS } from '@/ui/theme';
import { describeCategoryTile } from '@/chrome/categories/describeCategoryTile';
import type { CategoryItem } from '@/chrome/categories/listCategories';

export type CategoryTileProps = {
  category: CategoryItem;
  /**
   * The width of the whole grid cell, margin included: at 195 the picture is 195 - 2 * 12 = 171
   * wide.
   */
  width: number;
  /**
   * Takes the id, so one stable handler can serve the whole grid; a new function per tile and
   * render would defeat the memo.
   */
  onPress: (categoryId: string) => void;
};

const TILE_MARGIN = 12;
const PICTURE_HEIGHT = 120;
const RADIUS = 12;
const ICON_SIZE = 25;

/** One category on the home grid: its picture under a colour mask, icon and name. */
export const CategoryTile = memo(function CategoryTile({
  category,
  width,
  onPress,
}: CategoryTileProps) {
  const look = describeCategoryTile(category);
  // The parts derive their test ids from this one by a hyphen and a suffix.
  const testID = `category-tile-${category.id}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onPress(category.id)}
      style={{ width, padding: TILE_MARGIN }}
    >
      <View style={styles.frame}>
        <RemoteImage testID={`${testID}-picture`} uri={look.pictureUri} style={styles.fill} />
        {look.maskColor ? (
          <View
            testID={`${testID}-mask`}
            style={[styles.fill, { backgroundColor: look.maskColor, opacity: 0.7 }]}
          />
        ) : null}
        <View style={[styles.fill, LAYOUTS.columnCenter]}>
          {look.icon?.kind === 'server' ? (
            <RemoteImage
              testID={`${testID}-icon`}
              uri={look.icon.uri}
              contentFit="contain"
              style={styles.icon}
            />
          ) : look.icon?.kind === 'builtin' ? (
            <View testID={`${testID}-builtin-icon`} style={styles.icon}>
              <SvgXml xml={look.icon.xml} width={ICON_SIZE} height={ICON_SIZE} />
            </View>
          ) : null}
          <AppText
            center
            size={16}
            color={COLORS.WHITE}
            numberOfLines={2}
            style={look.icon ? styles.captionUnderIcon : undefined}
          >
            {category.name}
          </AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The fill layers are positioned absolutely and later ones lie on top, so the order in the markup
 * decides what covers what. The frame needs its fixed height, since absolute children give it
 * none.
 */
const styles = {
  frame: { height: PICTURE_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: RADIUS },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  captionUnderIcon: { marginTop: 8, paddingHorizontal: 6 },
} as const satisfies Record<string, ViewStyle>;
