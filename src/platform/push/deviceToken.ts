/** The device's push token, once the push service has produced one; kept in memory only. */
let deviceToken: string | undefined;

export function setDeviceToken(value: string | undefined) {
  deviceToken = value || undefined;
}

export function getDeviceToken(): string | undefined {
  return deviceToken;
}
