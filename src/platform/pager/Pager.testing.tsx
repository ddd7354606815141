import { useImperativeHandle, useRef } from 'react';
import { View, type NativeSyntheticEvent } from 'react-native';

import type { PagerProps } from './pagerProps';

type PageSelectedEvent = NativeSyntheticEvent<{ position: number }>;

// Test twin of the native pager: every page is drawn, and a swipe is the pager's own event,
// `fireEvent(pager, 'pageSelected', { nativeEvent: { position } })`. `setPage` lands at once
// and reports the page as the native pager does after its animation.
export function Pager({ ref, pages, onPageSelected, style, testID }: PagerProps) {
  const report = useRef(onPageSelected);
  report.current = onPageSelected;
  const current = useRef(0);
  const select = (index: number) => {
    const target = Math.max(0, Math.min(pages.length - 1, index));
    if (target === current.current) return;
    current.current = target;
    report.current?.(target);
  };
  useImperativeHandle(ref, () => ({ setPage: select }));
  return (
    <View
      testID={testID}
      style={style}
      // @ts-expect-error -- the native pager's event prop, for tests to fire
      onPageSelected={(event: PageSelectedEvent) => select(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index}>{page}</View>
      ))}
    </View>
  );
}
