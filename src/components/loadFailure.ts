import { bannerFor } from '../services/show';

/** Heading of a list or screen whose data could not be loaded. */
export const LOAD_FAILED_TEXT = 'Không tải được dữ liệu';
/** Footer of a list whose next page could not be loaded. */
export const MORE_FAILED_TEXT = 'Không tải được thêm';
/** The button that asks for a failed load again. */
export const RETRY_TEXT = 'Thử lại';
/** Reason shown for an answer that arrived but is not what was asked for. */
export const UNREADABLE_ANSWER_TEXT = 'Dữ liệu nhận được không đọc được';

/** The words a failed request carries, as the client or the platform put them ('' for none). */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * What a failed request tells the user: the service's own message, or the connection notice for a
 * request that never reached it. A failure that carries no words at all gives `wordless`; the
 * session's end gives nothing, its own banner has said so already.
 */
export function failureReason(error: unknown, wordless = ''): string {
  const message = errorMessage(error);
  if (message === '') return wordless;
  return bannerFor(message)?.message ?? '';
}

/** The banner of a reload that failed while the rows loaded before stay on screen. */
export function reloadFailedBanner(reason: string): string {
  return reason ? `${LOAD_FAILED_TEXT}. ${reason}` : LOAD_FAILED_TEXT;
}
