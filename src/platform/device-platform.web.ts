import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

import { DeviceKind, DevicePlatform } from './device-platform';

/** Marks the history entry the app keeps on top, so that the browser's back lands in the app. */
const BACK_GUARD = 'yumbrelBackGuard';

/** Ionic's overlays, as Ionic itself looks them up when Escape is pressed. */
const IONIC_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

interface BackHandler {
  priority: number;
  handler: () => void;
}

/**
 * The browser: never a device. The page becoming visible or hidden stands for the app coming to
 * the foreground or going to the background. The browser's back (its button, the Android back
 * gesture, `history.back()`) and the Escape key stand for the hardware back button.
 */
@Injectable()
export class WebDevicePlatform extends DevicePlatform {
  private readonly ionic = inject(Platform);
  private readonly zone = inject(NgZone);
  private backHandlers: BackHandler[] = [];
  private stopBrowserBack: (() => void) | null = null;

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
    // Inside a device container Ionic hears the hardware button itself.
    const subscription = this.ionic.backButton.subscribeWithPriority(priority, () => handler());
    const entry: BackHandler = { priority, handler };
    this.backHandlers.push(entry);
    if (!this.ionic.is('hybrid')) this.stopBrowserBack ??= this.listenToBrowserBack();
    return () => {
      subscription.unsubscribe();
      this.backHandlers = this.backHandlers.filter((h) => h !== entry);
      if (!this.backHandlers.length) {
        this.stopBrowserBack?.();
        this.stopBrowserBack = null;
      }
    };
  }

  /**
   * Off the browser's history: the app keeps one entry of its own on top. Going back leaves it
   * for the entry below, still the app's page; the back button's handler runs and the entry is
   * put back, ready for the next time. Leaving the app goes back past both (`exitApp`).
   */
  private listenToBrowserBack(): () => void {
    this.armHistory();
    const onPopState = () => {
      // Forward again onto our own entry: nothing was pressed.
      if (this.onGuard()) return;
      this.armHistory();
      this.runBackHandler();
    };
    const onKeydown = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || ev.defaultPrevented || ev.isComposing) return;
      if (this.ionicClosesOnEscape()) return;
      this.runBackHandler();
    };
    window.addEventListener('popstate', onPopState);
    document.addEventListener('keydown', onKeydown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('keydown', onKeydown);
    };
  }

  /** As the device does: the handler of the highest priority runs alone (the latest of equals). */
  private runBackHandler(): void {
    const top = this.backHandlers.reduce<BackHandler | null>((best, h) => (!best || h.priority >= best.priority ? h : best), null);
    if (top) this.zone.run(() => top.handler());
  }

  private armHistory(): void {
    if (!this.onGuard()) history.pushState({ [BACK_GUARD]: true }, '');
  }

  private onGuard(): boolean {
    const state: unknown = history.state;
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_GUARD] === true;
  }

  /** Ionic dismisses its top overlay on Escape when a tap on its backdrop would. */
  private ionicClosesOnEscape(): boolean {
    const open = Array.from(document.querySelectorAll<HTMLElement & { overlayIndex?: number; backdropDismiss?: boolean }>(IONIC_OVERLAYS))
      .filter((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'));
    return open.at(-1)?.backdropDismiss === true;
  }

  exitApp(): void {
    // A tab cannot be closed by the page it shows; the history goes back to what came before the
    // app, past the app's own entry when it is on top.
    if (!this.stopBrowserBack) return;
    const depth = this.onGuard() ? 2 : 1;
    if (history.length > depth) history.go(-depth);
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
