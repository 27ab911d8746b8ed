import { badRequest } from '../http/errors';
import { queryText, type Query } from '../http/validate';
import { addDays, isDate, weekdayOf } from '../time';

export type Scale = 'DAY' | 'WEEK' | 'MONTH';
const SCALES: readonly Scale[] = ['DAY', 'WEEK', 'MONTH'];

/** A longer range than this is a mistake, not a report: ten years and a little. */
const MAX_DAYS = 3700;

export const RANGE_MESSAGES = {
  range: 'Tham số range phải có dạng YYYYMMDD,YYYYMMDD, ngày bắt đầu trước ngày kết thúc',
  tooLong: `Khoảng thời gian thống kê dài quá ${MAX_DAYS} ngày`,
  scale: 'Tham số scaleDivision chỉ nhận DAY, WEEK hoặc MONTH',
} as const;

/** Start included, end excluded, both "YYYY-MM-DD" days of the facility's calendar. */
export interface StatisticsRange {
  start: string;
  end: string;
  scale: Scale;
}

const RANGE_RE = /^(\d{4})(\d{2})(\d{2}),(\d{4})(\d{2})(\d{2})$/;

function daysBetween(start: string, end: string): number {
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000);
}

/** `range` and `scaleDivision` of a statistics query; the top lists send no scale, read as days. */
export function parseRange(query: Query): StatisticsRange {
  const text = queryText(query, 'range');
  const match = text === undefined ? null : RANGE_RE.exec(text);
  if (!match) throw badRequest(RANGE_MESSAGES.range);
  const start = `${match[1]}-${match[2]}-${match[3]}`;
  const end = `${match[4]}-${match[5]}-${match[6]}`;
  if (!isDate(start) || !isDate(end) || end <= start) throw badRequest(RANGE_MESSAGES.range);
  if (daysBetween(start, end) > MAX_DAYS) throw badRequest(RANGE_MESSAGES.tooLong);
  const scale = queryText(query, 'scaleDivision') ?? 'DAY';
  if (!(SCALES as readonly string[]).includes(scale)) throw badRequest(RANGE_MESSAGES.scale);
  return { start, end, scale: scale as Scale };
}

/** The first day after `day` that begins a new step: the next day, the next Monday, the next 1st. */
function nextStep(day: string, scale: Scale): string {
  if (scale === 'DAY') return addDays(day, 1);
  if (scale === 'WEEK') return addDays(day, 7 - ((weekdayOf(day) + 6) % 7));
  const [y, m] = day.split('-').map(Number);
  return m === 12 ? `${y + 1}-01-01` : `${y}-${String(m + 1).padStart(2, '0')}-01`;
}

/** The first day of every step of the range; the first and last steps may be shorter than the rest. */
export function stepStarts(range: StatisticsRange): string[] {
  const starts: string[] = [];
  for (let day = range.start; day < range.end; day = nextStep(day, range.scale)) starts.push(day);
  return starts;
}
