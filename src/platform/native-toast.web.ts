import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { NativeToast } from './native-toast';

/** In a browser the notice is the screen framework's toast. */
@Injectable()
export class WebNativeToast extends NativeToast {
  private readonly toasts = inject(ToastController);

  async showShortBottom(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
