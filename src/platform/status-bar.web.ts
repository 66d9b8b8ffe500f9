import { Injectable } from '@angular/core';

import { StatusBar } from './status-bar';

/** A browser has no status bar; the nearest thing is the theme colour of a mobile browser's bar. */
@Injectable()
export class WebStatusBar extends StatusBar {
  styleLightContent(): void {
    // Nothing to style in a browser.
  }

  backgroundColorByHexString(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
