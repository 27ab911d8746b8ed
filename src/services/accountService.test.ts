/*
 * Pins what the account service puts on the wire: method, path and body of sign-in, sign-out,
 * password change, account lock and token refresh. A fake client records the requests instead of
 * sending them, and the tests compare those records with literal expectations. The push token
 * lives in a module shared by the tests, so it is set where needed and cleared after each one.
 */
import { setDeviceToken } from '../platform/push/deviceToken';
import { createAccountService, passwordDigest } from './accountService';
import type { Client } from './client';

/**
 * Each call gets its own list, so requests never leak between tests. The answer is a fixed { code:
 * 0 }, cast to never to fit whatever type the caller asks for.
 */
function fakeClient() {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  const http: Client = {
    get: async (path) => {
      calls.push({ method: 'GET', path });
      return { code: 0 } as never;
    },
    put: async (path, body) => {
      calls.push({ method: 'PUT', path, body });
      return { code: 0 } as never;
    },
    delete: async (path) => {
      calls.push({ method: 'DELETE', path });
      return { code: 0 } as never;
    },
  };
  return { http, calls };
}

describe('account service', () => {
  // Without this reset, 'push-1' would stay set and a later sign-in would carry a token it does
  // not expect.
  afterEach(() => setDeviceToken(undefined));

  // The second password has letters that take several bytes in UTF-8, so hashing anything but
  // those bytes would give another digest.
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['Mật khẩu', '3a66486f07f399ffaa75e5967c0f4174'],
  ])('digests %s from its UTF-8 bytes', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });

  it('signs in with the digest and a device without token before push has one', async () => {
    const { http, calls } = fakeClient();
    await createAccountService(http).login('  admin@orva.vn', 'Orva@2026');
    expect(calls[0]).toEqual({
      method: 'PUT',
      path: '/tavimed/user/login',
      body: {
        emailOrPhone: '  admin@orva.vn',
        password: passwordDigest('Orva@2026'),
        deviceOs: 2,
        MobileMode: 'vendorPortal',
        device: { os: 2, deviceId: 'ios-device-id' },
      },
    });
  });

  it('sends the push token once known', async () => {
    const { http, calls } = fakeClient();
    setDeviceToken('push-1');
    await createAccountService(http).login('a', 'b');
    expect((calls[0].body as { device: object }).device).toEqual({
      os: 2,
      deviceId: 'ios-device-id',
      token: 'push-1',
    });
  });

  it('changes the password on the double-slash path with the user id', async () => {
    const { http, calls } = fakeClient();
    await createAccountService(http).changeUserPassword(42, 'cũ', 'mới');
    expect(calls[0]).toEqual({
      method: 'PUT',
      path: '/tavimed//user/update-password/42',
      body: { passwordOld: passwordDigest('cũ'), passwordNew: passwordDigest('mới') },
    });
  });

  it('signs out with the iOS code, locks without a body, refreshes with GET', async () => {
    const { http, calls } = fakeClient();
    const service = createAccountService(http);
    await service.logout();
    await service.deleteUser();
    await service.refreshToken();
    // Here os is 1, while sign-in above sends 2. toEqual treats an undefined property as absent,
    // so the lock's undefined body means that none was passed.
    expect(calls).toEqual([
      { method: 'PUT', path: '/tavimed/user/logout', body: { device: { os: 1, deviceId: 'ios-device-id' } } },
      { method: 'PUT', path: '/tavimed/user/lock', body: undefined },
      { method: 'GET', path: '/tavimed/user/refresh-token' },
    ]);
  });
});
