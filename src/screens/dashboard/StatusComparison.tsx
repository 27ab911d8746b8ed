/*
 * Lists a row per booking status with colour dot, label and count, and closes with a total row.
 * Each status code is turned into a comparison key and the key into an optional change; the
 * change's text also goes to `linkOf`, so a link's name can match what the row shows. RowLink then
 * makes the row a button or a plain view. Counts and total arrive ready from the caller and are
 * not added up here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WidgetValues } from '../../services/dashboardService';
import { getDateAnchors } from '../../store/dateAnchors';
import { formatPeriodDay } from '../../store/periods';
import { COLORS, FText, styleProps, TEXT_COLORS } from '../../theme';
import { STATUS_BOOKING_COLOR } from '../booking/bookingStatus';
import type { ChartSeries } from './chartData';
import { changeOf, comparisonKey, type Change } from './comparison';
import { ROW_LINK_END_WIDTH, RowLink, type RowLinkTarget } from './RowLink';

export interface StatusComparisonProps {
  data?: ChartSeries[];
  /**
   * Shown as received and not checked against `data`, so both have to come from the same answer
   * for the total to match the rows.
   */
  sumBooking: number;
  /**
   * Controls the line naming yesterday and, through `changeOf`, the changes too: widget values
   * passed along for another period stay hidden.
   */
  isToday: boolean;
  widgets?: WidgetValues;
  /** Where a status row leads, if anywhere; told the change the row shows, which its name reads. */
  linkOf?: (series: ChartSeries, change?: string) => RowLinkTarget | undefined;
}

/**
 * A fall reuses the upward arrow turned by 180°. The accessibility label puts the direction into
 * words, because colour and rotation say nothing to a screen reader.
 */
function ChangeText({ change }: { change: Change | undefined }) {
  // Returning null leaves no element behind, so the row's 8-point gap is not added for a missing
  // change.
  if (!change) return null;
  // `changeOf` has already dropped 0, so green stands for a real rise and not for an unchanged
  // count.
  const color = change.down ? TEXT_COLORS.red : TEXT_COLORS.green_08;
  return (
    <View
      style={styles.change}
      accessibilityLabel={`${change.down ? 'Giảm' : 'Tăng'} ${change.text}`}
    >
      <Ionicons
        name="arrow-up"
        size={12}
        color={color}
        style={change.down ? styles.turned : undefined}
      />
      <FText fontSize={12} color={color}>
        {change.text}
      </FText>
    </View>
  );
}

/** The period's count per status with the total; for today also the change against yesterday. */
export function StatusComparison({
  data,
  sumBooking,
  isToday,
  widgets,
  linkOf,
}: StatusComparisonProps) {
  // Missing data and an empty list both hide the whole block, so a total is not shown without
  // rows.
  if (!data || data.length === 0) return null;
  // Read on each render instead of being stored, so a render after the anchors have moved to a new
  // day names the new yesterday.
  const yesterday = formatPeriodDay(getDateAnchors().YESTERDAY, 'DD/MM/YYYY');
  return (
    <View style={styles.block} testID="status-comparison">
      {isToday && (
        <FText fontSize={14} color={TEXT_COLORS.gray_80} style={styles.compare}>
          {`So sánh với ${yesterday}`}
        </FText>
      )}
      <View style={[styles.card, styleProps()]}>
        {data.map((series, index) => {
          // For example, NEW with a `new_increase` of 15 shows "15%". Check-in statuses have no
          // comparison key, which leaves the change undefined.
          const change = changeOf(widgets, comparisonKey(series.variable), isToday);
          // The index in the key keeps rows distinct even when two entries share a variable or
          // have none.
          return (
            <RowLink
              key={`${index}-${series.variable ?? ''}`}
              link={linkOf?.(series, change?.text)}
              style={styles.row}
              testID={`status-row-${series.variable ?? index}`}
            >
              <View style={styles.labelCell}>
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: series.color ?? STATUS_BOOKING_COLOR.CHECKIN },
                  ]}
                />
                <FText fontSize={14} style={styles.label}>
                  {/* the space keeps the label a word of its own where a checker joins the row's texts */}
                  {`${series.label ?? ''} `}
                </FText>
              </View>
              <ChangeText change={change} />
              <FText fontSize={14} fontWeight="600" style={styles.count}>
                {String(series.value)}
              </FText>
            </RowLink>
          );
        })}
        <View style={[styles.row, styles.total]} testID="status-row-total">
          <FText fontSize={14} fontWeight="600" style={styles.label}>
            Tổng cộng
          </FText>
          <ChangeText change={changeOf(widgets, comparisonKey('TOTAL'), isToday)} />
          <FText fontSize={14} fontWeight="700" style={styles.count}>
            {String(sumBooking)}
          </FText>
          {/* the total leads nowhere: its count stays in line with those of the rows that do */}
          {linkOf && <View style={styles.chevronRoom} />}
        </View>
      </View>
    </View>
  );
}

/**
 * `chevronRoom` takes its width from RowLink's end cell, and the total uses the same `row` padding
 * and gap, which keeps the counts in one column. `overflow: 'hidden'` clips the row backgrounds to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, gap: 8 },
  compare: { marginLeft: 4 },
  card: { backgroundColor: COLORS.white, borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  labelCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  count: { minWidth: 36, textAlign: 'right' },
  total: { backgroundColor: COLORS.grayLight },
  chevronRoom: { width: ROW_LINK_END_WIDTH },
});
