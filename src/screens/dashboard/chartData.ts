import type {
  ChartAnswer,
  TopListAnswer,
  TopRow,
  WidgetValues,
  WidgetsAnswer,
} from '../../services/dashboardService';
import { lookupCode } from '../booking/codeTable';
import { STATUS_BOOKING_COLOR_STRING, STATUS_BOOKING_STRING } from '../booking/bookingStatus';

/** One booking status over the period, as the chart and the comparison table show it. */
export interface ChartSeries {
  value: number;
  color: string | undefined;
  label: string | undefined;
  variable: string | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A count as the chart answer carries it: a whole number, or a text that starts with one. Anything
 * unreadable, and anything below zero (no count can be), adds nothing.
 */
export function readStepCount(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const parsed = parseInt(String(value), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}

/** Series per status with their sums; nothing when the answer carries no series list at all. */
export function readChart(
  answer: ChartAnswer | undefined | null,
): { charts: ChartSeries[]; sumBooking: number } | undefined {
  const list = isRecord(answer) && isRecord(answer.series) ? answer.series.dataByDays : undefined;
  if (!Array.isArray(list)) return undefined;
  const charts = list.filter(isRecord).map((entry): ChartSeries => {
    const variable = typeof entry.variable === 'string' ? entry.variable : undefined;
    const values = Array.isArray(entry.values) ? entry.values : [];
    return {
      value: values.reduce<number>((sum, step) => sum + readStepCount(step), 0),
      color: lookupCode(STATUS_BOOKING_COLOR_STRING, variable),
      label: lookupCode(STATUS_BOOKING_STRING, variable),
      variable,
    };
  });
  return { charts, sumBooking: charts.reduce((sum, series) => sum + series.value, 0) };
}

export interface TopLists {
  doctor?: TopRow[];
  service?: TopRow[];
}

const rowsOf = (entry: unknown): TopRow[] | undefined => {
  const data = isRecord(entry) && isRecord(entry.series) ? entry.series.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : undefined;
};

/** Doctors and services from the top-list answer; nothing unless it holds both charts. */
export function readTopLists(answer: TopListAnswer | undefined | null): TopLists | undefined {
  if (!Array.isArray(answer) || answer.length < 2) return undefined;
  return { doctor: rowsOf(answer[0]), service: rowsOf(answer[1]) };
}

/** Today's comparison values: the second widget's record, else nothing. */
export function readWidgets(answer: WidgetsAnswer | undefined | null): WidgetValues | undefined {
  if (!Array.isArray(answer) || answer.length < 2) return undefined;
  const second: unknown = answer[1];
  const data = isRecord(second) && isRecord(second.series) ? second.series.data : undefined;
  return isRecord(data) ? (data as WidgetValues) : undefined;
}
