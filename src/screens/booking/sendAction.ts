import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
  type BookingId,
} from '../../services/bookingService';
import { bannerFor } from '../../services/show';
import { ACTION_OPERATION, type RequestActionKey } from './bookingActions';
import { readBookingRecord } from './bookingRecord';
import { STATUS_BOOKING } from './bookingStatus';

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
  return message === '' ? UNREADABLE_ANSWER_TEXT : (bannerFor(message)?.message ?? '');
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

/** The status each state change leaves a booking in, by which a refetched booking shows it took. */
export const ACTION_RESULT_STATUS: Record<RequestActionKey, string> = {
  approve: STATUS_BOOKING.ACCEPTED,
  reject: STATUS_BOOKING.REJECTED,
  checkin: STATUS_BOOKING.CHECKIN,
  revert: STATUS_BOOKING.NEW,
};

/** What became of a state change that the platform did not refuse. */
export type ActionOutcome =
  /** The answer is the booking's record after the change. */
  | { kind: 'answered'; booking: Booking }
  /** The answer could not be read; the booking as fetched again, and whether the change shows in it. */
  | { kind: 'refetched'; booking: Booking; tookEffect: boolean }
  /** Neither the answer nor a fresh copy of the booking could be read. */
  | { kind: 'unknown' };

/**
 * Sends one state change and makes sure of its result. An answer that is not this booking's record
 * (cut, not JSON, empty, another booking's) is never applied: the booking is fetched once more and
 * its status tells whether the change was made. A refusal (any failure that is not an unreadable
 * 2xx answer) is thrown as it came.
 */
export async function performBookingAction(
  key: RequestActionKey,
  id: BookingId | null | undefined,
): Promise<ActionOutcome> {
  let answer: unknown;
  try {
    answer = await REQUESTS[ACTION_OPERATION[key]](id);
  } catch (error) {
    if (!answeredButUnreadable(error)) throw error;
    answer = undefined;
  }
  const record = readBookingRecord(answer, id);
  if (record) return { kind: 'answered', booking: record };
  let fresh: Booking | undefined;
  try {
    fresh = readBookingRecord(await detailBooking(id), id);
  } catch {
    fresh = undefined;
  }
  if (!fresh) return { kind: 'unknown' };
  return {
    kind: 'refetched',
    booking: fresh,
    tookEffect: fresh.status === ACTION_RESULT_STATUS[key],
  };
}

/** A state change the platform took but whose result shows it was not made. */
export const ACTION_NOT_DONE_TEXT = 'Thao tác chưa được thực hiện, vui lòng thử lại';
