/*
 * Checks how a server answer of unknown shape becomes a page of bookings. An answer whose content
 * is not an array must throw, while bad rows or a bad page count inside a readable answer are
 * tolerated. Fixed examples pin the rules, and generated answers then test them broadly.
 */
import * as fc from 'fast-check';
import { aSloppyBookingPage } from '../../../jest/bookingArbitraries';
import { readBookingPage } from './bookingPage';

const UNREADABLE = 'Dữ liệu nhận được không đọc được';

describe('readBookingPage', () => {
  it.each([
    {
      answer: 'bookings and a page count',
      body: { content: [{ id: 1 }], totalPages: 3 },
      totalPages: 3,
    },
    { answer: 'a page count as digits', body: { content: [], totalPages: '3' }, totalPages: 3 },
    {
      answer: 'a page count that is not one',
      body: { content: [], totalPages: '3 trang' },
      totalPages: undefined,
    },
  ])('reads $answer', ({ body, totalPages }) => {
    // The page number is the one asked for, not one read from the answer.
    expect(readBookingPage(body, 2)).toEqual({ page: 2, data: body.content, totalPages });
  });

  it('leaves out entries that are not booking records', () => {
    // An array is an object too, so [{ id: 9 }] checks that arrays are ruled out separately.
    const page = readBookingPage(
      { content: [null, { id: 1 }, 'x', [{ id: 9 }], 4], totalPages: 1 },
      0,
    );
    expect(page.data).toEqual([{ id: 1 }]);
  });

  it.each([undefined, null, '<html>', [], { totalPages: 1 }, { content: { id: 1 } }])(
    'refuses %p as an unreadable answer, never as an empty page',
    (body) => {
      expect(() => readBookingPage(body, 0)).toThrow(UNREADABLE);
    },
  );

  it('on any generated answer yields records and a count, or refuses it as unreadable', () => {
    fc.assert(
      fc.property(aSloppyBookingPage(), fc.nat(20), (answer, asked) => {
        let page;
        try {
          page = readBookingPage(answer, asked);
        } catch (error) {
          expect((error as Error).message).toBe(UNREADABLE);
          // A refusal is allowed only when content is not an array; throwing over a bad row would
          // fail here.
          expect(Array.isArray((answer as { content?: unknown } | null)?.content)).toBe(false);
          return;
        }
        expect(page.page).toBe(asked);
        for (const row of page.data ?? []) {
          expect(row !== null && typeof row === 'object' && !Array.isArray(row)).toBe(true);
        }
        const total = page.totalPages;
        // An unusable count must come out as undefined, never as a negative or fractional number.
        expect(total === undefined || (Number.isInteger(total) && Number(total) >= 0)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
