/*
 * Shows messages and questions as overlays from `createAlert`; each call settles only after its
 * overlay has been dismissed.
 */
import { Injectable } from '@angular/core';

import { createAlert } from './lazy-overlays';
import { NativeDialogs } from './native-dialogs';

/** In a browser the dialogs are the screen framework's alerts. */
@Injectable()
export class WebNativeDialogs extends NativeDialogs {
  async alert(message: string, title = '', button = 'OK'): Promise<void> {
    const alert = await createAlert({ header: title || undefined, message, buttons: [button] });
    await alert.present();
    await alert.onDidDismiss();
  }

  async confirm(message: string, title: string, buttons: string[]): Promise<number> {
    // Stays 0 when no button handler runs, as after a tap on the backdrop; the second button has i
    // = 1 and stores 2.
    let pressed = 0;
    const alert = await createAlert({
      header: title || undefined,
      message,
      backdropDismiss: true,
      buttons: buttons.map((text, i) => ({ text, handler: () => void (pressed = i + 1) })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return pressed;
  }
}
