import type { WidgetValues } from '../../services/dashboardService';
import { readNumber } from '../../utils/numbers';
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
 * reads as a number other than 0 (a decimal text such as "-0.25" too): its sign decides the
 * direction, so a small fall is never drawn as a rise, and 0 or -0 (as a number or a text) is no
 * change. The text is the value as received.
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
  const value: unknown = widgets[key];
  const change = readNumber(value);
  if (change === undefined || change === 0) return undefined;
  return { text: `${String(value)}%`, down: change < 0 };
}
