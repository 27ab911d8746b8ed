/*
 * Tests the focus rules as plain functions, with no document: stops are numbers, places are
 * strings and a layer is an object with contains. The first half covers Tab within a layer, the
 * second where the focus goes when one closes.
 */
import { returnFocus, tabStop } from './focusRules';

describe('Tab inside the layer on top', () => {
  // With 3 stops, Tab on stop 2 wraps to 0, while on stop 0 it gives undefined and the browser
  // moves. Positions -1 and 7 lie outside and enter at an end.
  it.each([
    // count, at, backwards, expected
    [3, 2, false, 0],
    [3, 0, true, 2],
    [3, 0, false, undefined],
    [3, 1, true, undefined],
    [3, -1, false, 0],
    [3, -1, true, 2],
    [3, 7, false, 0],
    [1, 0, false, 0],
    [1, 0, true, 0],
    [0, -1, false, -1],
    [0, -1, true, -1],
  ])('%i stops, on %i, backwards %s: %s', (count, at, backwards, expected) => {
    expect(tabStop(count, at, backwards)).toBe(expected);
  });

  it('never leaves the layer, whichever way and however often it is pressed', () => {
    for (const backwards of [false, true]) {
      // Forwards from 1 the focus goes 2, 3, then wraps to 0; backwards it goes 0, then 3.
      let at = 1;
      for (let press = 0; press < 30; press += 1) {
        const next = tabStop(4, at, backwards);
        // the browser's own move: one stop along
        at = next ?? at + (backwards ? -1 : 1);
        expect(at).toBeGreaterThanOrEqual(0);
        expect(at).toBeLessThan(4);
      }
    }
  });
});

describe('the focus as the top layer closes', () => {
  const inside = (...places: string[]) => ({ contains: (place: string) => places.includes(place) });

  it.each([
    ['back to the opener on the page', 'bell', true, undefined, { to: 'opener', place: 'bell' }],
    [
      'back to the opener inside the layer below',
      'row',
      true,
      inside('row'),
      { to: 'opener', place: 'row' },
    ],
    [
      'into the layer below when the opener lies behind it',
      'bell',
      true,
      inside('row'),
      { to: 'below' },
    ],
    ['into the layer below when the opener has gone', 'row', false, inside('row'), { to: 'below' }],
    [
      'nowhere when the opener has gone and nothing is open',
      'bell',
      false,
      undefined,
      { to: 'none' },
    ],
    ['nowhere when nothing had the focus', undefined, false, undefined, { to: 'none' }],
  ])('%s', (_case, opener, openerShown, below, expected) => {
    expect(returnFocus<string>({ opener, openerShown, below })).toEqual(expected);
  });
});
