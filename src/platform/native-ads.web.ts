import { Injectable } from '@angular/core';
import { NEVER } from 'rxjs';

import { ClickArea, NativeAds } from './native-ads';

/** A browser serves no native ads: the slots stay empty and no click area ever exists. */
@Injectable()
export class WebNativeAds extends NativeAds {
  readonly kind = 'card';
  readonly loaded = NEVER;
  readonly failed = NEVER;

  isAvailable(): boolean {
    return false;
  }

  async createNativeAd(_placementId: string): Promise<void> {
    // Nothing to load here.
  }

  async setClickArea(_placementId: string, _area: ClickArea | null): Promise<void> {
    // No native layer to lay an area on.
  }
}
