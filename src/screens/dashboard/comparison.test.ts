/*
 * Runs statuses through `comparisonKey` and `changeOf` together, so each row covers both the key
 * lookup and the decision whether a change is shown.
 */
import { changeOf, comparisonKey } from './comparison';

describe('changeOf', () => {
  // Numbers and texts are mixed on purpose: the number 0 hides the change while the text "0" is
  // shown as "0%". For "-8.5" the text stays whole, and `parseInt` gives -8, enough to mark a
  // fall.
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
    ['the text "0"', 'REJECTED', true, { text: '0%', down: false }],
    ['a negative text', 'CANCELED', true, { text: '-8.5%', down: true }],
    ['the empty text', 'COMPLETED', true, undefined],
    ['a key the answer lacks', 'CHECKIN_FAILURE', true, undefined],
    ['a check-in status', 'CHECKIN', true, undefined],
    ['the other check-in status', 'ALREADY_CHECKIN', true, undefined],
    ['any period but today', 'NEW', false, undefined],
  ])('%s', (_name, variable, isToday, expected) => {
    expect(changeOf(widgets, comparisonKey(variable), isToday)).toEqual(expected);
  });

  it('treats a missing record as empty', () => {
    expect(changeOf(undefined, 'today_increase', true)).toBeUndefined();
  });
});
