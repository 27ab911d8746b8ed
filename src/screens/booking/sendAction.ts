import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
  type BookingId,
} from '../../services/bookingService';
import { ACTION_OPERATION, type RequestActionKey } from './bookingActions';

const REQUESTS = {
  approvedDoctorBooking,
  rejectDoctorBooking,
  checkInDoctorBooking,
  revertBooking,
} satisfies Record<
  (typeof ACTION_OPERATION)[RequestActionKey],
  (id: BookingId | null | undefined) => Promise<Booking | undefined>
>;

/** An answer that is a booking record; an empty body or an empty object changes nothing. */
export function isBookingRecord(value: unknown): value is Booking {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/**
 * Sends one state change of a booking, shared by the card and the detail action bar. Yields the
 * changed record, or nothing when the service answered without one.
 */
export async function sendBookingAction(
  key: RequestActionKey,
  id: BookingId | null | undefined,
): Promise<Booking | undefined> {
  const answer: unknown = await REQUESTS[ACTION_OPERATION[key]](id);
  return isBookingRecord(answer) ? answer : undefined;
}

/** The text a failed request shows: the service's message, or the client's own. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
