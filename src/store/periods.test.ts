/*
 * Checks the range strings that reporting periods send and the days they show. Ready-made periods
 * are compared over a table of dates, custom ones through edge cases of their input, and
 * rebuilding on two neighbouring days. Anchors come from fixed dates and are passed in, so the
 * results do not depend on the day the tests run. Throughout, the end that is sent is the day
 * after the last day shown.
 */
import { computeDateAnchors } from './dateAnchors';
import { CUSTOM_PERIOD_KEY, customPeriod, presetPeriod, rebuildPeriod, type ReportPeriod } from './periods';

/**
 * Indexed by period key minus one: keys 1 to 5 go by DAY, 6 to 8 by WEEK and 9 to 11 by MONTH.
 */
const SCALES = ['DAY', 'DAY', 'DAY', 'DAY', 'DAY', 'WEEK', 'WEEK', 'WEEK', 'MONTH', 'MONTH', 'MONTH'];
const anchorsOf = (date: string) => computeDateAnchors(new Date(`${date}T12:00:00`));

/** The range each of the eleven periods sends, in key order, on a few telling days. */
const RANGES: Record<string, string[]> = {
  '2026-12-16 (Wednesday)': [
    '20261216,20261217', '20261215,20261216', '20261214,20261217', '20261207,20261216', '20261209,20261217',
    '20261201,20261217', '20261101,20261201', '20261116,20261217',
    '20260101,20261217', '20250101,20260101', '20251216,20261217',
  ],
  '2026-12-20 (Sunday)': [
    '20261220,20261221', '20261219,20261220', '20261214,20261221', '20261214,20261220', '20261213,20261221',
    '20261201,20261221', '20261101,20261201', '20261120,20261221',
    '20260101,20261221', '20250101,20260101', '20251220,20261221',
  ],
  '2027-01-01 (1 January)': [
    '20270101,20270102', '20261231,20270101', '20261228,20270102', '20261221,20270101', '20261225,20270102',
    '20270101,20270102', '20261201,20270101', '20261201,20270102',
    '20270101,20270102', '20260101,20270101', '20260101,20270102',
  ],
  '2027-03-31 (31 March)': [
    '20270331,20270401', '20270330,20270331', '20270329,20270401', '20270322,20270331', '20270324,20270401',
    '20270301,20270401', '20270201,20270301', '20270228,20270401',
    '20270101,20270401', '20260101,20270101', '20260331,20270401',
  ],
};

/**
 * A range's position gives its key, so the order inside each list matters: the third entry for the
 * Wednesday becomes key 3 with '20261214,20261217&scaleDivision=DAY'.
 */
const cases = Object.entries(RANGES).flatMap(([day, ranges]) =>
  ranges.map((range, index) => [day, index + 1, `${range}&scaleDivision=${SCALES[index]}`] as const),
);

describe('presetPeriod', () => {
  it.each(cases)('on %s, period %i sends %s', (day, key, value) => {
    // Only the first ten characters of the row name are the date; the weekday in brackets is for
    // the reader.
    expect(presetPeriod(key, anchorsOf(day.slice(0, 10)))?.value).toBe(value);
  });

  it('shows the days of the period, not the end it sends', () => {
    const anchors = anchorsOf('2026-12-16');
    expect(presetPeriod(3, anchors)).toEqual({
      key: 3,
      label: 'Tuần này',
      value: '20261214,20261217&scaleDivision=DAY',
      from: '20261214',
      to: '20261216',
    });
    expect(presetPeriod(4, anchors)).toMatchObject({ label: 'Tuần trước', from: '20261207', to: '20261215' });
    expect(presetPeriod(3, anchors, false)?.value).toBe('20261214,20261217');
    // Keys stop at 11, and a key beyond them gives undefined instead of throwing.
    expect(presetPeriod(12, anchors)).toBeUndefined();
  });
});

describe('customPeriod', () => {
  // Choosing the 1st to the 10th sends '20261201,20261211', so the 10th is included, while the
  // label keeps the chosen days. The added day also crosses a year: 20261231 ends at 20270101.
  it.each<[string, string, string, Partial<ReportPeriod>]>([
    ['one day asks for that day', '2026-12-10', '2026-12-10', { label: '2026-12-10 - 2026-12-10', value: '20261210,20261211&scaleDivision=DAY' }],
    ['a range keeps its last day', '2026-12-01', '2026-12-10', { label: '2026-12-01 - 2026-12-10', value: '20261201,20261211&scaleDivision=DAY', from: '2026-12-01', to: '2026-12-10' }],
    ['a reversed range is put in order', '2026-12-10', '2026-12-01', { label: '2026-12-01 - 2026-12-10', value: '20261201,20261211&scaleDivision=DAY', from: '2026-12-01', to: '2026-12-10' }],
    ['anchor-form days are read too', '20261231', '20261231', { label: '2026-12-31 - 2026-12-31', value: '20261231,20270101&scaleDivision=DAY' }],
  ])('%s', (_name, first, last, expected) => {
    expect(customPeriod(first, last)).toMatchObject({ key: CUSTOM_PERIOD_KEY, ...expected });
  });

  it('makes no period of a day it cannot read', () => {
    expect(customPeriod('', '2026-12-10')).toBeUndefined();
    // 30 February must not roll over into March, as lenient date parsing would let it.
    expect(customPeriod('2026-02-30', '2026-03-01')).toBeUndefined();
  });
});

describe('rebuildPeriod', () => {
  const tuesday = anchorsOf('2026-12-22');
  const wednesday = anchorsOf('2026-12-23');

  it('moves a ready-made period to the new day, keeping a missing scale part missing', () => {
    expect(rebuildPeriod(presetPeriod(1, tuesday)!, wednesday)).toEqual(presetPeriod(1, wednesday));
    // Both days fall in the week of Monday the 21st, so only the end moves, from 20261223 to
    // 20261224.
    expect(rebuildPeriod(presetPeriod(3, tuesday, false)!, wednesday).value).toBe('20261221,20261224');
  });

  it('leaves a custom range as chosen', () => {
    const custom = customPeriod('2026-12-01', '2026-12-10')!;
    // `toBe` demands the same object back, not an equal copy.
    expect(rebuildPeriod(custom, wednesday)).toBe(custom);
  });
});
