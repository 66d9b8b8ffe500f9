import { Injectable } from '@angular/core';

import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';
import { StorePage } from './store-page';

/** In a browser the store pages open in a new tab; there is no review dialog. */
@Injectable()
export class WebStorePage extends StorePage {
  async open(appId: string): Promise<void> {
    // An App Store id is "id" and digits; anything else is an Android package name.
    const url = /^id\d+$/.test(appId)
      ? `https://apps.apple.com/app/${appId}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
    window.open(url, '_blank', 'noopener');
  }

  review(): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }
}
