import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { AppVersion } from './app-version';

/** The installed app's version and id, as the native project declares them. */
@Injectable()
export class DeviceAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
}
