/*
 * Exercises the account endpoints through real requests to a sandbox: sign-in, sign-out, token
 * refresh, password change, account lock, the demo reset and the help page. A typical test signs
 * in, performs one account action, then sends the tokens it holds to the booking list, where 200
 * means the session lives and 401 that it has ended. Refused sign-ins and password changes come
 * back as HTTP 200 with a non-zero `code`, so those tests read the body too. Device rows and
 * stored hashes are read straight from the sandbox's database.
 */
import { loginBody, startSandbox, type Sandbox } from '../testing/harness';
import { md5Hex } from './passwords';

/**
 * Reassigned before each test; the helpers below read the variable when called, so they reach the
 * current sandbox.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  // The tests lock accounts and change passwords under the same few logins, so each one relies on
  // starting from the seeded state.
  sandbox = await startSandbox();
});
// Returning the result makes Jest wait for the close before it goes on.
afterEach(() => sandbox.close());

/**
 * The double slash is deliberate: the single-slash path answers 404, as a test below checks. `id`
 * may be a string so that malformed ids can go into the path unchanged.
 */
const changePassword = (id: number | string, token: string, oldPassword: string, newPassword: string) =>
  sandbox.put(`/tavimed//user/update-password/${id}`, token, {
    passwordOld: md5Hex(oldPassword),
    passwordNew: md5Hex(newPassword),
  });

describe('sign-in', () => {
  // The phone number written with spaces and the login in capitals must reach the same authorities
  // as the first row.
  it.each([
    ['admin@orva.vn', ['ADMIN_FACILITY']],
    ['manager@orva.vn', ['ADMIN_MANAGER_DASHBOARD']],
    ['staff@orva.vn', ['VENDOR_STAFF']],
    ['0901 000 001', ['ADMIN_FACILITY']],
    ['ADMIN@orva.vn', ['ADMIN_FACILITY']],
  ])('%s signs in with the MD5 digest and gets its authorities and facility', async (login, authorities) => {
    const answer = await sandbox.put('/tavimed/user/login', undefined, loginBody(login));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      code: 0,
      message: 'Đăng nhập thành công',
      data: {
        user: { authorities, loginToken: expect.any(String) },
        hospitalByAdmin: {
          id: 12,
          name: 'Bệnh viện Đa khoa ORVA',
          logo: 'http://sandbox.test:8080/media/logo-orva.png',
        },
      },
    });
    // `expect.any(String)` above would accept even an empty token, so the length is checked on its
    // own.
    expect(answer.body.data.user.loginToken.length).toBeGreaterThanOrEqual(22);
  });

  // A wrong password and an unknown user must get the same code and message, so the answer does
  // not tell whether a login exists. The third row overwrites the digest from `loginBody` with the
  // plain password, which must fail like any wrong one.
  it.each([
    ['a wrong password', loginBody('admin@orva.vn', 'orva@2026'), 1, 'Tên đăng nhập hoặc mật khẩu không đúng'],
    ['an unknown user', loginBody('ghost@orva.vn'), 1, 'Tên đăng nhập hoặc mật khẩu không đúng'],
    ['the clear-text password', { ...loginBody('admin@orva.vn'), password: 'Orva@2026' }, 1, 'Tên đăng nhập hoặc mật khẩu không đúng'],
    [
      'a locked account',
      loginBody('locked@orva.vn'),
      2,
      'Tài khoản đã bị khoá. Vui lòng liên hệ quản trị viên để được hỗ trợ',
    ],
  ])('refuses %s with a 2xx envelope and a Vietnamese message', async (_case, body, code, message) => {
    const answer = await sandbox.put('/tavimed/user/login', undefined, body);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ code, message, data: null });
  });

  it('keeps only hashes: no token and no password digest is stored', async () => {
    const token = await sandbox.signIn();
    const { db } = sandbox.app.sandbox;
    // Whole rows of both tables are serialized, so a token or digest turning up in any column
    // fails the test.
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM sessions').all(),
      db.prepare('SELECT * FROM users').all(),
    ]);
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(md5Hex('Orva@2026'));
    // `pluck()` yields the bare column value instead of a row object, which is what lets the
    // pattern match a string.
    expect(db.prepare('SELECT password_hash FROM users WHERE id = 1').pluck().get()).toMatch(/^scrypt\$/);
  });

  it('records the device with its push token', async () => {
    // `device` comes after the spread, so it replaces any device `loginBody` supplies.
    await sandbox.put('/tavimed/user/login', undefined, {
      ...loginBody('staff@orva.vn'),
      device: { os: 2, deviceId: 'phone-7', token: 'push-abc' },
    });
    const device = sandbox.app.sandbox.db
      .prepare('SELECT user_id, os, push_token, mobile_mode FROM devices WHERE device_id = ?')
      .get('phone-7');
    expect(device).toEqual({ user_id: 3, os: 2, push_token: 'push-abc', mobile_mode: 'vendorPortal' });
  });
});

describe('sessions', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
    ['a token with a scheme word', 'Bearer x'],
  ])('answers 401 with an envelope for %s', async (_case, token) => {
    const answer = await sandbox.get('/appointment/v1', token);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ code: 401, message: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', data: null });
  });

  it('signs out only the session that asks and forgets that device’s push token', async () => {
    // Signs in with a full body because the device's push token must be on record before sign-out
    // can clear it.
    const signIn = await sandbox.put('/tavimed/user/login', undefined, {
      ...loginBody('admin@orva.vn', undefined, 'phone-a'),
      device: { os: 2, deviceId: 'phone-a', token: 'push-a' },
    });
    const first = signIn.body.data.user.loginToken;
    const second = await sandbox.signIn('admin@orva.vn', undefined, 'phone-b');
    // The `os` differs from the one sent at sign-in, yet the push token of this `deviceId` must
    // still be cleared.
    const out = await sandbox.put('/tavimed/user/logout', first, { device: { os: 1, deviceId: 'phone-a' } });
    expect(out.body).toMatchObject({ code: 0 });
    // Only prepared here; the query runs at `get()` on the next line, after the sign-out.
    const pushToken = sandbox.app.sandbox.db.prepare("SELECT push_token FROM devices WHERE device_id = 'phone-a'").pluck();
    expect(pushToken.get()).toBeNull();
    expect((await sandbox.get('/appointment/v1', first)).status).toBe(401);
    expect((await sandbox.get('/appointment/v1', second)).status).toBe(200);
  });

  it('refresh hands out a new token and retires the old one', async () => {
    const token = await sandbox.signIn();
    const answer = await sandbox.get('/tavimed/user/refresh-token', token);
    const fresh = answer.body.data.user.loginToken;
    expect(fresh).not.toBe(token);
    // A different token alone would not show that the old one stopped working, so both are tried.
    expect((await sandbox.get('/appointment/v1', token)).status).toBe(401);
    expect((await sandbox.get('/appointment/v1', fresh)).status).toBe(200);
  });
});

describe('password change', () => {
  it('answers a new session, ends every other session and changes the password', async () => {
    const token = await sandbox.signIn('admin@orva.vn', undefined, 'phone-a');
    // A second session of the same account, on another device, which the change must end as well.
    const elsewhere = await sandbox.signIn('admin@orva.vn', undefined, 'phone-b');
    const answer = await changePassword(1, token, 'Orva@2026', 'Mới@2027');
    expect(answer.body).toMatchObject({
      code: 0,
      message: 'Đổi mật khẩu thành công',
      data: { user: { id: 1, username: 'admin@orva.vn' }, hospitalByAdmin: { id: 12, name: 'Bệnh viện Đa khoa ORVA' } },
    });
    const fresh = answer.body.data.user.loginToken;
    expect([token, elsewhere]).not.toContain(fresh);

    expect((await sandbox.get('/appointment/v1', token)).status).toBe(401);
    expect((await sandbox.get('/appointment/v1', elsewhere)).status).toBe(401);
    expect((await sandbox.get('/appointment/v1', fresh)).status).toBe(200);
    // Both passwords are tried: the old one must now count as wrong (code 1) and the new one must
    // work.
    const withOld = await sandbox.put('/tavimed/user/login', undefined, loginBody('admin@orva.vn'));
    expect(withOld.body.code).toBe(1);
    const withNew = await sandbox.put('/tavimed/user/login', undefined, loginBody('admin@orva.vn', 'Mới@2027'));
    expect(withNew.body.code).toBe(0);
  });

  // The second row sends the signed-in account's correct password with user 2's id, so only the id
  // can cause the refusal.
  it.each([
    ['a wrong current password', 1, 'sai-mat-khau', { code: 3, message: 'Mật khẩu hiện tại không đúng', data: null }],
    ['another user’s id', 2, 'Orva@2026', { code: 4, message: 'Bạn không thể đổi mật khẩu của tài khoản khác', data: null }],
  ])('refuses %s and keeps the session', async (_case, id, current, refusal) => {
    const token = await sandbox.signIn();
    const answer = await changePassword(id, token, current, 'Mới@2027');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(refusal);
    expect((await sandbox.get('/appointment/v1', token)).status).toBe(200);
  });

  it('is reached only through the double-slash path the app sends', async () => {
    const token = await sandbox.signIn();
    const single = await sandbox.put('/tavimed/user/update-password/1', token, {
      passwordOld: md5Hex('Orva@2026'),
      passwordNew: md5Hex('x'),
    });
    expect(single.status).toBe(404);
  });

  // `1%2F..` decodes to `1/..`: it starts with a valid id but must not be read as account 1. The
  // current password is right, so the 404 comes from the id, unlike another user's id, which gets
  // HTTP 200 with code 4.
  it.each(['abc', '1%2F..', '0', '-1'])('treats the id "%s" as no account', async (id) => {
    const token = await sandbox.signIn();
    const answer = await changePassword(id, token, 'Orva@2026', 'x');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('Không tìm thấy tài khoản');
  });
});

describe('account lock', () => {
  it('locks the token’s account: its sessions end and it can no longer sign in', async () => {
    const token = await sandbox.signIn('staff@orva.vn', undefined, 'phone-a');
    const other = await sandbox.signIn('staff@orva.vn', undefined, 'phone-b');
    // No id is sent: the account to lock is taken from the token.
    const answer = await sandbox.put('/tavimed/user/lock', token);
    expect(answer.body).toMatchObject({ code: 0 });
    expect((await sandbox.get('/appointment/v1', token)).status).toBe(401);
    expect((await sandbox.get('/appointment/v1', other)).status).toBe(401);
    const again = await sandbox.put('/tavimed/user/login', undefined, loginBody('staff@orva.vn'));
    expect(again.body).toEqual({
      code: 2,
      message: 'Tài khoản đã bị khoá. Vui lòng liên hệ quản trị viên để được hỗ trợ',
      data: null,
    });
    // Other accounts are untouched.
    expect((await sandbox.put('/tavimed/user/login', undefined, loginBody('admin@orva.vn'))).body.code).toBe(0);
  });
});

describe('devices when a session is ended by the account', () => {
  // The push token is derived from the device id (`phone-a` gives `push-phone-a`), so the expected
  // rows can be written out in advance.
  const signInWithPush = async (login: string, deviceId: string) => {
    const answer = await sandbox.put('/tavimed/user/login', undefined, {
      ...loginBody(login, undefined, deviceId),
      device: { os: 2, deviceId, token: `push-${deviceId}` },
    });
    return answer.body.data.user.loginToken as string;
  };
  // Sorted by device id so that the rows can be compared as an ordered array.
  const devices = () =>
    sandbox.app.sandbox.db
      .prepare('SELECT device_id, signed_in, push_token FROM devices ORDER BY device_id')
      .all();

  // The actions are functions because Jest reads this table while collecting tests, before
  // `beforeEach` has set `sandbox`.
  it.each([
    [
      'deleting the account signs out every device of it',
      (token: string) => sandbox.put('/tavimed/user/lock', token),
      [
        { device_id: 'phone-a', signed_in: 0, push_token: null },
        { device_id: 'phone-b', signed_in: 0, push_token: null },
      ],
    ],
    [
      'a password change signs out every other device of it',
      (token: string) => changePassword(1, token, 'Orva@2026', 'Mới@2027'),
      [
        { device_id: 'phone-a', signed_in: 1, push_token: 'push-phone-a' },
        { device_id: 'phone-b', signed_in: 0, push_token: null },
      ],
    ],
  ])('%s and forgets their push tokens; other accounts keep theirs', async (_case, act, after) => {
    // The action runs with phone-a's token, so a password change leaves phone-a signed in, while a
    // lock signs out both phones. phone-c belongs to another account and must stay as it was.
    const token = await signInWithPush('admin@orva.vn', 'phone-a');
    await signInWithPush('admin@orva.vn', 'phone-b');
    await signInWithPush('staff@orva.vn', 'phone-c');
    expect((await act(token)).body).toMatchObject({ code: 0 });
    expect(devices()).toEqual([
      ...after,
      { device_id: 'phone-c', signed_in: 1, push_token: 'push-phone-c' },
    ]);
  });
});

describe('demo account reset (development)', () => {
  const resetAccount = (account: unknown) => sandbox.call('POST', '/__sandbox/accounts/reset', { body: { account } });

  it('gives back the demo password after a change and ends the sessions', async () => {
    const token = await sandbox.signIn();
    const changed = await changePassword(1, token, 'Orva@2026', 'Mới@2027');
    const fresh = changed.body.data.user.loginToken;
    const answer = await resetAccount('admin@orva.vn');
    expect(answer.body).toEqual({
      code: 0,
      message: 'Đã khôi phục tài khoản demo',
      data: { id: 1, email: 'admin@orva.vn', locked: false },
    });
    // Checks `fresh` because the password change had already ended `token`, which would answer 401
    // even if the reset ended nothing.
    expect((await sandbox.get('/appointment/v1', fresh)).status).toBe(401);
    expect((await sandbox.put('/tavimed/user/login', undefined, loginBody('admin@orva.vn'))).body.code).toBe(0);
    expect((await sandbox.put('/tavimed/user/login', undefined, loginBody('admin@orva.vn', 'Mới@2027'))).body.code).toBe(1);
  });

  it('unlocks a deleted account, by phone too, but keeps the seeded lock of locked@', async () => {
    // The inner `await` signs in first; the lock then uses that token.
    await sandbox.put('/tavimed/user/lock', await sandbox.signIn('staff@orva.vn'));
    // The account was signed in by e-mail but is reset by its phone number, spaces included.
    expect((await resetAccount('0901 000 003')).body.data).toEqual({ id: 3, email: 'staff@orva.vn', locked: false });
    expect((await sandbox.put('/tavimed/user/login', undefined, loginBody('staff@orva.vn'))).body.code).toBe(0);
    await resetAccount('locked@orva.vn');
    // Code 2 must remain: a reset returns an account to its seeded state, and this one is seeded
    // as locked.
    expect((await sandbox.put('/tavimed/user/login', undefined, loginBody('locked@orva.vn'))).body.code).toBe(2);
  });

  it.each([
    ['an unknown account', { account: 'ghost@orva.vn' }, 404, 'Không tìm thấy tài khoản demo'],
    ['no account field', {}, 400, undefined],
  ])('answers %s with an envelope', async (_case, body, status, message) => {
    const answer = await sandbox.call('POST', '/__sandbox/accounts/reset', { body });
    expect(answer.status).toBe(status);
    // Here the envelope's `code` repeats the HTTP status, unlike the small codes of sign-in and
    // password change.
    expect(answer.body.code).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });

  it('is absent outside development mode', async () => {
    // `afterEach` closes only `sandbox`, so this second instance is closed in the `finally`, even
    // when an expectation fails.
    const production = await startSandbox({ mode: 'production' });
    try {
      // Names an account that exists, so the 404 cannot be the answer for an unknown account.
      const answer = await production.call('POST', '/__sandbox/accounts/reset', { body: { account: 'admin@orva.vn' } });
      expect(answer.status).toBe(404);
    } finally {
      await production.close();
    }
  });
});

describe('help centre page', () => {
  it('serves a Vietnamese page of questions and answers whose outside link opens apart', async () => {
    const answer = await sandbox.get('/tro-giup');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    // The page is not a JSON envelope; its body is turned into UTF-8 text before the Vietnamese
    // phrases are looked for.
    const html = answer.body.toString('utf8');
    expect(html).toContain('<html lang="vi">');
    expect(html).toContain('Tôi đổi mật khẩu ở đâu?');
    // The pattern spans the whole opening tag, so reordering its attributes in the page also fails
    // this check.
    expect(html).toMatch(/<a id="trang-chu" href="https:\/\/orva\.vn\/" target="_blank" rel="noopener noreferrer">/);
    // Left without a closing bracket so that a script tag with attributes is caught too.
    expect(html).not.toContain('<script');
  });
});
