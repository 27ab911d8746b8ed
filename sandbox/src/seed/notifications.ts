import type { Db } from '../db/database';
import { NotificationStore, type NotificationInput } from '../notifications/store';
import { bookingValue, newBookingTitle } from '../notifications/texts';
import { addDays, facilityDate, instantOf } from '../time';

const MINUTE = 60_000;

interface SeedEntry {
  /** Days before today, and the facility's wall-clock time of creation. */
  daysAgo: number;
  at: string;
  /** A booking the title names and `value` points at, or a fixed title and value. */
  bookingId?: number;
  /** The booking id written as text and the type as text, as some platform messages carry them. */
  asText?: boolean;
  title?: string | null;
  value?: string | null;
  watched: boolean;
}

/**
 * The admin's list, newest first: more than one page of ten, spread over several days, read and
 * unread, bookings of the fixtures and of the generated set, other types, a missing value and a
 * broken one, and two entries either side of a midnight.
 */
const ADMIN_LIST: SeedEntry[] = [
  { daysAgo: 0, at: '08:45', bookingId: 1001, watched: false },
  { daysAgo: 0, at: '08:20', bookingId: 1008, asText: true, watched: false },
  { daysAgo: 0, at: '07:55', bookingId: 1002, watched: true },
  { daysAgo: 0, at: '07:10', title: 'Hệ thống sẽ bảo trì lúc 22:00 tối nay', value: '{"type":3,"id":0}', watched: false },
  { daysAgo: 1, at: '16:30', bookingId: 1006, watched: false },
  { daysAgo: 1, at: '11:05', title: 'Thông báo không có dữ liệu đính kèm', value: null, watched: false },
  { daysAgo: 1, at: '00:10', bookingId: 1003, watched: true },
  { daysAgo: 2, at: '23:50', bookingId: 1004, watched: true },
  { daysAgo: 2, at: '14:00', title: 'Thông báo có dữ liệu hỏng', value: '{"type":4,"id":', watched: false },
  { daysAgo: 2, at: '09:30', bookingId: 1007, watched: true },
  { daysAgo: 3, at: '10:15', bookingId: 1005, watched: true },
  { daysAgo: 4, at: '15:40', bookingId: 1101, watched: true },
  { daysAgo: 5, at: '09:00', bookingId: 1102, watched: true },
];

/** A short list of their own for the other accounts, so one account's never shows in another's. */
const OTHER_LIST: SeedEntry[] = [
  { daysAgo: 0, at: '08:30', bookingId: 1001, watched: false },
  { daysAgo: 1, at: '10:00', bookingId: 1006, watched: true },
];

const LISTS: Record<number, SeedEntry[]> = { 1: ADMIN_LIST, 2: OTHER_LIST, 3: OTHER_LIST };

function titled(db: Db, bookingId: number): string | null {
  const row = db
    .prepare<[number], { name: string; date: string; time: string }>(
      'SELECT p.name, b.date, b.time FROM bookings b JOIN patients p ON p.id = b.patient_id WHERE b.id = ?',
    )
    .get(bookingId);
  return row ? newBookingTitle(row.name, row.date, row.time) : null;
}

function inputOf(db: Db, entry: SeedEntry, today: string): NotificationInput {
  const createdAt = instantOf(addDays(today, -entry.daysAgo), entry.at);
  if (entry.bookingId === undefined) {
    return { title: entry.title ?? null, value: entry.value ?? null, createdAt, watched: entry.watched };
  }
  const value = entry.asText
    ? JSON.stringify({ type: '4', id: String(entry.bookingId) })
    : bookingValue(entry.bookingId);
  return { title: titled(db, entry.bookingId), value, createdAt, watched: entry.watched };
}

/**
 * Seeds every account's notifications around the sandbox's today. Entries later than now move
 * back to a minute before it, so "today" never holds a notification from the future.
 */
export function seedNotifications(db: Db, now: number): void {
  const store = new NotificationStore(db);
  const today = facilityDate(now);
  for (const [userId, entries] of Object.entries(LISTS)) {
    for (const entry of [...entries].reverse()) {
      const input = inputOf(db, entry, today);
      store.add(Number(userId), { ...input, createdAt: Math.min(input.createdAt, now - MINUTE) });
    }
  }
}
