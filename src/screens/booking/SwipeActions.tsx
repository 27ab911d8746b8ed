import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { FText } from '../../components';
import { COLORS } from '../../theme';
import type { CardAction } from './bookingActions';

/**
 * The row is as wide as its buttons together: three actions take 240.
 */
export const SWIPE_BUTTON_WIDTH = 80;

export interface SwipeActionsProps {
  actions: CardAction[];
  /** Tells the buttons of one card from another's. */
  reference: string;
  onPress: (action: CardAction) => void;
  /**
   * The buttons are drawn: the row is opening, open or closing. While it rests closed only their
   * room is kept, so that the row knows how far to slide, and nothing hidden takes the focus.
   */
  shown: boolean;
  /** Changes each time the keyboard opened the row: the first button takes the focus. */
  focusAsk?: number;
  /** How far the swipe row has moved the card, negative to the left, as the row hands it over. */
  translation?: SharedValue<number>;
  /** Follows `translation`: the card itself is not handed it, and lays its content out by it. */
  slid?: SharedValue<number>;
}

/** How wide the buttons of `count` actions are together: how far the card slides to show them. */
export const swipeActionsWidth = (count: number) => count * SWIPE_BUTTON_WIDTH;

/** The buttons a swipe to the left reveals, side by side in their order, as high as the card. */
export function SwipeActions({
  actions,
  reference,
  onPress,
  shown,
  focusAsk = 0,
  translation,
  slid,
}: SwipeActionsProps) {
  useAnimatedReaction(
    () => translation?.get() ?? 0,
    (now) => slid?.set(now),
    [translation, slid],
  );
  const first = useRef<View>(null);
  useEffect(() => {
    if (focusAsk > 0) first.current?.focus();
  }, [focusAsk]);

  return (
    <View style={[styles.row, { width: swipeActionsWidth(actions.length) }]}>
      {shown &&
        actions.map((action, at) => (
          <Pressable
            key={action.key}
            ref={at === 0 ? first : undefined}
            testID={`swipe-${action.key}-${reference}`}
            accessibilityRole="button"
            accessibilityLabel={action.title}
            onPress={() => onPress(action)}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: action.color },
              pressed && styles.pressed,
            ]}
          >
            <MaterialCommunityIcons name={action.icon} size={24} color={COLORS.white} />
            <FText
              fontSize={11}
              fontWeight="500"
              color={COLORS.white}
              numberOfLines={1}
              style={styles.title}
            >
              {action.title}
            </FText>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '100%' },
  button: {
    width: SWIPE_BUTTON_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    gap: 4,
  },
  // What a touchable's dimming showed under the finger.
  pressed: { opacity: 0.2 },
  title: { textAlign: 'center' },
});
