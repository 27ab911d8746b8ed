import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  FContainer,
  FLoadError,
  type BottomSheetHandle,
} from '../../components';
import { FDetailBooking } from './FDetailBooking';
import { FMethodPayment } from './FMethodPayment';
import { FInforPatient } from './FInforPatient';
import { FContainButtonBooking } from './FContainButtonBooking';
import { FTimeBooking } from './FTimeBooking';
import { FDateSelect } from './FDateSelect';
import { goBack } from '../../navigation/navigationService';
import type { BookingId, RootStackParamList } from '../../navigation/routes';
import { UNREADABLE_ANSWER_TEXT, failureReason } from '../../components/loadFailure';
import type { Booking } from '../../services/bookingService';
import { useLatest } from '../../services/latest';
import { isSessionEnd } from '../../services/serviceError';
import { show } from '../../services/show';
import { CONTENT_MAX_WIDTH, COLORS } from '../../theme';
import { readBookingRecord, sameBookingId } from './bookingRecord';
import { askDetail } from './prefetch';

/** Opened without a booking to show: nothing can be loaded, and retrying would not change that. */
export const NO_BOOKING_TEXT = 'Không tìm thấy lịch hẹn';

/** What the screen holds for the id it was opened with. */
type Shown =
  | { id: BookingId | undefined; state: 'loading' }
  | { id: BookingId | undefined; state: 'failed'; reason: string }
  | { id: BookingId | undefined; state: 'loaded'; booking: Booking };

const hasId = (id: BookingId | undefined): id is BookingId =>
  id !== undefined && id !== null && String(id).trim() !== '';

/** One booking in full, with the actions its status allows in the footer. */
export default function DetailBooking() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailBooking'>>();
  const id = params?.id;
  // What is shown belongs to the id it was loaded for: when another booking is opened, nothing of
  // the previous one stays on screen or can be acted on, and whatever still arrives for it is ignored.
  const [held, setHeld] = useState<Shown>({ id, state: 'loading' });
  const shown: Shown = held.id === id ? held : { id, state: 'loading' };
  const idRef = useRef(id);
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    idRef.current = id;
    shownRef.current = shown;
  });

  // A detail answer counts only while its load is the newest: one overtaken by an action, another
  // load or the screen's going is dropped.
  const loads = useLatest();
  // This screen's own picker: the shared handle would speak to whichever picker mounted last.
  const dateSelectRef = useRef<BottomSheetHandle>(null);

  const load = useCallback((): Promise<void> => {
    if (!hasId(id)) return Promise.resolve();
    const current = loads.begin();
    const fail = (reason: string, error?: unknown) => {
      const before = shownRef.current;
      if (before.id === id && before.state === 'loaded') {
        // A failed reload keeps the booking; an ended session is announced by the client itself.
        if (!isSessionEnd(error)) show(reason, 'danger');
      } else {
        setHeld({ id, state: 'failed', reason });
      }
    };
    return askDetail(id).then(
      (answer) => {
        if (!current()) return;
        const record = readBookingRecord(answer, id);
        if (record) setHeld({ id, state: 'loaded', booking: record });
        else fail(UNREADABLE_ANSWER_TEXT);
      },
      (error: unknown) => {
        if (!current()) return;
        fail(failureReason(error, UNREADABLE_ANSWER_TEXT), error);
      },
    );
  }, [id, loads]);

  useEffect(() => {
    void load();
  }, [load]);

  // An action or a move reports the booking it changed. One that lands after another booking was
  // opened belongs to that other booking: it neither replaces this one nor drops this one's load.
  const replace = useCallback((next: Booking) => {
    const current = idRef.current;
    if (!sameBookingId(next.id, current)) return;
    loads.overtake();
    setHeld({ id: current, state: 'loaded', booking: next });
  }, [loads]);

  // The spinner stands in for the failure while the load is tried again.
  const retry = () => {
    setHeld({ id, state: 'loading' });
    void load();
  };

  const booking = shown.state === 'loaded' ? shown.booking : undefined;

  let body: React.ReactNode;
  if (booking) {
    body = (
      <View testID="detail-body" style={styles.body}>
        <FInforPatient booking={booking} />
        <FTimeBooking booking={booking} onPressEdit={() => dateSelectRef.current?.openModal()} />
        <FDetailBooking booking={booking} />
        <FMethodPayment booking={booking} />
      </View>
    );
  } else if (!hasId(id)) {
    body = <FLoadError testID="detail-error" reason={NO_BOOKING_TEXT} style={styles.state} />;
  } else if (shown.state === 'failed') {
    body = (
      <FLoadError
        testID="detail-error"
        reason={shown.reason}
        onRetry={retry}
        style={styles.state}
      />
    );
  } else {
    body = (
      <ActivityIndicator testID="detail-loading" style={styles.state} color={COLORS.green_08} />
    );
  }

  return (
    <>
      <FContainer
        header={{ title: 'Chi tiết lịch hẹn', onBack: goBack }}
        body={{ isKeyboardAware: true }}
        onRefresh={hasId(id) ? load : undefined}
        containerStyle={styles.page}
        FooterComponent={
          booking ? (
            // A bar of its own per booking: a request still out for the one before keeps no
            // button of this one busy.
            <FContainButtonBooking key={String(id)} booking={booking} onChange={replace} />
          ) : undefined
        }
      >
        {body}
      </FContainer>
      <FDateSelect booking={booking} dateSelectRef={dateSelectRef} onChange={replace} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.frame },
  // a readable column on a front-desk monitor
  body: { gap: 8, paddingTop: 8, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  state: { paddingTop: 48, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
