import type { EventArg } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { ReactReduxContext } from 'react-redux';
import {
  detailBooking,
  getDoctorBooking,
  type Booking,
  type BookingListParams,
  type BookingPage,
} from '../../services/bookingService';
import type { BookingId } from '../../navigation/routes';
import { getFilterBooking } from '../../store/bookingSlice';
import type { RootState } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { bookingListParams } from './searchQuery';

/*
 * The first answer a screen needs is asked for at the press that opens it, not once the screen has
 * mounted: the mount takes hundreds of milliseconds the request can spend on the line. The screen
 * then takes the answer under way instead of sending its own, so a press still costs one request.
 * A held request serves one load only, and only the load asking the very same question soon after
 * the press; any later load (a reload, a retry, another search) asks anew as it always has.
 */

/** A held request older than this is not taken: the screen that should have taken it never came. */
const HELD_FOR_MS = 10_000;

interface Held {
  key: string;
  at: number;
  answer: Promise<unknown>;
}

const held = new Map<'calendar' | 'detail', Held>();

function hold(slot: 'calendar' | 'detail', key: string, start: () => Promise<unknown>) {
  const answer = new Promise<unknown>((resolve) => resolve(start()));
  // Whoever takes it handles its failure; one never taken must not be reported as unhandled.
  answer.catch(() => undefined);
  held.set(slot, { key, at: Date.now(), answer });
}

function take<T>(slot: 'calendar' | 'detail', key: string): Promise<T> | undefined {
  const entry = held.get(slot);
  if (!entry) return undefined;
  held.delete(slot);
  if (entry.key !== key || Date.now() - entry.at > HELD_FOR_MS) return undefined;
  return entry.answer as Promise<T>;
}

let calendarsMounted = 0;

/** The calendar is mounted: pressing its tab only focuses it, and its focus asks for itself. */
export function useCalendarMounted() {
  useEffect(() => {
    calendarsMounted += 1;
    return () => {
      calendarsMounted -= 1;
    };
  }, []);
}

const listKey = (params: BookingListParams) => `list:${JSON.stringify(params)}`;

/** The calendar's page: the one asked at the tab's press when it is this one, or a new request. */
export function askBookingPage(params: BookingListParams): Promise<BookingPage | undefined> {
  return take<BookingPage | undefined>('calendar', listKey(params)) ?? getDoctorBooking(params);
}

/** At the calendar tab's press, the first page the calendar about to mount will ask for. */
export function prefetchCalendar(state: RootState) {
  if (calendarsMounted > 0) return;
  const params = bookingListParams(
    0,
    '',
    getFilterBooking(state),
    getUser(state)?.hospitalByAdmin?.id,
  );
  hold('calendar', listKey(params), () => getDoctorBooking(params));
}

const detailKey = (id: BookingId) => `detail:${String(id)}`;
const hasId = (id: BookingId | null | undefined): id is BookingId =>
  id !== undefined && id !== null && String(id).trim() !== '';

/** At a card's press, the booking the detail about to open will load. */
export function prefetchDetail(id: BookingId | null | undefined) {
  if (!hasId(id)) return;
  hold('detail', detailKey(id), () => detailBooking(id));
}

/** The detail's booking: the one asked at the card's press when it is this one, or a new request. */
export function askDetail(id: BookingId): Promise<Booking | undefined> {
  return take<Booking | undefined>('detail', detailKey(id)) ?? detailBooking(id);
}

/** The tab bar's listeners: pressing the calendar's tab asks for its first page at once. */
export function usePrefetchOnTabPress(calendarRoute: string) {
  // Read without a hook that insists on a store: a tab bar drawn outside one asks nothing ahead.
  const store = useContext(ReactReduxContext)?.store;
  return useCallback(
    ({ route }: { route: { name: string } }) => ({
      tabPress: (event: EventArg<'tabPress', true, unknown>) => {
        if (store && route.name === calendarRoute && !event.defaultPrevented) {
          prefetchCalendar(store.getState() as RootState);
        }
      },
    }),
    [calendarRoute, store],
  );
}
