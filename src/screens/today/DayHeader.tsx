/*
 * Draws the top of the day list: the written-out date, an optional print button and a wrapping
 * line of status chips. It holds no state of its own: narrowed decides which chip looks pressed,
 * and a press hands that chip's status to onChip, leaving the parent to set or clear the
 * narrowing. The print button appears only when onPrint is passed, and the chip line only when
 * there is at least one chip.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { FText } from '../../components';
import { COLORS, TEXT_COLORS } from '../../theme';
import type { StatusChip } from './dayPlan';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const PRINT_TEXT = 'In danh sách';

export interface DayHeaderProps {
  /** Today written out. */
  dayText: string;
  /**
   * Drawn in the order given. The status is the React key and part of the testID, so it must be
   * unique within the array.
   */
  chips: readonly StatusChip[];
  /** The status the list is narrowed to, or null. */
  narrowed: string | null;
  /**
   * Called with the chip's status even when that chip is already pressed; Today passes it through
   * toggleStatus to get the new narrowing.
   */
  onChip: (status: string) => void;
  /** Offered where the platform prints (the browser). */
  onPrint?: () => void;
}

/** Today's date, a chip per status of the day with its count, and the print button. */
export function DayHeader({ dayText, chips, narrowed, onChip, onPrint }: DayHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <FText
          fontSize={16}
          fontWeight="600"
          color={COLORS.main}
          testID="today-date"
          style={styles.shrink}
        >
          {dayText}
        </FText>
        {onPrint && (
          <Pressable
            testID="today-print"
            accessibilityRole="button"
            accessibilityLabel={PRINT_TEXT}
            onPress={onPrint}
            style={styles.print}
          >
            <MaterialCommunityIcons name="printer" size={18} color={COLORS.green_08} />
            <FText fontSize={14} fontWeight="500" color={TEXT_COLORS.green_08}>
              {PRINT_TEXT}
            </FText>
          </Pressable>
        )}
      </View>
      {chips.length > 0 && (
        <View style={styles.chips}>
          {chips.map((chip) => {
            // Compares status codes, not labels: with narrowed 'NEW' the chip whose status is
            // 'NEW' is pressed, and with null none is.
            const pressed = narrowed === chip.status;
            return (
              <Pressable
                key={chip.status}
                testID={`today-chip-${chip.status}`}
                accessibilityRole="button"
                accessibilityLabel={`${chip.label} ${chip.count}`}
                // The browser says a toggle's state through aria-pressed; a phone's reader, through selected.
                {...(Platform.OS === 'web'
                  ? ({ 'aria-pressed': pressed } as object)
                  : { accessibilityState: { selected: pressed } })}
                onPress={() => onChip(chip.status)}
                style={[styles.chip, pressed && styles.chipPressed]}
              >
                <FText fontSize={13} fontWeight="500" color={pressed ? COLORS.white : COLORS.main}>
                  {`${chip.label} ${chip.count}`}
                </FText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The date may shrink so that a long one leaves room for the print button. chipPressed comes after
 * chip in the style array, so its background and border replace the white and green ones.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  shrink: { flexShrink: 1 },
  print: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.green_08,
    backgroundColor: COLORS.white,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.green_08,
    backgroundColor: COLORS.white,
  },
  chipPressed: { backgroundColor: TEXT_COLORS.green_08, borderColor: TEXT_COLORS.green_08 },
});
