/*
 * Exercises the notification list and the development push stream over HTTP, against a sandbox
 * started afresh for each test, so rows marked or deleted in one never reach the next. The stream
 * helper parses Server-Sent Events by hand and queues them, so a test can await messages in order
 * whether they came before or after it asked. An arrival joins the two halves: one POST adds a row
 * per account and pushes a message carrying that row's id. Streams must be open before anything is
 * published, because the hub replays nothing.
 */
import http from 'node:http';

import { STREAMS_PER_SESSION } from '../push/hub';
import { startSandbox, type Json, type Sandbox } from '../testing/harness';

const LIST = '/tavimed/notification/';
const COUNT = '/tavimed/notification/count-notification';

/** An open development push stream and the events it has carried so far. */
interface Stream {
  status: number;
  /**
   * Holds only the events that no `next()` has taken, so an empty array at the end of a test means
   * nothing was left unread.
   */
  events: Json[];
  /**
   * Takes the oldest untaken event or waits for the next one. It has no timeout of its own: a
   * message that never comes holds the test until the runner gives up.
   */
  next(): Promise<Json>;
  /** Settles with true once the connection has ended, from either side. */
  ended: Promise<boolean>;
  close(): void;
}

/**
 * Resolves once the response headers arrive, so a refused stream comes back with its 401 instead
 * of rejecting. The hub registers a stream in the same synchronous call that writes the headers,
 * so a test may publish as soon as this resolves.
 */
function openStream(sandbox: Sandbox, token?: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = token ? { authorization: token } : {};
    const request = http.get(
      { host: '127.0.0.1', port: sandbox.port, path: '/__sandbox/push/stream', headers },
      (response) => {
        const events: Json[] = [];
        // Resolvers of `next()` calls made while the queue was empty. An arriving event goes to
        // the longest-waiting one first and is queued only when nobody waits.
        const waiting: ((event: Json) => void)[] = [];
        let buffer = '';
        // Decoding on the stream keeps a multi-byte Vietnamese letter whole when it is split
        // between two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A chunk may end in the middle of an event or hold several. Each blank line closes one
          // block, and the unfinished rest stays in the buffer for the next chunk.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = block.split('\n').find((line) => line.startsWith('data: '));
            // The hub's ": connected" and ": ping" blocks are comments without a data line, so
            // they never count as events.
            if (!data) continue;
            const event = JSON.parse(data.slice(6));
            const waiter = waiting.shift();
            if (waiter) waiter(event);
            else events.push(event);
          }
        });
        // Listens from the start, so a stream the server closes before the test looks at `ended`
        // is still noticed.
        const ended = new Promise<boolean>((done) => response.on('close', () => done(true)));
        resolve({
          status: response.statusCode ?? 0,
          events,
          ended,
          next: () =>
            events.length > 0 ? Promise.resolve(events.shift()) : new Promise((done) => waiting.push(done)),
          close: () => request.destroy(),
        });
      },
    );
    // Rejects only when no response came; once the promise has resolved, a later connection error
    // changes nothing here.
    request.on('error', reject);
  });
}

const page = async (sandbox: Sandbox, token: string, query = '?page=0&size=10') =>
  (await sandbox.get(`${LIST}${query}`, token)).body;

describe('notification list', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeEach(async () => {
    sandbox = await startSandbox();
    token = await sandbox.signIn();
  });
  afterEach(() => sandbox.close());

  it('pages the account’s notifications newest first, ten a page', async () => {
    const first = await page(sandbox, token);
    // 13 rows at ten a page make ceil(1.3) = 2 pages.
    expect(first).toMatchObject({ code: 0, data: { totalPages: 2, totalElements: 13 } });
    expect(first.data.content).toHaveLength(10);
    expect(first.data.content[0]).toEqual({
      id: expect.any(Number),
      title: 'Bệnh nhân Nguyễn Thị Hồng Nhung đặt lịch khám lúc 14:00 ngày 23/12/2026',
      value: '{"type":4,"id":1001}',
      watched: false,
      createdDate: '2026-12-23T08:45:00.000+0700',
    });
    const second = (await page(sandbox, token, '?page=1&size=10')).data.content;
    const dates = [...first.data.content, ...second].map((n: Json) => n.createdDate);
    // The timestamps share one layout, so text order is time order; the inner copy keeps `sort`
    // from reordering the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    // 13 distinct ids over both pages show that the page boundary neither repeats nor skips a row.
    expect(new Set([...first.data.content, ...second].map((n: Json) => n.id)).size).toBe(13);
    const values = [...first.data.content, ...second].map((n: Json) => n.value);
    // The seed holds a null, a cut-off JSON text and one with numbers as strings: the list must
    // hand `value` on as stored, without parsing it.
    expect(values).toEqual(expect.arrayContaining([null, '{"type":4,"id":', '{"type":"4","id":"1008"}']));
  });

  it('counts the unread, marks one read and clears them all', async () => {
    expect((await sandbox.get(COUNT, token)).body).toMatchObject({ code: 0, data: 6 });
    const [newest] = (await page(sandbox, token)).data.content;
    const read = await sandbox.put(`/tavimed/notification/active-watched/${newest.id}`, token);
    expect(read.body.code).toBe(0);
    expect((await sandbox.get(COUNT, token)).body.data).toBe(5);
    expect((await page(sandbox, token)).data.content[0].watched).toBe(true);

    const cleared = await sandbox.call('DELETE', '/tavimed/notification/delete/all', { token });
    expect(cleared.body).toMatchObject({ code: 0, data: { deleted: 13 } });
    expect((await page(sandbox, token)).data).toMatchObject({ content: [], totalPages: 0 });
    expect((await sandbox.get(COUNT, token)).body.data).toBe(0);
  });

  it('never shows, marks or clears another account’s notifications', async () => {
    const other = await sandbox.signIn('staff@orva.vn', undefined, 'device-2');
    const theirs = (await page(sandbox, other)).data;
    expect(theirs.totalElements).toBe(2);
    const mine = (await page(sandbox, token)).data.content;
    // The update matches the id and the account together, so another account's id changes no row
    // and is answered like one that does not exist.
    const answer = await sandbox.put(`/tavimed/notification/active-watched/${mine[0].id}`, other);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('Không tìm thấy thông báo');
    await sandbox.call('DELETE', '/tavimed/notification/delete/all', { token: other });
    expect((await page(sandbox, token)).data.totalElements).toBe(13);
    expect((await page(sandbox, token)).data.content[0].watched).toBe(false);
  });

  it.each([
    ['GET', `${LIST}?page=0&size=10`],
    ['GET', COUNT],
    ['PUT', '/tavimed/notification/active-watched/1'],
    ['DELETE', '/tavimed/notification/delete/all'],
  ] as const)('%s %s needs a valid token', async (method, url) => {
    for (const bad of [undefined, 'not-a-token']) {
      const answer = await sandbox.call(method, url, { token: bad });
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ code: 401, data: null });
    }
  });

  it.each([
    ['?page=-1&size=10', 'Tham số page phải là số nguyên từ 0 đến 1000000'],
    ['?page=0&size=0', 'Tham số size phải là số nguyên từ 1 đến 100'],
    ['?page=x', 'Tham số page phải là số nguyên từ 0 đến 1000000'],
  ])('refuses the query %s', async (query, message) => {
    const answer = await sandbox.get(`${LIST}${query}`, token);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });

  // None of these is a positive whole number. The encoded slashes in the last must stay part of
  // the id and not lead to another route.
  it.each(['abc', '0', '1.5', '..%2Fdelete%2Fall'])('a read mark for the id %s is not found', async (id) => {
    const answer = await sandbox.put(`/tavimed/notification/active-watched/${id}`, token);
    expect(answer.status).toBe(404);
  });
});

describe('push stream', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(() => sandbox.close());

  it.each([undefined, 'not-a-token'])('refuses a client without a valid token (%s)', async (token) => {
    const stream = await openStream(sandbox, token);
    expect(stream.status).toBe(401);
    stream.close();
  });

  it('an arrival notifies each account of the facility and pushes to its streams', async () => {
    const admin = await sandbox.signIn();
    const staff = await sandbox.signIn('staff@orva.vn', undefined, 'device-2');
    const adminStream = await openStream(sandbox, admin);
    const staffStream = await openStream(sandbox, staff);
    expect(adminStream.status).toBe(200);

    const booking = (await sandbox.call('POST', '/__sandbox/arrive', { body: { patientName: 'Lâm Ngọc Diệp' } })).body;
    const pushed = await adminStream.next();
    // The date and time come from the sandbox's answer, so the expected body is built from it:
    // "2026-12-23" is split, reversed and joined as "23/12/2026".
    expect(pushed).toEqual({
      messageId: expect.stringMatching(/^notification-\d+$/),
      notification: {
        title: 'Lịch đặt khám mới',
        body: `Lâm Ngọc Diệp · ${booking.time} ${booking.date.split('-').reverse().join('/')}`,
      },
      data: { type: 4, id: booking.id },
    });
    const staffPush = await staffStream.next();
    expect(staffPush.data).toEqual({ type: 4, id: booking.id });
    // Both accounts hear of the same booking, but each message is named after that account's own
    // row.
    expect(staffPush.messageId).not.toBe(pushed.messageId);

    const [newest] = (await page(sandbox, admin)).data.content;
    // A messageId such as "notification-57" must lead to row 57 of the list. Its 09:00 is later
    // than the newest seeded row at 08:45, which puts it first.
    expect(newest).toMatchObject({
      id: Number(pushed.messageId.split('-')[1]),
      value: JSON.stringify({ type: 4, id: booking.id }),
      watched: false,
      createdDate: '2026-12-23T09:00:00.000+0700',
    });
    expect(newest.title).toContain('Lâm Ngọc Diệp');
    expect((await sandbox.get(COUNT, admin)).body.data).toBe(7);
    adminStream.close();
    staffStream.close();
  });

  it('carries nothing of another facility', async () => {
    // Adds an account in facility 99 with user 1's password hash copied, so the same password
    // signs it in.
    sandbox.app.sandbox.db
      .prepare(
        `INSERT INTO users (id, email, phone, username, full_name, password_hash, facility_id, created_at)
         SELECT 50, 'sgn@orva.vn', NULL, 'sgn@orva.vn', 'Sài Gòn', password_hash, 99, created_at FROM users WHERE id = 1`,
      )
      .run();
    const outsider = await openStream(sandbox, await sandbox.signIn('sgn@orva.vn', undefined, 'device-3'));
    const admin = await openStream(sandbox, await sandbox.signIn());
    await sandbox.call('POST', '/__sandbox/arrive');
    const raw = await sandbox.call('POST', '/__sandbox/push', { body: { n: 1 } });
    // Two streams are open, yet only the one of the admin's facility is counted.
    expect(raw.body.data).toEqual({ delivered: 1 });
    expect((await admin.next()).data.type).toBe(4);
    expect(await admin.next()).toEqual({ n: 1 });
    expect(outsider.events).toEqual([]);
    outsider.close();
    admin.close();
  });

  it('every open stream of a session gets each message; a signed-out one gets nothing', async () => {
    const admin = await sandbox.signIn();
    const tabs = [await openStream(sandbox, admin), await openStream(sandbox, admin)];
    const raw = await sandbox.call('POST', '/__sandbox/push', { body: { data: { type: 4, id: 1001 } } });
    // Deliveries count streams, not accounts: two tabs of one session make 2.
    expect(raw.body.data).toEqual({ delivered: 2 });
    for (const tab of tabs) expect(await tab.next()).toEqual({ data: { type: 4, id: 1001 } });

    const booking = (await sandbox.call('POST', '/__sandbox/arrive')).body;
    const [first, second] = await Promise.all(tabs.map((tab) => tab.next()));
    expect(first).toEqual(second);
    expect(first.data).toEqual({ type: 4, id: booking.id });

    await sandbox.put('/tavimed/user/logout', admin, { device: { os: 2, deviceId: 'device-1' } });
    // Publishing leaves out and closes streams whose session has ended, hence the count of 0 and
    // both tabs ending below.
    expect((await sandbox.call('POST', '/__sandbox/push', { body: { any: 1 } })).body.data).toEqual({ delivered: 0 });
    for (const tab of tabs) expect(await tab.ended).toBe(true);
  });

  it('keeps at most five streams of a session: a sixth closes the oldest', async () => {
    const admin = await sandbox.signIn();
    // Opened before all the admin's tabs, this stream would be the first to go if the limit were
    // shared between sessions.
    const staff = await openStream(sandbox, await sandbox.signIn('staff@orva.vn', undefined, 'device-2'));
    const tabs: Stream[] = [];
    // Opened one after another so that their age is known; the sixth gives 5 + 1 - 5 = 1 stream to
    // drop, the first.
    for (let i = 0; i < STREAMS_PER_SESSION + 1; i += 1) tabs.push(await openStream(sandbox, admin));
    const [oldest, ...open] = tabs;
    expect(await oldest.ended).toBe(true);

    const raw = await sandbox.call('POST', '/__sandbox/push', { body: { n: 1 } });
    // Five tabs of the admin and one stream of the staff account make 6.
    expect(raw.body.data).toEqual({ delivered: STREAMS_PER_SESSION + 1 });
    for (const tab of [...open, staff]) expect(await tab.next()).toEqual({ n: 1 });
    expect(oldest.events).toEqual([]);

    // A tab that closes its own stream leaves room without ending another.
    const hub = sandbox.app.sandbox.push;
    const before = hub.count();
    open[0].close();
    // The server learns of the closed connection a little later. Opening another tab before that
    // would still find five streams and drop the oldest one.
    while (hub.count() === before) await new Promise((next) => setTimeout(next, 10));
    const another = await openStream(sandbox, admin);
    expect((await sandbox.call('POST', '/__sandbox/push', { body: { n: 2 } })).body.data).toEqual({
      delivered: STREAMS_PER_SESSION + 1,
    });
    for (const tab of [...open.slice(1), another]) expect(await tab.next()).toEqual({ n: 2 });
    for (const tab of [...open, another, staff]) tab.close();
  });

  it.each([['"just text"'], ['[1,2]'], ['{"data":{"type":4,"id":{"x":1}}}'], ['null']])(
    'sends the raw payload %s as it is',
    async (payload) => {
      const stream = await openStream(sandbox, await sandbox.signIn());
      const answer = await sandbox.call('POST', '/__sandbox/push', { body: payload });
      expect(answer.body).toMatchObject({ code: 0, data: { delivered: 1 } });
      // The payload need not look like a notification: even `null` must arrive as an event of its
      // own.
      expect(await stream.next()).toEqual(JSON.parse(payload));
      stream.close();
    },
  );

  it('sends a raw payload to one account when asked by e-mail, and refuses an unknown one', async () => {
    const admin = await openStream(sandbox, await sandbox.signIn());
    const staff = await openStream(sandbox, await sandbox.signIn('staff@orva.vn', undefined, 'device-2'));
    const answer = await sandbox.call('POST', '/__sandbox/push?email=staff@orva.vn', { body: { n: 1 } });
    // Both accounts belong to the facility, so the e-mail alone narrows the delivery from 2 to 1.
    expect(answer.body.data).toEqual({ delivered: 1 });
    expect(await staff.next()).toEqual({ n: 1 });
    expect(admin.events).toEqual([]);
    const unknown = await sandbox.call('POST', '/__sandbox/push?email=nobody@orva.vn', { body: {} });
    expect(unknown.status).toBe(400);
    admin.close();
    staff.close();
  });
});
