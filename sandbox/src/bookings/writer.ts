/*
 * Writes one booking, given as a plain object, into the schedules, bookings, invoices,
 * invoice_services and booking_images tables. The SQL is prepared once when the writer is built
 * and reused by each call. A call follows the dependencies between rows: the slot comes first
 * because the booking stores its id, then the booking, then the invoice, whose new id the service
 * lines carry. The stored amount is computed from the same lines that are inserted after it.
 */
import type { Db } from '../db/database';
import { foldText } from '../text';
import { DOCTOR_APPOINTMENT, HOSPITAL_APPOINTMENT } from '../seed/catalog';

export interface ServiceLineSpec {
  serviceId: number | null;
  name: string;
  price: number;
  picture: string | null;
  promotionType: 'PERCENT' | 'AMOUNT' | null;
  promotionValue: number | null;
}

export interface BookingSpec {
  id: number;
  facilityId: number;
  reference: string;
  status: string;
  date: string;
  time: string;
  createdAt: number;
  patientId: number;
  /** A doctor booking occupies one of the doctor's schedule slots; a facility booking has neither. */
  doctorId: number | null;
  departmentId: number | null;
  specialtyId: number | null;
  roomId: number | null;
  description: string | null;
  owner: boolean;
  isOnline: boolean;
  images: string[];
  invoice: {
    status: string;
    payment: string;
    voucher: { code: string; discount: number } | null;
    lines: ServiceLineSpec[];
  };
}

export function lineDiscount(line: Pick<ServiceLineSpec, 'price' | 'promotionType' | 'promotionValue'>): number {
  if (!line.promotionValue) return 0;
  // With PERCENT, a price of 99999 and a value of 10 give 9999.9, rounded to 10000; otherwise the
  // value itself is the sum taken off.
  return line.promotionType === 'PERCENT' ? Math.round((line.price * line.promotionValue) / 100) : line.promotionValue;
}

/** What the patient pays: every line less its promotion, less the voucher, never below zero. */
export function invoiceAmount(lines: ServiceLineSpec[], voucherDiscount: number): number {
  const total = lines.reduce((sum, line) => sum + line.price - lineDiscount(line), 0);
  // The floor applies to the total, not to each line: 200000 less 20 percent is 160000, a voucher
  // of 200000 would leave -40000, so the result is 0.
  return Math.max(0, total - voucherDiscount);
}

export function referenceFor(facilityId: number, id: number): string {
  // Facility 12 with id 345 gives ORV000345. padStart only fills up, so an id of seven digits is
  // kept whole and makes a longer reference.
  return `${facilityId === 12 ? 'ORV' : 'SGN'}${String(id).padStart(6, '0')}`;
}

/** Inserts whole bookings (invoice, lines, pictures, slot); used by the seeds and by arrivals. */
export class BookingWriter {
  private readonly findSlot;
  private readonly insertSlot;
  private readonly insertBooking;
  private readonly insertInvoice;
  private readonly insertLine;
  private readonly insertImage;

  constructor(db: Db) {
    // With pluck, get returns the bare id instead of a row object, and undefined when no slot
    // matches, which is what ensureSlot tests for.
    this.findSlot = db
      .prepare<[number, string, string], number>('SELECT id FROM schedules WHERE doctor_id = ? AND date = ? AND time = ?')
      .pluck();
    this.insertSlot = db.prepare<[number, number, string, string]>(
      'INSERT INTO schedules (facility_id, doctor_id, date, time) VALUES (?, ?, ?, ?)',
    );
    this.insertBooking = db.prepare(
      `INSERT INTO bookings (id, facility_id, reference, reference_folded, status, date, time, created_at,
         patient_id, doctor_id, department_id, specialty_id, room_id, description, owner, is_online,
         discriminator_type, schedule_id)
       VALUES (@id, @facilityId, @reference, @referenceFolded, @status, @date, @time, @createdAt,
         @patientId, @doctorId, @departmentId, @specialtyId, @roomId, @description, @owner, @isOnline,
         @discriminatorType, @scheduleId)`,
    );
    this.insertInvoice = db.prepare<[number, number, string, string, string | null, number | null]>(
      `INSERT INTO invoices (booking_id, amount, status, payment, voucher_code, voucher_discount)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.insertLine = db.prepare(
      `INSERT INTO invoice_services (invoice_id, position, service_id, service_name, service_name_folded, price,
         promotion_type, promotion_value, picture)
       VALUES (@invoiceId, @position, @serviceId, @name, @nameFolded, @price, @promotionType, @promotionValue, @picture)`,
    );
    this.insertImage = db.prepare<[number, number, string]>(
      'INSERT INTO booking_images (booking_id, position, file) VALUES (?, ?, ?)',
    );
  }

  /** The slot of a doctor at a date and time, made when the doctor had none there yet. */
  ensureSlot(facilityId: number, doctorId: number, date: string, time: string): number {
    // The lookup leaves the facility out, so facilityId matters only when a slot is created. A
    // second booking for the same doctor, date and time gets the same slot id.
    const existing = this.findSlot.get(doctorId, date, time);
    if (existing !== undefined) return existing;
    return Number(this.insertSlot.run(facilityId, doctorId, date, time).lastInsertRowid);
  }

  add(spec: BookingSpec): void {
    const scheduleId =
      spec.doctorId === null ? null : this.ensureSlot(spec.facilityId, spec.doctorId, spec.date, spec.time);
    this.insertBooking.run({
      id: spec.id,
      facilityId: spec.facilityId,
      reference: spec.reference,
      referenceFolded: foldText(spec.reference),
      status: spec.status,
      date: spec.date,
      time: spec.time,
      createdAt: spec.createdAt,
      patientId: spec.patientId,
      doctorId: spec.doctorId,
      departmentId: spec.departmentId,
      specialtyId: spec.specialtyId,
      roomId: spec.roomId,
      description: spec.description,
      owner: spec.owner ? 1 : 0,
      isOnline: spec.isOnline ? 1 : 0,
      discriminatorType: spec.doctorId === null ? HOSPITAL_APPOINTMENT : DOCTOR_APPOINTMENT,
      scheduleId,
    });
    const { invoice } = spec;
    // Without a voucher the amount is computed with a discount of 0, while both voucher columns
    // hold null.
    const invoiceId = Number(
      this.insertInvoice.run(
        spec.id,
        invoiceAmount(invoice.lines, invoice.voucher?.discount ?? 0),
        invoice.status,
        invoice.payment,
        invoice.voucher?.code ?? null,
        invoice.voucher?.discount ?? null,
      ).lastInsertRowid,
    );
    invoice.lines.forEach((line, position) =>
      this.insertLine.run({ invoiceId, position, ...line, nameFolded: foldText(line.name) }),
    );
    spec.images.forEach((file, position) => this.insertImage.run(spec.id, position, file));
  }
}
