import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CONTENT_MAX_WIDTH, COLORS, FText } from '../theme';
import { pressOnSpace, takesKeys, type KeyLike } from './a11y';
import { readCount } from '../utils/numbers';
import type { BottomSheetHandle } from './bottomsheet/AppBottomSheet';
import { INSET_FOCUS_RING } from './focusRing';
import { FBottomsheet } from './bottomsheet/FBottomsheet';
import { FInput } from './FInput';
import { FList, type FListHandle, type FListRenderInfo, type PageResult } from './FList';
import { newestMounted } from './newestMounted';

/** What a picker lists: anything with an `id` (marks the choice) and a `name` (shown). */
export interface SelectEntry {
  id: number | string;
  name?: string | null;
  [field: string]: unknown;
}

/** One page as the owning screen hands it over. */
export interface SelectPage<T> {
  content?: T[] | null;
  totalPages?: number | string | null;
}

export interface BottomSheetSelectProps<T extends SelectEntry> {
  title: string;
  onFetchData?: (
    page: number,
    searchText: string,
    hospitalId: number | string,
  ) => Promise<SelectPage<T> | null | undefined>;
  /** true: a search box, and further pages while scrolling; false: one page, no search. */
  hasLoadMore?: boolean;
  hospitalId?: number | string | null;
  /** The current choice, marked in the list; none marks nothing. */
  defaultData?: T | null;
  /** Called with the tapped entry; the owner stores it and closes the sheet. */
  onSelect?: (entry: T) => void;
  /** Receives this picker's own handle, for a screen that keeps one of its own. */
  bottomSheetSelectRef?: Ref<BottomSheetHandle>;
}

const SEARCH_DELAY_MS = 300;

/*
 * Every picker on screen registers here in mount order and the shared handle speaks to the newest
 * one still mounted; a screen with a handle of its own reaches its own picker whatever is on top.
 */
const pickers = newestMounted<BottomSheetHandle>();

export const bottomSheetSelectRef: BottomSheetHandle = {
  openModal: () => pickers.newest()?.openModal(),
  closeModal: () => pickers.newest()?.closeModal(),
};

const isEntry = (value: unknown): value is SelectEntry =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (typeof (value as SelectEntry).id === 'number' || typeof (value as SelectEntry).id === 'string');

/**
 * A sheet listing entries page by page from the owner's fetch, searchable by name. Every opening
 * starts afresh: an empty search box, the held search text cleared with it (a text the user cannot
 * see must not filter the list), and page 0.
 */
export function BottomSheetSelect<T extends SelectEntry>({
  title,
  onFetchData,
  hasLoadMore = true,
  hospitalId,
  defaultData,
  onSelect,
  bottomSheetSelectRef: ownRef,
}: BottomSheetSelectProps<T>) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [opening, setOpening] = useState(0);
  const searchText = useRef('');

  const handle = useMemo<BottomSheetHandle>(
    () => ({
      openModal: () => {
        searchText.current = '';
        setOpening((n) => n + 1);
        sheet.current?.openModal();
      },
      closeModal: () => sheet.current?.closeModal(),
    }),
    [],
  );
  useImperativeHandle(ownRef, () => handle, [handle]);
  pickers.useMounted(handle);

  const fetchRef = useRef({ onFetchData, hospitalId });
  useLayoutEffect(() => {
    fetchRef.current = { onFetchData, hospitalId };
  });

  const getData = useCallback(async (page: number): Promise<PageResult<T>> => {
    const { onFetchData: fetchPage, hospitalId: facility } = fetchRef.current;
    if (!fetchPage) return { page, data: [], totalPages: 0 };
    const answer = await fetchPage(page, searchText.current, facility ?? '');
    const content: unknown = answer?.content;
    return {
      page,
      // A malformed entry is left out rather than drawn as an empty row.
      data: Array.isArray(content) ? (content.filter(isEntry) as T[]) : [],
      totalPages: readCount(answer?.totalPages),
    };
  }, []);

  const onSearch = useCallback((text: string) => {
    searchText.current = text;
  }, []);

  return (
    <FBottomsheet bottomSheetRef={sheet} maxPercent="80%" title={title}>
      <SelectContent<T>
        key={opening}
        title={title}
        hasLoadMore={hasLoadMore}
        getData={getData}
        onSearch={onSearch}
        markedId={defaultData?.id}
        onSelect={onSelect}
      />
    </FBottomsheet>
  );
}

interface SelectContentProps<T extends SelectEntry> {
  title: string;
  hasLoadMore: boolean;
  getData: (page: number) => Promise<PageResult<T>>;
  onSearch: (text: string) => void;
  markedId: SelectEntry['id'] | undefined;
  onSelect?: (entry: T) => void;
}

/** The sheet's content, drawn afresh on every opening. */
function SelectContent<T extends SelectEntry>({
  title,
  hasLoadMore,
  getData,
  onSearch,
  markedId,
  onSelect,
}: SelectContentProps<T>) {
  const list = useRef<FListHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = useCallback(
    (text: string) => {
      onSearch(text);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => list.current?.forceRender(), SEARCH_DELAY_MS);
    },
    [onSearch],
  );

  const renderItem = useCallback(
    ({ item }: FListRenderInfo<T>) => (
      <SelectRow
        entry={item}
        marked={markedId !== undefined && item.id === markedId}
        onSelect={onSelect}
      />
    ),
    [markedId, onSelect],
  );

  const placeholder = `Tìm kiếm ${title.toLowerCase()}`;
  return (
    <View style={styles.content} testID="select-sheet">
      <FText fontSize={16} fontWeight="600" color={COLORS.main} style={styles.title}>
        {title}
      </FText>
      <View style={styles.divider} />
      {hasLoadMore && (
        <FInput
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          onChangeText={onChangeText}
          containerStyle={styles.search}
          leftIcon={<Ionicons name="search" size={18} color={COLORS.gray_80} />}
        />
      )}
      <View style={styles.list}>
        <FList<T>
          ref={list}
          getData={getData}
          renderItem={renderItem}
          hasLoadMore={hasLoadMore}
          isBottomSheet
          keyboardShouldPersistTaps="handled"
          extraData={markedId}
        />
      </View>
    </View>
  );
}

interface SelectRowProps<T extends SelectEntry> {
  entry: T;
  marked: boolean;
  onSelect?: (entry: T) => void;
}

function SelectRow<T extends SelectEntry>({ entry, marked, onSelect }: SelectRowProps<T>) {
  const name = typeof entry.name === 'string' ? entry.name : '';
  const choose = () => onSelect?.(entry);
  // one choice of the list: a radio, which Space chooses
  return (
    <TouchableOpacity
      testID={`select-row-${String(entry.id)}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      onPress={choose}
      {...(takesKeys() && { onKeyDownCapture: (event: KeyLike) => pressOnSpace(event, choose) })}
      style={[styles.row, INSET_FOCUS_RING, marked && styles.marked]}
    >
      <FText fontSize={15} color={COLORS.main} style={styles.name}>
        {name}
      </FText>
      {marked && <Ionicons name="checkmark" size={20} color={COLORS.green_08} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  title: { textAlign: 'center', paddingVertical: 14 },
  divider: { height: 1, backgroundColor: COLORS.border },
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  marked: { backgroundColor: COLORS.green_light },
  name: { flex: 1 },
});
