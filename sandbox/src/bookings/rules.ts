/*
 * Holds the rules a booking change must meet: which status each action starts from and leads to,
 * the messages for refusals, and the check of a facility booking's start against working hours.
 * Nothing here reads the database or the clock; callers pass the hours in and act on the result.
 */
import { minutesOf, weekdayOf } from '../time';
import type { WorkHoursRow } from './store';

/**
 * These words are also the last part of the action paths, so renaming one changes the address the
 * app must call.
 */
export type Action = 'accept' | 'reject' | 'checkin' | 'revert';

export interface Transition {
  /**
   * The booking must have this status both when it is first read and at the moment of the write.
   */
  from: string;
  to: string;
  /** Check-in is only for the appointment's own day. */
  onItsDay: boolean;
  /**
   * Sent with a 400 when the booking is not in the from status.
   */
  refusal: string;
}

export const TRANSITIONS: Record<Action, Transition> = {
  accept: { from: 'NEW', to: 'ACCEPTED', onItsDay: false, refusal: 'Chỉ có thể duyệt lịch khám đang chờ duyệt' },
  reject: { from: 'NEW', to: 'REJECTED', onItsDay: false, refusal: 'Chỉ có thể từ chối lịch khám đang chờ duyệt' },
  checkin: { from: 'ACCEPTED', to: 'CHECKIN', onItsDay: true, refusal: 'Chỉ có thể check-in lịch khám đã được duyệt' },
  revert: { from: 'ACCEPTED', to: 'NEW', onItsDay: false, refusal: 'Chỉ có thể hoàn tác lịch khám đã được duyệt' },
};

/**
 * The tests compare these texts word for word, so a change of wording has to be made in both
 * places.
 */
export const BOOKING_MESSAGES = {
  notFound: 'Không tìm thấy lịch khám',
  otherFacility: 'Bạn không có quyền truy cập lịch khám của cơ sở khác',
  otherFacilityList: 'Bạn không có quyền xem lịch khám của cơ sở khác',
  checkinNotToday: 'Chỉ có thể check-in lịch khám vào đúng ngày khám',
  slotNotFound: 'Không tìm thấy lịch làm việc của bác sĩ',
  facilityNotFound: 'Không tìm thấy cơ sở y tế',
  chooseSlot: 'Vui lòng chọn một khung giờ trống của bác sĩ',
  slotOfAnotherDoctor: 'Khung giờ đã chọn không thuộc lịch làm việc của bác sĩ này',
  slotMismatch: 'Ngày giờ gửi lên không khớp với khung giờ đã chọn',
  slotTaken: 'Khung giờ đã chọn đã có người đặt, vui lòng chọn khung giờ khác',
  facilityNoSchedule: 'Lịch khám tại cơ sở không chọn theo lịch làm việc của bác sĩ',
  notHalfHour: 'Giờ khám phải bắt đầu vào phút 00 hoặc 30',
  closedDay: 'Cơ sở không làm việc vào ngày đã chọn',
  outsideHours: 'Giờ khám nằm ngoài giờ làm việc của cơ sở',
  lunchBreak: 'Giờ khám trùng giờ nghỉ trưa của cơ sở',
  pastTime: 'Không thể chuyển lịch khám về thời điểm đã qua',
} as const;

/** Why a facility booking cannot start at this date and time, or null when it can. */
export function facilityTimeRefusal(hours: WorkHoursRow[], date: string, time: string): string | null {
  // Minutes since midnight: 16:15 gives 975, which leaves 15 when divided by 30 and is refused.
  const t = minutesOf(time);
  if (t % 30 !== 0) return BOOKING_MESSAGES.notHalfHour;
  // A day without a row is a closed day, as Sunday is for the facility in the tests.
  const day = hours.find((h) => h.day_of_week === weekdayOf(date));
  if (!day) return BOOKING_MESSAGES.closedDay;
  // The opening minute is allowed and the closing minute is not: with 420 to 1020, 07:00 passes
  // and 17:00 is refused.
  if (t < day.start_minute || t >= day.end_minute) return BOOKING_MESSAGES.outsideHours;
  const { lunch_start_minute: lunchStart, lunch_end_minute: lunchEnd } = day;
  // Lunch counts only when both ends are set. Its end is free again, so with 690 to 810 a start at
  // 13:00 (780) is refused and 13:30 (810) passes.
  if (lunchStart !== null && lunchEnd !== null && t >= lunchStart && t < lunchEnd) return BOOKING_MESSAGES.lunchBreak;
  // Null does not mean the time lies ahead; the caller has to check for the past itself.
  return null;
}
