import { combineUrlParams, type QueryValue } from './combineUrlParams';
import { API_URL, client, pathSegment, type Client } from './client';

export { INVALID_ID_MESSAGE } from './client';

export type BookingId = number | string;

/** One booked service of an invoice; the first line is the main one. */
export interface ServiceLine {
  serviceName?: string | null;
  image?: string | null;
  /** List price in dong. */
  price?: number | null;
  /** A percentage when `promotionType` is "PERCENT", else an amount in dong. */
  promotionValue?: number | null;
  promotionType?: string | null;
}

export interface Invoice {
  services?: ServiceLine[] | null;
  voucher?: { discount?: number | null } | null;
  /** Total to pay, dong. */
  amount?: number | null;
  /** Payment status code. */
  status?: string | null;
  /** Payment method code. */
  payment?: string | null;
}

/** A booking as the service sends it; every field may be missing and then shows as empty. */
export interface Booking {
  id?: BookingId | null;
  /** The booking code staff see. */
  reference?: string | null;
  status?: string | null;
  /** "YYYY-MM-DD" */
  date?: string | null;
  /** "HH:mm" */
  time?: string | null;
  /** "YYYY-MM-DDTHH:mm:ss.SSSZZ" */
  dateTime?: string | null;
  patient?: { name?: string | null; phone?: string | null } | null;
  doctor?: { academicDegree?: string | null; name?: string | null } | null;
  hospital?: { name?: string | null } | null;
  /** Symptoms the patient gave. */
  description?: string | null;
  /** Full addresses of the booking's pictures. */
  images?: string[] | null;
  invoice?: Invoice | null;
  scheduleId?: BookingId | null;
  /** "DOCTOR_APPOINTMENT" for a booking on a doctor's schedule; anything else is a facility booking. */
  discriminatorType?: string | null;
}

export interface BookingPage {
  content?: Booking[] | null;
  totalPages?: number | null;
}

/** Free slot start "YYYY-MM-DD HH:mm" → schedule slot id, in the order the service sent them. */
export type SimilarSlotMap = Record<string, BookingId>;

/** A weekday the facility works; times are minutes after midnight, ends excluded. */
export interface WorkTime {
  /** 0 = Sunday … 6 = Saturday */
  dayOfWeek?: number | null;
  startTime?: number | null;
  endTime?: number | null;
  lunchStartTime?: number | null;
  lunchEndTime?: number | null;
}

/** Moves a booking to another date and time. */
export interface UpdateBody {
  /** "HH:mm" */
  time: string;
  /** "YYYY-MM-DD" */
  date: string;
  newScheduleId?: BookingId;
  /** Sent (empty) for facility bookings only. */
  items?: [];
}

/** The list request's parameters; they go on the wire in this order. */
export interface BookingListParams {
  page?: number | null;
  size?: number | null;
  sort?: string | null;
  properties?: string | null;
  hospitalId?: BookingId | null;
  from?: QueryValue;
  to?: QueryValue;
  /** "YYYY-MM-DD" */
  createdFrom?: string | null;
  createdTo?: QueryValue;
  hour?: QueryValue;
  reference?: string | null;
  status?: string | null;
  appointmentType?: QueryValue;
  payment?: string | null;
  doctorName?: QueryValue;
  patientName?: string | null;
  patientPhone?: string | null;
  serviceName?: QueryValue;
  invoiceStatus?: string | null;
  departmentId?: BookingId | null;
  specialistId?: BookingId | null;
  roomId?: BookingId | null;
  patientId?: QueryValue;
  /** "true" or nothing. */
  owner?: string | null;
  isOnline?: QueryValue;
  doctorId?: BookingId | null;
  serviceId?: BookingId | null;
}

const DEFAULT_PAGE_SIZE = 20;

/** Percent-encodes a typed text as UTF-8; a broken surrogate pair becomes U+FFFD rather than failing. */
export function encodeTypedText(text: string | null | undefined): string | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  let wellFormed = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i += 1;
      } else {
        wellFormed += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      wellFormed += '\uFFFD';
    } else {
      wellFormed += text[i];
    }
  }
  return encodeURIComponent(wellFormed);
}

/** The list query: 27 keys in their wire order; the builder leaves out the empty ones. */
export function bookingListQuery(params: BookingListParams = {}): string {
  const ordered: Record<string, QueryValue> = {
    page: params.page ?? 0,
    size: params.size ?? DEFAULT_PAGE_SIZE,
    sort: params.sort,
    properties: params.properties,
    hospitalId: params.hospitalId,
    from: params.from,
    to: params.to,
    createdFrom: params.createdFrom,
    createdTo: params.createdTo,
    hour: params.hour,
    reference: params.reference,
    status: params.status,
    appointmentType: params.appointmentType,
    payment: params.payment,
    doctorName: params.doctorName,
    patientName: encodeTypedText(params.patientName),
    patientPhone: encodeTypedText(params.patientPhone),
    serviceName: params.serviceName,
    invoiceStatus: params.invoiceStatus,
    departmentId: params.departmentId,
    specialistId: params.specialistId,
    roomId: params.roomId,
    patientId: params.patientId,
    owner: params.owner ?? '',
    isOnline: params.isOnline,
    doctorId: params.doctorId,
    serviceId: params.serviceId,
  };
  return combineUrlParams(API_URL.BOOKING, ordered);
}

/**
 * The booking requests over a given client. Each yields the answer's body (the object itself, no
 * envelope; absent for an empty answer) or fails with the client's error.
 */
export function createBookingService(http: Client) {
  const bookingPath = (id: BookingId | null | undefined, action?: string) =>
    `${API_URL.BOOKING}/${pathSegment(id)}${action ? `/${action}` : ''}`;

  return {
    async getDoctorBooking(params: BookingListParams = {}): Promise<BookingPage | undefined> {
      return http.get<BookingPage | undefined>(bookingListQuery(params));
    },
    async detailBooking(id: BookingId | null | undefined): Promise<Booking | undefined> {
      return http.get<Booking | undefined>(bookingPath(id));
    },
    async approvedDoctorBooking(id: BookingId | null | undefined): Promise<Booking | undefined> {
      return http.put<Booking | undefined>(bookingPath(id, 'accept'));
    },
    async rejectDoctorBooking(id: BookingId | null | undefined): Promise<Booking | undefined> {
      return http.put<Booking | undefined>(bookingPath(id, 'reject'));
    },
    async checkInDoctorBooking(id: BookingId | null | undefined): Promise<Booking | undefined> {
      return http.put<Booking | undefined>(bookingPath(id, 'checkin'));
    },
    async revertBooking(id: BookingId | null | undefined): Promise<Booking | undefined> {
      return http.put<Booking | undefined>(bookingPath(id, 'revert'));
    },
    async updateBooking(
      id: BookingId | null | undefined,
      body: UpdateBody,
    ): Promise<Booking | undefined> {
      return http.put<Booking | undefined>(bookingPath(id), body);
    },
    async getSchedules(
      scheduleId: BookingId | null | undefined,
    ): Promise<SimilarSlotMap | undefined> {
      return http.get<SimilarSlotMap | undefined>(
        `${API_URL.SCHEDULES}/${pathSegment(scheduleId)}/similar`,
      );
    },
    async getSchedulesHospital(
      hospitalId: BookingId | null | undefined,
    ): Promise<WorkTime[] | undefined> {
      return http.get<WorkTime[] | undefined>(
        `${API_URL.SCHEDULES_HOSPITAL}/${pathSegment(hospitalId)}`,
      );
    },
  };
}

export type BookingService = ReturnType<typeof createBookingService>;

export const bookingService: BookingService = createBookingService(client);

export const {
  getDoctorBooking,
  detailBooking,
  approvedDoctorBooking,
  rejectDoctorBooking,
  checkInDoctorBooking,
  revertBooking,
  updateBooking,
  getSchedules,
  getSchedulesHospital,
} = bookingService;
