import { Injectable } from '@angular/core';

import { SplashScreen } from './splash-screen';

/** In a browser the page itself is the launch screen: nothing to show or hide. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  show(): void {
    // Nothing to show.
  }

  hide(): void {
    // Nothing to hide.
  }
}
