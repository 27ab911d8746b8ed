import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How a booking's `date` and `time` read together, and how a slot is identified. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
export const DAY_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
/** The service's timestamps, e.g. "2026-12-18T08:30:00.000+0700". */
export const TIMESTAMP_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZZ';

export interface AppointmentTime {
  date?: string | null;
  time?: string | null;
}

/** A local "YYYY-MM-DD HH:mm" text (strict), or nothing when it cannot be read. */
export function readDateTime(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const value = dayjs(text, DATE_TIME_FORMAT, true);
  return value.isValid() ? value : undefined;
}

/** A local "YYYY-MM-DD" day (strict), or nothing when it cannot be read. */
export function readDay(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const value = dayjs(text, DAY_FORMAT, true);
  return value.isValid() ? value : undefined;
}

/**
 * A service timestamp in the device's local time. Not strict: strict parsing would compare the
 * text with a re-formatting in the local offset and refuse every other offset.
 */
export function readTimestamp(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const value = dayjs(text, TIMESTAMP_FORMAT);
  return value.isValid() ? value : undefined;
}

/** A service timestamp written in local time with `pattern`; "" when it cannot be read. */
export function formatTimestamp(text: unknown, pattern: string): string {
  return readTimestamp(text)?.format(pattern) ?? '';
}

/** A "YYYY-MM-DD" day written with `pattern` (e.g. "DD/MM/YYYY"); "" when it cannot be read. */
export function formatDay(text: unknown, pattern: string): string {
  return readDay(text)?.format(pattern) ?? '';
}

/** The appointment's start in local time from its `date` and `time`. */
export function appointmentStart(booking: AppointmentTime | null | undefined): Dayjs | undefined {
  if (!booking || typeof booking.date !== 'string' || typeof booking.time !== 'string') {
    return undefined;
  }
  return readDateTime(`${booking.date} ${booking.time}`);
}

/** Whether the appointment is still ahead: strictly after the clock, to its millisecond. */
export function checkTimeDate(
  booking: AppointmentTime | null | undefined,
  now: ConfigType = Date.now(),
): boolean {
  const start = appointmentStart(booking);
  return start !== undefined && start.isAfter(dayjs(now));
}

/**
 * Whether the appointment falls on today's local calendar date. The whole date counts: the same day
 * of another month is not today.
 */
export function compareToday(
  booking: AppointmentTime | null | undefined,
  now: ConfigType = Date.now(),
): boolean {
  const start = appointmentStart(booking);
  return start !== undefined && start.isSame(dayjs(now), 'day');
}
