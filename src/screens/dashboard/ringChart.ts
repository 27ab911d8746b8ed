import { arc, pie, type PieArcDatum } from 'd3-shape';
import type { ChartSeries } from './chartData';

export const CHART_HEIGHT = 221;
/** Both margins and paddings around the chart: the label lines reach to (width − 52) / 2. */
const CHART_INSET = 52;
/**
 * The widest window the drawing follows (a large phone's): on anything wider it keeps that shape,
 * centred, so the lines never run far out from a ring that stays 221 points high.
 */
const CHART_MAX_WINDOW = 412;
/** Gap left on each side of a slice, in radians. */
export const SLICE_GAP = 0.01;

export const MARKER_PATH =
  'M0.113249 3.00002L3.00001 5.88676L5.88675 3L2.99999 0.113255L0.113249 3.00002ZM3 3.50001L5 3.5L5 2.5L3 2.50001L3 3.50001Z';
export const MARKER_SCALE = 1.6;

export interface Slice {
  key: string;
  value: number;
  color: string | undefined;
  path: string;
  /** The label point, relative to the centre: on the outer edge, at the middle of the slice. */
  point: { x: number; y: number };
}

/**
 * How close two shares on one side may sit: a share stands above its own line and marker, so the
 * one below must start clear of both.
 */
export const LABEL_SPACING = 30;
/** How far beyond the ring a moved label's leader turns towards its new height. */
const LEADER_CLEARANCE = 4;
const LEADER_SLOPE = 8;

export interface SliceLabel {
  key: string;
  color: string | undefined;
  side: 'left' | 'right';
  /** The run out to the marker, at the label's height. */
  line: { x1: number; y1: number; x2: number; y2: number };
  /**
   * Only for a label moved away from a crowded neighbour: from the slice out past the ring, then
   * to the label's height, where `line` goes on.
   */
  leader?: { x: number; y: number }[];
  marker: { x: number; y: number };
  text: { x: number; y: number; anchor: 'start' | 'end'; content: string };
}

/** How far the label lines reach from the centre on a window of this width. */
export function labelReach(windowWidth: number): number {
  return (Math.min(windowWidth, CHART_MAX_WINDOW) - CHART_INSET) / 2;
}

/**
 * Trigonometry leaves noise such as -1e-15 where a point lies straight below the centre; that point
 * must count as x = 0 (the right side), so coordinates are kept to a millionth of a point.
 */
const settle = (coordinate: number) => Math.round(coordinate * 1e6) / 1e6 + 0;

/** The slices of the series with a count above 0, in their order, and the sum of those counts. */
export function buildSlices(
  data: readonly ChartSeries[],
  width: number,
  height: number = CHART_HEIGHT,
) {
  const counted = data.filter((series) => series.value > 0);
  const sum = counted.reduce((total, series) => total + series.value, 0);
  const radius = Math.max(0, Math.min(width, height) / 2);
  const outer = radius * 0.8;
  // A lone slice is the whole ring; gaps only separate neighbours.
  const layout = pie<ChartSeries>()
    .value((series) => series.value)
    .sort(null)
    .padAngle(counted.length > 1 ? 2 * SLICE_GAP : 0)(counted);
  const ring = arc<PieArcDatum<ChartSeries>>()
    .outerRadius(outer)
    .innerRadius(radius * 0.45);
  const edge = arc<PieArcDatum<ChartSeries>>().outerRadius(outer).innerRadius(outer);
  const slices = layout.map((datum): Slice => {
    const [x, y] = edge.centroid(datum).map(settle);
    return {
      key: `pie-${datum.data.label ?? datum.data.variable ?? datum.index}`,
      value: datum.data.value,
      color: datum.data.color,
      path: ring(datum) ?? '',
      point: { x, y },
    };
  });
  return { slices, sum };
}

/** The share of a slice, with exactly two decimals. */
export function percentText(value: number, sum: number): string {
  return `${((value / sum) * 100).toFixed(2)}%`;
}

/**
 * The height of each slice's label: its own point's height, unless the label above it on the same
 * side is nearer than `LABEL_SPACING` (small neighbouring slices), then that far below it; a run
 * pushed past the drawing's lower edge is pushed back up. Shares of small neighbours would
 * otherwise print over each other and over each other's lines.
 */
export function labelLanes(slices: readonly Slice[], height: number = CHART_HEIGHT): number[] {
  const lanes = slices.map((slice) => slice.point.y);
  const bottom = height / 2 - 2;
  for (const left of [true, false]) {
    const order = slices
      .map((slice, index) => ({ index, y: slice.point.y, left: slice.point.x < 0 }))
      .filter((label) => label.left === left)
      .sort((a, b) => a.y - b.y)
      .map((label) => label.index);
    for (let i = 1; i < order.length; i += 1) {
      lanes[order[i]] = Math.max(lanes[order[i]], lanes[order[i - 1]] + LABEL_SPACING);
    }
    for (let i = order.length - 1; i >= 0; i -= 1) {
      const limit = i === order.length - 1 ? bottom : lanes[order[i + 1]] - LABEL_SPACING;
      lanes[order[i]] = Math.min(lanes[order[i]], limit);
    }
  }
  return lanes;
}

/**
 * Where a slice's line, marker and percentage go, `reach` points either side of the centre, at
 * the height `lane` (the slice's own point unless moved by `labelLanes`).
 */
export function sliceLabel(
  slice: Slice,
  sum: number,
  reach: number,
  lane: number = slice.point.y,
): SliceLabel {
  const { x, y } = slice.point;
  const left = x < 0;
  const toward = left ? -1 : 1;
  const moved = lane !== y;
  // the label point lies on the ring's outer edge, so its distance from the centre is the radius
  const turn = toward * (Math.hypot(x, y) + LEADER_CLEARANCE);
  const start = moved ? turn + toward * LEADER_SLOPE : x;
  return {
    key: slice.key,
    color: slice.color,
    side: left ? 'left' : 'right',
    line: { x1: start, y1: lane, x2: left ? -reach + 5 : reach - 6, y2: lane },
    ...(moved
      ? {
          leader: [
            { x, y },
            { x: turn, y },
            { x: start, y: lane },
          ],
        }
      : {}),
    marker: { x: left ? -reach : reach - 7, y: lane - 5 },
    text: {
      x: left ? -reach : reach,
      y: lane - 13,
      anchor: left ? 'start' : 'end',
      content: percentText(slice.value, sum),
    },
  };
}
