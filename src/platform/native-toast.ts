/** The device's own short notices, over whatever the app shows. */
export abstract class NativeToast {
  /** A short notice (about two seconds) at the bottom of the screen. */
  abstract showShortBottom(message: string): Promise<void>;
}
