import { InjectionToken } from '@angular/core';

import type { PlatformAdIds } from '@system/directives/feeds';

/**
 * The home feed's ad placements: deployment values, bound in the app's configuration (a file of
 * its own, so that the first download carries the token alone).
 */
export const HOME_AD_IDS = new InjectionToken<PlatformAdIds>('HOME_AD_IDS', {
  factory: () => ({ android: [], ios: [] }),
});
