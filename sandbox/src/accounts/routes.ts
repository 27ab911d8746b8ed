/*
 * Registers the account endpoints on a Fastify app: sign-in stands open, while sign-out, token
 * refresh, password change and account lock sit in a child scope that authenticates first.
 * Handlers check the body, work through the account store and answer an envelope. Expected
 * refusals, such as a wrong password, are returned, while malformed input and missing records are
 * thrown. Sign-in, refresh and password change hand out a new token and share one payload builder,
 * so the app gets the same shape from all three.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { authOf, authenticate } from '../http/auth';
import { badRequest, notFound, ok, refusal, type Envelope } from '../http/errors';
import { mediaUrl, requestOrigin } from '../http/media';
import {
  optionalString,
  parseId,
  requireNumber,
  requireObject,
  requireString,
  type Json,
} from '../http/validate';
import { decoyHash, hashPassword, verifyPassword } from './passwords';
import type { DeviceInput, UserRow } from './store';

/** Refusal codes inside a 2xx envelope; the app shows the message and reads nothing else. */
export const REFUSAL = {
  wrongCredentials: 1,
  locked: 2,
  wrongCurrentPassword: 3,
  otherAccount: 4,
} as const;

export const ACCOUNT_MESSAGES = {
  signedIn: 'Đăng nhập thành công',
  wrongCredentials: 'Tên đăng nhập hoặc mật khẩu không đúng',
  locked: 'Tài khoản đã bị khoá. Vui lòng liên hệ quản trị viên để được hỗ trợ',
  signedOut: 'Đăng xuất thành công',
  refreshed: 'Làm mới phiên đăng nhập thành công',
  passwordChanged: 'Đổi mật khẩu thành công',
  wrongCurrentPassword: 'Mật khẩu hiện tại không đúng',
  otherAccount: 'Bạn không thể đổi mật khẩu của tài khoản khác',
  accountLocked: 'Xoá tài khoản thành công',
  badNewPassword: 'Trường passwordNew phải là mã MD5 (32 ký tự hex) của mật khẩu mới',
  userNotFound: 'Không tìm thấy tài khoản',
} as const;

/**
 * Anchored at both ends, so a longer text that merely contains 32 hex digits does not pass.
 */
const MD5_RE = /^[0-9a-fA-F]{32}$/;

/** The app sends lower-case hex; an upper-case digest of the same password is the same password. */
function normaliseDigest(text: string): string {
  // Text that is not a digest passes through unchanged, because its case matters: "Secret" stays
  // "Secret", while 32 hex digits in capitals become lower case.
  return MD5_RE.test(text) ? text.toLowerCase() : text;
}

/**
 * With withToken false the push token is neither read nor checked, so a malformed one cannot make
 * a sign-out fail.
 */
function readDevice(body: Json, { withToken }: { withToken: boolean }): DeviceInput {
  const device = requireObject(body.device, 'Trường device');
  return {
    os: requireNumber(device, 'os'),
    deviceId: requireString(device, 'deviceId', 200),
    pushToken: withToken ? optionalString(device, 'token', 4096) : undefined,
  };
}

export function accountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { accounts, clock } = ctx;

  // An account without a facility has a null facility_id; the lookup then gives undefined, and the
  // app gets null for both hospitalId and hospitalByAdmin.
  function sessionData(request: FastifyRequest, user: UserRow, token: string) {
    const facility = accounts.facility(user.facility_id);
    const origin = requestOrigin(request, ctx.publicHost());
    return {
      user: {
        id: user.id,
        username: user.username,
        email: user.email,
        phone: user.phone,
        fullName: user.full_name,
        loginToken: token,
        authorities: accounts.authoritiesOf(user.id),
        hospitalId: user.facility_id,
      },
      hospitalByAdmin: facility
        ? { id: facility.id, name: facility.name, logo: mediaUrl(origin, facility.logo), address: facility.address }
        : null,
    };
  }

  app.put('/tavimed/user/login', async (request): Promise<Envelope> => {
    const body = requireObject(request.body);
    const login = requireString(body, 'emailOrPhone', 300);
    const password = normaliseDigest(requireString(body, 'password', 128));
    // The value is dropped: the body must carry deviceOs, but the number stored with the device
    // comes from device.os.
    requireNumber(body, 'deviceOs');
    const mobileMode = requireString(body, 'MobileMode', 50);
    const device = { ...readDevice(body, { withToken: true }), mobileMode };

    const user = accounts.findForSignIn(login);
    // Unknown names pay the same scrypt price, so timing does not tell which accounts exist.
    const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
    // An unknown name and a wrong password give the same answer. This test must stay ahead of the
    // lock test, so that the locked message is shown just to someone who knows the password.
    if (!user || !matches) return refusal(REFUSAL.wrongCredentials, ACCOUNT_MESSAGES.wrongCredentials);
    if (user.locked_at !== null) return refusal(REFUSAL.locked, ACCOUNT_MESSAGES.locked);

    // One clock reading stamps both the session and the device row.
    const now = clock.now();
    // Sessions the user already has are left alone, so signing in on a second device does not sign
    // out the first.
    const { token } = accounts.openSession(user.id, device.deviceId, now);
    accounts.recordDevice(user.id, device, now);
    return ok(sessionData(request, user, token), ACCOUNT_MESSAGES.signedIn);
  });

  // Fastify keeps hooks inside the scope that adds them, so the authentication hook covers the
  // routes below and leaves sign-in reachable without a token. A new route that needs authOf
  // belongs inside this callback.
  app.register(async (scope) => {
    scope.addHook('onRequest', authenticate(accounts));

    scope.put('/tavimed/user/logout', async (request): Promise<Envelope> => {
      const auth = authOf(request);
      // The body is checked before anything changes: a bad one throws while the session is still
      // alive.
      const device = readDevice(requireObject(request.body), { withToken: false });
      accounts.endSession(auth.sessionId);
      accounts.signOutDevice(auth.userId, device.deviceId, clock.now());
      return ok(null, ACCOUNT_MESSAGES.signedOut);
    });

    scope.get('/tavimed/user/refresh-token', async (request): Promise<Envelope> => {
      const auth = authOf(request);
      const user = accounts.user(auth.userId);
      if (!user) throw notFound(ACCOUNT_MESSAGES.userNotFound);
      // The device id lives on the session row, so it must be read before endSession deletes that
      // row; afterwards the lookup would give null.
      const deviceId = accounts.sessionDevice(auth.sessionId);
      accounts.endSession(auth.sessionId);
      const { token } = accounts.openSession(user.id, deviceId, clock.now());
      return ok(sessionData(request, user, token), ACCOUNT_MESSAGES.refreshed);
    });

    // The app sends this path with its inner double slash; it is registered exactly so.
    scope.put<{ Params: { id: string } }>('/tavimed//user/update-password/:id', async (request): Promise<Envelope> => {
      const auth = authOf(request);
      const id = parseId(request.params.id);
      if (id === undefined) throw notFound(ACCOUNT_MESSAGES.userNotFound);
      const body = requireObject(request.body);
      // The old password goes through the same normalising as at sign-in, so whatever text signs
      // in is also accepted here. The new one is held to a stricter rule and must be a digest.
      const passwordOld = normaliseDigest(requireString(body, 'passwordOld', 128));
      const passwordNew = requireString(body, 'passwordNew', 128);
      if (!MD5_RE.test(passwordNew)) throw badRequest(ACCOUNT_MESSAGES.badNewPassword);
      if (id !== auth.userId) return refusal(REFUSAL.otherAccount, ACCOUNT_MESSAGES.otherAccount);

      const user = accounts.user(auth.userId);
      if (!user) throw notFound(ACCOUNT_MESSAGES.userNotFound);
      if (!(await verifyPassword(passwordOld, user.password_hash))) {
        return refusal(REFUSAL.wrongCurrentPassword, ACCOUNT_MESSAGES.wrongCurrentPassword);
      }
      // Lower-cased before hashing because sign-in lower-cases a digest before verifying; a hash
      // made from capitals would never match again.
      accounts.setPasswordHash(user.id, await hashPassword(passwordNew.toLowerCase()));
      // The device id argument is evaluated before the call deletes the sessions, so the new
      // session keeps the device of the old one.
      const token = accounts.replaceSessions(user.id, accounts.sessionDevice(auth.sessionId), clock.now());
      return ok(sessionData(request, user, token), ACCOUNT_MESSAGES.passwordChanged);
    });

    // The account comes from the session, so callers can lock just their own. The user row stays,
    // with locked_at set, and a later sign-in with the right password gets the locked refusal.
    scope.put('/tavimed/user/lock', async (request): Promise<Envelope> => {
      const auth = authOf(request);
      accounts.lockUser(auth.userId, clock.now());
      return ok(null, ACCOUNT_MESSAGES.accountLocked);
    });
  });
}
