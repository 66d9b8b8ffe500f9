import { Injectable } from '@angular/core';

import { environment } from '@env/environment';

import { AppVersion } from './app-version';

/** In a browser the version is the one the build was made with. */
@Injectable()
export class WebAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return environment.appVersion;
  }

  async getPackageName(): Promise<string> {
    return environment.appId.android;
  }
}
