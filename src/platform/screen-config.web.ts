import { Injectable } from '@angular/core';

import { ScreenConfig } from './screen-config';

interface IonicGlobal {
  config?: { set?: (key: string, value: unknown) => void };
}

/** Ionic keeps its live configuration on the page's global `Ionic` object. */
@Injectable()
export class WebScreenConfig extends ScreenConfig {
  setBackButtonText(text: string): void {
    // The back text is the iOS style's: Material back buttons show none, whatever Ionic is told.
    if (document.documentElement.getAttribute('mode') !== 'ios') return;
    // Back buttons drawn from now on take the new text.
    (window as unknown as { Ionic?: IonicGlobal }).Ionic?.config?.set?.('backButtonText', text);
    // Those on screen read the setting only when drawn: give them the text, unless a page set its own.
    document.querySelectorAll<HTMLElement & { text?: string }>('ion-back-button:not([text])').forEach((button) => {
      button.text = text;
    });
  }
}
