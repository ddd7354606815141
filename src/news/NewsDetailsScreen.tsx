/*
 * Draws one news item chosen by the id in the route. The item is read from the store at render
 * time, and what is found decides the layout: an item gets a picture box with either its remote
 * image or the grey city logo, while no item gets a notice in place of the box. The title,
 * description and text elements are drawn in both cases, empty when there is nothing to show, so
 * their test ids can be found either way.
 */
import { ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { getImageUrl } from '@/api/images/getImageUrl';
import type { MainScreenProps } from '@/core/navigation/routeParams';
import type { NEWS_DETAILS_SCREEN } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { HeaderBar } from '@/chrome/header/HeaderBar';
import { AppText } from '@/ui/AppText';
import { CityLogo } from '@/chrome/CityLogo';
import { IMAGES } from '@/ui/images';
import { RemoteImage } from '@/ui/RemoteImage';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { COLORS, LAYOUTS } from '@/ui/theme';
import { selectNewsItem } from '@/core/store/newsSelectors';

/** One news item as the store holds it now; a reload that drops it leaves the empty form. */
export function NewsDetailsScreen({ route }: MainScreenProps<typeof NEWS_DETAILS_SCREEN>) {
  // The route may come without params; the id is then undefined. The code below has to cope with
  // an undefined item in that case and for an unknown id.
  const item = useAppSelector((state) => selectNewsItem(state, route.params?.id));
  // Used twice: as the visible heading and as the accessibility label of the picture or logo, so a
  // screen reader gets the same name for both kinds of picture.
  const title = item?.title ?? '';
  // A falsy address selects the city logo. The image is looked up even when there is no item, but
  // the result is then unused because the whole picture box is left out.
  const imageUrl = getImageUrl(item?.image);
  return (
    <SafeAreaFrame topSafeAreaColor={COLORS.GOLD}>
      <HeaderBar backgroundColor="GOLD" />
      <ScrollView
        testID="news-details-screen"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {item ? (
          <View style={[styles.pictureBox, LAYOUTS.shadow]}>
            {imageUrl ? (
              <RemoteImage
                testID="news-details-image"
                uri={imageUrl}
                accessibilityLabel={title}
                style={styles.picture}
              />
            ) : (
              <CityLogo
                testID="news-details-logo"
                accessible
                accessibilityRole="image"
                accessibilityLabel={title}
                imageSource={IMAGES.logoLargeGrey}
                textColor={COLORS.GRAY_STRONG}
                containerStyle={styles.logo}
              />
            )}
          </View>
        ) : (
          <AppText center color={COLORS.SECONDARY_STRONG} size={18}>
            No data to display
          </AppText>
        )}
        <AppText testID="news-details-title" bold size={18} lineHeight={20} style={styles.title}>
          {title}
        </AppText>
        <AppText
          testID="news-details-description"
          size={16}
          lineHeight={20}
          style={styles.following}
        >
          {item?.description ?? ''}
        </AppText>
        <AppText
          testID="news-details-text"
          color={COLORS.SECONDARY_STRONG}
          lineHeight={18}
          style={styles.following}
        >
          {item?.text ?? ''}
        </AppText>
      </ScrollView>
    </SafeAreaFrame>
  );
}

/**
 * `satisfies` checks each entry against the style types while `as const` keeps literals such as
 * '100%' narrow. The picture fills the 250-high box and repeats its radius of 12, so a change to
 * one radius needs the other changed too.
 */
const styles = {
  scroll: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  pictureBox: {
    height: 250,
    borderRadius: 12,
    marginTop: 25,
    marginHorizontal: 7,
    backgroundColor: COLORS.WHITE,
  },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  logo: { flex: 1 },
  title: { marginTop: 25, marginHorizontal: 7 },
  following: { marginTop: 15, marginHorizontal: 7 },
} as const satisfies Record<string, ViewStyle | ImageStyle | TextStyle>;
