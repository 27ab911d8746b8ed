import React, { type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BookingId } from '../../navigation/routes';
import type { Booking } from '../../services/bookingService';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { PANE_HEADING } from '../panes/SplitPanes';
import { BookingDetail, type BookingDetailHandle } from './BookingDetail';

export const PANE_TITLE = 'Chi tiết lịch hẹn';
export const NOTHING_CHOSEN_TEXT = 'Chọn một lịch hẹn trong danh sách để xem chi tiết';

export interface BookingPaneProps {
  id: BookingId;
  /** The booking as the list's card last changed it. */
  known?: Booking;
  /** The booking as the pane's actions left it, for the list. */
  onChange: (booking: Booking) => void;
  ref?: Ref<BookingDetailHandle>;
}

/** The chosen booking beside the list on a desk: its detail under a title, its action bar below. */
export function BookingPane({ id, known, onChange, ref }: BookingPaneProps) {
  return (
    <BookingDetail
      ref={ref}
      id={id}
      known={known}
      onChange={onChange}
      frame={({ body, footer }) => (
        <View style={styles.pane} testID="booking-pane">
          <View style={styles.header}>
            <FText fontSize={17} fontWeight="600" color={COLORS.main} {...PANE_HEADING}>
              {PANE_TITLE}
            </FText>
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
            {body}
          </ScrollView>
          {footer}
        </View>
      )}
    />
  );
}

/** The pane while nothing is chosen. */
export function NothingChosen() {
  return (
    <View style={styles.empty} testID="booking-pane-empty">
      <FText fontSize={15} color={TEXT_COLORS.text} style={styles.emptyText}>
        {NOTHING_CHOSEN_TEXT}
      </FText>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  header: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 4 },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: 8, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { textAlign: 'center' },
});
