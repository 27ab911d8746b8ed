/*
 * Gives the booking detail its page: the id comes from the route, and the body, footer and reload
 * that `BookingDetail` passes to `frame` are placed in a container with a title, a way back and
 * pull to refresh.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { FContainer } from '../../components';
import { goBack } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/routes';
import { COLORS } from '../../theme';
import { BookingDetail } from './BookingDetail';

export { NO_BOOKING_TEXT } from './BookingDetail';

/** One booking in full, with the actions its status allows in the footer. */
export default function DetailBooking() {
  // The route may carry no params, hence the optional access below; `BookingDetail` then receives
  // an undefined id.
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailBooking'>>();
  return (
    <BookingDetail
      id={params?.id}
      frame={({ body, footer, reload }) => (
        <FContainer
          header={{ title: 'Chi tiết lịch hẹn', onBack: goBack }}
          body={{ isKeyboardAware: true }}
          onRefresh={reload}
          containerStyle={styles.page}
          FooterComponent={footer}
        >
          {body}
        </FContainer>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.frame },
});
