import { Observable } from 'rxjs';

/** Whether the scanner may use the camera. */
export interface QrScannerStatus {
  authorized: boolean;
}

export interface QrScanOptions {
  /**
   * The label of the photo chooser that stands in for the camera where there is none (a browser
   * without one); the caller gives it in its own language.
   */
  chooseLabel?: string;
}

/**
 * The QR code scanner. Its camera picture lies behind the app's view: the caller makes its view
 * transparent while scanning.
 */
export abstract class QrScanner {
  /** Asks for the camera permission if needed; rejects when the scanner cannot run. */
  abstract prepare(): Promise<QrScannerStatus>;
  /**
   * Starts scanning: the text of each code read, once each time a code comes into view (a code
   * held in view is not told again). Unsubscribing stops the camera.
   */
  abstract scan(options?: QrScanOptions): Observable<string>;
  /** Stops showing the camera picture. */
  abstract hide(): Promise<void>;
  /** Releases the scanner. */
  abstract destroy(): Promise<void>;
}
