import { recordOf, textOf } from '../../components/bookingText';
import type { Booking } from '../../services/bookingService';

/** Who sees the patient, with the degree in front as the detail shows it; empty when unknown. */
export function doctorOf(booking: Booking): string {
  const doctor = recordOf(booking.doctor);
  return [textOf(doctor.academicDegree).trim(), textOf(doctor.name).trim()]
    .filter(Boolean)
    .join(' ');
}

/** The invoice's first service, the main one. */
export function firstServiceOf(booking: Booking): string {
  const services = recordOf(booking.invoice).services;
  return Array.isArray(services) ? textOf(recordOf(services[0]).serviceName).trim() : '';
}

/**
 * The desk card's extra line: the doctor and the first service, whichever of them is known; empty
 * when neither is, and the card then draws no line for it.
 */
export function deskLineOf(booking: Booking): string {
  return [doctorOf(booking), firstServiceOf(booking)].filter(Boolean).join(' · ');
}
