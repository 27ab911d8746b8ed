export interface DeviceInfo {
  /** The platform code the account service sends: `ios`, `android` or `web`. */
  os: 'ios' | 'android' | 'web';
  getDeviceId(): Promise<string>;
  appVersion(): string;
  packageId(): string;
}
