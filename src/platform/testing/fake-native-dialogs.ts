import { Injectable } from '@angular/core';

import { NativeDialogs } from '../native-dialogs';

/**
 * Records every dialog; `confirmAnswer` is the button a confirm resolves with. Alerts close at
 * once, unless `holdAlerts` is set: then they stay open until the test calls `closeAlerts`.
 */
@Injectable()
export class FakeNativeDialogs extends NativeDialogs {
  readonly alerts: { message: string; title?: string }[] = [];
  readonly confirms: { message: string; title: string; buttons: string[] }[] = [];
  confirmAnswer = 0;
  holdAlerts = false;
  private openAlerts: (() => void)[] = [];

  async alert(message: string, title?: string): Promise<void> {
    this.alerts.push({ message, title });
    if (this.holdAlerts) await new Promise<void>((resolve) => this.openAlerts.push(resolve));
  }

  /** The user presses OK on every alert that is open. */
  closeAlerts(): void {
    this.openAlerts.splice(0).forEach((resolve) => resolve());
  }

  async confirm(message: string, title: string, buttons: string[]): Promise<number> {
    this.confirms.push({ message, title, buttons });
    return this.confirmAnswer;
  }
}
