import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { dayChipLabel } from './slots';
import { COLORS, FText, FILL_COLORS, TEXT_COLORS } from '../../theme';
import { pressedState } from '../../components/choiceState';

export interface ItemDateProps {
  /** Days "YYYY-MM-DD" in the order they are offered. */
  days: string[];
  /** The day whose slots are shown. */
  selected: string | undefined;
  onSelect: (day: string) => void;
}

/**
 * The day strip of the reschedule picker. The gesture handler's scroller, so that inside the
 * sheet a sideways drag scrolls the strip instead of fighting the sheet.
 */
export function ItemDate({ days, selected, onSelect }: ItemDateProps) {
  if (days.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.scroller}
    >
      {days.map((day) => {
        const label = dayChipLabel(day);
        const active = day === selected;
        return (
          <TouchableOpacity
            key={day}
            testID={`day-chip-${day}`}
            accessibilityRole="button"
            accessibilityLabel={`${label.weekday} ${label.date}`}
            {...pressedState(active)}
            onPress={() => onSelect(day)}
            style={[styles.chip, active ? styles.active : styles.idle]}
          >
            {/* one text of two lines, so what it shows reads as its name does, word for word */}
            <FText fontSize={13} style={styles.texts}>
              <FText fontSize={13} fontWeight="500" color={active ? COLORS.white : COLORS.black}>
                {label.weekday}
              </FText>
              {'\n'}
              <FText fontSize={13} color={active ? COLORS.white : TEXT_COLORS.green_08}>
                {label.date}
              </FText>
            </FText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  // room above and below the chips for the focus ring, which the scroller would cut off
  strip: { paddingHorizontal: 16, paddingVertical: 4, gap: 10 },
  chip: {
    minWidth: 72,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  active: { backgroundColor: FILL_COLORS.green_08, borderColor: FILL_COLORS.green_08 },
  idle: { backgroundColor: COLORS.white, borderColor: COLORS.input_border },
  texts: { textAlign: 'center', lineHeight: 18 },
});
