/*
 * Reads QR codes in the browser and emits their text, either from the live camera or from photos
 * the user picks. `prepare` probes for a camera and its permission and records the outcome in
 * `mode`; `scan` reads `mode` only when its observable is subscribed to, so without an earlier
 * `prepare` it takes the photo path. Each subscription puts its own element on the page and
 * registers a stop function, which unsubscribing or `destroy` runs.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

import { QrScanOptions, QrScanner, QrScannerStatus } from './qr-scanner';

/** Frames without a code after which the code last read counts as gone from view. */
const FRAMES_GONE = 5;

/**
 * Names the type without loading the library, which `reader` imports when a scan needs it.
 */
type ZxingReader = import('@zxing/browser').BrowserQRCodeReader;

/**
 * The browser's scanner: @zxing/browser on the camera's picture, in a video behind the app's
 * view. Without a camera a photo chooser stands above the app and the photo's code is read.
 */
@Injectable()
export class WebQrScanner extends QrScanner {
  private readonly zone = inject(NgZone);
  private mode: 'camera' | 'photo' = 'photo';
  private readonly stops = new Set<() => void>();
  private video: HTMLVideoElement | null = null;

  async prepare(): Promise<QrScannerStatus> {
    // Absent outside a secure page.
    const media = navigator.mediaDevices as MediaDevices | undefined;
    const devices = media ? await media.enumerateDevices().catch(() => []) : [];
    // Device kinds are listed even before permission is given, so nobody is prompted where there
    // is no camera. Choosing a photo needs no permission, hence `authorized: true`.
    if (!devices.some((d) => d.kind === 'videoinput')) {
      this.mode = 'photo';
      return { authorized: true };
    }
    try {
      // Asks for the permission; the scan opens the camera again itself.
      const stream = await media!.getUserMedia({ video: { facingMode: 'environment' } });
      stream.getTracks().forEach((track) => track.stop());
      this.mode = 'camera';
      return { authorized: true };
    } catch (err) {
      const name = (err as { name?: string } | null)?.name;
      // Only a refusal counts as unauthorized, and it leaves `mode` as it was; other failures,
      // such as a camera that cannot be opened, fall back to photos.
      if (name === 'NotAllowedError' || name === 'SecurityError') return { authorized: false };
      this.mode = 'photo';
      return { authorized: true };
    }
  }

  scan(options: QrScanOptions = {}): Observable<string> {
    return new Observable<string>((subscriber) => {
      const stop = this.mode === 'camera' ? this.scanCamera(subscriber) : this.scanPhotos(subscriber, options);
      this.stops.add(stop);
      return () => {
        this.stops.delete(stop);
        stop();
      };
    });
  }

  async hide(): Promise<void> {
    // Only the picture goes: decoding runs on until the subscription ends.
    if (this.video) this.video.style.visibility = 'hidden';
  }

  async destroy(): Promise<void> {
    // The observables are not completed here, so a later unsubscribe runs the same stop again: a
    // stop function must bear being called twice.
    [...this.stops].forEach((stop) => stop());
    this.stops.clear();
  }

  private async reader(): Promise<ZxingReader> {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    return new BrowserQRCodeReader();
  }

  private scanCamera(subscriber: Subscriber<string>): () => void {
    const video = document.createElement('video');
    video.className = 'qr-scanner-video';
    video.muted = true;
    video.playsInline = true;
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: '-1',
    });
    document.body.prepend(video);
    this.video = video;
    let stopped = false;
    let controls: { stop(): void } | null = null;
    let last: string | null = null;
    let misses = 0;
    // The decoder's steady work stays outside Angular's zone so that frames do not set off change
    // detection; new texts and errors re-enter it.
    this.zone.runOutsideAngular(() => {
      void this.reader()
        .then((reader) =>
          reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
            if (!result) {
              // With a limit of 5, four misses in a row keep `last`, so a code that flickers is
              // not told twice; the fifth clears it, and the same code then counts as new.
              if (++misses >= FRAMES_GONE) last = null;
              return;
            }
            misses = 0;
            const text = result.getText();
            if (text === last) return;
            last = text;
            this.zone.run(() => subscriber.next(text));
          }),
        )
        .then(
          (c) => (stopped ? c.stop() : (controls = c)),
          (err: unknown) => this.zone.run(() => subscriber.error(err)),
        );
    });
    return () => {
      // The camera may still be starting, with `controls` null; the flag then makes the start-up
      // stop it on arrival.
      stopped = true;
      controls?.stop();
      video.remove();
      // A newer scan may have put its own video in the field; that one is left alone.
      if (this.video === video) this.video = null;
    };
  }

  private scanPhotos(subscriber: Subscriber<string>, options: QrScanOptions): () => void {
    const label = document.createElement('label');
    label.className = 'qr-scanner-chooser';
    Object.assign(label.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      zIndex: '100000',
      padding: '12px 20px',
      borderRadius: '24px',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#fff',
      font: '15px sans-serif',
      cursor: 'pointer',
    });
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.className = 'qr-scanner-file';
    Object.assign(input.style, { position: 'absolute', width: '1px', height: '1px', opacity: '0' });
    label.append(input, document.createTextNode(options.chooseLabel ?? 'QR'));
    let stopped = false;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // Clearing the value lets the same photo be picked again, which would otherwise fire no
      // `change`. The file must be taken first, since clearing also empties `files`.
      input.value = '';
      if (!file) return;
      const url = URL.createObjectURL(file);
      void this.reader()
        .then((reader) => reader.decodeFromImageUrl(url))
        .then(
          (result) => result.getText(),
          // A photo without a readable code reads as nothing.
          () => '',
        )
        .then((text) => {
          // Reached after a failure too, because the step before turns it into a text, so the
          // object URL is released either way.
          URL.revokeObjectURL(url);
          if (!stopped) subscriber.next(text);
        });
    });
    document.body.append(label);
    return () => {
      stopped = true;
      label.remove();
    };
  }
}
