import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { FText, modalRequest } from '../../components';
import { FDateSelect, dateSelectRef } from './FDateSelect';
import { afterInteractions } from '../../components/afterInteractions';
import { dialAddress } from '../../utils/text';
import { textOf } from '../../components/bookingText';
import type { Booking } from '../../services/bookingService';
import { COLORS, styleProps, TEXT_COLORS } from '../../theme';
import { formatDay } from '../../utils/dates';
import { formatPrice } from '../../utils/general';
import { cardActions, type CardAction } from './bookingActions';
import { STATUS_BOOKING, statusLabel } from './bookingStatus';
import { RejectConfirm } from './RejectConfirm';
import { createPendingActions, usePendingAction, type PendingActions } from './pendingActions';
import { runBookingAction } from './sendAction';
import { SwipeActions, swipeActionsWidth } from './SwipeActions';

/** How far a pointer may travel between down and up and still count as a tap. */
const TAP_SLOP = 10;

/**
 * The room a card's lines need beside its open buttons, about a phone's card. A card that has it
 * (a tablet's or a desk's) keeps its code, name and phone in view while it is open; a phone's card
 * has not, and slides its left part out of sight as a swipe always has.
 */
const KEPT_CONTENT_MIN_WIDTH = 360;

/** What the calendar holds of a card's swipe row, to close it when another row opens. */
export interface SwipeRow {
  close: () => void;
}

export interface ItemBookingProps {
  item: Booking;
  /** The card is tappable, and a tap calls `onAction`. */
  bookingSchedule?: boolean;
  onAction?: (booking: Booking) => void;
  /** The card's buttons were opened by a swipe. */
  onOpen?: (row: SwipeRow) => void;
  /** The card's buttons were closed. */
  onClose?: (row: SwipeRow) => void;
  /**
   * The booking as it stands after an action or a move from this card. The list puts it in its own
   * data, so that the row shows it wherever and whenever it is drawn again.
   */
  onChange?: (booking: Booking) => void;
  /** The bookings with an action out, shared by the cards of one list; a card alone keeps its own. */
  pending?: PendingActions;
}

/** The first service line's price, "0đ" when it has none; nothing without service lines. */
function cardPrice(booking: Booking): string {
  const services = booking.invoice?.services;
  if (!Array.isArray(services) || services.length === 0) return '';
  const text = formatPrice(services[0]?.price || 0);
  return text === 'NaN' ? '' : `${text}đ`;
}

const NO_BOOKING: Booking = {};

/**
 * One booking of the calendar. Acting on it does not reload the list: the booking as the platform
 * answered it is shown and handed to the list through `onChange`.
 */
function ItemBookingView({
  item,
  bookingSchedule = false,
  onAction,
  onOpen,
  onClose,
  onChange,
  pending: sharedPending,
}: ItemBookingProps) {
  const [shown, setShown] = useState<Booking>(item ?? NO_BOOKING);
  const [ownPending] = useState(createPendingActions);
  const pending = sharedPending ?? ownPending;
  const [rejectCode, setRejectCode] = useState<string | null>(null);
  // Each press of "Từ chối" mounts the dialog afresh, so it is the newest and the shared handle opens it.
  const [rejectAsks, setRejectAsks] = useState(0);
  const [pickerBooking, setPickerBooking] = useState<Booking | null>(null);
  const [pickerAsks, setPickerAsks] = useState(0);

  // A new booking from the list (a reload, or a recycled row) replaces whatever was made of the last.
  const [heldItem, setHeldItem] = useState(item);
  if (heldItem !== item) {
    setHeldItem(item);
    setShown(item ?? NO_BOOKING);
    setRejectCode(null);
    setPickerBooking(null);
  }

  const swipe = useRef<SwipeableMethods>(null);
  const row = useMemo<SwipeRow>(() => ({ close: () => swipe.current?.close() }), []);
  useEffect(() => {
    // A recycled row must not come back open for another booking.
    swipe.current?.reset();
  }, [item]);

  const actions = useMemo(() => cardActions(shown), [shown]);

  // On a wide row the card's lines move back in by as much as the card has slid, so that they fill
  // the room beside the buttons instead of leaving it white.
  const [rowWidth, setRowWidth] = useState(0);
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width),
    [],
  );
  const keepsContent = rowWidth - swipeActionsWidth(actions.length) >= KEPT_CONTENT_MIN_WIDTH;
  const slid = useSharedValue(0);
  const keptContent = useAnimatedStyle(
    () => ({ paddingLeft: keepsContent ? Math.max(0, -slid.get()) : 0 }),
    [keepsContent],
  );
  const reference = textOf(shown.reference);
  const bookingKey = textOf(shown.id);
  // Keyed by booking, not by card: a recycled row must not show another booking as busy.
  const busy = usePendingAction(pending, bookingKey);

  const apply = useCallback(
    (booking: Booking) => {
      // The list recycles rows while a request is out; the answer belongs to its own booking only.
      setShown((current) => (textOf(current.id) === textOf(booking.id) ? booking : current));
      onChange?.(booking);
    },
    [onChange],
  );

  const runAction = useCallback(
    async (action: CardAction) => {
      if (action.key === 'reschedule') return;
      const actedOn = textOf(shown.id);
      if (!pending.begin(actedOn)) return;
      row.close();
      try {
        await runBookingAction(action.key, shown.id, action.successText, apply);
      } finally {
        pending.end(actedOn);
      }
    },
    [apply, pending, row, shown.id],
  );

  const onPressAction = useCallback(
    (action: CardAction) => {
      // While the booking's request is out its buttons do nothing: one press, one request.
      if (pending.has(textOf(shown.id))) return;
      if (action.key === 'reschedule') {
        setPickerBooking(shown);
        setPickerAsks((n) => n + 1);
      } else if (action.confirm) {
        setRejectCode(textOf(shown.reference));
        setRejectAsks((n) => n + 1);
      } else {
        void runAction(action);
      }
    },
    [pending, runAction, shown],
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
    setRejectCode(null);
    const reject = actions.find((action) => action.key === 'reject');
    if (reject) void runAction(reject);
  }, [actions, runAction]);

  const onMoved = useCallback(
    (moved: Booking) => {
      row.close();
      if (textOf(shown.id) !== textOf(moved.id)) return;
      apply({
        ...shown,
        date: moved.date,
        time: moved.time,
        dateTime: moved.dateTime,
        scheduleId: moved.scheduleId,
      });
    },
    [apply, row, shown],
  );

  const closePicker = useCallback(() => setPickerBooking(null), []);
  // A dismissed dialog goes away, so that the shared dialog handle returns to the screens' own.
  const dismissReject = useCallback(() => setRejectCode(null), []);

  // A browser still sends a click when the mouse comes up after dragging the row open; a press
  // whose pointer travelled is that drag, not a tap on the card.
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback((event?: GestureResponderEvent) => {
    const at = event?.nativeEvent;
    pressStart.current = at ? { x: at.pageX, y: at.pageY } : null;
  }, []);
  const onPressCard = useCallback(
    (event?: GestureResponderEvent) => {
      const start = pressStart.current;
      const end = event?.nativeEvent;
      pressStart.current = null;
      if (start && end && Math.hypot(end.pageX - start.x, end.pageY - start.y) > TAP_SLOP) return;
      onAction?.(shown);
    },
    [onAction, shown],
  );

  const patient = shown.patient ?? undefined;
  const name = textOf(patient?.name);
  const phone = textOf(patient?.phone);
  const status = statusLabel(shown.status);
  const when = [textOf(shown.time), formatDay(shown.date, 'DD/MM/YYYY')].filter(Boolean).join(' ');
  const price = cardPrice(shown);

  const card = (
    <Pressable
      testID={`booking-card-${reference}`}
      accessibilityRole={bookingSchedule ? 'button' : undefined}
      accessibilityLabel={bookingSchedule ? `Lịch khám ${reference}` : undefined}
      disabled={!bookingSchedule}
      onPressIn={onPressIn}
      onPress={onPressCard}
      style={styles.card}
    >
      <Animated.View style={[styles.lines, keptContent]}>
        <View style={styles.line}>
          <FText fontSize={13} color={TEXT_COLORS.text} numberOfLines={1} style={styles.shrink}>
            {reference}
          </FText>
          {!!price && (
            <FText fontSize={13} fontWeight="500" color={COLORS.main}>
              {price}
            </FText>
          )}
        </View>
        <View style={styles.line}>
          <FText
            fontSize={15}
            fontWeight="500"
            color={COLORS.main}
            numberOfLines={1}
            style={styles.shrink}
          >
            {name}
          </FText>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={COLORS.green_08}
              testID={`booking-busy-${reference}`}
            />
          ) : (
            <FText fontSize={13} fontWeight="500" color={status.color || undefined}>
              {status.text}
            </FText>
          )}
        </View>
        <View style={styles.line}>
          {phone ? (
            <Pressable
              testID={`booking-phone-${reference}`}
              accessibilityRole="link"
              accessibilityLabel={`Gọi ${phone}`}
              hitSlop={6}
              onPress={() => {
                Linking.openURL(dialAddress(phone)).catch(() => undefined);
              }}
              style={styles.phone}
            >
              <MaterialCommunityIcons name="phone" size={14} color={COLORS.green_08} />
              <FText fontSize={13} color={TEXT_COLORS.green_08}>
                {phone}
              </FText>
            </Pressable>
          ) : (
            <View />
          )}
          <FText fontSize={13} color={TEXT_COLORS.text}>
            {when}
          </FText>
        </View>
      </Animated.View>
    </Pressable>
  );

  return (
    <View style={styles.slot}>
      <View style={styles.raised} onLayout={onRowLayout}>
        {actions.length > 0 ? (
          <ReanimatedSwipeable
            ref={swipe}
            friction={1}
            rightThreshold={40}
            overshootRight={false}
            containerStyle={styles.swipe}
            renderRightActions={(_progress, translation) => (
              <SwipeActions
                actions={actions}
                reference={reference}
                onPress={onPressAction}
                translation={translation}
                slid={slid}
              />
            )}
            onSwipeableOpen={() => onOpen?.(row)}
            onSwipeableClose={() => onClose?.(row)}
          >
            {card}
          </ReanimatedSwipeable>
        ) : (
          <View style={styles.swipe}>{card}</View>
        )}
      </View>
      {rejectCode !== null && shown.status === STATUS_BOOKING.NEW && (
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
    </View>
  );
}

/** A card is drawn again only when the list hands it another booking, never for a sibling's change. */
export const ItemBooking = memo(
  ItemBookingView,
  (before, after) =>
    before.item === after.item &&
    before.bookingSchedule === after.bookingSchedule &&
    before.onChange === after.onChange &&
    before.pending === after.pending,
);

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 16, paddingVertical: 6 },
  // The shadow sits outside the clipped row: iOS drops the shadow of a view that clips its content.
  raised: {
    borderRadius: 12,
    backgroundColor: COLORS.white,
    ...styleProps(COLORS.main, 0, 2, 0.08, 2, 6),
  },
  swipe: { borderRadius: 12, overflow: 'hidden' },
  card: { backgroundColor: COLORS.white, paddingHorizontal: 14, paddingVertical: 12 },
  lines: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  shrink: { flexShrink: 1 },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: COLORS.green_10,
  },
});
