/** How a new booking is announced, in the list and in the push message. */
export const NEW_BOOKING_HEADING = 'Lịch đặt khám mới';

/** "2026-12-23" → "23/12/2026". */
export function shownDate(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}

export function newBookingTitle(patientName: string, date: string, time: string): string {
  return `Bệnh nhân ${patientName} đặt lịch khám lúc ${time} ngày ${shownDate(date)}`;
}

export function newBookingBody(patientName: string, date: string, time: string): string {
  return `${patientName} · ${time} ${shownDate(date)}`;
}

/** The notification data the app opens: type 4 is a booking. */
export function bookingValue(bookingId: number): string {
  return JSON.stringify({ type: 4, id: bookingId });
}
