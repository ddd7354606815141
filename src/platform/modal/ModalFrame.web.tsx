import { useEffect, useRef } from 'react';
import ReactNativeModal from 'react-native-modal';

import { subscribeEscapeKey } from './escapeKey';
import type { ModalFrameProps } from './modalFrameProps';

// Browsers have no back key: Escape does what the phones' back key does.
export function ModalFrame(props: ModalFrameProps) {
  const { isVisible, onBackButtonPress } = props;
  const onBack = useRef(onBackButtonPress);
  onBack.current = onBackButtonPress;
  useEffect(() => {
    if (!isVisible || typeof window === 'undefined') return undefined;
    return subscribeEscapeKey(window, () => onBack.current?.());
  }, [isVisible]);
  return <ReactNativeModal {...props} />;
}
