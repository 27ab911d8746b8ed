/**
 * Generated booking answers, as sloppy as the outside can be (see ./arbitraries). Used by the
 * booking list reader's and the booking card's tests.
 */
import * as fc from 'fast-check';
import { aLooseCount, aText, aWrongValue, sloppyRecord } from './arbitraries';

const twoDigits = (max: number) =>
  fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
const aDay = fc
  .tuple(fc.integer({ min: 2025, max: 2027 }), twoDigits(12), twoDigits(31))
  .map(([y, m, d]) => `${y}-${m}-${d}`);
const aTime = fc.tuple(twoDigits(23), twoDigits(59)).map(([h, m]) => `${h}:${m}`);

/** One booking record as the list or an action answers it, as sloppy as the outside can be. */
export const aSloppyBooking = () =>
  sloppyRecord({
    id: fc.oneof(
      fc.integer({ min: 1, max: 99999 }),
      fc.integer({ min: 1, max: 99999 }).map(String),
    ),
    reference: aText(12),
    status: fc.constantFrom(
      'NEW',
      'ACCEPTED',
      'REJECTED',
      'CHECKIN',
      'COMPLETED',
      'ALREADY_CHECKIN',
      'CANCELED',
      'PAID',
      'CHECKIN_FAILURE',
      'SOMETHING_ELSE',
    ),
    date: aDay,
    time: aTime,
    dateTime: fc.tuple(aDay, aTime).map(([day, time]) => `${day}T${time}:00.000+0700`),
    patient: sloppyRecord({ name: aText(), phone: aText(12) }),
    doctor: sloppyRecord({ academicDegree: aText(8), name: aText() }),
    invoice: sloppyRecord({
      services: fc.array(sloppyRecord({ price: aLooseCount(0, 2000000), serviceName: aText() }), {
        maxLength: 2,
      }),
    }),
    discriminatorType: fc.constantFrom('DOCTOR_APPOINTMENT', 'HOSPITAL_APPOINTMENT'),
    scheduleId: fc.integer({ min: 1, max: 999 }),
  });

/** A page of the booking list: `content` and `totalPages`, each as sloppy as the rest. */
export const aSloppyBookingPage = () =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: sloppyRecord({
        content: fc.array(aSloppyBooking(), { maxLength: 4 }),
        totalPages: aLooseCount(0, 50),
      }),
    },
    { weight: 1, arbitrary: aWrongValue() },
  );
