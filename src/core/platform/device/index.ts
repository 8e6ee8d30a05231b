import type { DeviceFacility, DeviceInfo } from './types';

export type { DeviceFacility, DeviceInfo } from './types';

/** A fixed device for the web build and the tests; tests may change it or make it fail. */
export const FAKE_DEVICE: DeviceInfo = {
  model: 'Pixel 7',
  manufacturer: 'Google',
  release: '14',
  incremental: '11028346',
  sdkInt: 34,
  appVersion: '1.0.0',
  buildNumber: '1',
  localeName: 'tr_TR',
};

let current: DeviceInfo = { ...FAKE_DEVICE };
let failing = false;

export const device: DeviceFacility = {
  async getDeviceInfo() {
    if (failing) throw new Error('device information unavailable');
    return { ...current };
  },
};

export const deviceFake = {
  set(info: Partial<DeviceInfo>): void {
    current = { ...current, ...info };
  },
  setUnavailable(value: boolean): void {
    failing = value;
  },
  reset(): void {
    current = { ...FAKE_DEVICE };
    failing = false;
  },
};
