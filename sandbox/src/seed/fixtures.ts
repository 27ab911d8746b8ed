import { addDays, facilityDate, facilityMinutes, timeOf, weekdayOf } from '../time';
import type { BookingSpec } from '../bookings/writer';
import { referenceFor } from '../bookings/writer';
import { DOCTORS, OTHER_FACILITY_ID, OUR_FACILITY_ID, SERVICES } from './catalog';

/**
 * Bookings that tests and demos can count on in every scenario. Their days follow the
 * sandbox's today and their hours follow its now, so "later today" stays later today
 * whatever SANDBOX_NOW says (until late evening, when the day has no later half hour left).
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
const LAST_START = 23 * 60 + 30;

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

export function fixtureBookings(now: number): BookingSpec[] {
  const today = facilityDate(now);
  const nowMinutes = facilityMinutes(now);
  const halfHourAhead = Math.ceil(nowMinutes / 30) * 30;
  const later = (minutes: number) => timeOf(Math.min(halfHourAhead + minutes, LAST_START));
  const earlier = (minutes: number) => timeOf(Math.max(Math.floor((nowMinutes - minutes) / 30) * 30, 0));
  const nextDay = nextWorkingDay(today);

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
      date: today,
      time: later(300),
      description: 'Đau tức ngực, khó thở khi leo cầu thang, tim đập nhanh về đêm',
      owner: true,
      images: ['photo-xray.png', 'photo-lab-result.png', 'photo-prescription.png'],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(2, { type: 'PERCENT', value: 10 })] },
    },
    {
      ...base(FIXTURE_IDS.toReject, 8, 8),
      ...doctorParts(5),
      status: 'NEW',
      date: today,
      time: later(330),
      description: 'Khám thai định kỳ tuần 28',
      owner: false,
      images: [],
      invoice: { status: 'NEW', payment: 'BANK_TRANSFER', voucher: null, lines: [serviceLine(8)] },
    },
    {
      ...base(FIXTURE_IDS.facilityLaterToday, 2, 12),
      ...FACILITY_PARTS,
      status: 'NEW',
      date: today,
      time: later(360),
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
      date: today,
      time: earlier(90),
      description: 'Bé sốt nhẹ, ho khan 3 ngày',
      owner: false,
      images: [],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(3)] },
    },
    {
      ...base(FIXTURE_IDS.acceptedToday, 4, 35),
      ...doctorParts(4),
      status: 'ACCEPTED',
      date: today,
      time: later(420),
      description: 'Đau khớp gối phải sau khi chơi bóng đá',
      owner: true,
      images: ['photo-wound.png'],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(9)] },
    },
    {
      ...base(FIXTURE_IDS.acceptedEarlierToday, 5, 50),
      ...FACILITY_PARTS,
      status: 'ACCEPTED',
      date: today,
      time: earlier(120),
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
      date: nextDay,
      time: '09:00',
      description: 'Ù tai trái, nghe kém sau khi bị cảm',
      owner: true,
      images: ['photo-throat.png'],
      invoice: { status: 'NEW', payment: 'QR', voucher: null, lines: [serviceLine(6)] },
    },
    {
      ...base(FIXTURE_IDS.spacedPhone, 7, 80),
      ...FACILITY_PARTS,
      status: 'ACCEPTED',
      date: nextDay,
      time: '14:00',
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
      date: today,
      time: later(240),
      description: 'Khám tổng quát',
      owner: false,
      images: [],
      invoice: { status: 'NEW', payment: 'CASH', voucher: null, lines: [serviceLine(90)] },
    },
  ];
}
