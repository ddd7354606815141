import { Image, type ImageStyle, type StyleProp } from 'react-native';

// Interim form on react-native's Image; the home screen's issue rebuilds it on expo-image
// (memory and disk cache, no flicker on re-render, an empty area on failure) with these props.
export type RemoteImageProps = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  testID?: string;
};

/** A server picture; without a URL, or when it fails to load, an empty area of its size. */
export function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : undefined}
      resizeMode={contentFit}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
