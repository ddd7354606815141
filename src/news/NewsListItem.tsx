/*
 * Draws one row of the news list and opens the item's details when pressed. A Pressable fills the
 * row beneath the picture and texts, which ignore touches so that a press on them reaches it. It
 * carries the unread tint and the spoken label, while the pressed state is kept by the row itself,
 * so the dimming covers the picture and texts as well.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { getImageUrl } from '@/api/images/getImageUrl';
import { useMainNavigation } from '@/core/navigation/useMainNavigation';
import type { CollectionRecords } from '@/core/store/collectionRecords';
import { NEWS_DETAILS_SCREEN } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { IMAGES } from '@/ui/images';
import { RemoteImage } from '@/ui/RemoteImage';
import { COLORS, LAYOUTS } from '@/ui/theme';

/**
 * `unreadNews` holds item ids and is only searched, so its order and any duplicates make no
 * difference. `onPress` receives the id of the opened item.
 */
export type NewsListItemProps = {
  item: CollectionRecords['news'];
  unreadNews: readonly string[];
  onPress?: (id: string) => void;
};

/**
 * As the default for `onPress`, this lets the row call it without a check.
 */
const noop = () => {};

/** What a screen reader says for a row: its whole title (the row cuts it short), and that it is unread. */
export function newsItemLabel(title: string, unread: boolean): string {
  // For example, 'Sommerfest' gives 'Sommerfest, ungelesen' while unread and plain 'Sommerfest'
  // once read.
  return unread ? `${title}, ungelesen` : title;
}

/** One row of the news list, tinted while its id is in `unreadNews`. */
export function NewsListItem({ item, unreadNews, onPress = noop }: NewsListItemProps) {
  const navigation = useMainNavigation();
  // Held in state because the picture and texts are siblings of the Pressable, whose own pressed
  // style would not reach them.
  const [pressed, setPressed] = useState(false);
  // The same id serves the unread lookup, the route parameter, the callback and the test id.
  const id = item.id;
  const unread = unreadNews.includes(id);
  const title = item.title ?? '';
  const description = item.description ?? '';
  const preview = item.text ?? '';
  // A falsy address makes the row show the bundled white logo instead.
  const thumbUrl = getImageUrl(item.thumb);
  const open = () => {
    // Navigation is requested first, then the caller is told which item was opened.
    navigation.navigate(NEWS_DETAILS_SCREEN, { id });
    onPress(id);
  };
  // The row's button lies under its drawing and is named by the title alone; the texts
  // beside it stay readable on their own.
  return (
    <View style={[styles.row, pressed && styles.pressed]}>
      <Pressable
        testID={`news-item-${id}`}
        accessibilityRole="button"
        accessibilityLabel={newsItemLabel(title, unread)}
        onPress={open}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[
          StyleSheet.absoluteFill,
          styles.ground,
          { backgroundColor: unread ? COLORS.GREEN_PALE_2 : COLORS.WHITE },
        ]}
      />
      <View style={[styles.pictureBox, LAYOUTS.shadow]} pointerEvents="none">
        {thumbUrl ? (
          <RemoteImage uri={thumbUrl} style={styles.picture} />
        ) : (
          <Image source={IMAGES.logoSquareWhite} resizeMode="cover" style={styles.picture} />
        )}
      </View>
      <View style={styles.texts} pointerEvents="none">
        <AppText size={18} bold numberOfLines={1}>
          {title}
        </AppText>
        <AppText size={16} numberOfLines={1} style={styles.description}>
          {description}
        </AppText>
        <AppText color={COLORS.SECONDARY_STRONG} numberOfLines={2} style={styles.text}>
          {preview}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Shared by the box and the image inside it, so that their size and corners stay equal: the box
 * carries the shadow, the image does the clipping.
 */
const PICTURE = { width: 100, height: 100, borderRadius: 10 } as const;

const styles = {
  row: {
    ...LAYOUTS.rowStartCenter,
    borderRadius: 10,
    marginTop: 8,
    marginHorizontal: 10,
  },
  ground: { borderRadius: 10 },
  pressed: { opacity: 0.7 },
  pictureBox: { ...PICTURE, backgroundColor: COLORS.WHITE },
  picture: { ...PICTURE, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, marginRight: 16, marginVertical: 8 },
  description: { marginTop: 5 },
  text: { marginTop: 3 },
} as const satisfies Record<string, ViewStyle | ImageStyle>;
