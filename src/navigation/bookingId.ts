import type { BookingId } from './routes';

const MAX_TEXT_ID = 64;

/**
 * A booking id that is safe and sensible to open: a positive whole number, or a short text (it
 * travels percent-encoded as one path segment) other than the dot segments. Push payloads,
 * notifications and addresses come from outside, so anything else (objects, arrays, booleans,
 * empty, overlong, negative or fractional numbers) is not one.
 */
export function usableBookingId(id: unknown): BookingId | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  if (typeof id !== 'string') return undefined;
  if (id === '' || id.length > MAX_TEXT_ID || id === '.' || id === '..') return undefined;
  return id;
}

/**
 * A booking id as an address carries it: every address part is a text, so a text that is exactly
 * how a whole number is written ("1001", never "007") is taken as that number, and any other
 * usable text stays the text it is. Writing either back gives the same address.
 */
export function bookingIdFromAddress(id: unknown): BookingId | undefined {
  if (typeof id === 'string' && /^[1-9]\d{0,15}$/.test(id) && Number.isSafeInteger(Number(id))) {
    return Number(id);
  }
  const usable = usableBookingId(id);
  // A broken surrogate pair cannot be written into an address at all.
  return typeof usable === 'string' && !encodable(usable) ? undefined : usable;
}

function encodable(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}
