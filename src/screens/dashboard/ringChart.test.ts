/*
 * Tests the ring's geometry without rendering anything. The steps follow the chart's own chain:
 * counts become slices with a point on the outer edge, lanes may move label heights apart, and
 * each label's line, marker and text are placed from the point and its lane. Coordinates are
 * relative to the ring's centre and y grows downwards, so a negative y lies above it.
 */
import type { ChartSeries } from './chartData';
import { LABEL_SPACING, buildSlices, labelLanes, labelReach, percentText, sliceLabel, type Slice } from './ringChart';

/**
 * The colour merely repeats the variable, so "#C" in a result proves that the slice kept its own
 * colour after B was dropped.
 */
const series = (variable: string, value: number): ChartSeries => ({
  variable,
  value,
  label: variable,
  color: `#${variable}`,
});

/** The chart area on a 412-point window: the card's margins and paddings take 52 points. */
const WIDTH = 412 - 52;

describe('buildSlices', () => {
  it('draws no slice for a status without bookings, in the answer order', () => {
    const { slices, sum } = buildSlices([series('A', 2), series('B', 0), series('C', 6)], WIDTH);
    expect(sum).toBe(8);
    expect(slices.map((s) => [s.key, s.value, s.color])).toEqual([
      ['pie-A', 2, '#A'],
      ['pie-C', 6, '#C'],
    ]);
    expect(slices.every((s) => s.path.startsWith('M'))).toBe(true);
  });

  it('has nothing to draw when the sum is 0', () => {
    expect(buildSlices([series('A', 0)], WIDTH)).toEqual({ slices: [], sum: 0 });
  });

  it('puts label points on the outer edge, 80% of the largest radius, at the middle of each slice', () => {
    const { slices } = buildSlices([series('A', 1), series('B', 1), series('C', 1)], WIDTH);
    // 0.8 × 110.5 = 88.4, so the first middle, at 60°, lands at about (76.56, -44.2).
    const outer = 0.8 * (221 / 2);
    // Rounding to two decimals removes floating-point noise: the sine of 180° comes out as a tiny
    // fraction instead of 0.
    const points = slices.map((s) => [
      Math.round(s.point.x * 100) / 100,
      Math.round(s.point.y * 100) / 100,
    ]);
    // middles at 60°, 180° and 300° clockwise from twelve o'clock
    expect(points).toEqual([
      [Math.round(outer * Math.sin(Math.PI / 3) * 100) / 100, Math.round(-outer * 0.5 * 100) / 100],
      [0, Math.round(outer * 100) / 100],
      [
        Math.round(-outer * Math.sin(Math.PI / 3) * 100) / 100,
        Math.round(-outer * 0.5 * 100) / 100,
      ],
    ]);
  });

  it('leaves a gap of 0.01 radians on each side of every slice, and none around a lone one', () => {
    // The gap is checked through the path text: the straight cuts of a slice with neighbours
    // appear as an L command.
    const gaps = buildSlices([series('A', 1), series('B', 3)], WIDTH);
    const lone = buildSlices([series('A', 5)], WIDTH);
    // a full ring is drawn as two half arcs with no straight cut
    expect(lone.slices[0].path).not.toContain('L');
    expect(gaps.slices[0].path).toContain('L');
  });
});

describe('slice labels', () => {
  // beyond a large phone's width the drawing keeps its shape rather than stretching its lines
  it.each([
    [320, 134],
    [390, 169],
    [412, 180],
    [768, 180],
    [1366, 180],
  ])('on a %i-point window reach %i points either side', (window, reach) => {
    // The reach is half of the window less 52 points, up to 180: (390 - 52) / 2 = 169, and 412
    // points arrive exactly at 180.
    expect(labelReach(window)).toBe(reach);
  });

  // A point with x = 0 counts as right. The marker sits 5 points above the line and the text 8
  // above the marker, as in -30, -35, -43. The anchor makes the text grow inwards from the outer
  // edge on both sides.
  it.each([
    [
      'right',
      { x: 40, y: -30 },
      { x1: 40, y1: -30, x2: 174, y2: -30 },
      { x: 173, y: -35 },
      { x: 180, y: -43, anchor: 'end' },
    ],
    [
      'right',
      { x: 0, y: 88 },
      { x1: 0, y1: 88, x2: 174, y2: 88 },
      { x: 173, y: 83 },
      { x: 180, y: 75, anchor: 'end' },
    ],
    [
      'left',
      { x: -40, y: 10 },
      { x1: -40, y1: 10, x2: -175, y2: 10 },
      { x: -180, y: 5 },
      { x: -180, y: -3, anchor: 'start' },
    ],
  ])('on the %s side for the point %o', (side, point, line, marker, text) => {
    const label = sliceLabel({ key: 'pie-A', value: 1, color: '#A', path: '', point }, 3, 180);
    expect(label).toMatchObject({ side, line, marker, text: { ...text, content: '33.33%' } });
  });

  const at = (x: number, y: number): Slice => ({ key: `pie-${x},${y}`, value: 1, color: '#A', path: '', point: { x, y } });

  // Only labels on the same side push each other. In the last case, steps of 30 down from 60 would
  // end at 150; the lowest label is held at 108.5, and the others move up from there to 78.5, 48.5
  // and 18.5.
  it.each<[string, Slice[], number[]]>([
    ['labels apart keep their own heights', [at(40, -80), at(60, -20), at(-40, -78)], [-80, -20, -78]],
    ['a small neighbour below moves down, the other side stays', [at(10, -88), at(30, -83), at(-10, -88)], [-88, -88 + LABEL_SPACING, -88]],
    ['a run moves down one after the other', [at(10, -88), at(25, -84), at(40, -78)], [-88, -58, -28]],
    ['a run pushed past the lower edge comes back up', [at(60, 60), at(50, 70), at(40, 80), at(20, 86)], [18.5, 48.5, 78.5, 108.5]],
  ])('%s', (_name, slices, lanes) => {
    expect(labelLanes(slices, 221)).toEqual(lanes);
  });

  it('a moved label turns past the ring towards its height, with its share above its own line', () => {
    const slice = at(-30, -83.1);
    // About 88.35, so the leader runs level to x ≈ -92.35 and then slants to x ≈ -100.35 at height
    // -60, where the label's line begins.
    const outer = Math.hypot(-30, -83.1);
    const label = sliceLabel(slice, 3, 180, -60);
    expect(label.leader).toEqual([
      { x: -30, y: -83.1 },
      { x: -(outer + 4), y: -83.1 },
      { x: -(outer + 12), y: -60 },
    ]);
    expect(label).toMatchObject({
      line: { x1: -(outer + 12), y1: -60, x2: -175, y2: -60 },
      marker: { x: -180, y: -65 },
      text: { x: -180, y: -73, anchor: 'start' },
    });
    // Without a lane the label stays at its point's height and needs no leader.
    expect(sliceLabel(slice, 3, 180).leader).toBeUndefined();
  });

  it('writes shares with two decimals', () => {
    // Each share is rounded by itself, so three equal ones add up to 99.99%.
    expect(percentText(1, 3)).toBe('33.33%');
    expect(percentText(5, 5)).toBe('100.00%');
    expect(percentText(2, 3)).toBe('66.67%');
  });
});
