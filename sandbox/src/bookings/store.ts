/*
 * Reads and changes bookings, doctors' slots and working hours in SQLite through better-sqlite3,
 * whose calls are synchronous. Fixed queries are prepared once in the constructor, while those
 * that vary with filters or list length go through a cache keyed by their text. A list is read in
 * two steps: page finds the ids and the total, then records loads the full rows and restores the
 * order. Facility limits apply to the list and its counts; lookups and writes by id leave that
 * check to the caller.
 */
import type Database from 'better-sqlite3';

import type { Db } from '../db/database';
import type { ListQuery } from './listQuery';
import { bookingRecord, type BookingRecord, type BookingRow, type ImageRow, type LineRow } from './serialize';

/**
 * The few columns needed to decide whether a change is allowed, read without the joins of the full
 * record.
 */
export interface BookingCore {
  id: number;
  facility_id: number;
  status: string;
  date: string;
  time: string;
  doctor_id: number | null;
  schedule_id: number | null;
  discriminator_type: string;
}

export interface SlotRow {
  id: number;
  facility_id: number;
  doctor_id: number;
  date: string;
  time: string;
}

/**
 * Times are minutes since midnight, so 420 means 07:00. A closed day has no row, and lunch is null
 * on a day without a break.
 */
export interface WorkHoursRow {
  day_of_week: number;
  start_minute: number;
  end_minute: number;
  lunch_start_minute: number | null;
  lunch_end_minute: number | null;
}

/** Statuses whose booking no longer holds its doctor's slot. */
export const RELEASED_STATUSES = ['REJECTED', 'CANCELED'] as const;
/**
 * Gives ('REJECTED', 'CANCELED') for use after NOT IN. It is built from the constant above, so
 * both slot queries share one idea of a live booking.
 */
const RELEASED_SQL = `('${RELEASED_STATUSES.join("', '")}')`;

/**
 * The patient and the facility are inner joins, so a booking lacking either yields no row. The
 * rest are left joins and give nulls when absent.
 */
const RECORD_SELECT = `
  SELECT b.id, b.facility_id, b.reference, b.status, b.date, b.time, b.created_at,
         b.patient_id, p.name AS patient_name, p.phone AS patient_phone,
         b.doctor_id, d.academic_degree, d.name AS doctor_name,
         b.department_id, dep.name AS department_name,
         b.specialty_id, sp.name AS specialty_name,
         b.room_id, r.name AS room_name,
         f.name AS facility_name, f.logo AS facility_logo,
         b.description, b.owner, b.is_online, b.discriminator_type, b.schedule_id,
         i.id AS invoice_id, i.amount, i.status AS invoice_status, i.payment, i.voucher_code, i.voucher_discount
    FROM bookings b
    JOIN patients p ON p.id = b.patient_id
    JOIN facilities f ON f.id = b.facility_id
    LEFT JOIN doctors d ON d.id = b.doctor_id
    LEFT JOIN departments dep ON dep.id = b.department_id
    LEFT JOIN specialties sp ON sp.id = b.specialty_id
    LEFT JOIN rooms r ON r.id = b.room_id
    LEFT JOIN invoices i ON i.booking_id = b.id`;

/** The app's own order, which the list's main index holds. */
const LIST_ORDER = 'b.created_at DESC, b.date DESC, b.time DESC, b.id DESC';

/**
 * For a count of 3 this gives "?, ?, ?", one mark for each value bound.
 */
const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

export class BookingStore {
  private readonly statements = new Map<string, Database.Statement>();
  private readonly coreById;
  private readonly updateStatus;
  private readonly updateSlot;
  private readonly updateTime;
  private readonly slotById;
  private readonly liveOnSlot;
  private readonly freeSlots;
  private readonly hours;

  /**
   * SQLite checks a statement against the schema when it is prepared, so the tables must exist
   * before a store is created.
   */
  constructor(private readonly db: Db) {
    this.coreById = db.prepare<[number], BookingCore>(
      'SELECT id, facility_id, status, date, time, doctor_id, schedule_id, discriminator_type FROM bookings WHERE id = ?',
    );
    // The expected status is part of the WHERE, so a booking that has moved on meanwhile is left
    // alone and the change count is 0.
    this.updateStatus = db.prepare<[string, number, string]>('UPDATE bookings SET status = ? WHERE id = ? AND status = ?');
    this.updateSlot = db.prepare<[number, string, string, number]>(
      'UPDATE bookings SET schedule_id = ?, date = ?, time = ? WHERE id = ?',
    );
    this.updateTime = db.prepare<[string, string, number]>('UPDATE bookings SET date = ?, time = ? WHERE id = ?');
    this.slotById = db.prepare<[number], SlotRow>('SELECT id, facility_id, doctor_id, date, time FROM schedules WHERE id = ?');
    // The booking being moved is excluded, so it does not block itself when it keeps its slot. One
    // hit is enough, hence the LIMIT 1.
    this.liveOnSlot = db
      .prepare<[number, number], number>(
        `SELECT id FROM bookings WHERE schedule_id = ? AND id <> ? AND status NOT IN ${RELEASED_SQL} LIMIT 1`,
      )
      .pluck();
    // The last value bound is the slot kept even when taken. It must still belong to the doctor
    // and fall within the dates, because those conditions stand outside the OR.
    this.freeSlots = db.prepare<[number, string, string, number], SlotRow>(
      `SELECT s.id, s.facility_id, s.doctor_id, s.date, s.time
         FROM schedules s
        WHERE s.doctor_id = ? AND s.date >= ? AND s.date <= ?
          AND (s.id = ? OR NOT EXISTS (
                SELECT 1 FROM bookings b WHERE b.schedule_id = s.id AND b.status NOT IN ${RELEASED_SQL}))
        ORDER BY s.date, s.time`,
    );
    this.hours = db.prepare<[number], WorkHoursRow>(
      `SELECT day_of_week, start_minute, end_minute, lunch_start_minute, lunch_end_minute
         FROM work_hours WHERE facility_id = ? ORDER BY day_of_week`,
    );
  }

  /** Statements whose text depends on the filters or the page length, prepared once per shape. */
  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      // A bound on memory: at 500 texts the cache is emptied and fills again. Clearing costs a new
      // prepare and nothing else.
      if (this.statements.size >= 500) this.statements.clear();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    // The same object is handed out each time and pluck() stays set on it, so a given SQL text
    // must be used either with pluck() everywhere or nowhere.
    return statement;
  }

  core(id: number): BookingCore | undefined {
    return this.coreById.get(id);
  }

  page(facilityId: number, query: ListQuery): { ids: number[]; total: number } {
    // The facility condition comes first, and the parameters below follow the same order. The
    // filters are joined in as SQL text, with their values bound separately.
    const where = ['b.facility_id = ?', ...query.where].join(' AND ');
    const params = [facilityId, ...query.params];
    // Counted before the page is read, because the choice of how to read it depends on the total.
    const total = this.count(facilityId, query, where, params);
    // INDEXED BY makes SQLite use this index or fail, so dropping or renaming bookings_page would
    // break the searches that take this path.
    const source = this.walksInOrder(facilityId, query, total) ? 'bookings b INDEXED BY bookings_page' : 'bookings b';
    // Pages count from 0: page 2 with a size of 20 skips 40 rows.
    const ids = this.statement(`SELECT b.id FROM ${source} WHERE ${where} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`)
      .pluck()
      .all(...params, query.size, query.page * query.size) as number[];
    return { ids, total };
  }

  /**
   * A search that finds many bookings reads its page by walking the list in its own order and
   * keeping the matches: about (offset + size) × all ÷ found rows, cheaper than sorting every match.
   * A search that finds few is left to the planner, which gathers the matches and sorts them.
   */
  private walksInOrder(facilityId: number, query: ListQuery, total: number): boolean {
    // A total of 0 must leave here, as the estimate below divides by it. In any other order the
    // index would not deliver the rows already sorted.
    if (!query.search || total === 0 || query.orderBy !== LIST_ORDER) return false;
    const all = this.facilityTotal(facilityId);
    // With 3000 bookings, 1000 matches and the first page of 20, about 60 rows are walked, fewer
    // than 1000, so it walks. With 30 matches the estimate is 2000, so sorting the 30 is cheaper.
    return ((query.page + 1) * query.size * all) / total < total;
  }

  /**
   * Adds up the tallies kept per status. SUM over no rows is null, which COALESCE turns into 0.
   */
  private facilityTotal(facilityId: number): number {
    return this.statement('SELECT COALESCE(SUM(total), 0) FROM booking_counts WHERE facility_id = ?')
      .pluck()
      .get(facilityId) as number;
  }

  /**
   * Tries the cheapest source first: status tallies, then patient tallies, and a count over the
   * bookings themselves when other filters are involved. The tallies must agree with the bookings,
   * or the total and the pages drift apart.
   */
  private count(facilityId: number, query: ListQuery, where: string, params: (string | number)[]): number {
    const { statusesOnly, search } = query;
    // Tested before the general case below, because 'all' is a truthy string and would be spread
    // into letters there.
    if (statusesOnly === 'all') return this.facilityTotal(facilityId);
    if (statusesOnly) {
      return this.statement(
        `SELECT COALESCE(SUM(total), 0) FROM booking_counts WHERE facility_id = ? AND status IN (${placeholders(statusesOnly.length)})`,
      )
        .pluck()
        .get(facilityId, ...statusesOnly) as number;
    }
    if (query.searchOnly && search) {
      // search.patients is the text of a subquery with one mark of its own, so search.value is
      // bound after the facility.
      const ofPatients = this.statement(
        `SELECT COALESCE(SUM(total), 0) FROM patient_booking_counts WHERE facility_id = ? AND patient_id IN (${search.patients})`,
      )
        .pluck()
        .get(facilityId, search.value) as number;
      // Without a code range the search is by patient alone, and the tally is the full answer.
      if (search.referenceFrom === undefined) return ofPatients;
      // Bookings found by their code whose patient was not found by name already.
      const byCode = this.statement(
        `SELECT COUNT(*) FROM bookings b WHERE b.reference_folded >= ? AND b.reference_folded < ?
            AND b.facility_id = ? AND b.patient_id NOT IN (${search.patients})`,
      )
        .pluck()
        .get(search.referenceFrom, search.referenceTo, facilityId, search.value) as number;
      // The two counts do not overlap, since the second leaves out the patients of the first. A
      // booking that matches by both name and code is counted once.
      return ofPatients + byCode;
    }
    return this.statement(`SELECT COUNT(*) FROM bookings b WHERE ${where}`).pluck().get(...params) as number;
  }

  /** Full records, in the order of the ids given. */
  records(ids: number[], origin: string): BookingRecord[] {
    // Stops before any query is built, as there is nothing to look up for an empty page.
    if (ids.length === 0) return [];
    const list = placeholders(ids.length);
    // IN does not promise any order, so the order of the ids is restored further down.
    const rows = this.statement(`${RECORD_SELECT} WHERE b.id IN (${list})`).all(...ids) as BookingRow[];
    // Bookings without an invoice are skipped, and when none has one the query for lines is not
    // run.
    const invoiceIds = rows.map((r) => r.invoice_id).filter((id): id is number => id !== null);
    const lines =
      invoiceIds.length === 0
        ? []
        : (this.statement(
            `SELECT * FROM invoice_services WHERE invoice_id IN (${placeholders(invoiceIds.length)})
              ORDER BY invoice_id, position`,
          ).all(...invoiceIds) as LineRow[]);
    // Read for the whole page at once instead of once per booking; the position column sets the
    // order in which pictures are shown.
    const images = this.statement(
      `SELECT booking_id, file FROM booking_images WHERE booking_id IN (${list}) ORDER BY booking_id, position`,
    ).all(...ids) as ImageRow[];
    const byId = new Map(rows.map((row) => [row.id, row]));
    // Walking the ids restores the order asked for. An id without a row is dropped, so the result
    // can be shorter than the list given.
    return ids.flatMap((id) => {
      const row = byId.get(id);
      if (!row) return [];
      return [
        bookingRecord(
          row,
          lines.filter((l) => l.invoice_id === row.invoice_id),
          images.filter((i) => i.booking_id === id),
          origin,
        ),
      ];
    });
  }

  /**
   * An unknown id gives an empty list, whose first element is undefined.
   */
  record(id: number, origin: string): BookingRecord | undefined {
    return this.records([id], origin)[0];
  }

  /** Changes the status only if it is still the expected one; false when someone got there first. */
  changeStatus(id: number, from: string, to: string): boolean {
    return this.updateStatus.run(to, id, from).changes === 1;
  }

  slot(id: number): SlotRow | undefined {
    return this.slotById.get(id);
  }

  /**
   * Covers live bookings alone; a rejected or canceled one may still point at the slot without
   * holding it. Call it in the same transaction as the move that depends on it.
   */
  slotTakenByOther(slotId: number, bookingId: number): boolean {
    return this.liveOnSlot.get(slotId, bookingId) !== undefined;
  }

  /**
   * The booking keeps its own copy of the date and time, so they are written together with the
   * slot id and taken from the slot itself.
   */
  moveToSlot(bookingId: number, slot: SlotRow): void {
    this.updateSlot.run(slot.id, slot.date, slot.time, bookingId);
  }

  /**
   * Leaves schedule_id as it is, so it suits bookings that are not tied to a doctor's slot.
   */
  moveTime(bookingId: number, date: string, time: string): void {
    this.updateTime.run(date, time, bookingId);
  }

  /** The doctor's slots from one day to another that no live booking holds, plus the one given. */
  openSlots(doctorId: number, fromDate: string, toDate: string, includeSlotId: number): SlotRow[] {
    return this.freeSlots.all(doctorId, fromDate, toDate, includeSlotId);
  }

  workHours(facilityId: number): WorkHoursRow[] {
    return this.hours.all(facilityId);
  }

  /**
   * Commits when the work returns, and rolls back and passes the error on when it throws. The work
   * must be synchronous: a promise would be returned, and the transaction closed, before its later
   * steps ran.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}
