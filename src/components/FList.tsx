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
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useBottomSheetScrollableCreator } from '@gorhom/bottom-sheet';
import { show } from '../services/show';
import { COLORS, FText, styleProps, TEXT_COLORS } from '../theme';
import { readCount } from '../utils/numbers';
import { FLoadError } from './FLoadError';
import { RowScroller } from './RowScroller';
import {
  MORE_FAILED_TEXT,
  RETRY_TEXT,
  UNREADABLE_ANSWER_TEXT,
  failureReason,
  isSessionEnd,
  reloadFailedBanner,
} from './loadFailure';
import { LOADING_NAME } from './a11y';

const NO_DATA = require('../assets/images/no_data.png') as ImageSourcePropType;

/** What a page loader yields; any field may be missing in a bad answer. */
export interface PageResult<T> {
  page?: number | string | null;
  data?: T[] | null;
  totalPages?: number | string | null;
}

export interface ReloadOptions {
  /**
   * The rows held answer another question than this reload asks (the search text changed). Should
   * the reload fail, they go and the failure shows with its retry: kept under the new text, they
   * would read as its result.
   */
  newQuery?: boolean;
}

export interface FListHandle<T = unknown> {
  /** Back to the initial paging state; loads nothing. */
  clearData: () => void;
  /** Reload from page 0; the rows on screen stay until the new first page has arrived. */
  forceRender: (flag?: boolean, options?: ReloadOptions) => void;
  /**
   * Puts `item` in place of the row with the same id, now and in any page answer that was asked
   * for before this call: an action's answer is newer than a reload that was already out.
   */
  replaceItem(item: T): void;
}

export interface FListRenderInfo<T> {
  item: T;
  index: number;
  /**
   * Every row loaded when this row is drawn, the newest page included. A row already drawn is not
   * drawn again when a later page arrives: what it shows may depend on the rows before it only.
   */
  data: T[];
}

type Row = { id?: unknown } | null | undefined;

type ToolkitProps<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'horizontal'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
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
  ref?: Ref<FListHandle<T>>;
}

interface Paging<T> {
  page: number | undefined;
  data: T[];
  totalPages: number | undefined;
}

/** The next page's load: none out, one out, or the last one failed (the footer offers a retry). */
type MoreState = 'idle' | 'loading' | 'failed';

function initialPaging<T>(): Paging<T> {
  return { page: 0, data: [], totalPages: 1 };
}

/**
 * The item's id and the row's index, with a separator: run together, id 1 at row 12 and id 11 at
 * row 2 would share the key "112" and one of the two bookings would not be drawn.
 */
const rowKey = (item: Row, index: number) => `${keyOf(item) ?? ''}-${index}`;

const idOf = (item: Row) => (item && typeof item === 'object' ? item.id : undefined);
/** The id as text; an id of another kind (an object sent by mistake) identifies nothing. */
const keyOf = (item: Row) => {
  const id = idOf(item);
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))
    ? String(id)
    : undefined;
};

/** A page answer the list can use, or nothing: no answer or no list of rows is a failed load. */
function readPage<T>(result: unknown): Paging<T> | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const { page, data, totalPages } = result as PageResult<T>;
  if (!Array.isArray(data)) return undefined;
  return { page: readCount(page), data, totalPages: readCount(totalPages) };
}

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
 * old page never lands in a fresh list. Within a generation only one next-page load runs at a time,
 * and none while the first page is out, so no page is asked or appended twice.
 *
 * The rows stay on screen until the answer that replaces them has arrived, so a reload that fails
 * never leaves "no data" behind: it keeps the rows and says so in a banner. With no rows to keep,
 * a failed first page shows its own error state with a retry, and a failed next page a footer.
 * Rows of an older question (a reload with `newQuery`) are not kept: that reload's failure shows
 * the error state, whose retry asks the new question again.
 *
 * The first load on show may be joined once: the first forceRender(true), while that load is still
 * pending and with the same getData, starts nothing and waits for it. That is the booking
 * calendar's first focus right after mount, which asks exactly what the show load asks. Any later
 * reload (a return from the filter while the first page is still out included) sends a new request
 * for page 0, whose answer wins.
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
  // A reload of page 0 is out (the first one included): a spinner shows until it is answered.
  const [reloading, setReloading] = useState(true);
  const [firstPageError, setFirstPageError] = useState<string | null>(null);
  const [more, setMore] = useState<MoreState>('idle');

  const paging = useRef<Paging<T>>(view);
  const generation = useRef(0);
  const nextPageRunning = useRef(false);
  const firstPageOut = useRef(true);
  // The rows held answer an older question than the one asked last (see ReloadOptions); a reload
  // superseded before its answer came leaves them as old as they were.
  const heldRowsStale = useRef(false);
  const showLoad = useRef<{ generation: number; getData: FListProps<T>['getData'] } | null>(null);
  const mayJoin = useRef(true);
  // Rows replaced by their owner, with the moment of the replacement; see replaceItem.
  const replaced = useRef(new Map<string, { item: T; at: number }>());
  const clock = useRef(0);
  const getDataRef = useRef(getData);
  useLayoutEffect(() => {
    getDataRef.current = getData;
  });

  const commit = useCallback((next: Paging<T>) => {
    paging.current = next;
    setView(next);
  }, []);

  /** A page's rows with the replacements made after the page was asked for. */
  const patch = useCallback((rows: T[], askedAt: number) => {
    if (replaced.current.size === 0) return rows;
    return rows.map((row) => {
      const key = keyOf(row);
      const newer = key === undefined ? undefined : replaced.current.get(key);
      return newer && newer.at > askedAt ? newer.item : row;
    });
  }, []);

  /** Replacements older than a page asked later are no longer needed: that page is newer still. */
  const forget = useCallback((askedAt: number) => {
    for (const [key, entry] of replaced.current) {
      if (entry.at <= askedAt) replaced.current.delete(key);
    }
  }, []);

  const load = useCallback(
    async (page: number, gen: number) => {
      const first = page === 0;
      const askedAt = clock.current;
      const loader = getDataRef.current;
      let result: unknown;
      let error: unknown;
      let failed = false;
      try {
        result = await loader(page);
      } catch (caught) {
        error = caught;
        failed = true;
      }
      if (gen !== generation.current) return;
      if (showLoad.current?.generation === gen) showLoad.current = null;
      const answer = failed ? undefined : readPage<T>(result);
      if (first) {
        firstPageOut.current = false;
        setReloading(false);
        setRefreshing(false);
      } else {
        nextPageRunning.current = false;
      }
      if (!answer) {
        const reason = failed ? failureReason(error) : UNREADABLE_ANSWER_TEXT;
        if (!first) setMore('failed');
        else if (paging.current.data.length > 0 && !heldRowsStale.current) {
          if (!isSessionEnd(error)) show(reloadFailedBanner(reason), 'danger');
        } else {
          if (paging.current.data.length > 0) commit(initialPaging());
          heldRowsStale.current = false;
          setFirstPageError(reason);
        }
        return;
      }
      const rows = patch(answer.data, askedAt);
      forget(askedAt);
      if (first) heldRowsStale.current = false;
      commit({
        page: answer.page,
        data: appendPage(first ? [] : paging.current.data, rows),
        totalPages: answer.totalPages,
      });
      if (!first) setMore('idle');
    },
    [commit, forget, patch],
  );

  /** Opens a new generation: the pending loads' answers will be dropped. */
  const supersede = useCallback(() => {
    generation.current += 1;
    nextPageRunning.current = false;
    showLoad.current = null;
    setMore('idle');
    return generation.current;
  }, []);

  const resetData = useCallback(
    (options?: ReloadOptions) => {
      const gen = supersede();
      if (options?.newQuery) heldRowsStale.current = true;
      firstPageOut.current = true;
      setReloading(true);
      setFirstPageError(null);
      void load(0, gen);
    },
    [load, supersede],
  );

  useEffect(() => {
    // A remount in development re-runs this effect; the first load already under way stands.
    if (showLoad.current) return;
    const gen = supersede();
    showLoad.current = { generation: gen, getData: getDataRef.current };
    firstPageOut.current = true;
    void load(0, gen);
  }, [load, supersede]);

  const forceRender = useCallback(
    (flag?: boolean, options?: ReloadOptions) => {
      const pending = showLoad.current;
      const joinable = mayJoin.current;
      mayJoin.current = false;
      if (
        flag &&
        !options?.newQuery &&
        joinable &&
        pending &&
        pending.generation === generation.current &&
        pending.getData === getDataRef.current
      ) {
        return;
      }
      resetData(options);
    },
    [resetData],
  );

  const clearData = useCallback(() => {
    supersede();
    heldRowsStale.current = false;
    firstPageOut.current = false;
    replaced.current.clear();
    commit(initialPaging());
    setRefreshing(false);
    setReloading(false);
    setFirstPageError(null);
  }, [commit, supersede]);

  const replaceItem = useCallback(
    (item: T) => {
      const key = keyOf(item);
      if (key === undefined) return;
      clock.current += 1;
      replaced.current.set(key, { item, at: clock.current });
      const held = paging.current.data;
      if (!held.some((row) => keyOf(row) === key)) return;
      commit({ ...paging.current, data: held.map((row) => (keyOf(row) === key ? item : row)) });
    },
    [commit],
  );

  // The operations always load with the getData given last, so the handle need not change with it.
  useImperativeHandle(ref, () => ({ clearData, forceRender, replaceItem }), [
    clearData,
    forceRender,
    replaceItem,
  ]);

  const loadMore = useCallback(() => {
    const { page, totalPages } = paging.current;
    if (!totalPages || page === undefined || page + 1 >= totalPages) return;
    nextPageRunning.current = true;
    setMore('loading');
    void load(page + 1, generation.current);
  }, [load]);

  // After a failed page the footer's "Thử lại" asks again: reaching the end again does not, or a
  // dead line would be asked in a loop as the footer changes the content's length.
  const onEndReached = useCallback(() => {
    if (!hasLoadMore || nextPageRunning.current || firstPageOut.current || more === 'failed')
      return;
    loadMore();
  }, [hasLoadMore, loadMore, more]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    resetData();
  }, [resetData]);

  const retryFirst = useCallback(() => resetData(), [resetData]);

  const empty = useMemo(() => {
    if (refreshing) return <View style={styles.empty} />;
    if (reloading) {
      return (
        <View style={styles.empty} testID="flist-loading">
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            size="large"
            color={COLORS.green_08}
          />
        </View>
      );
    }
    if (firstPageError !== null) {
      return (
        <FLoadError
          reason={firstPageError}
          onRetry={retryFirst}
          style={styles.failure}
          testID="flist-failure"
        />
      );
    }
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
  }, [firstPageError, refreshing, reloading, renderEmpty, retryFirst]);

  const footer = useMemo(() => {
    const moreFooter =
      more === 'loading' ? (
        <View style={styles.more} testID="flist-more-loading">
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            size="small"
            color={COLORS.green_08}
          />
        </View>
      ) : more === 'failed' ? (
        <View style={styles.more} testID="flist-more-failed">
          <FText fontSize={14} color={COLORS.gray66}>
            {MORE_FAILED_TEXT}
          </FText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RETRY_TEXT}
            testID="flist-more-retry"
            hitSlop={8}
            onPress={loadMore}
          >
            <FText fontSize={14} fontWeight="500" color={TEXT_COLORS.green_08}>
              {RETRY_TEXT}
            </FText>
          </Pressable>
        </View>
      ) : null;
    if (!moreFooter) return renderFooter;
    return (
      <>
        {moreFooter}
        {renderFooter}
      </>
    );
  }, [loadMore, more, renderFooter]);

  const rows = view.data;
  // Stable across loads too, so that neither a flag change (refreshing, spinner) nor an appended
  // page draws the rows already on screen again. The rows are read when a row is drawn: `paging`
  // holds the data of the render under way, the newest page included.
  const drawRow = useCallback<NonNullable<FlashListProps<T>['renderItem']>>(
    ({ item, index }) => renderItem({ item, index, data: paging.current.data }),
    [renderItem],
  );
  const listProps: FlashListProps<T> = {
    data: rows,
    renderItem: drawRow,
    keyExtractor: rowKey,
    ListHeaderComponent: renderHeader,
    ListFooterComponent: footer,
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

  const list = isBottomSheet ? <SheetFlashList {...listProps} /> : <RowScroller {...listProps} />;
  return (
    <View style={horizontal ? undefined : styles.fill}>
      {list}
      {/* The rows stay while their replacement is on its way; this says one is. */}
      {reloading && !refreshing && rows.length > 0 && (
        <View style={styles.reloading} pointerEvents="none" testID="flist-reloading">
          <View style={styles.reloadingPill}>
            <ActivityIndicator
              accessibilityLabel={LOADING_NAME}
              size="small"
              color={COLORS.green_08}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/** FlashList scrolling through the sheet's scroller, so dragging the list does not drag the sheet. */
function SheetFlashList<T>(props: FlashListProps<T>) {
  const renderScrollComponent = useBottomSheetScrollableCreator<ScrollViewProps>();
  return <FlashList {...props} renderScrollComponent={renderScrollComponent} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  empty: {
    flex: 1,
    minHeight: 240,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  failure: { flex: 1, minHeight: 240 },
  noDataImage: { width: 180, height: 140, marginBottom: 16 },
  noDataText: { textAlign: 'center', lineHeight: 24 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 16,
  },
  reloading: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  reloadingPill: {
    padding: 8,
    borderRadius: 18,
    backgroundColor: COLORS.white,
    ...styleProps(COLORS.main, 0, 2, 0.12, 2, 4),
  },
});
