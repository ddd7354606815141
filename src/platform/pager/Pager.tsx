import { useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './pagerProps';

// Browsers: the native pager does not render there, so a horizontal scroll view that
// snaps page by page stands in, reporting a page once the scroll has settled on it.
export function Pager({ ref, pages, onPageSelected, style, testID }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const current = useRef(0);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        const target = Math.max(0, Math.min(pages.length - 1, index));
        scroll.current?.scrollTo({ x: target * widthRef.current, y: 0, animated: true });
      },
    }),
    [pages.length],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === widthRef.current) return;
    widthRef.current = measured;
    setWidth(measured);
    // Keep the current page in view when the box changes size.
    scroll.current?.scrollTo({ x: current.current * measured, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = widthRef.current;
    if (pageWidth <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const nearest = Math.round(offset / pageWidth);
    // Only a page the scroll rests on counts, not one it passes on its way.
    if (Math.abs(offset - nearest * pageWidth) > 1) return;
    const index = Math.max(0, Math.min(pages.length - 1, nearest));
    if (index === current.current) return;
    current.current = index;
    onPageSelected?.(index);
  };

  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        snapToInterval={width || undefined}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A stop for Tab, from which the arrow keys page sideways.
        focusable
        style={styles.fill}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {width > 0 ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
