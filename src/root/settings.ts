import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build settings, fed from app.config.ts `extra` and EXPO_PUBLIC_* variables. */
export interface AppSettings {
  apiUrl: string;
  helpCentreUrl: string;
  hotline: string;
  iosStoreId: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  revision: number;
}

type Extra = Partial<Record<keyof AppSettings, unknown>>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export const settings: AppSettings = {
  apiUrl: text(process.env.EXPO_PUBLIC_API_URL, text(extra.apiUrl, '')),
  helpCentreUrl: text(process.env.EXPO_PUBLIC_HELP_CENTRE_URL, text(extra.helpCentreUrl, '')),
  hotline: text(process.env.EXPO_PUBLIC_HOTLINE, text(extra.hotline, '1900 2805')),
  iosStoreId: text(extra.iosStoreId, ''),
  iosStoreUrl: text(extra.iosStoreUrl, ''),
  androidStoreUrl: text(extra.androidStoreUrl, ''),
  revision: typeof extra.revision === 'number' ? extra.revision : 2,
};

export class InsecureBaseUrlError extends Error {}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Works out the service base URL. On the web an empty setting means the page's own origin, taken
 * as it is. A release build refuses plain http to anything but the loopback, rather than sending
 * tokens and passwords in the clear.
 */
export function resolveBaseUrl(
  configured: string,
  env: { os: string; isDev: boolean; origin?: string },
): string {
  const value = configured.trim().replace(/\/+$/, '');
  if (!value) {
    if (env.os === 'web' && env.origin) return env.origin;
    throw new InsecureBaseUrlError(
      'Chưa đặt EXPO_PUBLIC_API_URL: ứng dụng chưa có địa chỉ máy chủ.',
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new InsecureBaseUrlError(`EXPO_PUBLIC_API_URL không phải là địa chỉ hợp lệ: ${value}`);
  }
  if (url.protocol === 'http:' && !env.isDev && !LOOPBACK.has(url.hostname)) {
    throw new InsecureBaseUrlError(
      `Bản phát hành cần https cho ${url.hostname}; http chỉ được dùng với máy cục bộ (localhost).`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new InsecureBaseUrlError(`EXPO_PUBLIC_API_URL phải là địa chỉ http hoặc https: ${value}`);
  }
  return value;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

let baseUrlError: Error | null = null;

function computeHost(): string {
  try {
    return resolveBaseUrl(settings.apiUrl, {
      os: Platform.OS,
      isDev: typeof __DEV__ !== 'undefined' && __DEV__,
      origin: pageOrigin(),
    });
  } catch (error) {
    baseUrlError = error as Error;
    return '';
  }
}

/** The platform service's base URL. */
export const HOST: string = computeHost();

/** Set when the base URL setting is unusable; the root shows it instead of the app. */
export function getBaseUrlError(): Error | null {
  return baseUrlError;
}

/** The platform's own help centre, for release builds that name none. */
export const RELEASE_HELP_CENTRE_URL = 'https://orva.vn/tro-giup';
/** Where the sandbox serves its help page. */
export const SANDBOX_HELP_PATH = '/tro-giup';

/**
 * The help-centre address. An address starting with "/" is a page of the platform service
 * (the sandbox's help page is "/tro-giup"); none at all means the sandbox's page in development
 * and the platform's help centre in a release build.
 */
export function resolveHelpCentreUrl(configured: string, host: string, isDev: boolean): string {
  const value = configured.trim();
  if (value === '') return isDev && host ? `${host}${SANDBOX_HELP_PATH}` : RELEASE_HELP_CENTRE_URL;
  if (value.startsWith('/')) return `${host.replace(/\/+$/, '')}${value}`;
  return value;
}

export const HELP_CENTRE_URL: string = resolveHelpCentreUrl(
  settings.helpCentreUrl,
  HOST,
  typeof __DEV__ !== 'undefined' && __DEV__,
);
