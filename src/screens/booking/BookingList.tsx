import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  FContainer,
  HEADER_TYPE,
  FList,
  type FListHandle,
  type FListRenderInfo,
  type PageResult,
} from '../../components';
import { navigate } from '../../navigation/navigationService';
import type { Booking } from '../../services/bookingService';
import { getFilterBooking } from '../../store/bookingSlice';
import { useAppSelector, type RootState } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { useLiveCalendar } from '../notification/liveCalendar';
import { CONTENT_MAX_WIDTH, COLORS } from '../../theme';
import { readBookingPage } from './bookingPage';
import { ItemBooking, type SwipeRow } from './ItemBooking';
import { createPendingActions } from './pendingActions';
import { bookingListParams, filterInForce } from './searchQuery';
import { askBookingPage, prefetchDetail, useCalendarMounted } from './prefetch';

const SEARCH_DELAY_MS = 300;

function openDetail(booking: Booking) {
  prefetchDetail(booking.id);
  navigate('DetailBooking', { id: booking.id ?? undefined });
}

function openFilter() {
  navigate('FilterBooking');
}

/** The facility's bookings, newest first, searched by code, name or phone and narrowed by the filter. */
export default function BookingList() {
  const list = useRef<FListHandle<Booking>>(null);
  const [pending] = useState(createPendingActions);
  // New bookings (a push in front, the app back in front) reload the list while it is shown.
  useLiveCalendar(list);
  useCalendarMounted();
  const store = useStore<RootState>();
  const searchText = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const openRow = useRef<SwipeRow | null>(null);
  const filtered = useAppSelector((state) => filterInForce(getFilterBooking(state)));

  // Reads the filter, the facility and the text when the page is asked for, so the loader never
  // changes: the list can then join the first focus reload to its own first load.
  const getData = useCallback(
    async (page: number): Promise<PageResult<Booking>> => {
      const state = store.getState();
      const answer = await askBookingPage(
        bookingListParams(
          page,
          searchText.current,
          getFilterBooking(state),
          getUser(state)?.hospitalByAdmin?.id,
        ),
      );
      return readBookingPage(answer, page);
    },
    [store],
  );

  useFocusEffect(
    useCallback(() => {
      list.current?.forceRender(true);
    }, []),
  );

  const onChangeText = useCallback((text: string) => {
    searchText.current = text;
    clearTimeout(searchTimer.current);
    // The rows on screen answer the text before: a search that fails must not leave them under it.
    searchTimer.current = setTimeout(
      () => list.current?.forceRender(false, { newQuery: true }),
      SEARCH_DELAY_MS,
    );
  }, []);
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const refresh = useCallback(() => list.current?.forceRender(true), []);

  // One open row at a time: opening another closes the last. A row that reports closing forgets
  // itself only when it is still the one held, so the late close of a row shut by the opening of
  // another cannot make the screen forget the row that is open now.
  const onOpen = useCallback((row: SwipeRow) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);
  const onClose = useCallback((row: SwipeRow) => {
    if (openRow.current === row) openRow.current = null;
  }, []);

  // What a card did goes into the list's own rows: a row drawn again after scrolling away and
  // back, recycled or not, shows the booking as the action left it.
  const onChange = useCallback((booking: Booking) => list.current?.replaceItem(booking), []);

  const renderItem = useCallback(
    ({ item }: FListRenderInfo<Booking>) => (
      <ItemBooking
        item={item}
        bookingSchedule
        onAction={openDetail}
        onOpen={onOpen}
        onClose={onClose}
        onChange={onChange}
        pending={pending}
      />
    ),
    [onOpen, onClose, onChange, pending],
  );

  return (
    <FContainer
      header={{
        title: 'Lịch Khám',
        headerType: HEADER_TYPE.BORDER_RADIUS,
        search: { maxLength: 50, onChangeText, sRightAction: openFilter, sRightActive: filtered },
      }}
      onRefresh={refresh}
      containerStyle={styles.screen}
    >
      {/* On a front-desk monitor the cards keep a readable width instead of spanning the screen. */}
      <View style={styles.column}>
        <FList<Booking>
          ref={list}
          getData={getData}
          renderItem={renderItem}
          containerStyle={styles.content}
        />
      </View>
    </FContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.frame },
  content: { paddingTop: 4, paddingBottom: 16 },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
