/*
 * Pins the date helpers to the facility's +07:00 calendar and the search folding to its plain
 * lower-case form, using fixed inputs so the results do not depend on the machine's clock.
 */
import { foldText } from './text';
import { addDays, facilityDate, formatTimestamp, instantOf, isDate, weekdayOf } from './time';

describe('facility time (+07:00) whatever the machine’s zone', () => {
  // Facility midnight falls at 17:00 UTC: one millisecond earlier is still the 23rd.
  it.each([
    ['2026-12-23T16:59:59.999Z', '2026-12-23T23:59:59.999+0700', '2026-12-23'],
    ['2026-12-23T17:00:00.000Z', '2026-12-24T00:00:00.000+0700', '2026-12-24'],
    ['2026-12-31T17:30:00.000Z', '2027-01-01T00:30:00.000+0700', '2027-01-01'],
  ])('%s is %s, on %s', (utc, wire, date) => {
    expect(formatTimestamp(Date.parse(utc))).toBe(wire);
    expect(facilityDate(Date.parse(utc))).toBe(date);
  });

  it('reads a facility date and time back to the same instant', () => {
    expect(formatTimestamp(instantOf('2026-12-23', '14:30'))).toBe('2026-12-23T14:30:00.000+0700');
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-12-23', 6, '2026-12-29'],
  ])('%s plus %s days is %s', (date, days, result) => {
    expect(addDays(date, days)).toBe(result);
  });

  it.each([
    ['2026-12-27', 0],
    ['2026-12-28', 1],
    ['2026-12-26', 6],
  ])('%s is weekday %s', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  // 2026-13-01 has the right shape but is no real date; 2026-1-01 fails on its one-digit month.
  it.each([
    ['2026-02-29', false],
    ['2028-02-29', true],
    ['2026-13-01', false],
    ['2026-1-01', false],
  ])('isDate(%s) is %s', (text, valid) => {
    expect(isDate(text)).toBe(valid);
  });
});

describe('search folding', () => {
  // Đ has no accent that normalizing splits off, so it exercises `foldText`'s own replacement.
  it.each([
    ['Đỗ Thuỳ Dương', 'do thuy duong'],
    ['NGUYỄN  Thị   Hồng', 'nguyen thi hong'],
    ['Trương Văn Tài', 'truong van tai'],
    ['ORV001001', 'orv001001'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});
