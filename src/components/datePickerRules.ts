import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';
const ISO_DAY = 'YYYY-MM-DD';
const YEARS_BACK = 150;

/** The earliest date offered: the same calendar day 150 years before the application started. */
export const EARLIEST_DATE: Date = dayjs().startOf('day').subtract(YEARS_BACK, 'year').toDate();

/** A date that can be shown: a real `Date` with a time, else nothing. */
export function readDate(value: unknown): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/** The date the field shows and the picker opens on: the given one, or today. */
export function shownDate(defaultValue: unknown, now: number = Date.now()): Dayjs {
  const given = readDate(defaultValue);
  return dayjs(given ?? now);
}

/** Within the offered range: not before the earliest day, and not after the current time. */
export function isPickable(date: Dayjs, now: number = Date.now()): boolean {
  if (!date.isValid()) return false;
  return !date.isBefore(dayjs(EARLIEST_DATE), 'day') && !date.isAfter(dayjs(now), 'day');
}

/** A "YYYY-MM-DD" text as that calendar day, or nothing when it is empty or not a date. */
export function dayFromText(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const day = dayjs(text, ISO_DAY, true);
  return day.isValid() ? day.toDate() : undefined;
}

/** "YYYY-MM-DD" of a day, the form a browser date input speaks. */
export function isoDay(date: Dayjs | Date): string {
  return dayjs(date).format(ISO_DAY);
}

export function readIsoDay(text: string): Dayjs | undefined {
  const day = dayjs(text, ISO_DAY, true);
  return day.isValid() ? day : undefined;
}
