import { Injectable } from '@angular/core';

import { createToast } from './lazy-overlays';
import { NativeToast } from './native-toast';

/** In a browser the notice is the screen framework's toast. */
@Injectable()
export class WebNativeToast extends NativeToast {
  async showShortBottom(message: string): Promise<void> {
    const toast = await createToast({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
