/*
 * Drives the app on a simulated phone and checks what passes between it and the native plug-ins
 * for payment, sharing, scanning, position and calls. A test works the page until the app calls a
 * plug-in, checks the recorded options, and where the phone would answer, lets `window.nativeSide`
 * give that answer before looking at what the app shows. The calls are recorded in the page
 * itself, so a test with its own new page counts from zero. Answers and failures have to be set
 * before the click that is meant to meet them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { calledTimes, native, nativeCalls, openOnPhone, openOnPhoneAsUser, settledTo } from './phone-support.mjs';
import { DEMO_USER, push, useBrowser } from './support.mjs';

useBrowser();

test('a reload is paid in the phone\'s in-app browser, and its closing tells the app to check the payment', async () => {
  const page = await openOnPhoneAsUser();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('page-menu ion-item', { hasText: 'My Reload' }).click();
  const wallet = page.locator('page-ewallet');
  await wallet.locator('.balance-value').waitFor();
  await wallet.locator('.ewallet-topup').click();
  const modal = page.locator('page-ewallet-reload-modal');
  await modal.locator('ion-button.reload-pay').click();

  // The click returns before the app has asked for the view, so the call is waited for. The calls
  // come oldest first, and the first one holds the bill's address.
  const [view] = await calledTimes(page, 'InAppBrowser', 'openInWebView');
  const bill = new URL(view.url);
  assert.match(bill.pathname, /demo-pay\.html$/);
  // Three options are picked out by hand because the strict `deepEqual` would fail on any further
  // option in the call.
  assert.deepEqual({ url: view.options.showURL, buttons: view.options.showNavigationButtons, zoom: view.options.android.allowZoom }, {
    url: false,
    buttons: false,
    zoom: false,
  });
  // This text shows that the app is waiting on the payment before the view is closed under it.
  await modal.getByText('Payment in progress. Please do not close this page or app').waitFor();
  // The user pays on the bank's page (the demo's marks the order paid), then closes the view.
  await page.evaluate((order) => window.localStorage.setItem(`yumbrel-demo:paid:${order}`, '1'), bill.searchParams.get('order'));
  // The closing must follow the mark in localStorage: it is what sends the app to check the order,
  // and a check made earlier would find it unpaid.
  assert.equal(await native(page, () => window.nativeSide.userClosesBrowser()), true);
  await page.locator('ion-alert', { hasText: 'Payment Success' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('a post is shared through the phone\'s share sheet; a sheet that fails says so, a closed one says nothing', async () => {
  const page = await openOnPhoneAsUser();
  await push(page, 'gallery-feeds');
  const share = page.locator('page-gallery-feeds sys-feed-footer button.share').first();
  await share.click();
  const [shared] = await calledTimes(page, 'Share', 'share');
  assert.match(shared.url, /^https?:\/\//);

  // Each failure is set up before the click that meets it. The two messages differ because the app
  // tells a closed sheet from a broken one.
  await native(page, () => window.nativeSide.fail('Share.share', 'Share canceled'));
  await share.click();
  // The count is a total since the page opened, so the second click waits for 2 and the third for
  // 3. With the default of 1, the first share would satisfy the wait at once.
  await calledTimes(page, 'Share', 'share', 2);
  await native(page, () => window.nativeSide.fail('Share.share', 'No app takes the link'));
  await share.click();
  await calledTimes(page, 'Share', 'share', 3);
  await page.locator('ion-alert', { hasText: 'This browser can neither share nor copy the link.' }).waitFor();
  // This also covers the canceled share: nothing here dismisses an alert, so one raised by the
  // cancel would make the count 2.
  assert.equal(await page.locator('ion-alert').count(), 1);
  await page.close();
});

test('the join-group modal scans a group\'s code with the phone\'s camera behind the app, and stops it when done', async () => {
  // The `demo` values go into localStorage before the app starts, so the demo API already treats
  // the user as a subscriber when the delivery tab first asks.
  const page = await openOnPhone({ storage: { userInfo: DEMO_USER }, demo: { 'yumbrel-demo:delivery': 'subscriber' } });
  await page.locator('page-home').waitFor();
  await page.evaluate(() => window.yumbrelDemo.nav.setRoot('tabs', { tabId: 'delivery' }));
  const tab = page.locator('page-delivery');
  await tab.locator('.subscriber-card').waitFor();
  await tab.getByRole('button', { name: 'Group' }).click();
  const group = page.locator('page-delivery-group-information');
  await group.locator('.members-card').waitFor();
  await group.getByRole('button', { name: 'Join Other Group' }).click();

  // The code can be shown only to a running scan, so the test waits for the flag before it calls
  // `showCode`.
  await page.waitForFunction(() => window.nativeSide.scanning);
  // The class on the root element goes with the camera: it is there during the scan and must be
  // gone after it, or the page would keep its scanning look.
  assert.equal(await page.evaluate(() => document.documentElement.classList.contains('cameraView')), true);
  assert.deepEqual((await nativeCalls(page, 'BarcodeScanner', 'startScan'))[0].formats, ['QR_CODE']);
  assert.equal(await native(page, () => window.nativeSide.showCode(JSON.stringify({ gdid: 2 }))), true);
  await page.locator('ion-alert').getByText('Successfully Joined Group').waitFor();
  // The scan may stop a moment after the alert appears, so the flag is given time to settle. The
  // class is read once, after that.
  assert.equal(await settledTo(() => native(page, () => window.nativeSide.scanning), false), false);
  assert.equal(await page.evaluate(() => document.documentElement.classList.contains('cameraView')), false);
  await page.locator('ion-alert').getByRole('button', { name: 'ok' }).click();
  await group.locator('.address', { hasText: 'The Spring Shopping Mall' }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.close();
});

test.describe('the phone\'s position for the directory', () => {
  const DEVICE = { latitude: 1.556, longitude: 110.345 };
  // Both answers run the same steps: "grant" must give 10 distances in the active slide, "deny"
  // must give 0.
  for (const [answer, distances] of [
    ['grant', 10],
    ['deny', 0],
  ]) {
    test(`with the location prompt answered "${answer}" the rows show ${distances} distances`, async () => {
      const page = await openOnPhoneAsUser({ answers: { location: answer }, position: DEVICE });
      // The listener is attached before the tab is opened, so the list's first request is caught
      // too. Bodies with `get_all` are left out, as they are not the requests under test.
      const sent = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/app/directory2/nearby-restaurant') && !r.postDataJSON()?.get_all) sent.push(r.postDataJSON());
      });
      await page.getByRole('tab', { name: 'Restaurants' }).click();
      await page.locator('page-directory .swiper-slide-active .explore-name').first().waitFor();
      // The app asks for the position under both answers. Without this wait, the "deny" case could
      // pass with 0 distances before the app had asked at all.
      await calledTimes(page, 'Geolocation', 'getCurrentPosition');
      assert.equal(await native(page, () => window.nativeSide.permissions.location), answer === 'grant' ? 'granted' : 'denied');
      const count = () => page.evaluate(() => document.querySelectorAll('page-directory .swiper-slide-active .explore-distance').length);
      assert.equal(await settledTo(count, distances), distances);
      // The list asked with the phone's position only where the user allowed it.
      const located = sent.filter((body) => body.my_location);
      // A grant needs at least one request with `my_location`, since others may go out before the
      // position is known. After a denial, a single one fails the test. The collected bodies serve
      // as the failure message.
      if (answer === 'grant') assert.ok(located.length > 0, JSON.stringify(sent));
      else assert.deepEqual(located, []);
      await page.close();
    });
  }
});

test('a vacancy\'s phone number is handed to the phone\'s dialler', async () => {
  const page = await openOnPhoneAsUser();
  await push(page, 'directory-specific-vacancy', { id: 61 });
  const vacancy = page.locator('page-directory-specific-vacancy');
  // The number has to be revealed first; the link clicked next is then used to hand it over.
  await vacancy.locator('.vacancy-phone .vacancy-reveal').click();
  await vacancy.locator('.vacancy-phone a').click();
  const [opened] = await calledTimes(page, 'AppLauncher', 'openUrl');
  // The number keeps its spaces in the link: after "+60 82" come one or more digits or spaces, up
  // to the end.
  assert.match(opened.url, /^tel:\+60 82[\d ]+$/);
  // The app's page stays where it was.
  await vacancy.locator('.vacancy-phone a').waitFor();
  await page.close();
});
