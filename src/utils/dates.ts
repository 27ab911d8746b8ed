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
  const parts = DATE_TIME_TEXT.exec(text);
  return parts ? localMoment(parts) : undefined;
}

/*
 * The two forms the service writes read by hand: a list's every card reads its booking's time a few
 * times, and a strict parse through a format string costs several times more. A text matches the
 * form exactly, and the moment must write back to the same fields: "2026-02-30" or "24:00" do not
 * exist, nor does a time the clock skips where the device's zone moves it forward.
 */
const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function localDate(parts: RegExpExecArray): Date | undefined {
  const [year, month, day, hour = 0, minute = 0] = parts.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute);
  // years below 100 are taken by Date as 19xx
  at.setFullYear(year);
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute;
  return same ? at : undefined;
}

function localMoment(parts: RegExpExecArray): Dayjs | undefined {
  const at = localDate(parts);
  return at ? dayjs(at) : undefined;
}

/** A local "YYYY-MM-DD" day (strict), or nothing when it cannot be read. */
export function readDay(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = DAY_TEXT.exec(text);
  return parts ? localMoment(parts) : undefined;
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
  // the cards' own form, written straight from the text once it is known to be a day
  if (pattern === 'DD/MM/YYYY' && typeof text === 'string') {
    const parts = DAY_TEXT.exec(text);
    return parts && localDate(parts) ? `${parts[3]}/${parts[2]}/${parts[1]}` : '';
  }
  return readDay(text)?.format(pattern) ?? '';
}

/** The appointment's start in local time from its `date` and `time`. */
export function appointmentStart(booking: AppointmentTime | null | undefined): Dayjs | undefined {
  const at = startDate(booking);
  return at ? dayjs(at) : undefined;
}

function startDate(booking: AppointmentTime | null | undefined): Date | undefined {
  if (!booking || typeof booking.date !== 'string' || typeof booking.time !== 'string') {
    return undefined;
  }
  const parts = DATE_TIME_TEXT.exec(`${booking.date} ${booking.time}`);
  return parts ? localDate(parts) : undefined;
}

function instant(now: ConfigType): number {
  if (typeof now === 'number') return now;
  if (now instanceof Date) return now.getTime();
  return dayjs(now).valueOf();
}

/** Whether the appointment is still ahead: strictly after the clock, to its millisecond. */
export function checkTimeDate(
  booking: AppointmentTime | null | undefined,
  now: ConfigType = Date.now(),
): boolean {
  const start = startDate(booking);
  return start !== undefined && start.getTime() > instant(now);
}

/**
 * Whether the appointment falls on today's local calendar date. The whole date counts: the same day
 * of another month is not today.
 */
export function compareToday(
  booking: AppointmentTime | null | undefined,
  now: ConfigType = Date.now(),
): boolean {
  const start = startDate(booking);
  if (start === undefined) return false;
  const today = new Date(instant(now));
  return (
    start.getFullYear() === today.getFullYear() &&
    start.getMonth() === today.getMonth() &&
    start.getDate() === today.getDate()
  );
}
