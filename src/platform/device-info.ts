/** What the device plug-in tells about the phone; off a device every member is null. */
export interface DeviceDescription {
  /** Version of the native runtime that hosts the app's pages. */
  cordova: string | null;
  manufacturer: string | null;
  model: string | null;
  platform: string | null;
  serial: string | null;
  uuid: string | null;
  /** The operating system's version. */
  version: string | null;
}

/** The device and the web view the app runs in, for the usage log. */
export abstract class DeviceInfo {
  abstract userAgent(): string;
  abstract describe(): DeviceDescription;
}

/** The description where the device tells nothing. */
export const NO_DEVICE_DESCRIPTION: DeviceDescription = {
  cordova: null,
  manufacturer: null,
  model: null,
  platform: null,
  serial: null,
  uuid: null,
  version: null,
};
