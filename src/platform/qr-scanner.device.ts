import { Injectable, NgZone, inject } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Observable } from 'rxjs';

import { QrScanOptions, QrScanner, QrScannerStatus } from './qr-scanner';

/** A code read again within this time is the same code still in view. */
const SAME_CODE_MS = 1500;

/**
 * ML Kit's scanner (Capacitor community plug-in): the camera's picture lies behind the web view,
 * which the caller makes transparent, and every frame with a code reports it.
 */
@Injectable()
export class DeviceQrScanner extends QrScanner {
  private readonly zone = inject(NgZone);
  private readonly stops = new Set<() => void>();

  async prepare(): Promise<QrScannerStatus> {
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new Error('This phone cannot scan codes');
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions());
    return { authorized: camera === 'granted' || camera === 'limited' };
  }

  // The photo chooser stands in for a camera only in a browser.
  scan(_options: QrScanOptions = {}): Observable<string> {
    return new Observable<string>((subscriber) => {
      let last: string | null = null;
      let lastSeen = 0;
      let stopped = false;
      const listening = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        const now = Date.now();
        for (const { rawValue } of barcodes) {
          const seenJustNow = rawValue === last && now - lastSeen < SAME_CODE_MS;
          last = rawValue;
          lastSeen = now;
          if (!seenJustNow) this.zone.run(() => subscriber.next(rawValue));
        }
      });
      void listening
        .then(() => (stopped ? undefined : BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] })))
        .catch((err: unknown) => this.zone.run(() => subscriber.error(err)));
      const stop = () => {
        stopped = true;
        void listening.then((handle) => handle.remove()).catch(() => undefined);
        BarcodeScanner.stopScan().catch(() => undefined);
      };
      this.stops.add(stop);
      return () => {
        this.stops.delete(stop);
        stop();
      };
    });
  }

  async hide(): Promise<void> {
    await BarcodeScanner.stopScan();
  }

  async destroy(): Promise<void> {
    [...this.stops].forEach((stop) => stop());
    this.stops.clear();
  }
}
