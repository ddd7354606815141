/*
 * Draws one slide of fixed height from the picture and texts it is given, and holds no state.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/ui/AppText';

export type GuideSlideProps = {
  picture: ImageSourcePropType;
  title: string;
  description: string;
};

/** One step of the redemption guide: its picture over its title and text. */
export function GuideSlide({ picture, title, description }: GuideSlideProps) {
  return (
    <View style={styles.slide}>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <View style={styles.texts}>
        <AppText center bold size={16}>
          {title}
        </AppText>
        <AppText center lineHeight={24} style={styles.description}>
          {description}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The picture takes 285 plus two margins of 20, so 325 of the 500 points. The texts have the
 * remaining 175, and what goes beyond that is cut off.
 */
const styles = StyleSheet.create({
  slide: { height: 500, overflow: 'hidden', alignItems: 'center', backgroundColor: '#FFFFFF' },
  picture: { width: 285, height: 285, marginVertical: 20 },
  texts: { width: 285 },
  description: { marginVertical: 10 },
});
