import { navigate } from '../../navigation/navigationService';
import { usableBookingId } from '../../navigation/bookingId';
import type { BookingId } from '../../navigation/routes';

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
