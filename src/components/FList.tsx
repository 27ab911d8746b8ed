import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import { COLORS, FText } from '../theme';

const NO_DATA = require('../assets/images/no_data.png') as ImageSourcePropType;

/** What a page loader yields; any field may be missing in a bad answer. */
export interface PageResult<T> {
  page?: number;
  data?: T[] | null;
  totalPages?: number;
}

export interface FListHandle {
  /** Back to the initial paging state; loads nothing. */
  clearData: () => void;
  /** Reload from page 0; with the flag, the large spinner shows until it arrives. */
  forceRender: (flag?: boolean) => void;
}

export interface FListRenderInfo<T> {
  item: T;
  index: number;
  /** Every row loaded so far, the newest page included. */
  data: T[];
}

type Row = { id?: unknown } | null | undefined;

type ToolkitProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'horizontal' | 'ListHeaderComponent' | 'ListFooterComponent' | 'ListEmptyComponent'
>;

export interface FListProps<T extends Row> extends Partial<ToolkitProps<T>> {
  getData: (page: number) => Promise<PageResult<T> | null | undefined>;
  renderItem: (info: FListRenderInfo<T>) => ReactElement | null;
  renderHeader?: ReactElement | null;
  renderFooter?: ReactElement | null;
  renderEmpty?: ReactElement | null;
  hasLoadMore?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Scroll with the bottom sheet's own scroller, so the list and the sheet's drag cooperate. */
  isBottomSheet?: boolean;
  horizontal?: boolean;
  ref?: Ref<FListHandle>;
}

interface Paging<T> {
  page: number | undefined;
  data: T[];
  totalPages: number | undefined;
}

function initialPaging<T>(): Paging<T> {
  return { page: 0, data: [], totalPages: 1 };
}

/**
 * The item's id and the row's index, with a separator: run together, id 1 at row 12 and id 11 at
 * row 2 would share the key "112" and one of the two bookings would not be drawn.
 */
const rowKey = (item: Row, index: number) => `${String(idOf(item) ?? '')}-${index}`;

const idOf = (item: Row) => (item && typeof item === 'object' ? item.id : undefined);
const asNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The held rows followed by the new page's rows. A row whose id is already held is left out: when
 * bookings arrive while the user scrolls, the service's pages shift and the next page repeats the
 * rows at the end of the last one.
 */
export function appendPage<T extends Row>(held: T[], incoming: unknown): T[] {
  if (!Array.isArray(incoming) || incoming.length === 0) return held;
  const seen = new Set<unknown>();
  for (const row of held) {
    const id = idOf(row);
    if (id !== undefined && id !== null) seen.add(id);
  }
  const fresh: T[] = [];
  for (const row of incoming as T[]) {
    const id = idOf(row);
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    fresh.push(row);
  }
  return fresh.length ? [...held, ...fresh] : held;
}

/*
 * Which answer counts. Every reset (first show, forceRender, pull-to-refresh, clearData) opens a
 * new generation; an answer of an older generation is dropped whole, so a superseded search or an
 * old page never lands in a fresh list. Within a generation only one next-page load runs at a time:
 * an end-reached event while it runs does nothing, so no page is asked or appended twice.
 *
 * The first load on show may be joined: a forceRender(true) that arrives while that load is still
 * pending, in the same generation and with the same getData, starts nothing and waits for it.
 * That is the booking calendar's first focus right after mount, which asks exactly what the show
 * load asks; so a screen may call forceRender(true) on every focus and the first display still
 * sends one request for page 0. Later focus changes, a forceRender without the flag (a new search)
 * and any forceRender after a change of getData reload as usual.
 */
export function FList<T extends Row>({
  getData,
  renderItem,
  renderHeader,
  renderFooter,
  renderEmpty,
  hasLoadMore = true,
  containerStyle,
  isBottomSheet = false,
  horizontal = false,
  ref,
  ...toolkitProps
}: FListProps<T>) {
  const [view, setView] = useState<Paging<T>>(initialPaging);
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);

  const paging = useRef<Paging<T>>(view);
  const generation = useRef(0);
  const nextPageRunning = useRef(false);
  const showLoad = useRef<{ generation: number; getData: FListProps<T>['getData'] } | null>(null);
  const getDataRef = useRef(getData);
  useLayoutEffect(() => {
    getDataRef.current = getData;
  });

  const commit = useCallback((next: Paging<T>) => {
    paging.current = next;
    setView(next);
  }, []);

  const load = useCallback(
    async (page: number, gen: number) => {
      const loader = getDataRef.current;
      let result: PageResult<T> | null | undefined;
      let failed = false;
      try {
        result = await loader(page);
      } catch {
        failed = true;
      }
      if (gen !== generation.current) return;
      nextPageRunning.current = false;
      if (showLoad.current?.generation === gen) showLoad.current = null;
      if (!failed) {
        commit({
          page: asNumber(result?.page),
          data: appendPage(paging.current.data, result?.data),
          totalPages: asNumber(result?.totalPages),
        });
      }
      setRefreshing(false);
      setFirstLoading(false);
    },
    [commit],
  );

  /** Opens a new generation: the pending loads' answers will be dropped. */
  const supersede = useCallback(() => {
    generation.current += 1;
    nextPageRunning.current = false;
    showLoad.current = null;
    return generation.current;
  }, []);

  const resetData = useCallback(() => {
    const gen = supersede();
    commit(initialPaging());
    void load(0, gen);
  }, [commit, load, supersede]);

  useEffect(() => {
    // A remount in development re-runs this effect; the first load already under way stands.
    if (showLoad.current) return;
    const gen = supersede();
    showLoad.current = { generation: gen, getData: getDataRef.current };
    void load(0, gen);
  }, [load, supersede]);

  const forceRender = useCallback(
    (flag?: boolean) => {
      const pending = showLoad.current;
      if (
        flag &&
        pending &&
        pending.generation === generation.current &&
        pending.getData === getDataRef.current
      ) {
        return;
      }
      if (flag) setFirstLoading(true);
      resetData();
    },
    [resetData],
  );

  const clearData = useCallback(() => {
    supersede();
    commit(initialPaging());
    setRefreshing(false);
    setFirstLoading(false);
  }, [commit, supersede]);

  // The operations always load with the getData given last, so the handle need not change with it.
  useImperativeHandle(ref, () => ({ clearData, forceRender }), [clearData, forceRender]);

  const onEndReached = useCallback(() => {
    if (!hasLoadMore || nextPageRunning.current) return;
    const { page, totalPages } = paging.current;
    if (!totalPages || page === undefined || page + 1 >= totalPages) return;
    nextPageRunning.current = true;
    void load(page + 1, generation.current);
  }, [hasLoadMore, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    resetData();
  }, [resetData]);

  const empty = useMemo(() => {
    if (firstLoading && !refreshing) {
      return (
        <View style={styles.empty} testID="flist-loading">
          <ActivityIndicator size="large" color={COLORS.green_08} />
        </View>
      );
    }
    if (refreshing) return <View style={styles.empty} />;
    if (renderEmpty) return renderEmpty;
    return (
      <View style={styles.empty}>
        <Image source={NO_DATA} style={styles.noDataImage} resizeMode="contain" />
        <FText fontSize={16} color={COLORS.gray66} style={styles.noDataText}>
          Không có dữ liệu trùng khớp.
        </FText>
        <FText fontSize={16} color={COLORS.gray66} style={styles.noDataText}>
          Bạn hãy thay đổi tiêu chí lọc hoặc tìm kiếm nhé!
        </FText>
      </View>
    );
  }, [firstLoading, refreshing, renderEmpty]);

  const rows = view.data;
  // Stable between loads, so that a flag change (refreshing, spinner) does not redraw every row.
  const drawRow = useCallback<NonNullable<FlashListProps<T>['renderItem']>>(
    ({ item, index }) => renderItem({ item, index, data: rows }),
    [renderItem, rows],
  );
  const listProps: FlashListProps<T> = {
    data: rows,
    renderItem: drawRow,
    keyExtractor: rowKey,
    ListHeaderComponent: renderHeader,
    ListFooterComponent: renderFooter,
    ListEmptyComponent: empty,
    onEndReached,
    onEndReachedThreshold: 0.5,
    refreshing,
    onRefresh,
    horizontal,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: StyleSheet.flatten([styles.content, containerStyle]),
    style: horizontal ? undefined : styles.fill,
    ...toolkitProps,
    showsHorizontalScrollIndicator: false,
  };

  return isBottomSheet ? <SheetFlashList {...listProps} /> : <FlashList {...listProps} />;
}

/** FlashList scrolling through the sheet's scroller, so dragging the list does not drag the sheet. */
function SheetFlashList<T>(props: FlashListProps<T>) {
  const renderScrollComponent = useBottomSheetScrollableCreator<ScrollViewProps>();
  return <FlashList {...props} renderScrollComponent={renderScrollComponent} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noDataImage: { width: 180, height: 140, marginBottom: 16 },
  noDataText: { textAlign: 'center', lineHeight: 24 },
});
