import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

/** Anchors are written as "YYYYMMDD", the form the dashboard service reads its ranges in. */
export const ANCHOR_FORMAT = 'YYYYMMDD';

/** The calendar days every reporting period is built from, counted from the device's local today. */
export interface DateAnchors {
  TODAY: string;
  NEXT_DAY: string;
  YESTERDAY: string;
  /** The Monday on or before today. */
  CURRENT_WEEK: string;
  /** Today minus (weekday + 6) days, Sunday counted 0: on a Sunday the same Monday as CURRENT_WEEK. */
  LAST_WEEK: string;
  SEVEN_DAY_AGO: string;
  CURRENT_MONTH: string;
  START_DAY_OF_LAST_MONTH: string;
  END_DAY_OF_LAST_MONTH: string;
  /** Today one calendar month back; a day the month lacks becomes its last day. */
  START_DAY_OF_LAST_MONTH_FROM_NOW: string;
  CURRENT_YEAR: string;
  START_DAY_OF_LAST_YEAR: string;
  END_DAY_OF_LAST_YEAR: string;
  /** Today one calendar year back; 29 February becomes 28 February. */
  START_DAY_OF_LAST_YEAR_FROM_NOW: string;
}

export type AnchorName = keyof DateAnchors;

const write = (day: Dayjs) => day.format(ANCHOR_FORMAT);

/**
 * The anchors of the local day of `now`. Weeks are counted from the weekday number itself, so the
 * result does not depend on which week start the date library happens to be configured with.
 */
export function computeDateAnchors(now: ConfigType = Date.now()): DateAnchors {
  const today = dayjs(now).startOf('day');
  const weekday = today.day();
  const monthBack = today.subtract(1, 'month');
  const yearBack = today.subtract(1, 'year');
  return {
    TODAY: write(today),
    NEXT_DAY: write(today.add(1, 'day')),
    YESTERDAY: write(today.subtract(1, 'day')),
    CURRENT_WEEK: write(today.subtract((weekday + 6) % 7, 'day')),
    LAST_WEEK: write(today.subtract(weekday + 6, 'day')),
    SEVEN_DAY_AGO: write(today.subtract(7, 'day')),
    CURRENT_MONTH: write(today.startOf('month')),
    START_DAY_OF_LAST_MONTH: write(monthBack.startOf('month')),
    END_DAY_OF_LAST_MONTH: write(monthBack.endOf('month')),
    START_DAY_OF_LAST_MONTH_FROM_NOW: write(monthBack),
    CURRENT_YEAR: write(today.startOf('year')),
    START_DAY_OF_LAST_YEAR: write(yearBack.startOf('year')),
    END_DAY_OF_LAST_YEAR: write(yearBack.endOf('year')),
    START_DAY_OF_LAST_YEAR_FROM_NOW: write(yearBack),
  };
}

let current = computeDateAnchors();

/** The anchors of the day they were last computed for (at start, then at each day change seen). */
export function getDateAnchors(): DateAnchors {
  return current;
}

/**
 * A device left running overnight must not keep yesterday as "today": when the local calendar day
 * of `now` differs from the anchors' day, they are computed afresh and returned; otherwise nothing.
 */
export function refreshDateAnchors(now: ConfigType = Date.now()): DateAnchors | undefined {
  const today = write(dayjs(now));
  if (today === current.TODAY) return undefined;
  current = computeDateAnchors(now);
  return current;
}
