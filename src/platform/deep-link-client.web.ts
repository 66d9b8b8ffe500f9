import { Injectable } from '@angular/core';

import { DeepLinkClient, DeepLinkContent, DeepLinkObject, ReferringParams } from './deep-link-client';
import { PLUGIN_NOT_AVAILABLE } from './plugin-errors';

/** A browser page is opened by its address, not by a deep link: everything answers "not available". */
@Injectable()
export class WebDeepLinkClient extends DeepLinkClient {
  disableTracking(_disabled: boolean): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  initSession(): Promise<void> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  getLatestReferringParams(): Promise<ReferringParams> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }

  // No short links in a browser: sharing falls back to the item's web page.
  createUniversalObject(_content: DeepLinkContent): Promise<DeepLinkObject> {
    return Promise.reject(PLUGIN_NOT_AVAILABLE);
  }
}
