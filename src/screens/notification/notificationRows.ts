import type { Dayjs } from 'dayjs';
import type { NotificationRecord } from '../../services/notificationService';
import { readTimestamp } from '../../utils/dates';

export const DAY_HEADER_FORMAT = 'DD/MM/YYYY';

const createdOf = (record: NotificationRecord | null | undefined): Dayjs | undefined =>
  record && typeof record === 'object' ? readTimestamp(record.createdDate) : undefined;

/**
 * "Ngày DD/MM/YYYY" above the first row of each local day: above the first row of the list, after a
 * row without a readable creation time, and where the day changes. A row without a readable
 * creation time has no header of its own.
 */
export function dayHeader(rows: readonly (NotificationRecord | null | undefined)[], index: number): string | undefined {
  const created = createdOf(rows[index]);
  if (!created) return undefined;
  const before = index > 0 ? createdOf(rows[index - 1]) : undefined;
  if (before && before.isSame(created, 'day')) return undefined;
  return `Ngày ${created.format(DAY_HEADER_FORMAT)}`;
}

export interface TapAction {
  /** The notification to mark read. */
  id: number | string;
  /** What its `value` holds, for `viewNotification`. */
  data: unknown;
}

/**
 * What a tap on a row does: nothing when its `value` is absent or not JSON (the row stays
 * unread), nothing without an id; else mark it read and open what the data points at.
 */
export function tapAction(record: NotificationRecord | null | undefined): TapAction | undefined {
  if (!record || typeof record !== 'object' || typeof record.value !== 'string') return undefined;
  let data: unknown;
  try {
    data = JSON.parse(record.value);
  } catch {
    return undefined;
  }
  const { id } = record;
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) return undefined;
  return { id, data };
}
