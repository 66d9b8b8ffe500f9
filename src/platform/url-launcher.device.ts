import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { UrlLauncher, UrlNotAllowedError, isLaunchableUrl } from './url-launcher';

/**
 * Hands the address to the phone's system: the dialler, the mail app, the maps app for "geo:",
 * the system browser for web pages. Rejects when no app there takes it.
 */
@Injectable()
export class DeviceUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<void> {
    if (!isLaunchableUrl(url)) throw new UrlNotAllowedError(url);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app opens ${url}`);
  }
}
