import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { subscribeEscapeKey } from './escapeKey';
import type { ModalFrameProps } from './modalFrameProps';

const LIBRARY_BACKDROP_COLOR = 'black';

// Browsers have no back key: Escape does what the phones' back key does.
// The library's own backdrop sits in a touchable that reads its child's `element.ref`,
// which React 19 no longer allows; a pressable backdrop of ours does the same job.
export function ModalFrame(props: ModalFrameProps) {
  const { isVisible, onBackButtonPress, onBackdropPress, backdropColor, customBackdrop } = props;
  const onBack = useRef(onBackButtonPress);
  onBack.current = onBackButtonPress;
  useEffect(() => {
    if (!isVisible || typeof window === 'undefined') return undefined;
    return subscribeEscapeKey(window, () => onBack.current?.());
  }, [isVisible]);
  const backdrop = customBackdrop ?? (
    <Pressable
      testID="modal-backdrop"
      accessible={false}
      focusable={false}
      onPress={onBackdropPress}
      style={[styles.backdrop, { backgroundColor: backdropColor ?? LIBRARY_BACKDROP_COLOR }]}
    />
  );
  return <ReactNativeModal {...props} customBackdrop={backdrop} />;
}

const styles = StyleSheet.create({ backdrop: { flex: 1 } });
