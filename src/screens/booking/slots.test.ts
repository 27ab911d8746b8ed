/*
 * Feeds hand-written service answers and bookings to the slot functions and pins what the picker
 * gets back: which starts are offered, in which part of the day, and which update body a choice
 * produces. Answers go through `similar` or `workHours`, which hand over a clock and insist on a
 * usable map, and `times` then cuts that map down to plain lists that compare in order. The later
 * groups follow a choice from the opening selection through the update body to the booking rebuilt
 * from the answer. Timestamps for those are built in the device's own offset, so their expected
 * wall times hold in whatever zone the tests run.
 */
import type { Booking, WorkTime } from '../../services/bookingService';
import {
  buildUpdateBody,
  dayChipLabel,
  hasSlots,
  initialSelection,
  partOfDay,
  selectSlot,
  showDay,
  slotsFromSimilar,
  slotsFromWorkTime,
  startsAt,
  withNewTime,
  type SlotMap,
} from './slots';
import { aBooking as aCalendarBooking } from '../../../jest/fixtures';

/** Monday 21/12/2026 at 08:00 on schedule slot 900, its time in the device's own offset. */
const aBooking = (fields: Booking = {}): Booking =>
  aCalendarBooking({
    id: 42,
    date: '2026-12-21',
    time: '08:00',
    dateTime: localTimestamp('2026-12-21T08:00:00'),
    scheduleId: 900,
    ...fields,
  });

/**
 * Minutes after midnight: 420 is 07:00, 1020 is 17:00, and lunch runs from 690 (11:30) to 810
 * (13:30). Weekdays count from Sunday as 0, so 3 is Wednesday. The overrides are spread last, so
 * passing a field as undefined takes its default away instead of keeping it.
 */
const aWorkTime = (fields: WorkTime = {}): WorkTime => ({
  dayOfWeek: 3,
  startTime: 420,
  endTime: 1020,
  lunchStartTime: 690,
  lunchEndTime: 810,
  ...fields,
});

/** A service timestamp for a local wall time, written with the device's own offset. */
function localTimestamp(local: string): string {
  // A date and time without an offset is read as local time, so the offset asked for next is the
  // one in force on that very day, daylight saving included.
  const at = new Date(local);
  // `getTimezoneOffset` counts from local time to UTC and is negative east of Greenwich, hence the
  // minus. At UTC+7 it gives -420, which becomes 420 and ends the text in "+0700".
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The sign is taken off before dividing, since rounding down a negative number would go one hour
  // too far: -210 minutes must give 03 and 30, not -4.
  const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const mm = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${local}.000${sign}${hh}${mm}`;
}

/** Times per group of each day, in map order. */
function times(map: SlotMap) {
  // The map is turned into an array so that the order of the days is compared too, not just which
  // days are there.
  return [...map.entries()].map(([day, slots]) => ({
    day,
    morning: slots.morning.map((slot) => slot.time),
    afternoon: slots.afternoon.map((slot) => slot.time),
    night: slots.night.map((slot) => slot.time),
  }));
}

/** A clock well before every slot below, so that none of them has begun. */
const EARLY = new Date('2026-12-20T00:00:00+07:00');

/**
 * An empty map passes, because it is a valid answer without days. Only undefined, the sign of an
 * unusable answer, stops the test here, with a clearer message than a failed read further on.
 */
function offered(map: SlotMap | undefined): SlotMap {
  if (!map) throw new Error('the answer was taken as unusable');
  return map;
}
const similar = (answer: unknown, now: Date = EARLY) => offered(slotsFromSimilar(answer, now));
const workHours = (day: string, answer: unknown, now: Date = EARLY) =>
  offered(slotsFromWorkTime(day, answer, now));

describe('partOfDay', () => {
  // Each limit is tested on both sides: 719 and 720 around noon, 1060 and 1061 around 17:40, 1421
  // and 1422 around 23:41. Negative and NaN minutes must fall out before the comparisons, as -30
  // would otherwise count as morning.
  it.each([
    [0, 'morning'],
    [719, 'morning'],
    [720, 'afternoon'],
    [1050, 'afternoon'],
    [1060, 'afternoon'],
    [1061, 'night'],
    [1080, 'night'],
    [1421, 'night'],
    [1422, undefined],
    [1439, undefined],
    [-30, undefined],
    [Number.NaN, undefined],
  ])('minute %d → %s', (minutes, expected) => {
    expect(partOfDay(minutes)).toBe(expected);
  });
});

describe('slots from the similar-slot map (doctor bookings)', () => {
  // Nothing is sorted: the 22nd comes before the 21st because its key is first, and 09:00 stays
  // ahead of 08:00. Both the object's text keys and the Map keep the order of insertion.
  it('keeps the days in the order they first occur, slots in key order', () => {
    const map = similar({
      '2026-12-22 09:00': 11,
      '2026-12-21 14:00': 12,
      '2026-12-22 08:00': 13,
      '2026-12-21 18:30': 14,
    });
    expect(times(map)).toEqual([
      { day: '2026-12-22', morning: ['09:00', '08:00'], afternoon: [], night: [] },
      { day: '2026-12-21', morning: [], afternoon: ['14:00'], night: ['18:30'] },
    ]);
    expect(map.get('2026-12-22')?.morning[0]).toEqual({
      date: '2026-12-22',
      time: '09:00',
      dateTime: '2026-12-22 09:00',
      idSchedule: 11,
    });
  });

  it.each([
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['17:40', 'afternoon'],
    ['17:41', 'night'],
    ['23:41', 'night'],
  ] as const)('a slot at %s goes to the %s', (time, part) => {
    const slots = similar({ [`2026-12-21 ${time}`]: 1 }).get('2026-12-21');
    expect(slots?.[part].map((slot) => slot.time)).toEqual([time]);
  });

  // 23:45 is minute 1425, past the last group. The day is entered in the map before the group is
  // looked up, so it stays with three empty lists.
  it('makes the day of a late slot but shows no chip for it', () => {
    expect(times(similar({ '2026-12-21 23:45': 1 }))).toEqual([
      { day: '2026-12-21', morning: [], afternoon: [], night: [] },
    ]);
  });

  // These must give an empty map, not undefined, or `similar` would throw. The last row shows that
  // a key needs a two-digit hour and a space before the time; such a key is skipped before its day
  // is made.
  it.each([
    ['an absent answer', undefined],
    ['null', null],
    ['an empty map', {}],
    ['unreadable keys only', { tomorrow: 1, '2026-12-21 9:00': 2, '2026-12-21T09:00': 3 }],
  ])('gives no days for %s', (_label, answer) => {
    expect(similar(answer).size).toBe(0);
  });
});

describe('slots from the working hours (facility bookings)', () => {
  // The walk goes 420, 450 and so on. 660 (11:00) is the last start before lunch, 690 is inside
  // the break, 810 is out of it again because the lunch end is exclusive, and 990 (16:30) is the
  // last one below 1020.
  it('offers the Wednesday 07:00 to 17:00 with lunch 11:30 to 13:30 every half hour', () => {
    // 23 December 2026 is a Wednesday.
    const map = workHours('2026-12-23', [aWorkTime({ dayOfWeek: 1 }), aWorkTime()]);
    expect(times(map)).toEqual([
      {
        day: '2026-12-23',
        morning: ['07:00', '07:30', '08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00'],
        afternoon: ['13:30', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30'],
        night: [],
      },
    ]);
    expect(map.get('2026-12-23')?.afternoon[0]).toEqual({
      date: '2026-12-23',
      time: '13:30',
      dateTime: '2026-12-23 13:30',
    });
  });

  // A break needs both of its ends. With one missing, the starts from 11:30 to 13:00 that lunch
  // would take away are offered, and the end at 840 (14:00) makes 13:30 the last.
  it.each([
    ['no lunch start', { lunchStartTime: undefined }],
    ['no lunch end', { lunchEndTime: null }],
  ])('with %s there is no break', (_label, fields) => {
    const slots = workHours('2026-12-23', [aWorkTime({ endTime: 840, ...fields })]);
    expect(times(slots)[0].afternoon).toEqual(['12:00', '12:30', '13:00', '13:30']);
    expect(times(slots)[0].morning).toContain('11:30');
  });

  // The half hours count from the opening time, not from the full hour: 1035 is 17:15, the next
  // start, 1065, is already night, 1395 is 23:15, and 1425 (23:45) has no group although the hours
  // run to midnight.
  it('puts the evening and drops starts from 23:42', () => {
    const map = workHours('2026-12-23', [
      aWorkTime({ startTime: 1035, endTime: 1440, lunchStartTime: undefined }),
    ]);
    expect(times(map)[0]).toEqual({
      day: '2026-12-23',
      morning: [],
      afternoon: ['17:15'],
      night: [
        '17:45',
        '18:15',
        '18:45',
        '19:15',
        '19:45',
        '20:15',
        '20:45',
        '21:15',
        '21:45',
        '22:15',
        '22:45',
        '23:15',
      ],
    });
  });

  // Unlike the similar map, which has no days without keys, this one always holds the booking's
  // day, because it is entered before the hours are looked up.
  it.each([
    ['no entry for the weekday', [aWorkTime({ dayOfWeek: 1 })]],
    ['an absent answer', undefined],
    ['an empty list', []],
    ['an entry without hours', [aWorkTime({ startTime: undefined })]],
  ])('with %s shows the one day with three empty groups', (_label, workTimes) => {
    expect(times(workHours('2026-12-23', workTimes))).toEqual([
      { day: '2026-12-23', morning: [], afternoon: [], night: [] },
    ]);
  });

  // 27 December 2026 is a Sunday, weekday 0. The second entry is neither merged nor used as a
  // spare, so 10:00 and 10:30 do not appear.
  it('takes the first entry of the weekday', () => {
    const map = workHours('2026-12-27', [
      aWorkTime({ dayOfWeek: 0, startTime: 480, endTime: 540 }),
      aWorkTime({ dayOfWeek: 0, startTime: 600, endTime: 660 }),
    ]);
    expect(times(map)[0].morning).toEqual(['08:00', '08:30']);
  });

  it('end time is not offered', () => {
    const map = workHours('2026-12-23', [aWorkTime({ startTime: 480, endTime: 540 })]);
    expect(times(map)[0].morning).toEqual(['08:00', '08:30']);
  });
});

describe('slots that have already begun', () => {
  // Wednesday 23 December at 10:15: 10:00 has begun, 10:30 is still ahead.
  const NOW = new Date('2026-12-23T10:15:00+07:00');

  // 10:15 equals the clock and stays, since only a start strictly before it is dropped. The clock
  // carries +07:00 and the keys no offset, so the cut falls here only when the keys are read at
  // that same offset.
  it('the similar map offers none of today’s passed starts, and all of tomorrow', () => {
    const map = similar(
      {
        '2026-12-23 09:00': 1,
        '2026-12-23 10:00': 2,
        '2026-12-23 10:15': 3,
        '2026-12-23 10:30': 4,
        '2026-12-24 08:00': 5,
      },
      NOW,
    );
    expect(times(map)).toEqual([
      { day: '2026-12-23', morning: ['10:15', '10:30'], afternoon: [], night: [] },
      { day: '2026-12-24', morning: ['08:00'], afternoon: [], night: [] },
    ]);
  });

  it('the working hours offer only the half hours still ahead today', () => {
    const map = workHours('2026-12-23', [aWorkTime()], NOW);
    expect(times(map)[0].morning).toEqual(['10:30', '11:00']);
    expect(times(map)[0].afternoon[0]).toBe('13:30');
  });

  // The entry is for Tuesday, the weekday of the 22nd, so hours are found and it is the clock that
  // empties the groups. `hasSlots` counts times, not days, and is false although the map has an
  // entry.
  it('a day already over keeps its chip and offers nothing', () => {
    const map = workHours('2026-12-22', [aWorkTime({ dayOfWeek: 2 })], NOW);
    expect(times(map)).toEqual([{ day: '2026-12-22', morning: [], afternoon: [], night: [] }]);
    expect(hasSlots(map)).toBe(false);
  });
});

describe('answers the picker cannot use', () => {
  // The function is called directly, as `similar` would throw on the undefined expected here. The
  // list needs its own check, because an array is an object too and would otherwise pass for a
  // map.
  it.each([
    ['a cut body handed over as text', '{"2026-12-23 14:00": 5'],
    ['a list', [{ '2026-12-23 14:00': 5 }]],
    ['a number', 42],
  ])('the similar map of %s gives nothing, not an empty map', (_label, answer) => {
    expect(slotsFromSimilar(answer, EARLY)).toBeUndefined();
  });

  it.each([
    ['a cut body handed over as text', '[{"dayOfWeek": 3'],
    ['an object', { dayOfWeek: 3, startTime: 420, endTime: 1020 }],
  ])('the working hours of %s give nothing', (_label, answer) => {
    expect(slotsFromWorkTime('2026-12-23', answer, EARLY)).toBeUndefined();
  });

  // The keys are readable and still ahead, so only the id decides. Null and an object are neither
  // number nor text, and a blank text is refused as well.
  it('leaves out similar slots without a schedule id that could be sent', () => {
    const map = similar({
      '2026-12-23 09:00': null,
      '2026-12-23 09:30': {},
      '2026-12-23 10:00': '',
    });
    expect(hasSlots(map)).toBe(false);
  });

  // The weekday is compared strictly, so '3' has to become a number before it can match. Lunch
  // from 510 to 540 takes out 08:30 alone, leaving 480, 540 and 570.
  it('reads working hours given as texts of digits', () => {
    const map = workHours('2026-12-23', [
      {
        dayOfWeek: '3',
        startTime: '480',
        endTime: '600',
        lunchStartTime: '510',
        lunchEndTime: '540',
      },
    ]);
    expect(times(map)[0].morning).toEqual(['08:00', '09:00', '09:30']);
  });

  // Each of the three odd entries is read as a record without fields, so its weekday matches no
  // day and the search goes on to the real one. Reading a field straight off null would throw.
  it('skips entries that are not records', () => {
    const map = workHours('2026-12-23', [
      null,
      'x',
      7,
      aWorkTime({ startTime: 480, endTime: 540 }),
    ]);
    expect(times(map)[0].morning).toEqual(['08:00', '08:30']);
  });
});

describe('day chips', () => {
  // The number in the label is the weekday plus one, so Monday (1) is "Thứ 2" and Friday (5) is
  // "Thứ 6". Sunday has no number and is named apart.
  it.each([
    ['2026-12-21', 'Thứ 2', '21/12'],
    ['2026-12-23', 'Thứ 4', '23/12'],
    ['2026-12-26', 'Thứ 7', '26/12'],
    ['2026-12-27', 'Chủ nhật', '27/12'],
    ['2027-01-01', 'Thứ 6', '01/01'],
    ['not a day', '', ''],
  ])('%s → %s %s', (day, weekday, date) => {
    expect(dayChipLabel(day)).toEqual({ weekday, date });
  });
});

describe('the update body', () => {
  const monday = {
    date: '2026-12-21',
    time: '09:00',
    dateTime: '2026-12-21 09:00',
    idSchedule: 501,
  };

  it('confirming without choosing sends the current date and time, no schedule id', () => {
    const booking = aBooking();
    expect(buildUpdateBody(booking, initialSelection(booking))).toEqual({
      time: '08:00',
      date: '2026-12-21',
    });
    // The text is compared as well because `toEqual` ignores the order of keys; this pins `time`
    // before `date`.
    expect(JSON.stringify(buildUpdateBody(booking, initialSelection(booking)))).toBe(
      '{"time":"08:00","date":"2026-12-21"}',
    );
  });

  it('a doctor booking sends the chosen slot with its schedule id', () => {
    expect(buildUpdateBody(aBooking(), selectSlot(monday))).toEqual({
      time: '09:00',
      date: '2026-12-21',
      newScheduleId: 501,
    });
  });

  // Browsing changes `dateShowOption` alone. The body is built from `date` and `newSchedulerId`,
  // which still hold Monday's slot.
  it('choosing 09:00 on Monday, then looking at Tuesday, still moves to Monday 09:00', () => {
    const selection = showDay(selectSlot(monday), '2026-12-22');
    expect(selection.dateShowOption).toBe('2026-12-22');
    expect(buildUpdateBody(aBooking(), selection)).toEqual({
      time: '09:00',
      date: '2026-12-21',
      newScheduleId: 501,
    });
  });

  it('a facility booking sends an empty items list and no schedule id', () => {
    const booking = aBooking({ discriminatorType: 'HOSPITAL_APPOINTMENT', scheduleId: undefined });
    const slot = workHours('2026-12-23', [aWorkTime()]).get('2026-12-23')!.afternoon[0];
    // A slot from the working hours has no `idSchedule`, so the selection's id is undefined and
    // the key is left out. `items` is added for any type other than the doctor one.
    expect(JSON.stringify(buildUpdateBody(booking, selectSlot(slot)))).toBe(
      '{"time":"13:30","date":"2026-12-23","items":[]}',
    );
  });

  it('a booking without a type counts as a facility booking', () => {
    const booking = aBooking({ discriminatorType: undefined });
    expect(buildUpdateBody(booking, initialSelection(booking))).toEqual({
      time: '08:00',
      date: '2026-12-21',
      items: [],
    });
  });

  // There are two steps back: without a selection the booking's `dateTime` is used, and without
  // that its separate `date` and `time` fields.
  it('without a readable selection falls back to the booking as it stands', () => {
    expect(buildUpdateBody(aBooking(), undefined)).toEqual({ time: '08:00', date: '2026-12-21' });
    expect(buildUpdateBody(aBooking({ dateTime: undefined }), undefined)).toEqual({
      time: '08:00',
      date: '2026-12-21',
    });
  });
});

describe('opening and reporting', () => {
  it('opens on the booking own start with nothing chosen', () => {
    expect(initialSelection(aBooking())).toEqual({
      date: '2026-12-21 08:00',
      dateShowOption: '2026-12-21',
    });
  });

  it.each([undefined, '', 'soon'])('does not open on a dateTime of %p', (dateTime) => {
    expect(initialSelection(aBooking({ dateTime }))).toBeUndefined();
  });

  it('a chosen slot is selected and its day shown', () => {
    const slot = { date: '2026-12-22', time: '14:00', dateTime: '2026-12-22 14:00', idSchedule: 7 };
    expect(selectSlot(slot)).toEqual({
      date: '2026-12-22 14:00',
      newSchedulerId: 7,
      dateShowOption: '2026-12-22',
    });
  });

  // Only the start is taken over: the answer's ACCEPTED status is not copied, and without a
  // `scheduleId` in the answer the booking keeps its 900.
  it('reports the booking with the new start of the answer', () => {
    const booking = aBooking({ reference: 'BK1' });
    const dateTime = localTimestamp('2026-12-22T14:00:00');
    expect(withNewTime(booking, { id: 42, dateTime, status: 'ACCEPTED' })).toEqual({
      ...booking,
      date: '2026-12-22',
      time: '14:00',
      dateTime,
    });
  });

  // A start is trusted only from a record with this booking's id, 42. The row with id 43 has a
  // readable start and is still refused.
  it.each([
    ['an empty body', undefined],
    ['an empty record', {}],
    ['a list', []],
    ['a cut body handed over as text', '{"id":42,"dateTime":"2026-12-22T14:'],
    ['another booking', { id: 43, dateTime: localTimestamp('2026-12-22T14:00:00') }],
    ['a record without a start', { id: 42, status: 'NEW' }],
  ])('reports nothing for %s', (_label, answer) => {
    expect(withNewTime(aBooking(), answer)).toBeUndefined();
  });

  it('knows whether a record starts at the chosen slot', () => {
    const moved = aBooking({ dateTime: localTimestamp('2026-12-22T14:00:00') });
    expect(startsAt(moved, '2026-12-22 14:00')).toBe(true);
    expect(startsAt(moved, '2026-12-22 14:30')).toBe(false);
    expect(startsAt(aBooking({ dateTime: null }), '2026-12-22 14:00')).toBe(false);
  });

  // 1454 replaces the booking's 900. Were the old id kept, the next picker would start from a slot
  // the booking no longer holds.
  it('takes the slot a doctor booking moved to, so the next picker is built around it', () => {
    const dateTime = localTimestamp('2026-12-22T14:00:00');
    expect(withNewTime(aBooking(), { id: 42, dateTime, scheduleId: 1454 })).toMatchObject({
      scheduleId: 1454,
      time: '14:00',
    });
  });
});
