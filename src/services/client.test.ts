/*
 * Drives the HTTP client mostly against a real server on the loopback address: a test sets `reply`
 * to choose the answer, sends a request, then reads what arrived from `seen`. Cases that need a
 * dropped, late or generated answer pass their own fetch instead. The token is state shared by the
 * clients, so it is cleared with `seen` before each test, while `reply` keeps its last value and
 * has to be set before sending. The session-end rule, the banner choice and URL joining are
 * checked here as well, because screens combine them with the client's errors.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { bannerFor, NETWORK_ERROR_TEXT, SESSION_EXPIRED_TEXT } from './show';
import { navigate } from '../navigation/navigationService';
import * as fc from 'fast-check';
import { LEAKED_WORDS, aWrongValue, sloppyAnswer, sloppyEnvelope } from '../../jest/arbitraries';
import { ServiceError, createClient, isSessionEnd, joinUrl, setToken } from './client';

// Jest hoists this above the imports, so the client's default 401 handler gets the mock and can be
// observed without a mounted navigator.
jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * Node lower-cases incoming header names, so expectations must use "devicetype" or "x-chart"
 * whatever case was sent.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
/**
 * Known only once `beforeAll` has a port. The `it.each` tables are built earlier and would still
 * see an empty string, so clients are created inside the tests.
 */
let base = '';
let seen: Seen[] = [];
/**
 * Looked up again for each request, so a test can swap it between two calls of the same client.
 */
let reply: (req: http.IncomingMessage, res: http.ServerResponse) => void = (_q, s) => s.end();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded after the whole body is in and before the answer goes out, so the entry is
      // complete by the time the client's promise settles.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free one; `address()` gives the port only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  setToken(undefined);
});

/**
 * An undefined body is sent as empty text, which is how the "no body" rows differ from an answer
 * holding JSON.
 */
function json(status: number, body?: unknown) {
  return raw(status, body === undefined ? '' : JSON.stringify(body), 'application/json');
}

/**
 * The text goes out exactly as given, so it can be an HTML page or cut JSON that still claims to
 * be "application/json".
 */
function raw(status: number, text: string, type = 'text/html; charset=utf-8') {
  return (_req: http.IncomingMessage, res: http.ServerResponse) => {
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    res.end(text);
  };
}

/** The test environment's fetch is a stub, so requests go out through node:http instead. */
function httpFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Keeps fetch's contract: any status resolves, with `ok` true just for 200 to 299, and a
  // rejection means the exchange itself failed. A 404 therefore reaches the client as an answer,
  // not as an error.
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({ ok: status >= 200 && status < 300, status, text: async () => text } as Response);
        });
      },
    );
    // Fetch reports a lost connection as a TypeError; the tests expect the client to replace this
    // text with its own.
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}
const nodeFetch = (): typeof fetch => httpFetch as unknown as typeof fetch;

describe('client', () => {
  // The base ends in a slash here, so the rows cover paths with and without a leading one. The
  // inner "//" has to survive because some of the service's routes are written that way.
  it.each([
    ['catalog/v1/rooms/select', '/catalog/v1/rooms/select'],
    ['/catalog/v1/schedules', '/catalog/v1/schedules'],
    ['/tavimed//user/update-password/7', '/tavimed//user/update-password/7'],
  ])('joins %s with one slash', async (path, expected) => {
    reply = json(200, { code: 0 });
    const client = createClient({ baseUrl: () => `${base}/`, fetchImpl: nodeFetch });
    await client.get(path);
    expect(seen[0].url).toBe(expected);
  });

  it('sends the fixed headers, no Authorization before sign-in, and the raw token after it', async () => {
    reply = json(200, { code: 0 });
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch });
    await client.get('/a', { 'X-Chart': 'VENDOR' });
    setToken('raw-token-1');
    // The same client is used on both sides of `setToken`, which shows the token is read for each
    // request and not fixed at creation. It goes out as it is, without a "Bearer" prefix.
    await client.put('/b', { x: 1 });
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      devicetype: 'web',
      mobilemode: 'vendorPortal',
      'x-chart': 'VENDOR',
    });
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[1].headers.authorization).toBe('raw-token-1');
    expect(seen[1]).toMatchObject({ method: 'PUT', body: '{"x":1}' });
  });

  it('asks fetch to neither send nor keep cookies', async () => {
    const inits: RequestInit[] = [];
    // The server cannot see the `credentials` option, so it is captured here on its way to the
    // real request.
    const recording = (url: string, init: RequestInit = {}) => {
      inits.push(init);
      return httpFetch(url, init);
    };
    reply = json(200, { code: 0 });
    const client = createClient({
      baseUrl: () => base,
      fetchImpl: () => recording as unknown as typeof fetch,
    });
    await client.get('/a');
    await client.put('/b', { x: 1 });
    await client.delete('/c');
    expect(inits.map((init) => init.credentials)).toEqual(['omit', 'omit', 'omit']);
  });

  it('yields the body of a 2xx answer whatever its code, and nothing for an empty body', async () => {
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch });
    // Code 1 in a 200 answer is not a failure to the client. The body is handed over, and a caller
    // such as sign-in has to look at `code` itself.
    reply = json(200, { code: 1, message: 'Sai mật khẩu' });
    await expect(client.put('/login')).resolves.toEqual({ code: 1, message: 'Sai mật khẩu' });
    // Empty text yields undefined; parsing it as JSON would throw.
    reply = json(204);
    await expect(client.delete('/x')).resolves.toBeUndefined();
  });

  // The platform's message wins when it has visible text, for 5xx as well (the 503 row). A blank
  // one counts as missing, and then a 4xx gets a text naming its code, while a 5xx gets the "busy,
  // try again" text without a number.
  it.each([
    ['a message', 400, json(400, { message: 'Lịch khám không hợp lệ' }), 'Lịch khám không hợp lệ'],
    ['a blank message', 400, json(400, { message: ' ' }), 'Yêu cầu không được chấp nhận (mã lỗi 400)'],
    ['no body', 404, json(404), 'Yêu cầu không được chấp nhận (mã lỗi 404)'],
    ['no body', 500, json(500), 'Hệ thống đang bận, vui lòng thử lại sau'],
    ['an HTML page', 502, raw(502, '<html><body>Bad Gateway</body></html>'), 'Hệ thống đang bận, vui lòng thử lại sau'],
    ['a message', 503, json(503, { message: 'Hệ thống bảo trì đến 22:00' }), 'Hệ thống bảo trì đến 22:00'],
  ])('fails an answer with %s and status %s in words a person reads', async (_case, status, answer, message) => {
    reply = answer;
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized });
    await expect(client.get('/x')).rejects.toMatchObject({ message, status, kind: 'status' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // Public Wi-Fi gateways often answer any request with their own page and status 200. The second
  // row is labelled as JSON yet cut short, so neither the status nor the content type can tell;
  // only parsing does.
  it.each([
    ['a Wi-Fi sign-in page', raw(200, '<html><title>Đăng nhập Wi-Fi</title></html>')],
    ['a cut JSON body', raw(200, '{"code":0,"data":{"us', 'application/json')],
  ])('fails a 2xx answer that is %s like a lost connection', async (_case, answer) => {
    reply = answer;
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch });
    const error = await client.put('/tavimed/user/login').catch((e: unknown) => e);
    expect(error).toMatchObject({ message: NETWORK_ERROR_TEXT, kind: 'network' });
    // The caller asked for "info", but the network text is shown as "danger" for 3000 ms whatever
    // was asked.
    expect(bannerFor((error as Error).message, 'info')).toEqual({
      message: NETWORK_ERROR_TEXT,
      type: 'danger',
      duration: 3000,
    });
  });

  // Status 200 has already arrived when `text()` rejects, so the client must guard the reading of
  // the body as well as the fetch call.
  it('fails like a lost connection when the line drops in the middle of the answer', async () => {
    const cut = (async () =>
      ({ ok: true, status: 200, text: () => Promise.reject(new TypeError('terminated')) }) as unknown as Response) as typeof fetch;
    const client = createClient({ baseUrl: () => base, fetchImpl: () => cut });
    await expect(client.get('/x')).rejects.toMatchObject({ message: NETWORK_ERROR_TEXT, kind: 'network' });
  });

  it('ends the session on a 401 and fails with the session text, which gives no second banner', async () => {
    reply = json(401, { message: 'Token không hợp lệ' });
    // Without a token this 401 would count as a refusal and the session handler would not run.
    setToken('tok-old');
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized });
    await expect(client.get('/x')).rejects.toMatchObject({ message: SESSION_EXPIRED_TEXT, status: 401 });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    // A screen may pass any error's message to the banner; null for this text keeps it from adding
    // one on top of the session handling.
    expect(bannerFor(SESSION_EXPIRED_TEXT, 'danger')).toBeNull();
  });

  it('ends one session once when several requests meet a 401 together', async () => {
    reply = json(401, { message: 'Phiên đăng nhập đã hết hạn' });
    setToken('tok-old');
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized });
    // Each of the three calls rejects, so `allSettled` is used to wait for them all. Three
    // recorded requests and one handler call show that the requests are not held back, only the
    // repeated session end.
    await Promise.allSettled([client.get('/a'), client.get('/b'), client.put('/c')]);
    expect(seen).toHaveLength(3);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('leaves a new session alone when a 401 for a request sent before it arrives late', async () => {
    let answer: (status: number) => void = () => undefined;
    const late = (async () =>
      new Promise<Response>((resolve) => {
        // `answer` works only once the client has called fetch; before that it is the empty
        // function above, and a status passed to it would be lost.
        answer = (status) => resolve({ ok: false, status, text: async () => '' } as Response);
      })) as typeof fetch;
    setToken('tok-old');
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: () => late, onUnauthorized });
    const pending = client.get('/x');
    // Gives the client a turn to send with "tok-old" before the token changes. The 401 then
    // belongs to a session that has already been replaced.
    await Promise.resolve();
    setToken('tok-new');
    answer(401);
    // The caller still gets its failure; just the session handler stays out, or the user who has
    // just signed in again would be thrown out.
    await expect(pending).rejects.toMatchObject({ status: 401 });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // With no token there is no session to end, so a wrong password at sign-in keeps the platform's
  // message instead of the session text.
  it('takes a 401 to a request sent without a token as a refusal in the platform\'s words', async () => {
    reply = json(401, { message: 'Sai tên đăng nhập hoặc mật khẩu' });
    setToken(undefined);
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized });
    await expect(client.put('/tavimed/user/login')).rejects.toMatchObject({
      message: 'Sai tên đăng nhập hoặc mật khẩu',
      status: 401,
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // `serviceMessage` holds what the platform said, even where `message` was replaced: in the
  // "tok-old" row `message` is the session text and this is "Token không hợp lệ". It is undefined
  // when nothing readable was said, including JSON that merely sits inside an HTML page.
  it.each([
    ['a 401 to a request without a token', undefined, json(401, { message: 'Sai mật khẩu' }), 'Sai mật khẩu'],
    ['a 401 without a message', undefined, json(401, { code: 401 }), undefined],
    ['a 401 ending the session', 'tok-old', json(401, { message: 'Token không hợp lệ' }), 'Token không hợp lệ'],
    ['a 400 with a blank message', undefined, json(400, { message: ' ' }), undefined],
    ['an HTML page', undefined, raw(502, '<html><body>{"message":"x"}</body></html>'), undefined],
  ])("keeps the platform's own words apart for %s", async (_case, token, answer, said) => {
    reply = answer;
    setToken(token);
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized: jest.fn() });
    const error = await client.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).serviceMessage).toBe(said);
  });

  // No handler is passed, so this is the one place that covers the built-in one; "Login" must
  // match the navigator's route name.
  it('by default takes a 401 to the sign-in route', async () => {
    reply = json(401, { message: 'Phiên đăng nhập đã hết hạn' });
    setToken('tok-default');
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch });
    await expect(client.get('/x')).rejects.toThrow(SESSION_EXPIRED_TEXT);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('fails with the network text when nothing answers', async () => {
    // Relies on nothing listening on port 9 of this machine, so the connection is refused.
    const client = createClient({ baseUrl: () => 'http://127.0.0.1:9', fetchImpl: nodeFetch });
    const error = await client.get('/x').catch((e: Error) => e);
    expect(error).toMatchObject({ message: NETWORK_ERROR_TEXT, kind: 'network' });
    expect(bannerFor((error as Error).message, 'success', 500)).toEqual({
      message: NETWORK_ERROR_TEXT,
      type: 'danger',
      duration: 3000,
    });
  });
});

describe('the session rule', () => {
  // Two things decide together: status 401 and a token on the request. The message plays no part,
  // as the bare 401 shows, and neither a 403 nor a 500 ends a session even with a token.
  it.each<[string, string | undefined, (q: http.IncomingMessage, s: http.ServerResponse) => void, boolean]>([
    ['a 401 to a request sent with a token ends the session', 'tok-old', json(401, { message: 'Token không hợp lệ' }), true],
    ['a bare 401 to a request sent with a token ends it too', 'tok-old', json(401, { code: 401 }), true],
    ['a 401 to a request sent without a token is a refusal', undefined, json(401, { message: 'Sai mật khẩu' }), false],
    ['a 403 with a token is a refusal', 'tok-old', json(403, { message: 'Không có quyền' }), false],
    ['a 500 with a token is no session end', 'tok-old', json(500, {}), false],
    ['an answer that is no JSON is no session end', 'tok-old', raw(200, '<html></html>'), false],
  ])('%s', async (_case, token, answer, ended) => {
    reply = answer;
    setToken(token);
    const onUnauthorized = jest.fn();
    const client = createClient({ baseUrl: () => base, fetchImpl: nodeFetch, onUnauthorized });
    const error = await client.get('/x').catch((e: unknown) => e);
    expect(isSessionEnd(error)).toBe(ended);
    // the rule the screens read is the one the client acted on
    expect(onUnauthorized).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  // Hand-built errors without a kind fall back on the status, so 401 is enough here. The client's
  // own refusal of a request without a token also has status 401 and must read as false, so status
  // alone cannot be the whole rule. Values that are no `ServiceError` give false instead of
  // throwing.
  it.each<[string, unknown, boolean]>([
    ['a failure without a kind, for a 401', new ServiceError('Phiên đăng nhập đã hết hạn', 401), true],
    ['a failure without a kind, for a 400', new ServiceError('Yêu cầu không hợp lệ', 400), false],
    ['a lost line', new ServiceError(NETWORK_ERROR_TEXT, undefined, 'network'), false],
    ['an error that is no failure of a request', new Error('x'), false],
    ['nothing thrown at all', undefined, false],
  ])('reads %s', (_case, error, ended) => {
    expect(isSessionEnd(error)).toBe(ended);
  });
});

describe('banner rule', () => {
  // Defaults apply to omitted arguments only: no type gives "info" and no duration gives 3000, but
  // a duration of 0 stays 0. The last row shows that a text merely starting with "network" keeps
  // the type it was given.
  it.each([
    ['Đã lưu', 'success', 1000, { message: 'Đã lưu', type: 'success', duration: 1000 }],
    ['Đã lưu', undefined, undefined, { message: 'Đã lưu', type: 'info', duration: 3000 }],
    ['x', 'danger', 0, { message: 'x', type: 'danger', duration: 0 }],
    ['network lower case', 'info', 10, { message: 'network lower case', type: 'info', duration: 10 }],
  ] as const)('%s', (message, type, duration, expected) => {
    expect(bannerFor(message, type, duration)).toEqual(expected);
  });
});

describe('joinUrl', () => {
  it('keeps inner double slashes', () => {
    expect(joinUrl('https://api.example.vn', '/tavimed//work-time-hospital/12')).toBe(
      'https://api.example.vn/tavimed//work-time-hospital/12',
    );
  });
});

describe('client under generated answers', () => {
  // Mixes serialised envelopes with wrong values, short random strings and fixed edge cases.
  // `JSON.stringify` returns undefined for undefined, hence the fallback to empty text.
  const bodies = fc.oneof(
    sloppyAnswer(sloppyEnvelope(aWrongValue())).map((value) => JSON.stringify(value) ?? ''),
    fc.string({ maxLength: 40 }),
    fc.constantFrom('', '<html><body>502</body></html>', '{"code":0,"data":{"us', 'null', '[]', '"text"'),
  );
  // Each value is either below 300 or at least 400, so `status < 300` below means the same as a
  // 2xx answer. 401 is left to the session tests, since its result depends on the token.
  const statuses = fc.constantFrom(200, 201, 204, 400, 403, 404, 409, 500, 502, 503);

  it('yields the JSON of every 2xx answer and fails anything else with a readable text', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, statuses, async (text, status) => {
        const answer = (async () =>
          ({ ok: status < 300, status, text: async () => text }) as Response) as typeof fetch;
        const client = createClient({ baseUrl: () => base, fetchImpl: () => answer });
        let json: unknown = undefined;
        let isJson = true;
        try {
          // Works out the expected result independently, because a random string can happen to be
          // valid JSON, such as "12". Text "null" parses to null, which is a value to yield and
          // not a failure.
          json = text === '' ? undefined : JSON.parse(text);
        } catch {
          isJson = false;
        }
        // Tagging the result keeps a request that resolved with undefined apart from one that
        // failed.
        const outcome = await client.get('/x').then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        if (status < 300 && isJson) {
          expect(outcome).toEqual({ value: json });
          return;
        }
        expect('error' in outcome).toBe(true);
        const error = (outcome as { error: ServiceError }).error;
        expect(error).toBeInstanceOf(ServiceError);
        expect(error.message.trim()).not.toBe('');
        expect(error.message).not.toMatch(LEAKED_WORDS);
        // Unreadable 2xx answers must give the network text; for the other statuses it is enough
        // that the message is not blank and matches nothing in `LEAKED_WORDS`.
        if (status < 300) expect(error.message).toBe(NETWORK_ERROR_TEXT);
      }),
      { numRuns: 300 },
    );
  });
});
