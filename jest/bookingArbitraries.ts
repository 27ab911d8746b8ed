/**
 * Generated booking answers: each field right most of the time, else of another type, null, a
 * list holding it, a number as a text, or missing. Used by the booking list reader's and the
 * booking card's tests.
 */
import * as fc from 'fast-check';

/** Words that must never reach the screen from our own code. */
export const LEAKED_WORDS = /undefined|NaN|null/;

/** A text the platform could send; never one that is itself one of the leaked words. */
const aText = (maxLength = 24) =>
  fc.string({ maxLength }).filter((text) => !LEAKED_WORDS.test(text));

const aScalar = () =>
  fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.integer({ min: -1000, max: 100000 }),
    fc.double(),
    fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -0),
    aText(),
    fc.constantFrom('', ' ', '0', '3', '-1', '3.5', '1e3', 'abc', '12 trang'),
  );

/** Anything at all: a scalar, a small list, a small object. */
export const aWrongValue = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: aScalar() },
    { weight: 1, arbitrary: fc.array(aScalar(), { maxLength: 3 }) },
    { weight: 1, arbitrary: fc.dictionary(aText(8), aScalar(), { maxKeys: 3 }) },
  );

/** The value as it should be most of the time, else wrong, null or a list holding it. */
export function sloppy<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: good },
    { weight: 2, arbitrary: aWrongValue() },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: good.map((value) => [value]) },
  );
}

/** An object with the model's fields, each right, wrong, null, a list, or missing altogether. */
export function sloppyRecord(
  model: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, arbitrary] of Object.entries(model)) fields[name] = sloppy(arbitrary);
  return fc.record(fields, { requiredKeys: [] });
}

/** A whole number as the platform may send it: a number or its digits as a text. */
export const aLooseCount = (min = 0, max = 50) =>
  fc.oneof(fc.integer({ min, max }), fc.integer({ min, max }).map(String));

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
        totalPages: aLooseCount(),
      }),
    },
    { weight: 1, arbitrary: aWrongValue() },
  );
