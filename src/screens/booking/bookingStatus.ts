import { COLORS, TEXT_COLORS } from '../../theme/colors';
import { lookupCode } from './codeTable';

export const STATUS_BOOKING = {
  NEW: 'NEW',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
  CHECKIN: 'CHECKIN',
  COMPLETED: 'COMPLETED',
  ALREADY_CHECKIN: 'ALREADY_CHECKIN',
  CANCELED: 'CANCELED',
  PAID: 'PAID',
  CHECKIN_FAILURE: 'CHECKIN_FAILURE',
} as const;

export type BookingStatus = (typeof STATUS_BOOKING)[keyof typeof STATUS_BOOKING];

/** Labels staff see. The filter's status choices carry labels of their own (and offer no PAID). */
export const STATUS_BOOKING_STRING: Partial<Record<BookingStatus, string>> = {
  NEW: 'Chờ duyệt',
  ACCEPTED: 'Đã duyệt',
  REJECTED: 'Bị từ chối',
  CHECKIN: 'Đã check-in',
  COMPLETED: 'Hoàn thành',
  ALREADY_CHECKIN: 'Đã có số khám',
  CANCELED: 'Đã huỷ',
  CHECKIN_FAILURE: 'Check-in lỗi',
  PAID: 'Đã thanh toán',
};

/** Colour of the label on a booking card. */
export const STATUS_BOOKING_COLOR: Partial<Record<BookingStatus, string>> = {
  NEW: COLORS.yellow,
  ACCEPTED: COLORS.blue,
  REJECTED: COLORS.red,
  CHECKIN: COLORS.cyan,
  COMPLETED: COLORS.green_bold,
  ALREADY_CHECKIN: COLORS.cyan,
  CANCELED: COLORS.gray_80,
  CHECKIN_FAILURE: COLORS.redE6,
  // its own colour, so a paid booking never reads as checked in
  PAID: COLORS.purple8E,
};

/**
 * Colour of a status's label text on a white card, in a list or a comparison row: its list colour
 * darkened (lightness only) until it reads at 4.5:1. Every status with a label needs one; the
 * theme's contrast table checks each.
 */
export const STATUS_BOOKING_TEXT_COLOR: Partial<Record<BookingStatus, string>> = {
  NEW: TEXT_COLORS.yellow,
  ACCEPTED: TEXT_COLORS.blue,
  REJECTED: TEXT_COLORS.red,
  CHECKIN: TEXT_COLORS.cyan,
  COMPLETED: TEXT_COLORS.green_bold,
  ALREADY_CHECKIN: TEXT_COLORS.cyan,
  CANCELED: TEXT_COLORS.gray_80,
  CHECKIN_FAILURE: TEXT_COLORS.redE6,
  PAID: TEXT_COLORS.purple8E,
};

/** Colour of a status in the dashboard charts; NEW and ALREADY_CHECKIN differ from the list. */
export const STATUS_BOOKING_COLOR_STRING: Partial<Record<BookingStatus, string>> = {
  NEW: COLORS.yellowE5,
  ACCEPTED: COLORS.blue,
  REJECTED: COLORS.red,
  CHECKIN: COLORS.cyan,
  COMPLETED: COLORS.green_bold,
  ALREADY_CHECKIN: COLORS.cyanE22,
  CANCELED: COLORS.gray_80,
  CHECKIN_FAILURE: COLORS.redE6,
  PAID: COLORS.purple8E,
};

/**
 * Key under which the dashboard's widget answer carries a status's change in percent. CHECKIN and
 * ALREADY_CHECKIN have none, so they show no change; TOTAL is all bookings together.
 */
export const STATUS_BOOKING_STATICS: Partial<Record<BookingStatus | 'TOTAL', string>> = {
  NEW: 'new_increase',
  ACCEPTED: 'approve_increase',
  REJECTED: 'reject_increase',
  COMPLETED: 'completed_increase',
  CANCELED: 'canceled_increase',
  CHECKIN_FAILURE: 'CHECKIN_FAILURE',
  TOTAL: 'today_increase',
};

/** The one promotion type the price block knows: the value is a percentage of the price. */
export const PROMOTION_TYPE = {
  PERCENT: 'PERCENT',
} as const;

/**
 * Text colour of the detail screen's status badge. CANCELED is red-pink here, grey in the list.
 * Each is the badge's hue (#FFBA69, #6979F8, #FF4C94, #3EA0E7, #02C39A, #22E1ED, #FC4A5F, #E60A32)
 * darkened until it reads at 4.5:1 on its own tinted background.
 */
export const BADGE_TEXT: Partial<Record<BookingStatus, string>> = {
  NEW: '#AF5E00',
  ACCEPTED: '#495CF7',
  REJECTED: '#DA0058',
  CHECKIN: '#1774B7',
  COMPLETED: '#017F65',
  ALREADY_CHECKIN: '#0B7E86',
  CANCELED: '#DD041D',
  CHECKIN_FAILURE: '#D5092E',
  PAID: COLORS.purple8E,
};

/** The badge hues at about 10 % opacity, drawn over the white card. */
export const BADGE_BACKGROUND: Partial<Record<BookingStatus, string>> = {
  NEW: '#FFBA691A',
  ACCEPTED: '#6979F81A',
  REJECTED: '#FF4C941A',
  CHECKIN: '#3EA0E71A',
  COMPLETED: '#02C39A1A',
  ALREADY_CHECKIN: '#22E1ED1A',
  CANCELED: 'rgba(252, 74, 95, 0.1)',
  CHECKIN_FAILURE: '#E60A321A',
  PAID: `${COLORS.purple8E}1A`,
};

const NO_BADGE_BACKGROUND = '#fff';

/** Label of a status code; "" for a code without one. Codes match case-sensitively. */
export function renderTextStatus(status: unknown): string {
  return lookupCode(STATUS_BOOKING_STRING, status) ?? '';
}

/** Badge text colour; "" lets the badge fall back to its default text colour. */
export function styleTextStatus(status: unknown): string {
  return lookupCode(BADGE_TEXT, status) ?? '';
}

/** Badge style: its background only, white for a code without an entry. */
export function styleBackgroundStatus(status: unknown): { backgroundColor: string } {
  return { backgroundColor: lookupCode(BADGE_BACKGROUND, status) ?? NO_BADGE_BACKGROUND };
}

/** Label and card text colour of a status, both "" when it has none (unknown codes). */
export function statusLabel(status: unknown): { text: string; color: string } {
  return {
    text: lookupCode(STATUS_BOOKING_STRING, status) ?? '',
    color: lookupCode(STATUS_BOOKING_TEXT_COLOR, status) ?? '',
  };
}
