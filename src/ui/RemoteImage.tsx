import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

export type RemoteImageProps = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Without a label the picture is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Web only: 'eager' loads the picture even while it is scrolled out of sight. */
  loading?: 'lazy' | 'eager';
};

// Decorative pictures stay out of the accessibility tree on every platform.
const HIDDEN = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A server picture; without a URL, or when it fails to load, an empty area of its size. */
export function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onLoad,
  onError,
  loading,
}: RemoteImageProps) {
  // The address that failed, so a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string>();
  const a11y = accessibilityLabel === undefined ? HIDDEN : { accessible: true, accessibilityLabel };

  if (!uri || failedUri === uri) {
    return <View testID={testID} style={style as StyleProp<ViewStyle>} {...a11y} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      // The address is the identity: a list that re-renders keeps the drawn picture.
      recyclingKey={uri}
      cachePolicy="memory-disk"
      transition={0}
      contentFit={contentFit}
      style={style}
      loading={loading}
      onLoad={onLoad}
      onError={() => {
        setFailedUri(uri);
        onError?.();
      }}
      {...a11y}
    />
  );
}
