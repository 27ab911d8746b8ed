import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FContainButtonBooking,
  FContainer,
  FDateSelect,
  FDetailBooking,
  FInforPatient,
  FMethodPayment,
  FTimeBooking,
  type BottomSheetHandle,
} from '../../components';
import type { BookingId, RootStackParamList } from '../../navigation/routes';
import { detailBooking, type Booking } from '../../services/bookingService';
import { COLORS } from '../../theme';

const NO_BOOKING: Booking = {};

function isBookingRecord(value: unknown): value is Booking {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** One booking in full, with the actions its status allows in the footer. */
export default function DetailBooking() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailBooking'>>();
  const id = params?.id;
  // The shown booking belongs to the id it was loaded for: when another booking is opened, nothing of
  // the previous one stays on screen or can be acted on, and whatever still arrives for it is ignored.
  const [shown, setShown] = useState<{ id: BookingId | undefined; booking: Booking }>({
    id,
    booking: NO_BOOKING,
  });
  const booking = shown.id === id ? shown.booking : NO_BOOKING;

  // Every load and every replacement draws a ticket; a detail answer counts only while its load's
  // ticket is still the newest, so an answer overtaken by an action or another load is dropped.
  const ticket = useRef(0);
  // This screen's own picker: the shared handle would speak to whichever picker mounted last.
  const dateSelectRef = useRef<BottomSheetHandle>(null);

  const load = useCallback((): Promise<void> => {
    if (id === undefined || id === null || id === '') return Promise.resolve();
    ticket.current += 1;
    const mine = ticket.current;
    return detailBooking(id).then(
      (answer) => {
        if (mine === ticket.current && isBookingRecord(answer)) setShown({ id, booking: answer });
      },
      // A failed load is not reported; what is shown stays.
      () => undefined,
    );
  }, [id]);

  useEffect(() => {
    void load();
  }, [load]);

  const replace = useCallback(
    (next: Booking) => {
      ticket.current += 1;
      setShown({ id, booking: next });
    },
    [id],
  );

  return (
    <>
      <FContainer
        title="Chi tiết lịch hẹn"
        isKeyboardAware
        onRefresh={load}
        containerStyle={styles.page}
        FooterComponent={<FContainButtonBooking booking={booking} onChange={replace} />}
      >
        <View style={styles.body}>
          <FInforPatient booking={booking} />
          <FTimeBooking booking={booking} onPressEdit={() => dateSelectRef.current?.openModal()} />
          <FDetailBooking booking={booking} />
          <FMethodPayment booking={booking} />
        </View>
      </FContainer>
      <FDateSelect booking={booking} dateSelectRef={dateSelectRef} onChange={replace} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.frame },
  // a readable column on a front-desk monitor
  body: { gap: 8, paddingTop: 8, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
