/*
 * Gathers the device report from Expo's device and application modules, replacing each value the
 * platform does not give with an empty text or 0, so the report has no null fields.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFacility, DeviceInfo } from './types';

export type { DeviceFacility, DeviceInfo } from './types';

/**
 * Build.VERSION.INCREMENTAL is not exposed on its own; the fingerprint carries it:
 * BRAND/PRODUCT/DEVICE/BOARD:RELEASE/ID/INCREMENTAL:TYPE/TAGS.
 */
export function incrementalFromFingerprint(fingerprint: string | null): string {
  // Takes the fifth piece between slashes, up to its colon: "a/b/c:14/ID/11028346:user/keys" gives
  // "11028346". A null or shorter fingerprint gives "".
  const segment = fingerprint?.split('/')[4];
  return segment?.split(':')[0] ?? '';
}

function localeName(): string {
  try {
    // Intl writes "tr-TR" where the report uses "tr_TR"; should Intl throw, the Turkish locale is
    // reported.
    return Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_');
  } catch {
    return 'tr_TR';
  }
}

export const device: DeviceFacility = {
  async getDeviceInfo(): Promise<DeviceInfo> {
    return {
      model: Device.modelName ?? '',
      manufacturer: Device.manufacturer ?? '',
      release: Device.osVersion ?? '',
      incremental: incrementalFromFingerprint(Device.osBuildFingerprint),
      sdkInt: Device.platformApiLevel ?? 0,
      appVersion: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      localeName: localeName(),
    };
  },
};
