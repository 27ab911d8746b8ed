/*
 * Replaces the database's contents with one scenario, built around a given now. Accounts and the
 * catalog go in first, then patients, fixtures, the doctors' slots and the generated bookings; the
 * default scenario adds a long history, and notifications come last because their titles are read
 * from bookings already stored. Patients and generated bookings draw from one seeded random
 * sequence, so the same now and options give the same rows, and one draw added or moved changes
 * what follows it. A set of taken doctor, date and time keys keeps generated bookings off slots
 * already in use.
 */
import type { Db } from '../db/database';
import { DATA_TABLES } from '../db/database';
import { BookingWriter, referenceFor, type BookingSpec, type ServiceLineSpec } from '../bookings/writer';
import { foldText, withoutSpaces } from '../text';
import { addDays, facilityDate, instantOf, timeOf, weekdayOf } from '../time';
import { ACCOUNTS, accountHashes } from './accounts';
import {
  BOOKING_PICTURES,
  DEPARTMENTS,
  DOCTORS,
  FACILITIES,
  LAB_SERVICE_ID,
  MAIN_SERVICE_BY_DEPARTMENT,
  MORE_DOCTORS,
  MORE_ROOMS,
  MORE_SERVICES,
  MORE_SPECIALTIES,
  OUR_FACILITY_ID,
  PAYMENT_METHODS,
  PAYMENT_STATUSES,
  ROOMS,
  SERVICES,
  SPECIALTIES,
  SYMPTOMS,
  VOUCHERS,
  WORK_HOURS,
  doctorSlotMinutes,
  facilityStartMinutes,
  type BookingStatus,
} from './catalog';
import { FIXTURE_PATIENTS, fixtureBookings } from './fixtures';
import { insertHistory } from './history';
import { seedNotifications } from './notifications';
import { makePatients } from './people';
import { Random } from './random';

export const SCENARIOS = ['default', 'many', 'day', 'empty'] as const;
/**
 * Derived from the array, so a scenario added there reaches this type and `isScenario` together.
 */
export type Scenario = (typeof SCENARIOS)[number];

export const MANY_DEFAULT_COUNT = 2000;
/**
 * Upper bound on `count`: a request for 500,000 bookings yields 200,000.
 */
export const MANY_MAX_COUNT = 200_000;
/** Generated bookings of the `day` scenario: all of them on today, as a busy front desk's day. */
export const DAY_DEFAULT_COUNT = 300;
/** Scenarios whose generated bookings take a `count`. */
export const COUNTED_SCENARIOS: readonly Scenario[] = ['many', 'day'];

export function isScenario(name: string): name is Scenario {
  // The cast widens the tuple to plain strings, since `includes` would otherwise accept only
  // values already known to be scenarios.
  return (SCENARIOS as readonly string[]).includes(name);
}

export interface SeedOptions {
  scenario: Scenario;
  /**
   * The instant everything is placed around, in milliseconds; the seed reads no clock of its own
   * here.
   */
  now: number;
  /** Generated bookings of the `many` and `day` scenarios, besides the fixtures. */
  count?: number;
}

export interface SeedSummary {
  scenario: Scenario;
  /**
   * Fixtures, generated bookings and history together; 0 for `empty`.
   */
  bookings: number;
}

/**
 * Fixed so that runs repeat; another value reshuffles the generated patients and bookings, but not
 * the fixtures.
 */
const SEED = 20261223;
const MINUTE = 60_000;
const DAY = 1440 * MINUTE;
/** Days either side of today with a full grid of doctors' slots, for rescheduling. */
const SLOT_WINDOW_DAYS = 14;

/** One booking of every status early in the list, so no scenario misses one. */
const STATUS_SPREAD: [BookingStatus, number][] = [
  ['COMPLETED', -2],
  ['PAID', -1],
  ['CHECKIN_FAILURE', -1],
  ['CHECKIN', 0],
  ['ALREADY_CHECKIN', 0],
  ['COMPLETED', 0],
  ['CANCELED', 1],
  ['REJECTED', 2],
  ['NEW', 3],
  ['ACCEPTED', 4],
];

/**
 * Repeats act as weights: three of the ten past entries are COMPLETED, so about 30% of past picks
 * are. The future list holds no outcome that needs the appointment to have begun; the one in
 * today's list is corrected in `insertBookings`.
 */
const STATUS_BY_PERIOD: Record<'past' | 'today' | 'future', BookingStatus[]> = {
  past: ['COMPLETED', 'COMPLETED', 'COMPLETED', 'CANCELED', 'REJECTED', 'CHECKIN', 'ALREADY_CHECKIN', 'CHECKIN_FAILURE', 'PAID', 'NEW'],
  today: ['NEW', 'ACCEPTED', 'ACCEPTED', 'CHECKIN', 'ALREADY_CHECKIN', 'COMPLETED', 'CANCELED'],
  future: ['NEW', 'NEW', 'NEW', 'ACCEPTED', 'ACCEPTED', 'CANCELED', 'REJECTED'],
};

/** A busy morning at the desk: what waits, what comes, who has arrived; nothing folded away yet. */
const BUSY_DAY_STATUSES: BookingStatus[] = ['NEW', 'ACCEPTED', 'ACCEPTED', 'CHECKIN', 'ALREADY_CHECKIN'];

/** What only an appointment that has begun can be. */
const NOT_BEFORE_IT_BEGINS: ReadonlySet<BookingStatus> = new Set(['COMPLETED', 'PAID', 'CHECKIN_FAILURE']);

/** Replaces every row with the scenario's data, in one transaction. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<SeedSummary> {
  // Hashing is asynchronous while the transaction's callback runs synchronously, so the hashes
  // must be ready before it starts. An error inside then rolls back the deletes along with the
  // inserts.
  const hashes = await accountHashes();
  const summary = db.transaction(() => {
    // A table name cannot be a bound parameter, so it is written into the statement from the
    // constant list.
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    insertAccountsAndCatalog(db, hashes, options.now);
    // Accounts and catalog stay, so signing in still has its data; patients, bookings and
    // notifications are skipped.
    if (options.scenario === 'empty') return { scenario: options.scenario, bookings: 0 };
    // The cast hides `default`, for which the lookup gives undefined. That selects the fixed 52 on
    // the next line, so `count` has no effect on the default scenario.
    const counted = { many: MANY_DEFAULT_COUNT, day: DAY_DEFAULT_COUNT }[options.scenario as 'many' | 'day'];
    const generated = counted === undefined ? 52 : Math.min(options.count ?? counted, MANY_MAX_COUNT);
    let bookings = insertBookings(db, options.now, generated, options.scenario === 'day');
    // Must follow `insertBookings`: the history numbers itself from the highest booking id, dates
    // itself before the oldest booking and picks from the patients stored there.
    if (options.scenario === 'default') bookings += insertHistory(db, options.now);
    // Titles are looked up by booking id, including 1101 and 1102 of the generated set; run
    // earlier, they would come out null.
    seedNotifications(db, options.now);
    return { scenario: options.scenario, bookings };
  })();
  // Fresh statistics let the planner see that one facility holds nearly every booking, so a
  // search starts from the few matching patients instead of walking the whole list.
  db.prepare('ANALYZE').run();
  return summary;
}

function insertAccountsAndCatalog(db: Db, hashes: Map<number, string>, now: number): void {
  const facility = db.prepare('INSERT INTO facilities (id, name, logo, address, phone) VALUES (?, ?, ?, ?, ?)');
  for (const f of FACILITIES) facility.run(f.id, f.name, f.logo, f.address, f.phone);

  const user = db.prepare(
    `INSERT INTO users (id, email, phone, username, full_name, password_hash, facility_id, locked_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const authority = db.prepare('INSERT INTO user_authorities (user_id, authority) VALUES (?, ?)');
  for (const a of ACCOUNTS) {
    // The email doubles as the username, and a locked account counts as locked since now. The
    // lookup by id assumes a hash for every account.
    user.run(a.id, a.email, a.phone, a.email, a.fullName, hashes.get(a.id)!, OUR_FACILITY_ID, a.locked ? now : null, now);
    for (const code of a.authorities) authority.run(a.id, code);
  }

  insertCatalog(db, now);
  const hours = db.prepare(
    `INSERT INTO work_hours (facility_id, day_of_week, start_minute, end_minute, lunch_start_minute, lunch_end_minute)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const h of WORK_HOURS) hours.run(h.facilityId, h.dayOfWeek, h.start, h.end, h.lunchStart, h.lunchEnd);
}

/** Codes as a clinic numbers its catalog: a prefix per kind and the id, e.g. "PK009". */
const code = (prefix: string, id: number) => `${prefix}${String(id).padStart(3, '0')}`;

function insertCatalog(db: Db, now: number): void {
  const department = db.prepare(
    'INSERT INTO departments (id, facility_id, name, name_folded, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Creation times step back a day per id, so department 1 is one day old and department 3 three
  // days, with the code "K003".
  for (const d of DEPARTMENTS) department.run(d.id, d.facilityId, d.name, foldText(d.name), code('K', d.id), now - d.id * DAY);
  const specialty = db.prepare(
    `INSERT INTO specialties (id, facility_id, department_id, name, name_folded, code, ordinal_number)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of [...SPECIALTIES, ...MORE_SPECIALTIES]) {
    specialty.run(s.id, s.facilityId, s.departmentId, s.name, foldText(s.name), code('CK', s.id), s.id);
  }
  const room = db.prepare('INSERT INTO rooms (id, facility_id, name, name_folded, code, status) VALUES (?, ?, ?, ?, ?, ?)');
  // These rooms are all stored as active, while the additional ones below bring their own status.
  for (const r of ROOMS) room.run(r.id, r.facilityId, r.name, foldText(r.name), code('P', r.id), 'ACTIVE');
  for (const r of MORE_ROOMS) room.run(r.id, r.facilityId, r.name, foldText(r.name), code('P', r.id), r.status);
  const doctor = db.prepare(
    `INSERT INTO doctors (id, facility_id, academic_degree, name, name_folded, department_id, specialty_id, room_id, status, phone)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const d of [...DOCTORS, ...MORE_DOCTORS]) {
    // The two doctor lists differ in shape: an entry without a `status` field is stored as active.
    const status = 'status' in d ? d.status : 'ACTIVE';
    const phone = `0908${String(d.id).padStart(6, '0')}`;
    doctor.run(d.id, d.facilityId, d.academicDegree, d.name, foldText(d.name), d.departmentId, d.specialtyId, d.roomId, status, phone);
  }
  const service = db.prepare(
    `INSERT INTO services (id, facility_id, department_id, name, name_folded, price, picture, code, ordinal_number)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of [...SERVICES, ...MORE_SERVICES]) {
    service.run(s.id, s.facilityId, s.departmentId, s.name, foldText(s.name), s.price, s.picture, code('DV', s.id), s.id);
  }
}

/**
 * Returns only the generated ids, so random bookings never land on a fixture patient. Generated
 * ids start at 100, the bound the history also selects by, so fixture ids must stay below it.
 * Fixture phones are collected without spaces and passed on as already taken.
 */
function insertPatients(db: Db, random: Random, count: number): number[] {
  const insert = db.prepare('INSERT INTO patients (id, name, name_folded, phone, phone_compact) VALUES (?, ?, ?, ?, ?)');
  const taken = new Set<string>();
  for (const p of FIXTURE_PATIENTS) {
    insert.run(p.id, p.name, foldText(p.name), p.phone, withoutSpaces(p.phone));
    taken.add(withoutSpaces(p.phone));
  }
  const ids: number[] = [];
  makePatients(random, count, taken).forEach((p, index) => {
    const id = 100 + index;
    insert.run(id, p.name, foldText(p.name), p.phone, withoutSpaces(p.phone));
    ids.push(id);
  });
  return ids;
}

/** `oneDay`: every generated booking is on today (a working day's), none spread around it. */
function insertBookings(db: Db, now: number, generated: number, oneDay = false): number {
  const random = new Random(SEED);
  const writer = new BookingWriter(db);
  const today = facilityDate(now);
  // One patient per five bookings, at least 40: 52 bookings get 40 patients, 2000 get 400. This
  // draws from the shared sequence before any booking does.
  const patientIds = insertPatients(db, random, Math.max(40, Math.ceil(generated / 5)));

  const fixtures = fixtureBookings(now);
  for (const spec of fixtures) writer.add(spec);
  // Fixtures claim their doctor slots before anything is generated. Facility bookings hold no slot
  // and are left out, so several may share a time.
  const used = new Set(fixtures.filter((f) => f.doctorId !== null).map((f) => `${f.doctorId}|${f.date}|${f.time}`));

  const ourDoctors = DOCTORS.filter((d) => d.facilityId === OUR_FACILITY_ID);
  // Covers 29 days including today; a day without doctor hours adds nothing.
  for (let offset = -SLOT_WINDOW_DAYS; offset <= SLOT_WINDOW_DAYS; offset += 1) {
    const date = addDays(today, offset);
    for (const doctor of ourDoctors) {
      for (const minutes of doctorSlotMinutes(weekdayOf(date))) {
        writer.ensureSlot(OUR_FACILITY_ID, doctor.id, date, timeOf(minutes));
      }
    }
  }

  // Around today for the demo set; spread wide enough for a long list to stay realistic.
  const spanDays = Math.max(10, Math.ceil(generated / 40));
  for (let index = 0; index < generated; index += 1) {
    // Ids start above the fixtures' 1001 to 1008, and the seeded notifications refer to the first
    // two.
    const id = 1101 + index;
    // Undefined once the index passes the spread's ten entries, which hands the date and status
    // over to chance.
    const forced = oneDay ? undefined : STATUS_SPREAD[index];
    let date = addDays(today, forced ? forced[1] : oneDay ? 0 : random.int(-spanDays, spanDays));
    // Sunday moves to Monday before the period is worked out, so the status list matches the final
    // date. The dates compare correctly as text because the year comes first, then month and day.
    if (weekdayOf(date) === 0) date = addDays(date, 1);
    const period = date < today ? 'past' : date === today ? 'today' : 'future';
    const picked = forced ? forced[0] : random.pick(oneDay ? BUSY_DAY_STATUSES : STATUS_BY_PERIOD[period]);

    const doctor = random.chance(0.6) ? random.pick(ourDoctors) : null;
    let time: string | null = null;
    if (doctor) {
      // When the doctor has no free slot left that day, `time` stays null and the booking becomes
      // a facility booking, dropping the doctor, specialty and room. A crowded day therefore never
      // books a slot twice.
      const free = doctorSlotMinutes(weekdayOf(date))
        .map(timeOf)
        .filter((t) => !used.has(`${doctor.id}|${date}|${t}`));
      time = free.length > 0 ? random.pick(free) : null;
      if (time) used.add(`${doctor.id}|${date}|${time}`);
    }
    const isDoctorBooking = doctor !== null && time !== null;
    time ??= facilityTime(random, weekdayOf(date));

    const appointment = instantOf(date, time);
    // An appointment of today that has not begun cannot have been kept yet; it may be called off,
    // and a patient may check in early. It stays among the day's finished ones as a cancellation.
    const status = date === today && appointment > now && NOT_BEFORE_IT_BEGINS.has(picked) ? 'CANCELED' : picked;
    // At least 90 minutes before both now and the appointment: with now at 09:00, an appointment
    // at 14:00 gives 07:30 and one at 08:00 gives 06:30. Fixtures are created at most 80 minutes
    // before now, so they stay the newest.
    const latest = Math.min(appointment, now) - 90 * MINUTE;
    const createdAt = latest - random.int(0, 7 * DAY) - random.int(0, 59_999);

    const departmentId = isDoctorBooking ? doctor.departmentId : random.pick(DEPARTMENTS.filter((d) => d.facilityId === OUR_FACILITY_ID)).id;
    // Fields are evaluated top to bottom, so reordering those that draw from `random` changes the
    // data. Stepping by 3 reaches every payment method only while their number is not a multiple
    // of 3.
    const spec: BookingSpec = {
      id,
      facilityId: OUR_FACILITY_ID,
      reference: referenceFor(OUR_FACILITY_ID, id),
      status,
      date,
      time,
      createdAt,
      patientId: random.pick(patientIds),
      doctorId: isDoctorBooking ? doctor.id : null,
      departmentId,
      specialtyId: isDoctorBooking ? doctor.specialtyId : null,
      roomId: isDoctorBooking ? doctor.roomId : null,
      description: random.pick(SYMPTOMS) || null,
      owner: isDoctorBooking && random.chance(0.4),
      isOnline: random.chance(0.15),
      images: pictures(random),
      invoice: {
        // Cycling guarantees every payment status and method shows up in the demo set.
        status: PAYMENT_STATUSES[index % PAYMENT_STATUSES.length],
        payment: PAYMENT_METHODS[(index * 3) % PAYMENT_METHODS.length],
        voucher: random.chance(0.2) ? random.pick(VOUCHERS) : null,
        lines: serviceLines(random, departmentId),
      },
    };
    writer.add(spec);
  }
  return fixtures.length + generated;
}

/** A half-hour start inside the facility's hours, outside lunch. */
function facilityTime(random: Random, dayOfWeek: number): string {
  const starts = facilityStartMinutes(OUR_FACILITY_ID, dayOfWeek);
  // A day with no starts borrows those of weekday 1, so `pick` is not handed an empty list.
  return timeOf(random.pick(starts.length > 0 ? starts : facilityStartMinutes(OUR_FACILITY_ID, 1)));
}

function pictures(random: Random): string[] {
  // Half the bookings get no picture, a third get one and a sixth get three.
  const count = random.pick([0, 0, 0, 1, 1, 3]);
  const start = random.int(0, BOOKING_PICTURES.length - 1);
  // Wraps at the end of the list: with five pictures, a start of 4 and a count of 3 take indexes
  // 4, 0 and 1.
  return Array.from({ length: count }, (_, i) => BOOKING_PICTURES[(start + i) % BOOKING_PICTURES.length]);
}

function serviceLines(random: Random, departmentId: number): ServiceLineSpec[] {
  // Relies on the catalog naming an existing main service for every department a booking can get.
  const main = SERVICES.find((s) => s.id === MAIN_SERVICE_BY_DEPARTMENT[departmentId])!;
  const lines = [main];
  if (random.chance(0.25)) lines.push(SERVICES.find((s) => s.id === LAB_SERVICE_ID)!);
  return lines.map((service, position) => {
    // Only the main service can carry a promotion; the lab line never does, and makes no draw for
    // it.
    const kind = position === 0 ? random.pick(['PERCENT', 'AMOUNT', 'NONE'] as const) : 'NONE';
    return {
      serviceId: service.id,
      name: service.name,
      price: service.price,
      picture: service.picture,
      promotionType: kind === 'NONE' ? null : kind,
      promotionValue: kind === 'PERCENT' ? random.pick([5, 10, 15, 20]) : kind === 'AMOUNT' ? random.pick([20_000, 30_000, 50_000]) : null,
    };
  });
}
