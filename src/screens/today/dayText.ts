import type { Booking } from '../../services/bookingService';
import { textOf } from '../../components/bookingText';
import type { PrintTable } from '../../platform/print';
import { statusLabel } from '../booking/bookingStatus';
import type { DayPlan } from './dayPlan';

/** "PGS. Trần Bình": the doctor's title and name, or nothing for a booking of the facility. */
export function doctorText(booking: Booking): string {
  const doctor = booking.doctor;
  if (!doctor || typeof doctor !== 'object') return '';
  return [textOf(doctor.academicDegree), textOf(doctor.name)].filter(Boolean).join(' ');
}

/** The main service: the first line of the invoice. */
export function serviceText(booking: Booking): string {
  const services = booking.invoice?.services;
  return Array.isArray(services) ? textOf(services[0]?.serviceName) : '';
}

export const PRINT_HEAD = [
  'Giờ',
  'Mã',
  'Bệnh nhân',
  'Số điện thoại',
  'Bác sĩ',
  'Dịch vụ',
  'Trạng thái',
];

/** The day's list as shown (narrowed or not), group after group, as a table to print. */
export function printTable(plan: DayPlan, dayText: string): PrintTable {
  const rows = plan.groups.flatMap((group) =>
    group.rows.map(({ booking }) => [
      textOf(booking.time),
      textOf(booking.reference),
      textOf(booking.patient?.name),
      textOf(booking.patient?.phone),
      doctorText(booking),
      serviceText(booking),
      statusLabel(booking.status).text || textOf(booking.status),
    ]),
  );
  return { caption: `Lịch khám ${dayText}`, head: PRINT_HEAD, rows };
}
