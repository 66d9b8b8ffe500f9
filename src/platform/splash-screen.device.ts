import { Injectable } from '@angular/core';
import { SplashScreen as NativeSplashScreen } from '@capacitor/splash-screen';

import { SplashScreen } from './splash-screen';

/** The native launch screen, which stays up until the start-up hides it (capacitor.config.ts). */
@Injectable()
export class DeviceSplashScreen extends SplashScreen {
  show(): void {
    NativeSplashScreen.show({ autoHide: false }).catch(() => undefined);
  }

  hide(): void {
    NativeSplashScreen.hide().catch(() => undefined);
  }
}
