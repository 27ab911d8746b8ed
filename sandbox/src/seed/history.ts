import type { Db } from '../db/database';
import { BookingWriter, referenceFor, type ServiceLineSpec } from '../bookings/writer';
import { addDays, facilityDate, instantOf, timeOf, weekdayOf } from '../time';
import {
  DEPARTMENTS,
  DOCTORS,
  LAB_SERVICE_ID,
  MAIN_SERVICE_BY_DEPARTMENT,
  OUR_FACILITY_ID,
  PAYMENT_METHODS,
  SERVICES,
  SYMPTOMS,
  doctorSlotMinutes,
  facilityStartMinutes,
  type BookingStatus,
} from './catalog';
import { Random } from './random';

/**
 * The booking book's past: a few bookings on every working day of the last 400 days (more on
 * weekdays than on Saturdays, none on Sundays, when the facility is closed), so every reporting
 * period of the dashboard and every top list has figures of its own.
 */
export const HISTORY_DAYS = 400;

const SEED = 20261224;
const MINUTE = 60_000;
const DAY = 1440 * MINUTE;

/** Mostly kept appointments, and every other outcome now and then. */
const PAST_STATUSES: BookingStatus[] = [
  'COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED',
  'CANCELED', 'CANCELED', 'REJECTED', 'CHECKIN', 'ALREADY_CHECKIN', 'CHECKIN_FAILURE', 'PAID', 'NEW', 'ACCEPTED',
];

const PAYMENT_BY_STATUS: Partial<Record<BookingStatus, string>> = {
  COMPLETED: 'PAID',
  PAID: 'PAID',
  CANCELED: 'REFUND',
  REJECTED: 'REFUND',
};

function bookingsOn(random: Random, dayOfWeek: number): number {
  if (dayOfWeek === 0) return 0;
  return dayOfWeek === 6 ? random.int(1, 2) : random.int(2, 5);
}

function lines(random: Random, departmentId: number): ServiceLineSpec[] {
  const ids = [MAIN_SERVICE_BY_DEPARTMENT[departmentId]];
  if (random.chance(0.2)) ids.push(LAB_SERVICE_ID);
  return ids.map((id) => {
    const service = SERVICES.find((s) => s.id === id)!;
    return { serviceId: id, name: service.name, price: service.price, picture: service.picture, promotionType: null, promotionValue: null };
  });
}

/**
 * Adds the history after the rest of the scenario is in. Every history booking was created before
 * every other booking, so the newest-first list starts exactly as it did without it.
 */
export function insertHistory(db: Db, now: number): number {
  const random = new Random(SEED);
  const writer = new BookingWriter(db);
  const today = facilityDate(now);
  const firstId = (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM bookings WHERE facility_id = ?').pluck().get(OUR_FACILITY_ID) as number);
  const oldest = db.prepare('SELECT MIN(created_at) FROM bookings').pluck().get() as number | null;
  const before = (oldest ?? now) - MINUTE;
  // The named fixture patients keep only their own bookings, so searches for them stay exact.
  const patients = db.prepare('SELECT id FROM patients WHERE id >= 100 ORDER BY id').pluck().all() as number[];
  const taken = new Set(
    (db.prepare('SELECT doctor_id || \'|\' || date || \'|\' || time FROM bookings WHERE doctor_id IS NOT NULL').pluck().all() as string[]),
  );
  const doctors = DOCTORS.filter((d) => d.facilityId === OUR_FACILITY_ID);
  const departments = DEPARTMENTS.filter((d) => d.facilityId === OUR_FACILITY_ID);

  let id = firstId;
  for (let offset = -HISTORY_DAYS; offset <= -1; offset += 1) {
    const date = addDays(today, offset);
    const weekday = weekdayOf(date);
    const count = bookingsOn(random, weekday);
    for (let n = 0; n < count; n += 1) {
      const status = random.pick(PAST_STATUSES);
      let doctor = random.chance(0.7) ? random.pick(doctors) : null;
      let time: string | undefined;
      if (doctor) {
        const free = doctorSlotMinutes(weekday).map(timeOf).filter((t) => !taken.has(`${doctor!.id}|${date}|${t}`));
        time = free.length > 0 ? random.pick(free) : undefined;
        if (time) taken.add(`${doctor.id}|${date}|${time}`);
        else doctor = null;
      }
      time ??= timeOf(random.pick(facilityStartMinutes(OUR_FACILITY_ID, weekday)));
      const departmentId = doctor ? doctor.departmentId : random.pick(departments).id;
      const appointment = instantOf(date, time);
      const createdAt = Math.min(appointment - random.int(60, 14 * 1440) * MINUTE, before - random.int(0, 2 * DAY));
      writer.add({
        id,
        facilityId: OUR_FACILITY_ID,
        reference: referenceFor(OUR_FACILITY_ID, id),
        status,
        date,
        time,
        createdAt,
        patientId: random.pick(patients),
        doctorId: doctor?.id ?? null,
        departmentId,
        specialtyId: doctor?.specialtyId ?? null,
        roomId: doctor?.roomId ?? null,
        description: random.pick(SYMPTOMS) || null,
        owner: doctor !== null && random.chance(0.3),
        isOnline: random.chance(0.15),
        images: [],
        invoice: {
          status: PAYMENT_BY_STATUS[status] ?? 'NEW',
          payment: random.pick(PAYMENT_METHODS),
          voucher: null,
          lines: lines(random, departmentId),
        },
      });
      id += 1;
    }
  }
  return id - firstId;
}
