/*
 * Turns per-platform height options into the two spacing props of the keyboard-aware scroll view.
 * Those two props are removed from the accepted ones, since they are computed here on each render;
 * the caller's other props pass through.
 */
import type { Ref } from 'react';
import { Platform } from 'react-native';

import {
  KeyboardAwareScroll,
  type KeyboardAwareScrollHandle,
  type KeyboardAwareScrollProps,
} from '@/platform/keyboard/KeyboardAwareScroll';
import { getKeyboardSpacing, type PlatformNumbers } from './keyboardSpacing';

export type KeyboardScrollFrameProps = Omit<
  KeyboardAwareScrollProps,
  'bottomOffset' | 'extraKeyboardSpace'
> & {
  customExtraHeight?: PlatformNumbers;
  customExtraScrollHeight?: PlatformNumbers;
  /** The scroll view (scrollTo, scrollToEnd, ...). */
  ref?: Ref<KeyboardAwareScrollHandle>;
};

/** A vertical scroll frame that keeps the focused input above the on-screen keyboard. */
export function KeyboardScrollFrame({
  customExtraHeight = {},
  customExtraScrollHeight = {},
  contentContainerStyle,
  ref,
  ...scrollProps
}: KeyboardScrollFrameProps) {
  const spacing = getKeyboardSpacing(Platform.OS, customExtraHeight, customExtraScrollHeight);
  // Order matters: the caller's props follow the two keyboard defaults and can replace them, but
  // come before the computed spacing. flexGrow 1 lets short content fill the frame's height.
  return (
    <KeyboardAwareScroll
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      {...scrollProps}
      ref={ref}
      bottomOffset={spacing.extraHeight}
      extraKeyboardSpace={spacing.extraScrollHeight}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    />
  );
}
