/*
 * Draws two rows, the payment status beside the block's title and the payment method beside its
 * label. Both codes come from the invoice and are turned into wording, and for the status a
 * colour, by helpers from payment. The labels stay in place whatever the invoice holds; only the
 * values on the right come and go.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FontIcon } from '../../components/FontIcon';
import type { Booking } from '../../services/bookingService';
import {
  renderColorPayment,
  renderPaymentMethod,
  renderTitlePayment,
} from './payment';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { recordOf } from '../../components/bookingText';

export interface FMethodPaymentProps {
  booking: Booking;
}

/** Where the invoice's payment stands and how the patient pays. */
export function FMethodPayment({ booking }: FMethodPaymentProps) {
  const invoice = recordOf(booking.invoice);
  // Only undefined, null and the empty string count as missing. Any other code, known or not, is
  // passed to the helpers: "PAID" shows "Đã thanh toán", while an invoice without a status leaves
  // the right side of the row empty.
  const hasStatus =
    invoice.status !== undefined && invoice.status !== null && invoice.status !== '';
  // Tests whether a method was sent, not whether it has a label, so "VNPAY" still mounts a text
  // that shows nothing.
  const hasMethod =
    invoice.payment !== undefined && invoice.payment !== null && invoice.payment !== '';

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.lead}>
          <FontIcon name="wallet-outline" size={20} color={COLORS.gray69} />
          <FText fontSize={15} fontWeight="500">
            Thanh toán
          </FText>
        </View>
        {hasStatus && (
          <FText
            testID="payment-status"
            fontSize={14}
            fontWeight="500"
            color={renderColorPayment(invoice.status)}
            style={styles.value}
          >
            {renderTitlePayment(invoice.status)}
          </FText>
        )}
      </View>
      <View style={styles.row}>
        <FText fontSize={14} color={TEXT_COLORS.gray88}>
          Phương thức thanh toán
        </FText>
        {hasMethod && (
          <FText testID="payment-method" fontSize={14} style={styles.value}>
            {renderPaymentMethod(invoice.payment)}
          </FText>
        )}
      </View>
    </View>
  );
}

/**
 * Lets a long method name wrap against the right edge instead of pushing its label aside.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.white, paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flexShrink: 1, textAlign: 'right' },
});
