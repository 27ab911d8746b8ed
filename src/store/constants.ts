import type { ChoiceEntry } from './types';

/** Device-storage key table. */
export const USER = {
  current_account: 'current_account',
} as const;

/* The booking filter's two fixed choice lists and the reporting-period tabs. */

/** "Trạng thái lịch khám": the filter's own wording, which differs from the status labels in two entries. */
export const BOOKING_STATUS: readonly Readonly<ChoiceEntry>[] = [
  { id: 1, name: 'Chờ duyệt', value: 'NEW' },
  { id: 2, name: 'Đã duyệt', value: 'ACCEPTED' },
  { id: 3, name: 'Đã check-in', value: 'CHECKIN' },
  { id: 4, name: 'Đã có số khám', value: 'ALREADY_CHECKIN' },
  { id: 5, name: 'Hoàn thành', value: 'COMPLETED' },
  { id: 6, name: 'Từ chối', value: 'REJECTED' },
  { id: 7, name: 'Hủy', value: 'CANCELED' },
];

/** "Trạng thái thanh toán"; the empty value of "Tất cả" puts no payment condition on the list. */
export const INVOICE_STATUS: readonly Readonly<ChoiceEntry>[] = [
  { id: 1, name: 'Tất cả', value: '' },
  { id: 2, name: 'Chưa thanh toán', value: 'NEW' },
  { id: 3, name: 'Đã thanh toán', value: 'PAID' },
  { id: 4, name: 'Đã hoàn tiền', value: 'REFUND' },
  { id: 5, name: 'Đang hoàn tiền', value: 'REFUNDING' },
  { id: 6, name: 'Hoàn tiền thất bại', value: 'REFUND_FAILED' },
];

export type DateRouteKey = 'date' | 'week' | 'month' | 'year' | 'other';

/** The tabs of the reporting-period sheet. */
export const DATE_ROUTES: readonly Readonly<{ key: DateRouteKey; title: string }>[] = [
  { key: 'date', title: 'Ngày' },
  { key: 'week', title: 'Tuần' },
  { key: 'month', title: 'Tháng' },
  { key: 'year', title: 'Năm' },
  { key: 'other', title: 'Khác' },
];
