import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

import { DeviceKind, DevicePlatform } from './device-platform';

/**
 * The browser: never a device. The page becoming visible or hidden stands for the app coming to
 * the foreground or going to the background.
 */
@Injectable()
export class WebDevicePlatform extends DevicePlatform {
  private readonly ionic = inject(Platform);
  private readonly zone = inject(NgZone);

  readonly resume = this.visibility('visible');
  readonly pause = this.visibility('hidden');

  private visibility(state: DocumentVisibilityState): Observable<void> {
    return new Observable<void>((subscriber) => {
      const onChange = () => {
        if (document.visibilityState === state) this.zone.run(() => subscriber.next());
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    });
  }

  async ready(): Promise<void> {
    await this.ionic.ready();
  }

  isDevice(): boolean {
    return false;
  }

  is(_kind: DeviceKind): boolean {
    return false;
  }

  registerBackButton(priority: number, handler: () => void): () => void {
    const subscription = this.ionic.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    // A browser tab cannot be closed by the page it shows.
  }

  screen(): { width: number; height: number; pixelRatio: number } {
    return {
      width: window.screen.width,
      height: window.screen.height,
      pixelRatio: window.devicePixelRatio || 1,
    };
  }

  osVersion(): string {
    return '';
  }

  reload(): void {
    window.location.reload();
  }
}
