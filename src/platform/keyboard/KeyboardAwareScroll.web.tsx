import type { Ref } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './keyboardScrollProps';

export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps } from './keyboardScrollProps';

// A browser scrolls the focused input into view itself: a plain scroll view, which keeps
// the keyboard library and its animation runtime out of the web bundle.
export function KeyboardAwareScroll({
  bottomOffset: _bottomOffset,
  extraKeyboardSpace: _extraKeyboardSpace,
  ref,
  ...scrollProps
}: KeyboardAwareScrollProps & { ref?: Ref<KeyboardAwareScrollHandle> }) {
  return <ScrollView {...scrollProps} ref={ref} />;
}
