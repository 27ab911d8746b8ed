/*
 * Makes a booking turn up in the sandbox as if a patient had just made it. A request body is first
 * checked and filled with defaults, without touching the database. The result then goes through
 * one transaction that finds or creates the patient, picks the earliest open time and writes the
 * booking with its invoice, so a refusal at any step leaves nothing behind. The time comes from a
 * doctor's free slots or from the facility's working hours, depending on the kind. The finished
 * booking is read back through the booking store after the commit.
 */
import { createHash } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { Db } from '../db/database';
import { badRequest } from '../http/errors';
import { optionalString, parseId, type Json } from '../http/validate';
import { facilityTimeRefusal } from '../bookings/rules';
import { RELEASED_STATUSES, type SlotRow } from '../bookings/store';
import { referenceFor } from '../bookings/writer';
import { DOCTORS, MAIN_SERVICE_BY_DEPARTMENT, OUR_FACILITY_ID, SERVICES } from '../seed/catalog';
import { foldText, withoutSpaces } from '../text';
import { addDays, facilityDate, facilityMinutes, timeOf } from '../time';

/**
 * What readArrival() hands to arrive(), with defaults already filled in. A phone, when present,
 * decides which patient it is, and the name is then used only if that patient has to be created.
 */
export interface Arrival {
  patientName: string;
  /** Absent when only a name was given: the patient is the one of that name, or a new one. */
  patientPhone?: string;
  /**
   * Selects how the time is found: 'doctor' takes a free row of schedules, 'facility' takes a half
   * hour the working hours allow and holds no slot.
   */
  kind: 'doctor' | 'facility';
  /**
   * Narrows the slot search to one doctor; without it any doctor of the facility will do. A
   * 'facility' arrival does not use it.
   */
  doctorId?: number;
  description: string | null;
}

const DEFAULT_PATIENT = { name: 'Lâm Ngọc Diệp', phone: '0911222333' };
/**
 * Counted from today and inclusive, so today and the 14 days after it are searched. The two
 * refusal messages in arrive() spell the number out and have to change with it.
 */
const LOOKAHEAD_DAYS = 14;

/**
 * Throws a bad request at the first field that fails. A missing kind means 'doctor', so an empty
 * body is a valid arrival: the default patient at the next free slot of any doctor.
 */
export function readArrival(body: Json): Arrival {
  const kind = optionalString(body, 'kind', 20) ?? 'doctor';
  if (kind !== 'doctor' && kind !== 'facility') throw badRequest('Trường kind chỉ nhận "doctor" hoặc "facility"');
  let doctorId: number | undefined;
  if (body.doctorId !== undefined) {
    doctorId = parseId(body.doctorId);
    // Looked up in the seed catalog rather than the database, and limited to this facility, so a
    // doctor of another facility is refused like an unknown id.
    const doctor = DOCTORS.find((d) => d.id === doctorId && d.facilityId === OUR_FACILITY_ID);
    if (!doctor) throw badRequest('Trường doctorId phải là mã một bác sĩ của cơ sở');
  }
  // Text that is only spaces counts as not given, so it falls back to the defaults below instead
  // of naming a blank patient.
  const givenName = optionalString(body, 'patientName', 100)?.trim() || undefined;
  const givenPhone = optionalString(body, 'patientPhone', 20)?.trim() || undefined;
  // The 8 to 15 characters after an optional plus include spaces: 0944 555 666 counts as 12 and
  // passes.
  if (givenPhone !== undefined && !/^\+?[\d ]{8,15}$/.test(givenPhone)) {
    throw badRequest('Trường patientPhone phải là số điện thoại');
  }
  const patientName = givenName ?? DEFAULT_PATIENT.name;
  // A name alone names its own patient; with neither, the default patient books again.
  const patientPhone = givenPhone ?? (givenName === undefined ? DEFAULT_PATIENT.phone : undefined);
  return { patientName, patientPhone, kind, doctorId, description: optionalString(body, 'description', 500) ?? null };
}

/**
 * A phone for a new patient known only by name: the same name gets the same number on every run,
 * stepping on past numbers other patients already hold.
 */
function phoneForName(db: Db, name: string): string {
  const taken = db.prepare<[string], number>('SELECT 1 FROM patients WHERE phone_compact = ?').pluck();
  // The first four bytes of the hash, reduced to at most eight digits. A remainder of 42 is padded
  // to 00000042 and gives 0900000042, ten digits in all.
  let n = createHash('sha256').update(name).digest().readUInt32BE(0) % 100_000_000;
  for (;;) {
    const phone = `09${String(n).padStart(8, '0')}`;
    if (taken.get(phone) === undefined) return phone;
    // Wraps past the end, so 99999999 is followed by 0 and the number keeps its eight digits.
    n = (n + 1) % 100_000_000;
  }
}

/** The patient an arrival is for: matched by phone, or by name when it gave none; else a new one. */
function patientFor(db: Db, arrival: Arrival): number {
  // The phone is compared without spaces, so 0944 555 666 finds a patient stored as 0944555666.
  // Neither column is unique in the schema, hence the lowest id wins, which gives the same patient
  // on each call. The name has to match exactly, marks and case included.
  const existing =
    arrival.patientPhone === undefined
      ? db.prepare<[string], number>('SELECT id FROM patients WHERE name = ? ORDER BY id LIMIT 1').pluck().get(arrival.patientName)
      : db
          .prepare<[string], number>('SELECT id FROM patients WHERE phone_compact = ? ORDER BY id LIMIT 1')
          .pluck()
          .get(withoutSpaces(arrival.patientPhone));
  // A known patient is reused as stored: a different name sent with the same phone does not rename
  // them.
  if (existing !== undefined) return existing;
  const phone = arrival.patientPhone ?? phoneForName(db, arrival.patientName);
  return Number(
    db
      .prepare('INSERT INTO patients (name, name_folded, phone, phone_compact) VALUES (?, ?, ?, ?)')
      .run(arrival.patientName, foldText(arrival.patientName), phone, withoutSpaces(phone)).lastInsertRowid,
  );
}

/** A patient books just now: a NEW booking at the next free time, created at the sandbox's now. */
export function arrive(ctx: SandboxContext, arrival: Arrival, origin: string) {
  const { db, clock } = ctx;
  // Read once, so the day, the time of day and the booking's createdAt all describe the same
  // instant.
  const now = clock.now();
  const today = facilityDate(now);
  const nowTime = timeOf(facilityMinutes(now));

  // A throw inside rolls everything back, so a patient inserted for an arrival that finds no free
  // time does not remain.
  const id = db.transaction(() => {
    const patientId = patientFor(db, arrival);

    let slot: SlotRow | undefined;
    let date = today;
    let time: string | undefined;
    if (arrival.kind === 'doctor') {
      // Takes the earliest slot, and the lowest doctor id among slots at the same moment. Today's
      // slots must start after the current minute: at 09:00 a 09:00 slot is passed over. A doctor
      // id of 0 stands for any doctor, which is why that value is bound twice. A slot whose only
      // bookings have a released status is free again, in line with the unique index on live
      // bookings per schedule.
      slot = db
        .prepare<[number, string, string, string, string, number, number], SlotRow>(
          `SELECT s.id, s.facility_id, s.doctor_id, s.date, s.time FROM schedules s
            WHERE s.facility_id = ? AND (s.date > ? OR (s.date = ? AND s.time > ?)) AND s.date <= ?
              AND (? = 0 OR s.doctor_id = ?)
              AND NOT EXISTS (SELECT 1 FROM bookings b WHERE b.schedule_id = s.id
                               AND b.status NOT IN ('${RELEASED_STATUSES.join("', '")}'))
            ORDER BY s.date, s.time, s.doctor_id LIMIT 1`,
        )
        .get(OUR_FACILITY_ID, today, today, nowTime, addDays(today, LOOKAHEAD_DAYS), arrival.doctorId ?? 0, arrival.doctorId ?? 0);
      if (!slot) throw badRequest('Bác sĩ không còn khung giờ trống trong 14 ngày tới');
      date = slot.date;
      time = slot.time;
    } else {
      const hours = ctx.bookings.workHours(OUR_FACILITY_ID);
      // Walks each day in half-hour steps from 00:00 to 23:30 and stops both loops at the first
      // time the working hours accept. With the clock at 09:00, the 09:00 step is skipped as
      // already begun and 09:30 is the first one tried.
      search: for (let offset = 0; offset <= LOOKAHEAD_DAYS; offset += 1) {
        const day = addDays(today, offset);
        for (let t = 0; t < 1440; t += 30) {
          if (offset === 0 && timeOf(t) <= nowTime) continue;
          if (facilityTimeRefusal(hours, day, timeOf(t)) === null) {
            date = day;
            time = timeOf(t);
            break search;
          }
        }
      }
      if (!time) throw badRequest('Cơ sở không có giờ làm việc trong 14 ngày tới');
    }

    const doctor = slot ? DOCTORS.find((d) => d.id === slot.doctor_id) : undefined;
    // A facility booking has no doctor to take a department from, so it goes to department 1, and
    // that department's main service becomes the single invoice line.
    const departmentId = doctor?.departmentId ?? 1;
    const service = SERVICES.find((s) => s.id === MAIN_SERVICE_BY_DEPARTMENT[departmentId])!;
    // The id is needed before the insert because the reference is built from it. Reading the
    // maximum in the same transaction as the insert keeps the two together; an empty table gives
    // 1.
    const nextId = (db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM bookings').pluck().get() as number);
    ctx.writer.add({
      id: nextId,
      facilityId: OUR_FACILITY_ID,
      reference: referenceFor(OUR_FACILITY_ID, nextId),
      status: 'NEW',
      date,
      time,
      createdAt: now,
      patientId,
      doctorId: doctor?.id ?? null,
      departmentId,
      specialtyId: doctor?.specialtyId ?? null,
      roomId: doctor?.roomId ?? null,
      description: arrival.description,
      owner: false,
      isOnline: false,
      images: [],
      invoice: {
        status: 'NEW',
        payment: 'CASH',
        voucher: null,
        lines: [
          {
            serviceId: service.id,
            name: service.name,
            price: service.price,
            picture: service.picture,
            promotionType: null,
            promotionValue: null,
          },
        ],
      },
    });
    return nextId;
  })();

  // Read after the commit, so the answer shows the row as stored, including what the triggers
  // copied onto it.
  return ctx.bookings.record(id, origin);
}
