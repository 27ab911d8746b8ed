import type { Booking, BookingId } from '../../services/bookingService';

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
