import { DOCUMENT, inject } from '@angular/core';

import { DevicePlatform } from '@platform/device-platform';

/**
 * The width of the app's window in whole CSS pixels, which the voucher requests carry so that the
 * server sizes the pictures; the screen's width where the page has no layout yet.
 */
export function injectWindowWidth(): () => number {
  const doc = inject(DOCUMENT);
  const platform = inject(DevicePlatform);
  return () => Math.round(doc.documentElement.clientWidth) || Math.round(platform.screen().width);
}
