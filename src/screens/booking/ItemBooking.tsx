import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, {
  createContext,
  memo,
  useContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PointerEvent as RNPointerEvent,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { FText } from '../../components';
import { useDeskWidth } from '../../components/deskWidth';
import { INSET_FOCUS_RING } from '../../components/focusRing';
import { useLayer } from '../../components/layers/layerStack';
import { useBoxSize, type BoxSize } from '../../components/useBoxSize';
import { dialAddress } from '../../utils/text';
import { textOf } from '../../components/bookingText';
import type { Booking } from '../../services/bookingService';
import { COLORS, styleProps, TEXT_COLORS } from '../../theme';
import { formatDay } from '../../utils/dates';
import { cardPrice } from './cardPrice';
import type { CardAction } from './bookingActions';
import { commitNow } from './commitNow';
import { deskLineOf } from './deskLine';
import { statusLabel } from './bookingStatus';
import type { PendingActions } from './pendingActions';
import { useBookingActions } from './useBookingActions';
import { ActionButtons } from './ActionButtons';
import { installDeskActionsStyle } from './deskActionsStyle';
import { SwipeActions, swipeActionsWidth } from './SwipeActions';
import { CardLines } from './CardLines';
import { CARD_PADDING, PILL_PADDING_VERTICAL } from './CardLines.types';
import { createSizeChannel } from './sizeChannel';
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
 * once a pointer moves on it or the keyboard opens it: most cards are never swiped. A phone's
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

/** What marks a desk card and its buttons for the rule that shows them under the pointer or the focus. */
const DESK_CARD = { dataSet: { deskCard: 'true' } } as object;
const DESK_ACTIONS = { dataSet: { deskActions: 'true' } } as object;
installDeskActionsStyle();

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
  // What an action or a move made of the booking the list handed over. A new booking from the list
  // (a reload, or a recycled row) replaces whatever was made of the last: both are read against the
  // item they were made for, so that a recycled card is drawn once, not reset and drawn again.
  const [acted, setActed] = useState<{ item: Booking; shown: Booking } | null>(null);
  const shown = acted !== null && acted.item === item ? acted.shown : (item ?? NO_BOOKING);
  // written as a template so that the memos below can tell it is a text, which nothing changes later
  const reference = `${textOf(shown.reference)}`;
  const latestItem = useRef(item);
  useLayoutEffect(() => {
    latestItem.current = item;
  });
  // The swipe row is there (see SWIPE_ON_DEMAND); once there it stays, whatever the card shows.
  const [swipeOn, setSwipeOn] = useState(!SWIPE_ON_DEMAND);
  // The buttons are drawn: from the start of a swipe or a key until the row has closed again.
  const [drawnFor, setDrawnFor] = useState<Booking | null>(null);
  const drawn = drawnFor !== null && drawnFor === item;
  // Left over from another booking: dropped, so that it cannot come back with that booking. Only a
  // card that was acted on or opened pays for it; a recycled card is drawn once.
  if (acted !== null && acted.item !== item) setActed(null);
  if (drawnFor !== null && drawnFor !== item) setDrawnFor(null);
  const setDrawn = useCallback((on: boolean) => setDrawnFor(on ? latestItem.current : null), []);
  // Each opening by the keyboard; the row opens once it is there, and its first button takes the focus.
  const [keyOpens, setKeyOpens] = useState(0);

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
      // A desk card's own buttons are pressed, never the start of a swipe.
      if ((event.target as Element | null)?.closest?.('[data-desk-actions]')) return;
      // The row is there but cannot follow yet: it is handed this pointer once it can.
      if (swipeOn) event.stopPropagation();
      hold(event);
    };
    node.addEventListener('pointerdown', onDown, true);
    return () => node.removeEventListener('pointerdown', onDown, true);
  }, [hold, swipeOn]);
  // A mouse's first move on the card mounts the row, not its coming in: cards scrolled under a
  // resting mouse are entered by the browser's hover update too, and would each mount a row.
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

  const apply = useCallback(
    (booking: Booking) => {
      // The list recycles rows while a request is out; the answer belongs to its own booking only.
      const now = latestItem.current;
      setActed((current) => {
        const base = current !== null && current.item === now ? current.shown : (now ?? NO_BOOKING);
        return textOf(base.id) === textOf(booking.id) ? { item: now, shown: booking } : current;
      });
      onChange?.(booking);
    },
    [onChange],
  );
  const { actions, busy, press, dialogs } = useBookingActions({
    booking: shown,
    apply,
    pending: sharedPending,
    onSettle: row.close,
  });

  // On a wide row the card's lines move back in by as much as the card has slid, so that they fill
  // the room beside the buttons instead of leaving it white.
  const [rowWidth, setRowWidth] = useState(0);
  const onRowLayout = useBoxSize(
    rowRef,
    // A row too narrow to keep its lines beside even one button is held at 0: its width then
    // changes nothing it draws (a phone's card), and it is not drawn again for it.
    useCallback(
      ({ width }: BoxSize) =>
        setRowWidth(width - swipeActionsWidth(1) >= KEPT_CONTENT_MIN_WIDTH ? width : 0),
      [],
    ),
  );
  const keepsContent = rowWidth - swipeActionsWidth(actions.length) >= KEPT_CONTENT_MIN_WIDTH;
  const slid = useSharedValue(0);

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
      press(action);
    },
    [focusInRow, press],
  );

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
  }, [setDrawn, setLayer]);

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
  }, [onOpen, row, setDrawn, setLayer]);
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
  }, [focusInRow, onClose, row, setDrawn, setLayer]);
  const onRowOpened = useCallback(() => onOpen?.(row), [onOpen, row]);
  const onStartDrag = useCallback(() => setDrawn(true), [setDrawn]);

  // The pill's size goes to the room kept for it alone: the card is not drawn again for it.
  const [pillRoom] = useState(createSizeChannel);
  const pillRef = useRef<View>(null);
  const onPillLayout = useBoxSize(pillRef, pillRoom.tell);
  const patient = shown.patient ?? undefined;
  const name = textOf(patient?.name);
  const phone = textOf(patient?.phone);
  const status = statusLabel(shown.status);
  const when = [textOf(shown.time), formatDay(shown.date, 'DD/MM/YYYY')].filter(Boolean).join(' ');
  const price = cardPrice(shown);
  // A desk has the room to say who sees the patient for what; a phone's card stays as it was.
  const desk = useDeskWidth();
  const deskLine = desk ? deskLineOf(shown) : '';
  // A desk card offers its actions as buttons too, a click away, beside the swipe; a phone swipes.
  const deskActions = desk && bookingSchedule && actions.length > 0;

  const actionable = bookingSchedule && actions.length > 0;
  // The desk's keys, and what they open, told where the web has the words for it.
  const webOnly =
    Platform.OS === 'web' && actionable
      ? {
          onKeyDown,
          'aria-expanded': drawn,
          'aria-keyshortcuts': 'ArrowLeft Shift+F10 ContextMenu',
        }
      : null;
  // The desk's keys find a card by its booking; the chosen one is the page's current item.
  const choice = choiceProps(textOf(shown.id), chosen);
  const accessibilityActions = useMemo(
    () =>
      bookingSchedule
        ? [DETAIL_ACTION, ...actions.map((action) => ({ name: action.key, label: action.title }))]
        : undefined,
    [actions, bookingSchedule],
  );

  const callPhone = useCallback(() => {
    Linking.openURL(dialAddress(phone)).catch(() => undefined);
  }, [phone]);
  // A row handed a booking with the same phone does not draw the pill's face again.
  const pillFace = useMemo(
    () => (
      <>
        <MaterialCommunityIcons name="phone" size={14} color={COLORS.green_08} />
        <FText fontSize={13} color={TEXT_COLORS.green_08}>
          {phone}
        </FText>
      </>
    ),
    [phone],
  );

  // The phone pill lies over the card's last line, not inside the card's button: one control each.
  // While the swipe row is there the lines and the pill follow its slide (see `Sliding`); before, they
  // are plain views, which cost a card nothing to mount.
  const drawContent: DrawFace = (keptContent, keptPhone) => {
    const Lines = keptContent ? Animated.View : View;
    const Pill = keptPhone ? AnimatedPressable : Pressable;
    return (
      <>
        <Pressable
          ref={cardRef}
          testID={`booking-card-${reference}`}
          accessibilityRole={bookingSchedule ? 'button' : undefined}
          // A browser names the button by the texts it draws, line by line, so the name is what is
          // seen; a phone reader is given the same texts joined.
          accessibilityLabel={
            bookingSchedule && Platform.OS !== 'web'
              ? cardName({ reference, price, name, status: status.text, deskLine, when })
              : undefined
          }
          accessibilityHint={bookingSchedule ? CARD_HINT : undefined}
          accessibilityActions={accessibilityActions}
          onAccessibilityAction={onAccessibilityAction}
          {...webOnly}
          {...choice}
          disabled={!bookingSchedule}
          onPressIn={onPressIn}
          onPress={onPressCard}
          style={[styles.card, chosen && styles.chosenCard, INSET_FOCUS_RING]}
        >
          <Lines style={[styles.lines, keptContent]}>
            <CardLines
              reference={reference}
              price={price}
              name={name}
              statusText={status.text}
              statusColor={status.color}
              busy={busy}
              deskLine={deskLine}
              when={when}
              phone={phone}
              pillRoom={pillRoom}
            />
          </Lines>
        </Pressable>
        {!!phone && (
          <Pill
            testID={`booking-phone-${reference}`}
            accessibilityRole="link"
            accessibilityLabel={`Gọi ${phone}`}
            hitSlop={6}
            onPress={callPhone}
            ref={pillRef}
            onLayout={onPillLayout}
            style={[styles.phone, keptPhone]}
          >
            {pillFace}
          </Pill>
        )}
      </>
    );
  };

  // The swipe row is drawn again only when what it does changes (its buttons, its state), not when
  // the card shows another booking: the card's face inside takes that through `CardFace`.
  const pressLatest = useRef(onPressAction);
  useLayoutEffect(() => {
    pressLatest.current = onPressAction;
  });
  const pressSwiped = useCallback((action: CardAction) => pressLatest.current(action), []);
  // The buttons name their booking only while they are drawn.
  const swipedReference = drawn ? reference : '';
  const hasActions = actions.length > 0;
  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <SwipeActions
        actions={actions}
        reference={swipedReference}
        onPress={pressSwiped}
        shown={drawn}
        focusAsk={keyOpens}
        translation={translation}
        slid={slid}
      />
    ),
    [actions, swipedReference, pressSwiped, drawn, keyOpens, slid],
  );
  const swipeRow = useMemo(
    () => (
      <ReanimatedSwipeable
        ref={swipe}
        enabled={hasActions}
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
        <Sliding slid={slid} keepsContent={keepsContent} />
      </ReanimatedSwipeable>
    ),
    [
      hasActions,
      renderRightActions,
      onStartDrag,
      onWillOpen,
      onRowOpened,
      onWillClose,
      onRowClosed,
      slid,
      keepsContent,
    ],
  );

  return (
    <>
      <View
        ref={rowRef}
        style={[styles.raised, chosen && styles.chosenRow]}
        onLayout={onRowLayout}
        {...(SWIPE_ON_DEMAND ? { onPointerMove } : null)}
        {...(deskActions ? DESK_CARD : null)}
      >
        {swipeOn ? (
          <CardFace.Provider value={drawContent}>{swipeRow}</CardFace.Provider>
        ) : (
          <View style={styles.swipe}>{drawContent()}</View>
        )}
        {/* Beside the card's own button, not inside it: one control each, as the phone pill. */}
        {deskActions && (
          <View {...DESK_ACTIONS} style={styles.deskActions}>
            <ActionButtons
              actions={actions}
              onPress={onPressAction}
              busy={busy}
              reference={reference}
            />
          </View>
        )}
      </View>
      {dialogs}
    </>
  );
}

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

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type SlideStyle = ReturnType<typeof useAnimatedStyle>;

/**
 * The card's lines and pill while its swipe row is there: on a wide row they move back in by as much
 * as the card has slid, filling the room beside the buttons; on a phone's they stay where they are.
 */
type DrawFace = (keptContent?: SlideStyle, keptPhone?: SlideStyle) => React.ReactNode;

/** How the card's face is drawn now, for the swipe row that holds it. */
const CardFace = createContext<DrawFace | null>(null);

function Sliding({ slid, keepsContent }: { slid: SharedValue<number>; keepsContent: boolean }) {
  const draw = useContext(CardFace);
  const keptContent = useAnimatedStyle(
    () => ({ paddingLeft: keepsContent ? Math.max(0, -slid.get()) : 0 }),
    [keepsContent],
  );
  const keptPhone = useAnimatedStyle(
    () => ({ transform: [{ translateX: keepsContent ? Math.max(0, -slid.get()) : 0 }] }),
    [keepsContent],
  );
  return draw?.(keptContent, keptPhone) ?? null;
}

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
  chosenCard: {
    borderLeftWidth: 4,
    borderLeftColor: COLORS.green_08,
    // the edge takes the room of the padding, so the lines stay where they were
    paddingLeft: CARD_PADDING.horizontal - 4,
  },
  card: {
    backgroundColor: COLORS.white,
    paddingHorizontal: CARD_PADDING.horizontal,
    paddingVertical: CARD_PADDING.vertical,
  },
  lines: { gap: 8 },
  // Over the card's last line at its right, where the time is (the booking's time stays in its
  // name, its detail and the pane): a card keeps its height whether its buttons show or not.
  deskActions: {
    position: 'absolute',
    right: CARD_PADDING.horizontal,
    bottom: CARD_PADDING.vertical - PILL_PADDING_VERTICAL,
    paddingLeft: 8,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  phone: {
    position: 'absolute',
    left: CARD_PADDING.horizontal,
    bottom: CARD_PADDING.vertical,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: PILL_PADDING_VERTICAL,
    borderRadius: 14,
    backgroundColor: COLORS.green_10,
  },
});
