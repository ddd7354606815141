/*
 * Draws a picture with the city line centred under it, both scaled from one size value. The size
 * goes through getCityLogoMetrics, whose numbers set the picture's width and height, the text size
 * and the gap above the text.
 */
import { Image, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CITY_LINE } from './cityLine';
import { getCityLogoMetrics, type CityLogoSize } from '@/ui/cityLogoScale';
import { COLORS, LAYOUTS, type ColorText } from '@/ui/theme';

/**
 * The plain style prop is left out so that callers use containerStyle, which comes after the
 * column layout and can override it.
 */
export type CityLogoProps = Omit<ViewProps, 'style'> & {
  imageSource: ImageSourcePropType;
  size?: CityLogoSize;
  showCity?: boolean;
  textColor?: ColorText;
  containerStyle?: ViewProps['style'];
};

/** A logo picture with the city line under it. */
export function CityLogo({
  imageSource,
  size = 1,
  showCity = true,
  textColor = COLORS.WHITE,
  containerStyle,
  ...columnProps
}: CityLogoProps) {
  const metrics = getCityLogoMetrics(size);
  return (
    <View {...columnProps} style={[LAYOUTS.columnCenter, containerStyle]}>
      <Image
        source={imageSource}
        resizeMode="contain"
        style={{ width: metrics.imageWidth, height: metrics.imageHeight }}
      />
      {showCity ? (
        <AppText size={metrics.textSize} color={textColor} style={{ marginTop: metrics.textGap }}>
          {CITY_LINE}
        </AppText>
      ) : null}
    </View>
  );
}
