/*
 * Answers the native app's device id, version and package id from expo-application.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS can answer null here, which becomes an empty string.
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const device: DeviceInfo = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  getDeviceId,
  appVersion: () => Application.nativeApplicationVersion ?? '',
  packageId: () => Application.applicationId ?? '',
};
