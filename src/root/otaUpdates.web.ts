import type { OtaUpdates } from './otaUpdates.types';

// A web page is always the latest deployment: there is no over-the-air bundle to check for.
export function startUpdatePolicy(): () => void {
  return () => undefined;
}

export async function isOtaUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function installOtaUpdateNow(): Promise<void> {
  return undefined;
}

({ startUpdatePolicy, isOtaUpdateAvailable, installOtaUpdateNow }) satisfies OtaUpdates;
