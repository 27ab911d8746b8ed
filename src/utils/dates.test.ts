/*
 * Fixes what the date helpers must return: strict reading of days and date-times, comparison of a
 * booking with the current moment, and service timestamps that carry their own offset. The tests
 * for bookings hold the clock still and vary either the booking or the clock around a boundary.
 * Clock and booking are both read as local time, while timestamps are compared as instants in UTC.
 */
import {
  checkTimeDate,
  compareToday,
  formatDay,
  formatTimestamp,
  readDateTime,
  readDay,
  readTimestamp,
  type AppointmentTime,
} from './dates';

/**
 * The spread comes last so that a field passed as undefined or null replaces the default; the "no
 * time" and "no date" rows depend on that.
 */
const anAppointment = (fields: AppointmentTime = {}): AppointmentTime => ({
  date: '2026-12-18',
  time: '10:00',
  ...fields,
});

/** A date-time text without an offset is read as the device's local time. */
function atLocal(text: string) {
  // Needs the fake timers to be installed already, as jest cannot set the real clock.
  jest.setSystemTime(new Date(text));
}

beforeEach(() => {
  // This outer hook runs before the beforeEach of a nested block, so the clock is already fake
  // when that block sets its time.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('readDateTime and readDay', () => {
  // The whole text must match the form: a leading space, a "T", seconds or a one-digit hour make
  // it unreadable. Values out of range are refused, not rolled over, so 24:00 does not become the
  // next day, and 29 February is read in 2028 but not in 2026.
  it.each([
    ['2026-12-18 10:05', '2026-12-18T10:05'],
    ['2028-02-29 00:00', '2028-02-29T00:00'],
    ['2026-12-31 23:59', '2026-12-31T23:59'],
    ['2026-02-29 10:00', undefined],
    ['2026-04-31 10:00', undefined],
    ['2026-13-01 10:00', undefined],
    ['2026-00-10 10:00', undefined],
    ['2026-12-18 24:00', undefined],
    ['2026-12-18 10:60', undefined],
    ['2026-12-18 9:05', undefined],
    ['2026-12-18T10:05', undefined],
    [' 2026-12-18 10:05', undefined],
    ['2026-12-18 10:05:00', undefined],
    ['', undefined],
  ])('date and time %j → %s', (text, local) => {
    const read = readDateTime(text);
    expect(read?.format('YYYY-MM-DDTHH:mm')).toBe(local);
    // Comparing instants as well as text shows that the reading is in local time; a UTC reading
    // could print the same digits.
    if (local) expect(read?.valueOf()).toBe(new Date(`${local}:00`).valueOf());
  });

  it.each([
    ['2026-12-18', '18/12/2026'],
    ['2028-02-29', '29/02/2028'],
    ['2026-02-29', ''],
    ['2026-12-32', ''],
    ['18/12/2026', ''],
    ['2026-12-18 10:00', ''],
  ])('day %j → %j', (text, written) => {
    expect(formatDay(text, 'DD/MM/YYYY')).toBe(written);
    // A day that is read starts at local midnight; for refused texts the fallback of 0 leaves
    // formatDay's empty result as the real check.
    expect(readDay(text)?.hour() ?? 0).toBe(0);
  });

  it.each([undefined, null, 20261218, {}])('reads %p as nothing', (value) => {
    expect(readDateTime(value)).toBeUndefined();
    expect(readDay(value)).toBeUndefined();
  });
});

describe('checkTimeDate', () => {
  beforeEach(() => atLocal('2026-12-18T10:00:00.000'));

  // The booking must lie strictly after the clock: at 10:00, a booking for 10:00 is false and one
  // for 10:01 is true. Missing or unreadable fields give false instead of an error.
  it.each([
    ['today 09:59', { time: '09:59' }, false],
    ['today 10:00, the current minute', { time: '10:00' }, false],
    ['today 10:01', { time: '10:01' }, true],
    ['tomorrow 00:00', { date: '2026-12-19', time: '00:00' }, true],
    ['yesterday 23:59', { date: '2026-12-17', time: '23:59' }, false],
    ['no time', { time: undefined }, false],
    ['no date', { date: undefined }, false],
    ['null time', { time: null }, false],
    ['a time without leading zero', { time: '9:30' }, false],
    ['a day that does not exist', { date: '2026-02-30' }, false],
    ['a date in another form', { date: '18/12/2026' }, false],
  ])('%s → %s', (_label, fields, expected) => {
    expect(checkTimeDate(anAppointment(fields))).toBe(expected);
  });

  it('compares to the millisecond of the clock', () => {
    // One millisecond before 10:01 the booking is still ahead; at 10:01:00.000 the two are equal,
    // which no longer counts.
    atLocal('2026-12-18T10:00:59.999');
    expect(checkTimeDate(anAppointment({ time: '10:01' }))).toBe(true);
    atLocal('2026-12-18T10:01:00.000');
    expect(checkTimeDate(anAppointment({ time: '10:01' }))).toBe(false);
  });

  it('gives false for a missing booking', () => {
    expect(checkTimeDate(undefined)).toBe(false);
    expect(checkTimeDate(null)).toBe(false);
  });

  it('takes an explicit current time', () => {
    // The same 10:00 booking lies ahead of 09:00 and behind 11:00, so the argument decides, not
    // the clock.
    expect(checkTimeDate(anAppointment(), new Date('2026-12-18T09:00:00'))).toBe(true);
    expect(checkTimeDate(anAppointment(), new Date('2026-12-18T11:00:00'))).toBe(false);
  });
});

describe('compareToday', () => {
  // Year, month and day must all agree, while the hour plays no part: 18 January and 18 December
  // 2027 share parts of the date with the clock and still give false.
  it.each([
    ['same day, earlier hour', '2026-12-18T10:00:00.000', '2026-12-18', '07:00', true],
    ['same day, later hour', '2026-12-18T10:00:00.000', '2026-12-18', '23:59', true],
    ['the 18th of another month', '2026-12-18T10:00:00.000', '2026-01-18', '10:00', false],
    ['the same date a year later', '2026-12-18T10:00:00.000', '2027-12-18', '10:00', false],
    ['the day before', '2026-12-18T10:00:00.000', '2026-12-17', '10:00', false],
    ['month end: 31 Jan vs 1 Feb', '2026-01-31T23:30:00.000', '2026-02-01', '00:10', false],
    ['month end: last day itself', '2026-01-31T23:30:00.000', '2026-01-31', '00:00', true],
    ['year end: 31 Dec vs 1 Jan', '2026-12-31T23:59:00.000', '2027-01-01', '00:00', false],
    ['year start: 1 Jan vs 31 Dec', '2027-01-01T00:00:00.000', '2026-12-31', '23:59', false],
    ['year start: 1 Jan itself', '2027-01-01T00:00:00.000', '2027-01-01', '23:59', true],
  ])('%s → %s', (_label, clock, date, time, expected) => {
    atLocal(clock);
    expect(compareToday(anAppointment({ date, time }))).toBe(expected);
  });

  it('uses the local date, not the UTC one', () => {
    // 00:30 local on the 19th is still the 18th in UTC.
    atLocal('2026-12-19T00:30:00.000');
    expect(compareToday(anAppointment({ date: '2026-12-19', time: '08:00' }))).toBe(true);
    expect(compareToday(anAppointment({ date: '2026-12-18', time: '08:00' }))).toBe(false);
  });

  // The date alone is not enough: with 'soon' as its time, a booking dated today still gives
  // false.
  it.each([
    ['no time', { time: undefined }],
    ['no date', { date: undefined }],
    ['unreadable time', { time: 'soon' }],
  ])('gives false with %s', (_label, fields) => {
    atLocal('2026-12-18T10:00:00.000');
    expect(compareToday(anAppointment(fields))).toBe(false);
  });
});

describe('service timestamps', () => {
  // 08:30 at +0700 is 01:30 UTC, and 20:00 at -0500 on 31 December falls on 1 January in UTC.
  it.each([
    ['2026-12-18T08:30:00.000+0700', '2026-12-18T01:30:00.000Z'],
    ['2026-12-18T08:30:00.000+0100', '2026-12-18T07:30:00.000Z'],
    ['2026-12-31T20:00:00.000-0500', '2027-01-01T01:00:00.000Z'],
  ])('%s keeps its offset: the instant %s', (text, instant) => {
    expect(readTimestamp(text)?.toISOString()).toBe(instant);
  });

  it('shows the instant in local time, whatever offset the service wrote', () => {
    const local = new Date('2026-12-18T08:30:00');
    // getTimezoneOffset counts from local time to UTC, so its sign is reversed: a zone seven hours
    // ahead returns -420, written as +0700.
    const offsetMinutes = -local.getTimezoneOffset();
    const sign = offsetMinutes >= 0 ? '+' : '-';
    // The sign is dropped before dividing, since rounding down -210 / 60 would give -4 hours where
    // -0330 needs 3.
    const hh = String(Math.floor(Math.abs(offsetMinutes) / 60)).padStart(2, '0');
    const mm = String(Math.abs(offsetMinutes) % 60).padStart(2, '0');
    const written = `2026-12-18T08:30:00.000${sign}${hh}${mm}`;
    expect(formatTimestamp(written, 'HH:mm DD/MM/YYYY')).toBe('08:30 18/12/2026');
  });

  // A bare day has no time or offset, so it does not count as a timestamp.
  it.each(['', 'not a time', '2026-12-18'])('%j gives empty text', (text) => {
    expect(formatTimestamp(text, 'HH:mm')).toBe('');
  });

  it('reads nothing from a value that is not text', () => {
    expect(readTimestamp(undefined)).toBeUndefined();
    expect(readTimestamp(42)).toBeUndefined();
  });
});

describe('formatDay', () => {
  it.each([
    ['2026-12-18', '18/12/2026'],
    ['2026-13-01', ''],
    [undefined, ''],
  ])('%s → %s', (text, expected) => {
    expect(formatDay(text, 'DD/MM/YYYY')).toBe(expected);
  });
});
