import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Booking, BookingService } from '../../services/bookingService';
import { FILL_COLORS, TEXT_COLORS } from '../../theme/colors';
import { checkTimeDate, compareToday } from '../../utils/dates';
import { STATUS_BOOKING } from './bookingStatus';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The four state changes, each one request of the booking service. */
export type RequestActionKey = 'approve' | 'reject' | 'checkin' | 'revert';
export type CardActionKey = RequestActionKey | 'reschedule';

type ActionOperation = keyof Pick<
  BookingService,
  'approvedDoctorBooking' | 'rejectDoctorBooking' | 'checkInDoctorBooking' | 'revertBooking'
>;

/** Which booking-service operation carries out each state change. */
export const ACTION_OPERATION: Record<RequestActionKey, ActionOperation> = {
  approve: 'approvedDoctorBooking',
  reject: 'rejectDoctorBooking',
  checkin: 'checkInDoctorBooking',
  revert: 'revertBooking',
};

export interface CardAction {
  key: CardActionKey;
  title: string;
  /** A MaterialCommunityIcons name. */
  icon: IconName;
  color: string;
  /** The success banner; reschedule has none of its own (the picker reports). */
  successText: string | undefined;
  /** Reject asks first on the card. */
  confirm: boolean;
}

interface Offer<A> {
  action: A;
  offered: (booking: Booking, now: number) => boolean;
}

const isNewAndAhead = (booking: Booking, now: number) =>
  booking.status === STATUS_BOOKING.NEW && checkTimeDate(booking, now);
const isAcceptedToday = (booking: Booking, now: number) =>
  booking.status === STATUS_BOOKING.ACCEPTED && compareToday(booking, now);

const CARD_ACTIONS: readonly Offer<CardAction>[] = [
  {
    action: {
      key: 'approve',
      title: 'Duyệt lịch',
      icon: 'check-circle-outline',
      color: FILL_COLORS.blue,
      successText: 'Duyệt đặt khám của bệnh nhân thành công',
      confirm: false,
    },
    offered: isNewAndAhead,
  },
  {
    action: {
      key: 'reschedule',
      title: 'Sửa lịch',
      icon: 'square-edit-outline',
      color: FILL_COLORS.green_bold,
      successText: undefined,
      confirm: false,
    },
    // Whatever the status: staff may move any booking of today.
    offered: (booking, now) => compareToday(booking, now),
  },
  {
    action: {
      key: 'reject',
      title: 'Từ chối',
      icon: 'close-circle-outline',
      color: FILL_COLORS.pink_rose,
      successText: 'Từ chối đặt khám của bệnh nhân thành công',
      confirm: true,
    },
    offered: isNewAndAhead,
  },
  {
    action: {
      key: 'checkin',
      title: 'Check-in',
      icon: 'map-marker-check-outline',
      color: FILL_COLORS.cyan,
      successText: 'Checkin đặt khám của bệnh nhân thành công',
      confirm: false,
    },
    offered: isAcceptedToday,
  },
  {
    action: {
      key: 'revert',
      title: 'Hoàn tác',
      icon: 'arrow-left-bold-box-outline',
      color: FILL_COLORS.yellow,
      successText: 'Hoàn tác đặt khám của bệnh nhân thành công',
      confirm: false,
    },
    offered: isAcceptedToday,
  },
];

function clock(now: Date | number | undefined): number {
  return now === undefined ? Date.now() : now.valueOf();
}

/** The lists handed out so far, one per set of buttons. */
const OFFERED = new Map<string, CardAction[]>();

/**
 * The swipe buttons of a booking card, in their order; empty means the card cannot be swiped.
 * Bookings offered the same buttons get the same list, so that a card handed another booking
 * with the same buttons keeps its swipe row as it was. The list is shared: not to be changed.
 */
export function cardActions(
  booking: Booking | null | undefined,
  now?: Date | number,
): CardAction[] {
  const at = clock(now);
  const offered = booking
    ? CARD_ACTIONS.filter((offer) => offer.offered(booking, at)).map((offer) => offer.action)
    : [];
  const key = offered.map((action) => action.key).join(' ');
  let shared = OFFERED.get(key);
  if (!shared) {
    shared = offered;
    OFFERED.set(key, shared);
  }
  return shared;
}

export interface BarAction {
  key: RequestActionKey;
  title: string;
  /** Outlined buttons take `color` for border and text; gradient buttons are white on the gradient. */
  kind: 'outline' | 'gradient';
  color: string | undefined;
  successText: string;
}

const BAR_ACTIONS: readonly Offer<BarAction>[] = [
  {
    action: {
      key: 'revert',
      title: 'Hoàn tác',
      kind: 'outline',
      color: TEXT_COLORS.green_08,
      successText: 'Hoàn tác đặt khám của bệnh nhân thành công',
    },
    // Unlike the card, the detail screen lets an approval be undone on any day.
    offered: (booking) => booking.status === STATUS_BOOKING.ACCEPTED,
  },
  {
    action: {
      key: 'reject',
      title: 'Từ chối',
      kind: 'outline',
      color: TEXT_COLORS.redPay,
      successText: 'Đã từ chối lịch khám',
    },
    offered: isNewAndAhead,
  },
  {
    action: {
      key: 'approve',
      title: 'Duyệt',
      kind: 'gradient',
      color: undefined,
      successText: 'Duyệt đặt khám của bệnh nhân thành công',
    },
    offered: isNewAndAhead,
  },
  {
    action: {
      key: 'checkin',
      title: 'Check in',
      kind: 'gradient',
      color: undefined,
      successText: 'Checkin đặt khám của bệnh nhân thành công',
    },
    offered: isAcceptedToday,
  },
];

/** The buttons of the detail screen's action bar, in their order; empty means no bar. */
export function barActions(booking: Booking | null | undefined, now?: Date | number): BarAction[] {
  if (!booking) return [];
  const at = clock(now);
  return BAR_ACTIONS.filter((offer) => offer.offered(booking, at)).map((offer) => offer.action);
}

/** The detail screen's pencil: only for a NEW booking of today (the card offers more). */
export function canEditTime(booking: Booking | null | undefined, now?: Date | number): boolean {
  return !!booking && booking.status === STATUS_BOOKING.NEW && compareToday(booking, clock(now));
}
