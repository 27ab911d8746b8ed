import { FlashList, type FlashListProps, type ListRenderItem } from '@shopify/flash-list';
import React, {
  isValidElement,
  memo,
  useCallback,
  useEffect,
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

interface CellProps {
  rowKey: string;
  onHeight: (key: string, height: number) => void;
  children: ReactElement | null;
}

/** A drawn row; its height is read when it is laid out or resized, never while scrolling. */
const Cell = memo(function Cell({ rowKey, onHeight, children }: CellProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(rowKey, event.nativeEvent.layout.height),
    [onHeight, rowKey],
  );
  return <View onLayout={onLayout}>{children}</View>;
});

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
  const contentHeight = useRef(0);
  const endSentFor = useRef<unknown>(null);

  const onHeight = useCallback((key: string, height: number) => {
    // a screen pushed over the list hides it: its rows then lay out at no height, which says
    // nothing of the height they will have when it shows again
    if (height <= 0) return;
    setHeights((held) => {
      if (held.get(key) === height) return held;
      const next = new Map(held);
      next.set(key, height);
      return next;
    });
  }, []);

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

  // the rows a screen above and two below the visible ones are drawn too
  const span = port.height || 1000;
  const from = Math.max(0, firstAfter(offsets, port.top - span) - 1);
  const to = Math.min(keys.length, firstAfter(offsets, port.top + 2 * span) + 1);

  const askEnd = useCallback(
    (top: number, height: number) => {
      if (!onEndReached || rows.length === 0 || endSentFor.current === data) return;
      const distanceFromEnd = contentHeight.current - (top + height);
      if (contentHeight.current > 0 && distanceFromEnd <= (onEndReachedThreshold ?? 0.5) * height) {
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
      setPort((current) =>
        current.height === height && Math.abs(current.top - top) < height / 2
          ? current
          : { top, height },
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
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);
  // A short list, a new page or a reload may leave the end in view without any scrolling.
  useEffect(() => {
    if (port.height > 0) askEnd(port.top, port.height);
  });

  const drawn: ReactElement[] = [];
  const draw = renderItem as ListRenderItem<T> | null | undefined;
  for (let index = from; index < to; index += 1) {
    const item = rows[index];
    drawn.push(
      <Cell key={keys[index]} rowKey={keys[index]} onHeight={onHeight}>
        {draw ? (draw({ item, index, target: 'Cell', extraData }) as ReactElement | null) : null}
      </Cell>,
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
      onContentSizeChange={onContentSizeChange}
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
