import { navigate } from '../../navigation/navigationService';
import type { BookingId } from '../../navigation/routes';

const MAX_TEXT_ID = 64;

/**
 * A booking id that is safe and sensible to open: a positive whole number, or a short text (it
 * travels percent-encoded as one path segment) other than the dot segments. Push and notification
 * payloads come from outside, so anything else (objects, arrays, booleans, empty, overlong,
 * negative or fractional numbers) is not one.
 */
export function usableBookingId(id: unknown): BookingId | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  if (typeof id !== 'string') return undefined;
  if (id === '' || id.length > MAX_TEXT_ID || id === '.' || id === '..') return undefined;
  return id;
}

/** Type 4 is a booking, whether the payload writes it as a number or as a text. */
export function isBookingType(type: unknown): boolean {
  return type === 4 || type === '4';
}

/** The booking a notification's data points at, if it is a booking notification with a usable id. */
export function bookingOf(data: unknown): BookingId | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const { type, id } = data as { type?: unknown; id?: unknown };
  return isBookingType(type) ? usableBookingId(id) : undefined;
}

/**
 * Opens what a notification points at: a booking's detail for type 4; any other data does
 * nothing. Answers whether it opened something.
 */
export function viewNotification(data: unknown, open: typeof navigate = navigate): boolean {
  const id = bookingOf(data);
  if (id === undefined) return false;
  open('DetailBooking', { id });
  return true;
}
