import { Injectable } from '@angular/core';

import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';
import { StorePage, storePageUrl } from './store-page';

/** In a browser the store pages open in a new tab; there is no review dialog. */
@Injectable()
export class WebStorePage extends StorePage {
  async open(appId: string): Promise<void> {
    window.open(storePageUrl(appId), '_blank', 'noopener');
  }

  review(): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }
}
