import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { FContainer, FLoadError, FText, HEADER_TYPE } from '../../components';
import { LOADING_NAME } from '../../components/a11y';
import { textOf } from '../../components/bookingText';
import { failureReason, reloadFailedBanner } from '../../components/loadFailure';
import { navigate } from '../../navigation/navigationService';
import type { BookingId, TabParamList } from '../../navigation/routes';
import { printer } from '../../platform/print';
import type { Booking } from '../../services/bookingService';
import { isSessionEnd } from '../../services/client';
import { useLatest } from '../../services/latest';
import { show } from '../../services/show';
import type { RootState } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { CONTENT_MAX_WIDTH, COLORS, TEXT_COLORS } from '../../theme';
import { DAY_FORMAT } from '../../utils/dates';
import type { BookingDetailHandle } from '../booking/BookingDetail';
import { BookingPane, NothingChosen } from '../booking/BookingPane';
import { createPendingActions } from '../booking/pendingActions';
import type { BookingCommand } from '../panes/deskKeys';
import { SplitPanes, useDeskWide, type ListChoice } from '../panes/SplitPanes';
import { useLiveCalendar } from '../notification/liveCalendar';
import { DayHeader } from './DayHeader';
import { planDay, readStatusParam, toggleStatus, writeDay } from './dayPlan';
import { DayGroupSection } from './DayGroupSection';
import { printTable } from './dayText';
import { DAY_MAX_PAGES, DAY_PAGE_SIZE, loadDay } from './loadDay';

/** How often the overdue marks and the now line look at the clock again. */
const CLOCK_STEP_MS = 30_000;
/** Below this width a row's phone and buttons go under its lines. */
const NARROW_WIDTH = 600;

export const EMPTY_DAY_TEXT = 'Hôm nay chưa có lịch khám nào';

type Load =
  // `early`: the pages come so far of a first load, drawn out of sight while the rest comes
  | { phase: 'loading'; early?: Booking[] }
  | { phase: 'failed'; reason: string }
  | { phase: 'ready'; bookings: Booking[]; complete: boolean };

export interface TodayViewProps {
  /** The booking whose detail shows beside the list, marked in it. */
  chosenId?: BookingId | null;
  /** A row was pressed; without it the row opens the booking's detail screen. */
  onChoose?: (booking: Booking) => void;
  /** The status the list is narrowed to (a code such as "NEW"), or none. */
  status?: string | null;
  /** A chip was pressed: the narrowing asked for now, null to clear it. */
  onStatusChange?: (status: string | null) => void;
  /**
   * The tab's own: on a desk-wide window the chosen booking's detail stands beside the list, the
   * choice a step of the tab's history (`chosenId` and `onChoose` are then left to the panes).
   */
  split?: boolean;
}

function openDetail(booking: Booking) {
  navigate('DetailBooking', { id: booking.id ?? undefined });
}

const openId = (id: BookingId) => navigate('DetailBooking', { id });

const isBookingId = (id: unknown): id is BookingId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Keeps the panes' latest choose for the rows, whose press stays one callback. */
function KeepChoice({
  choose,
  intoRef,
}: {
  choose: (id: BookingId) => void;
  intoRef: React.RefObject<(id: BookingId) => void>;
}) {
  useLayoutEffect(() => {
    intoRef.current = choose;
  });
  return null;
}

/** "Hôm nay": today's bookings in time order, what waits first, each with its actions at hand. */
export function TodayView({
  chosenId,
  onChoose,
  status,
  onStatusChange,
  split = false,
}: TodayViewProps) {
  const store = useStore<RootState>();
  const latest = useLatest();
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  const [reloading, setReloading] = useState(false);
  const [doneOpen, setDoneOpen] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const [pending] = useState(createPendingActions);
  const narrowed = readStatusParam(status);
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const hasRows = useRef(false);
  const loadedDay = useRef<string | null>(null);

  const reload = useCallback(async () => {
    const counts = latest.begin();
    const today = dayjs().format(DAY_FORMAT);
    setNow(Date.now());
    setReloading(true);
    // "Thử lại" after a failure shows the load under way, not the failure again
    setLoad((current) => (current.phase === 'failed' ? { phase: 'loading' } : current));
    try {
      const early = hasRows.current
        ? undefined
        : (sofar: Booking[]) => counts() && setLoad({ phase: 'loading', early: sofar });
      const day = await loadDay(
        today,
        getUser(store.getState())?.hospitalByAdmin?.id,
        undefined,
        early,
      );
      if (!counts()) return;
      hasRows.current = true;
      loadedDay.current = today;
      setLoad({ phase: 'ready', bookings: day.bookings, complete: day.complete });
    } catch (error) {
      if (!counts() || isSessionEnd(error)) return;
      const reason = failureReason(error);
      // The rows shown stay where they are; the banner says the newer ones did not come.
      if (hasRows.current) show(reloadFailedBanner(reason), 'danger');
      else setLoad({ phase: 'failed', reason });
    } finally {
      if (counts()) setReloading(false);
    }
  }, [latest, store]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  // A booking pushed in front, the app back in front, a rise of the unread count: as the calendar.
  const live = useMemo(() => ({ current: { forceRender: () => void reload() } }), [reload]);
  useLiveCalendar(live);

  useEffect(() => {
    const timer = setInterval(() => {
      const tick = Date.now();
      setNow(tick);
      // Past midnight the day shown is yesterday's: today's is asked for.
      const shown = loadedDay.current;
      if (shown !== null && dayjs(tick).format(DAY_FORMAT) !== shown) void reload();
    }, CLOCK_STEP_MS);
    return () => clearInterval(timer);
  }, [reload]);

  const listed =
    load.phase === 'ready'
      ? load
      : load.phase === 'loading' && load.early
        ? { bookings: load.early, complete: true }
        : null;
  const bookings = listed ? listed.bookings : null;
  const plan = useMemo(() => planDay(bookings ?? [], now, narrowed), [bookings, now, narrowed]);
  const dayText = writeDay(now);

  const onChange = useCallback((changed: Booking) => {
    setLoad((current) =>
      current.phase === 'ready'
        ? {
            ...current,
            bookings: current.bookings.map((b) =>
              textOf(b.id) === textOf(changed.id) ? changed : b,
            ),
          }
        : current,
    );
  }, []);
  // Beside the list on a desk, as a screen of its own elsewhere: the rows keep the one callback.
  const chooseRef = useRef<(id: BookingId) => void>(openId);
  const onPressRow = useCallback(
    (booking: Booking) => {
      if (onChoose) onChoose(booking);
      else if (split && isBookingId(booking.id)) chooseRef.current(booking.id);
      else openDetail(booking);
    },
    [onChoose, split],
  );
  // What a row did goes to the pane too, when it shows that booking; what the pane did goes into
  // the rows, so the groups and the counts follow at once.
  const [rowChange, setRowChange] = useState<Booking | undefined>(undefined);
  const onRowChange = useCallback(
    (changed: Booking) => {
      onChange(changed);
      setRowChange(changed);
    },
    [onChange],
  );
  const pane = useRef<BookingDetailHandle>(null);
  const onBookingCommand = useCallback(
    (command: BookingCommand) => pane.current?.run(command) ?? false,
    [],
  );
  // ↑ and ↓ walk the rows drawn, top to bottom: a folded group's are not on the page.
  const drawnIds = useRef<BookingId[]>([]);
  useLayoutEffect(() => {
    drawnIds.current = plan.groups
      .filter((group) => group.key !== 'done' || doneOpen)
      .flatMap((group) => group.rows.map((row) => row.booking.id))
      .filter(isBookingId);
  });
  const rowIds = useCallback(() => drawnIds.current, []);
  const desk = useDeskWide() && split;
  const refresh = useCallback(() => {
    void reload();
    void pane.current?.reload();
  }, [reload]);
  const onChip = useCallback(
    (pressed: string) => onStatusChange?.(toggleStatus(narrowed, pressed)),
    [narrowed, onStatusChange],
  );

  // The day is what prints while it is shown; another tab in front prints nothing.
  const focused = useIsFocused();
  useEffect(() => {
    if (!printer.canPrint || !focused || load.phase !== 'ready') return undefined;
    printer.setSheet(printTable(plan, dayText));
    return () => printer.setSheet(null);
  }, [dayText, focused, load.phase, plan]);

  const renderBody = (chosenNow: BookingId | null | undefined): React.ReactNode => {
    const chosen = chosenNow === undefined || chosenNow === null ? '' : textOf(chosenNow);
    let body: React.ReactNode = null;
    if (load.phase === 'loading') {
      body = (
        <View style={styles.state} testID="today-loading">
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            size="large"
            color={COLORS.green_08}
          />
        </View>
      );
    } else if (load.phase === 'failed') {
      body = (
        <FLoadError
          reason={load.reason}
          onRetry={reload}
          style={styles.state}
          testID="today-failure"
        />
      );
    }
    // The rows of the first pages mount while the next ones come, hidden: the list shows whole, at once.
    let rows: React.ReactNode = null;
    if (listed) {
      rows = (
        <ScrollView
          contentContainerStyle={styles.content}
          style={load.phase === 'ready' ? undefined : styles.early}
          testID="today-list"
        >
          <DayHeader
            dayText={dayText}
            chips={plan.chips}
            narrowed={narrowed}
            onChip={onChip}
            onPrint={printer.canPrint && plan.shown > 0 ? printer.print : undefined}
          />
          {!listed.complete && (
            <FText
              fontSize={13}
              color={TEXT_COLORS.text}
              style={styles.note}
              testID="today-partial"
            >
              {`Đang hiện ${plan.total} lịch khám đầu tiên của hôm nay (tối đa ${DAY_MAX_PAGES * DAY_PAGE_SIZE}).`}
            </FText>
          )}
          {plan.total === 0 ? (
            <FText fontSize={16} color={COLORS.gray66} style={styles.empty} testID="today-empty">
              {EMPTY_DAY_TEXT}
            </FText>
          ) : (
            plan.groups.map((group) => (
              <DayGroupSection
                key={group.key}
                group={group}
                folded={group.key === 'done' && !doneOpen}
                onToggle={group.key === 'done' ? () => setDoneOpen((open) => !open) : undefined}
                chosen={chosen}
                narrow={narrow}
                nowText={dayjs(now).format('HH:mm')}
                pending={pending}
                onPress={onPressRow}
                onChange={onRowChange}
              />
            ))
          )}
        </ScrollView>
      );
    }
    return (
      <>
        {body}
        {rows}
      </>
    );
  };

  const list = split ? (
    <SplitPanes
      list={({ chosenId: chosenNow, choose }: ListChoice) => (
        <>
          <KeepChoice choose={choose} intoRef={chooseRef} />
          {renderBody(chosenNow)}
        </>
      )}
      pane={(id) => <BookingPane ref={pane} id={id} known={rowChange} onChange={onChange} />}
      empty={<NothingChosen />}
      rowIds={rowIds}
      onBookingCommand={onBookingCommand}
      onNarrowChoose={openId}
    />
  ) : (
    renderBody(chosenId)
  );

  return (
    <FContainer
      header={{ title: 'Hôm nay', headerType: HEADER_TYPE.BORDER_RADIUS }}
      onRefresh={refresh}
      containerStyle={styles.screen}
    >
      <View style={desk ? styles.desk : styles.column}>
        {list}
        {reloading && load.phase === 'ready' && (
          <View style={styles.reloading} pointerEvents="none" testID="today-reloading">
            <ActivityIndicator
              accessibilityLabel={LOADING_NAME}
              size="small"
              color={COLORS.green_08}
            />
          </View>
        )}
      </View>
    </FContainer>
  );
}

/** The tab: narrowed by its route's `status`, a chip setting it there. */
export default function Today() {
  const route = useRoute<RouteProp<TabParamList, 'Today'>>();
  const navigation = useNavigation();
  const onStatusChange = useCallback(
    (status: string | null) => navigation.setParams({ status: status ?? undefined } as never),
    [navigation],
  );
  return <TodayView status={route.params?.status} onStatusChange={onStatusChange} split />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.frame },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  desk: { flex: 1, width: '100%' },
  content: { paddingBottom: 24 },
  early: { display: 'none' },
  state: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  note: { paddingHorizontal: 16, paddingBottom: 4 },
  empty: { textAlign: 'center', padding: 32 },
  reloading: { position: 'absolute', top: 8, alignSelf: 'center' },
});
