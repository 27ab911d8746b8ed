import type { PageResult } from '../../components';
import { UNREADABLE_ANSWER_TEXT } from '../../components/loadFailure';
import type { Booking } from '../../services/bookingService';
import { ServiceError } from '../../services/client';
import { readCount } from '../../utils/numbers';

const isRecord = (value: unknown): value is Booking =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * One page of the booking list as the list shows it. An answer without a list of bookings is a
 * failed load, not an empty page: the user must never be told "no bookings" when the answer could
 * not be read. A malformed entry is left out rather than drawn as an empty card; a page count
 * written as digits ("3") counts.
 */
export function readBookingPage(answer: unknown, page: number): PageResult<Booking> {
  const content = isRecord(answer) ? (answer as { content?: unknown }).content : undefined;
  if (!Array.isArray(content)) throw new ServiceError(UNREADABLE_ANSWER_TEXT);
  return {
    page,
    data: content.filter(isRecord),
    totalPages: readCount((answer as { totalPages?: unknown }).totalPages),
  };
}
