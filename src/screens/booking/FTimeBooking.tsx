/*
 * Shows when the appointment is, as a time chip and a date chip, with a pencil for moving it where
 * that is allowed. The booking's dateTime is parsed once and formatted twice. Whether the pencil
 * appears is left to canEditTime, and a tap on it is handed to the caller, so nothing is changed
 * here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontIcon } from '../../components/FontIcon';
import type { Booking } from '../../services/bookingService';
import { canEditTime } from './bookingActions';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { readTimestamp } from '../../utils/dates';

export interface FTimeBookingProps {
  booking: Booking;
  /** Opens the reschedule picker; the pencil shows only when the booking may be moved from here. */
  onPressEdit?: () => void;
}

/**
 * Purely visual: it shows the text it is given and does not react to taps.
 */
function Chip({
  icon,
  text,
  testID,
}: {
  icon: 'clock-outline' | 'calendar-blank-outline';
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.chip}>
      <FontIcon name={icon} size={16} color={COLORS.blue_bold} />
      <FText testID={testID} fontSize={13} fontWeight="500" color={COLORS.blue_bold}>
        {text}
      </FText>
    </View>
  );
}

/** "Giờ hẹn:" with the appointment's time and date in the device's own time zone. */
export function FTimeBooking({ booking, onPressEdit }: FTimeBookingProps) {
  // read once for both chips: the reading is most of what this block costs
  const start = readTimestamp(booking.dateTime);
  // An unreadable date leaves start without a value, and both chips then stay in place with empty
  // text. Case matters in the patterns: mm is minutes and MM is months, so five past two in the
  // afternoon on 23 December 2026 gives "14:05" and "23/12/2026". The empty growing view takes up
  // the spare width and pushes the pencil to the right edge. The hitSlop of 8 widens the touch
  // area of the 22 point pencil to about 38.
  return (
    <View style={styles.block}>
      <FontIcon name="calendar-month-outline" size={20} color={COLORS.gray69} />
      <FText fontSize={14} color={TEXT_COLORS.gray88}>
        Giờ hẹn:
      </FText>
      <Chip icon="clock-outline" testID="detail-time" text={start?.format('HH:mm') ?? ''} />
      <Chip
        icon="calendar-blank-outline"
        testID="detail-date"
        text={start?.format('DD/MM/YYYY') ?? ''}
      />
      <View style={styles.grow} />
      {canEditTime(booking) && (
        <TouchableOpacity
          testID="detail-edit-time"
          accessibilityRole="button"
          accessibilityLabel="Sửa lịch"
          hitSlop={8}
          onPress={onPressEdit}
        >
          <FontIcon name="pencil-outline" size={22} color={COLORS.green_08} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The row may wrap, so on a narrow screen or with large text the chips move to a new line instead
 * of being cut off. The minimum height keeps a chip from collapsing when its text is small.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 28,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: COLORS.CalendarBookingIconblueOpacity,
  },
  grow: { flexGrow: 1 },
});
