import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FLoadError, modalRequest, type BottomSheetHandle } from '../../components';
import { UNREADABLE_ANSWER_TEXT, failureReason } from '../../components/loadFailure';
import { textOf } from '../../components/bookingText';
import type { BookingId } from '../../navigation/routes';
import type { Booking } from '../../services/bookingService';
import { useLatest } from '../../services/latest';
import { isSessionEnd } from '../../services/serviceError';
import { show } from '../../services/show';
import { CONTENT_MAX_WIDTH, COLORS } from '../../theme';
import { barActions, canEditTime, type RequestActionKey } from './bookingActions';
import { readBookingRecord, sameBookingId } from './bookingRecord';
import { STATUS_BOOKING } from './bookingStatus';
import { FContainButtonBooking, type ActionBarHandle } from './FContainButtonBooking';
import { FDateSelect } from './FDateSelect';
import { FDetailBooking } from './FDetailBooking';
import { FInforPatient } from './FInforPatient';
import { FMethodPayment } from './FMethodPayment';
import { FTimeBooking } from './FTimeBooking';
import { RejectConfirm } from './RejectConfirm';
import { commitNow } from './commitNow';
import { askDetail } from './prefetch';

/** Opened without a booking to show: nothing can be loaded, and retrying would not change that. */
export const NO_BOOKING_TEXT = 'Không tìm thấy lịch hẹn';

/** What the detail holds for the id it was opened with. */
type Shown =
  | { id: BookingId | undefined; state: 'loading' }
  | { id: BookingId | undefined; state: 'failed'; reason: string }
  | { id: BookingId | undefined; state: 'loaded'; booking: Booking };

export const hasBookingId = (id: BookingId | undefined): id is BookingId =>
  id !== undefined && id !== null && String(id).trim() !== '';

/** What the desk's keys ask of the detail shown beside the list. */
export type DetailCommand =
  Extract<RequestActionKey, 'approve' | 'checkin' | 'reject'> | 'reschedule';

export interface BookingDetailHandle {
  /**
   * Does what the detail's own controls do for `command`: the bar's button, the pencil's picker, a
   * rejection after its confirmation. False when the booking shown does not offer it now.
   */
  run: (command: DetailCommand) => boolean;
  /** Loads the booking again, keeping what is shown should that fail. */
  reload: () => Promise<void>;
}

/** The detail's parts, for the frame that holds them (a screen of its own, or a pane). */
export interface BookingDetailParts {
  body: ReactNode;
  /** The action bar, when the booking offers actions. */
  footer: ReactNode | undefined;
  /** Loads the booking again; none without a booking to load. */
  reload: (() => Promise<void>) | undefined;
}

export interface BookingDetailProps {
  id: BookingId | undefined;
  /** Lays the parts out; the detail itself knows no frame. */
  frame: (parts: BookingDetailParts) => ReactNode;
  /** The booking as an action or a move from this detail left it. */
  onChange?: (booking: Booking) => void;
  /**
   * The booking as another view (the list's card) last changed it: shown at once when it is this
   * detail's booking. The value held when the detail opens is older than its own load.
   */
  known?: Booking;
  ref?: Ref<BookingDetailHandle>;
}

/** One booking in full, with its loading, its failure and "Thử lại", and the actions its status allows. */
export function BookingDetail({ id, frame, onChange, known, ref }: BookingDetailProps) {
  // What is shown belongs to the id it was loaded for: when another booking is opened, nothing of
  // the previous one stays on screen or can be acted on, and whatever still arrives for it is ignored.
  const [held, setHeld] = useState<Shown>({ id, state: 'loading' });
  const shown: Shown = held.id === id ? held : { id, state: 'loading' };
  const idRef = useRef(id);
  const shownRef = useRef(shown);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    idRef.current = id;
    shownRef.current = shown;
    onChangeRef.current = onChange;
  });

  // A detail answer counts only while its load is the newest: one overtaken by an action, another
  // load or the detail's going is dropped.
  const loads = useLatest();
  // This detail's own picker: the shared handle would speak to whichever picker mounted last.
  const dateSelectRef = useRef<BottomSheetHandle>(null);
  const bar = useRef<ActionBarHandle>(null);

  const load = useCallback((): Promise<void> => {
    if (!hasBookingId(id)) return Promise.resolve();
    const current = loads.begin();
    const fail = (reason: string, error?: unknown) => {
      const before = shownRef.current;
      if (before.id === id && before.state === 'loaded') {
        // A failed reload keeps the booking; an ended session is announced by the client itself.
        if (!isSessionEnd(error)) show(reason, 'danger');
      } else {
        setHeld({ id, state: 'failed', reason });
      }
    };
    return askDetail(id).then(
      (answer) => {
        if (!current()) return;
        const record = readBookingRecord(answer, id);
        // Drawn as it lands: queued behind the browser's other work, the answer waited a frame or more.
        if (record) commitNow(() => setHeld({ id, state: 'loaded', booking: record }));
        else fail(UNREADABLE_ANSWER_TEXT);
      },
      (error: unknown) => {
        if (!current()) return;
        fail(failureReason(error, UNREADABLE_ANSWER_TEXT), error);
      },
    );
  }, [id, loads]);

  useEffect(() => {
    void load();
  }, [load]);

  // A booking reported for this detail: it neither replaces another booking opened since nor
  // lets a load that was out before it land over it.
  const take = useCallback(
    (next: Booking) => {
      const current = idRef.current;
      if (!sameBookingId(next.id, current)) return false;
      loads.overtake();
      setHeld({ id: current, state: 'loaded', booking: next });
      return true;
    },
    [loads],
  );

  // An action or a move of this detail goes to its owner too, so a list beside it follows.
  const replace = useCallback(
    (next: Booking) => {
      if (take(next)) onChangeRef.current?.(next);
    },
    [take],
  );

  const knownAtOpen = useRef(known);
  useEffect(() => {
    if (known && known !== knownAtOpen.current) take(known);
  }, [known, take]);

  // The spinner stands in for the failure while the load is tried again.
  const retry = () => {
    setHeld({ id, state: 'loading' });
    void load();
  };

  const booking = shown.state === 'loaded' ? shown.booking : undefined;
  const bookingRef = useRef(booking);
  useLayoutEffect(() => {
    bookingRef.current = booking;
  });

  // Each ask mounts the confirmation afresh, so it is the newest and the shared handle opens it.
  const [rejectAsks, setRejectAsks] = useState(0);
  const [rejecting, setRejecting] = useState<string | null>(null);
  useEffect(() => {
    if (rejectAsks > 0) modalRequest.open();
  }, [rejectAsks]);
  const confirmReject = useCallback(() => {
    setRejecting(null);
    bar.current?.press('reject');
  }, []);
  const dismissReject = useCallback(() => setRejecting(null), []);

  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useImperativeHandle(
    ref,
    () => ({
      reload: () => loadRef.current(),
      run: (command) => {
        const now = bookingRef.current;
        if (!now) return false;
        if (command === 'reschedule') {
          if (!canEditTime(now)) return false;
          dateSelectRef.current?.openModal();
          return true;
        }
        if (!barActions(now).some((action) => action.key === command)) return false;
        if (command !== 'reject') return bar.current?.press(command) ?? false;
        setRejecting(textOf(now.reference));
        setRejectAsks((n) => n + 1);
        return true;
      },
    }),
    [],
  );

  let body: ReactNode;
  if (booking) {
    body = (
      <View testID="detail-body" style={styles.body}>
        <FInforPatient booking={booking} />
        <FTimeBooking booking={booking} onPressEdit={() => dateSelectRef.current?.openModal()} />
        <FDetailBooking booking={booking} />
        <FMethodPayment booking={booking} />
      </View>
    );
  } else if (!hasBookingId(id)) {
    body = <FLoadError testID="detail-error" reason={NO_BOOKING_TEXT} style={styles.state} />;
  } else if (shown.state === 'failed') {
    body = (
      <FLoadError
        testID="detail-error"
        reason={shown.reason}
        onRetry={retry}
        style={styles.state}
      />
    );
  } else {
    body = (
      <ActivityIndicator testID="detail-loading" style={styles.state} color={COLORS.green_08} />
    );
  }

  const footer = booking ? (
    // A bar of its own per booking: a request still out for the one before keeps no button of
    // this one busy.
    <FContainButtonBooking key={String(id)} ref={bar} booking={booking} onChange={replace} />
  ) : undefined;

  return (
    <>
      <Frame
        frame={frame}
        body={body}
        footer={footer}
        reload={hasBookingId(id) ? load : undefined}
      />
      <FDateSelect booking={booking} dateSelectRef={dateSelectRef} onChange={replace} />
      {rejecting !== null && booking?.status === STATUS_BOOKING.NEW && (
        <RejectConfirm
          key={rejectAsks}
          code={rejecting}
          onAccept={confirmReject}
          onDismiss={dismissReject}
        />
      )}
    </>
  );
}

/** Lays the parts out with the owner's frame. */
function Frame({ frame, ...parts }: BookingDetailParts & { frame: BookingDetailProps['frame'] }) {
  return <>{frame(parts)}</>;
}

const styles = StyleSheet.create({
  // a readable column on a front-desk monitor
  body: { gap: 8, paddingTop: 8, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  state: { paddingTop: 48, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
