/*
 * Exercises the sandbox's HTTP layer from the client's side: refusals of bad input, serving of the
 * web build and pictures, and the check for the app's fixed headers. One sandbox, started over a
 * temporary web folder, and one signed-in token are shared by the tests, so what one test changes
 * is not undone for the next. Accepting appointment 1001 is such a change; the later tests that
 * read it look at its headers and picture addresses, not its status.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { loginBody, startSandbox, type Answer, type Sandbox } from '../testing/harness';

/**
 * Filled in beforeAll, so these can be read inside test bodies but not in the it.each tables,
 * which are evaluated earlier, while the tests are being collected. The constants below can be
 * used in both.
 */
let sandbox: Sandbox;
let token: string;
let webDir: string;
/**
 * Has no compressed file beside it, so the sandbox has to compress this one itself; PRECOMPRESSED
 * covers the other case.
 */
const BUNDLE = 'index-0123456789abcdef0123.js';
const PRECOMPRESSED = 'signedIn-fedcba9876543210fedc.js';
/**
 * 400 nearly identical lines, 9,489 characters in all, so that compression shrinks the text far
 * below the third that the encoding test demands.
 */
const BUNDLE_TEXT = Array.from({ length: 400 }, (_, i) => `console.log("row ${i}");`).join('\n');

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
  // The server reads the policy out of this tag with a pattern, so the attribute order and the
  // double quotes matter. "ORVA Vendor" is the mark by which the tests recognise the page.
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    `<html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="frame-src 'self'" /></head><body>ORVA Vendor</body></html>`,
  );
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'app-1a2b.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, '_expo', BUNDLE), BUNDLE_TEXT);
  // Differs on purpose from what its .br neighbour unpacks to, so a test can tell which of the two
  // files was served.
  fs.writeFileSync(path.join(webDir, PRECOMPRESSED), BUNDLE_TEXT);
  // what the web build writes beside its files: served as it stands, never compressed again
  fs.writeFileSync(path.join(webDir, `${PRECOMPRESSED}.br`), zlib.brotliCompressSync('from the build'));
  // The folder is filled before the sandbox starts on it, and signing in needs the running
  // sandbox.
  sandbox = await startSandbox({ webDir });
  token = await sandbox.signIn();
});
afterAll(async () => {
  // Closed first, so that the server is done with the folder before it is deleted.
  await sandbox.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** No client mistake may come back as a crash or leak how the server is built. */
function expectClientError(answer: Answer, status: number, message: string) {
  expect(answer.status).toBe(status);
  // Compares the whole body, so an additional field such as a stack trace fails the test too.
  expect(answer.body).toEqual({ code: status, message, data: null });
}

describe('bad input', () => {
  // A valid body; the object rows below each spoil one field of it, so the message can be traced
  // to that field.
  const login = loginBody('admin@orva.vn');
  // JSON has no undefined, so a field set to it arrives as missing. A missing device is still
  // reported as "must be an object", since requireObject does not tell absent from wrong. The 301
  // characters are one over the limit. The "__proto__" body is well-formed JSON, but Fastify's
  // parser rejects that key with a SyntaxError, which handleError words as invalid JSON.
  it.each([
    ['malformed JSON', '{"emailOrPhone": ', 400, 'Dữ liệu gửi lên không phải JSON hợp lệ'],
    ['a JSON list', '[1, 2]', 400, 'Dữ liệu gửi lên phải là một đối tượng JSON'],
    ['a missing field', { ...login, emailOrPhone: undefined }, 400, 'Thiếu trường emailOrPhone'],
    ['a number for a text', { ...login, password: 12345 }, 400, 'Trường password phải là chuỗi ký tự'],
    ['a text for a number', { ...login, deviceOs: '2' }, 400, 'Trường deviceOs phải là số'],
    ['no device', { ...login, device: undefined }, 400, 'Trường device phải là một đối tượng JSON'],
    ['a device without id', { ...login, device: { os: 2 } }, 400, 'Thiếu trường deviceId'],
    ['an over-long user name', { ...login, emailOrPhone: 'a'.repeat(301) }, 400, 'Trường emailOrPhone dài quá 300 ký tự'],
    ['a poisoned prototype', '{"__proto__": {"admin": true}}', 400, 'Dữ liệu gửi lên không phải JSON hợp lệ'],
  ])('sign-in with %s gets a 400 envelope', async (_case, body, status, message) => {
    expectClientError(await sandbox.put('/tavimed/user/login', undefined, body), status, message);
  });

  it('refuses an oversized body with 413', async () => {
    // The text also breaks the 300-character limit of the field, so getting 413 and not 400 shows
    // that the size is checked before the fields.
    const answer = await sandbox.put('/tavimed/user/login', undefined, { ...login, emailOrPhone: 'x'.repeat(70_000) });
    expectClientError(answer, 413, 'Dữ liệu gửi lên quá lớn');
  });

  it('refuses a body that is not JSON with 415', async () => {
    const answer = await sandbox.call('PUT', '/tavimed/user/login', {
      body: 'emailOrPhone=admin',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expectClientError(answer, 415, 'Dữ liệu gửi lên phải là JSON (Content-Type: application/json)');
  });

  // Fastify's stock JSON parser refuses an empty body sent with this content type, so the test
  // guards the sandbox's different handling.
  it('accepts a bodiless PUT that still says Content-Type: application/json, as the app sends actions', async () => {
    const answer = await sandbox.call('PUT', '/appointment/v1/1001/accept', {
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe('ACCEPTED');
  });

  // The last escape, "%A", has one hex digit where two are needed, so the path cannot be decoded.
  it('answers a broken percent escape with a 400 envelope', async () => {
    expectClientError(await sandbox.get('/appointment/v1/%E0%A4%A', token), 400, 'Đường dẫn yêu cầu không hợp lệ');
  });

  // Covers unknown paths as well as a known path with the wrong method, which is answered 404 here
  // and not 405. "as const" keeps the methods as literal types.
  it.each([
    ['GET', '/tavimed/unknown'],
    ['GET', '/appointment/v1/1001/history'],
    ['POST', '/appointment/v1'],
    ['DELETE', '/tavimed/user/login'],
  ] as const)('answers %s %s with a 404 envelope', async (method, url) => {
    expectClientError(await sandbox.call(method, url, { token }), 404, 'Không tìm thấy đường dẫn yêu cầu');
  });
});

describe('web app and pictures', () => {
  // Naming text/html is what makes notFoundHandler answer an unknown address with the app's page
  // instead of a 404.
  const html = { accept: 'text/html,application/xhtml+xml' };

  it.each(['/', '/DetailBooking/1001', '/some/deep/screen'])('a browser asking for %s gets the app page', async (url) => {
    const answer = await sandbox.call('GET', url, { headers: html });
    expect(answer.status).toBe(200);
    expect(String(answer.headers['content-type'])).toContain('text/html');
    expect(answer.body.toString()).toContain('ORVA Vendor');
  });

  // Three ways to the same page: "/" names the folder and not a file, "/index.html" names the page
  // itself, and the last names nothing and falls back on the Accept header.
  it.each(['/', '/index.html', '/lich-kham/ABC-12'])('sends the frame policy written into the page with %s', async (url) => {
    const answer = await sandbox.call('GET', url, { headers: html });
    expect(answer.headers['content-security-policy']).toBe("frame-src 'self'");
    expect(answer.body.toString()).toContain(`content="frame-src 'self'"`);
  });

  it('sends no policy with the other files', async () => {
    const answer = await sandbox.call('GET', '/_expo/app-1a2b.js');
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });

  // The root is exempt from the Accept check that other screen addresses must pass.
  it('serves the app page at / whatever the client accepts', async () => {
    const answer = await sandbox.call('GET', '/', { headers: { accept: '*/*' } });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain('ORVA Vendor');
  });

  it('serves the bundle files with a long cache', async () => {
    const answer = await sandbox.call('GET', '/_expo/app-1a2b.js');
    expect(answer.body.toString()).toBe('console.log(1)');
    expect(answer.headers['cache-control']).toContain('immutable');
  });

  // The second column is the expected content-encoding, which is left out for identity. Vary is
  // expected in that row too, because a cache must keep the plain and compressed answers apart.
  it.each([
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('sends a bundle file to a client accepting %s as %s', async (acceptEncoding, encoding, decode) => {
    const answer = await sandbox.call('GET', `/_expo/${BUNDLE}`, { headers: { 'accept-encoding': acceptEncoding } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body as Buffer).toString()).toBe(BUNDLE_TEXT);
    // For this bundle that means under 3,163 bytes. The identity row is skipped, as its body has
    // the full length.
    if (encoding) expect((answer.body as Buffer).length).toBeLessThan(BUNDLE_TEXT.length / 3);
  });

  it('sends the compressed file the build wrote beside the original', async () => {
    const answer = await sandbox.call('GET', `/${PRECOMPRESSED}`, { headers: { 'accept-encoding': 'br' } });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(answer.body as Buffer).toString()).toBe('from the build');
  });

  it.each([
    ['the page', '/', html],
    ['a screen address', '/lich-kham/1001', html],
    ['a bundle file', `/_expo/${BUNDLE}`, { 'accept-encoding': 'gzip' }],
  ])('answers a repeated request for %s that names its ETag with a bodiless 304', async (_case, url, headers) => {
    const first = await sandbox.call('GET', url, { headers });
    const etag = String(first.headers.etag);
    // A strong validator: a quoted, non-empty value without the W/ prefix.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await sandbox.call('GET', url, { headers: { ...headers, 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect((again.body as Buffer).length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // A tag that does not match must bring the full answer, which rules out a server that replies
    // 304 to whatever tag it is sent.
    const other = await sandbox.call('GET', url, { headers: { ...headers, 'if-none-match': '"something-else"' } });
    expect(other.status).toBe(200);
  });

  // "no-cache" lets the browser keep the page but makes it ask before using it again, which works
  // together with the ETag above.
  it('sends the page to be checked again each time', async () => {
    const answer = await sandbox.call('GET', '/', { headers: html });
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it('leaves the API answers uncompressed and without validators', async () => {
    const answer = await sandbox.call('GET', '/appointment/v1/1001', { token, headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.etag).toBeUndefined();
  });

  // The separators or dots are percent-encoded, and fileFor decodes them before it normalises the
  // path: "/../../package.json" becomes "/package.json" inside the web folder, where no such file
  // exists. The Accept header must not name text/html, or the fallback would answer 200 with the
  // app's page.
  it.each(['/..%2F..%2Fpackage.json', '/_expo/..%2F..%2F..%2Fetc%2Fpasswd', '/%2e%2e/%2e%2e/etc/passwd'])(
    'never reaches a file outside the web folder through %s',
    async (url) => {
      const answer = await sandbox.call('GET', url, { headers: { accept: '*/*' } });
      expect(answer.status).toBe(404);
    },
  );

  // The /appointment prefix is on the API list, so the handler skips the web files without looking
  // at the Accept header.
  it('keeps API misses as JSON even for a browser', async () => {
    const answer = await sandbox.call('GET', '/appointment/v1/1001/nothing', { headers: html });
    expectClientError(answer, 404, 'Không tìm thấy đường dẫn yêu cầu');
  });

  it('serves the pictures as PNG without a token', async () => {
    const answer = await sandbox.call('GET', '/media/logo-orva.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // A PNG file begins with one non-text byte followed by these three letters.
    expect((answer.body as Buffer).subarray(1, 4).toString()).toBe('PNG');
  });

  // The first name is well formed but has no file, the second contains slashes once decoded, and
  // the third has an extension the pattern does not allow.
  it.each(['/media/nope.png', '/media/..%2Fsrc%2Flogo-orva.svg', '/media/logo-orva.svg'])('answers 404 for %s', async (url) => {
    expect((await sandbox.get(url)).status).toBe(404);
  });

  it('builds picture addresses from the Host the request came to, ignoring a forged one', async () => {
    const lan = await sandbox.call('GET', '/appointment/v1/1001', { token, headers: { host: '192.168.1.20:8080' } });
    expect(lan.body.images[0]).toBe('http://192.168.1.20:8080/media/photo-xray.png');
    const forged = await sandbox.call('GET', '/appointment/v1/1001', { token, headers: { host: 'evil"/><script>' } });
    expect(forged.body.images[0]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\/photo-xray\.png$/);
  });
});

describe("the app's fixed headers", () => {
  // The names are sent in lower case, which is how Node hands headers over, while the message
  // spells and orders them as APP_HEADERS does. A value of one space counts as missing because it
  // is trimmed.
  it.each([
    ['without deviceType', { mobilemode: 'vendorPortal' }, 'deviceType'],
    ['without MobileMode', { devicetype: 'web' }, 'MobileMode'],
    ['with an empty deviceType', { devicetype: ' ', mobilemode: 'vendorPortal' }, 'deviceType'],
    ['without either', {}, 'deviceType, MobileMode'],
  ])('refuses a platform request %s with 400', async (_case, appHeaders, missing) => {
    for (const [method, url, body] of [
      ['PUT', '/tavimed/user/login', loginBody('admin@orva.vn')],
      ['GET', '/appointment/v1?page=0&size=10', undefined],
      ['GET', '/catalog/v1/schedules', undefined],
    ] as const) {
      // The token goes along, so the refusal cannot come from a missing sign-in.
      const answer = await sandbox.call(method, url, { token, body, appHeaders });
      expectClientError(answer, 400, `Thiếu tiêu đề bắt buộc của ứng dụng: ${missing}`);
    }
  });

  // Sends neither token nor headers: if the token were checked first, the answer would be 401.
  it('checks them before the token, so a client without them learns that first', async () => {
    const answer = await sandbox.call('GET', '/appointment/v1/1001', { appHeaders: {} });
    expect(answer.status).toBe(400);
  });

  // The Accept header is needed for the screen address, which would otherwise be a 404. The
  // /__sandbox and /media paths count as API for the web fallback but not as platform paths for
  // the header check.
  it.each([
    ['the app page', '/', 200],
    ['a screen address', '/DetailBooking/1001', 200],
    ['a bundle file', '/_expo/app-1a2b.js', 200],
    ['a picture', '/media/logo-orva.png', 200],
    ['a development route', '/__sandbox/fixtures', 200],
  ])('does not ask for them on %s', async (_case, url, status) => {
    const answer = await sandbox.call('GET', url, { appHeaders: {}, headers: { accept: 'text/html' } });
    expect(answer.status).toBe(status);
  });
});
