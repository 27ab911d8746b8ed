/*
 * Pins down the calendar arithmetic behind the reporting periods on days where it is easy to get
 * wrong: week edges, month ends, leap days and the turn of a year. The first group feeds fixed
 * dates to the computation; the second works on the module's one current set of anchors, so its
 * steps depend on their order.
 */
import { computeDateAnchors, getDateAnchors, refreshDateAnchors, type DateAnchors } from './dateAnchors';

/** Noon local time, so no case sits on a day boundary by accident. */
const day = (text: string) => new Date(`${text}T12:00:00`);

describe('computeDateAnchors', () => {
  // Wednesday has weekday 3, so CURRENT_WEEK goes back (3 + 6) % 7 = 2 days to the 14th and
  // LAST_WEEK 3 + 6 = 9 days to the 7th. Sunday has weekday 0, so both go back 6 days.
  it.each<[string, string, Partial<DateAnchors>]>([
    ['a Wednesday', '2026-12-16', { TODAY: '20261216', CURRENT_WEEK: '20261214', LAST_WEEK: '20261207', SEVEN_DAY_AGO: '20261209', NEXT_DAY: '20261217', YESTERDAY: '20261215' }],
    ['a Monday', '2026-12-14', { TODAY: '20261214', CURRENT_WEEK: '20261214', LAST_WEEK: '20261207' }],
    ['a Sunday', '2026-12-20', { CURRENT_WEEK: '20261214', LAST_WEEK: '20261214' }],
    ['31 March of a common year', '2027-03-31', { START_DAY_OF_LAST_MONTH_FROM_NOW: '20270228', START_DAY_OF_LAST_MONTH: '20270201', END_DAY_OF_LAST_MONTH: '20270228' }],
    ['31 March of a leap year', '2028-03-31', { START_DAY_OF_LAST_MONTH_FROM_NOW: '20280229', END_DAY_OF_LAST_MONTH: '20280229' }],
    ['1 January', '2027-01-01', { YESTERDAY: '20261231', START_DAY_OF_LAST_MONTH: '20261201', END_DAY_OF_LAST_MONTH: '20261231', CURRENT_YEAR: '20270101', START_DAY_OF_LAST_YEAR: '20260101', END_DAY_OF_LAST_YEAR: '20261231', CURRENT_MONTH: '20270101' }],
    ['29 February', '2028-02-29', { START_DAY_OF_LAST_YEAR_FROM_NOW: '20270228', START_DAY_OF_LAST_MONTH_FROM_NOW: '20280129' }],
    ['31 December', '2026-12-31', { NEXT_DAY: '20270101', START_DAY_OF_LAST_YEAR_FROM_NOW: '20251231' }],
  ])('on %s (%s)', (_name, date, expected) => {
    expect(computeDateAnchors(day(date))).toMatchObject(expected);
  });

  it('takes the local calendar day, not the UTC one', () => {
    // 00:30 in Vietnam is still the previous day in UTC.
    expect(computeDateAnchors(new Date('2026-12-24T00:30:00+07:00')).TODAY).toBe('20261224');
  });
});

describe('refreshDateAnchors', () => {
  it('recomputes only once the local day has changed', () => {
    const before = getDateAnchors();
    expect(refreshDateAnchors(Date.now())).toBeUndefined();
    expect(getDateAnchors()).toBe(before);

    const lateEvening = new Date('2026-12-23T23:59:00');
    // A refresh reacts to a different day, not only a later one, so this fixed date works
    // whichever side of the real today it lies on.
    refreshDateAnchors(lateEvening);
    expect(getDateAnchors().TODAY).toBe('20261223');
    expect(refreshDateAnchors(new Date('2026-12-23T23:59:59'))).toBeUndefined();

    const next = refreshDateAnchors(new Date('2026-12-24T00:01:00'));
    expect(next).toMatchObject({ TODAY: '20261224', YESTERDAY: '20261223', NEXT_DAY: '20261225' });
    expect(getDateAnchors()).toBe(next);
  });
});
