import { Injectable } from '@angular/core';

import { UrlLauncher, UrlNotAllowedError, isLaunchableUrl } from './url-launcher';

/** A new browser tab, with no handle back to the app. */
@Injectable()
export class WebUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url)) throw new UrlNotAllowedError(url);
    window.open(url, '_blank', 'noopener');
  }
}
