/*
 * Checks when a count gets a change beside it and in which direction. The first table goes from a
 * status code through `comparisonKey` to `changeOf`, the path the status table takes; the second
 * fixes the key and varies only the value.
 */
import { changeOf, comparisonKey } from './comparison';

describe('changeOf', () => {
  const widgets = {
    today_increase: -20,
    new_increase: 15,
    approve_increase: 0,
    reject_increase: '0',
    canceled_increase: '-8.5',
    completed_increase: '',
  };

  it.each<[string, string, boolean, { text: string; down: boolean } | undefined]>([
    ['a fall of the total', 'TOTAL', true, { text: '-20%', down: true }],
    ['a rise of NEW', 'NEW', true, { text: '15%', down: false }],
    ['the number 0', 'ACCEPTED', true, undefined],
    ['the text "0"', 'REJECTED', true, undefined],
    ['a negative text', 'CANCELED', true, { text: '-8.5%', down: true }],
    ['the empty text', 'COMPLETED', true, undefined],
    ['a key the answer lacks', 'CHECKIN_FAILURE', true, undefined],
    ['a check-in status', 'CHECKIN', true, undefined],
    ['the other check-in status', 'ALREADY_CHECKIN', true, undefined],
    ['any period but today', 'NEW', false, undefined],
  ])('%s', (_name, variable, isToday, expected) => {
    // CANCELED leads to `canceled_increase`, whose text "-8.5" reads as -8.5: the text is kept
    // with "%" added, and the negative sign sets `down`.
    expect(changeOf(widgets, comparisonKey(variable), isToday)).toEqual(expected);
  });

  // A fall under one percent read as a whole number is -0, which once drew a green rise.
  it.each<[unknown, { text: string; down: boolean } | undefined]>([
    [-0.5, { text: '-0.5%', down: true }],
    ['-0.25', { text: '-0.25%', down: true }],
    [0.5, { text: '0.5%', down: false }],
    ['12.75', { text: '12.75%', down: false }],
    [-3, { text: '-3%', down: true }],
    [0, undefined],
    [-0, undefined],
    ['-0', undefined],
    ['0.0', undefined],
    ['abc', undefined],
    ['3 người', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('the value %p shows %p', (value, expected) => {
    // The cast lets values of any type through. -0 drops out because it equals 0 in JavaScript,
    // and "3 người" because the whole text must read as a number, unlike the step counts of the
    // chart, where leading digits are enough.
    const record = { today_increase: value } as Parameters<typeof changeOf>[0];
    expect(changeOf(record, 'today_increase', true)).toEqual(expected);
  });

  it('treats a missing record as empty', () => {
    expect(changeOf(undefined, 'today_increase', true)).toBeUndefined();
  });
});
