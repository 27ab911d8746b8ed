// A browser has no hardware id: a random one is made once and kept in the sealed store.
import Constants from 'expo-constants';
import { secureStorage } from '../secureStorage';
import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'device_id';
let cached: Promise<string> | null = null;

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadDeviceId(): Promise<string> {
  try {
    const stored = await secureStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // fall through to a fresh id
  }
  const id = `web-${randomId()}`;
  secureStorage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}

export const device: DeviceInfo = {
  os: 'web',
  getDeviceId: () => {
    if (!cached) cached = loadDeviceId();
    return cached;
  },
  appVersion: () => Constants.expoConfig?.version ?? '',
  packageId: () => 'vn.orva.vendor',
};
