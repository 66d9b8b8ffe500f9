import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { QrScanOptions, QrScanner, QrScannerStatus } from '../qr-scanner';

/**
 * A scanner that a test drives: `status` (or `failure`) is what `prepare` gives, `emit` reads a
 * code; `calls` lists the operations in order ("scan" and "stop" for a scan's start and end).
 */
@Injectable()
export class FakeQrScanner extends QrScanner {
  status: QrScannerStatus = { authorized: true };
  failure: unknown = null;
  readonly calls: string[] = [];
  scanOptions?: QrScanOptions;
  private readonly texts = new Subject<string>();
  private watchers = 0;

  /** Whether a scan is running. */
  get scanning(): boolean {
    return this.watchers > 0;
  }

  async prepare(): Promise<QrScannerStatus> {
    this.calls.push('prepare');
    if (this.failure) throw this.failure;
    return this.status;
  }

  scan(options?: QrScanOptions): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.calls.push('scan');
      this.scanOptions = options;
      this.watchers++;
      const inner = this.texts.subscribe(subscriber);
      return () => {
        this.watchers--;
        this.calls.push('stop');
        inner.unsubscribe();
      };
    });
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }

  /** A code is read. */
  emit(text: string): void {
    this.texts.next(text);
  }
}
