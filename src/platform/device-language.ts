/** The language the user set on the device, as a code such as "zh-TW", "ms" or "en-GB". */
export abstract class DeviceLanguage {
  /** Resolves the preferred language code; rejects when the device cannot tell. */
  abstract getPreferredLanguage(): Promise<string>;
}
