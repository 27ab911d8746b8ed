import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { FText } from '../../components';
import { INSET_FOCUS_RING } from '../../components/focusRing';
import { COLORS, TEXT_COLORS } from '../../theme';
import { dialAddress } from '../../utils/text';
import type { CardAction } from './bookingActions';
import { SwipeActions } from './SwipeActions';

/*
 * A card's face and its swipe buttons read what they show from the card through these contexts,
 * so that the swipe row around them (its gesture detectors and animated views) is not drawn again
 * when the list hands the card another booking: only the parts whose text changed are.
 */

/** What a card's face shows, and its handlers (which keep their identity). */
export interface CardFaceValue {
  reference: string;
  price: string;
  name: string;
  phone: string;
  statusText: string;
  statusColor: string | undefined;
  busy: boolean;
  /** The desk card's doctor and service line, or ''. */
  deskLine: string;
  when: string;
  /** The booking shown beside the list on a desk. */
  chosen: boolean;
  bookingSchedule: boolean;
  accessibilityLabel: string | undefined;
  accessibilityHint: string | undefined;
  accessibilityActions: readonly AccessibilityActionInfo[] | undefined;
  /** The web's keys and states, or nothing. */
  webOnly: Record<string, unknown> | null;
  /** What the desk's keys find the card by. */
  choice: object;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  onPressIn: (event?: GestureResponderEvent) => void;
  onPress: (event?: GestureResponderEvent) => void;
  /** Animated styles whose handles stay the same. */
  keptContent: object;
  keptPhone: object;
}

/** What the swipe buttons draw; `reference` only counts while they are drawn. */
export interface CardActionsValue {
  actions: CardAction[];
  reference: string;
  onPress: (action: CardAction) => void;
  shown: boolean;
  focusAsk: number;
  slid: SharedValue<number>;
}

export const CardFaceContext = createContext<CardFaceValue | null>(null);
export const CardActionsContext = createContext<CardActionsValue | null>(null);
/** The card's button, which the card focuses when its buttons go. */
export const CardRefContext = createContext<RefObject<View | null> | null>(null);

/**
 * A function of constant identity that calls the newest `handler`: a part drawn once can hold it
 * and still act on what the card shows now.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The same list while it holds the same actions, so that a new booking of one status draws no button. */
export function useSameActions(actions: CardAction[]): CardAction[] {
  const key = actions.map((action) => `${action.key}:${action.title}`).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => actions, [key]);
}

const PHONE_ICON = <MaterialCommunityIcons name="phone" size={14} color={COLORS.green_08} />;

/** The card's face: its button with the three lines, and the phone pill over its last line. */
export function CardFace(): ReactElement | null {
  const face = useContext(CardFaceContext);
  const cardRef = useContext(CardRefContext);
  const [pillSize, setPillSize] = useState({ width: 0, height: 0 });
  const onPillLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPillSize({ width: Math.ceil(width), height: Math.ceil(height) });
  }, []);
  const {
    reference = '',
    price = '',
    name = '',
    phone = '',
    statusText = '',
    statusColor,
    busy = false,
    deskLine = '',
    when = '',
    keptContent,
    keptPhone,
  } = face ?? {};
  const hasPhone = !!phone;

  // Each part is kept while what it shows is the same: a new booking draws only what differs.
  const referenceText = useMemo(
    () => (
      <FText fontSize={13} color={TEXT_COLORS.text} numberOfLines={1} style={styles.shrink}>
        {reference}
      </FText>
    ),
    [reference],
  );
  const priceText = useMemo(
    () =>
      price ? (
        <FText fontSize={13} fontWeight="500" color={COLORS.main}>
          {price}
        </FText>
      ) : null,
    [price],
  );
  const nameText = useMemo(
    () => (
      // a long name, or a large system text size, wraps: the name is never cut
      <FText fontSize={15} fontWeight="500" color={COLORS.main} style={styles.shrink}>
        {name}
      </FText>
    ),
    [name],
  );
  const busyReference = busy ? reference : '';
  const statusPart = useMemo(
    () =>
      busy ? (
        <ActivityIndicator
          size="small"
          color={COLORS.green_08}
          testID={`booking-busy-${busyReference}`}
        />
      ) : (
        <FText fontSize={13} fontWeight="500" color={statusColor || undefined}>
          {statusText}
        </FText>
      ),
    [busy, busyReference, statusColor, statusText],
  );
  const firstLine = useMemo(
    () => (
      <View style={styles.line}>
        {referenceText}
        {priceText}
      </View>
    ),
    [priceText, referenceText],
  );
  const secondLine = useMemo(
    () => (
      <View style={styles.line}>
        {nameText}
        {statusPart}
      </View>
    ),
    [nameText, statusPart],
  );
  const deskText = useMemo(
    () =>
      deskLine ? (
        <FText
          fontSize={13}
          color={TEXT_COLORS.text}
          numberOfLines={1}
          testID={`booking-desk-line-${reference}`}
        >
          {deskLine}
        </FText>
      ) : null,
    [deskLine, reference],
  );
  /*
   * The pill's room is kept free at the bottom left; a time drawn too large to fit beside it goes
   * up a line rather than under the pill.
   */
  const lastLine = useMemo(
    () => (
      <View style={[styles.line, styles.lastLine]}>
        {hasPhone && <View style={{ width: pillSize.width, height: pillSize.height }} />}
        <FText
          fontSize={13}
          color={TEXT_COLORS.text}
          style={[styles.time, hasPhone ? styles.besidePhone : undefined]}
        >
          {when}
        </FText>
      </View>
    ),
    [hasPhone, pillSize.height, pillSize.width, when],
  );
  const lines = useMemo(
    () => (
      <Animated.View style={[styles.lines, keptContent]}>
        {firstLine}
        {secondLine}
        {deskText}
        {lastLine}
      </Animated.View>
    ),
    [deskText, firstLine, keptContent, lastLine, secondLine],
  );
  const phoneText = useMemo(
    () => (
      <FText fontSize={13} color={TEXT_COLORS.green_08}>
        {phone}
      </FText>
    ),
    [phone],
  );
  const call = useCallback(() => {
    Linking.openURL(dialAddress(phone)).catch(() => undefined);
  }, [phone]);
  const pill = useMemo(
    () =>
      hasPhone ? (
        <AnimatedPressable
          testID={`booking-phone-${reference}`}
          accessibilityRole="link"
          accessibilityLabel={`Gọi ${phone}`}
          hitSlop={6}
          onPress={call}
          onLayout={onPillLayout}
          style={[styles.phone, keptPhone]}
        >
          {PHONE_ICON}
          {phoneText}
        </AnimatedPressable>
      ) : null,
    [call, hasPhone, keptPhone, onPillLayout, phone, phoneText, reference],
  );

  if (!face) return null;
  // The phone pill lies over the card's last line, not inside the card's button: one control each.
  return (
    <>
      <Pressable
        ref={cardRef}
        testID={`booking-card-${reference}`}
        accessibilityRole={face.bookingSchedule ? 'button' : undefined}
        accessibilityLabel={face.accessibilityLabel}
        accessibilityHint={face.accessibilityHint}
        accessibilityActions={face.accessibilityActions}
        onAccessibilityAction={face.onAccessibilityAction}
        {...face.webOnly}
        {...face.choice}
        disabled={!face.bookingSchedule}
        onPressIn={face.onPressIn}
        onPress={face.onPress}
        style={face.chosen ? CHOSEN_CARD_STYLE : CARD_STYLE}
      >
        {lines}
      </Pressable>
      {pill}
    </>
  );
}

/** The swipe row's buttons, as the card's actions context has them. */
export function CardSwipeActions({ translation }: { translation: SharedValue<number> }) {
  const value = useContext(CardActionsContext);
  if (!value) return null;
  return (
    <SwipeActions
      actions={value.actions}
      reference={value.reference}
      onPress={value.onPress}
      shown={value.shown}
      focusAsk={value.focusAsk}
      translation={translation}
      slid={value.slid}
    />
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The room around the card, and the pill's inset within it. */
const CARD_PADDING = { horizontal: 14, vertical: 12 };
/** The pill's padding: the time beside it has the same, so that the last line is as high as the pill. */
const PILL_PADDING_VERTICAL = 4;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    paddingHorizontal: CARD_PADDING.horizontal,
    paddingVertical: CARD_PADDING.vertical,
  },
  // The chosen card: a thick green edge on its left (the row around it draws the rest).
  chosenCard: {
    borderLeftWidth: 4,
    borderLeftColor: COLORS.green_08,
    // the edge takes the room of the padding, so the lines stay where they were
    paddingLeft: CARD_PADDING.horizontal - 4,
  },
  lines: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lastLine: { flexWrap: 'wrap-reverse', rowGap: 4 },
  besidePhone: { paddingVertical: PILL_PADDING_VERTICAL },
  time: { marginLeft: 'auto', textAlign: 'right' },
  shrink: { flexShrink: 1 },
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

const CARD_STYLE = [styles.card, INSET_FOCUS_RING];
const CHOSEN_CARD_STYLE = [styles.card, styles.chosenCard, INSET_FOCUS_RING];
