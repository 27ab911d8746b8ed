// A web page is always the latest deployment: there is no over-the-air bundle to check for.
export const UPDATE_POLICY = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESTART',
  minimumBackgroundDuration: 900,
} as const;

export function startUpdatePolicy(): () => void {
  return () => undefined;
}

export async function isOtaUpdateAvailable(): Promise<boolean> {
  return false;
}

export async function installOtaUpdateNow(): Promise<void> {
  return undefined;
}
