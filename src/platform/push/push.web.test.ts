/*
 * Checks the browser's push path from raw stream text to what the user sees: parsing events,
 * counting unread in the title, keeping the stream open and showing a message. The stream tests
 * swap in a fake fetch, start with `setSession(token)`, then judge by how many times and when
 * fetch was called. The session outlives a single test, so each one is signed out afterwards.
 * Tests of waiting run on fake timers and put the real ones back at the end.
 */
import Toast from 'react-native-toast-message';
import { BODY_MAX, TITLE_MAX, onMessage, setSession, showLocal } from './index.web';
import { parseEvents, readPushMessage } from './sseEvents';
import { titleWithCount } from './title';

describe('push stream events', () => {
  it('reads "push" events, keeps an unfinished one for the next chunk, and skips the rest', () => {
    const text =
      ': connected\n\n' +
      'event: push\ndata: {"data":{"type":4,"id":1}}\n\n' +
      'event: other\ndata: {"x":1}\n\n' +
      'event: push\r\ndata: not json\r\n\r\n' +
      'event: push\ndata: [1,';
    // The last block has no blank line after it, so `rest` is its text up to `[1,`. Putting `2]`
    // and a blank line behind it completes the event as `[1, 2]`.
    const { events, rest } = parseEvents(text);
    expect(events).toEqual([{ data: { type: 4, id: 1 } }]);
    expect(parseEvents(`${rest}2]\n\n`).events).toEqual([[1, 2]]);
  });

  it.each<[string, unknown, unknown]>([
    ['a whole message', { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { type: 4, id: 2 } }, { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { type: 4, id: 2 } }],
    ['texts of other types', { messageId: 7, notification: { title: ['x'], body: null }, data: 'raw' }, { messageId: undefined, notification: { title: undefined, body: undefined }, data: 'raw' }],
    ['a text', 'chỉ là chữ', {}],
    ['an array', [1, 2], {}],
    ['null', null, {}],
  ])('hands over %s as the phone would', (_, raw, message) => {
    // `toEqual` treats a key holding undefined like an absent one, so these rows check the values
    // and not which keys exist.
    expect(readPushMessage(raw)).toEqual(message);
  });
});

describe('page title', () => {
  it.each([
    ['ORVA Vendor', 3, '(3) ORVA Vendor'],
    ['(3) ORVA Vendor', 12, '(12) ORVA Vendor'],
    ['(12) ORVA Vendor', 0, 'ORVA Vendor'],
    ['ORVA Vendor', 0, 'ORVA Vendor'],
  ])('%s with %d unread reads %s', (title, count, expected) => {
    // The old count is taken off before the new one goes on: 12 over "(3) ORVA Vendor" must not
    // give "(12) (3) ORVA Vendor".
    expect(titleWithCount(title, count)).toBe(expected);
  });
});

describe('following the stream', () => {
  const encoder = new TextEncoder();
  // Stays open after its last chunk, since a close would count as a drop and bring a reconnect
  // into the test.
  const streamOf = (...chunks: string[]) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      },
    });
  const answer = (status: number, body: ReadableStream<Uint8Array> | null, type = 'text/event-stream') =>
    ({ ok: status >= 200 && status < 300, status, body, headers: new Headers({ 'content-type': type }) }) as Response;

  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
  });
  // Signing out aborts the stream and ends the retries, so neither reaches the next test's fetch
  // mock.
  afterEach(() => setSession(undefined));

  it('opens with the session token in the header and raises each message', async () => {
    const received: unknown[] = [];
    const stop = onMessage((message) => received.push(message));
    // The chunks split inside the key `"id"`, so the first event parses only if the unfinished
    // text is carried over. The second event's data, 5, is valid JSON but no object, and arrives
    // as an empty message.
    fetchMock.mockResolvedValueOnce(
      answer(200, streamOf('event: push\ndata: {"messageId":"a","data":{"type":4,"i', 'd":1}}\n\nevent: push\ndata: 5\n\n')),
    );
    setSession('token-1');
    // A zero timeout lets the pending promise steps run before the calls are looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/__sandbox\/push\/stream$/);
    expect(init.headers).toMatchObject({ Authorization: 'token-1' });
    expect(url).not.toContain('token-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual([{ messageId: 'a', notification: undefined, data: { type: 4, id: 1 } }, {}]);
    stop();
  });

  it.each([
    ['no such route (the real platform)', answer(404, null, 'application/json')],
    ['an ended session', answer(401, null, 'application/json')],
    ['a page instead of a stream', answer(200, null, 'text/html')],
  ])('gives up on %s without asking again', async (_, refused) => {
    // Must come before `setSession`, or a retry timer could be set on the real clock, where
    // advancing the fake one would never fire it.
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(refused);
    setSession('token-2');
    // Four times the longest wait of 30 s, so a scheduled retry would have shown up.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  const ended = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.close();
      },
    });

  it('opens a stream that keeps ending at once again after 1, 2, 4, 8 s, not in a loop', async () => {
    jest.useFakeTimers();
    // Builds a new stream per call: reading locks a body to its reader, so one shared stream could
    // not be opened twice.
    fetchMock.mockImplementation(async () => answer(200, ended()));
    setSession('token-4');
    // Fifteen seconds of a stream that something keeps ending: five tries, not fifteen.
    const callsAt = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return fetchMock.mock.calls.length;
    };
    // The opens fall at 0, 1, 3, 7 and 15 s in total. Stepping 999 ms and then 1 ms pins the first
    // wait from both sides.
    expect(await callsAt(0)).toBe(1);
    expect(await callsAt(999)).toBe(1);
    expect(await callsAt(1)).toBe(2);
    expect(await callsAt(1_999)).toBe(2);
    expect(await callsAt(1)).toBe(3);
    expect(await callsAt(4_000)).toBe(4);
    expect(await callsAt(8_000)).toBe(5);
    jest.useRealTimers();
  });

  it('after a stream that stayed up, waits one second again', async () => {
    jest.useFakeTimers();
    // `start` runs while the stream is being constructed, so the real closer is in place before
    // the test calls `drop`.
    let drop = () => {};
    const longLived = new ReadableStream<Uint8Array>({
      start(controller) {
        drop = () => controller.close();
      },
    });
    // Three failures grow the wait to 8 s; then a stream that lasts over half a minute.
    fetchMock
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(answer(200, longLived))
      .mockImplementation(async () => answer(200, new ReadableStream()));
    setSession('token-5');
    // The three failures cost 1 + 2 + 4 = 7 s, which puts the fourth open exactly here.
    await jest.advanceTimersByTimeAsync(7_000);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    // Past the 30 s that count as steady, so the next wait falls back to 1 s instead of doubling
    // from 4 s to 8 s.
    await jest.advanceTimersByTimeAsync(31_000);
    drop();
    await jest.advanceTimersByTimeAsync(999);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(5);
    jest.useRealTimers();
  });

  it('reconnects after a drop, and stops at sign-out', async () => {
    jest.useFakeTimers();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // This stream neither sends nor closes, so the second connection is still open when the
    // session ends.
    fetchMock.mockResolvedValue(answer(200, new ReadableStream()));
    setSession('token-3');
    await jest.advanceTimersByTimeAsync(1_100);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const signal: AbortSignal = fetchMock.mock.calls[1][1].signal;
    setSession(undefined);
    expect(signal.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('showing a message in front', () => {
  const shown: { title: string; body?: string }[] = [];
  // Has just what a shown notification needs here: permission already granted, and a constructor
  // that records its texts.
  class RecordedNotification {
    static permission = 'granted';
    onclick: (() => void) | null = null;
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    }
    close() {}
  }
  const globals = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    shown.length = 0;
    // A hidden tab whose user allowed notifications: the system shows one besides the banner.
    globals.document = { visibilityState: 'hidden' };
    globals.Notification = RecordedNotification;
  });
  afterEach(() => {
    delete globals.document;
    delete globals.Notification;
    jest.restoreAllMocks();
  });

  it.each([
    ['a message of twelve thousand characters', 'Lịch đặt khám mới '.repeat(700), 'Lâm Ngọc Diệp '.repeat(900), true],
    ['an everyday message', 'Lịch đặt khám mới', 'Lâm Ngọc Diệp · 09:30 23/12/2026', false],
  ])('hands %s to the banner and the system cut to size', async (_, title, body, cut) => {
    const banner = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await showLocal({ title, body, data: { type: 4, id: 1 }, opens: true });
    const { text1, text2 } = banner.mock.calls[0][0];
    for (const [text, max] of [
      [text1, TITLE_MAX],
      [text2, BODY_MAX],
    ] as const) {
      // Counts code points, not UTF-16 units; the ellipsis of a cut text has to fit within the
      // limit too.
      expect(Array.from(text ?? '').length).toBeLessThanOrEqual(max);
      expect(text?.endsWith('…')).toBe(cut);
    }
    if (!cut) expect([text1, text2]).toEqual([title, body]);
    expect(shown).toEqual([{ title: text1, body: text2 }]);
  });
});
