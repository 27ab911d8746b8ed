import type { Booking, BookingId } from '../../services/bookingService';
import { STATUS_BOOKING } from './bookingStatus';
import { lookupCode } from './codeTable';

/** Route parameters arrive as text from an address, records carry numbers: the same id either way. */
export function sameBookingId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
      ? String(value).trim()
      : '';
  const left = text(a);
  return left !== '' && left === text(b);
}

/**
 * A service answer as the booking it is meant to be: a record whose `id` is the booking asked for.
 * Anything else (an empty body, a page that is not JSON, a list, another booking's record) is no
 * booking and must never be shown as one, nor replace the one shown.
 */
export function readBookingRecord(
  value: unknown,
  id: BookingId | null | undefined,
): Booking | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Booking;
  return sameBookingId(record.id, id) ? record : undefined;
}

/**
 * An action's answer as the booking after the change, or nothing. Besides being this booking's
 * record, its id must come as the very type that was sent and its status must be one the status
 * vocabulary knows: the card and the detail show the answer as it stands, so a record whose fields
 * came mistyped would blank them (and an unknown status offers no action). Such an answer says
 * nothing sure about the change; the caller fetches the booking again, as for a lost answer.
 */
export function readActionRecord(
  value: unknown,
  id: BookingId | null | undefined,
): Booking | undefined {
  const record = readBookingRecord(value, id);
  if (!record || typeof record.id !== typeof id) return undefined;
  return lookupCode(STATUS_BOOKING, record.status) === undefined ? undefined : record;
}
