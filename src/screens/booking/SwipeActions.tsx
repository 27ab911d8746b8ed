import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { FButton, FText } from '../../components';
import { COLORS } from '../../theme';
import type { CardAction } from './bookingActions';

export const SWIPE_BUTTON_WIDTH = 80;

export interface SwipeActionsProps {
  actions: CardAction[];
  /** Tells the buttons of one card from another's. */
  reference: string;
  onPress: (action: CardAction) => void;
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
  translation,
  slid,
}: SwipeActionsProps) {
  useAnimatedReaction(
    () => translation?.get() ?? 0,
    (now) => slid?.set(now),
    [translation, slid],
  );
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <FButton
          key={action.key}
          testID={`swipe-${action.key}-${reference}`}
          accessibilityLabel={action.title}
          hasDefaultStyle={false}
          isCancleFastClick={false}
          onPress={() => onPress(action)}
          containerStyle={[styles.button, { backgroundColor: action.color }]}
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
        </FButton>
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
  title: { textAlign: 'center' },
});
