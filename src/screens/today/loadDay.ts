import {
  getDoctorBooking,
  type Booking,
  type BookingId,
  type BookingListParams,
  type BookingPage,
} from '../../services/bookingService';
import { readBookingPage } from '../booking/bookingPage';

export const DAY_PAGE_SIZE = 100;
/** A day is read up to this many pages; a day with more says how many it shows. */
export const DAY_MAX_PAGES = 10;

export interface LoadedDay {
  bookings: Booking[];
  /** Every page was read; false when the day has more than the pages read. */
  complete: boolean;
}

/** What the day view asks the list for: one appointment day, in time order, the largest pages. */
export function dayListParams(
  day: string,
  page: number,
  hospitalId: BookingId | null | undefined,
): BookingListParams {
  return {
    page,
    size: DAY_PAGE_SIZE,
    sort: 'ASC',
    properties: 'dateTime',
    hospitalId,
    from: day,
    to: day,
  };
}

/**
 * The day's bookings, page after page until the last (or the tenth); any failed page fails the load.
 * `onPage` hears what has come so far after each page that is not the last.
 */
export async function loadDay(
  day: string,
  hospitalId: BookingId | null | undefined,
  get: (params: BookingListParams) => Promise<BookingPage | undefined> = getDoctorBooking,
  onPage?: (sofar: Booking[]) => void,
): Promise<LoadedDay> {
  const bookings: Booking[] = [];
  for (let page = 0; page < DAY_MAX_PAGES; page += 1) {
    const answer = readBookingPage(await get(dayListParams(day, page, hospitalId)), page);
    const rows = answer.data ?? [];
    bookings.push(...rows);
    if (page + 1 >= Number(answer.totalPages ?? 0) || rows.length === 0) {
      return { bookings, complete: true };
    }
    if (page + 1 < DAY_MAX_PAGES) onPage?.([...bookings]);
  }
  return { bookings, complete: false };
}
