import ReactNativeModal from 'react-native-modal';

import type { ModalFrameProps } from './modalFrameProps';

// The modal library as the app uses it; the phones' back key reaches onBackButtonPress.
export function ModalFrame(props: ModalFrameProps) {
  return <ReactNativeModal {...props} />;
}
