import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';
import type { OtaUpdates } from './otaUpdates.types';

/** Check when the app first shows and on resume after a long absence; install on next restart. */
export const UPDATE_POLICY = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESTART',
  minimumBackgroundDuration: 900,
} as const;

async function checkAndDownload() {
  if (!Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    // A fetched update is applied by expo-updates itself at the next cold start.
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // the automatic check stays silent
  }
}

let started = false;

/** Binds the policy for the life of the process; further calls do nothing. */
export function startUpdatePolicy(
  now: () => number = Date.now,
  run: () => Promise<void> = checkAndDownload,
): () => void {
  if (started) return () => undefined;
  started = true;
  let backgroundSince: number | null = null;
  void run();
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') {
      backgroundSince = now();
    } else if (state === 'active' && backgroundSince !== null) {
      const away = (now() - backgroundSince) / 1000;
      backgroundSince = null;
      if (away >= UPDATE_POLICY.minimumBackgroundDuration) void run();
    }
  });
  return () => {
    started = false;
    subscription.remove();
  };
}

/** Asks the over-the-air service whether a newer bundle exists; fails when updates are off. */
export async function isOtaUpdateAvailable(): Promise<boolean> {
  if (!Updates.isEnabled) throw new Error('Over-the-air updates are off in this build');
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Downloads the bundle and restarts into it at once. */
export async function installOtaUpdateNow(): Promise<void> {
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

({ startUpdatePolicy, isOtaUpdateAvailable, installOtaUpdateNow }) satisfies OtaUpdates;
