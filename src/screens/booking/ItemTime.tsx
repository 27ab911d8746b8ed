/*
 * Draws one start time as a chip whose width the caller sets, and hands the whole slot back when
 * it is pressed. It keeps no state: `selected` alone decides the colours and the pressed state it
 * announces.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { Slot } from './slots';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { pressedState } from '../../components/choiceState';

export interface ItemTimeProps {
  slot: Slot;
  selected: boolean;
  width: number;
  onPress: (slot: Slot) => void;
}

/** One offered start time of the reschedule picker. */
function ItemTimeView({ slot, selected, width, onPress }: ItemTimeProps) {
  return (
    <TouchableOpacity
      testID={`time-chip-${slot.dateTime}`}
      accessibilityRole="button"
      accessibilityLabel={slot.time}
      {...pressedState(selected)}
      onPress={() => onPress(slot)}
      style={[styles.chip, { width }, selected ? styles.selected : styles.idle]}
    >
      <FText fontSize={14} fontWeight="500" color={selected ? TEXT_COLORS.green_08 : TEXT_COLORS.gray88}>
        {slot.time}
      </FText>
    </TouchableOpacity>
  );
}

/**
 * The shallow compare skips a render only while `slot` and `onPress` keep their identity; a new
 * arrow function from the parent would redraw the chip.
 */
export const ItemTime = memo(ItemTimeView);

/**
 * The idle chip keeps a transparent border, so choosing a time changes colours only.
 */
const styles = StyleSheet.create({
  chip: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: COLORS.green_08, backgroundColor: COLORS.green_10 },
  idle: { borderColor: COLORS.transparent, backgroundColor: COLORS.back03 },
});
