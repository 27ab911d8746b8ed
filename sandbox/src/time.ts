/**
 * The facility keeps Vietnamese time (UTC+07:00, no daylight saving). Every calendar
 * computation goes through these helpers so the sandbox never depends on the time zone
 * of the machine it runs on.
 */
export const FACILITY_OFFSET_MINUTES = 7 * 60;
const OFFSET_MS = FACILITY_OFFSET_MINUTES * 60_000;
const DAY_MS = 86_400_000;

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^([01]\d|2[0-3]):([0-5]\d)$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Shifted so that the UTC getters read the facility's wall clock. */
function wallClock(instant: number): Date {
  return new Date(instant + OFFSET_MS);
}

/** "YYYY-MM-DD" of the instant on the facility's calendar. */
export function facilityDate(instant: number): string {
  const d = wallClock(instant);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Minutes after the facility's midnight. */
export function facilityMinutes(instant: number): number {
  const d = wallClock(instant);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

/** The wire form of every timestamp: "YYYY-MM-DDTHH:mm:ss.SSS+0700". */
export function formatTimestamp(instant: number): string {
  const d = wallClock(instant);
  return (
    `${facilityDate(instant)}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:` +
    `${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}+0700`
  );
}

export function isDate(text: string): boolean {
  const m = DATE_RE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(y, mo - 1, d));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === mo - 1 && probe.getUTCDate() === d;
}

export function isTime(text: string): boolean {
  return TIME_RE.test(text);
}

/** "HH:mm" → minutes after midnight. The text must already be a valid time. */
export function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

export function timeOf(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The instant at which a facility date and time begin. */
export function instantOf(date: string, time = '00:00'): number {
  const [y, mo, d] = date.split('-').map(Number);
  return Date.UTC(y, mo - 1, d) + minutesOf(time) * 60_000 - OFFSET_MS;
}

export function addDays(date: string, days: number): string {
  const [y, mo, d] = date.split('-').map(Number);
  const shifted = new Date(Date.UTC(y, mo - 1, d) + days * DAY_MS);
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(date: string): number {
  const [y, mo, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, mo - 1, d)).getUTCDay();
}
