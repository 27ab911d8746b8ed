import type { SandboxContext } from '../context';
import { NEW_BOOKING_HEADING, bookingValue, newBookingBody, newBookingTitle } from './texts';

export interface ArrivedBooking {
  id: number;
  date: string;
  time: string;
  patient: { name: string };
  hospital: { id: number };
}

/** A push message as the platform's push service carries it. */
export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: { type: number; id: number };
}

/**
 * What the platform does when a patient books: a notification for each account of the facility,
 * and a push message to each of them, here over the development stream.
 */
export function announceArrival(ctx: SandboxContext, booking: ArrivedBooking, now: number) {
  const rows = ctx.notifications.addForFacility(booking.hospital.id, {
    title: newBookingTitle(booking.patient.name, booking.date, booking.time),
    value: bookingValue(booking.id),
    createdAt: now,
  });
  const messages = new Map<number, PushMessage>(
    rows.map(({ userId, id }) => [
      userId,
      {
        messageId: `notification-${id}`,
        notification: {
          title: NEW_BOOKING_HEADING,
          body: newBookingBody(booking.patient.name, booking.date, booking.time),
        },
        data: { type: 4, id: booking.id },
      },
    ]),
  );
  return { notifications: rows.length, delivered: ctx.push.publishToUsers(messages) };
}
