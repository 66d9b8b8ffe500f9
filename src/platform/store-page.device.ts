import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { InAppReview } from '@capacitor-community/in-app-review';

import { StorePage, storePageUrl } from './store-page';

/**
 * The store app opens its page of the app (the store takes its own web address); the rating is
 * the store's in-app review.
 */
@Injectable()
export class DeviceStorePage extends StorePage {
  async open(appId: string): Promise<void> {
    await AppLauncher.openUrl({ url: storePageUrl(appId) });
  }

  async review(): Promise<void> {
    await InAppReview.requestReview();
  }
}
