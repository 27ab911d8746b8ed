import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ANCHOR_FORMAT, getDateAnchors, type AnchorName, type DateAnchors } from './dateAnchors';

dayjs.extend(customParseFormat);

/** A reporting period of the dashboard: what is shown for it and the range sent for it. */
export interface ReportPeriod {
  /** 1 to 11 for a ready-made period, CUSTOM_PERIOD_KEY for a range of chosen days. */
  key: number;
  label: string;
  /** start "," end, then normally "&scaleDivision=…": the query builder lets it through unescaped. */
  value: string;
  /** First day shown: "YYYYMMDD" for ready-made periods, "YYYY-MM-DD" for a custom range. */
  from: string;
  /** Last day shown, in the same form as `from`. */
  to: string;
}

export type PeriodTab = 'date' | 'week' | 'month' | 'year' | 'other';
export type Scale = 'DAY' | 'WEEK' | 'MONTH';

export const CUSTOM_PERIOD_KEY = -1;
export const CUSTOM_DAY_FORMAT = 'YYYY-MM-DD';

interface PeriodPreset {
  key: number;
  tab: Exclude<PeriodTab, 'other'>;
  label: string;
  from: AnchorName;
  to: AnchorName;
  /** Sent as the range's start and (exclusive) end. */
  start: AnchorName;
  end: AnchorName;
  scale: Scale;
}

/**
 * The ready-made periods. "Tuần trước" ends yesterday, "30 ngày qua" and "365 ngày qua" start one
 * calendar month and year back, and "7 ngày qua" includes today: that is how they are defined.
 */
export const PERIOD_PRESETS: readonly PeriodPreset[] = [
  { key: 1, tab: 'date', label: 'Hôm nay', from: 'TODAY', to: 'TODAY', start: 'TODAY', end: 'NEXT_DAY', scale: 'DAY' },
  { key: 2, tab: 'date', label: 'Hôm qua', from: 'YESTERDAY', to: 'YESTERDAY', start: 'YESTERDAY', end: 'TODAY', scale: 'DAY' },
  { key: 3, tab: 'week', label: 'Tuần này', from: 'CURRENT_WEEK', to: 'TODAY', start: 'CURRENT_WEEK', end: 'NEXT_DAY', scale: 'DAY' },
  { key: 4, tab: 'week', label: 'Tuần trước', from: 'LAST_WEEK', to: 'YESTERDAY', start: 'LAST_WEEK', end: 'TODAY', scale: 'DAY' },
  { key: 5, tab: 'week', label: '7 ngày qua', from: 'SEVEN_DAY_AGO', to: 'TODAY', start: 'SEVEN_DAY_AGO', end: 'NEXT_DAY', scale: 'DAY' },
  { key: 6, tab: 'month', label: 'Tháng này', from: 'CURRENT_MONTH', to: 'TODAY', start: 'CURRENT_MONTH', end: 'NEXT_DAY', scale: 'WEEK' },
  { key: 7, tab: 'month', label: 'Tháng trước', from: 'START_DAY_OF_LAST_MONTH', to: 'END_DAY_OF_LAST_MONTH', start: 'START_DAY_OF_LAST_MONTH', end: 'CURRENT_MONTH', scale: 'WEEK' },
  { key: 8, tab: 'month', label: '30 ngày qua', from: 'START_DAY_OF_LAST_MONTH_FROM_NOW', to: 'TODAY', start: 'START_DAY_OF_LAST_MONTH_FROM_NOW', end: 'NEXT_DAY', scale: 'WEEK' },
  { key: 9, tab: 'year', label: 'Năm nay', from: 'CURRENT_YEAR', to: 'TODAY', start: 'CURRENT_YEAR', end: 'NEXT_DAY', scale: 'MONTH' },
  { key: 10, tab: 'year', label: 'Năm trước', from: 'START_DAY_OF_LAST_YEAR', to: 'END_DAY_OF_LAST_YEAR', start: 'START_DAY_OF_LAST_YEAR', end: 'CURRENT_YEAR', scale: 'MONTH' },
  { key: 11, tab: 'year', label: '365 ngày qua', from: 'START_DAY_OF_LAST_YEAR_FROM_NOW', to: 'TODAY', start: 'START_DAY_OF_LAST_YEAR_FROM_NOW', end: 'NEXT_DAY', scale: 'MONTH' },
];

const SCALE_PART = '&scaleDivision=';

/** The range text: start "," end, with the scale part when one is given. */
export function rangeValue(start: string, end: string, scale?: Scale): string {
  return scale ? `${start},${end}${SCALE_PART}${scale}` : `${start},${end}`;
}

export function presetsOfTab(tab: PeriodTab): readonly PeriodPreset[] {
  return PERIOD_PRESETS.filter((preset) => preset.tab === tab);
}

/** The ready-made period `key` for the given day, or nothing for a key that is not one. */
export function presetPeriod(
  key: number,
  anchors: DateAnchors = getDateAnchors(),
  withScale = true,
): ReportPeriod | undefined {
  const preset = PERIOD_PRESETS.find((entry) => entry.key === key);
  if (!preset) return undefined;
  return {
    key: preset.key,
    label: preset.label,
    value: rangeValue(anchors[preset.start], anchors[preset.end], withScale ? preset.scale : undefined),
    from: anchors[preset.from],
    to: anchors[preset.to],
  };
}

/** A period day in either of its forms, "YYYYMMDD" or "YYYY-MM-DD"; nothing when it is neither. */
export function readPeriodDay(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const format = /^\d{8}$/.test(text) ? ANCHOR_FORMAT : CUSTOM_DAY_FORMAT;
  const day = dayjs(text, format, true);
  return day.isValid() ? day : undefined;
}

/** A period day written with `pattern` ("DD/MM/YYYY" on screen); "" when it cannot be read. */
export function formatPeriodDay(text: unknown, pattern: string): string {
  return readPeriodDay(text)?.format(pattern) ?? '';
}

/**
 * The range of two chosen days, in either order. Like every ready-made period it asks for the day
 * after its last day as the end, so a one-day range asks for that day and no range loses its last.
 */
export function customPeriod(first: unknown, last: unknown): ReportPeriod | undefined {
  const a = readPeriodDay(first);
  const b = readPeriodDay(last);
  if (!a || !b) return undefined;
  const [from, to] = b.isBefore(a, 'day') ? [b, a] : [a, b];
  const fromText = from.format(CUSTOM_DAY_FORMAT);
  const toText = to.format(CUSTOM_DAY_FORMAT);
  return {
    key: CUSTOM_PERIOD_KEY,
    label: `${fromText} - ${toText}`,
    value: rangeValue(from.format(ANCHOR_FORMAT), to.add(1, 'day').format(ANCHOR_FORMAT), 'DAY'),
    from: fromText,
    to: toText,
  };
}

/**
 * A stored period for a new day: a ready-made one is built again from the new anchors (keeping a
 * missing scale part missing), a custom range stays the days that were chosen.
 */
export function rebuildPeriod(period: ReportPeriod, anchors: DateAnchors): ReportPeriod {
  const rebuilt = presetPeriod(period.key, anchors, period.value.includes(SCALE_PART));
  return rebuilt ?? period;
}
