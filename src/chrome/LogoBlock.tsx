import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CITY } from '@/core/config';
import { UPPERCASED_CITIES } from '@/core/constants';
import { IMAGES } from '@/ui/images';
import { COLORS, LAYOUTS } from '@/ui/theme';

export type LogoBlockProps = {
  size?: number;
  showFigures?: boolean;
  showCity?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called as each of its pictures has loaded (or failed to). */
  onImageLoad?: () => void;
};

/** The large square logo of the splash and home screens, optionally with figures and city. */
export function LogoBlock({
  size = 300,
  showFigures = false,
  showCity = false,
  containerStyle,
  onImageLoad,
}: LogoBlockProps) {
  const pinSize = size / 6;
  return (
    <View style={[LAYOUTS.columnStartCenter, containerStyle]}>
      <Image
        source={IMAGES.logo20Years}
        onLoadEnd={onImageLoad}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
      {showFigures ? (
        <Image
          source={IMAGES.figures}
          onLoadEnd={onImageLoad}
          resizeMode="contain"
          style={{ width: size, height: size / 10, marginTop: size / 10 }}
        />
      ) : null}
      {showCity ? (
        <View style={[LAYOUTS.rowCenter, { marginTop: size / 15 }]}>
          <Image
            source={IMAGES.pinGold}
            resizeMode="contain"
            style={{ width: pinSize, height: pinSize }}
          />
          {/* The platform's own face on purpose: this line is part of the logo artwork. */}
          <Text style={{ color: COLORS.WHITE, fontSize: size / 7, marginLeft: size / 25 }}>
            {UPPERCASED_CITIES[CITY]}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
