/*
 * Flattens a day plan into a printable table, one line per booking in the plan's own group and row
 * order, without group headings.
 */
import { textOf } from '../../components/bookingText';
import type { PrintTable } from '../../platform/print';
import { statusLabel } from '../booking/bookingStatus';
import { doctorOf, firstServiceOf } from '../booking/deskLine';
import type { DayPlan } from './dayPlan';

/**
 * Column order must match the cells built in printTable, seven of each.
 */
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
  // A status whose label text is empty prints its raw code instead.
  const rows = plan.groups.flatMap((group) =>
    group.rows.map(({ booking }) => [
      textOf(booking.time),
      textOf(booking.reference),
      textOf(booking.patient?.name),
      textOf(booking.patient?.phone),
      doctorOf(booking),
      firstServiceOf(booking),
      statusLabel(booking.status).text || textOf(booking.status),
    ]),
  );
  return { caption: `Lịch khám ${dayText}`, head: PRINT_HEAD, rows };
}
