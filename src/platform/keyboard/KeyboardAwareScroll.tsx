import type { Ref } from 'react';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './keyboardScrollProps';

export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './keyboardScrollProps';

// Scrolls the focused input above the keyboard; needs KeyboardProvider at the root.
export function KeyboardAwareScroll({
  ref,
  ...scrollProps
}: KeyboardAwareScrollProps & { ref?: Ref<KeyboardAwareScrollHandle> }) {
  // The library's handle is the scroll view with one method more, so a ref that
  // expects only the scroll view can hold it.
  return <KeyboardAwareScrollView {...scrollProps} ref={ref as Ref<KeyboardAwareScrollViewRef>} />;
}
