import { Injectable } from '@angular/core';

import { NativeDialogs } from '../native-dialogs';

/** Records every dialog; `confirmAnswer` is the button a confirm resolves with. */
@Injectable()
export class FakeNativeDialogs extends NativeDialogs {
  readonly alerts: { message: string; title?: string }[] = [];
  readonly confirms: { message: string; title: string; buttons: string[] }[] = [];
  confirmAnswer = 0;

  async alert(message: string, title?: string): Promise<void> {
    this.alerts.push({ message, title });
  }

  async confirm(message: string, title: string, buttons: string[]): Promise<number> {
    this.confirms.push({ message, title, buttons });
    return this.confirmAnswer;
  }
}
