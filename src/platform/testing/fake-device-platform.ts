import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { DeviceKind, DevicePlatform } from '../device-platform';

/** A device under the test's control: choose its kind, press back, resume, pause. */
@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  kind: DeviceKind | null = null;
  screenSize = { width: 390, height: 844, pixelRatio: 3 };
  exited = 0;
  reloads = 0;
  readonly resume = new Subject<void>();
  readonly pause = new Subject<void>();
  private handlers: { priority: number; handler: () => void }[] = [];

  async ready(): Promise<void> {}

  isDevice(): boolean {
    return this.kind !== null;
  }

  is(kind: DeviceKind): boolean {
    return this.kind === kind;
  }

  registerBackButton(priority: number, handler: () => void): () => void {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => (this.handlers = this.handlers.filter((h) => h !== entry));
  }

  /** Runs the back-button handler of the highest priority, as the device does. */
  pressBack(): void {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }

  exitApp(): void {
    this.exited++;
  }

  screen() {
    return { ...this.screenSize };
  }

  osVersion(): string {
    return this.kind ? '14' : '';
  }

  reload(): void {
    this.reloads++;
  }
}
