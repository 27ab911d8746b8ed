import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
  type BookingId,
} from '../../services/bookingService';
import { isSessionEnd } from '../../services/serviceError';
import { show } from '../../services/show';
import { UNREADABLE_ANSWER_TEXT, errorMessage, failureReason } from '../../components/loadFailure';
import { ACTION_OPERATION, type RequestActionKey } from './bookingActions';
import { readActionRecord, readBookingRecord } from './bookingRecord';
import { STATUS_BOOKING } from './bookingStatus';

const REQUESTS = {
  approvedDoctorBooking,
  rejectDoctorBooking,
  checkInDoctorBooking,
  revertBooking,
} satisfies Record<
  (typeof ACTION_OPERATION)[RequestActionKey],
  (id: BookingId | null | undefined) => Promise<unknown>
>;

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

/** The platform was asked again: the change has not been made. */
export const ACTION_NOT_DONE_TEXT = 'Thao tác chưa được thực hiện, vui lòng thử lại';

/** The statuses a booking can have once each change has been made. */
export const ACTION_RESULT_STATUS: Record<RequestActionKey, readonly string[]> = {
  approve: [STATUS_BOOKING.ACCEPTED],
  reject: [STATUS_BOOKING.REJECTED],
  checkin: [STATUS_BOOKING.CHECKIN, STATUS_BOOKING.ALREADY_CHECKIN],
  revert: [STATUS_BOOKING.NEW],
};

/** What became of a state change that the platform did not refuse. */
export type ActionOutcome =
  /** The booking as the platform has it after the change (its answer, or a fresh copy). */
  | { done: true; booking: Booking }
  /**
   * The change is not known to be made: what the user is told, and the booking as fetched again
   * when that worked (it shows the change was not made).
   */
  | { done: false; booking?: Booking; failure: string };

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
 * Sends one state change and makes sure of its result. An answer that is not a readable record of
 * this booking (cut, not JSON, empty, another booking's, mistyped: see `readActionRecord`), or a
 * request whose answer was lost, may still have changed the booking: nothing of it is applied, the
 * booking is fetched once more and its status tells whether the change was made. A refusal by the platform is thrown as it came.
 */
export async function performBookingAction(
  key: RequestActionKey,
  id: BookingId | null | undefined,
): Promise<ActionOutcome> {
  let lost: unknown;
  try {
    const record = readActionRecord(await REQUESTS[ACTION_OPERATION[key]](id), id);
    if (record) return { done: true, booking: record };
  } catch (error) {
    if (isRefusal(error)) throw error;
    lost = error;
  }
  const fresh = await refetchBooking(id, lost);
  if ('failure' in fresh) return { done: false, failure: fresh.failure };
  const { booking } = fresh;
  if (typeof booking.status === 'string' && ACTION_RESULT_STATUS[key].includes(booking.status)) {
    return { done: true, booking };
  }
  // Not made: a lost request's words (the connection notice) say best why.
  const reason = lost === undefined ? '' : failureReason(lost);
  return { done: false, booking, failure: reason || ACTION_NOT_DONE_TEXT };
}

/**
 * Sends one state change of a booking, for a card and the detail bar alike, and tells the user what
 * became of it: the booking as the platform has it now goes to `apply` whenever it is known, the
 * success banner shows only for a change known to be made. A refusal shows the platform's words;
 * an ended session has its own banner, shown once by the client.
 */
export async function runBookingAction(
  key: RequestActionKey,
  id: BookingId | null | undefined,
  successText: string | undefined,
  apply: (booking: Booking) => void,
): Promise<void> {
  let outcome: ActionOutcome;
  try {
    outcome = await performBookingAction(key, id);
  } catch (error) {
    if (!isSessionEnd(error)) show(errorMessage(error), 'danger');
    return;
  }
  if (outcome.booking) apply(outcome.booking);
  if (!outcome.done) show(outcome.failure, 'danger');
  else if (successText) show(successText, 'success');
}
