/*
 * Drives the booking, similar-slot and working-hours routes through a running sandbox and checks
 * the statuses, messages and records that come back. One sandbox serves the whole run, but its
 * data is reset and a new token fetched before each test, so changes made by one test do not leak
 * into the next. The tests lean on seeded bookings: 1001 sits in a doctor's slot at 14:00 on
 * TODAY, while 1002 is booked with the facility and follows its working hours. Slot ids are looked
 * up through the similar-slot route because they come from the seed.
 */
import { TODAY, startSandbox, type Json, type Sandbox } from '../testing/harness';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The reset comes before the sign-in, so the token belongs to the data the test is about to use.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
  token = await sandbox.signIn();
});

/**
 * Gives back the body alone; a refused request would show up here as an error body, not as a
 * thrown error.
 */
const detail = async (id: number) => (await sandbox.get(`/appointment/v1/${id}`, token)).body;
/**
 * The answer maps "date time" keys to slot ids, for example "2026-12-23 14:00" to the slot of
 * booking 1001.
 */
const similar = async (scheduleId: number): Promise<Record<string, number>> =>
  (await sandbox.get(`/catalog/v1/schedules/${scheduleId}/similar`, token)).body;
/**
 * Returns the whole answer, since callers check the status as well as the body. The body is
 * unknown so that malformed ones can be sent too.
 */
const update = (id: number, body: unknown) => sandbox.put(`/appointment/v1/${id}`, token, body);

describe('similar slots', () => {
  it('lists the doctor’s free slots from the booking’s day over six more days, its own included, in time order', async () => {
    const booking = await detail(1001);
    const map = await similar(booking.scheduleId);
    const keys = Object.keys(map);
    // The keys are compared with a sorted copy because sort() reorders in place, which would make
    // the check pass for any order.
    expect(keys).toEqual([...keys].sort());
    expect(map[`${TODAY} 14:00`]).toBe(booking.scheduleId);
    // Dates and times are zero-padded, so comparing the texts compares the moments. The last day
    // is the 23rd plus six, the 29th.
    expect(keys.every((k) => k >= `${TODAY} 00:00` && k <= '2026-12-29 23:59')).toBe(true);
    // The 27th is missing from the set because it is a Sunday; the days themselves are cut from
    // the first ten characters of each key.
    expect(new Set(keys.map((k) => k.slice(0, 10)))).toEqual(
      new Set(['2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-28', '2026-12-29']),
    );

    // Live bookings of the same doctor, left out of the answer because they hold their slots.
    // Booking 1001 is excluded since its own slot must stay in the list.
    const taken = ((await sandbox.get('/appointment/v1?doctorId=1&size=100', token)).body.content as Json[])
      .filter((b) => b.id !== 1001 && !['REJECTED', 'CANCELED'].includes(b.status))
      .map((b) => `${b.date} ${b.time}`);
    expect(keys.filter((k) => taken.includes(k))).toEqual([]);
  });

  it('offers no slot that has already begun, except the booking’s own', async () => {
    // The sandbox clock stands at 09:00 on TODAY.
    const booking = await detail(1001);
    const todays = Object.keys(await similar(booking.scheduleId)).filter((k) => k.startsWith(TODAY));
    // every() is true for an empty list, so without this line the next check could pass while
    // testing nothing.
    expect(todays.length).toBeGreaterThan(0);
    expect(todays.every((k) => k >= `${TODAY} 09:00`)).toBe(true);
  });

  it('gives the slot back once its booking is rejected', async () => {
    const booking = await detail(1001);
    // The route keeps the slot it is asked about even when it is taken. Asking from a neighbouring
    // slot shows whether 14:00 is really free.
    const neighbour = Object.values(await similar(booking.scheduleId)).find((id) => id !== booking.scheduleId)!;
    // The array form makes the whole text one property name instead of a path.
    expect(await similar(neighbour)).not.toHaveProperty([`${TODAY} 14:00`]);
    await sandbox.put('/appointment/v1/1001/reject', token);
    expect((await similar(neighbour))[`${TODAY} 14:00`]).toBe(booking.scheduleId);
  });

  it.each([
    ['an unknown slot', '987654', 404, 'Không tìm thấy lịch làm việc của bác sĩ'],
    ['a text id', 'abc', 404, 'Không tìm thấy lịch làm việc của bác sĩ'],
  ])('answers %s with %s', async (_case, id, status, message) => {
    const answer = await sandbox.get(`/catalog/v1/schedules/${id}/similar`, token);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('refuses another facility’s slot with 403', async () => {
    // The slot id is read straight from the database, because the test needs a slot that the
    // signed-in facility may not look up.
    const scheduleId = sandbox.app.sandbox.db.prepare('SELECT schedule_id FROM bookings WHERE id = 999').pluck().get();
    expect((await sandbox.get(`/catalog/v1/schedules/${scheduleId}/similar`, token)).status).toBe(403);
  });
});

describe('moving a doctor booking', () => {
  it('moves to a free slot of the same doctor and frees the old one', async () => {
    const booking = await detail(1001);
    const map = await similar(booking.scheduleId);
    // Picks a free slot later on the same day. The k > comparison also skips the booking's own
    // 14:00 slot.
    const [key, slotId] = Object.entries(map).find(([k]) => k.startsWith(TODAY) && k > `${TODAY} 14:00`)!;
    const [date, time] = key.split(' ');

    const answer = await update(1001, { date, time, newScheduleId: slotId });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 1001, date, time, scheduleId: slotId, dateTime: `${date}T${time}:00.000+0700` });
    // Asked from the new slot, 14:00 can appear only if no live booking holds it any more.
    expect((await similar(slotId))[`${TODAY} 14:00`]).toBe(booking.scheduleId);
  });

  it('keeps the booking as it is when the app confirms without choosing a slot', async () => {
    // With no slot id and an unchanged date and time, the route answers with the current record
    // and writes nothing.
    const answer = await update(1001, { date: TODAY, time: '14:00' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ date: TODAY, time: '14:00' });
  });

  it('accepts a slot id sent as text', async () => {
    const booking = await detail(1001);
    // Any slot but the booking's own will do, so the move may land on another day.
    const [key, slotId] = Object.entries(await similar(booking.scheduleId)).find(([, id]) => id !== booking.scheduleId)!;
    const [date, time] = key.split(' ');
    expect((await update(1001, { date, time, newScheduleId: String(slotId) })).body).toMatchObject({ date, time });
  });

  // Each body is a function because the slot ids it needs are known only after the seeded bookings
  // have been read inside the test.
  it.each<[string, (own: Json, others: Record<string, Json>) => unknown, string]>([
    ['another time without a slot', () => ({ date: TODAY, time: '15:00' }), 'Vui lòng chọn một khung giờ trống của bác sĩ'],
    [
      'a slot of another doctor',
      (_own, o) => ({ date: o.otherDoctor.date, time: o.otherDoctor.time, newScheduleId: o.otherDoctor.scheduleId }),
      'Khung giờ đã chọn không thuộc lịch làm việc của bác sĩ này',
    ],
    [
      'a slot whose start differs from the date and time sent',
      (_own, o) => ({ date: TODAY, time: '08:00', newScheduleId: o.free.id }),
      'Ngày giờ gửi lên không khớp với khung giờ đã chọn',
    ],
    [
      'a slot another live booking holds',
      (_own, o) => ({ date: o.taken.date, time: o.taken.time, newScheduleId: o.taken.scheduleId }),
      'Khung giờ đã chọn đã có người đặt, vui lòng chọn khung giờ khác',
    ],
    ['an unknown slot', () => ({ date: TODAY, time: '15:00', newScheduleId: 987654 }), 'Khung giờ đã chọn không thuộc lịch làm việc của bác sĩ này'],
  ])('refuses %s with 400', async (_case, body, message) => {
    const own = await detail(1001);
    const doctorOne = (await sandbox.get('/appointment/v1?doctorId=1&size=100', token)).body.content as Json[];
    // The date and time sent are those of this booking's own slot, so the request passes the
    // doctor and mismatch checks and is stopped by the taken check.
    const taken = doctorOne.find((b) => b.id !== 1001 && !['REJECTED', 'CANCELED'].includes(b.status));
    const [freeKey, freeId] = Object.entries(await similar(own.scheduleId)).find(([k]) => k > `${TODAY} 14:00`)!;
    // The mismatch case sends 08:00, so the free slot must start at another time for that case to
    // mean anything.
    expect(freeKey).not.toMatch(/08:00$/);
    const others = { otherDoctor: await detail(1008), taken, free: { id: freeId } };
    const answer = await update(1001, body(own, others));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
    // A refusal must leave the date, the time and the slot as they were.
    expect(await detail(1001)).toMatchObject({ date: TODAY, time: '14:00', scheduleId: own.scheduleId });
  });
});

describe('moving a facility booking', () => {
  // These starts sit on the edges that are still allowed: 16:30 is the last half hour before
  // 17:00, 13:30 is the minute lunch ends, 07:00 is opening time, and 11:00 is the last start on a
  // Saturday that closes at 11:30.
  it.each([
    ['2026-12-23', '16:30'],
    ['2026-12-23', '13:30'],
    ['2026-12-24', '07:00'],
    ['2026-12-26', '11:00'],
  ])('moves to %s %s, a half hour inside the working hours', async (date, time) => {
    const answer = await update(1002, { date, time, items: [] });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ date, time, dateTime: `${date}T${time}:00.000+0700` });
  });

  // The refused edges mirror the allowed ones: lunch runs from 11:30 up to 13:30, and 17:00 is
  // already closing time. The last case, 08:30, lies within working hours but before the sandbox
  // clock's 09:00.
  it.each([
    ['2026-12-23', '16:15', 'Giờ khám phải bắt đầu vào phút 00 hoặc 30'],
    ['2026-12-23', '11:30', 'Giờ khám trùng giờ nghỉ trưa của cơ sở'],
    ['2026-12-23', '13:00', 'Giờ khám trùng giờ nghỉ trưa của cơ sở'],
    ['2026-12-23', '17:00', 'Giờ khám nằm ngoài giờ làm việc của cơ sở'],
    ['2026-12-23', '06:30', 'Giờ khám nằm ngoài giờ làm việc của cơ sở'],
    ['2026-12-26', '11:30', 'Giờ khám nằm ngoài giờ làm việc của cơ sở'],
    ['2026-12-27', '09:00', 'Cơ sở không làm việc vào ngày đã chọn'],
    ['2026-12-23', '08:30', 'Không thể chuyển lịch khám về thời điểm đã qua'],
  ])('refuses %s %s: "%s"', async (date, time, message) => {
    const answer = await update(1002, { date, time, items: [] });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });

  it('refuses a doctor’s slot id for a facility booking', async () => {
    // The slot id is refused before the hours are looked at, so a time that would otherwise be
    // fine gets this message.
    const answer = await update(1002, { date: TODAY, time: '16:00', newScheduleId: 1, items: [] });
    expect(answer.body.message).toBe('Lịch khám tại cơ sở không chọn theo lịch làm việc của bác sĩ');
  });
});

describe('update body', () => {
  // Each body breaks one field and keeps the fields checked before it valid, so the message names
  // the intended field.
  it.each([
    [{ date: TODAY }, 'Thiếu trường time'],
    [{ time: '9:00', date: TODAY }, 'Trường time phải là giờ dạng HH:mm'],
    [{ time: '09:00', date: '23/12/2026' }, 'Trường date phải là ngày dạng YYYY-MM-DD'],
    [{ time: '09:00', date: TODAY, newScheduleId: 'abc' }, 'Trường newScheduleId phải là mã khung giờ hợp lệ'],
    [{ time: '09:00', date: TODAY, items: 'none' }, 'Trường items phải là một danh sách'],
    ['"09:00"', 'Dữ liệu gửi lên phải là một đối tượng JSON'],
  ])('%j gets 400: "%s"', async (body, message) => {
    const answer = await update(1002, body);
    expect(answer.status).toBe(400);
    // The whole body is compared, so an extra or missing field in the error answer fails too.
    expect(answer.body).toEqual({ code: 400, message, data: null });
  });
});

describe('working hours', () => {
  it('lists the working weekdays in minutes, lunch on weekdays, none on Saturday, no Sunday', async () => {
    const answer = await sandbox.get('/tavimed//work-time-hospital/12', token);
    expect(answer.status).toBe(200);
    // Minutes since midnight: 420 is 07:00, 1020 is 17:00, and lunch runs from 690 (11:30) to 810
    // (13:30).
    const weekday = { startTime: 420, endTime: 1020, lunchStartTime: 690, lunchEndTime: 810 };
    // Saturday has no lunch fields at all; toEqual would not accept them as null.
    expect(answer.body).toEqual([
      ...[1, 2, 3, 4, 5].map((dayOfWeek) => ({ hospitalId: 12, dayOfWeek, ...weekday })),
      { hospitalId: 12, dayOfWeek: 6, startTime: 450, endTime: 690 },
    ]);
  });

  // Facility 99 gets 403 because it is not the caller's, a text id gets 404, and the path with a
  // single slash matches no route.
  it.each([
    ['/tavimed//work-time-hospital/99', 403],
    ['/tavimed//work-time-hospital/abc', 404],
    ['/tavimed/work-time-hospital/12', 404],
  ])('%s answers %s', async (url, status) => {
    expect((await sandbox.get(url, token)).status).toBe(status);
  });
});
