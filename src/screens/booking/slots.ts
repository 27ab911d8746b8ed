import type {
  Booking,
  BookingId,
  SimilarSlotMap,
  UpdateBody,
  WorkTime,
} from '../../services/bookingService';
import {
  DATE_TIME_FORMAT,
  DAY_FORMAT,
  TIME_FORMAT,
  readDateTime,
  readDay,
  readTimestamp,
} from '../../utils/dates';
import { isBookingRecord } from './sendAction';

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

/** Doctor bookings: the similar free slots, days and slots in the order the service sent them. */
export function slotsFromSimilar(similar: SimilarSlotMap | null | undefined): SlotMap {
  const map: SlotMap = new Map();
  if (!similar || typeof similar !== 'object') return map;
  for (const [key, idSchedule] of Object.entries(similar)) {
    const start = readDateTime(key);
    if (!start) continue;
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

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Facility bookings: half-hour starts on the booking's own day within that weekday's working hours,
 * outside the lunch break. The day is always there; without working hours its groups stay empty.
 */
export function slotsFromWorkTime(
  bookingDay: string,
  workTimes: WorkTime[] | null | undefined,
): SlotMap {
  const map: SlotMap = new Map();
  const day = readDay(bookingDay);
  if (!day) return map;
  const dayKey = day.format(DAY_FORMAT);
  const slots = dayOf(map, dayKey);
  const list = Array.isArray(workTimes) ? workTimes : [];
  const hours = list.find((entry) => entry && entry.dayOfWeek === day.day());
  const start = finite(hours?.startTime);
  const end = finite(hours?.endTime);
  if (start === undefined || end === undefined) return map;
  const lunchStart = finite(hours?.lunchStartTime);
  const lunchEnd = finite(hours?.lunchEndTime);
  const hasLunch = lunchStart !== undefined && lunchEnd !== undefined;
  // Starts past the end of the day belong to no group, so the walk stops there.
  const last = Math.min(end, MINUTES_PER_DAY);
  for (let t = Math.max(start, 0); t < last; t += SLOT_STEP_MINUTES) {
    if (hasLunch && t >= lunchStart && t < lunchEnd) continue;
    const part = partOfDay(t);
    if (!part) continue;
    const at = day.startOf('day').add(t, 'minute');
    slots[part].push({
      date: dayKey,
      time: at.format(TIME_FORMAT),
      dateTime: at.format(DATE_TIME_FORMAT),
    });
  }
  return map;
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
 * the next picker must be built around that one. Nothing when the answer is not a booking record.
 */
export function withNewTime(
  booking: Booking,
  answer: Booking | null | undefined,
): Booking | undefined {
  if (!isBookingRecord(answer)) return undefined;
  const start = readTimestamp(answer.dateTime);
  return {
    ...booking,
    date: start ? start.format(DAY_FORMAT) : undefined,
    time: start ? start.format(TIME_FORMAT) : undefined,
    dateTime: answer.dateTime,
    ...(answer.scheduleId !== undefined ? { scheduleId: answer.scheduleId } : {}),
  };
}
