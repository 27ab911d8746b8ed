import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PointerEvent as RNPointerEvent,
} from 'react-native';
import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { modalRequest } from '../../components';
import { FDateSelect, dateSelectRef } from './FDateSelect';
import { afterInteractions } from '../../components/afterInteractions';
import { useDeskWidth } from '../../components/deskWidth';
import { useLayer } from '../../components/layers/layerStack';
import { textOf } from '../../components/bookingText';
import type { Booking } from '../../services/bookingService';
import { COLORS, styleProps } from '../../theme';
import { formatDay } from '../../utils/dates';
import { formatPrice } from '../../utils/general';
import { cardActions, type CardAction } from './bookingActions';
import { commitNow } from './commitNow';
import { deskLineOf } from './deskLine';
import { STATUS_BOOKING, statusLabel } from './bookingStatus';
import { RejectConfirm } from './RejectConfirm';
import { createPendingActions, usePendingAction, type PendingActions } from './pendingActions';
import { runBookingAction } from './sendAction';
import { swipeActionsWidth } from './SwipeActions';
import {
  CardActionsContext,
  CardFace,
  CardFaceContext,
  CardRefContext,
  CardSwipeActions,
  useSameActions,
  useStableHandler,
  type CardActionsValue,
  type CardFaceValue,
} from './CardFace';
import { choiceProps } from '../panes/choice';

/** How far a pointer may travel between down and up and still count as a tap. */
const TAP_SLOP = 10;

/**
 * The room a card's lines need beside its open buttons, about a phone's card. A card that has it
 * (a tablet's or a desk's) keeps its code, name and phone in view while it is open; a phone's card
 * has not, and slides its left part out of sight as a swipe always has.
 */
const KEPT_CONTENT_MIN_WIDTH = 360;

/**
 * On the web the swipe row (its gesture handlers and their listeners) is mounted for a card only
 * once a pointer comes onto it or the keyboard opens it: most cards are never swiped. A phone's
 * touch cannot be handed to a recogniser attached after the touch began, so there it is mounted
 * with the card; its buttons are drawn only while it is open there too.
 */
const SWIPE_ON_DEMAND = Platform.OS === 'web';

/** What the card's hint tells a screen reader's user, in the means of the platform. */
const CARD_HINT =
  Platform.OS === 'web'
    ? 'Nhấn Enter để xem chi tiết; phím mũi tên trái hoặc Shift+F10 để mở các thao tác, Esc để đóng'
    : 'Nhấn đúp để xem chi tiết; vuốt lên hoặc xuống để chọn thao tác';
const DETAIL_ACTION = { name: 'activate', label: 'Xem chi tiết' } as const;

/** The card's name: its visible texts in the order they are drawn, the empty ones left out. */
export function cardName(parts: {
  reference: string;
  price: string;
  name: string;
  status: string;
  /** The desk card's doctor and service line. */
  deskLine?: string;
  when: string;
}): string {
  return [parts.reference, parts.price, parts.name, parts.status, parts.deskLine, parts.when]
    .filter(Boolean)
    .join(', ');
}

/** A pointer that went down before the swipe row was there, to hand over to it once it is. */
interface HeldPointer {
  init: PointerEventInit;
  x: number;
  y: number;
}

function heldPointer(event: PointerEvent): HeldPointer {
  return {
    x: event.clientX,
    y: event.clientY,
    init: {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      isPrimary: event.isPrimary,
      clientX: event.clientX,
      clientY: event.clientY,
      screenX: event.screenX,
      screenY: event.screenY,
      button: event.button,
      buttons: event.buttons,
      width: event.width,
      height: event.height,
      pressure: event.pressure,
    },
  };
}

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
  /** The booking shown beside the list on a desk: the card is marked, and said to be the current one. */
  chosen?: boolean;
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
  chosen = false,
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
  // The swipe row is there (see SWIPE_ON_DEMAND); once there it stays, whatever the card shows.
  const [swipeOn, setSwipeOn] = useState(!SWIPE_ON_DEMAND);
  // The buttons are drawn: from the start of a swipe or a key until the row has closed again.
  const [drawn, setDrawn] = useState(false);
  // Each opening by the keyboard; the row opens once it is there, and its first button takes the focus.
  const [keyOpens, setKeyOpens] = useState(0);
  if (heldItem !== item) {
    setHeldItem(item);
    setShown(item ?? NO_BOOKING);
    setRejectCode(null);
    setPickerBooking(null);
    setDrawn(false);
  }

  const swipe = useRef<SwipeableMethods>(null);
  const cardRef = useRef<View>(null);
  const rowRef = useRef<View>(null);
  const row = useMemo<SwipeRow>(() => ({ close: () => swipe.current?.close() }), []);
  const setLayer = useLayer(row.close);
  useEffect(() => {
    // A recycled row must not come back open for another booking.
    swipe.current?.reset();
    setLayer(false);
  }, [item, setLayer]);

  useEffect(() => {
    if (keyOpens > 0) swipe.current?.openRight();
  }, [keyOpens]);

  // A mouse mounts the swipe row as it comes onto the card; a touch (or a button already down)
  // once it moves sideways, so that a tap is never lost to the mount. The row can follow a pointer
  // only once it knows its width, a frame or so after it is mounted: a pointer that went down
  // before is held, followed, and handed to the row then, where it is by that time.
  const ready = useRef(!SWIPE_ON_DEMAND);
  // Where the held pointer went down, and where it is now.
  const held = useRef<{ down: HeldPointer; now: HeldPointer } | null>(null);
  const stopHolding = useRef<(() => void) | null>(null);
  const mountSwipe = useCallback(() => commitNow(() => setSwipeOn(true)), []);
  const release = useCallback(() => {
    held.current = null;
    stopHolding.current?.();
    stopHolding.current = null;
  }, []);
  const hold = useCallback(
    (down: PointerEvent) => {
      release();
      const start = heldPointer(down);
      held.current = { down: start, now: start };
      const follow = (event: PointerEvent) => {
        if (event.pointerId === down.pointerId && held.current) {
          held.current = { down: held.current.down, now: heldPointer(event) };
        }
      };
      const end = (event: PointerEvent) => {
        if (event.pointerId === down.pointerId) release();
      };
      window.addEventListener('pointermove', follow, true);
      window.addEventListener('pointerup', end, true);
      window.addEventListener('pointercancel', end, true);
      stopHolding.current = () => {
        window.removeEventListener('pointermove', follow, true);
        window.removeEventListener('pointerup', end, true);
        window.removeEventListener('pointercancel', end, true);
      };
    },
    [release],
  );
  useEffect(() => release, [release]);
  useEffect(() => {
    if (!swipeOn || ready.current) return;
    // The row's width comes with its first layout: a frame, then the measure that follows it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          ready.current = true;
          const pointer = held.current?.now;
          release();
          if (!pointer) return;
          document
            .elementFromPoint(pointer.x, pointer.y)
            ?.dispatchEvent(new PointerEvent('pointerdown', pointer.init));
        }, 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [release, swipeOn]);

  useEffect(() => {
    const node = rowRef.current as unknown as HTMLElement | null;
    if (!SWIPE_ON_DEMAND || !node) return;
    // Before the row's own listeners, which lie inside: a capturing listener on the card's box.
    const onDown = (event: PointerEvent) => {
      if (ready.current || !event.isTrusted) return;
      // The row is there but cannot follow yet: it is handed this pointer once it can.
      if (swipeOn) event.stopPropagation();
      hold(event);
    };
    node.addEventListener('pointerdown', onDown, true);
    return () => node.removeEventListener('pointerdown', onDown, true);
  }, [hold, swipeOn]);
  const onPointerEnter = useCallback(
    (event: RNPointerEvent) => {
      const enter = event.nativeEvent as unknown as PointerEvent;
      if (!swipeOn && enter.pointerType !== 'touch' && enter.buttons === 0) mountSwipe();
    },
    [mountSwipe, swipeOn],
  );
  const onPointerMove = useCallback(
    (event: RNPointerEvent) => {
      if (ready.current) return;
      const move = event.nativeEvent as unknown as PointerEvent;
      const start = held.current?.down;
      if (!start) {
        if (!swipeOn && move.pointerType !== 'touch' && move.buttons === 0) mountSwipe();
        return;
      }
      if (swipeOn || move.pointerId !== start.init.pointerId) return;
      const across = Math.abs(move.clientX - start.x);
      if (across > TAP_SLOP && across > Math.abs(move.clientY - start.y)) mountSwipe();
    },
    [mountSwipe, swipeOn],
  );
  useEffect(() => {
    // Sideways moves of a touch belong to the card from the start, as the swipe row would claim them.
    if (SWIPE_ON_DEMAND) {
      const node = rowRef.current as unknown as HTMLElement | null;
      if (node) node.style.touchAction = 'pan-y';
    }
  }, []);

  const actions = useSameActions(useMemo(() => cardActions(shown), [shown]));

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
  const keptPhone = useAnimatedStyle(
    () => ({ transform: [{ translateX: keepsContent ? Math.max(0, -slid.get()) : 0 }] }),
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

  // A button pressed from the keyboard goes with the row (or with the answer, which may offer other
  // buttons): the focus then comes back to the card, not to the page.
  const focusBack = useRef(false);
  const focusInRow = useCallback(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
    const rowNode = rowRef.current as unknown as HTMLElement | null;
    const now = document.activeElement;
    return !!rowNode && !!now && rowNode.contains(now);
  }, []);

  const onPressAction = useCallback(
    (action: CardAction) => {
      if (focusInRow()) focusBack.current = true;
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
    [focusInRow, pending, runAction, shown],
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

  const openActions = useCallback(() => {
    setSwipeOn(true);
    setDrawn(true);
    setKeyOpens((n) => n + 1);
    // Escape closes it from now on, not only once the row has begun to move a frame later.
    setLayer(true);
  }, [setLayer]);

  const onKeyDown = useCallback(
    (event: { nativeEvent: { key?: string; shiftKey?: boolean }; preventDefault?: () => void }) => {
      const { key, shiftKey } = event.nativeEvent;
      const toggle = key === 'ContextMenu' || (key === 'F10' && shiftKey);
      if (actions.length === 0 || !(toggle || key === 'ArrowLeft' || key === 'ArrowRight')) return;
      event.preventDefault?.();
      if (key === 'ArrowLeft' || (toggle && !drawn)) openActions();
      else row.close();
    },
    [actions.length, drawn, openActions, row],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const { actionName } = event.nativeEvent;
      if (actionName === DETAIL_ACTION.name) {
        onAction?.(shown);
        return;
      }
      const action = actions.find((one) => one.key === actionName);
      if (action) onPressAction(action);
    },
    [actions, onAction, onPressAction, shown],
  );

  const onWillOpen = useCallback(() => {
    setDrawn(true);
    setLayer(true);
    // The list closes the row open before as soon as this one starts to open, not once it is open:
    // two rows swiped in quick succession still leave one open, the last.
    onOpen?.(row);
  }, [onOpen, row, setLayer]);
  const onWillClose = useCallback(() => setLayer(false), [setLayer]);
  const onRowClosed = useCallback(() => {
    // A row closed by its answer or a re-render may not have said it was closing: it is no layer now.
    setLayer(false);
    // The buttons go: a focus on one of them comes back to the card rather than to the page.
    const lost = focusBack.current && document.activeElement === document.body;
    focusBack.current = false;
    if (focusInRow() || lost) cardRef.current?.focus();
    setDrawn(false);
    onClose?.(row);
  }, [focusInRow, onClose, row, setLayer]);
  const onRowOpened = useCallback(() => onOpen?.(row), [onOpen, row]);
  const onStartDrag = useCallback(() => setDrawn(true), []);

  const patient = shown.patient ?? undefined;
  const name = textOf(patient?.name);
  const phone = textOf(patient?.phone);
  const status = statusLabel(shown.status);
  const when = [textOf(shown.time), formatDay(shown.date, 'DD/MM/YYYY')].filter(Boolean).join(' ');
  const price = cardPrice(shown);
  // A desk has the room to say who sees the patient for what; a phone's card stays as it was.
  const deskLine = useDeskWidth() ? deskLineOf(shown) : '';

  const actionable = bookingSchedule && actions.length > 0;
  // The desk's keys, and what they open, told where the web has the words for it.
  const keyDown = useStableHandler(onKeyDown);
  const webOnly = useMemo(
    () =>
      Platform.OS === 'web' && actionable
        ? {
            onKeyDown: keyDown,
            'aria-expanded': drawn,
            'aria-keyshortcuts': 'ArrowLeft Shift+F10 ContextMenu',
          }
        : null,
    [actionable, drawn, keyDown],
  );
  // The desk's keys find a card by its booking; the chosen one is the page's current item.
  const choice = useMemo(() => choiceProps(bookingKey, chosen), [bookingKey, chosen]);
  const accessibilityActions = useMemo(
    () =>
      bookingSchedule
        ? [DETAIL_ACTION, ...actions.map((action) => ({ name: action.key, label: action.title }))]
        : undefined,
    [actions, bookingSchedule],
  );

  // The face's handlers keep their identity, so that only a changed text draws the face again.
  const accessibilityAction = useStableHandler(onAccessibilityAction);
  const pressCard = useStableHandler(onPressCard);
  const pressAction = useStableHandler(onPressAction);
  const statusText = status.text;
  const statusColor = status.color || undefined;
  // A browser names the button by the texts it draws, line by line, so the name is what is seen;
  // a phone reader is given the same texts joined.
  const accessibilityLabel =
    bookingSchedule && Platform.OS !== 'web'
      ? cardName({ reference, price, name, status: statusText, deskLine, when })
      : undefined;
  const face = useMemo<CardFaceValue>(
    () => ({
      reference,
      price,
      name,
      phone,
      statusText,
      statusColor,
      busy,
      deskLine,
      when,
      chosen,
      bookingSchedule,
      accessibilityLabel,
      accessibilityHint: bookingSchedule ? CARD_HINT : undefined,
      accessibilityActions,
      webOnly,
      choice,
      onAccessibilityAction: accessibilityAction,
      onPressIn,
      onPress: pressCard,
      keptContent,
      keptPhone,
    }),
    [
      accessibilityAction,
      accessibilityActions,
      accessibilityLabel,
      bookingSchedule,
      busy,
      choice,
      chosen,
      deskLine,
      keptContent,
      keptPhone,
      name,
      onPressIn,
      phone,
      pressCard,
      price,
      reference,
      statusColor,
      statusText,
      webOnly,
      when,
    ],
  );
  const drawnReference = drawn ? reference : '';
  const swipeButtons = useMemo<CardActionsValue>(
    () => ({
      actions,
      reference: drawnReference,
      onPress: pressAction,
      shown: drawn,
      focusAsk: keyOpens,
      slid,
    }),
    [actions, drawn, drawnReference, keyOpens, pressAction, slid],
  );
  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <CardSwipeActions translation={translation} />
    ),
    [],
  );
  const swipeable = actions.length > 0;

  // The row and its swipe machinery are drawn again only when the swipe's own state changes.
  const frame = useMemo(
    () => (
      <View
        ref={rowRef}
        style={chosen ? CHOSEN_ROW_STYLE : styles.raised}
        onLayout={onRowLayout}
        {...(SWIPE_ON_DEMAND ? { onPointerEnter, onPointerMove } : null)}
      >
        {swipeOn ? (
          <ReanimatedSwipeable
            ref={swipe}
            enabled={swipeable}
            friction={1}
            rightThreshold={40}
            overshootRight={false}
            containerStyle={styles.swipe}
            renderRightActions={renderRightActions}
            onSwipeableOpenStartDrag={onStartDrag}
            onSwipeableWillOpen={onWillOpen}
            onSwipeableOpen={onRowOpened}
            onSwipeableWillClose={onWillClose}
            onSwipeableClose={onRowClosed}
          >
            {FACE}
          </ReanimatedSwipeable>
        ) : (
          <View style={styles.swipe}>{FACE}</View>
        )}
      </View>
    ),
    [
      chosen,
      onPointerEnter,
      onPointerMove,
      onRowClosed,
      onRowLayout,
      onRowOpened,
      onStartDrag,
      onWillClose,
      onWillOpen,
      renderRightActions,
      swipeOn,
      swipeable,
    ],
  );

  return (
    <>
      <CardRefContext.Provider value={cardRef}>
        <CardFaceContext.Provider value={face}>
          <CardActionsContext.Provider value={swipeButtons}>{frame}</CardActionsContext.Provider>
        </CardFaceContext.Provider>
      </CardRefContext.Provider>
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
    </>
  );
}

const FACE = <CardFace />;

/** A card is drawn again only when the list hands it another booking, never for a sibling's change. */
export const ItemBooking = memo(
  ItemBookingView,
  (before, after) =>
    before.item === after.item &&
    before.bookingSchedule === after.bookingSchedule &&
    before.onChange === after.onChange &&
    before.pending === after.pending &&
    before.chosen === after.chosen,
);

const styles = StyleSheet.create({
  // The shadow sits outside the clipped row: iOS drops the shadow of a view that clips its content.
  raised: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    ...styleProps(COLORS.main, 0, 2, 0.08, 2, 6),
  },
  swipe: { borderRadius: 12, overflow: 'hidden' },
  // The chosen card: a green edge round it and a thick one on its left, seen at a glance down the
  // list. Its ground stays white: the card's grey and amber texts keep their contrast on it only.
  chosenRow: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: COLORS.green_08 },
});

const CHOSEN_ROW_STYLE = [styles.raised, styles.chosenRow];
