import { Injectable } from '@angular/core';

import { UrlLauncher, UrlNotAllowedError, isLaunchableUrl } from './url-launcher';

/**
 * Web pages and places in a new browser tab, with no handle back to the app; phone numbers and
 * mail addresses go to the browser's handler for them, which leaves the app's page where it is.
 */
@Injectable()
export class WebUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url)) throw new UrlNotAllowedError(url);
    if (/^(tel|mailto):/i.test(url)) window.location.assign(url);
    else window.open(url, '_blank', 'noopener');
  }
}
