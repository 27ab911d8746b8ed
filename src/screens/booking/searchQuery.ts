import dayjs from 'dayjs';
import type { BookingId, BookingListParams } from '../../services/bookingService';
import type { FilterBooking } from '../../store/types';
import { DAY_FORMAT } from '../../utils/dates';

/** A decimal number at the start: sign, digits and/or a fraction (an exponent may follow). */
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)/;

/**
 * Whether the search text is read as a phone number: with all white space removed, a decimal
 * number stands at its start ("0901 234 567", "+84…", "12abc"). Anything else is a name or a code.
 */
export function isPhoneSearch(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return LEADING_NUMBER.test(text.replace(/\s/g, ''));
}

const OWNER_YES = 1;

function createdFrom(createDate: string | undefined): string | undefined {
  if (!createDate) return undefined;
  const day = dayjs(createDate);
  return day.isValid() ? day.format(DAY_FORMAT) : undefined;
}

/**
 * The calendar's request for one page: the saved filter, the facility and the search text, which
 * goes as typed under the phone or the name key.
 */
export function bookingListParams(
  page: number,
  searchText: string | null | undefined,
  filter: FilterBooking | null | undefined,
  hospitalId: BookingId | null | undefined,
): BookingListParams {
  const text = typeof searchText === 'string' && searchText !== '' ? searchText : undefined;
  const phone = text !== undefined && isPhoneSearch(text);
  const saved = filter ?? {};
  const invoiceStatus = saved.bookingStatus?.value;
  return {
    hospitalId: hospitalId ?? undefined,
    page,
    sort: 'desc',
    properties: 'created,date,time',
    patientName: phone ? undefined : text,
    patientPhone: phone ? text : undefined,
    status: saved.status?.value,
    doctorId: saved.doctor?.id,
    serviceId: saved.service?.id,
    invoiceStatus:
      invoiceStatus === undefined || invoiceStatus === null ? '' : String(invoiceStatus),
    departmentId: saved.department?.id,
    specialistId: saved.specialist?.id,
    roomId: saved.room?.id,
    owner: saved.owner === OWNER_YES ? 'true' : undefined,
    createdFrom: createdFrom(saved.createDate),
  };
}

const FILTER_KEYS = [
  'status',
  'doctorId',
  'serviceId',
  'invoiceStatus',
  'departmentId',
  'specialistId',
  'roomId',
  'owner',
  'createdFrom',
] as const satisfies readonly (keyof BookingListParams)[];

/**
 * Whether the saved filter narrows the list: it puts at least one condition on the request (the
 * creation date included). "Tất cả" and "Không" put none.
 */
export function filterInForce(filter: FilterBooking | null | undefined): boolean {
  const params = bookingListParams(0, '', filter, undefined);
  return FILTER_KEYS.some((key) => {
    const value = params[key];
    return value !== undefined && value !== null && value !== '';
  });
}
