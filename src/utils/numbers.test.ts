/*
 * Pins which outside values count as numbers and which as absent, first for any finite number,
 * then for whole counts from zero up.
 */
import { readCount, readNumber } from './numbers';

describe('numbers from outside', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 42 ', 42],
    ['-12.5', -12.5],
    ['1e3', 1000],
    [0, 0],
    ['0', 0],
    ['', undefined],
    ['3 trang', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[3], undefined],
    [{ value: 3 }, undefined],
  ])('readNumber(%p) is %p', (input, expected) => {
    // Plain `Number()` would turn "" into 0, "0x10" into 16 and true into 1.
    expect(readNumber(input)).toBe(expected);
  });

  it.each([
    ['3', 3],
    [2, 2],
    ['2.5', undefined],
    [-1, undefined],
    ['-1', undefined],
  ])('readCount(%p) is %p', (input, expected) => {
    expect(readCount(input)).toBe(expected);
  });
});
