/*
 * Draws the three price rows of a booking: total, discount and sum to pay. The arithmetic and
 * formatting happen in priceBlockTexts, which returns finished texts, and this code only places
 * them. Row supplies the shared layout of a label on the left and one or more values on the right.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Booking, Invoice } from '../../services/bookingService';
import { priceBlockTexts } from './payment';
import { FText, TEXT_COLORS } from '../../theme';

export interface FPaymentProps {
  booking: Booking;
}

/**
 * Takes its values as children, so the first row can hold two prices side by side. With strong
 * set, the label grows from 14 to 16 and drops its grey; the caller styles the value itself.
 */
function Row({
  label,
  strong = false,
  children,
}: {
  label: string;
  strong?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <FText
        fontSize={strong ? 16 : 14}
        fontWeight={strong ? '500' : 'normal'}
        color={strong ? undefined : TEXT_COLORS.gray88}
      >
        {label}
      </FText>
      <View style={styles.values}>{children}</View>
    </View>
  );
}

/** What the main service costs, the discount on it and what the patient pays, in dong. */
export function FPayment({ booking }: FPaymentProps) {
  // A booking without an invoice still gives texts for all three rows: "đ", "-0đ" and "0đ".
  const texts = priceBlockTexts(booking.invoice as Invoice | null | undefined);
  // Only undefined leaves the struck price out. A line of 200000 with 10 % off shows "180.000đ"
  // with "200.000đ" struck through beside it.
  return (
    <View style={styles.block}>
      <Row label="Tổng tiền">
        <FText testID="price-total" fontSize={14} fontWeight="500">
          {texts.total}
        </FText>
        {texts.struckThrough !== undefined && (
          <FText testID="price-struck" fontSize={13} color={TEXT_COLORS.gray88} style={styles.struck}>
            {texts.struckThrough}
          </FText>
        )}
      </Row>
      <Row label="Ưu đãi">
        <FText testID="price-discount" fontSize={14} fontWeight="500" color={TEXT_COLORS.pink08}>
          {texts.discount}
        </FText>
      </Row>
      <Row label="Tổng thanh toán" strong>
        <FText testID="price-to-pay" fontSize={16} fontWeight="500">
          {texts.toPay}
        </FText>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  values: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
  },
  struck: { textDecorationLine: 'line-through' },
});
