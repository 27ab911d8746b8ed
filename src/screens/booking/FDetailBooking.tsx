/*
 * Lays out what was booked: a green card with the service picture, name and base price above a
 * divider and three icon rows below it, followed by the price rows of FPayment. The component
 * holds no state and works everything out again from the booking on each render. The picture and
 * the name come from the first invoice line only, while the doctor, the hospital and the
 * description are read from the booking itself. Nested values go through recordOf and textOf
 * before use, so the markup handles plain objects and texts.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FontIcon } from '../../components/FontIcon';
import type { Booking, Invoice } from '../../services/bookingService';
import { basePrice, linesOf } from './payment';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { formatPrice } from '../../utils/price';
import { recordOf, textOf } from '../../components/bookingText';
import { FImage } from '../../components/FImage';
import { FPayment } from './FPayment';
import { FRenderImage } from './FRenderImage';

/**
 * The path has to stay a literal string, because Metro resolves require calls for assets while
 * bundling, not at run time.
 */
const SERVICE_PLACEHOLDER =
  require('../../assets/images/service_placeholder.png') as ImageSourcePropType;

// Cropped like the service pictures it stands in for, so it fills the frame edge to edge.
const servicePlaceholder = () => (
  <Image source={SERVICE_PLACEHOLDER} resizeMode="cover" style={styles.placeholder} />
);

/**
 * A closed set of names, so a misspelled icon in one of the rows below fails type checking.
 */
type EntryIcon = 'doctor' | 'stethoscope' | 'bag-personal-outline';

/**
 * Stacks the label over the value beside the icon. The text column may shrink, so a long value
 * such as a symptom description wraps instead of running out of the row. The row is drawn even
 * when the value is empty, and strong changes only the weight of the value.
 */
function Entry({
  icon,
  label,
  value,
  strong = false,
  testID,
}: {
  icon: EntryIcon;
  label: string;
  value: string;
  strong?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.entry}>
      <FontIcon name={icon} size={20} color={COLORS.green_08} />
      <View style={styles.entryText}>
        <FText fontSize={13} color={TEXT_COLORS.gray88}>
          {label}
        </FText>
        <FText testID={testID} fontSize={14} fontWeight={strong ? '500' : 'normal'}>
          {value}
        </FText>
      </View>
    </View>
  );
}

export interface FDetailBookingProps {
  booking: Booking;
}

/** The booked service with its picture and base price, who and why, the booking's pictures and the prices. */
export function FDetailBooking({ booking }: FDetailBookingProps) {
  const invoice = recordOf(booking.invoice);
  const lines = linesOf(invoice);
  // Without a service line this reads index 0 of an empty list, so the code relies on recordOf
  // giving a readable object for undefined. The name is then skipped by the length check further
  // down.
  const first = recordOf(lines[0]);
  // An empty text counts as no picture: FImage gets an undefined source instead of an empty uri,
  // along with the placeholder to draw.
  const image = textOf(first.image);
  const doctor = recordOf(booking.doctor);
  // Anything but an array becomes an empty list, and FRenderImage is then not mounted, so the
  // column shows no empty row with its gap.
  const images: unknown[] = Array.isArray(booking.images) ? booking.images : [];

  return (
    <View style={styles.block}>
      <View style={styles.card}>
        <View style={styles.upper}>
          <FImage
            testID="detail-service-image"
            source={image ? { uri: image } : undefined}
            width="100%"
            height={164}
            borderRadius={8}
            resizeMode="cover"
            defaultImage={servicePlaceholder}
          />
          {lines.length > 0 && (
            <FText testID="detail-service-name" fontSize={15} fontWeight="500">
              {textOf(first.serviceName)}
            </FText>
          )}
          <FText testID="detail-base-price" fontSize={14} color={TEXT_COLORS.gray88}>
            {`${formatPrice(basePrice(booking.invoice as Invoice | null | undefined))} đ`}
          </FText>
        </View>
        <View style={styles.divider} />
        <View style={styles.lower}>
          <Entry
            icon="doctor"
            label="Bác sĩ"
            value={`${textOf(doctor.academicDegree)} ${textOf(doctor.name)}`}
            strong
            testID="detail-doctor"
          />
          <Entry
            icon="stethoscope"
            label="Loại đặt khám"
            value={textOf(recordOf(booking.hospital).name)}
            testID="detail-booking-type"
          />
          <Entry
            icon="bag-personal-outline"
            label="Triệu chứng"
            value={textOf(booking.description)}
            testID="detail-symptoms"
          />
          {images.length > 0 && <FRenderImage images={images} />}
        </View>
      </View>
      <FPayment booking={booking} />
    </View>
  );
}

/**
 * The components above can refer to this later constant because they read it only while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.white, paddingHorizontal: 16, paddingVertical: 14 },
  card: { backgroundColor: COLORS.green_light, borderRadius: 12, padding: 12 },
  upper: { gap: 6 },
  placeholder: { width: '100%', height: '100%' },
  divider: { height: 1, backgroundColor: COLORS.border, marginVertical: 12 },
  lower: { gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  entryText: { flexShrink: 1, gap: 2 },
});
