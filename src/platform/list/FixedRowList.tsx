import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type FixedRowListProps<T> = {
  data: readonly T[];
  /** Every row's height, the gap included. */
  rowHeight: number;
  keyOf: (item: T) => string;
  /** One row; keep it stable (memoized), the list calls it whenever a row shows. */
  renderRow: (item: T) => ReactElement;
  header?: ReactElement;
  /** Rows drawn at once; the rest as they scroll into view. */
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A virtualised list of rows that are all one height, below an optional header. */
export function FixedRowList<T>({
  data,
  rowHeight,
  keyOf,
  renderRow,
  header,
  initialNumToRender = 6,
  style,
  contentContainerStyle,
  testID,
}: FixedRowListProps<T>) {
  const [headerHeight, setHeaderHeight] = useState(0);

  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderRow(item), [renderRow]);

  // The header's measured height puts the rows in the content.
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      initialNumToRender={initialNumToRender}
      // Rows are drawn a few at a time, in short tasks, and only a few screens' worth
      // around the visible ones: a long list scrolls without stalling on the next batch.
      maxToRenderPerBatch={3}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
    />
  );
}
