/*
 * Checks that versions compare as numbers and that unreadable input on either side gives false.
 */
import { isNewerVersion } from './version';

describe('isNewerVersion', () => {
  // Without the format check, '1..2' would split into 1, 0, 2 and count as newer than 1.0.
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0', '1.99.99', true],
    ['1.2.3', '1.2.3', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.1', false],
    [' 1.2.4 ', '1.2.3', true],
    ['garbage', '1.0.0', false],
    ['1.2.x', '1.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    [124, '1.0.0', false],
    ['1.2.4', '', false],
    ['1..2', '1.0', false],
  ])('store %p against installed %p: %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
