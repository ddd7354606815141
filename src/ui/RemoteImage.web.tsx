import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';

const HIDDEN = { 'aria-hidden': true } as const;

/**
 * A server picture; without a URL, or when it fails to load, an empty area of its size.
 * The browser's own <img> in a box of the given style: what the image library draws on
 * the web too, without its transition and placeholder machinery, which a list of cards
 * would run once per card.
 */
export function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onLoad,
  onError,
  loading = 'lazy',
}: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const box = style as StyleProp<ViewStyle>;
  const a11y = accessibilityLabel === undefined ? HIDDEN : { accessible: true, accessibilityLabel };

  if (!uri || failedUri === uri) return <View testID={testID} style={box} {...a11y} />;
  return (
    // The picture itself carries the label (or is presentational with an empty alt), so
    // a screen reader meets it once, not again on its box.
    <View testID={testID} style={[styles.box, box]}>
      <img
        key={uri}
        src={uri}
        alt={accessibilityLabel ?? ''}
        loading={loading}
        decoding="async"
        draggable={false}
        style={{ ...FILL, objectFit: contentFit }}
        onLoad={onLoad}
        onError={() => {
          setFailedUri(uri);
          onError?.();
        }}
      />
    </View>
  );
}

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = { box: { overflow: 'hidden' } } as const satisfies Record<string, ViewStyle>;
