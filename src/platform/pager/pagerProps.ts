import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = {
  /** Moves to the page, animated as a swipe would; the pager reports it when it arrives. */
  setPage(index: number): void;
};

export type PagerProps = {
  ref?: Ref<PagerHandle>;
  /** One element per page, in order. */
  pages: readonly ReactElement[];
  /** Called with the page's index whenever another page has become the current one. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
