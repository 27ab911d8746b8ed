import { textOf } from '../../components/bookingText';
import {
  approvedDoctorBooking,
  checkInDoctorBooking,
  detailBooking,
  rejectDoctorBooking,
  revertBooking,
  type Booking,
  type BookingId,
} from '../../services/bookingService';
import { ACTION_OPERATION, type RequestActionKey } from './bookingActions';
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

/** The statuses a booking can have once each change has been made. */
const STATUS_AFTER: Record<RequestActionKey, readonly string[]> = {
  approve: [STATUS_BOOKING.ACCEPTED],
  reject: [STATUS_BOOKING.REJECTED],
  checkin: [STATUS_BOOKING.CHECKIN, STATUS_BOOKING.ALREADY_CHECKIN],
  revert: [STATUS_BOOKING.NEW],
};

/** The platform looked again: the change has not been made. */
export const NOT_DONE_TEXT = 'Thao tác chưa được thực hiện, vui lòng thử lại';
/** Neither the answer nor a second look could tell whether the change was made. */
export const UNKNOWN_OUTCOME_TEXT =
  'Chưa rõ thao tác đã được thực hiện hay chưa, vui lòng tải lại để kiểm tra';

export interface ActionResult {
  /** The booking as the platform has it now, when that is known. */
  booking?: Booking;
  /** The change is known to have been made. */
  done: boolean;
  /** When it is not known to be done: what the user is told. */
  failure?: string;
}

/** A readable booking record of the booking acted on. */
export function isBookingOf(value: unknown, id: BookingId | null | undefined): value is Booking {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // Ids of any other kind (an object sent by mistake) identify nothing, and cannot be written out.
  const got = textOf((value as Booking).id);
  return got !== '' && got === textOf(id);
}

/**
 * A refusal by the platform: an answer with a failing status that says so. A lost line, or an
 * answer that could not be read (even one with a success status), may have changed the booking.
 */
function isRefusal(error: unknown): boolean {
  const { status, kind } = (error ?? {}) as { status?: unknown; kind?: unknown };
  return typeof status === 'number' && status >= 300 && kind !== 'network';
}

/**
 * Sends one state change of a booking and finds out what became of it. A readable answer of the
 * same booking is the result. An answer that cannot be read (cut, empty, another record), or a
 * request whose answer was lost, may still have changed the booking, so the booking is asked for
 * again and reported as the platform has it. A refusal is thrown, as the client gave it.
 */
export async function actOnBooking(
  key: RequestActionKey,
  id: BookingId | null | undefined,
): Promise<ActionResult> {
  let lost: unknown;
  try {
    const answer: unknown = await REQUESTS[ACTION_OPERATION[key]](id);
    if (isBookingOf(answer, id)) return { booking: answer, done: true };
  } catch (error) {
    if (isRefusal(error)) throw error;
    lost = error;
  }
  const lostText = messageOf(lost);
  try {
    const fresh: unknown = await detailBooking(id);
    if (!isBookingOf(fresh, id)) return { done: false, failure: lostText || UNKNOWN_OUTCOME_TEXT };
    const done = typeof fresh.status === 'string' && STATUS_AFTER[key].includes(fresh.status);
    return { booking: fresh, done, failure: done ? undefined : lostText || NOT_DONE_TEXT };
  } catch {
    return { done: false, failure: lostText || UNKNOWN_OUTCOME_TEXT };
  }
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
