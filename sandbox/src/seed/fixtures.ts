import { addDays, facilityDate, facilityMinutes, timeOf, weekdayOf } from '../time';
import type { BookingSpec } from '../bookings/writer';
import { referenceFor } from '../bookings/writer';
import {
  DOCTORS,
  OTHER_FACILITY_ID,
  OUR_FACILITY_ID,
  SERVICES,
  doctorSlotMinutes,
  facilityStartMinutes,
} from './catalog';

/**
 * Bookings that tests and demos can count on in every scenario. Their days follow the
 * sandbox's today and their hours follow its now, and every one sits where the sandbox itself
 * would take it: a doctor's booking on one of the doctor's slots, a facility booking inside the
 * facility's hours, outside lunch. "Later today" is later today while the day has a start left
 * that has not begun; after that it moves to the next working day.
 */
export interface PatientFixture {
  id: number;
  name: string;
  phone: string;
}

export const FIXTURE_PATIENTS: PatientFixture[] = [
  { id: 1, name: 'Nguyễn Thị Hồng Nhung', phone: '0912345678' },
  { id: 2, name: 'Lê Văn Đức', phone: '0987654321' },
  { id: 3, name: 'Phạm Gia Bảo', phone: '0903111222' },
  { id: 4, name: 'Hoàng Quốc Việt', phone: '0938 222 333' },
  { id: 5, name: 'Trịnh Thị Lan Hương', phone: '0977555666' },
  { id: 6, name: 'Đỗ Thuỳ Dương', phone: '0966777888' },
  { id: 7, name: 'Vũ Minh Châu', phone: '0978123456' },
  { id: 8, name: 'Ngô Bảo Ngọc', phone: '0905246810' },
  { id: 9, name: 'Trần Văn Sáu', phone: '0909999000' },
];

export const FIXTURE_IDS = {
  doctorLaterToday: 1001,
  facilityLaterToday: 1002,
  newEarlierToday: 1003,
  acceptedToday: 1004,
  acceptedEarlierToday: 1005,
  nameWithDiacritics: 1006,
  spacedPhone: 1007,
  toReject: 1008,
  otherFacility: 999,
} as const;

const MINUTE = 60_000;
/** Sunday closes the facility; a week always holds a working day. */
const WEEK = 7;

function serviceLine(serviceId: number, promotion: { type: 'PERCENT' | 'AMOUNT'; value: number } | null = null) {
  const service = SERVICES.find((s) => s.id === serviceId)!;
  return {
    serviceId,
    name: service.name,
    price: service.price,
    picture: service.picture,
    promotionType: promotion?.type ?? null,
    promotionValue: promotion?.value ?? null,
  };
}

function doctorParts(doctorId: number) {
  const doctor = DOCTORS.find((d) => d.id === doctorId)!;
  return {
    doctorId,
    departmentId: doctor.departmentId,
    specialtyId: doctor.specialtyId,
    roomId: doctor.roomId,
  };
}

const FACILITY_PARTS = { doctorId: null, departmentId: 1, specialtyId: null, roomId: null };

export function nextWorkingDay(date: string): string {
  const next = addDays(date, 1);
  return weekdayOf(next) === 0 ? addDays(next, 1) : next;
}

/** The starts (minutes) a booking of this kind may take on a day. */
type Starts = (date: string) => number[];

const doctorStarts: Starts = (date) => doctorSlotMinutes(weekdayOf(date));
const facilityStarts =
  (facilityId: number): Starts =>
  (date) =>
    facilityStartMinutes(facilityId, weekdayOf(date));

/** The first day from `date` on, stepping by `step` days, on which `starts` offers any time. */
function dayWithStarts(starts: Starts, date: string, step: 1 | -1): { date: string; starts: number[] } {
  let day = date;
  for (let i = 0; i < WEEK; i += 1) {
    day = addDays(day, step);
    const offered = starts(day);
    if (offered.length > 0) return { date: day, starts: offered };
  }
  throw new Error(`no working day within a week of ${date}`);
}

const firstFrom = (starts: number[], minutes: number) => starts.find((t) => t >= minutes);
const lastUpTo = (starts: number[], minutes: number) => starts.filter((t) => t <= minutes).pop();

/**
 * Where the fixtures sit around `now`: about `minutes` after the next half hour, on a start that
 * has not begun (today's last one when the wish lies beyond it), or, once today has none left,
 * about `minutes` after the next working day's first start; and, for earlier ones, on a start
 * that has begun, or on the last working day when today has not opened yet.
 */
function placement(now: number) {
  const today = facilityDate(now);
  const nowMinutes = facilityMinutes(now);
  const halfHourAhead = Math.ceil(nowMinutes / 30) * 30;

  const later = (starts: Starts, minutes: number) => {
    const left = starts(today).filter((t) => t > nowMinutes);
    if (left.length > 0) return { date: today, time: timeOf(firstFrom(left, halfHourAhead + minutes) ?? left[left.length - 1]) };
    const next = dayWithStarts(starts, today, 1);
    return { date: next.date, time: timeOf(firstFrom(next.starts, next.starts[0] + minutes) ?? next.starts[next.starts.length - 1]) };
  };
  const earlier = (starts: Starts, minutes: number) => {
    const begun = starts(today).filter((t) => t <= nowMinutes);
    if (begun.length > 0) return { date: today, time: timeOf(lastUpTo(begun, nowMinutes - minutes) ?? begun[0]) };
    const last = dayWithStarts(starts, today, -1);
    const closing = last.starts[last.starts.length - 1];
    return { date: last.date, time: timeOf(lastUpTo(last.starts, closing - minutes) ?? last.starts[0]) };
  };
  /** A time of the next working day, or the nearest the day offers. */
  const nextDay = (starts: Starts, time: number) => {
    const date = nextWorkingDay(today);
    const offered = starts(date);
    const day = offered.length > 0 ? { date, starts: offered } : dayWithStarts(starts, date, 1);
    return { date: day.date, time: timeOf(lastUpTo(day.starts, time) ?? day.starts[0]) };
  };
  return { later, earlier, nextDay };
}

export function fixtureBookings(now: number): BookingSpec[] {
  const { later, earlier, nextDay } = placement(now);
  const ourHours = facilityStarts(OUR_FACILITY_ID);

  const base = (id: number, patientId: number, createdMinutesAgo: number) => ({
    id,
    facilityId: OUR_FACILITY_ID,
    reference: referenceFor(OUR_FACILITY_ID, id),
    patientId,
    createdAt: now - createdMinutesAgo * MINUTE,
    isOnline: false,
  });

  return [
    {
      ...base(FIXTURE_IDS.doctorLaterToday, 1, 5),
      ...doctorParts(1),
      status: 'NEW',
      ...later(doctorStarts, 300),
      description: 'Đau tức ngực, khó thở khi leo cầu thang, tim đập nhanh về đêm',
      owner: true,
      images: ['photo-xray.png', 'photo-lab-result.png', 'photo-prescription.png'],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(2, { type: 'PERCENT', value: 10 })] },
    },
    {
      ...base(FIXTURE_IDS.toReject, 8, 8),
      ...doctorParts(5),
      status: 'NEW',
      ...later(doctorStarts, 330),
      description: 'Khám thai định kỳ tuần 28',
      owner: false,
      images: [],
      invoice: { status: 'NEW', payment: 'BANK_TRANSFER', voucher: null, lines: [serviceLine(8)] },
    },
    {
      ...base(FIXTURE_IDS.facilityLaterToday, 2, 12),
      ...FACILITY_PARTS,
      status: 'NEW',
      ...later(ourHours, 360),
      description: 'Xét nghiệm máu trước khi đi làm',
      owner: false,
      images: ['photo-lab-result.png'],
      invoice: {
        status: 'PAID',
        payment: 'VNPAY',
        voucher: { code: 'KHAMSOM20', discount: 20_000 },
        lines: [serviceLine(5, { type: 'AMOUNT', value: 30_000 })],
      },
    },
    {
      ...base(FIXTURE_IDS.newEarlierToday, 3, 20),
      ...doctorParts(3),
      status: 'NEW',
      ...earlier(doctorStarts, 90),
      description: 'Bé sốt nhẹ, ho khan 3 ngày',
      owner: false,
      images: [],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(3)] },
    },
    {
      ...base(FIXTURE_IDS.acceptedToday, 4, 35),
      ...doctorParts(4),
      status: 'ACCEPTED',
      ...later(doctorStarts, 420),
      description: 'Đau khớp gối phải sau khi chơi bóng đá',
      owner: true,
      images: ['photo-wound.png'],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(9)] },
    },
    {
      ...base(FIXTURE_IDS.acceptedEarlierToday, 5, 50),
      ...FACILITY_PARTS,
      status: 'ACCEPTED',
      ...earlier(ourHours, 120),
      description: 'Siêu âm kiểm tra định kỳ',
      owner: false,
      images: [],
      invoice: {
        status: 'PAID',
        payment: 'MOMO',
        voucher: null,
        lines: [serviceLine(4, { type: 'PERCENT', value: 20 }), serviceLine(5)],
      },
    },
    {
      ...base(FIXTURE_IDS.nameWithDiacritics, 6, 65),
      ...doctorParts(6),
      status: 'NEW',
      ...nextDay(doctorStarts, 9 * 60),
      description: 'Ù tai trái, nghe kém sau khi bị cảm',
      owner: true,
      images: ['photo-throat.png'],
      invoice: { status: 'NEW', payment: 'QR', voucher: null, lines: [serviceLine(6)] },
    },
    {
      ...base(FIXTURE_IDS.spacedPhone, 7, 80),
      ...FACILITY_PARTS,
      status: 'ACCEPTED',
      ...nextDay(ourHours, 14 * 60),
      description: 'Kiểm tra sức khoẻ tổng quát định kỳ',
      owner: false,
      images: [],
      invoice: {
        status: 'NEW',
        payment: 'CASH',
        voucher: { code: 'ORVA50K', discount: 50_000 },
        lines: [serviceLine(1)],
      },
    },
    {
      id: FIXTURE_IDS.otherFacility,
      facilityId: OTHER_FACILITY_ID,
      reference: referenceFor(OTHER_FACILITY_ID, FIXTURE_IDS.otherFacility),
      patientId: 9,
      createdAt: now - 3 * MINUTE,
      isOnline: false,
      ...doctorParts(90),
      status: 'NEW',
      // its doctor keeps no grid of slots here: the other facility's hours bound the booking
      ...later(facilityStarts(OTHER_FACILITY_ID), 240),
      description: 'Khám tổng quát',
      owner: false,
      images: [],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(90)] },
    },
  ];
}
