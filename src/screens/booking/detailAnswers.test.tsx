/*
 * Generated answers for everything the booking detail reads: the record reader, the price and
 * payment blocks, the slot readers and the whole screen. Whatever the platform sends (wrong types,
 * nulls, missing fields, digit texts, lists for records), nothing throws and no "undefined", "NaN"
 * or "null" of our own reaches the screen.
 */
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { FMethodPayment } from './FMethodPayment';
import { FPayment } from './FPayment';
import { detailBooking, type Booking, type Invoice } from '../../services/bookingService';
import { readBookingRecord, sameBookingId } from './bookingRecord';
import DetailBooking from './DetailBooking';
import { priceBlockTexts } from './payment';
import { hasSlots, partOfDay, slotsFromSimilar, slotsFromWorkTime, type SlotMap } from './slots';

// Jest lifts these mocks above the imports, so the screen gets the mocked useRoute as well. The
// rest of the navigation library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
jest.mock('../../services/show', () => ({
  ...jest.requireActual('../../services/show'),
  show: jest.fn(),
}));
// The picker is covered by its own tests and needs the store; here it stands empty.
jest.mock('./FDateSelect', () => ({ FDateSelect: () => null }));
// The helper is required inside the factory because a lifted factory runs before the file's own
// imports are ready to use.
jest.mock('../../services/bookingService', () =>
  require('../../../jest/serviceMocks').bookingServiceMock(),
);

/**
 * Twice fast-check's default of 100 runs, as each answer mixes many independent fields.
 */
const RUNS = { numRuns: 200 };
/**
 * Matches inside longer words too, so generated texts holding one of these words are filtered out;
 * a match then comes from the code under test and not from the input.
 */
const LEAKED = /undefined|NaN|null/;

// ---- generators: the right value, or the ways the outside gets it wrong ----

const aText = (maxLength = 20) => fc.string({ maxLength }).filter((text) => !LEAKED.test(text));
/**
 * Besides the plain wrong types, the listed texts sit on the edge of being numbers: "1e3" and
 * "0x10" are numbers to Number(), "12 nghìn" only to parseInt, and "" and " " turn into 0 when
 * converted carelessly.
 */
const aScalar = () =>
  fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.integer({ min: -1_000_000, max: 1_000_000 }),
    fc.double(),
    fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, -0),
    aText(),
    fc.constantFrom('', ' ', '0', '150000', '-1', '3.5', '1e3', '0x10', 'abc', '12 nghìn'),
  );
/**
 * Three in five are scalars, the rest small lists and dictionaries. Dictionary keys go through
 * aText as well, so a key that gets drawn cannot raise a false alarm.
 */
const aWrongValue = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: aScalar() },
    { weight: 1, arbitrary: fc.array(aScalar(), { maxLength: 3 }) },
    { weight: 1, arbitrary: fc.dictionary(aText(6), aScalar(), { maxKeys: 3 }) },
  );
/**
 * Out of 8 parts, 4 are the good value, 2 a wrong one, 1 null and 1 the good value wrapped in a
 * list. Half of the fields staying right lets many records get past the first checks and reach the
 * deeper code.
 */
function sloppy<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: good },
    { weight: 2, arbitrary: aWrongValue() },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: good.map((value) => [value]) },
  );
}
/**
 * Each field may be spoilt by sloppy or, with no required keys, be missing altogether. Nested
 * records are spoilt at both levels: an invoice can be replaced whole, or stay a record with a
 * wrong amount inside.
 */
function sloppyRecord(model: Record<string, fc.Arbitrary<unknown>>) {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, arbitrary] of Object.entries(model)) fields[name] = sloppy(arbitrary);
  return fc.record(fields, { requiredKeys: [] });
}

/** An amount as a number or as its digits. */
const anAmount = fc.oneof(
  fc.integer({ min: -500_000, max: 5_000_000 }),
  fc.integer({ min: 0, max: 5_000_000 }).map(String),
);
/**
 * Gives texts such as "2026-01-01T00:00:00.000+0000", with a numeric offset in place of "Z".
 * Invalid dates are excluded because toISOString would throw on them inside the generator.
 */
const aTimestamp = fc
  .date({ min: new Date('2026-01-01'), max: new Date('2027-12-31'), noInvalidDate: true })
  .map((at) => at.toISOString().replace('Z', '+0000'));
/**
 * Lower-case "percent" is there on purpose: lineDiscount compares the type exactly and takes such
 * a value as an amount.
 */
const aServiceLine = sloppyRecord({
  serviceName: aText(),
  image: fc.constantFrom('https://cdn.example/a.png', '', 'not an address'),
  price: anAmount,
  promotionValue: anAmount,
  promotionType: fc.constantFrom('PERCENT', 'AMOUNT', 'percent', ''),
});
/**
 * "PENDING", "what" and "BITCOIN" are in neither code table of payment.ts, so the lookups have to
 * fall back to an empty label.
 */
const anInvoice = sloppyRecord({
  services: fc.array(aServiceLine, { maxLength: 3 }),
  voucher: sloppyRecord({ discount: anAmount }),
  amount: anAmount,
  status: fc.constantFrom('NEW', 'PAID', 'REFUND_FAILED', 'PENDING', 'what'),
  payment: fc.constantFrom('CASH', 'VNPAY', 'MOMO', 'NONE', 'BITCOIN'),
});
/**
 * The properties ask for booking 41, so the ids cover a match as a number, a match as text,
 * another booking's id and an empty one. Dates and times likewise mix the expected form with
 * others, such as "23/12/2026" and "9h".
 */
const aBookingRecord = sloppyRecord({
  id: fc.constantFrom<unknown>(41, '41', 42, ''),
  reference: aText(),
  status: fc.constantFrom('NEW', 'ACCEPTED', 'CHECKIN', 'REJECTED', 'PAID', 'SOMETHING'),
  date: fc.constantFrom('2026-12-23', '2026-12-24', '23/12/2026', ''),
  time: fc.constantFrom('10:00', '08:00', '9h', ''),
  dateTime: aTimestamp,
  patient: sloppyRecord({ name: aText(), phone: fc.constantFrom('0901 234 567', '', '+84 90') }),
  doctor: sloppyRecord({ academicDegree: aText(6), name: aText() }),
  hospital: sloppyRecord({ name: aText() }),
  description: aText(40),
  images: fc.array(sloppy(fc.constant('https://cdn.example/p.png')), { maxLength: 3 }),
  invoice: anInvoice,
  scheduleId: fc.oneof(fc.integer({ min: 1, max: 999 }), aText(4)),
  discriminatorType: fc.constantFrom('DOCTOR_APPOINTMENT', 'HOSPITAL_APPOINTMENT', ''),
});
/** A whole answer: usually the record, sometimes a list around it or no record at all. */
const anAnswer = fc.oneof(
  { weight: 5, arbitrary: aBookingRecord },
  { weight: 1, arbitrary: aBookingRecord.map((value) => [value]) },
  { weight: 2, arbitrary: aWrongValue() },
);

/** Every text of a rendered tree, joined. */
function textsOf(node: unknown): string {
  // React draws nothing for null, undefined and booleans, so they must not turn into words here
  // and trip LEAKED.
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  // A rendered tree may be a list when a fragment is at its root. The space keeps two neighbouring
  // texts, "nu" and "ll" for instance, from joining into a leaked word.
  if (Array.isArray(node)) return node.map(textsOf).join(' ');
  // Only children are followed, so a leaked word in a prop such as an accessibility label is not
  // noticed by these tests.
  return textsOf((node as { children?: unknown }).children);
}

// ---- properties ----

describe('generated answers', () => {
  // One-way property: giving nothing is accepted for any answer, but a record that is given must
  // be the answer itself and carry the id asked for.
  it('the record reader gives this booking’s record or nothing, never another’s', () => {
    fc.assert(
      fc.property(anAnswer, (answer) => {
        const record = readBookingRecord(answer, 41);
        if (record !== undefined) {
          // Identity, not equality: a copy, or a record taken out of the list around it, would
          // fail.
          expect(record).toBe(answer);
          expect(sameBookingId(record.id, 41)).toBe(true);
        }
      }),
      RUNS,
    );
  });

  it('the price block writes every amount as digits and "đ", whatever the invoice holds', () => {
    fc.assert(
      fc.property(sloppy(anInvoice), (invoice) => {
        const texts = priceBlockTexts(invoice as Invoice);
        // A fraction's digits are grouped like the whole part's ("0.00.001" for 0.00001).
        const grouped = String.raw`\d{1,3}(\.\d{3})*(\.\d{1,3}(\.\d{3})*)?`;
        // A missing struck-through price is replaced by "0đ", which passes, so one loop serves all
        // three amounts.
        for (const amount of [texts.total, texts.struckThrough ?? '0đ', texts.toPay]) {
          // The digits are optional because a line without a readable price reads just "đ". The
          // minus is allowed because a promotion may exceed the price: 100000 less 150000 leaves
          // -50000.
          expect(amount).toMatch(new RegExp(`^-?(${grouped})?đ$`));
        }
        // Stricter than the amounts above: totalDiscount gives a number of at least 0, so digits
        // must follow exactly one minus, "-0đ" being the least.
        expect(texts.discount).toMatch(new RegExp(`^-${grouped}đ$`));
      }),
      RUNS,
    );
  });

  it('the price and payment blocks render without a leaked word', () => {
    fc.assert(
      fc.property(sloppy(anInvoice), (invoice) => {
        const booking = { id: 41, invoice } as Booking;
        const view = render(
          <>
            <FPayment booking={booking} />
            <FMethodPayment booking={booking} />
          </>,
        );
        expect(textsOf(view.toJSON())).not.toMatch(LEAKED);
        // Done in each run, since the library's own cleanup waits for the end of the test and 200
        // trees would stay mounted until then.
        view.unmount();
      }),
      RUNS,
    );
  });

  describe('slot readers', () => {
    // Falls on a quarter hour that aKey can produce, so the boundary is met: a 10:15 start on the
    // 23rd may still be offered, a 10:00 one may not.
    const NOW = new Date('2026-12-23T10:15:00+07:00');
    // Days before, on and after NOW's, written like "2026-12-23 09:00", mixed with free text that
    // is mostly no start at all.
    const aKey = fc.oneof(
      fc
        .record({
          day: fc.constantFrom('2026-12-22', '2026-12-23', '2026-12-24'),
          hour: fc.integer({ min: 0, max: 23 }),
          minute: fc.constantFrom(0, 15, 30, 45),
        })
        .map(
          ({ day, hour, minute }) =>
            `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
        ),
      aText(16),
    );
    const aSimilarAnswer = fc.oneof(
      {
        weight: 4,
        arbitrary: fc.dictionary(aKey, sloppy(fc.integer({ min: 1, max: 999 })), { maxKeys: 8 }),
      },
      { weight: 1, arbitrary: aWrongValue() },
    );
    // Runs past both ends of a day, whose minutes go from 0 to 1440, and also comes as digit text.
    const aMinute = fc.oneof(
      fc.integer({ min: -60, max: 1500 }),
      fc.integer({ min: 0, max: 1440 }).map(String),
    );
    // The four times are drawn independently, so a shift may end before it starts and a lunch may
    // lie outside the working hours.
    const aWorkTimeAnswer = fc.oneof(
      {
        weight: 4,
        arbitrary: fc.array(
          sloppyRecord({
            dayOfWeek: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('3', 'Wed')),
            startTime: aMinute,
            endTime: aMinute,
            lunchStartTime: aMinute,
            lunchEndTime: aMinute,
          }),
          { maxLength: 4 },
        ),
      },
      { weight: 1, arbitrary: aWrongValue() },
    );

    // Shared check for both readers. No map at all is a valid outcome; in a map, each slot must
    // agree with the day and the part it is filed under.
    function expectOfferable(map: SlotMap | undefined) {
      if (!map) return;
      for (const [day, groups] of map) {
        for (const [part, slots] of Object.entries(groups)) {
          for (const slot of slots) {
            expect(slot.date).toBe(day);
            expect(slot.time).toMatch(/^\d\d:\d\d$/);
            expect(slot.dateTime).toBe(`${day} ${slot.time}`);
            // Recomputes the part from the shown time, "14:30" giving 14 * 60 + 30 = 870 minutes,
            // so a slot filed in the wrong group is caught.
            const [h, m] = slot.time.split(':').map(Number);
            expect(partOfDay(h * 60 + m)).toBe(part);
            // never a start that has already begun
            expect(new Date(`${day}T${slot.time}:00+07:00`).getTime()).toBeGreaterThanOrEqual(
              NOW.getTime(),
            );
          }
        }
      }
    }

    it('the similar map offers only readable starts still ahead, each with a schedule id', () => {
      fc.assert(
        fc.property(aSimilarAnswer, (answer) => {
          const map = slotsFromSimilar(answer, NOW);
          expectOfferable(map);
          for (const groups of map?.values() ?? []) {
            for (const slot of [...groups.morning, ...groups.afternoon, ...groups.night]) {
              expect(['number', 'string']).toContain(typeof slot.idSchedule);
            }
          }
        }),
        RUNS,
      );
    });

    it('the working hours offer only half hours still ahead on the booking’s day', () => {
      fc.assert(
        fc.property(
          aWorkTimeAnswer,
          fc.constantFrom('2026-12-23', '2026-12-24', 'x'),
          (answer, day) => {
            const map = slotsFromWorkTime(day, answer, NOW);
            expectOfferable(map);
            // An empty map may have any keys. The day "x" must give no slots: its start would be
            // an invalid date, and NaN fails the comparison in expectOfferable.
            if (map && hasSlots(map)) expect([...map.keys()]).toEqual([day]);
          },
        ),
        RUNS,
      );
    });
  });

  it('the detail screen shows a booking, or says it could not load one, never a leaked word', async () => {
    // The clock is fixed before any render, so what the screen makes of "now" is the same on each
    // run and machine.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-12-23T09:00:00+07:00'));
    jest.mocked(useRoute).mockReturnValue({ key: 'd', name: 'DetailBooking', params: { id: 41 } });
    try {
      // The await matters: without it the finally block would bring back the real timers while
      // runs were still going.
      await fc.assert(
        fc.asyncProperty(anAnswer, async (answer) => {
          // Set before the render, so that a load started on mount gets this run's answer.
          jest.mocked(detailBooking).mockResolvedValue(answer as Booking);
          const view = render(<DetailBooking />);
          // Lets the resolved answer arrive and its state updates be drawn; without it the checks
          // below would look at the screen before loading ends.
          await act(async () => {});
          const shown = textsOf(view.toJSON());
          expect(shown).not.toMatch(LEAKED);
          // The reader decides what the screen must show: a readable record means the total row
          // and no error text, anything else the error text and no total row.
          const loaded = readBookingRecord(answer, 41) !== undefined;
          expect(screen.queryByText('Không tải được dữ liệu') === null).toBe(loaded);
          expect(screen.queryByText('Tổng thanh toán') !== null).toBe(loaded);
          view.unmount();
        }),
        RUNS,
      );
    } finally {
      // In a finally block, so a failing property does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
