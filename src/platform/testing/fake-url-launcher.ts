import { Injectable } from '@angular/core';

import { UrlLauncher, UrlNotAllowedError, isLaunchableUrl } from '../url-launcher';

/** Records what was handed to the system; refuses what the real launcher refuses. */
@Injectable()
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url)) throw new UrlNotAllowedError(url);
    this.opened.push(url);
  }
}
