/*
 * Runs planDay over one fixed table of fifteen bookings and checks the groups, overdue marks,
 * chips and counts that come back. The table becomes `bookings` through the fixture, and `ids`
 * reduces a plan to booking ids per group, in row order. The clock is passed in as a value, so
 * results don't depend on when the tests run. The last block checks the small pure functions on
 * their own.
 */
import { aListedBooking } from '../../../jest/fixtures';
import type { Booking } from '../../services/bookingService';
import {
  dayGroupOf,
  planDay,
  readStatusParam,
  toggleStatus,
  writeDay,
  type DayPlan,
} from './dayPlan';

const TODAY = '2026-12-23';
/**
 * No offset is given, so the time is read as local, the zone in which planDay also formats its
 * day.
 */
const at = (time: string) => new Date(`${TODAY}T${time}:00`);

/** A day's table: id, status, time (null: none), date (default today). */
const DAY: [number, string, string | null, string?][] = [
  [1, 'COMPLETED', '07:00'],
  [2, 'NEW', '15:00'],
  [3, 'ACCEPTED', '08:00'],
  [4, 'NEW', '09:30'],
  [5, 'CHECKIN', '09:00'],
  [6, 'ACCEPTED', '16:00'],
  [7, 'NEW', null],
  [8, 'CANCELED', '11:00'],
  [9, 'NEW', '08:00', '2026-12-24'],
  [10, 'ALREADY_CHECKIN', '10:00'],
  [11, 'SOMETHING_NEW', '12:00'],
  [12, 'ACCEPTED', '10:00', '2026-12-22'],
  [13, 'CHECKIN_FAILURE', '08:30'],
  [14, 'PAID', '07:30'],
  [15, 'REJECTED', '13:00'],
];

/**
 * Only ids 9 and 12 bring a date of their own, which leaves thirteen of the fifteen on TODAY.
 */
const bookings = DAY.map(([id, status, time, date]) =>
  aListedBooking(id, { status, time, date: date ?? TODAY }),
);
const ids = (plan: DayPlan) =>
  Object.fromEntries(plan.groups.map((g) => [g.key, g.rows.map((r) => r.booking.id)]));

describe('planDay', () => {
  it('keeps today only, each group in time order, a booking without a time last', () => {
    const plan = planDay([...bookings].reverse(), at('10:15'));
    expect(plan.day).toBe(TODAY);
    // Id 7 has no time and sorts behind 15:00; id 11 carries an unknown code and falls into done
    // at 12:00, between 8 and 15.
    expect(ids(plan)).toEqual({
      waiting: [4, 2, 7],
      coming: [3, 6],
      arrived: [13, 5, 10],
      done: [1, 14, 8, 11, 15],
    });
    expect(plan.groups.map((g) => g.title)).toEqual(['Cần xử lý', 'Sắp tới', 'Đã đến', 'Đã xong']);
    expect(plan.total).toBe(13);
  });

  // At 15:00 sharp id 2 (15:00) already counts as begun, while id 7 never does without a time.
  // `nowAt` counts the begun rows in coming: at 10:15 id 3 (08:00) has begun and id 6 (16:00)
  // hasn't, giving 1.
  it.each([
    ['before the day begins', '06:00', [], 0],
    ['between two coming bookings', '10:15', [4], 1],
    ['on the minute a booking starts', '15:00', [4, 2], 1],
    ['after the last', '23:59', [4, 2], 2],
  ])('marks "Quá giờ" and places "now" %s', (_case, time, overdue, nowAt) => {
    const plan = planDay(bookings, at(time));
    const waiting = plan.groups[0].rows;
    expect(waiting.filter((r) => r.overdue).map((r) => r.booking.id)).toEqual(overdue);
    expect(plan.groups[1].nowAt).toBe(nowAt);
  });

  it('follows the clock across midnight: the next day holds other bookings', () => {
    const evening = planDay(bookings, new Date('2026-12-23T23:59:59'));
    const morning = planDay(bookings, new Date('2026-12-24T00:00:01'));
    expect(evening.total).toBe(13);
    expect(morning.day).toBe('2026-12-24');
    expect(ids(morning).waiting).toEqual([9]);
    expect(morning.groups[0].rows[0].overdue).toBe(false);
    expect(morning.total).toBe(1);
  });

  it('counts the chips over the whole day in status order, whatever is narrowed', () => {
    const whole = planDay(bookings, at('10:15'));
    const narrowed = planDay(bookings, at('10:15'), 'NEW');
    const chips = whole.chips.map((c) => `${c.label} ${c.count}`);
    // The counts add up to 12, not 13: id 11 is in the total, but its unknown code has no chip.
    expect(chips).toEqual([
      'Chờ duyệt 3',
      'Đã duyệt 2',
      'Bị từ chối 1',
      'Đã check-in 1',
      'Hoàn thành 1',
      'Đã có số khám 1',
      'Đã huỷ 1',
      'Đã thanh toán 1',
      'Check-in lỗi 1',
    ]);
    expect(narrowed.chips).toEqual(whole.chips);
    expect(ids(narrowed)).toEqual({ waiting: [4, 2, 7], coming: [], arrived: [], done: [] });
    expect([narrowed.shown, narrowed.total]).toEqual([3, 13]);
  });

  it('lists a booking once when two pages overlap, and skips what cannot be read', () => {
    const junk = [
      null,
      undefined,
      { id: 99, date: 'hôm nay', time: '09:00' } as Booking,
      aListedBooking(98, { date: null }),
    ];
    // The repeated ids 1 to 4 are dropped as already seen, and none of the junk entries has a date
    // equal to today's.
    const plan = planDay([...bookings, ...bookings.slice(0, 4), ...junk], at('10:15'));
    expect(plan.total).toBe(13);
  });

  it('lays out a day of 500 bookings in time order, every one in its group', () => {
    const statuses = ['NEW', 'ACCEPTED', 'CHECKIN', 'COMPLETED', 'REJECTED'];
    // Equal times within a group recur every 110 bookings with falling ids: i = 0 and i = 110 are
    // both NEW at 07:00 with ids 5000 and 4890, so the id tie-break has to put 4890 first.
    const many = Array.from({ length: 500 }, (_, i) =>
      aListedBooking(5000 - i, {
        status: statuses[i % statuses.length],
        time: `${String(7 + ((i * 7) % 11)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      }),
    );
    const plan = planDay(many, at('12:00'));
    expect(plan.groups.reduce((sum, g) => sum + g.rows.length, 0)).toBe(500);
    for (const group of plan.groups) {
      const times = group.rows.map(
        (r) => `${r.booking.time} ${String(r.booking.id).padStart(5, '0')}`,
      );
      expect(times).toEqual([...times].sort());
    }
    expect(plan.groups[0].rows.filter((r) => r.overdue).length).toBe(
      many.filter((b) => b.status === 'NEW' && (b.time as string) <= '12:00').length,
    );
  });
});

describe('the small rules', () => {
  // `toString` is inherited by plain objects; it lands in done because dayGroupOf looks at own
  // keys only.
  it.each([
    ['NEW', 'waiting'],
    ['ACCEPTED', 'coming'],
    ['CHECKIN', 'arrived'],
    ['ALREADY_CHECKIN', 'arrived'],
    ['CHECKIN_FAILURE', 'arrived'],
    ['PAID', 'done'],
    ['toString', 'done'],
    [undefined, 'done'],
  ])('%s goes to %s', (status, group) => {
    expect(dayGroupOf(status)).toBe(group);
  });

  it('a second press of the chip in force clears it', () => {
    expect(toggleStatus(null, 'NEW')).toBe('NEW');
    expect(toggleStatus('NEW', 'ACCEPTED')).toBe('ACCEPTED');
    expect(toggleStatus('NEW', 'NEW')).toBeNull();
  });

  it.each([
    ['NEW', 'NEW'],
    ['new', null],
    ['__proto__', null],
    [42, null],
  ])('reads the status parameter %p as %p', (value, expected) => {
    expect(readStatusParam(value)).toBe(expected);
  });

  // The second and third cases lie one minute apart, across the end of a Sunday, which is index 0
  // of the weekday names.
  it.each([
    ['2027-01-01T08:00:00', 'Thứ Sáu, 01/01/2027'],
    ['2026-12-27T23:59:00', 'Chủ Nhật, 27/12/2026'],
    ['2026-12-28T00:00:00', 'Thứ Hai, 28/12/2026'],
  ])('writes %s out as %s', (now, text) => {
    expect(writeDay(new Date(now))).toBe(text);
  });
});
