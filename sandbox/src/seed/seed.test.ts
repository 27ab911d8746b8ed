/*
 * Starts sandboxes at awkward moments of the week and checks that the seeded rows still make sense
 * there. The first suite repeats the same checks for each moment against one sandbox, whose
 * bookings are read once, joined to their slots, and shared by the tests. Placement is judged
 * through helpers that return a reason or null, so a failure lists the booking together with why
 * it was refused. The last suite starts two sandboxes without options, compares their rows, and
 * pins the fixtures to exact times.
 */
import { facilityTimeRefusal } from '../bookings/rules';
import { startSandbox, type Sandbox } from '../testing/harness';
import { facilityDate, instantOf, minutesOf, weekdayOf } from '../time';
import { DOCTOR_APPOINTMENT, OUR_FACILITY_ID, doctorSlotMinutes } from './catalog';
import { FIXTURE_IDS } from './fixtures';

/**
 * The `slot_` fields come from the joined schedule and are null for a booking without one. They
 * repeat the date, time and doctor so a test can tell whether a booking and its slot agree.
 */
interface Row {
  id: number;
  facility_id: number;
  status: string;
  date: string;
  time: string;
  doctor_id: number | null;
  discriminator_type: string;
  schedule_id: number | null;
  slot_date: string | null;
  slot_time: string | null;
  slot_doctor: number | null;
}

interface SlotRow {
  id: number;
  facility_id: number;
  doctor_id: number;
  date: string;
  time: string;
}

/**
 * The left join keeps bookings that have no slot, which an inner join would silently drop from the
 * checks. Ordering by id lets two sandboxes be compared row by row.
 */
function bookings(sandbox: Sandbox): Row[] {
  return sandbox.app.sandbox.db
    .prepare(
      `SELECT b.id, b.facility_id, b.status, b.date, b.time, b.doctor_id, b.discriminator_type, b.schedule_id,
              s.date AS slot_date, s.time AS slot_time, s.doctor_id AS slot_doctor
         FROM bookings b LEFT JOIN schedules s ON s.id = b.schedule_id ORDER BY b.id`,
    )
    .all() as Row[];
}

/** Why the sandbox would not take this time for a booking of the facility, or null. */
function hoursRefusal(sandbox: Sandbox, facilityId: number, date: string, time: string) {
  // Asks the booking rules, not the catalog helper the seed picks its facility times with, so a
  // disagreement between the two shows up here.
  return facilityTimeRefusal(sandbox.app.sandbox.bookings.workHours(facilityId), date, time);
}

/** A doctor's slot lies on the doctor's grid at our facility, inside the facility's hours at the other. */
function slotRefusal(sandbox: Sandbox, slot: { facility_id: number; date: string; time: string }) {
  if (slot.facility_id !== OUR_FACILITY_ID) return hoursRefusal(sandbox, slot.facility_id, slot.date, slot.time);
  // The grid holds minutes of the day for a weekday, so "07:30" is looked up as 450.
  return doctorSlotMinutes(weekdayOf(slot.date)).includes(minutesOf(slot.time)) ? null : 'not on the grid';
}

/** How the front desk's day view groups a status; any other status is among the finished. */
const DAY_GROUP: Record<string, string> = {
  NEW: 'waiting',
  ACCEPTED: 'coming',
  CHECKIN: 'arrived',
  ALREADY_CHECKIN: 'arrived',
  CHECKIN_FAILURE: 'arrived',
};
/** Outcomes only an appointment that has begun can have. */
const KEPT = ['COMPLETED', 'PAID', 'CHECKIN_FAILURE'];

/**
 * Fixtures placed by `later` in fixtures.ts; the two next-day fixtures are left out because they
 * never aim at today.
 */
const LATER = [FIXTURE_IDS.doctorLaterToday, FIXTURE_IDS.toReject, FIXTURE_IDS.facilityLaterToday, FIXTURE_IDS.acceptedToday];
const EARLIER = [FIXTURE_IDS.newEarlierToday, FIXTURE_IDS.acceptedEarlierToday];

describe.each([
  ['before opening', '2026-12-23T06:00:00+07:00'],
  ['in the lunch break', '2026-12-23T11:45:00+07:00'],
  ['a minute before closing', '2026-12-23T16:59:00+07:00'],
  ['in the evening', '2026-12-23T20:30:00+07:00'],
  ['just before midnight', '2026-12-23T23:59:00+07:00'],
  ['on a Friday night, before a half-day Saturday', '2026-12-25T21:00:00+07:00'],
  ['on a Saturday afternoon, after the half day', '2026-12-26T14:00:00+07:00'],
  ['on a Sunday, when the facility is closed', '2026-12-27T10:00:00+07:00'],
  ['on the documented morning', '2026-12-23T09:00:00+07:00'],
])('the seed %s (%s)', (_when, now) => {
  const instant = Date.parse(now);
  let sandbox: Sandbox;
  let rows: Row[];
  beforeAll(async () => {
    sandbox = await startSandbox({ now });
    rows = bookings(sandbox);
  });
  afterAll(() => sandbox.close());

  it("puts every booking where the sandbox itself would take it: a doctor's slot, the facility's hours", () => {
    // Without a minimum number of rows, an empty table would pass the placement check below.
    expect(rows.length).toBeGreaterThan(50);
    const misplaced = rows.flatMap((b) => {
      // A doctor's booking has to match its joined slot in date, time and doctor before the slot
      // itself is judged; a missing slot gives nulls and so counts as "off its slot".
      if (b.discriminator_type === DOCTOR_APPOINTMENT) {
        const onSlot = b.slot_date === b.date && b.slot_time === b.time && b.slot_doctor === b.doctor_id;
        const refusal = onSlot ? slotRefusal(sandbox, { facility_id: b.facility_id, date: b.date, time: b.time }) : 'off its slot';
        return refusal ? [`${b.id} ${b.date} ${b.time}: ${refusal}`] : [];
      }
      const refusal = hoursRefusal(sandbox, b.facility_id, b.date, b.time);
      return refusal ? [`${b.id} ${b.date} ${b.time}: ${refusal}`] : [];
    });
    expect(misplaced).toEqual([]);
  });

  it("offers no doctor's slot outside the doctor's hours", () => {
    const slots = sandbox.app.sandbox.db.prepare('SELECT id, facility_id, doctor_id, date, time FROM schedules').all() as SlotRow[];
    expect(slots.filter((s) => slotRefusal(sandbox, s) !== null)).toEqual([]);
  });

  it('keeps "later today" ahead of now and "earlier today" behind it, and "later" on today while today has room', () => {
    const byId = new Map(rows.map((b) => [b.id, b]));
    for (const id of LATER) {
      const b = byId.get(id)!;
      expect(instantOf(b.date, b.time)).toBeGreaterThan(instant);
      // Three days is room enough to step over a closed Sunday: from Saturday 26 December at
      // 14:00, with no start left, the fixture lands on Monday the 28th, two days on.
      expect(instantOf(b.date, '00:00') - instantOf(facilityDate(instant), '00:00')).toBeLessThanOrEqual(3 * 86_400_000);
    }
    for (const id of EARLIER) {
      const b = byId.get(id)!;
      // A start equal to now counts as begun, hence the equality here and the strict comparison
      // for the later ones.
      expect(instantOf(b.date, b.time)).toBeLessThanOrEqual(instant);
    }
    const today = facilityDate(instant);
    const doctorStartsLeft = doctorSlotMinutes(weekdayOf(today)).some((t) => instantOf(today, '00:00') + t * 60_000 > instant);
    // Compares two booleans, so it fails both when the fixture leaves today too early and when it
    // stays on a day with no start left.
    expect(byId.get(FIXTURE_IDS.doctorLaterToday)!.date === today).toBe(doctorStartsLeft);
  });

  it('gives a working day bookings of today waiting, coming, arrived and finished, none kept ahead of its time', () => {
    const today = facilityDate(instant);
    const ours = rows.filter((b) => b.facility_id === OUR_FACILITY_ID && b.date === today);
    // A closed day must have no bookings of ours at all, so the four groups are expected only on
    // the other days.
    if (weekdayOf(today) === 0) {
      expect(ours).toEqual([]);
      return;
    }
    const groups = new Set(ours.map((b) => DAY_GROUP[b.status] ?? 'done'));
    // A status missing from `DAY_GROUP` falls into "done". A seeded COMPLETED turned into CANCELED
    // because its time is still ahead stays in that group, so the set is full even before opening.
    expect([...groups].sort()).toEqual(['arrived', 'coming', 'done', 'waiting']);
    const keptAhead = ours.filter((b) => KEPT.includes(b.status) && instantOf(b.date, b.time) > instant);
    expect(keptAhead.map((b) => `${b.id} ${b.status} ${b.time}`)).toEqual([]);
  });

  it("never offers a slot that has begun, besides the booking's own", async () => {
    const token = await sandbox.signIn();
    // Each booking costs a request, so the first twelve with a slot stand for the rest.
    const own = rows.filter((b) => b.facility_id === OUR_FACILITY_ID && b.schedule_id !== null).slice(0, 12);
    for (const b of own) {
      const answer = await sandbox.get(`/catalog/v1/schedules/${b.schedule_id}/similar`, token);
      expect(answer.status).toBe(200);
      // The answer maps a date and time to a schedule id: the first ten characters of a key are
      // the date, and the time starts at index 11. The booking's own slot is skipped because it
      // may already have begun.
      const begun = Object.entries(answer.body as Record<string, number>)
        .filter(([key, id]) => id !== b.schedule_id && instantOf(key.slice(0, 10), key.slice(11)) <= instant)
        .map(([key]) => key);
      expect(begun).toEqual([]);
    }
  });
});

describe('the seed for a fixed now', () => {
  it('is the same at every start, and the documented morning keeps its documented fixtures', async () => {
    const first = await startSandbox();
    const second = await startSandbox();
    const rows = bookings(first);
    // The rows include schedule ids, so slots must also be created in the same order at both
    // starts.
    expect(bookings(second)).toEqual(rows);
    await Promise.all([first.close(), second.close()]);

    const at = (id: number) => {
      const b = rows.find((r) => r.id === id)!;
      return `${b.date} ${b.time}`;
    };
    // The times fit a now of 09:00: 300 minutes on gives 14:00 for the first, and 90 minutes back
    // gives 07:30 for `newEarlierToday`. Changing an offset in `fixtureBookings` means changing
    // its line here.
    expect(
      [
        FIXTURE_IDS.doctorLaterToday,
        FIXTURE_IDS.toReject,
        FIXTURE_IDS.facilityLaterToday,
        FIXTURE_IDS.newEarlierToday,
        FIXTURE_IDS.acceptedToday,
        FIXTURE_IDS.acceptedEarlierToday,
        FIXTURE_IDS.nameWithDiacritics,
        FIXTURE_IDS.spacedPhone,
        FIXTURE_IDS.otherFacility,
      ].map(at),
    ).toEqual([
      '2026-12-23 14:00',
      '2026-12-23 14:30',
      '2026-12-23 15:00',
      '2026-12-23 07:30',
      '2026-12-23 16:00',
      '2026-12-23 07:00',
      '2026-12-24 09:00',
      '2026-12-24 14:00',
      '2026-12-23 13:00',
    ]);
  });
});
