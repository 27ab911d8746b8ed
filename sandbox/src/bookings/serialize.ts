/*
 * Turns flat database rows into the nested booking record sent to the app. The booking store reads
 * one wide row per booking together with its invoice lines and pictures, and passes in the ones
 * that belong to that booking. Related things that are absent become null, 0/1 flags become
 * booleans, and file names become addresses under the origin given. Nothing is read or filtered
 * here.
 */
import { mediaUrl } from '../http/media';
import { formatTimestamp, instantOf } from '../time';

/** One booking with everything the record needs in one row, as the detail query reads it. */
export interface BookingRow {
  id: number;
  facility_id: number;
  reference: string;
  status: string;
  date: string;
  time: string;
  /**
   * An instant as a number, formatted by the same function as the one worked out from date and
   * time.
   */
  created_at: number;
  patient_id: number;
  patient_name: string;
  patient_phone: string;
  /**
   * Null when the booking names no doctor; the degree and the name from the joined row are then
   * null too.
   */
  doctor_id: number | null;
  academic_degree: string | null;
  doctor_name: string | null;
  department_id: number | null;
  department_name: string | null;
  specialty_id: number | null;
  specialty_name: string | null;
  room_id: number | null;
  room_name: string | null;
  facility_name: string;
  facility_logo: string | null;
  description: string | null;
  /**
   * Stored as 0 or 1, like is_online; the record turns both into booleans by comparing with 1.
   */
  owner: number;
  is_online: number;
  discriminator_type: string;
  schedule_id: number | null;
  /**
   * Null when the booking has no invoice. The record then has a null invoice, and the other
   * invoice columns are not looked at.
   */
  invoice_id: number | null;
  amount: number | null;
  invoice_status: string | null;
  payment: string | null;
  voucher_code: string | null;
  /**
   * Can be null beside a voucher code, in which case the record gives a discount of 0.
   */
  voucher_discount: number | null;
}

/**
 * One service on an invoice. invoice_id is what the store uses to sort the lines of many bookings
 * back to their own records; it is not copied into the record.
 */
export interface LineRow {
  id: number;
  invoice_id: number;
  service_id: number | null;
  service_name: string;
  price: number;
  promotion_type: string | null;
  promotion_value: number | null;
  picture: string | null;
}

/**
 * booking_id is there so that the pictures of a whole page can be read together and shared out
 * afterwards.
 */
export interface ImageRow {
  booking_id: number;
  file: string;
}

/**
 * The id decides whether there is anything to show: a null id gives null, while an id whose name
 * is missing gives an empty name, so the app does not meet a null name.
 */
const named = (id: number | null, name: string | null) => (id === null ? null : { id, name: name ?? '' });

/** The booking record as the app reads it; picture addresses point back at this server. */
export function bookingRecord(row: BookingRow, lines: LineRow[], images: ImageRow[], origin: string) {
  // Built once and used twice below, at the top level and again inside the doctor, so the two
  // places cannot differ.
  const department = named(row.department_id, row.department_name);
  const specialty = named(row.specialty_id, row.specialty_name);
  const room = named(row.room_id, row.room_name);
  return {
    id: row.id,
    reference: row.reference,
    status: row.status,
    date: row.date,
    time: row.time,
    dateTime: formatTimestamp(instantOf(row.date, row.time)),
    created: formatTimestamp(row.created_at),
    discriminatorType: row.discriminator_type,
    scheduleId: row.schedule_id,
    owner: row.owner === 1,
    isOnline: row.is_online === 1,
    description: row.description,
    patient: { id: row.patient_id, name: row.patient_name, phone: row.patient_phone },
    doctor:
      row.doctor_id === null
        ? null
        : { id: row.doctor_id, academicDegree: row.academic_degree, name: row.doctor_name, department, specialty, room },
    department,
    specialty,
    room,
    hospital: { id: row.facility_id, name: row.facility_name, logo: mediaUrl(origin, row.facility_logo) },
    images: images.map((image) => mediaUrl(origin, image.file)),
    invoice:
      row.invoice_id === null
        ? null
        : {
            id: row.invoice_id,
            amount: row.amount,
            status: row.invoice_status,
            payment: row.payment,
            voucher: row.voucher_code === null ? null : { code: row.voucher_code, discount: row.voucher_discount ?? 0 },
            services: lines.map((line) => ({
              id: line.id,
              serviceId: line.service_id,
              serviceName: line.service_name,
              image: mediaUrl(origin, line.picture),
              price: line.price,
              promotionType: line.promotion_type,
              promotionValue: line.promotion_value,
            })),
          },
  };
}

/**
 * Taken from the function itself, so a field added to the record reaches the type without a second
 * edit.
 */
export type BookingRecord = ReturnType<typeof bookingRecord>;
