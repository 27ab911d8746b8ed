import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
  type BookingId,
} from '../../services/bookingService';
import { bannerFor } from '../../services/show';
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
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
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

/** The reason shown under a failed load: an answer that could not be read is said as such. */
export const UNREADABLE_ANSWER_TEXT = 'Dữ liệu nhận được không đọc được';

/** Why a load failed, in the words a banner would use (a lost connection reads as such). */
export function failureReason(error: unknown): string {
  const message = errorMessage(error);
  return message === '' ? UNREADABLE_ANSWER_TEXT : bannerFor(message).message;
}

/**
 * Whether a failure came with a 2xx status: the platform did what was asked, but its answer could
 * not be read (a cut body, a page that is not JSON).
 */
export function answeredButUnreadable(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** An action or move went out, its answer could not be read, and the booking could not be fetched. */
export const OUTCOME_UNKNOWN_TEXT = 'Chưa rõ kết quả, vui lòng tải lại để xem trạng thái mới nhất';
