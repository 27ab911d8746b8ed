/* Builders of the records the app's tests pass around: one shape each, a case states only what it changes. */
import type { Booking, BookingPage } from '../src/services/bookingService';
import type { Session, SessionUser } from '../src/store/types';

/**
 * A booking on the calendar: NEW, on a doctor's schedule, today (Wednesday 23/12/2026, the clock
 * the screen tests set) at 14:00, with one priced service.
 */
export const aBooking = (over: Partial<Booking> = {}): Booking => ({
  id: 1001,
  reference: 'ORV001001',
  status: 'NEW',
  date: '2026-12-23',
  time: '14:00',
  dateTime: '2026-12-23T14:00:00.000+0700',
  patient: { name: 'Nguyễn Thị Hồng Nhung', phone: '0912345678' },
  invoice: { services: [{ serviceName: 'Khám Tim mạch', price: 300000 }] },
  discriminatorType: 'DOCTOR_APPOINTMENT',
  scheduleId: 501,
  ...over,
});

/** One row among many of a list: its code and patient are told apart by its id. */
export const aListedBooking = (id: number, over: Partial<Booking> = {}): Booking =>
  aBooking({
    id,
    reference: `ORV00${id}`,
    patient: { name: `Bệnh nhân ${id}`, phone: '0912345678' },
    ...over,
  });

export const OPENED_PICTURES = [
  'https://cdn.example/1.png',
  'https://cdn.example/2.png',
  'https://cdn.example/3.png',
];

/**
 * The booking the detail screen opens: NEW, today at 10:00, with its doctor, symptoms, three
 * pictures and a paid-in-cash invoice of two services.
 */
export const anOpenedBooking = (over: Partial<Booking> = {}): Booking => ({
  id: 41,
  reference: 'BK-000041',
  status: 'NEW',
  date: '2026-12-23',
  time: '10:00',
  dateTime: '2026-12-23T10:00:00.000+0700',
  patient: { name: 'Nguyễn Văn An', phone: '0901 234 567' },
  doctor: { academicDegree: 'PGS.', name: 'Trần Bình' },
  hospital: { name: 'Khám theo bác sĩ' },
  description: 'Đau họng, sốt nhẹ',
  images: OPENED_PICTURES,
  invoice: {
    services: [
      { serviceName: 'Khám tai mũi họng', image: 'https://cdn.example/ent.png', price: 100000 },
      { serviceName: 'Nội soi', image: 'https://cdn.example/scope.png', price: 50000 },
    ],
    amount: 150000,
    status: 'NEW',
    payment: 'CASH',
  },
  ...over,
});

/** A page of the booking list; one page unless told. */
export const aBookingPage = (content: Booking[], totalPages = 1): BookingPage => ({
  content,
  totalPages,
});

export const FACILITY = { id: 12, name: 'Bệnh viện Đa khoa ORVA' };

/** The facility's admin account as the sign-in answer carries it. */
export const aStaffUser = (over: Partial<SessionUser> = {}): SessionUser => ({
  loginToken: 'token-1',
  username: 'admin@orva.vn',
  id: 1,
  authorities: ['ADMIN_FACILITY'],
  ...over,
});

/** A signed-in facility admin; `over` replaces whole fields (user, hospitalByAdmin). */
export const aSession = (over: Partial<Session> = {}): Session => ({
  hospitalByAdmin: FACILITY,
  ...over,
});
