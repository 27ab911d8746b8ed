/*
 * Drives the development routes mostly over HTTP and checks what they leave behind: reset data,
 * seeded bookings, arriving bookings, their absence in production and data kept in a file. The
 * reset, seed and arrival blocks each share one sandbox started in `beforeAll`, so a test sees
 * what earlier ones wrote. A reset ends the sessions, so tests that reset must sign in again
 * before reading bookings. Expected dates and times rest on the harness clock, which stands at
 * 09:00 on `TODAY`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server';
import { INHERITED_NAMES, NOW, TODAY, startSandbox, type Json, type Sandbox } from '../testing/harness';

/**
 * Asks for one page of up to 100 bookings and follows no further page, so a default seed grown
 * past 100 would be compared only in part.
 */
const allBookings = async (sandbox: Sandbox, token: string) =>
  (await sandbox.get('/appointment/v1?size=100', token)).body.content as Json[];

describe('reset', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('puts the default scenario back and ends every session', async () => {
    const token = await sandbox.signIn();
    // Moves 1001 away from NEW first; without this the NEW check at the end would pass even if the
    // reset did nothing.
    await sandbox.put('/appointment/v1/1001/accept', token);
    const answer = await sandbox.call('POST', '/__sandbox/reset?scenario=default');
    expect(answer.body).toMatchObject({ code: 0, data: { scenario: 'default', today: TODAY } });
    // The token was issued before the reset, so 401 shows that its session went with the old data.
    expect((await sandbox.get('/appointment/v1/1001', token)).status).toBe(401);
    const fresh = await sandbox.signIn();
    expect((await sandbox.get('/appointment/v1/1001', fresh)).body.status).toBe('NEW');
  });

  // The total is the generated bookings plus 8 fixtures, except for `empty`, which has neither.
  // With `count=300` that is 308 bookings, and 308 / 20 rounds up to 16 pages.
  it.each([
    ['many', '', 2000 + 8],
    ['many', '&count=300', 300 + 8],
    ['day', '', 300 + 8],
    ['day', '&count=40', 40 + 8],
    ['empty', '', 0],
  ])('seeds the %s scenario%s', async (scenario, extra, total) => {
    await sandbox.call('POST', `/__sandbox/reset?scenario=${scenario}${extra}`);
    // The sign-in comes after the reset because an earlier token would be refused. It works for
    // `empty` too: that scenario drops the bookings but keeps the accounts.
    const page = (await sandbox.get('/appointment/v1', await sandbox.signIn())).body;
    expect(page.totalElements).toBe(total);
    expect(page.totalPages).toBe(Math.ceil(total / 20));
  });

  it('puts every generated booking of the day scenario on today, beside the fixtures of today', async () => {
    await sandbox.call('POST', '/__sandbox/reset?scenario=day');
    const token = await sandbox.signIn();
    // Reads the day from a fixture that is placed on today, so the range below follows the seeded
    // data.
    const today = (await sandbox.get('/appointment/v1/1001', token)).body.date as string;
    // One entry is enough, since only `totalElements` is checked and it counts the whole range.
    const day = (await sandbox.get(`/appointment/v1?from=${today}&to=${today}&size=1`, token)).body;
    // Six of the 8 fixtures fall on today, so the day holds 306 bookings while the scenario as a
    // whole holds 308.
    const fixturesToday = [1001, 1002, 1003, 1004, 1005, 1008].length;
    expect(day.totalElements).toBe(300 + fixturesToday);
  });

  // Covers an unknown scenario, a count on a scenario that takes none, and a count above the
  // limit. The inherited names must get the same answer as any other unknown name.
  it.each([
    ['scenario=nope', 'Kịch bản không tồn tại: "nope". Có: default, many, day, empty'],
    ['scenario=default&count=10', 'Tham số count chỉ dùng cho kịch bản many và day'],
    ['scenario=many&count=9999999', 'Tham số count phải là số nguyên từ 0 đến 200000'],
    ...INHERITED_NAMES.map((name) => [`scenario=${name}`, `Kịch bản không tồn tại: "${name}". Có: default, many, day, empty`]),
  ])('refuses %s', async (query, message) => {
    const answer = await sandbox.call('POST', `/__sandbox/reset?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });
});

describe('seed', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandbox.signIn();
  });
  afterAll(() => sandbox.close());

  it('is the same on every start with the same clock', async () => {
    // A second sandbox with its own data; whole bookings are compared, so a random or real-time
    // value anywhere in the seed would show up here.
    const twin = await startSandbox();
    const twinToken = await twin.signIn();
    expect(await allBookings(twin, twinToken)).toEqual(await allBookings(sandbox, token));
    await twin.close();
  });

  it('holds every status, payment status and method, doctor and facility bookings, 0/1/3 pictures', async () => {
    const bookings = await allBookings(sandbox, token);
    // Collects the different values of one field. The size checks below therefore fail both when a
    // value loses its last booking and when a new one is added to the seed.
    const distinct = (pick: (b: Json) => unknown) => new Set(bookings.map(pick));
    expect(distinct((b) => b.status).size).toBe(9);
    expect(distinct((b) => b.invoice.status).size).toBe(13);
    expect(distinct((b) => b.invoice.payment).size).toBe(10);
    expect(distinct((b) => b.discriminatorType)).toEqual(new Set(['DOCTOR_APPOINTMENT', 'HOSPITAL_APPOINTMENT']));
    expect(distinct((b) => b.images.length)).toEqual(new Set([0, 1, 3]));
    // Comparing with null turns the image into true or false, so the set demands a service with a
    // picture and one without.
    expect(distinct((b) => b.invoice.services[0].image === null)).toEqual(new Set([true, false]));
    expect(distinct((b) => b.invoice.services[0].promotionType)).toEqual(new Set(['PERCENT', 'AMOUNT', null]));
    expect(bookings.some((b) => b.invoice.voucher)).toBe(true);
    const today = bookings.filter((b) => b.date === TODAY);
    // Times are zero-padded text, so `<` and `>` order them correctly: '08:30' < '09:00' <
    // '14:00'. With the clock at 09:00, both statuses need a booking already begun and one still
    // to come.
    for (const status of ['NEW', 'ACCEPTED']) {
      expect(today.some((b) => b.status === status && b.time < '09:00')).toBe(true);
      expect(today.some((b) => b.status === status && b.time > '09:00')).toBe(true);
    }
  });

  it('follows the clock: another now gives the fixtures that day, later and earlier than that hour', async () => {
    const other = await startSandbox({ now: '2027-03-01T15:00:00+07:00' });
    const otherToken = await other.signIn();
    const later = (await other.get('/appointment/v1/1001', otherToken)).body;
    const earlier = (await other.get('/appointment/v1/1003', otherToken)).body;
    // 15:00 + 5 h lies after the doctor's day: the doctor's last slot that has not begun
    expect(later).toMatchObject({ date: '2027-03-01', time: '16:30' });
    // 13:30 is an hour and a half before this clock's 15:00, so the earlier fixture still lies in
    // the past.
    expect(earlier).toMatchObject({ date: '2027-03-01', time: '13:30' });
    await other.close();
  });

  it('publishes the fixtures with their current state', async () => {
    // No token is passed: this route answers without a session.
    const { body } = await sandbox.get('/__sandbox/fixtures');
    expect(body.today).toBe(TODAY);
    expect(body.fixtures.doctorLaterToday).toMatchObject({ id: 1001, reference: 'ORV001001', time: '14:00' });
    // Facility 99 is listed as well, because the route reads fixtures by id and does not filter by
    // facility.
    expect(body.fixtures.otherFacility.hospital.id).toBe(99);
  });
});

describe('arrival', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startSandbox();
    token = await sandbox.signIn();
  });
  afterAll(() => sandbox.close());

  it('makes a NEW doctor booking at the next free slot, created now, first in the list', async () => {
    // Sent without a body, so the kind, the patient and the slot all come from the defaults.
    const answer = await sandbox.call('POST', '/__sandbox/arrive');
    expect(answer.body).toMatchObject({
      status: 'NEW',
      created: '2026-12-23T09:00:00.000+0700',
      discriminatorType: 'DOCTOR_APPOINTMENT',
      patient: { name: 'Lâm Ngọc Diệp' },
    });
    // Joining date and time lets one text comparison cover both cases: a later slot today and any
    // slot on a following day.
    expect(`${answer.body.date} ${answer.body.time}` > `${TODAY} 09:00`).toBe(true);
    const first = (await sandbox.get('/appointment/v1?page=0&sort=desc&properties=created,date,time', token)).body.content[0];
    expect(first.id).toBe(answer.body.id);
  });

  it('makes a facility booking for the patient given', async () => {
    const answer = await sandbox.call('POST', '/__sandbox/arrive', {
      body: { kind: 'facility', patientName: 'Mai Anh Thư', patientPhone: '0944 555 666' },
    });
    // The phone comes back with its spaces, just as it was given.
    expect(answer.body).toMatchObject({
      discriminatorType: 'HOSPITAL_APPOINTMENT',
      date: TODAY,
      time: '09:30',
      patient: { name: 'Mai Anh Thư', phone: '0944 555 666' },
    });
  });

  it('books a name given without a phone for a patient of that name, the same one each time', async () => {
    const first = (await sandbox.call('POST', '/__sandbox/arrive', { body: { patientName: 'Hà Minh Khôi' } })).body;
    const again = (await sandbox.call('POST', '/__sandbox/arrive', { body: { patientName: 'Hà Minh Khôi' } })).body;
    const usual = (await sandbox.call('POST', '/__sandbox/arrive')).body;
    expect(first.patient.name).toBe('Hà Minh Khôi');
    expect(first.patient.phone).toMatch(/^09\d{8}$/);
    // A name without a phone must not fall back to the default patient's number, or two different
    // people would share one.
    expect(first.patient.phone).not.toBe(usual.patient.phone);
    // Compares the whole patient, so a second patient record with the same name would fail.
    expect(again.patient).toEqual(first.patient);
    expect(usual.patient).toMatchObject({ name: 'Lâm Ngọc Diệp', phone: '0911222333' });

    // A new patient's phone follows from the name alone, on a sandbox of its own too.
    const other = await startSandbox();
    const elsewhere = (await other.call('POST', '/__sandbox/arrive', { body: { patientName: 'Hà Minh Khôi' } })).body;
    await other.close();
    expect(elsewhere.patient.phone).toBe(first.patient.phone);

    const search = await sandbox.get(`/appointment/v1?page=0&patientPhone=${first.patient.phone}`, token);
    // Both sides are sorted the same way because the order of the search result is not the point
    // here.
    expect(search.body.content.map((b: { id: number }) => b.id).sort()).toEqual([first.id, again.id].sort());
  });

  it.each([
    [{ kind: 'walk-in' }, 'Trường kind chỉ nhận "doctor" hoặc "facility"'],
    [{ doctorId: 90 }, 'Trường doctorId phải là mã một bác sĩ của cơ sở'],
    [{ patientPhone: 'abc' }, 'Trường patientPhone phải là số điện thoại'],
  ])('refuses %j', async (body, message) => {
    const answer = await sandbox.call('POST', '/__sandbox/arrive', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });
});

// 404 shows that the route is not registered. The stream, for one, would answer a call without a
// token with 401 if it existed.
describe('outside development mode', () => {
  it.each([
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/arrive'],
    ['GET', '/__sandbox/fixtures'],
    ['GET', '/__sandbox/push/stream'],
    ['POST', '/__sandbox/push'],
  ] as const)('%s %s does not exist', async (method, url) => {
    const sandbox = await startSandbox({ mode: 'production' });
    const answer = await sandbox.call(method, url);
    expect(answer.status).toBe(404);
    await sandbox.close();
  });
});

describe('database file', () => {
  it('keeps its data across restarts instead of seeding again', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-db-'));
    const dbPath = path.join(dir, 'sandbox.db');
    try {
      const first = await buildServer({ dbPath, now: NOW });
      // Remembers the slot so that the restart can be checked for the booking's link to it as well
      // as for its status.
      const slot = first.sandbox.bookings.core(1001)?.schedule_id;
      first.sandbox.bookings.changeStatus(1001, 'NEW', 'ACCEPTED');
      // The first server is closed before the second opens the same file, so what the second reads
      // has come from disk.
      await first.close();
      const second = await buildServer({ dbPath, now: NOW });
      // Seeding again would have put 1001 back to NEW.
      expect(second.sandbox.bookings.core(1001)).toMatchObject({ status: 'ACCEPTED', schedule_id: slot });
      await second.close();
    } finally {
      // Runs even when an expectation fails, so no temporary folder stays behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
