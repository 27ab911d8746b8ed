/*
 * Builds the account requests (sign-in, sign-out, token refresh, password change, account lock) on
 * top of a client passed to the factory. Passwords go through passwordDigest before they enter a
 * request body. The functions exported at the end are bound to the shared client.
 */
import { md5 } from 'js-md5';
import { device } from '../platform/device';
import { getDeviceToken } from '../platform/push/deviceToken';
import type { Session } from '../store/types';
import { API_URL, client, pathSegment, type Client, type Envelope } from './client';

/** MD5 of the UTF-8 bytes, 32 lower-case hex digits: the only form a password leaves the phone in. */
export function passwordDigest(password: string): string {
  return md5(password);
}

const SIGN_IN_OS = 2;

function signOutOs(): number {
  return device.os === 'ios' ? 1 : 2;
}

export function createAccountService(http: Client) {
  return {
    // The device id is awaited first, so if reading it fails no request is sent. Without a push
    // token the `token` key is left out altogether.
    async login(emailOrPhone: string, password: string): Promise<Envelope<Session>> {
      const deviceId = await device.getDeviceId();
      const pushToken = getDeviceToken();
      return http.put<Envelope<Session>>(API_URL.USER.LOGIN, {
        emailOrPhone,
        password: passwordDigest(password),
        deviceOs: SIGN_IN_OS,
        MobileMode: 'vendorPortal',
        device: {
          os: SIGN_IN_OS,
          deviceId,
          ...(pushToken ? { token: pushToken } : {}),
        },
      });
    },
    async logout(): Promise<Envelope> {
      const deviceId = await device.getDeviceId();
      return http.put<Envelope>(API_URL.USER.LOGOUT, { device: { os: signOutOs(), deviceId } });
    },
    refreshToken(): Promise<Envelope> {
      return http.get<Envelope>(API_URL.USER.REFRESH_TOKEN);
    },
    // Being async turns a throw from pathSegment on an unusable id into a rejected promise, like
    // any failed request.
    async changeUserPassword(id: number | string, passold: string, newpass: string) {
      return http.put<Envelope<Session>>(`${API_URL.USER.UPDATE_PASSWORD}/${pathSegment(id)}`, {
        passwordOld: passwordDigest(passold),
        passwordNew: passwordDigest(newpass),
      });
    },
    deleteUser(): Promise<Envelope> {
      return http.put<Envelope>(API_URL.USER.USER_LOCK);
    },
  };
}

/**
 * Taking the methods off the object works because they use the enclosing `http`, never `this`.
 */
export const { login, logout, refreshToken, changeUserPassword, deleteUser } =
  createAccountService(client);
