import { Injectable, NgZone, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, share } from 'rxjs';

import { DeviceFacts } from './device-facts.device';
import { DeviceKind, DevicePlatform } from './device-platform';

/**
 * The phone: Capacitor's App plug-in tells the lifecycle and the hardware back button. Ionic runs
 * the back button's handlers by priority, as it does for its own overlays and menus.
 */
@Injectable()
export class DeviceDevicePlatform extends DevicePlatform {
  private readonly ionic = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly facts = inject(DeviceFacts);
  private backTaken?: Promise<unknown>;

  readonly resume = this.appEvent((next) => App.addListener('resume', next));
  readonly pause = this.appEvent((next) => App.addListener('pause', next));

  private appEvent(listen: (next: () => void) => Promise<PluginListenerHandle>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const listening = listen(() => this.zone.run(() => subscriber.next()));
      return () => void listening.then((handle) => handle.remove());
    }).pipe(share());
  }

  async ready(): Promise<void> {
    await this.ionic.ready();
  }

  isDevice(): boolean {
    return true;
  }

  is(kind: DeviceKind): boolean {
    return Capacitor.getPlatform() === kind;
  }

  registerBackButton(priority: number, handler: () => void): () => void {
    // A listener tells the native side that the page takes the button (else Android leaves the
    // app); the press itself reaches Ionic as the "backbutton" event, which runs the handlers.
    this.backTaken ??= App.addListener('backButton', () => undefined);
    const subscription = this.ionic.backButton.subscribeWithPriority(priority, () => this.zone.run(handler));
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    App.exitApp().catch(() => undefined);
  }

  screen(): { width: number; height: number; pixelRatio: number } {
    return { width: window.screen.width, height: window.screen.height, pixelRatio: window.devicePixelRatio || 1 };
  }

  osVersion(): string {
    return this.facts.description.version ?? '';
  }

  reload(): void {
    window.location.reload();
  }
}
