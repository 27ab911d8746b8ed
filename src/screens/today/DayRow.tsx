import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { FText } from '../../components';
import { FontIcon } from '../../components/FontIcon';
import { textOf } from '../../components/bookingText';
import { INSET_FOCUS_RING } from '../../components/focusRing';
import type { Booking } from '../../services/bookingService';
import { COLORS, TEXT_COLORS } from '../../theme';
import { dialAddress } from '../../utils/text';
import { ActionButtons } from '../booking/ActionButtons';
import { statusLabel } from '../booking/bookingStatus';
import { cardPrice } from '../booking/cardPrice';
import type { PendingActions } from '../booking/pendingActions';
import { useBookingActions } from '../booking/useBookingActions';
import { choiceProps } from '../panes/choice';
import { OVERDUE_TEXT } from './dayPlan';
import { deskLineOf } from '../booking/deskLine';

export interface DayRowProps {
  booking: Booking;
  overdue: boolean;
  /** The row is the one chosen (its detail shows beside the list). */
  chosen: boolean;
  /** A phone's width: the phone and the buttons go under the lines, across the whole row. */
  narrow?: boolean;
  pending: PendingActions;
  onPress: (booking: Booking) => void;
  /** The booking as an action or a move left it. */
  onChange: (booking: Booking) => void;
}

/**
 * A browser lays out and paints a row only once it comes near the screen: a day of several hundred
 * bookings is drawn at once (for print, search in page and the readers), and its rows below the fold
 * cost only their place until they are scrolled to.
 */
const ROW_OFFSCREEN =
  Platform.OS === 'web'
    ? StyleSheet.create({
        offscreen: { contentVisibility: 'auto', containIntrinsicSize: 'auto 150px' } as ViewStyle,
      }).offscreen
    : null;

/** One booking of the day: its time and who, what and with whom, its status and its actions. */
function DayRowView({
  booking,
  overdue,
  chosen,
  narrow = false,
  pending,
  onPress,
  onChange,
}: DayRowProps) {
  const { actions, busy, press, dialogs } = useBookingActions({
    booking,
    apply: onChange,
    pending,
  });
  const reference = textOf(booking.reference);
  const name = textOf(booking.patient?.name);
  const phone = textOf(booking.patient?.phone);
  // who sees the patient for what, as a desk card says it
  const seenBy = deskLineOf(booking);
  const status = statusLabel(booking.status);
  const price = cardPrice(booking);
  const time = textOf(booking.time) || '--:--';
  const open = useCallback(() => onPress(booking), [booking, onPress]);

  return (
    <View
      style={[styles.row, ROW_OFFSCREEN, chosen && styles.chosen]}
      testID={`day-row-${reference}`}
    >
      <Pressable
        testID={`day-open-${reference}`}
        accessibilityRole="button"
        accessibilityHint="Xem chi tiết"
        {...choiceProps(booking.id, chosen)}
        onPress={open}
        style={styles.main}
      >
        <View style={styles.time}>
          <FText fontSize={16} fontWeight="600" color={COLORS.main}>
            {time}
          </FText>
          {overdue && (
            <FText
              fontSize={12}
              fontWeight="600"
              color={TEXT_COLORS.red}
              testID={`day-overdue-${reference}`}
            >
              {OVERDUE_TEXT}
            </FText>
          )}
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <FText fontSize={15} fontWeight="500" color={COLORS.main} style={styles.shrink}>
              {name}
            </FText>
            {busy ? (
              <ActivityIndicator
                size="small"
                color={COLORS.green_08}
                testID={`day-busy-${reference}`}
              />
            ) : (
              <FText fontSize={13} fontWeight="500" color={status.color || undefined}>
                {status.text}
              </FText>
            )}
          </View>
          {!!seenBy && (
            <FText fontSize={13} color={TEXT_COLORS.text}>
              {seenBy}
            </FText>
          )}
          <View style={styles.line}>
            <FText fontSize={13} color={TEXT_COLORS.text} style={styles.shrink}>
              {reference}
            </FText>
            {!!price && (
              <FText fontSize={13} fontWeight="500" color={COLORS.main}>
                {price}
              </FText>
            )}
          </View>
        </View>
      </Pressable>
      {(!!phone || actions.length > 0) && (
        <View style={[styles.tools, narrow && styles.toolsNarrow]}>
          {!!phone && (
            <Pressable
              testID={`day-phone-${reference}`}
              accessibilityRole="link"
              accessibilityLabel={`Gọi ${phone}`}
              hitSlop={6}
              onPress={() => {
                Linking.openURL(dialAddress(phone)).catch(() => undefined);
              }}
              style={styles.phone}
            >
              <FontIcon name="phone" size={14} color={COLORS.green_08} />
              <FText fontSize={13} color={TEXT_COLORS.green_08}>
                {phone}
              </FText>
            </Pressable>
          )}
          <ActionButtons
            actions={actions}
            onPress={press}
            busy={busy}
            reference={reference}
            style={narrow ? undefined : styles.actions}
          />
        </View>
      )}
      {dialogs}
    </View>
  );
}

/** A row is drawn again only when its booking, its mark or its choice changes. */
export const DayRow = memo(DayRowView);

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.white,
    overflow: 'hidden',
  },
  // A green edge round the chosen row and a thick one on its left; its ground stays white, on which
  // alone the row's grey and amber texts keep their contrast.
  chosen: {
    borderLeftColor: COLORS.green_08,
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: COLORS.green_08,
  },
  main: {
    ...INSET_FOCUS_RING,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
  },
  time: { width: 64, gap: 2 },
  lines: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  shrink: { flexShrink: 1 },
  tools: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingLeft: 88,
    paddingRight: 12,
    paddingBottom: 10,
  },
  // Beside the phone on a wide row, wrapping among themselves when they run out of room.
  actions: { flexShrink: 1, justifyContent: 'flex-end' },
  toolsNarrow: { flexDirection: 'column', alignItems: 'flex-start', paddingLeft: 12 },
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
