import type { Booking } from '../../services/bookingService';
import { formatPrice } from '../../utils/general';

/** The first service line's price, "0đ" when it has none; nothing without service lines. */
export function cardPrice(booking: Booking): string {
  const services = booking.invoice?.services;
  if (!Array.isArray(services) || services.length === 0) return '';
  const text = formatPrice(services[0]?.price || 0);
  return text === 'NaN' ? '' : `${text}đ`;
}
