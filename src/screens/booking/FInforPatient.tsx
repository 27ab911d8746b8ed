/*
 * Shows which booking this is and whom it concerns, as one white block of three rows. The
 * booking's status goes to three helpers that give the badge its background, text colour and
 * wording, so all three must understand the same codes. The phone row is itself the button, and
 * its text decides whether it can be pressed. Nothing is stored between renders.
 */
import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontIcon } from '../../components/FontIcon';
import type { Booking } from '../../services/bookingService';
import {
  renderTextStatus,
  styleBackgroundStatus,
  styleTextStatus,
} from './bookingStatus';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { dialAddress } from '../../utils/text';
import { recordOf, textOf } from '../../components/bookingText';

export interface FInforPatientProps {
  booking: Booking;
}

/** Booking code with its status badge, then the patient's name and a number that dials on tap. */
export function FInforPatient({ booking }: FInforPatientProps) {
  const patient = recordOf(booking.patient);
  const name = textOf(patient.name);
  // An empty text disables the row and shortens its spoken label: "0901" is announced as "Gọi
  // 0901", no number as just "Gọi".
  const phone = textOf(patient.phone);
  // May be empty; it is then passed on as undefined, so FText is given no colour at all instead of
  // an empty one.
  const statusColor = styleTextStatus(booking.status);

  // Linking.openURL rejects when the device cannot open the address, for example where nothing
  // handles calls. The catch turns that into a tap without effect instead of an unhandled
  // rejection.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.lead}>
          <FontIcon name="file-document-outline" size={20} color={COLORS.gray69} />
          <FText testID="detail-reference" fontSize={14} fontWeight="500" style={styles.grow}>
            {textOf(booking.reference)}
          </FText>
        </View>
        <View testID="detail-status" style={[styles.badge, styleBackgroundStatus(booking.status)]}>
          <FText fontSize={12} fontWeight="500" color={statusColor || undefined}>
            {renderTextStatus(booking.status)}
          </FText>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.lead}>
          <FontIcon name="account-outline" size={20} color={COLORS.gray69} />
          <FText testID="detail-patient-name" fontSize={15} fontWeight="500" style={styles.grow}>
            {name}
          </FText>
        </View>
      </View>
      <TouchableOpacity
        testID="detail-patient-phone"
        accessibilityRole="link"
        accessibilityLabel={phone ? `Gọi ${phone}` : 'Gọi'}
        disabled={!phone}
        onPress={() => Linking.openURL(dialAddress(phone)).catch(() => undefined)}
        style={styles.lead}
      >
        <FontIcon name="phone" size={20} color={COLORS.green_08} />
        <FText fontSize={14} color={TEXT_COLORS.green_08}>
          {phone}
        </FText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The lead and grow styles may shrink, so a long code or name wraps beside the badge. The minimum
 * size keeps the badge visible when its wording is short or empty.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.white, paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lead: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  grow: { flexShrink: 1 },
  badge: {
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    minWidth: 40,
    minHeight: 26,
  },
});
