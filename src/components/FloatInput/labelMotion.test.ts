/*
 * Table tests for the arithmetic and the decisions behind a floating label: where it goes, when it
 * counts as raised, and where a static one sits. Each row is a plain call with its expected
 * result, with no rendering and no state carried between rows, so rows can be added or reordered
 * freely.
 */
import { labelTargets, nextRaised, staticLabelPosition } from './labelMotion';

const BUILT_IN = { fontSizeFocused: 10, fontSizeBlurred: 14 };

describe('label motion', () => {
  it.each([
    ['resting while empty and not raised', false, '', 20, BUILT_IN, { left: 6, top: 0, fontSize: 14, colorProgress: 0 }],
    ['raised on focus: up by the lift less its size', true, '', 20, BUILT_IN, { left: 0, top: -10, fontSize: 10, colorProgress: 1 }],
    ['raised by a text', false, 'abc', 20, BUILT_IN, { left: 0, top: -10, fontSize: 10, colorProgress: 1 }],
    ['waits for the first layout to rise', false, 'abc', 0, BUILT_IN, null],
    ['rests before the first layout', false, '', 0, BUILT_IN, { left: 6, top: 0, fontSize: 14, colorProgress: 0 }],
    [
      'the given geometry wins',
      true,
      '',
      20,
      { ...BUILT_IN, leftFocused: 4, topFocused: -18, fontSizeFocused: 11 },
      { left: 4, top: -18, fontSize: 11, colorProgress: 1 },
    ],
    [
      'rests where the geometry says',
      false,
      '',
      20,
      { ...BUILT_IN, leftBlurred: 12, topBlurred: 2, fontSizeBlurred: 16 },
      { left: 12, top: 2, fontSize: 16, colorProgress: 0 },
    ],
  ])('%s', (_case, raised, value, lift, geometry, targets) => {
    // With lift 20 and size 10 the raised top is -20 + 10 = -10. A lift of 0 stands for "not
    // measured yet" and holds back only a rise, so the empty label still gets its resting place.
    expect(labelTargets(raised, value, lift, geometry, false)).toEqual(targets);
  });

  it.each([
    [true, '', { colorProgress: 1 }],
    [false, '', { colorProgress: 0 }],
    [false, 'x', { colorProgress: 1 }],
  ])('a static label raised=%p with "%s" moves only its colour', (raised, value, targets) => {
    // toEqual also fails on extra defined keys, so a static label that began returning left or top
    // would be caught here.
    expect(labelTargets(raised, value, 20, BUILT_IN, true)).toEqual(targets);
  });

  it.each([
    [false, 'focus', '', true],
    [true, 'blur', '', false],
    [true, 'blur', 'abc', true],
    [false, 'value', 'abc', true],
    [true, 'value', '', true],
    [false, 'value', '', false],
  ] as const)('own focus: raised=%p, %s with "%s" → %p', (raised, event, value, next) => {
    expect(nextRaised(raised, event, value)).toBe(next);
  });

  it.each([
    [undefined, undefined, {}, { left: 20, top: -5 }],
    [8, 12, {}, { left: 8, top: -6 }],
    [0, undefined, { leftFocused: 14 }, { left: 14, top: -5 }],
  ])('a static label at left %p, size %p sits on the frame edge', (left, size, geometry, place) => {
    // The top is half the font size upwards: 12 gives -6, and a missing size counts as 10 and
    // gives -5. A left of 0 counts as not given, so leftFocused 14 is used.
    expect(staticLabelPosition(left, size, geometry)).toEqual(place);
  });
});
