/*
 * Draws the dashboard card for the period's bookings. Its two header buttons change nothing here:
 * they open the department and period sheets through shared refs, and the new choice comes back as
 * `specialist`, `filter` and `title`. `CardFigures` decides from `state` whether the ring, a
 * spinner or a load failure fills the middle, while the header, the day range and the
 * specialization selector stay in place in all three cases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FButton } from '../../components';
import type { Specialist } from '../../store/homeSlice';
import { formatPeriodDay, type ReportPeriod } from '../../store/periods';
import { COLORS, FText, styleProps, TEXT_COLORS } from '../../theme';
import { CardFigures } from './CardFigures';
import type { ChartSeries } from './chartData';
import { dateFilterRef, specialistPickerRef } from './dashboardRefs';
import { RingChart } from './RingChart';
import { SelectSpecialization } from './SelectSpecialization';
import type { ChartState } from './useDashboardData';

export interface BookingChartProps {
  /**
   * Reaches the screen only when `state` is neither loading nor failed; until then it may hold an
   * earlier period's figures without their being seen.
   */
  data: ChartSeries[];
  /** Where the figures for this period stand: the ring shows only figures of this period. */
  state?: ChartState;
  /**
   * Handed to the failure notice, so it matters only while `state` is failed.
   */
  onRetry?: () => void;
  /**
   * Text of the period button, also spoken in its accessibility label. The card's own heading is
   * fixed and does not come from here.
   */
  title: string;
  /**
   * Only `from` and `to` are read, for the day range beside the heading.
   */
  filter: ReportPeriod;
  specialist: Specialist;
}

/** The chart card: department and period buttons over the ring of the period's bookings. */
export function BookingChart({
  data,
  state = { kind: 'ready' },
  onRetry,
  title,
  filter,
  specialist,
}: BookingChartProps) {
  // Both ends are written in full even for a single day: 1 to 23 December 2026 gives "01/12/2026
  // - 23/12/2026".
  const days = `${formatPeriodDay(filter.from, 'DD/MM/YYYY')}  - ${formatPeriodDay(filter.to, 'DD/MM/YYYY')}`;
  // A missing specialist or a name that is not text leaves the button with its icon alone instead
  // of throwing during render.
  const department = typeof specialist?.name === 'string' ? specialist.name : '';
  return (
    <View style={[styles.card, styleProps()]} testID="booking-chart">
      <View style={styles.header}>
        <FButton
          hasDefaultStyle={false}
          isCancleFastClick={false}
          onPress={() => specialistPickerRef.current?.openModal()}
          accessibilityLabel={`Khoa: ${department}`}
          testID="chart-department"
          containerStyle={[styles.button, styles.department]}
        >
          <Ionicons name="location-outline" size={16} color={COLORS.main} />
          <FText fontSize={14} color={COLORS.main} numberOfLines={1} style={styles.shrink}>
            {department}
          </FText>
        </FButton>
        <FButton
          hasDefaultStyle={false}
          isCancleFastClick={false}
          onPress={() => dateFilterRef.current?.openModal()}
          accessibilityLabel={`Thời gian: ${title}`}
          testID="chart-period"
          containerStyle={styles.button}
        >
          <Ionicons name="calendar-outline" size={16} color={COLORS.green_00} />
          <FText fontSize={14} color={TEXT_COLORS.green_00} numberOfLines={1}>
            {title}
          </FText>
        </FButton>
      </View>
      <View style={styles.totalRow}>
        <FText fontSize={14} fontWeight="600">
          Tổng số lịch khám
        </FText>
        <FText fontSize={12} color={TEXT_COLORS.gray_80} style={styles.days} testID="chart-days">
          {days}
        </FText>
      </View>
      <CardFigures state={state} onRetry={onRetry} pendingHeight={240} testID="chart">
        <RingChart data={data} />
      </CardFigures>
      <SelectSpecialization />
    </View>
  );
}

/**
 * `department` and `shrink` work together: button and text must both be able to shrink for a long
 * department name to be cut to one line instead of pushing the period button off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    paddingBottom: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
    paddingVertical: 10,
    gap: 8,
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  department: { flexShrink: 1 },
  shrink: { flexShrink: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  days: { flex: 1, textAlign: 'right' },
});
