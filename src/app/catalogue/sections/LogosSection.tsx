/*
 * Sets LogoBlock and CityLogo out in several sizes and picture variants, with FooterNotice below,
 * in two dark sections and one light one. The ground follows the picture: white logos stand on
 * dark, the grey one on light, and the medium one in a gold box.
 */
import { View, type ViewStyle } from 'react-native';

import { CityLogo } from '@/chrome/CityLogo';
import { FooterNotice } from '@/chrome/FooterNotice';
import { IMAGES } from '@/ui/images';
import { LogoBlock } from '@/chrome/LogoBlock';
import { COLORS } from '@/ui/theme';
import { Caption, CatalogueSection } from '../CatalogueSection';

/** Both logo blocks at the sizes the screens use, and the footer notice. */
export function LogosSection() {
  // Captions are typed by hand and repeat the props above them, so a changed size or colour has to
  // be changed in both places. The CityLogo samples cover a numeric size (1.2), the named sizes
  // small and large, and no size at all; showCity={false} leaves out the city.
  return (
    <>
      <CatalogueSection title="LogoBlock" dark>
        <View style={styles.centre}>
          <LogoBlock size={175} showCity />
          <Caption dark>size 175, showCity (Startseite)</Caption>
          <LogoBlock size={240} showFigures />
          <Caption dark>size 240, showFigures (Startbild)</Caption>
        </View>
      </CatalogueSection>
      <CatalogueSection title="CityLogo" dark>
        <View style={styles.centre}>
          <CityLogo imageSource={IMAGES.logoLargeWhite} size={1.2} textColor={COLORS.GRAY_4} />
          <Caption dark>large white, size 1.2, GRAY_4</Caption>
          <CityLogo imageSource={IMAGES.logoWhite} size="small" />
          <Caption dark>white, small</Caption>
          <CityLogo imageSource={IMAGES.logoWhite} size="large" showCity={false} />
          <Caption dark>white, large, ohne Stadt</Caption>
        </View>
        <FooterNotice />
      </CatalogueSection>
      <CatalogueSection title="CityLogo auf hellem Grund">
        <View style={styles.centre}>
          <CityLogo imageSource={IMAGES.logoLargeGrey} textColor={COLORS.GRAY_3} />
          <Caption>large grey, GRAY_3</Caption>
          <View style={styles.gold}>
            <CityLogo imageSource={IMAGES.logoMedium} />
          </View>
          <Caption>medium auf Gold</Caption>
        </View>
        <FooterNotice color={COLORS.GRAY} />
      </CatalogueSection>
    </>
  );
}

/**
 * Centring keeps logos of different widths on one axis with their captions.
 */
const styles = {
  centre: { alignItems: 'center', gap: 8 },
  gold: { backgroundColor: COLORS.GOLD, padding: 16, borderRadius: 10 },
} as const satisfies Record<string, ViewStyle>;
