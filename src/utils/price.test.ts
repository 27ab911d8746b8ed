/*
 * Pins the exact text given by two formatters that share a name, hence the alias. The price-block
 * one groups the digits on both sides of the point and gives an empty string for absent values;
 * the booking-card one cuts the fraction off and gives 'NaN' for them.
 */
import { formatPrice as formatCardPrice } from './general';
import { formatPrice } from './price';

describe('formatPrice (price blocks)', () => {
  // Grouping runs from the right within each digit run, so the fraction of 1234.5678 becomes
  // 5.678.
  it.each([
    [150000, '150.000'],
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [-1500, '-1.500'],
    [0, '0'],
    ['150000', '150.000'],
    ['-1500', '-1.500'],
    [1234567.89, '1.234.567.89'],
    [1234.5678, '1.234.5.678'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    // never exponent notation, never the words of a broken number
    [5e-324, '0'],
    [1e-7, '0.0.000.001'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p → %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('formatPrice of the general utilities (booking card)', () => {
  // When -0.4 loses its fraction it must lose its sign too, giving '0' and not '-0'.
  it.each([
    [150000, '150.000'],
    [1234567.89, '1.234.567'],
    ['1234567.89', '1.234.567'],
    [-1500, '-1.500'],
    [-1500.9, '-1.500'],
    [-0.4, '0'],
    [0, '0'],
    [999, '999'],
    ['12abc', '12'],
    [undefined, 'NaN'],
    [null, 'NaN'],
    ['', 'NaN'],
    ['abc', 'NaN'],
    [Number.NaN, 'NaN'],
  ])('%p → %p', (value, expected) => {
    expect(formatCardPrice(value)).toBe(expected);
  });
});
