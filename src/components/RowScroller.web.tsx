import { FlashList, type FlashListProps, type ListRenderItem } from '@shopify/flash-list';
import { assignCells } from './rowCells';
import React, {
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** A row's height before it has been drawn: about a booking card with its gap. */
const FIRST_GUESS = 96;

type Slot = ComponentType | ReactElement | null | undefined;

function slot(content: Slot) {
  if (!content) return null;
  if (isValidElement(content)) return content;
  const Content = content as ComponentType;
  return <Content />;
}

/** Hands each drawn row's height on as the browser lays it out. */
interface RowHeights {
  observe: (node: Element, key: string) => void;
  unobserve: (node: Element) => void;
  /** The key of the drawn row that holds `node`, if any. */
  rowHolding: (node: Element | null) => string | undefined;
}

interface CellProps<T> {
  rowKey: string;
  item: T;
  index: number;
  renderItem: ListRenderItem<T> | null | undefined;
  extraData: unknown;
  heights: RowHeights;
}

/**
 * A drawn row; its height is read when it is laid out or resized, never while scrolling. One
 * observer of the list reads them all, from the sizes the browser's own layout has just found: a
 * view's `onLayout` would measure each row again afterwards, a forced layout per row. The row is
 * drawn inside, so that as the window moves a row already drawn (same item, same place) is not
 * drawn again.
 */
function CellView<T>({ rowKey, item, index, renderItem, extraData, heights }: CellProps<T>) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node) return undefined;
    heights.observe(node, rowKey);
    return () => heights.unobserve(node);
  }, [heights, rowKey]);
  return (
    <View ref={box}>
      {renderItem
        ? (renderItem({ item, index, target: 'Cell', extraData }) as ReactElement | null)
        : null}
    </View>
  );
}
const Cell = memo(CellView) as typeof CellView;

/**
 * The browser's scroller under the paged list. FlashList measures every drawn cell through the DOM
 * as the list scrolls, which in a browser costs more than drawing the rows; this one draws the rows
 * near the visible window in the document's flow between two spacers, reads each row's height once
 * when it is laid out, and only counts on scrolling. Lists in a sheet (which scroll with the sheet)
 * and horizontal ones keep FlashList.
 */
export function RowScroller<T>(props: FlashListProps<T>) {
  if (props.horizontal || props.renderScrollComponent) return <FlashList {...props} />;
  return <WindowedRows {...props} />;
}

function WindowedRows<T>({
  data,
  renderItem,
  keyExtractor,
  extraData,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  contentContainerStyle,
  style,
  showsVerticalScrollIndicator,
  keyboardShouldPersistTaps,
  testID,
}: FlashListProps<T>) {
  const rows = useMemo(() => (data ? Array.from(data) : []), [data]);
  const keyOf = useCallback(
    (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)),
    [keyExtractor],
  );
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [port, setPort] = useState({ top: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);
  const endSentFor = useRef<unknown>(null);
  // The browser keeps a node in view when what lies above it changes (scroll anchoring). Here the
  // rows above are drawn anew after every jump: anchored, a jump to the top would be carried back
  // down to the rows drawn before it, and the list would show rows far from where it was scrolled.
  useLayoutEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (node) node.style.overflowAnchor = 'none';
  }, []);

  // One observer for the rows drawn; the heights it reports in one go land in one update.
  const [rowHeights] = useState<RowHeights>(() => {
    const keyOf = new WeakMap<Element, string>();
    const observer = new ResizeObserver((entries) => {
      const found: [string, number][] = [];
      for (const entry of entries) {
        const key = keyOf.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // a screen pushed over the list hides it: its rows then lay out at no height, which says
        // nothing of the height they will have when it shows again
        if (key !== undefined && height > 0) found.push([key, height]);
      }
      if (found.length === 0) return;
      startTransition(() =>
        setHeights((held) => {
          if (found.every(([key, height]) => held.get(key) === height)) return held;
          const next = new Map(held);
          for (const [key, height] of found) next.set(key, height);
          return next;
        }),
      );
    });
    return {
      observe(node, key) {
        keyOf.set(node, key);
        observer.observe(node);
      },
      unobserve(node) {
        observer.unobserve(node);
        keyOf.delete(node);
      },
      rowHolding(node) {
        for (let at = node; at; at = at.parentElement) {
          const key = keyOf.get(at);
          if (key !== undefined) return key;
        }
        return undefined;
      },
    };
  });

  const keys = useMemo(() => rows.map((item, index) => keyOf(item, index)), [rows, keyOf]);
  // Where each row starts, with the rows not drawn yet counted at the average height of the drawn.
  const offsets = useMemo(() => {
    let known = 0;
    let sum = 0;
    for (const height of heights.values()) {
      known += 1;
      sum += height;
    }
    const guess = known ? sum / known : FIRST_GUESS;
    const starts = new Array<number>(keys.length + 1);
    starts[0] = 0;
    for (let i = 0; i < keys.length; i += 1)
      starts[i + 1] = starts[i] + (heights.get(keys[i]) ?? guess);
    return starts;
  }, [keys, heights]);

  // The first rows are drawn for the visible screen alone, so that they are painted as soon as the
  // answer allows; the rows a screen above and two below it follow a frame later. From then on
  // they are drawn with the visible ones.
  const [ahead, setAhead] = useState(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (ahead || !hasRows) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAhead(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ahead, hasRows]);
  const span = port.height || (typeof window === 'undefined' ? 1000 : window.innerHeight);
  const from = ahead ? Math.max(0, firstAfter(offsets, port.top - span) - 1) : firstAfter(offsets, port.top);
  const to = Math.min(
    keys.length,
    firstAfter(offsets, port.top + (ahead ? 2 * span : span)) + 1,
  );

  // The content's height is read from the scroller when it is wanted (after a scroll or a draw,
  // when the browser's layout is fresh), not followed through a measure of each change.
  const askEnd = useCallback(
    (top: number, height: number) => {
      if (!onEndReached || rows.length === 0 || endSentFor.current === data) return;
      const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
      const contentHeight = node?.scrollHeight ?? 0;
      const distanceFromEnd = contentHeight - (top + height);
      if (contentHeight > 0 && distanceFromEnd <= (onEndReachedThreshold ?? 0.5) * height) {
        endSentFor.current = data;
        onEndReached();
      }
    },
    [data, onEndReached, onEndReachedThreshold, rows.length],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const top = contentOffset.y;
      const { height } = layoutMeasurement;
      // The rows drawn reach a screen above and two below the top they were drawn for: until the
      // view has moved half a screen from there, they cover it, and the list is not drawn again.
      // Drawn as a transition: React draws the new rows in slices between the browser's frames
      // rather than in one task that holds the scrolling up.
      startTransition(() =>
        setPort((current) =>
          current.height === height && Math.abs(current.top - top) < height / 2
            ? current
            : { top, height },
        ),
      );
      askEnd(top, height);
    },
    [askEnd],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height <= 0) return;
    setPort((current) => (current.height === height ? current : { ...current, height }));
  }, []);
  // A short list, a new page, a reload or rows found shorter than guessed may leave the end in
  // view without any scrolling (a scroll asks for itself).
  const portRef = useRef(port);
  useEffect(() => {
    portRef.current = port;
  });
  useEffect(() => {
    const { top, height } = portRef.current;
    if (height > 0) askEnd(top, height);
  }, [askEnd, heights, port.height]);

  const drawnKeys = useMemo(() => keys.slice(from, to), [keys, from, to]);
  const [cells, setCells] = useState(() => ({
    drawn: drawnKeys,
    byKey: assignCells(new Map(), drawnKeys),
  }));
  let cellOf = cells.byKey;
  if (cells.drawn !== drawnKeys) {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    cellOf = assignCells(cells.byKey, drawnKeys, rowHeights.rowHolding(focused));
    setCells({ drawn: drawnKeys, byKey: cellOf });
  }

  const drawn: ReactElement[] = [];
  for (let index = from; index < to; index += 1) {
    drawn.push(
      <Cell
        key={`cell-${cellOf.get(keys[index]) ?? keys[index]}`}
        rowKey={keys[index]}
        item={rows[index]}
        index={index}
        renderItem={renderItem as ListRenderItem<T> | null | undefined}
        extraData={extraData}
        heights={rowHeights}
      />,
    );
  }

  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      ref={scroller}
    >
      {slot(ListHeaderComponent)}
      {rows.length === 0 ? (
        slot(ListEmptyComponent)
      ) : (
        <View>
          <View style={{ height: offsets[from] }} />
          {drawn}
          <View style={{ height: offsets[keys.length] - offsets[to] }} />
        </View>
      )}
      {slot(ListFooterComponent)}
    </ScrollView>
  );
}

/** The first row that starts after `y` (binary search over the starts). */
function firstAfter(starts: number[], y: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (starts[mid + 1] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}
