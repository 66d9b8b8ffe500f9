import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

import { NativeDialogs } from './native-dialogs';
import { WebNativeDialogs } from './native-dialogs.web';

/**
 * The phone's own dialogs. Its confirm has two buttons, the first one confirming; a question with
 * more buttons is asked with the screen framework's alert, as in a browser.
 */
@Injectable()
export class DeviceNativeDialogs extends NativeDialogs {
  private readonly web = new WebNativeDialogs();

  async alert(message: string, title = '', button = 'OK'): Promise<void> {
    await Dialog.alert({ title, message, buttonTitle: button });
  }

  async confirm(message: string, title: string, buttons: string[]): Promise<number> {
    if (buttons.length > 2) return this.web.confirm(message, title, buttons);
    const { value } = await Dialog.confirm({ title, message, okButtonTitle: buttons[0], cancelButtonTitle: buttons[1] });
    // The second button and closing the dialog both answer false: neither confirms.
    return value ? 1 : buttons.length > 1 ? 2 : 0;
  }
}
