import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
  type BookingId,
} from '../../services/bookingService';
import { UNREADABLE_ANSWER_TEXT, failureReason } from '../../components/loadFailure';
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

/**
 * Whether a failure is the platform's refusal: it answered with a status outside 2xx. Anything
 * else (a lost line, a 2xx answer that could not be read) may have changed the booking all the same.
 */
export function isRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && (status < 200 || status >= 300);
}

/** An action or move went out, its answer said nothing sure, and the booking could not be fetched. */
export const OUTCOME_UNKNOWN_TEXT =
  'Chưa rõ thao tác đã được thực hiện hay chưa, vui lòng tải lại để kiểm tra';

/** The statuses a booking can have once each change has been made. */
export const ACTION_RESULT_STATUS: Record<RequestActionKey, readonly string[]> = {
  approve: [STATUS_BOOKING.ACCEPTED],
  reject: [STATUS_BOOKING.REJECTED],
  checkin: [STATUS_BOOKING.CHECKIN, STATUS_BOOKING.ALREADY_CHECKIN],
  revert: [STATUS_BOOKING.NEW],
};

/** What became of a state change that the platform did not refuse. */
export type ActionOutcome =
  /** The answer is the booking's record after the change. */
  | { kind: 'answered'; booking: Booking }
  /** The answer said nothing sure; the booking as fetched again, and whether the change shows in it. */
  | { kind: 'refetched'; booking: Booking; tookEffect: boolean }
  /** Neither the answer nor a fresh copy of the booking could be read; what the user is told. */
  | { kind: 'unknown'; failure: string };

/**
 * Fetches a booking again after a request whose answer said nothing sure. `lost` is that request's
 * failure, if it failed: its words (the connection notice) tell best why nothing is known.
 */
export async function refetchBooking(
  id: BookingId | null | undefined,
  lost: unknown,
): Promise<{ booking: Booking } | { failure: string }> {
  try {
    const fresh = readBookingRecord(await detailBooking(id), id);
    if (fresh) return { booking: fresh };
  } catch {
    // told below
  }
  const reason = lost === undefined ? '' : failureReason(lost, UNREADABLE_ANSWER_TEXT);
  return { failure: reason || OUTCOME_UNKNOWN_TEXT };
}

/**
 * Sends one state change and makes sure of its result. An answer that is not this booking's record
 * (cut, not JSON, empty, another booking's), or a request whose answer was lost, may still have
 * changed the booking: nothing of it is applied, the booking is fetched once more and its status
 * tells whether the change was made. A refusal by the platform is thrown as it came.
 */
export async function performBookingAction(
  key: RequestActionKey,
  id: BookingId | null | undefined,
): Promise<ActionOutcome> {
  let lost: unknown;
  try {
    const record = readBookingRecord(await REQUESTS[ACTION_OPERATION[key]](id), id);
    if (record) return { kind: 'answered', booking: record };
  } catch (error) {
    if (isRefusal(error)) throw error;
    lost = error;
  }
  const fresh = await refetchBooking(id, lost);
  if ('failure' in fresh) return { kind: 'unknown', failure: fresh.failure };
  const status = fresh.booking.status;
  return {
    kind: 'refetched',
    booking: fresh.booking,
    tookEffect: typeof status === 'string' && ACTION_RESULT_STATUS[key].includes(status),
  };
}

/** The platform was asked again: the change has not been made. */
export const ACTION_NOT_DONE_TEXT = 'Thao tác chưa được thực hiện, vui lòng thử lại';
