import { Injectable, VERSION, inject } from '@angular/core';

import { DevicePlatform } from '@platform/device-platform';

/**
 * The app's version texts, which the over-the-air update service owns: `getVersionInfo()` (the
 * app version, " build " and the update's label; "" when updates are off) keys the response
 * cache, and the full text goes to the usage log and error reports. The update service takes
 * this place with `{ provide: SysVersionInfo, useExisting: SysSvcCodePush }`; until then no
 * update is installed and the version text is empty.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoUpdatesVersionInfo() })
export abstract class SysVersionInfo {
  abstract getVersionInfo(): Promise<string>;
  abstract getVersionInfoFull(): Promise<string>;
}

class NoUpdatesVersionInfo extends SysVersionInfo {
  private readonly platform = inject(DevicePlatform);

  async getVersionInfo(): Promise<string> {
    return '';
  }

  async getVersionInfoFull(): Promise<string> {
    const kind = this.platform.is('android') ? 'Android' : this.platform.is('ios') ? 'iOS' : 'Browser';
    const os = this.platform.osVersion();
    return [os ? `${kind} ${os}` : kind, `Angular ${VERSION.full}`].join(' | ');
  }
}
