import { arc, pie, type PieArcDatum } from 'd3-shape';
import type { ChartSeries } from './chartData';

/** The dashboard's content column on a wide window: the chart is laid out for this width at most. */
export const COLUMN_WIDTH = 760;
export const CHART_HEIGHT = 221;
/** Both margins and paddings around the chart: the label lines reach to (width − 52) / 2. */
const CHART_INSET = 52;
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

export interface SliceLabel {
  key: string;
  color: string | undefined;
  side: 'left' | 'right';
  line: { x1: number; y1: number; x2: number; y2: number };
  marker: { x: number; y: number };
  text: { x: number; y: number; anchor: 'start' | 'end'; content: string };
}

/** How far the label lines reach from the centre on a window of this width. */
export function labelReach(windowWidth: number): number {
  return (Math.min(windowWidth, COLUMN_WIDTH) - CHART_INSET) / 2;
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

/** Where a slice's line, marker and percentage go, `reach` points either side of the centre. */
export function sliceLabel(slice: Slice, sum: number, reach: number): SliceLabel {
  const { x, y } = slice.point;
  const left = x < 0;
  return {
    key: slice.key,
    color: slice.color,
    side: left ? 'left' : 'right',
    line: { x1: x, y1: y, x2: left ? -reach + 5 : reach - 6, y2: y },
    marker: { x: left ? -reach : reach - 7, y: y - 5 },
    text: {
      x: left ? -reach : reach,
      y: y - 13,
      anchor: left ? 'start' : 'end',
      content: percentText(slice.value, sum),
    },
  };
}
