/*
 * Shows the category icons on a dark section, then the app and promotion pictures twice, first on
 * a dark ground and then on a light one, so a picture that vanishes against either stands out.
 * Pictures come from the image records, so a new entry appears by itself; the categories are a
 * fixed list.
 */
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { getCategoryIcon } from '@/ui/icons/getCategoryIcon';
import { PROMOTION_IMAGES } from '@/core/modal/promotionImages';
import { AppText } from '@/ui/AppText';
import { IMAGES } from '@/ui/images';
import { COLORS } from '@/ui/theme';
import { CatalogueSection } from '../CatalogueSection';

/**
 * Each name is the label, the React key and the argument to getCategoryIcon. A name without an
 * icon yields undefined, which becomes null for SvgXml: the label then stands alone.
 */
const CATEGORIES = ['Restaurants', 'Streetfood', 'Cafés & Bars', 'Freizeit', 'Wellness', 'Handel'];

/** The category icons and every picture of the app, on a dark and a light ground. */
export function PicturesSection() {
  return (
    <>
      <CatalogueSection title="Kategorie-Icons" dark>
        <View style={styles.row}>
          {CATEGORIES.map((name) => (
            <View key={name} style={styles.icon}>
              <SvgXml xml={getCategoryIcon(name) ?? null} />
              <AppText size={9} color={COLORS.WHITE}>
                {name}
              </AppText>
            </View>
          ))}
        </View>
      </CatalogueSection>
      {[true, false].map((dark) => (
        <CatalogueSection
          key={String(dark)}
          title={dark ? 'Bilder, dunkel' : 'Bilder, hell'}
          dark={dark}
        >
          <View style={styles.grid}>
            {Object.entries({ ...IMAGES, ...PROMOTION_IMAGES }).map(([name, source]) => (
              <View key={name} style={styles.cell}>
                <Image source={source} resizeMode="contain" style={styles.picture} />
                <AppText size={9} color={dark ? COLORS.WHITE : COLORS.TEXT} numberOfLines={1}>
                  {name}
                </AppText>
              </View>
            ))}
          </View>
        </CatalogueSection>
      ))}
    </>
  );
}

/**
 * With resizeMode contain, a picture is scaled to fit 100 by 80 without cropping: a square one is
 * drawn 80 by 80, centred in its cell.
 */
const styles = {
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  icon: { alignItems: 'center', gap: 4, width: 60 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: 100, alignItems: 'center' },
  picture: { width: 100, height: 80 },
} as const satisfies Record<string, ViewStyle | ImageStyle>;
