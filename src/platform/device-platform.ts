import { Observable } from 'rxjs';

export type DeviceKind = 'android' | 'ios';

/**
 * The device the app runs on: its ready signal, app lifecycle, hardware back button and screen.
 * Off a device (in a browser) `isDevice()` is false and `is()` answers false for both platforms.
 */
export abstract class DevicePlatform {
  /** Resolves once the native layer (or the page) is ready. */
  abstract ready(): Promise<void>;
  /** Emits each time the app comes back to the foreground. */
  abstract readonly resume: Observable<void>;
  /** Emits each time the app goes to the background. */
  abstract readonly pause: Observable<void>;
  /** True inside the device container (the phone's web view with its native layer). */
  abstract isDevice(): boolean;
  abstract is(kind: DeviceKind): boolean;
  /**
   * Takes the hardware back button. The handler of the highest priority runs alone.
   * Returns the function that gives the button back. In a browser the browser's back (its
   * button, a back gesture) and Escape (unless an overlay closes itself on it) press it.
   */
  abstract registerBackButton(priority: number, handler: () => void): () => void;
  /** Closes the app; in a browser, the history goes back to what came before the app. */
  abstract exitApp(): void;
  /** Screen size in CSS pixels and the device pixel ratio (1 when unknown). */
  abstract screen(): { width: number; height: number; pixelRatio: number };
  /** Version texts of the device's operating system, empty off a device. */
  abstract osVersion(): string;
  /** Reloads the app's page, which starts the app again from the beginning. */
  abstract reload(): void;
}
