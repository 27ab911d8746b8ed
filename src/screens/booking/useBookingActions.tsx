import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { modalRequest } from '../../components';
import { afterInteractions } from '../../components/afterInteractions';
import { textOf } from '../../components/bookingText';
import type { Booking } from '../../services/bookingService';
import { cardActions, type CardAction } from './bookingActions';
import { STATUS_BOOKING } from './bookingStatus';
import { FDateSelect, dateSelectRef } from './FDateSelect';
import { createPendingActions, usePendingAction, type PendingActions } from './pendingActions';
import { RejectConfirm } from './RejectConfirm';
import { runBookingAction } from './sendAction';

export interface BookingActionsOptions {
  /** The booking as it is shown now. */
  booking: Booking;
  /**
   * The booking as it stands after an action or a move: the platform's answer, or for a move the
   * shown booking at its new time. The caller shows it (and hands it to its list).
   */
  apply: (booking: Booking) => void;
  /** The bookings with an action out, shared by the rows of one list; a booking alone keeps its own. */
  pending?: PendingActions;
  /** A request is about to leave, or a move came back: a swipe row closes then. */
  onSettle?: () => void;
}

export interface BookingActions {
  /** What the booking offers now, in the card's order. */
  actions: CardAction[];
  /** Its request is out: its buttons do nothing, and show it. */
  busy: boolean;
  /**
   * One press of a button: reject asks first, reschedule opens the picker, the others send their
   * request, unless the booking already has one out.
   */
  press: (action: CardAction) => void;
  /** The reject question and the reschedule picker, while asked for: drawn beside the booking. */
  dialogs: ReactNode;
}

/**
 * The one rule of a booking's actions wherever a booking offers them (the calendar's card, a row of
 * the day view): the same texts, confirmation, one request at a time and the answer applied.
 */
export function useBookingActions({
  booking,
  apply,
  pending: sharedPending,
  onSettle,
}: BookingActionsOptions): BookingActions {
  const [ownPending] = useState(createPendingActions);
  const pending = sharedPending ?? ownPending;
  const bookingKey = textOf(booking.id);
  // What was asked for the booking, with the booking it was asked for: another booking in the same
  // place (a reload, a recycled row) drops it.
  const [rejectAsk, setRejectAsk] = useState<{ key: string; code: string } | null>(null);
  // Each press of "Từ chối" mounts the dialog afresh, so it is the newest and the shared handle opens it.
  const [rejectAsks, setRejectAsks] = useState(0);
  const [pickerAsk, setPickerAsk] = useState<{ key: string; booking: Booking } | null>(null);
  const [pickerAsks, setPickerAsks] = useState(0);
  if (rejectAsk !== null && rejectAsk.key !== bookingKey) setRejectAsk(null);
  if (pickerAsk !== null && pickerAsk.key !== bookingKey) setPickerAsk(null);
  const rejectCode = rejectAsk?.key === bookingKey ? rejectAsk.code : null;
  const pickerBooking = pickerAsk?.key === bookingKey ? pickerAsk.booking : null;

  const actions = useMemo(() => cardActions(booking), [booking]);
  // Keyed by booking, not by row: a recycled row must not show another booking as busy.
  const busy = usePendingAction(pending, bookingKey);

  const send = useCallback(
    async (action: CardAction) => {
      if (action.key === 'reschedule') return;
      const actedOn = textOf(booking.id);
      if (!pending.begin(actedOn)) return;
      onSettle?.();
      try {
        await runBookingAction(action.key, booking.id, action.successText, apply);
      } finally {
        pending.end(actedOn);
      }
    },
    [apply, booking.id, onSettle, pending],
  );

  const press = useCallback(
    (action: CardAction) => {
      // While the booking's request is out its buttons do nothing: one press, one request.
      if (pending.has(textOf(booking.id))) return;
      if (action.key === 'reschedule') {
        setPickerAsk({ key: bookingKey, booking });
        setPickerAsks((n) => n + 1);
      } else if (action.confirm) {
        setRejectAsk({ key: bookingKey, code: textOf(booking.reference) });
        setRejectAsks((n) => n + 1);
      } else {
        void send(action);
      }
    },
    [booking, bookingKey, pending, send],
  );

  useEffect(() => {
    if (rejectAsks > 0) modalRequest.open();
  }, [rejectAsks]);

  useEffect(() => {
    if (pickerAsks === 0) return;
    const task = afterInteractions(() => dateSelectRef.openModal());
    return () => task.cancel();
  }, [pickerAsks]);

  const confirmReject = useCallback(() => {
    setRejectAsk(null);
    const reject = actions.find((action) => action.key === 'reject');
    if (reject) void send(reject);
  }, [actions, send]);

  const onMoved = useCallback(
    (moved: Booking) => {
      onSettle?.();
      if (textOf(booking.id) !== textOf(moved.id)) return;
      apply({
        ...booking,
        date: moved.date,
        time: moved.time,
        dateTime: moved.dateTime,
        scheduleId: moved.scheduleId,
      });
    },
    [apply, booking, onSettle],
  );

  const closePicker = useCallback(() => setPickerAsk(null), []);
  // A dismissed dialog goes away, so that the shared dialog handle returns to the screens' own.
  const dismissReject = useCallback(() => setRejectAsk(null), []);

  const dialogs = (
    <>
      {rejectCode !== null && booking.status === STATUS_BOOKING.NEW && (
        <RejectConfirm
          key={rejectAsks}
          code={rejectCode}
          onAccept={confirmReject}
          onDismiss={dismissReject}
        />
      )}
      {/* Mounted afresh on every ask, so that it is the newest picker and the shared handle opens it. */}
      {pickerBooking && (
        <FDateSelect
          key={pickerAsks}
          booking={pickerBooking}
          onChange={onMoved}
          onClose={closePicker}
        />
      )}
    </>
  );

  return { actions, busy, press, dialogs };
}
