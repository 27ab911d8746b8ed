import { bannerFor } from '../services/show';

/** Heading of a list or screen whose data could not be loaded. */
export const LOAD_FAILED_TEXT = 'Không tải được dữ liệu';
/** Footer of a list whose next page could not be loaded. */
export const MORE_FAILED_TEXT = 'Không tải được thêm';
/** Reason shown for an answer that arrived but is not what was asked for. */
export const UNREADABLE_ANSWER_TEXT = 'Dữ liệu nhận được không đọc được';

/**
 * What a failed request tells the user: the service's own message, or the connection notice for a
 * request that never reached it. Empty when the failure carries no words at all.
 */
export function failureReason(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string' || message === '') return '';
  return bannerFor(message)?.message ?? '';
}

/** A request refused because the session has ended: the session's own banner already says so. */
export function isSessionEnd(error: unknown): boolean {
  return (error as { status?: unknown } | null | undefined)?.status === 401;
}

/** The banner of a reload that failed while the rows loaded before stay on screen. */
export function reloadFailedBanner(reason: string): string {
  return reason ? `${LOAD_FAILED_TEXT}. ${reason}` : LOAD_FAILED_TEXT;
}
