import { Injectable } from '@angular/core';
import { StatusBar as NativeStatusBar, Style } from '@capacitor/status-bar';

import { StatusBar } from './status-bar';

/** The phone's status bar. A bar that cannot be styled (iOS has no background colour) stays as it is. */
@Injectable()
export class DeviceStatusBar extends StatusBar {
  styleLightContent(): void {
    // Capacitor names the style by the background it suits: light text goes on a dark bar.
    NativeStatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  }

  backgroundColorByHexString(color: string): void {
    NativeStatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }
}
