import type { WidgetValues } from '../../services/dashboardService';
import { lookupCode } from '../booking/codeTable';
import { STATUS_BOOKING_STATICS } from '../booking/bookingStatus';

export interface Change {
  /** The value as received, followed by "%". */
  text: string;
  down: boolean;
}

/** The comparison key of a status, or of all bookings for "TOTAL"; check-in statuses have none. */
export function comparisonKey(variable: string | undefined): string | undefined {
  return lookupCode(STATUS_BOOKING_STATICS, variable);
}

/**
 * The change to show beside a count, or nothing. It shows only for today, and only for a value that
 * is there: the number 0 and the empty text mean no change, while the text "0" is shown as sent.
 */
export function changeOf(
  widgets: WidgetValues | undefined | null,
  key: string | undefined,
  isToday: boolean,
): Change | undefined {
  if (
    !isToday ||
    key === undefined ||
    !widgets ||
    !Object.prototype.hasOwnProperty.call(widgets, key)
  )
    return undefined;
  const value = widgets[key];
  if (
    typeof value === 'number'
      ? value === 0 || !Number.isFinite(value)
      : typeof value !== 'string' || value === ''
  ) {
    return undefined;
  }
  return { text: `${value}%`, down: parseInt(String(value), 10) < 0 };
}
