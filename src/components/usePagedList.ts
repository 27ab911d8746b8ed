import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { createLatest } from '../services/latest';
import { isSessionEnd } from '../services/serviceError';
import { show } from '../services/show';
import { readCount } from '../utils/numbers';
import { UNREADABLE_ANSWER_TEXT, failureReason, reloadFailedBanner } from './loadFailure';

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

export type Row = { id?: unknown } | null | undefined;

export type PageLoader<T> = (page: number) => Promise<PageResult<T> | null | undefined>;

interface Paging<T> {
  page: number | undefined;
  data: T[];
  totalPages: number | undefined;
}

/** The next page's load: none out, one out, or the last one failed (the footer offers a retry). */
export type MoreState = 'idle' | 'loading' | 'failed';

function initialPaging<T>(): Paging<T> {
  return { page: 0, data: [], totalPages: 1 };
}

const idOf = (item: Row) => (item && typeof item === 'object' ? item.id : undefined);
/** The id as text; an id of another kind (an object sent by mistake) identifies nothing. */
const keyOf = (item: Row) => {
  const id = idOf(item);
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))
    ? String(id)
    : undefined;
};

/**
 * The item's id and the row's index, with a separator: run together, id 1 at row 12 and id 11 at
 * row 2 would share the key "112" and one of the two bookings would not be drawn.
 */
export const rowKey = (item: Row, index: number) => `${keyOf(item) ?? ''}-${index}`;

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

export interface PagedList<T> {
  /** The rows loaded so far, as drawn by the render under way. */
  rows: T[];
  /**
   * The rows of the render under way, the newest page included, for a row drawn after its page
   * arrived: reading it keeps the row renderer stable across loads.
   */
  held: RefObject<T[]>;
  /** Pull-to-refresh is out. */
  refreshing: boolean;
  /** A load of page 0 is out (the first one included). */
  reloading: boolean;
  /** Why the first page failed, with no rows to keep ('' where nothing is to be said), or null. */
  firstPageError: string | null;
  more: MoreState;
  onEndReached: () => void;
  onRefresh: () => void;
  /** The failed first page's "Thử lại". */
  retryFirst: () => void;
  /** The next page's load, also the failed next page's "Thử lại". */
  loadMore: () => void;
}

/*
 * Which answer counts. Every reset (first show, forceRender, pull-to-refresh, clearData) draws a
 * new ticket of the list's `Latest`; an answer to an older ticket is dropped whole, so a superseded
 * search or an old page never lands in a fresh list. Within a ticket only one next-page load runs
 * at a time, and none while the first page is out, so no page is asked or appended twice.
 *
 * The rows stay on screen until the answer that replaces them has arrived, so a reload that fails
 * never leaves "no data" behind: it keeps the rows and says so in a banner (unless the session has
 * ended, whose own banner has said so). With no rows to keep, a failed first page shows its own
 * error state with a retry, and a failed next page a footer. Rows of an older question (a reload
 * with `newQuery`) are not kept: that reload's failure shows the error state, whose retry asks the
 * new question again.
 *
 * The first load on show may be joined once: the first forceRender(true), while that load is still
 * pending and with the same getData, starts nothing and waits for it. That is the booking
 * calendar's first focus right after mount, which asks exactly what the show load asks. Any later
 * reload (a return from the filter while the first page is still out included) sends a new request
 * for page 0, whose answer wins.
 *
 * The answers still out when the list unmounts are not dropped: a development remount runs the
 * show effect again, which leaves the first load under way to stand, and its answer must land.
 */
export function usePagedList<T extends Row>({
  getData,
  hasLoadMore,
  ref,
}: {
  getData: PageLoader<T>;
  hasLoadMore: boolean;
  ref?: Ref<FListHandle<T>>;
}): PagedList<T> {
  const [view, setView] = useState<Paging<T>>(initialPaging);
  const [refreshing, setRefreshing] = useState(false);
  const [reloading, setReloading] = useState(true);
  const [firstPageError, setFirstPageError] = useState<string | null>(null);
  const [more, setMore] = useState<MoreState>('idle');

  const paging = useRef<Paging<T>>(view);
  const held = useRef<T[]>(view.data);
  const [latest] = useState(createLatest);
  // The check of the ticket drawn by the last reset: a load's answer counts while it holds.
  const current = useRef<() => boolean>(() => false);
  const nextPageRunning = useRef(false);
  const firstPageOut = useRef(true);
  // The rows held answer an older question than the one asked last (see ReloadOptions); a reload
  // superseded before its answer came leaves them as old as they were.
  const heldRowsStale = useRef(false);
  const showLoad = useRef<{ ticket: () => boolean; getData: PageLoader<T> } | null>(null);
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
    held.current = next.data;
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
    async (page: number, ticket: () => boolean) => {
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
      if (!ticket()) return;
      if (showLoad.current?.ticket === ticket) showLoad.current = null;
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

  /** Draws a new ticket: the pending loads' answers will be dropped. */
  const supersede = useCallback(() => {
    current.current = latest.begin();
    nextPageRunning.current = false;
    showLoad.current = null;
    setMore('idle');
    return current.current;
  }, [latest]);

  const resetData = useCallback(
    (options?: ReloadOptions) => {
      const ticket = supersede();
      if (options?.newQuery) heldRowsStale.current = true;
      firstPageOut.current = true;
      setReloading(true);
      setFirstPageError(null);
      void load(0, ticket);
    },
    [load, supersede],
  );

  useEffect(() => {
    // A remount in development re-runs this effect; the first load already under way stands.
    if (showLoad.current) return;
    const ticket = supersede();
    showLoad.current = { ticket, getData: getDataRef.current };
    firstPageOut.current = true;
    void load(0, ticket);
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
        pending.ticket === current.current &&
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
      const rows = paging.current.data;
      if (!rows.some((row) => keyOf(row) === key)) return;
      commit({ ...paging.current, data: rows.map((row) => (keyOf(row) === key ? item : row)) });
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
    void load(page + 1, current.current);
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

  return {
    rows: view.data,
    held,
    refreshing,
    reloading,
    firstPageError,
    more,
    onEndReached,
    onRefresh,
    retryFirst,
    loadMore,
  };
}
