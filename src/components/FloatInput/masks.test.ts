/*
 * Tests the text masks from the inside out: the pattern and currency formatters alone, then the
 * function that chooses between them from a field's settings. The formatters return a string for
 * every row, while the chooser may also return undefined, meaning the change is not to be
 * reported.
 */
import { currencyMask, maskedChange, patternMask } from './masks';

describe('pattern mask', () => {
  it.each([
    ['99/99/9999', '23122026', '23/12/2026'],
    ['99/99/9999', '2312', '23/12'],
    ['99/99/9999', '231', '23/1'],
    ['99/99/9999', '23/12/2026', '23/12/2026'],
    ['99/99/9999', '', ''],
    ['99/99/9999', '//', ''],
    ['99/99/9999', '2312202612', '23/12/2026'],
    ['(999) 999-9999', '0901000001', '(090) 100-0001'],
    ['AAA-999', 'orv001', 'orv-001'],
  ])('%s over "%s" gives "%s"', (pattern, text, result) => {
    // Typed separators are dropped before the slots fill, so "23/12/2026" passes through unchanged
    // and "//" leaves nothing. A separator is written only when another character follows it:
    // "2312" ends as "23/12", without a trailing slash.
    expect(patternMask(pattern, text)).toBe(result);
  });
});

describe('currency mask', () => {
  it('groups digits typed one by one in threes with the divider', () => {
    const reports: string[] = [];
    let value = '';
    for (const digit of '1234567') {
      // Each result becomes the next old value, as in a live field, so the dividers already
      // inserted must be stripped and regrouped: "1.234" plus "5" becomes "12345", then "12.345".
      value = currencyMask(value, value + digit, '.');
      reports.push(value);
    }
    expect(reports).toEqual(['1', '12', '123', '1.234', '12.345', '123.456', '1.234.567']);
  });

  it.each([
    ['', '1234567', ',', '1,234,567'],
    ['1.234', '1.234,5', '.', '1.234,5'],
    ['1.234,5', '1.234,5,', '.', '1.234,5'],
    ['1,234.5', '1,234.5.', ',', '1,234.5'],
    ['12,5', '12,5.1', '.', '12,5'],
    ['1.234', '1.23', '.', '123'],
  ])('old "%s", new "%s", divider "%s" → "%s"', (old, next, divider, result) => {
    // The old value matters only when a change is undone, as in "12,5.1", where a divider follows
    // the decimal mark.
    expect(currencyMask(old, next, divider)).toBe(result);
  });
});

describe('masked change', () => {
  it.each([
    ['no mask: the text as typed', 'abc 1', '', {}, 'abc 1'],
    ['currency: digits grouped', '12345', '1234', { maskType: 'currency' }, '12.345'],
    ['currency with its sign in front', '₫1.2345', '₫1.234', { maskType: 'currency', currency: '₫' }, '₫12.345'],
    ['currency: a letter is refused', '12a', '12', { maskType: 'currency' }, undefined],
    ['currency: a second decimal mark undoes', '1,5,', '1,5', { maskType: 'currency' }, '1,5'],
    ['currency: emptied', '', '1', { maskType: 'currency' }, ''],
    ['pattern', '23122026', '', { mask: '99/99/9999' }, '23/12/2026'],
    ['another mask type with a pattern', '2312', '', { maskType: 'date', mask: '99/99' }, '23/12'],
    ['another mask type without a pattern reports nothing', '2312', '', { maskType: 'date' }, undefined],
  ])('%s', (_case, text, old, settings, result) => {
    // toBe keeps '' apart from undefined: an emptied amount is reported, a refused letter is not.
    expect(maskedChange(text, old, settings)).toBe(result);
  });
});
