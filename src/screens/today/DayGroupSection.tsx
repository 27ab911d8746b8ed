/*
 * Draws one group of the day: a heading with the title and row count, then a DayRow for each
 * booking. The folding state lives in the parent: passing onToggle turns the heading into a
 * button, while folded alone decides whether the rows are rendered. The group keyed 'coming' also
 * gets a now line, slotted in before the row at index nowAt or after the last row. Presses and
 * changes in a row go straight to the parent's callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FText } from '../../components';
import type { Booking } from '../../services/bookingService';
import { COLORS, TEXT_COLORS } from '../../theme';
import type { PendingActions } from '../booking/pendingActions';
import type { DayGroup } from './dayPlan';
import { DayRow } from './DayRow';

export interface DayGroupSectionProps {
  group: DayGroup;
  /**
   * Folded rows are not mounted at all, while the heading keeps their count.
   */
  folded: boolean;
  /** The group folds and unfolds by its header. */
  onToggle?: () => void;
  /** The chosen booking's id as text, '' for none. */
  chosen: string;
  narrow: boolean;
  /** The clock as "HH:mm", for the now line's name. */
  nowText: string;
  /**
   * One object for all rows. Today creates it once and keeps it in state, so its identity holds
   * and the memoised rows are not redrawn because of it.
   */
  pending: PendingActions;
  /**
   * Should keep its identity between renders, since DayRow is memoised and a new function would
   * redraw every row.
   */
  onPress: (booking: Booking) => void;
  onChange: (booking: Booking) => void;
}

/** One group of the day: its header with the count (a fold button for the finished), then its rows. */
export function DayGroupSection({
  group,
  folded,
  onToggle,
  chosen,
  narrow,
  nowText,
  pending,
  onPress,
  onChange,
}: DayGroupSectionProps) {
  const title = `${group.title} (${group.rows.length})`;
  // Without the length test an empty group with nowAt 0 would satisfy nowAt === rows.length below
  // and draw the line under a bare heading.
  const showNow = group.key === 'coming' && group.rows.length > 0;
  const nowLine = <NowLine text={nowText} />;
  // With three rows, nowAt 1 puts the line between the first and second, while nowAt 3 matches no
  // index here and is handled after the list. A row with an empty key falls back to its index, and
  // the chosen !== '' test keeps it from being marked when nothing is chosen.
  const rows = group.rows.map((row, at) => (
    <React.Fragment key={row.key || at}>
      {showNow && at === group.nowAt && nowLine}
      <DayRow
        booking={row.booking}
        overdue={row.overdue}
        chosen={chosen !== '' && row.key === chosen}
        narrow={narrow}
        pending={pending}
        onPress={onPress}
        onChange={onChange}
      />
    </React.Fragment>
  ));
  const heading = (
    <FText fontSize={15} fontWeight="600" color={COLORS.main} role="heading" aria-level={2}>
      {title}
    </FText>
  );
  return (
    <View testID={`today-group-${group.key}`} style={styles.group}>
      {onToggle ? (
        <Pressable
          testID={`today-group-toggle-${group.key}`}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: !folded }}
          {...({ 'aria-expanded': !folded } as object)}
          onPress={onToggle}
          style={styles.groupHead}
        >
          {heading}
          <MaterialCommunityIcons
            name={folded ? 'chevron-right' : 'chevron-down'}
            size={20}
            color={COLORS.main}
          />
        </Pressable>
      ) : (
        <View style={styles.groupHead}>{heading}</View>
      )}
      {!folded && rows}
      {!folded && showNow && group.nowAt === group.rows.length && nowLine}
    </View>
  );
}

/** Where the clock stands among the coming appointments. */
function NowLine({ text }: { text: string }) {
  // The time is spoken only through the label; the visible text has no clock in it.
  return (
    <View style={styles.now} testID="today-now" accessibilityLabel={`Bây giờ ${text}`}>
      <View style={styles.nowDot} />
      <View style={styles.nowRule} />
      <FText fontSize={12} fontWeight="600" color={TEXT_COLORS.red}>
        Bây giờ
      </FText>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingTop: 4 },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: 16,
  },
  now: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginVertical: 4,
  },
  nowDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.red },
  nowRule: { flex: 1, height: 2, backgroundColor: COLORS.red },
});
