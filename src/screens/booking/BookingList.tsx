import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  FContainer,
  HEADER_TYPE,
  FList,
  type FListHandle,
  type FListRenderInfo,
  type PageResult,
} from '../../components';
import { SEARCH_PLACEHOLDER } from '../../components/FContainer';
import { navigate } from '../../navigation/navigationService';
import type { BookingId } from '../../navigation/routes';
import type { Booking } from '../../services/bookingService';
import { getFilterBooking } from '../../store/bookingSlice';
import { useAppSelector, type RootState } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { useLiveCalendar } from '../notification/liveCalendar';
import { CONTENT_MAX_WIDTH, COLORS } from '../../theme';
import { SplitPanes, useDeskWide, type ListChoice } from '../panes/SplitPanes';
import type { BookingCommand } from '../panes/deskKeys';
import type { BookingDetailHandle } from './BookingDetail';
import { BookingPane, NothingChosen } from './BookingPane';
import { readBookingPage } from './bookingPage';
import { ItemBooking, type SwipeRow } from './ItemBooking';
import { createPendingActions } from './pendingActions';
import { bookingListParams, filterInForce } from './searchQuery';
import { askBookingPage, prefetchDetail, useCalendarMounted } from './prefetch';

const SEARCH_DELAY_MS = 300;

function openDetail(id: BookingId | undefined) {
  prefetchDetail(id);
  navigate('DetailBooking', { id });
}

const isBookingId = (id: unknown): id is BookingId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The screen's search field, for the desk's "/" key. */
function focusSearchField(root: HTMLElement | null): boolean {
  const field = root
    ?.closest('[role="main"], main')
    ?.querySelector<HTMLInputElement>(`input[aria-label="${SEARCH_PLACEHOLDER}"]`);
  field?.focus();
  return !!field;
}

function openFilter() {
  navigate('FilterBooking');
}

/** The facility's bookings, newest first, searched by code, name or phone and narrowed by the filter. */
export default function BookingList() {
  const list = useRef<FListHandle<Booking>>(null);
  const [pending] = useState(createPendingActions);
  // New bookings (a push in front, the app back in front) reload the list while it is shown.
  useLiveCalendar(list);
  useCalendarMounted();
  const store = useStore<RootState>();
  const searchText = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const openRow = useRef<SwipeRow | null>(null);
  const filtered = useAppSelector((state) => filterInForce(getFilterBooking(state)));

  // Reads the filter, the facility and the text when the page is asked for, so the loader never
  // changes: the list can then join the first focus reload to its own first load.
  const getData = useCallback(
    async (page: number): Promise<PageResult<Booking>> => {
      const state = store.getState();
      const answer = await askBookingPage(
        bookingListParams(
          page,
          searchText.current,
          getFilterBooking(state),
          getUser(state)?.hospitalByAdmin?.id,
        ),
      );
      return readBookingPage(answer, page);
    },
    [store],
  );

  useFocusEffect(
    useCallback(() => {
      list.current?.forceRender(true);
    }, []),
  );

  const onChangeText = useCallback((text: string) => {
    searchText.current = text;
    clearTimeout(searchTimer.current);
    // The rows on screen answer the text before: a search that fails must not leave them under it.
    searchTimer.current = setTimeout(
      () => list.current?.forceRender(false, { newQuery: true }),
      SEARCH_DELAY_MS,
    );
  }, []);
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // The header's reload button reloads the booking beside the list as well.
  const pane = useRef<BookingDetailHandle>(null);
  const refresh = useCallback(() => {
    list.current?.forceRender(true);
    void pane.current?.reload();
  }, []);

  // One open row at a time: opening another closes the last. A row that reports closing forgets
  // itself only when it is still the one held, so the late close of a row shut by the opening of
  // another cannot make the screen forget the row that is open now.
  const onOpen = useCallback((row: SwipeRow) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);
  const onClose = useCallback((row: SwipeRow) => {
    if (openRow.current === row) openRow.current = null;
  }, []);

  // What a card did goes into the list's own rows: a row drawn again after scrolling away and
  // back, recycled or not, shows the booking as the action left it. On a desk the pane beside the
  // list shows it too, when it is the chosen booking.
  const [cardChange, setCardChange] = useState<Booking | undefined>(undefined);
  const onChange = useCallback((booking: Booking) => {
    list.current?.replaceItem(booking);
    setCardChange(booking);
  }, []);
  // What the pane did goes into the list's rows, so its card follows at once.
  const onPaneChange = useCallback((booking: Booking) => list.current?.replaceItem(booking), []);

  // The loaded rows, as the list last drew one: the desk's ↑ and ↓ move along them.
  const rows = useRef<readonly Booking[]>([]);
  const rowIds = useCallback(() => rows.current.map((row) => row.id).filter(isBookingId), []);

  // A card's press opens its booking: beside the list on a desk, as a screen of its own elsewhere.
  // The cards keep the one callback; what it does follows the window.
  const desk = useDeskWide();
  const choose = useRef<(id: BookingId) => void>(openDetail);
  const onAction = useCallback((booking: Booking) => {
    if (isBookingId(booking.id)) choose.current(booking.id);
    else openDetail(undefined);
  }, []);

  const onBookingCommand = useCallback(
    (command: BookingCommand) => pane.current?.run(command) ?? false,
    [],
  );
  const column = useRef<View>(null);
  const focusSearch = useCallback(
    () =>
      Platform.OS === 'web' && focusSearchField(column.current as unknown as HTMLElement | null),
    [],
  );

  const renderList = ({ chosenId, choose: chooseNow }: ListChoice) => (
    <ChoosingList
      chosenId={chosenId}
      choose={chooseNow}
      chooseRef={choose}
      list={list}
      rowsRef={rows}
      getData={getData}
      onAction={onAction}
      onOpen={onOpen}
      onClose={onClose}
      onChange={onChange}
      pending={pending}
    />
  );

  return (
    <FContainer
      header={{
        title: 'Lịch Khám',
        headerType: HEADER_TYPE.BORDER_RADIUS,
        search: { maxLength: 50, onChangeText, sRightAction: openFilter, sRightActive: filtered },
      }}
      onRefresh={refresh}
      containerStyle={styles.screen}
    >
      {/* On a front-desk monitor the cards keep a readable width instead of spanning the screen;
          from a desk's width on, the chosen booking's detail stands beside them. */}
      <View ref={column} style={desk ? styles.desk : styles.column}>
        <SplitPanes
          list={renderList}
          pane={(id) => (
            <BookingPane ref={pane} id={id} known={cardChange} onChange={onPaneChange} />
          )}
          empty={<NothingChosen />}
          rowIds={rowIds}
          onBookingCommand={onBookingCommand}
          focusSearch={focusSearch}
          onNarrowChoose={openDetail}
        />
      </View>
    </FContainer>
  );
}

interface ChoosingListProps extends ListChoice {
  chooseRef: React.RefObject<(id: BookingId) => void>;
  list: React.RefObject<FListHandle<Booking> | null>;
  rowsRef: React.RefObject<readonly Booking[]>;
  getData: (page: number) => Promise<PageResult<Booking>>;
  onAction: (booking: Booking) => void;
  onOpen: (row: SwipeRow) => void;
  onClose: (row: SwipeRow) => void;
  onChange: (booking: Booking) => void;
  pending: ReturnType<typeof createPendingActions>;
}

/** The calendar's list, its chosen card marked. */
function ChoosingList({
  chosenId,
  choose,
  chooseRef,
  list,
  rowsRef,
  getData,
  onAction,
  onOpen,
  onClose,
  onChange,
  pending,
}: ChoosingListProps) {
  useLayoutEffect(() => {
    chooseRef.current = choose;
  });
  const chosenKey = chosenId === undefined ? undefined : String(chosenId);

  const renderItem = useCallback(
    ({ item, data }: FListRenderInfo<Booking>) => {
      rowsRef.current = data;
      return (
        <ItemBooking
          item={item}
          bookingSchedule
          onAction={onAction}
          onOpen={onOpen}
          onClose={onClose}
          onChange={onChange}
          pending={pending}
          chosen={chosenKey !== undefined && String(item?.id) === chosenKey}
        />
      );
    },
    [chosenKey, onAction, onOpen, onClose, onChange, pending, rowsRef],
  );

  return (
    <FList<Booking>
      ref={list}
      getData={getData}
      renderItem={renderItem}
      containerStyle={styles.content}
      extraData={chosenKey}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.frame },
  content: { paddingTop: 4, paddingBottom: 16 },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  desk: { flex: 1, width: '100%' },
});
