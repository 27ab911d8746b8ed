/*
 * Checks cutText and dialAddress with tables of exact results, then runs cutText on generated
 * strings for the limits no table can cover.
 */
import * as fc from 'fast-check';
import { cutText, dialAddress } from './text';

describe('cutText', () => {
  // Folding comes before counting: "ab    cdef" becomes "ab cdef", its first three characters are
  // "ab ", and trimming leaves "ab…", shorter than the limit of 4.
  it.each([
    ['a short text as it is', 'Lịch đặt khám mới', 20, 'Lịch đặt khám mới'],
    ['a text of exactly the limit', 'abcde', 5, 'abcde'],
    ['one over the limit, ended with an ellipsis', 'abcdef', 5, 'abcd…'],
    ['no space left before the ellipsis', 'ab    cdef', 4, 'ab…'],
    ['lines folded into one', 'Lâm Ngọc Diệp\n\n\n·  09:30', 40, 'Lâm Ngọc Diệp · 09:30'],
    ['an emoji kept whole', '😀😀😀😀', 3, '😀😀…'],
    ['an empty text', '', 5, ''],
    ['a limit below one treated as one', 'abc', 0, '…'],
  ])('keeps %s', (_, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  it('never gives more characters than asked, nor a broken surrogate', () => {
    // The limit starts at 1 because a limit of 0 still returns "…", one character too many for the
    // length check.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), fc.integer({ min: 1, max: 200 }), (text, max) => {
        const cut = cutText(text, max);
        // Array.from counts code points as cutText does; length would count an emoji as two.
        expect(Array.from(cut).length).toBeLessThanOrEqual(max);
        expect(cut.isWellFormed()).toBe(true);
      }),
    );
  });

  it('cuts a twelve-thousand-character title to the limit', () => {
    // 23 × 5 + 4 = 119 characters, plus the ellipsis, makes 120.
    expect(cutText('Lịch '.repeat(2_400), 120)).toBe(`${'Lịch '.repeat(23)}Lịch…`);
  });
});

describe('dialAddress', () => {
  it.each([
    ['1900 2805', 'tel:19002805'],
    ['0938.222.333', 'tel:0938222333'],
    ['(+84) 90-123-4567', 'tel:+84901234567'],
  ])('dials %s as %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});
