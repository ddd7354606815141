import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactElement,
} from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { FixedRowListProps } from './FixedRowList';
import { assignSlots } from './assignSlots';
import { increasingRun } from './increasingRun';
import { fullPoolSize, listWindow } from './listWindow';

export type { FixedRowListProps } from './FixedRowList';

// Every row kept drawn costs each frame of a scroll (hit testing, painting), and each
// move of the window costs a repaint: few rows beyond the view, moved several at a time.
/** Rows kept drawn above and below the view, at the least. */
const OVERSCAN = 1;
/** Rows the window moves by at once. */
const STEP = 6;
/** Rows the pool grows by per frame after the first paint. */
const FILL_STEP = 4;
/** Room around each row for its focus ring, which the browser draws outside the box. */
const FOCUS_RING_ROOM = 8;
/** This long without a scroll event, the shield lets the pointer through again. */
const SCROLL_SETTLE_MS = 200;

type Pool = {
  wanted: readonly string[];
  /** Slot number → key of the row it shows. */
  slots: readonly (string | undefined)[];
};

type SlotProps<T> = {
  slot: number;
  top: number;
  height: number;
  item: T;
  renderRow: (item: T) => ReactElement;
  nodes: Map<number, HTMLDivElement>;
};

function SlotRow<T>({ slot, top, height, item, renderRow, nodes }: SlotProps<T>) {
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      if (node) nodes.set(slot, node);
      else nodes.delete(slot);
    },
    [nodes, slot],
  );
  return (
    <div ref={ref} style={{ ...SLOT_STYLE, top, height }}>
      <SlotContent item={item} renderRow={renderRow} />
    </div>
  );
}

function SlotContentRow<T>({ item, renderRow }: Pick<SlotProps<T>, 'item' | 'renderRow'>) {
  return renderRow(item);
}

// A row that only moved (a narrowed list shifts most rows) keeps its drawn content.
const SlotContent = memo(SlotContentRow) as typeof SlotContentRow;

// A slot draws again only when its row or position changed.
const Slot = memo(SlotRow) as typeof SlotRow;

/**
 * Puts the rows' elements in the order of their rows with the fewest moves (one per row
 * that changed slot on a scroll step), so that tab order and screen readers go top to
 * bottom while each slot keeps its element.
 */
function putInOrder(container: HTMLElement, rowOf: Map<Element, number>) {
  const current = Array.from(container.children);
  const rows = current.map((node) => rowOf.get(node) ?? -1);
  // Moving an element drops the keyboard focus inside it: the focused row stays put.
  const focused = current.findIndex((node) => node.contains(document.activeElement));
  const staying = increasingRun(rows, focused >= 0 ? focused : undefined);
  const ordered = current.map((_, position) => position).sort((a, b) => rows[a]! - rows[b]!);
  let anchor: Element | null = null;
  for (let i = ordered.length - 1; i >= 0; i -= 1) {
    const position = ordered[i]!;
    const node = current[position]!;
    if (!staying.has(position)) container.insertBefore(node, anchor);
    anchor = node;
  }
}

/**
 * The browser's form: a fixed pool of row slots over the scroll container. Each slot
 * shows one row, placed by its offset; a scroll step hands the one or two slots that left
 * the view to the rows coming into it, so the page redraws a card's content instead of
 * building a new one. The header stays in the normal flow above the rows.
 */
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
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const shieldRef = useRef<HTMLDivElement>(null);
  const nodes = useRef(new Map<number, HTMLDivElement>()).current;
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [limit, setLimit] = useState(initialNumToRender);
  // The row holding the keyboard focus keeps its slot, even scrolled far away.
  const [focused, setFocused] = useState<string>();

  const count = data.length;
  const placement = {
    viewportHeight,
    rowsTop: headerHeight,
    rowHeight,
    count,
    overscan: OVERSCAN,
    step: STEP,
    limit,
  };
  const { first, last } = listWindow({ ...placement, scrollTop });
  // What the scroll handler needs to tell whether an offset changes the rows.
  const placementRef = useRef(placement);
  useLayoutEffect(() => {
    placementRef.current = placement;
  });
  // The offset last handed to the state. A frame whose offset falls in the same window
  // changes nothing and skips the state update, and with it the render React would
  // schedule to find that out: most frames of a scroll.
  const requestedTop = useRef(0);

  const wanted = useMemo(() => {
    const keys: string[] = [];
    const rowOfKey = new Map<string, number>();
    for (let row = first; row < last; row += 1) {
      const key = keyOf(data[row]!);
      keys.push(key);
      rowOfKey.set(key, row);
    }
    if (focused !== undefined && !rowOfKey.has(focused)) {
      const row = data.findIndex((item) => keyOf(item) === focused);
      if (row >= 0) {
        keys.push(focused);
        rowOfKey.set(focused, row);
      }
    }
    return { keys, rowOfKey };
  }, [data, first, last, focused, keyOf]);

  // The slots follow the wanted rows, from the slots of the previous render.
  const [pool, setPool] = useState<Pool>({ wanted: [], slots: [] });
  let { slots } = pool;
  if (pool.wanted !== wanted.keys) {
    slots = assignSlots(pool.slots, wanted.keys);
    setPool({ wanted: wanted.keys, slots });
  }

  // Page order follows the rows, but not while a scroll is under way: moving an element
  // makes the browser build its boxes anew, several times what redrawing its card costs,
  // and a scroll hands rows to other slots many times a second. The order is put right
  // once the scroll settles, and at once when a key is pressed, before the browser moves
  // the focus by it.
  const shown = useRef({ slots, rowOfKey: wanted.rowOfKey });
  const scrolling = useRef(false);
  const outOfOrder = useRef(false);
  const order = useCallback(() => {
    const rows = rowsRef.current;
    outOfOrder.current = false;
    if (!rows) return;
    const rowOf = new Map<Element, number>();
    const { slots: current, rowOfKey } = shown.current;
    current.forEach((key, slot) => {
      const node = nodes.get(slot);
      const row = key === undefined ? undefined : rowOfKey.get(key);
      if (node && row !== undefined) rowOf.set(node, row);
    });
    putInOrder(rows, rowOf);
  }, [nodes]);
  useLayoutEffect(() => {
    shown.current = { slots, rowOfKey: wanted.rowOfKey };
    if (scrolling.current) outOfOrder.current = true;
    else order();
  }, [slots, wanted, order]);
  useEffect(() => {
    const beforeKey = () => {
      if (outOfOrder.current) order();
    };
    document.addEventListener('keydown', beforeKey, true);
    return () => document.removeEventListener('keydown', beforeKey, true);
  }, [order]);

  // The first paint draws the first rows only; the pool fills up over the next frames.
  const full = viewportHeight > 0 ? fullPoolSize(viewportHeight, rowHeight, OVERSCAN, STEP) : limit;
  const needed = Math.min(full, count);
  useEffect(() => {
    if (limit >= needed) return;
    const frame = requestAnimationFrame(() => setLimit((l) => l + FILL_STEP));
    return () => cancelAnimationFrame(frame);
  }, [limit, needed]);

  // The scroll offset, read once per frame. While a scroll is under way, and a moment
  // after (wheel steps in a row do not flip it each time), the shield takes the pointer.
  useEffect(() => {
    const shield = shieldRef.current;
    if (!scroller || !shield) return;
    let frame = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let lastScroll = 0;
    const settled = () => {
      settle = undefined;
      scrolling.current = false;
      shield.style.pointerEvents = 'none';
      if (outOfOrder.current) order();
    };
    // One timer per scroll rather than one per event: when it fires, it waits on for
    // whatever is left of the settle time after the latest event.
    const settleLater = () => {
      const left = lastScroll + SCROLL_SETTLE_MS - performance.now();
      if (left <= 0) settled();
      else settle = setTimeout(settleLater, left);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (settle === undefined) {
        scrolling.current = true;
        shield.style.pointerEvents = 'auto';
        settle = setTimeout(settleLater, SCROLL_SETTLE_MS);
      }
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          const top = scroller.scrollTop;
          const now = placementRef.current;
          const before = listWindow({ ...now, scrollTop: requestedTop.current }).first;
          if (listWindow({ ...now, scrollTop: top }).first === before) return;
          requestedTop.current = top;
          setScrollTop(top);
        });
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      settled();
    };
  }, [scroller, order]);

  // A shorter list clamps the scroll offset: draw the rows at the new one straight away.
  // Reading the offset makes the browser lay the page out there and then, so it is read
  // only when that can have moved it: a list that grew keeps its offset, and a list's
  // first scroller starts at the top (on a tile pressed, the read cost a whole layout of
  // the new screen inside the press).
  const before = useRef({ count, scroller });
  useLayoutEffect(() => {
    const shrank = count < before.current.count;
    const replaced = before.current.scroller !== null && before.current.scroller !== scroller;
    before.current = { count, scroller };
    if (scroller && (shrank || replaced) && scroller.scrollTop !== scrollTop) {
      requestedTop.current = scroller.scrollTop;
      setScrollTop(scroller.scrollTop);
    }
    // Only a change of the number of rows or of the scroller moves the offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, scroller]);

  const onScrollerRef = useCallback((node: View | null) => {
    // On the web a view's ref is its element.
    setScroller(node instanceof HTMLElement ? node : null);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
    [],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  const onFocus = useCallback(
    (event: FocusEvent<HTMLDivElement>) => {
      for (const [slot, node] of nodes) {
        if (node.contains(event.target)) setFocused(pool.slots[slot]);
      }
    },
    [nodes, pool.slots],
  );
  const onBlur = useCallback((event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocused(undefined);
  }, []);

  // Not drawn again when only the rows change.
  const headerBox = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : null),
    [header, onHeaderLayout],
  );

  return (
    <View ref={onScrollerRef} testID={testID} style={[styles.scroller, style]} onLayout={onLayout}>
      <div style={SHIELD_STYLE}>
        <div ref={shieldRef} style={{ ...SHIELD_FACE_STYLE, height: viewportHeight }} />
      </div>
      <View style={contentContainerStyle}>
        {headerBox}
        <div
          ref={rowsRef}
          style={{ ...ROWS_STYLE, height: count * rowHeight }}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          {slots.map((key, slot) => {
            const row = key === undefined ? undefined : wanted.rowOfKey.get(key);
            if (row === undefined) return null;
            return (
              <Slot
                key={slot}
                slot={slot}
                top={row * rowHeight}
                height={rowHeight}
                item={data[row]!}
                renderRow={renderRow}
                nodes={nodes}
              />
            );
          })}
        </div>
      </View>
    </View>
  );
}

// A pane over the view, taking the pointer while a scroll is under way: the browser's
// hover and hit testing then stop at it instead of searching the cards passing under a
// resting pointer, at every step. It takes no room and draws nothing.
const SHIELD_STYLE = { position: 'sticky', top: 0, height: 0, zIndex: 1 } as const;
const SHIELD_FACE_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  pointerEvents: 'none',
} as const;

const ROWS_STYLE = { position: 'relative', flexShrink: 0 } as const;

// Each slot lays out and paints on its own: a row's change never reflows or repaints the
// others. The focus ring of a row's control is drawn outside the row's box: the clip
// leaves room for it.
const SLOT_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  contain: 'strict',
  overflowClipMargin: FOCUS_RING_ROOM,
} as const;

// The scroll container's look as the shared scroll view draws it in the browser.
// (The browser's overflow axes are not in the phones' style type.)
const styles = {
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
};
