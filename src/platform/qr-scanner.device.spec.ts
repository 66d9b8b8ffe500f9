/*
 * Drives `DeviceQrScanner` through a fake native layer: permissions, repeated codes and the
 * clean-up when a scan is unsubscribed.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceQrScanner } from './qr-scanner.device';
import { nativeLayer } from './testing/fake-native-layer';

describe('DeviceQrScanner', () => {
  let scanner: DeviceQrScanner;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [DeviceQrScanner] });
    scanner = TestBed.inject(DeviceQrScanner);
    nativeLayer.answer('BarcodeScanner.isSupported', () => ({ supported: true }));
    nativeLayer.answer('BarcodeScanner.startScan', () => ({}));
    nativeLayer.answer('BarcodeScanner.stopScan', () => ({}));
  });

  // Columns are the present permission, the answer when asked, the expected result and the number
  // of requests. A granted camera is not asked for again, while a denied one is still asked for
  // once.
  it.each([
    ['granted', 'granted', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ])('with the camera %s (asked: %s) is authorized %s', async (now, asked, authorized, requests) => {
    nativeLayer.answer('BarcodeScanner.checkPermissions', () => ({ camera: now }));
    nativeLayer.answer('BarcodeScanner.requestPermissions', () => ({ camera: asked }));
    await expect(scanner.prepare()).resolves.toEqual({ authorized });
    expect(nativeLayer.callsOf('BarcodeScanner.requestPermissions')).toHaveLength(requests);
  });

  it('rejects where the phone cannot scan', async () => {
    nativeLayer.answer('BarcodeScanner.isSupported', () => ({ supported: false }));
    await expect(scanner.prepare()).rejects.toThrow();
  });

  it('tells each code once while it stays in view, and stops the camera when unsubscribed', async () => {
    // Only the date is faked, because the scanner measures repeats with `Date.now()`; real timers
    // keep `waitFor` polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    const read: string[] = [];
    const scan = scanner.scan().subscribe((text) => read.push(text));
    // Scanning starts only after the listener is registered, so frames sent from here on are
    // heard.
    await vi.waitFor(() => expect(nativeLayer.callsOf('BarcodeScanner.startScan')).toEqual([{ formats: ['QR_CODE'] }]));
    const frame = (...codes: string[]) => nativeLayer.emit('BarcodeScanner', 'barcodesScanned', { barcodes: codes.map((rawValue) => ({ rawValue })) });
    frame('{"gdid":2}');
    frame('{"gdid":2}');
    // 1000 ms is inside the 1500 ms window, so the third sighting of code 2 is dropped, while code
    // 3 is new and told.
    vi.advanceTimersByTime(1000);
    frame('{"gdid":2}');
    frame('{"gdid":3}');
    // 5000 ms is past the window, so code 3 is told again.
    vi.advanceTimersByTime(5000);
    frame('{"gdid":3}');
    expect(read).toEqual(['{"gdid":2}', '{"gdid":3}', '{"gdid":3}']);

    scan.unsubscribe();
    // Removing the listener waits on a promise, so the checks cannot follow `unsubscribe` at once.
    await vi.waitFor(() => expect(nativeLayer.callsOf('BarcodeScanner.stopScan')).toHaveLength(1));
    expect(nativeLayer.listening('BarcodeScanner', 'barcodesScanned')).toBe(0);
    frame('{"gdid":4}');
    expect(read).toHaveLength(3);
  });
});
