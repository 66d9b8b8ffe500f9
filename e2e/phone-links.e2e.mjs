// Pages that the outside opens on the phone: a tapped push notification and a link, each while
// the app is closed (it starts from them) and while it runs, through the same link checks.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { calledTimes, native, nativeCalls, openOnPhone, openOnPhoneAsUser } from './phone-support.mjs';
import { DEMO_USER, shownPages, useBrowser } from './support.mjs';

useBrowser();

/**
 * The params travel as JSON text, here {"id":7}, and not as an object. The same payload serves for
 * a notification and for a link.
 */
const RESTAURANT = { page: 'directory-specific-restaurant', params: JSON.stringify({ id: 7 }) };
const restaurant = (page) => page.locator('page-directory-specific-restaurant');

/** Waits for restaurant 7, and checks that it is the one page shown since `before` pages. */
async function onlyRestaurantOpened(page, before) {
  await restaurant(page).locator('.rest-name', { hasText: 'Warung Mak Limah' }).waitFor();
  // Callers first send requests that must be refused. Had one of those opened a page, its name
  // would stand in this slice beside the restaurant's.
  assert.deepEqual((await shownPages(page)).slice(before), ['directory-specific-restaurant']);
}

describe('push notifications on the phone', () => {
  it('starts the push service with the app id and sends the device\'s ids for the user', async () => {
    const page = await openOnPhone({ storage: { userInfo: DEMO_USER } });
    // The wait is set up before the next step and awaited later, so a request sent while the init
    // call is being read is not missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/app/update-push-id'));
    const [init] = await calledTimes(page, 'OneSignalPush', 'init');
    assert.match(init[0], /^[0-9a-f-]{36}$/);
    assert.deepEqual((await sent).postDataJSON(), { push_id: 'onesignal-sub-1', push_token: 'fcm-token-1' });
    // The state holds the same two ids as the request, under other names: `userId` is sent as
    // push_id and `pushToken` as push_token.
    assert.deepEqual(await page.evaluate(() => window.yumbrelDemo.state.get('pushIds')), { userId: 'onesignal-sub-1', pushToken: 'fcm-token-1' });
    await page.close();
  });

  it('a notification tapped while the app was closed opens its page once the app has started', async () => {
    const page = await openOnPhone({ storage: { userInfo: DEMO_USER }, pushOpenedAtLaunch: RESTAURANT });
    await restaurant(page).locator('.rest-name', { hasText: 'Warung Mak Limah' }).waitFor();
    const names = await shownPages(page);
    // Only the end of the list is fixed, because the pages shown during the start come before it.
    // The next check asks that the tabs are among them.
    assert.deepEqual(names.slice(-1), ['directory-specific-restaurant']);
    assert.ok(names.includes('tabs'), 'the tabs lie under it');
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('a notification tapped while the app runs opens its page; one naming a page that links may not open opens nothing', async () => {
    const page = await openOnPhoneAsUser();
    // The notifications below are handed to the app's click listener, so it has to be registered
    // first.
    await page.waitForFunction(() => window.nativeSide.cordovaListeners.some((l) => l.action === 'addNotificationClickListener'));
    const before = (await shownPages(page)).length;
    // The first two must be refused, one for its page and one for its id "7; drop". The valid one
    // comes last so that there is something to wait for: once it is open, the list shows whether
    // the others opened anything.
    await native(page, () => window.nativeSide.openNotification({ page: 'about', params: '{}' }));
    await native(page, () => window.nativeSide.openNotification({ page: 'directory-specific-restaurant', params: '{"id":"7; drop"}' }));
    await native(page, () => window.nativeSide.openNotification({ page: 'directory-specific-restaurant', params: '{"id":7}' }));
    await onlyRestaurantOpened(page, before);
    await page.close();
  });

  it('a forced logout withdraws the device\'s push ids from the server', async () => {
    const page = await openOnPhoneAsUser();
    // Without stored ids there would be nothing to withdraw, so the logout has to wait until they
    // have arrived.
    await page.waitForFunction(() => window.yumbrelDemo.state.get('pushIds') !== undefined);
    const deleted = page.waitForRequest((r) => r.url().endsWith('/app/delete-push-id'));
    await page.evaluate(() => {
      const { worker, http, HttpResponse, svcHttp } = window.yumbrelDemo;
      // A handler added with `use` is tried before the existing ones, so the next refresh is
      // answered with 401, which forces the logout.
      worker.use(http.get('*/app/home/refresh', () => new HttpResponse(null, { status: 401 })));
      // The request starts only on subscribing. The empty error callback keeps the expected 401
      // from surfacing as an unhandled error.
      svcHttp.get('home/refresh').subscribe({ error: () => undefined });
    });
    assert.deepEqual((await deleted).postDataJSON(), { push_id: 'onesignal-sub-1', push_token: 'fcm-token-1' });
    await page.locator('page-login').waitFor();
    await page.close();
  });

  it('the articles switch tags the device for the discovery notifications, and takes the tag away', async () => {
    const page = await openOnPhoneAsUser();
    await page.evaluate(() => window.yumbrelDemo.nav.push('hs-notification'));
    const articles = page.locator('hs-notification ion-toggle[data-key="article"]');
    await articles.waitFor();
    await articles.click();
    // The tag works in reverse: the first click, which turns the articles off, sets
    // `no_discovery`, and the second removes it.
    await page.waitForFunction(() => window.nativeSide.push.tags.no_discovery === '1');
    await articles.click();
    await calledTimes(page, 'OneSignalPush', 'removeTags');
    // The tag must be gone altogether, not set to another value, so the object is compared with an
    // empty one.
    assert.deepEqual(await native(page, () => window.nativeSide.push.tags), {});
    await page.close();
  });
});

describe('links on the phone', () => {
  it('a link that started the app opens its page once the app has started', async () => {
    const page = await openOnPhone({ storage: { userInfo: DEMO_USER }, linkAtLaunch: RESTAURANT });
    await restaurant(page).locator('.rest-name', { hasText: 'Warung Mak Limah' }).waitFor();
    assert.deepEqual((await nativeCalls(page, 'BranchSDK', 'disableTracking'))[0], [true]);
    assert.deepEqual((await shownPages(page)).slice(-1), ['directory-specific-restaurant']);
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('a link opened while the app runs in the background opens its page when the app comes back; a refused one opens nothing', async () => {
    const page = await openOnPhoneAsUser();
    // The app asks for link data once at its start. That call has to be over before the first link
    // is opened, so that the second call can be put down to it.
    await calledTimes(page, 'BranchSDK', 'getLatestReferringParams');
    const before = (await shownPages(page)).length;
    await native(page, () => window.nativeSide.openLink({ page: 'about', params: '{}' }));
    // Waits until the refused link has been read. Opening the next one earlier could replace it
    // before the app had looked at it.
    await calledTimes(page, 'BranchSDK', 'getLatestReferringParams', 2);
    // The backslashes reach the app: the text is {\"id\":7}, with its quotes still escaped, and it
    // must open restaurant 7 all the same.
    await native(page, () => window.nativeSide.openLink({ page: 'directory-specific-restaurant', params: '{\\"id\\":7}' }));
    await onlyRestaurantOpened(page, before);
    await page.close();
  });

  it('a vacancy is shared by its short link, which names the vacancy page', async () => {
    const page = await openOnPhoneAsUser();
    await page.evaluate(() => window.yumbrelDemo.nav.push('directory-specific-vacancy', { id: 61 }));
    const vacancy = page.locator('page-directory-specific-vacancy');
    await vacancy.locator('.vacancy-title').waitFor();
    await vacancy.locator('.vacancy-share').click();
    const [shared] = await calledTimes(page, 'Share', 'share');
    const [link] = await native(page, () => window.nativeSide.links);
    // The shared address must be the one of the link just created, which ties the share to the
    // contents checked below.
    assert.equal(shared.url, link.url);
    // The page was opened with the number 61, but the link carries the id as text.
    assert.deepEqual(link.object.contentMetadata, { page: 'directory-specific-vacancy', params: '{"id":"61"}' });
    // The alias joins the user's id, a fixed middle part and the vacancy's id, so it differs
    // between users and between vacancies.
    assert.deepEqual(link.analytics, { feature: 'sharing', alias: `${DEMO_USER.id}yumbrel_2_job_61`, channel: 'facebook', stage: 'Yumbrel 2' });
    // The slash after 61 keeps a longer id such as 610 from matching; the address may go on after
    // it.
    assert.match(link.control.$desktop_url, /\/food-and-beverage-jobs\/detail\/61\//);
    assert.equal(link.control.$android_url, 'com.yumbrel.app');
    await page.close();
  });
});
