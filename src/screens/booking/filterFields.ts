import dayjs from 'dayjs';
import type { SelectEntry, SelectPage } from '../../components';
import {
  getDepartmentByHospitalSelect,
  getDoctorByHospitalSelect,
  getRoomByHospitalSelect,
  getServiceByHospital,
  getSpecializationByHospitalSelect,
  type CatalogPage,
} from '../../services/catalogService';
import { BOOKING_STATUS, INVOICE_STATUS } from '../../store/constants';
import type { FilterBooking } from '../../store/types';
import { DAY_FORMAT } from '../../utils/dates';

/** The filter fields set through the option picker. */
export type PickerField =
  'status' | 'department' | 'specialist' | 'room' | 'doctor' | 'service' | 'bookingStatus';

export type FetchPage = (
  page: number,
  searchText: string,
  hospitalId: number | string,
) => Promise<SelectPage<SelectEntry>>;

export interface PickerFieldSpec {
  field: PickerField;
  title: string;
  placeholder: string;
  fetch: FetchPage;
  /** Catalog fields are searched and paged; the fixed lists are one page without a search box. */
  hasLoadMore: boolean;
}

const PAGE_SIZE = 20;

type Lookup = (query: {
  hospitalId: number | string;
  page: number;
  size: number;
  name: string;
}) => Promise<CatalogPage | undefined>;

/** One page of a catalog lookup; the lookups count their pages in `totalPage`. */
function fromCatalog(lookup: Lookup): FetchPage {
  return async (page, searchText, hospitalId) => {
    const answer = await lookup({ hospitalId, page, size: PAGE_SIZE, name: searchText });
    return {
      content: Array.isArray(answer?.content) ? (answer.content as SelectEntry[]) : [],
      totalPages: answer?.totalPage,
    };
  };
}

/** A fixed list as its only page, whatever page or text is asked for. */
function fromList(list: readonly SelectEntry[]): FetchPage {
  return async () => ({ content: [...list], totalPages: 1 });
}

/** The picker fields in the order the screen shows them. */
export const PICKER_FIELDS: readonly PickerFieldSpec[] = [
  {
    field: 'status',
    title: 'Trạng thái lịch khám',
    placeholder: 'Chọn trạng thái',
    fetch: fromList(BOOKING_STATUS),
    hasLoadMore: false,
  },
  {
    field: 'department',
    title: 'Khoa',
    placeholder: 'Chọn khoa',
    fetch: fromCatalog(getDepartmentByHospitalSelect),
    hasLoadMore: true,
  },
  {
    field: 'specialist',
    title: 'Chuyên khoa',
    placeholder: 'Chọn chuyên khoa',
    fetch: fromCatalog(getSpecializationByHospitalSelect),
    hasLoadMore: true,
  },
  {
    field: 'room',
    title: 'Phòng',
    placeholder: 'Chọn phòng',
    fetch: fromCatalog(getRoomByHospitalSelect),
    hasLoadMore: true,
  },
  {
    field: 'doctor',
    title: 'Bác sĩ',
    placeholder: 'Chọn bác sĩ',
    fetch: fromCatalog(getDoctorByHospitalSelect),
    hasLoadMore: true,
  },
  {
    field: 'service',
    title: 'Dịch vụ',
    placeholder: 'Chọn dịch vụ',
    fetch: fromCatalog(getServiceByHospital),
    hasLoadMore: true,
  },
  {
    field: 'bookingStatus',
    title: 'Trạng thái thanh toán',
    placeholder: 'Chọn trạng thái',
    fetch: fromList(INVOICE_STATUS),
    hasLoadMore: false,
  },
];

/** The record "Áp dụng" saves: the working copy, with today's date when no creation date was chosen. */
export function recordToSave(draft: FilterBooking, now: number = Date.now()): FilterBooking {
  return { ...draft, createDate: draft.createDate || dayjs(now).format(DAY_FORMAT) };
}
