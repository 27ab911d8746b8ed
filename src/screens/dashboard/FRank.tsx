/*
 * Draws a titled card listing ranked rows for one period. The rows are neither sorted nor cut
 * here; their order is the one in `data`. The period button opens the shared top-list sheet
 * through its ref, and the choice returns as a new `filter`. `CardFigures` shows the rows, a
 * spinner or a failure according to `state`, and `RowLink` wraps each row with whatever target
 * `linkOf` gives it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FButton } from '../../components';
import type { TopRow } from '../../services/dashboardService';
import { formatPeriodDay, type ReportPeriod } from '../../store/periods';
import { COLORS, FText, styleProps, TEXT_COLORS } from '../../theme';
import { CardFigures } from './CardFigures';
import { topListFilterRef } from './dashboardRefs';
import type { FigureState } from './figureLoad';
import { RowLink, type RowLinkTarget } from './RowLink';

export interface FRankProps {
  title: string;
  /**
   * The union with `unknown` is simply `unknown` to the compiler, so the value has to be checked
   * before it is used as rows.
   */
  data?: TopRow[] | unknown;
  /**
   * `from` and `to` make the line under the title; `label` is the button's text.
   */
  filter: ReportPeriod;
  /** Where the rows stand for `filter`: rows show only when they are that period's. */
  state?: FigureState;
  onRetry?: () => void;
  /** Where a row leads, if anywhere. */
  linkOf?: (row: TopRow) => RowLinkTarget | undefined;
  /**
   * Prefix for the ids of the period button, rows, connectors, spinner and failure, so two lists
   * on one screen need different values.
   */
  testID?: string;
}

/**
 * The count may come as a number or as text: 9 and "9" both read "9", and 0 stays "0". Null,
 * objects and the like become empty text rather than reaching the screen.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A ranked list of the top-list period: every row the service sent, in its order. */
export function FRank({
  title,
  data,
  filter,
  state = { kind: 'ready' },
  onRetry,
  linkOf,
  testID = 'rank',
}: FRankProps) {
  // Anything but a list leaves `rows` undefined, and the card then shows its header with nothing
  // below it.
  const rows = Array.isArray(data) ? (data as TopRow[]) : undefined;
  const days = `${formatPeriodDay(filter.from, 'DD/MM/YYYY')}-${formatPeriodDay(filter.to, 'DD/MM/YYYY')}`;
  // The row elements are built on every render, even while `CardFigures` shows a spinner or
  // failure in their place, so `linkOf` is called then too and should stay cheap and free of side
  // effects. The index in each key keeps two entries with the same name apart.
  return (
    <View style={[styles.card, styleProps()]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.fill}>
          <FText fontSize={16} fontWeight="700" color={COLORS.black33}>
            {title}
          </FText>
          <FText fontSize={12} color={TEXT_COLORS.gray_80}>
            {days}
          </FText>
        </View>
        <FButton
          hasDefaultStyle={false}
          isCancleFastClick={false}
          onPress={() => topListFilterRef.current?.openModal()}
          accessibilityLabel={`${title}: ${filter.label}`}
          testID={`${testID}-period`}
          containerStyle={styles.period}
        >
          <FText fontSize={12} color={TEXT_COLORS.green_00}>
            {filter.label}
          </FText>
          <Ionicons name="calendar-outline" size={16} color={COLORS.green_00} />
        </FButton>
      </View>
      <CardFigures state={state} onRetry={onRetry} pendingHeight={120} testID={testID}>
        {rows?.map((row, index) => (
          <View key={`${index}-${textOf(row?.variable)}`}>
            {index > 0 && <View style={styles.connector} testID={`${testID}-connector`} />}
            <RowLink link={linkOf?.(row)} style={styles.row} testID={`${testID}-row-${index}`}>
              <MaterialCommunityIcons name="circle-slice-8" size={16} color={COLORS.green_00} />
              <FText fontSize={14} style={styles.name}>
                {/* the space keeps the name apart from the count where a checker joins the row's texts */}
                {`${textOf(row?.variable)} `}
              </FText>
              <FText fontSize={16} fontWeight="600">
                {textOf(row?.value)}
              </FText>
            </RowLink>
          </View>
        ))}
      </CardFigures>
    </View>
  );
}

/**
 * The connector's 7.5 margin centres it under the 16-wide marker: half of 16 is 8, less half of
 * its own width of 1. `name` takes the spare width, which pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    padding: 16,
    gap: 4,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  fill: { flex: 1, gap: 4 },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingLeft: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  name: { flex: 1 },
  // the dashed line that links one row's marker to the next
  connector: {
    marginLeft: 7.5,
    height: 12,
    width: 1,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.gray69,
  },
});
