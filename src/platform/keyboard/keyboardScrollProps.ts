import type { ReactNode } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Space kept between the keyboard and the focused input. */
  bottomOffset?: number;
  /** Extra room below the content while the keyboard is up. */
  extraKeyboardSpace?: number;
  children?: ReactNode;
};

/** What a ref to the scroll view reaches: the plain scroll view's methods. */
export type KeyboardAwareScrollHandle = ScrollView;
