/*
 * Counts bookings for the dashboard with SQL prepared once in the constructor, and looks up which
 * facility a department belongs to. Each range query exists in two forms, for the whole facility
 * and for one department; the public methods pick a form by whether `departmentId` is given, then
 * take the matching parameters from `args`. Ranges include the start day and leave out the end
 * day. Range results hold only what has bookings, while `countsOn` fills in zeros.
 */
import type { Db } from '../db/database';
import { STATUSES } from '../seed/catalog';
import type { StatisticsRange } from './range';

export interface DayCount {
  status: string;
  date: string;
  total: number;
}

export interface NamedCount {
  name: string;
  total: number;
}

/** What the dashboard's statistics read from the booking book, by appointment day, in SQL. */
export class StatisticsStore {
  private readonly byDay;
  private readonly byDayOfDepartment;
  private readonly doctors;
  private readonly doctorsOfDepartment;
  private readonly services;
  private readonly servicesOfDepartment;
  private readonly byStatus;
  private readonly department;

  constructor(db: Db) {
    const perDay = (narrow: string) =>
      db.prepare<unknown[], DayCount>(
        `SELECT status, date, COUNT(*) AS total FROM bookings
          WHERE facility_id = ? ${narrow} AND date >= ? AND date < ?
          GROUP BY status, date`,
      );
    this.byDay = perDay('');
    this.byDayOfDepartment = perDay('AND department_id = ?');

    // Ties go to the name, so the ten are the same on every call.
    const topDoctors = (narrow: string) =>
      db.prepare<unknown[], NamedCount>(
        `SELECT TRIM(COALESCE(d.academic_degree || ' ', '') || d.name) AS name, COUNT(*) AS total
           FROM bookings b JOIN doctors d ON d.id = b.doctor_id
          WHERE b.facility_id = ? ${narrow} AND b.date >= ? AND b.date < ?
          GROUP BY d.id ORDER BY total DESC, name LIMIT 10`,
      );
    this.doctors = topDoctors('');
    this.doctorsOfDepartment = topDoctors('AND b.department_id = ?');

    // A booking counts once for each service on its invoice.
    const topServices = (narrow: string) =>
      db.prepare<unknown[], NamedCount>(
        `SELECT s.service_name AS name, COUNT(DISTINCT b.id) AS total
           FROM bookings b
           JOIN invoices i ON i.booking_id = b.id
           JOIN invoice_services s ON s.invoice_id = i.id
          WHERE b.facility_id = ? ${narrow} AND b.date >= ? AND b.date < ?
          GROUP BY COALESCE(s.service_id, s.service_name) ORDER BY total DESC, name LIMIT 10`,
      );
    this.services = topServices('');
    this.servicesOfDepartment = topServices('AND b.department_id = ?');

    this.byStatus = db.prepare<[number, string], { status: string; total: number }>(
      'SELECT status, COUNT(*) AS total FROM bookings WHERE facility_id = ? AND date = ? GROUP BY status',
    );
    this.department = db.prepare<[number], { id: number; facility_id: number }>(
      'SELECT id, facility_id FROM departments WHERE id = ?',
    );
  }

  /**
   * Parameters are positional: the department goes second because `narrow` sits between the
   * facility and the dates in the SQL. Department 0 still counts as given, as only undefined means
   * the whole facility.
   */
  private args(facilityId: number, range: StatisticsRange, departmentId?: number): unknown[] {
    return departmentId === undefined
      ? [facilityId, range.start, range.end]
      : [facilityId, departmentId, range.start, range.end];
  }

  /**
   * Days or statuses without bookings give no row, and the SQL sets no order, so the caller must
   * place rows by `status` and `date`.
   */
  countsByDay(facilityId: number, range: StatisticsRange, departmentId?: number): DayCount[] {
    const statement = departmentId === undefined ? this.byDay : this.byDayOfDepartment;
    return statement.all(...this.args(facilityId, range, departmentId));
  }

  /**
   * Bookings with no doctor drop out through the inner join. Grouping by doctor id keeps two
   * doctors with the same name apart, and a null degree leaves just the name.
   */
  topDoctors(facilityId: number, range: StatisticsRange, departmentId?: number): NamedCount[] {
    const statement = departmentId === undefined ? this.doctors : this.doctorsOfDepartment;
    return statement.all(...this.args(facilityId, range, departmentId));
  }

  /**
   * Lines are grouped by service id, or by name where the id is null; a booking with the same
   * service on two lines counts once.
   */
  topServices(facilityId: number, range: StatisticsRange, departmentId?: number): NamedCount[] {
    const statement = departmentId === undefined ? this.services : this.servicesOfDepartment;
    return statement.all(...this.args(facilityId, range, departmentId));
  }

  /** Bookings of one day per status, every status present with 0 when it had none. */
  countsOn(facilityId: number, date: string): Record<string, number> {
    const counts: Record<string, number> = Object.fromEntries(STATUSES.map((s) => [s, 0]));
    for (const row of this.byStatus.all(facilityId, date)) counts[row.status] = row.total;
    return counts;
  }

  /**
   * Undefined means no such department, which lets a caller tell an unknown id from one of another
   * facility.
   */
  departmentFacility(id: number): number | undefined {
    return this.department.get(id)?.facility_id;
  }
}
