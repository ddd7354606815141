/*
 * Shows a venue's images as swipeable pages in a header of fixed height. The usable paths are
 * filtered once per render, and both the pages and the dots are built from that same list, so
 * their indexes agree. The pager reports the selected page into `current`, which decides the
 * highlighted dot; with no usable path a plain block of the same size takes the gallery's place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageUrl } from '@/api/images/getImageUrl';
import { Pager } from '@/platform/pager/Pager';
import { RemoteImage } from '@/ui/RemoteImage';
import { COLORS, SIZES } from '@/ui/theme';

export type PlaceGalleryProps = { images: readonly string[] | undefined; name?: string };

const FILTER_COLORS = [
  COLORS.GALLERY_FILTER_TOP_GRADIENT,
  COLORS.GALLERY_FILTER_BOTTOM_GRADIENT,
] as const;
/**
 * Fractions of the height: the first colour holds down to 12 %, blends into the second until 71 %,
 * and the second fills the rest.
 */
const FILTER_STOPS = [0.12, 0.71] as const;

/** The venue's pictures, one per page under a soft tint, with dots for the position. */
export function PlaceGallery({ images, name }: PlaceGalleryProps) {
  const [current, setCurrent] = useState(0);
  // Drops empty and non-string entries, so ['a.jpg', '', 'b.jpg'] gives two pages and two dots; a
  // missing list counts as empty.
  const pictures = (images ?? []).filter((path) => typeof path === 'string' && path !== '');
  if (pictures.length === 0) {
    return <View testID="place-gallery" style={[styles.gallery, styles.blank]} />;
  }
  // Keys join index and path, because the same path may occur twice and would otherwise produce
  // duplicate keys. Tint and dots ignore touches, so swipes reach the pager beneath them.
  return (
    <View testID="place-gallery" style={styles.gallery}>
      <Pager
        testID="place-gallery-pager"
        style={StyleSheet.absoluteFill}
        onPageSelected={setCurrent}
        pages={pictures.map((path, index) => (
          <View key={`${index}-${path}`} style={styles.page}>
            <RemoteImage
              uri={getImageUrl(path)}
              accessibilityLabel={name}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
            <LinearGradient
              colors={FILTER_COLORS}
              locations={FILTER_STOPS}
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
            />
          </View>
        ))}
      />
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((path, index) => (
            <View
              key={`${index}-${path}`}
              testID={index === current ? 'gallery-dot-current' : undefined}
              style={[
                styles.dot,
                { backgroundColor: index === current ? COLORS.WHITE : COLORS.WHITE_TRANSPARENT_7 },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `page` needs `flex: 1`, since its image and tint are absolutely positioned and give it no height
 * of their own.
 */
const styles = StyleSheet.create({
  gallery: { width: '100%', height: SIZES.HEADER_IMAGE_HEIGHT, overflow: 'hidden' },
  blank: { backgroundColor: COLORS.GRAY_4 },
  page: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
