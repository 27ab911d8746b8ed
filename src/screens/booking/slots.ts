import dayjs, { type ConfigType } from 'dayjs';
import type { Booking, BookingId, UpdateBody, WorkTime } from '../../services/bookingService';
import {
  DATE_TIME_FORMAT,
  DAY_FORMAT,
  TIME_FORMAT,
  readDateTime,
  readDay,
  readTimestamp,
} from '../../utils/dates';
import { readNumber } from '../../utils/numbers';
import { readBookingRecord } from './bookingRecord';

export type DayPart = 'morning' | 'afternoon' | 'night';

/** The groups in the order they are shown, with their headings. */
export const DAY_PARTS: readonly { part: DayPart; title: string }[] = [
  { part: 'morning', title: 'Buổi sáng' },
  { part: 'afternoon', title: 'Buổi chiều' },
  { part: 'night', title: 'Buổi tối' },
];

/**
 * The group of a start time given in minutes after midnight. The afternoon ends at 17:40 and the
 * evening at 23:41; later starts belong to no group and are not offered.
 */
export function partOfDay(minutes: number): DayPart | undefined {
  if (!Number.isFinite(minutes) || minutes < 0) return undefined;
  if (minutes <= 719) return 'morning';
  if (minutes <= 1060) return 'afternoon';
  if (minutes <= 1421) return 'night';
  return undefined;
}

export interface Slot {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm", shown on the chip */
  time: string;
  /** "YYYY-MM-DD HH:mm", the slot's identity */
  dateTime: string;
  /** The schedule slot behind it; doctor bookings only. */
  idSchedule?: BookingId;
}

export type DaySlots = Record<DayPart, Slot[]>;

/** Days "YYYY-MM-DD" in the order they first occur, each with its three groups. */
export type SlotMap = Map<string, DaySlots>;

const emptyDay = (): DaySlots => ({ morning: [], afternoon: [], night: [] });

function dayOf(map: SlotMap, day: string): DaySlots {
  let slots = map.get(day);
  if (!slots) {
    slots = emptyDay();
    map.set(day, slots);
  }
  return slots;
}

/** A schedule slot's identifier as the service may send it; anything else cannot be booked. */
function readSlotId(value: unknown): BookingId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  return undefined;
}

/**
 * Doctor bookings: the similar free slots, days and slots in the order the service sent them. A
 * slot that has already begun is not offered: the platform refuses a move into the past. Nothing
 * (not an empty map) for an answer that is not a slot map at all, so that a broken answer is not
 * taken for a day without free times.
 */
export function slotsFromSimilar(similar: unknown, now: ConfigType): SlotMap | undefined {
  const map: SlotMap = new Map();
  if (similar === undefined || similar === null) return map;
  if (typeof similar !== 'object' || Array.isArray(similar)) return undefined;
  const clock = dayjs(now);
  for (const [key, value] of Object.entries(similar as Record<string, unknown>)) {
    const start = readDateTime(key);
    const idSchedule = readSlotId(value);
    if (!start || idSchedule === undefined || start.isBefore(clock)) continue;
    const day = start.format(DAY_FORMAT);
    const slots = dayOf(map, day);
    const part = partOfDay(start.hour() * 60 + start.minute());
    if (!part) continue;
    slots[part].push({ date: day, time: start.format(TIME_FORMAT), dateTime: key, idSchedule });
  }
  return map;
}

const SLOT_STEP_MINUTES = 30;
const MINUTES_PER_DAY = 24 * 60;

/** One weekday's hours, each minute count read leniently (a text of digits counts). */
function readWorkTime(entry: unknown) {
  const fields = entry !== null && typeof entry === 'object' ? (entry as WorkTime) : {};
  return {
    dayOfWeek: readNumber(fields.dayOfWeek),
    startTime: readNumber(fields.startTime),
    endTime: readNumber(fields.endTime),
    lunchStartTime: readNumber(fields.lunchStartTime),
    lunchEndTime: readNumber(fields.lunchEndTime),
  };
}

/**
 * Facility bookings: half-hour starts on the booking's own day within that weekday's working hours,
 * outside the lunch break, none that has already begun. The day is always there; without working
 * hours its groups stay empty. An absent answer counts as an empty list; anything else that is not a
 * list gives nothing.
 */
export function slotsFromWorkTime(
  bookingDay: string,
  workTimes: unknown,
  now: ConfigType,
): SlotMap | undefined {
  if (workTimes !== undefined && workTimes !== null && !Array.isArray(workTimes)) return undefined;
  const map: SlotMap = new Map();
  const day = readDay(bookingDay);
  if (!day) return map;
  const dayKey = day.format(DAY_FORMAT);
  const slots = dayOf(map, dayKey);
  const list: unknown[] = Array.isArray(workTimes) ? workTimes : [];
  const hours = list.map(readWorkTime).find((entry) => entry.dayOfWeek === day.day());
  const start = hours?.startTime;
  const end = hours?.endTime;
  if (start === undefined || end === undefined) return map;
  const lunchStart = hours?.lunchStartTime;
  const lunchEnd = hours?.lunchEndTime;
  const hasLunch = lunchStart !== undefined && lunchEnd !== undefined;
  const clock = dayjs(now);
  // Starts past the end of the day belong to no group, so the walk stops there.
  const last = Math.min(end, MINUTES_PER_DAY);
  for (let t = Math.max(start, 0); t < last; t += SLOT_STEP_MINUTES) {
    if (hasLunch && t >= lunchStart && t < lunchEnd) continue;
    const part = partOfDay(t);
    if (!part) continue;
    const at = day.startOf('day').add(t, 'minute');
    if (at.isBefore(clock)) continue;
    slots[part].push({
      date: dayKey,
      time: at.format(TIME_FORMAT),
      dateTime: at.format(DATE_TIME_FORMAT),
    });
  }
  return map;
}

/** Whether a slot map offers at least one time at all. */
export function hasSlots(map: SlotMap | undefined): boolean {
  if (!map) return false;
  for (const day of map.values()) {
    if (day.morning.length + day.afternoon.length + day.night.length > 0) return true;
  }
  return false;
}

/** A day chip: "Chủ nhật" or "Thứ 2" … "Thứ 7", and the date "DD/MM". */
export function dayChipLabel(day: string): { weekday: string; date: string } {
  const value = readDay(day);
  if (!value) return { weekday: '', date: '' };
  const weekday = value.day() === 0 ? 'Chủ nhật' : `Thứ ${value.day() + 1}`;
  return { weekday, date: value.format('DD/MM') };
}

export interface Selection {
  /** The selected slot's "YYYY-MM-DD HH:mm". */
  date: string;
  /** The selected slot's schedule id; absent until a slot is chosen. */
  newSchedulerId?: BookingId;
  /** The day whose slots are shown, "YYYY-MM-DD". */
  dateShowOption: string;
}

/** The selection on opening: the booking's own start, nothing chosen; none without a readable start. */
export function initialSelection(booking: Booking | null | undefined): Selection | undefined {
  const start = readTimestamp(booking?.dateTime);
  if (!start) return undefined;
  return { date: start.format(DATE_TIME_FORMAT), dateShowOption: start.format(DAY_FORMAT) };
}

/** Tapping a time chip selects it and shows its day. */
export function selectSlot(slot: Slot): Selection {
  return { date: slot.dateTime, newSchedulerId: slot.idSchedule, dateShowOption: slot.date };
}

/** Tapping a day chip only changes the day shown; the chosen slot stays chosen. */
export function showDay(selection: Selection, day: string): Selection {
  return { ...selection, dateShowOption: day };
}

const DOCTOR_APPOINTMENT = 'DOCTOR_APPOINTMENT';

/**
 * The update body for the selection. Date and time both come from the selected slot, never from
 * the day being looked at: confirming after browsing another day must still move the booking to
 * the slot that was offered and chosen. With nothing chosen that is the booking's own start.
 */
export function buildUpdateBody(booking: Booking, selection: Selection | undefined): UpdateBody {
  const chosen = readDateTime(selection?.date) ?? readTimestamp(booking.dateTime);
  const date = chosen ? chosen.format(DAY_FORMAT) : (booking.date ?? '');
  const time = chosen ? chosen.format(TIME_FORMAT) : (booking.time ?? '');
  const body: UpdateBody = { time, date };
  const scheduleId = selection?.newSchedulerId;
  if (scheduleId !== undefined && scheduleId !== null) body.newScheduleId = scheduleId;
  if (booking.discriminatorType !== DOCTOR_APPOINTMENT) body.items = [];
  return body;
}

/**
 * The booking as the opener shows it after a move: its own record with the new start from the
 * answer, and the answer's schedule slot, since a doctor booking now holds the slot it moved to and
 * the next picker must be built around that one. Nothing when the answer is not this booking's
 * record with a readable start: such an answer says nothing sure about where the booking now is.
 */
export function withNewTime(booking: Booking, answer: unknown): Booking | undefined {
  const record = readBookingRecord(answer, booking.id);
  const start = readTimestamp(record?.dateTime);
  if (!record || !start) return undefined;
  return {
    ...booking,
    date: start.format(DAY_FORMAT),
    time: start.format(TIME_FORMAT),
    dateTime: record.dateTime,
    ...(record.scheduleId !== undefined ? { scheduleId: record.scheduleId } : {}),
  };
}

/** Whether a booking record now starts at the chosen slot ("YYYY-MM-DD HH:mm"), to the minute. */
export function startsAt(booking: Booking | undefined, slot: string | undefined): boolean {
  const start = readTimestamp(booking?.dateTime);
  const wanted = readDateTime(slot);
  return !!start && !!wanted && start.format(DATE_TIME_FORMAT) === wanted.format(DATE_TIME_FORMAT);
}
