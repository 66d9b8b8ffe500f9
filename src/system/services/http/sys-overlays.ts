import { Injectable } from '@angular/core';
import { alertController, loadingController, toastController } from '@ionic/core/components';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

/** A created overlay, not yet shown. */
export interface SysOverlayRef {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/**
 * Ionic's toasts, loading overlays and alerts for the core services. Each overlay's component is
 * loaded the first time one is shown, so none of them weighs on the first download. They live in
 * the same overlay stack as those of Ionic's Angular controllers.
 */
@Injectable({ providedIn: 'root' })
export class SysOverlays {
  async toast(options: ToastOptions): Promise<SysOverlayRef> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return toastController.create(options);
  }

  /** Shows a toast with this text, for 3000 ms unless the options say otherwise. */
  async showToast(message: string, options: Omit<ToastOptions, 'message'> = {}): Promise<void> {
    const toast = await this.toast({ duration: 3000, ...options, message });
    await toast.present();
  }

  async loading(options: LoadingOptions = {}): Promise<SysOverlayRef> {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return loadingController.create(options);
  }

  async alert(options: AlertOptions): Promise<SysOverlayRef> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return alertController.create(options);
  }
}
