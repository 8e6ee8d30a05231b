/** What the device report tells the backend about this installation. */
export interface DeviceInfo {
  /** Device model, e.g. "SM-A525F". */
  model: string;
  manufacturer: string;
  /** The Android release text, e.g. "13". */
  release: string;
  /** The build's incremental version text. */
  incremental: string;
  /** The Android SDK level. */
  sdkInt: number;
  /** The application's version name, e.g. "1.0.0". */
  appVersion: string;
  /** The application's build number, e.g. "12". */
  buildNumber: string;
  /** The platform's locale name, e.g. "tr_TR". */
  localeName: string;
}

export interface DeviceFacility {
  getDeviceInfo(): Promise<DeviceInfo>;
}
