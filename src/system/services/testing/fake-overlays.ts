import { Injectable, Provider, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { SysOverlays } from '../http/sys-overlays';

interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** One toast, alert or loading overlay as a test sees it. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private resolve!: (detail: { data?: unknown; role?: string }) => void;
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (this.resolve = r));

  constructor(readonly options: Record<string, any>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.resolve({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }

  get buttonTexts(): string[] {
    return ((this.options['buttons'] ?? []) as (string | OverlayButton)[]).map((b) =>
      typeof b === 'string' ? b : (b.text ?? ''),
    );
  }

  /**
   * Taps the button with this text: runs its handler (with `value`, what an alert's chosen input
   * hands it), then the overlay closes.
   */
  async press(text: string, value?: unknown): Promise<void> {
    const buttons = (this.options['buttons'] ?? []) as (string | OverlayButton)[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`No button "${text}" (has ${this.buttonTexts.join(', ')})`);
    if (typeof button !== 'string') await button.handler?.(value);
    await this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/** Stands in for an Ionic overlay controller: keeps what was created, in order. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, any> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }

  /** The overlays on screen now. */
  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }

  /** The overlay on screen on top, once there is one (an action may take a few turns to show it). */
  async untilOpen(): Promise<FakeOverlay> {
    for (let i = 0; i < 100; i++) {
      const top = this.open.at(-1);
      if (top) return top;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    throw new Error(`Nothing shown (${this.created.length} created)`);
  }
}

@Injectable()
export class FakeToastController extends FakeOverlayController {}
@Injectable()
export class FakeAlertController extends FakeOverlayController {}
@Injectable()
export class FakeLoadingController extends FakeOverlayController {}

/** `SysOverlays` without loading anything: it creates on the fake controllers. */
@Injectable()
export class FakeSysOverlays {
  private readonly toasts = inject(FakeToastController);
  private readonly alerts = inject(FakeAlertController);
  private readonly loadings = inject(FakeLoadingController);

  toast(options: Record<string, any>): Promise<FakeOverlay> {
    return this.toasts.create(options);
  }

  async showToast(message: string, options: Record<string, any> = {}): Promise<void> {
    const toast = await this.toast({ duration: 3000, ...options, message });
    await toast.present();
  }

  alert(options: Record<string, any>): Promise<FakeOverlay> {
    return this.alerts.create(options);
  }

  loading(options: Record<string, any> = {}): Promise<FakeOverlay> {
    return this.loadings.create(options);
  }
}

/**
 * Ionic's toast, alert and loading controllers, and `SysOverlays`, bound to fakes (inject the
 * Fake… controller classes to read what was shown).
 */
export function provideFakeOverlays(): Provider[] {
  return [
    FakeToastController,
    FakeAlertController,
    FakeLoadingController,
    { provide: SysOverlays, useClass: FakeSysOverlays },
    { provide: ToastController, useExisting: FakeToastController },
    { provide: AlertController, useExisting: FakeAlertController },
    { provide: LoadingController, useExisting: FakeLoadingController },
  ];
}
