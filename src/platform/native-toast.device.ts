import { Injectable } from '@angular/core';
import { Toast } from '@capacitor/toast';

import { NativeToast } from './native-toast';

/** The phone's own short notice, over whatever the app shows. */
@Injectable()
export class DeviceNativeToast extends NativeToast {
  async showShortBottom(message: string): Promise<void> {
    await Toast.show({ text: message, duration: 'short', position: 'bottom' });
  }
}
