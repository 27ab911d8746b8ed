import dayjs, { type ConfigType } from 'dayjs';
import type { Booking } from '../../services/bookingService';
import { textOf } from '../../components/bookingText';
import { DAY_FORMAT, appointmentStart, checkTimeDate, readDay } from '../../utils/dates';
import {
  STATUS_BOOKING,
  STATUS_BOOKING_STRING,
  type BookingStatus,
} from '../booking/bookingStatus';

/** The day view's four groups, in the order the desk works through them. */
export type DayGroupKey = 'waiting' | 'coming' | 'arrived' | 'done';

export const DAY_GROUP_TITLES: Record<DayGroupKey, string> = {
  waiting: 'Cần xử lý',
  coming: 'Sắp tới',
  arrived: 'Đã đến',
  done: 'Đã xong',
};

const GROUP_ORDER: readonly DayGroupKey[] = ['waiting', 'coming', 'arrived', 'done'];

/** Where a status goes; every status not named here (and an unknown code) is among the finished. */
const GROUP_OF_STATUS: Partial<Record<BookingStatus, DayGroupKey>> = {
  NEW: 'waiting',
  ACCEPTED: 'coming',
  CHECKIN: 'arrived',
  ALREADY_CHECKIN: 'arrived',
  CHECKIN_FAILURE: 'arrived',
};

export const OVERDUE_TEXT = 'Quá giờ';

export function dayGroupOf(status: unknown): DayGroupKey {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(GROUP_OF_STATUS, status)
    ? (GROUP_OF_STATUS[status as BookingStatus] ?? 'done')
    : 'done';
}

export interface DayRow {
  booking: Booking;
  /** The booking's id as text: the row's key and what the chosen row is matched by. */
  key: string;
  /** A booking still waiting for approval whose time has come. */
  overdue: boolean;
}

export interface DayGroup {
  key: DayGroupKey;
  title: string;
  rows: DayRow[];
  /**
   * Where "now" falls among the rows: how many have begun. Only the coming group draws it, and only
   * between two rows or after the last one that has begun.
   */
  nowAt: number;
}

export interface StatusChip {
  status: BookingStatus;
  label: string;
  count: number;
}

export interface DayPlan {
  /** Today, "YYYY-MM-DD". */
  day: string;
  /** The four groups, always all four, each perhaps empty. */
  groups: DayGroup[];
  /** One chip per status present today (known statuses only), counted over the whole day. */
  chips: StatusChip[];
  /** Today's bookings, whatever is narrowed. */
  total: number;
  /** The bookings shown under the narrowing. */
  shown: number;
}

const STATUS_ORDER = Object.values(STATUS_BOOKING);

/** Minutes after midnight of the booking's time, or null when it has none that can be read. */
function minutesOf(booking: Booking): number | null {
  const start = appointmentStart(booking);
  return start ? start.hour() * 60 + start.minute() : null;
}

function compareIds(a: Booking, b: Booking): number {
  const x = Number(a.id);
  const y = Number(b.id);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return textOf(a.id).localeCompare(textOf(b.id));
}

/**
 * Today's bookings as the day view lays them out. Whatever order and overlap the pages came in,
 * only the bookings of today stay (each once), ordered by time; a booking without a time goes last.
 * `status` narrows the groups to one status; the chips count the whole day all the same.
 */
export function planDay(
  bookings: readonly (Booking | null | undefined)[],
  now: ConfigType,
  status?: string | null,
): DayPlan {
  const day = dayjs(now).format(DAY_FORMAT);
  const seen = new Set<string>();
  const todays: { booking: Booking; minutes: number | null }[] = [];
  for (const booking of bookings) {
    if (!booking || typeof booking !== 'object' || booking.date !== day || !readDay(booking.date))
      continue;
    const key = textOf(booking.id);
    if (key !== '' && seen.has(key)) continue;
    seen.add(key);
    todays.push({ booking, minutes: minutesOf(booking) });
  }
  todays.sort((a, b) => {
    if (a.minutes !== b.minutes) {
      if (a.minutes === null) return 1;
      if (b.minutes === null) return -1;
      return a.minutes - b.minutes;
    }
    return compareIds(a.booking, b.booking);
  });

  const counts = new Map<string, number>();
  for (const { booking } of todays) {
    const code = textOf(booking.status);
    counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  const chips: StatusChip[] = STATUS_ORDER.flatMap((code) => {
    const count = counts.get(code) ?? 0;
    const label = STATUS_BOOKING_STRING[code];
    return count > 0 && label ? [{ status: code, label, count }] : [];
  });

  const narrowed = status ? todays.filter(({ booking }) => booking.status === status) : todays;
  const groups: DayGroup[] = GROUP_ORDER.map((key) => ({
    key,
    title: DAY_GROUP_TITLES[key],
    rows: [],
    nowAt: 0,
  }));
  const byKey = new Map(groups.map((group) => [group.key, group]));
  for (const { booking, minutes } of narrowed) {
    const group = byKey.get(dayGroupOf(booking.status))!;
    const begun = minutes !== null && !checkTimeDate(booking, now);
    group.rows.push({
      booking,
      key: textOf(booking.id),
      overdue: group.key === 'waiting' && begun,
    });
    if (begun) group.nowAt = group.rows.length;
  }
  return { day, groups, chips, total: todays.length, shown: narrowed.length };
}

/** The chip pressed: its status narrows the list, and pressing the one in force clears it. */
export function toggleStatus(current: string | null | undefined, pressed: string): string | null {
  return current === pressed ? null : pressed;
}

/** A status code the view can narrow by, from a route's parameter; anything else narrows nothing. */
export function readStatusParam(value: unknown): BookingStatus | null {
  return typeof value === 'string' && (STATUS_ORDER as readonly string[]).includes(value)
    ? (value as BookingStatus)
    : null;
}

const WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/** Today written out for the header: "Thứ Sáu, 01/01/2027". */
export function writeDay(now: ConfigType): string {
  const day = dayjs(now);
  return `${WEEKDAYS[day.day()]}, ${day.format('DD/MM/YYYY')}`;
}
