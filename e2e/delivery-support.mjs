// What the delivery specs share: the delivery tab, the demo's first user as a subscriber, and the
// answering of the feature's alerts.
import { DEMO_USER, openApp } from './support.mjs';

/** The delivery tab, shown by its tab. */
export async function openDeliveryTab(page) {
  await page.evaluate(() => window.yumbrelDemo.nav.setRoot('tabs', { tabId: 'delivery' }));
  const tab = page.locator('page-delivery');
  await tab.waitFor();
  return tab;
}

/**
 * The demo's first user, logged in and made a subscriber of the demo delivery, on the delivery
 * tab once `ready` (a selector within the tab) shows.
 */
export async function openSubscriberTab(page, ready = '.subscriber-card') {
  await openApp(page, { userInfo: DEMO_USER });
  await page.evaluate(() => window.localStorage.setItem('yumbrel-demo:delivery', 'subscriber'));
  await page.reload();
  await page.locator('page-home').waitFor();
  const tab = await openDeliveryTab(page);
  await tab.locator(ready).waitFor();
  return tab;
}

/** Drops the subscriber seed of `openSubscriberTab` from the page's storage. */
export async function forgetSubscriber(page) {
  await page.evaluate(() => window.localStorage.removeItem('yumbrel-demo:delivery'));
}

/** Presses `button` in the alert on screen, once its header reads `header`. */
export async function answerAlert(page, header, button) {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-title', { hasText: header }).waitFor();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}
