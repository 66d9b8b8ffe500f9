// Analytics on the phone: the screens and events that the browser build names (and never sends)
// go to the phone's tracker.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { calledTimes, nativeCalls, openOnPhoneAsUser } from './phone-support.mjs';
import { useBrowser } from './support.mjs';

useBrowser();

/**
 * Keeps the parameters of the screen views in the order in which they were logged; other events go
 * through the same `logEvent` and are filtered out.
 */
const screenViews = async (page) =>
  (await nativeCalls(page, 'FirebaseAnalytics', 'logEvent')).filter((e) => e.name === 'screen_view').map((e) => e.params);

it('the phone reports each screen shown, the user, the restaurant\'s dimension and a share', async () => {
  const page = await openOnPhoneAsUser();
  await page.evaluate(() => window.yumbrelDemo.nav.push('directory-specific-restaurant', { id: 7 }));
  await page.locator('page-directory-specific-restaurant .rest-name', { hasText: 'Warung Mak Limah' }).waitFor();
  await page.evaluate(() => window.yumbrelDemo.nav.push('directory-specific-vacancy', { id: 61 }));
  const vacancy = page.locator('page-directory-specific-vacancy');
  await vacancy.locator('.vacancy-title').waitFor();
  await vacancy.locator('.vacancy-share').click();
  // The share event is logged some time after the click, so the test waits for it before it reads
  // any of the recorded calls.
  await page.waitForFunction(() => window.nativeSide.calls.some((c) => c.method === 'logEvent' && c.options.name === 'share_to_facebook'));

  const expected = await page.evaluate(() => window.yumbrelDemo.shownPages().filter((p) => p.name !== 'tabs').map((p) => p.screenName));
  const views = await screenViews(page);
  // The app's own list of shown pages is the yardstick, so a view that is lost, doubled or out of
  // order fails.
  assert.deepEqual(views.map((v) => v.screen_name), expected);
  assert.deepEqual(expected.slice(-2), ['DirectorySpecificRestaurant', 'DirectorySpecificVacancy']);
  // Dimension 2 follows the restaurant page's own view, on the hits after it.
  assert.equal(views.at(-2).dimension2, undefined);
  // The last view is the vacancy's and the one before it the restaurant's. The id was pushed as
  // the number 7 but arrives as the text "7".
  assert.equal(views.at(-1).dimension2, '7');
  const [share] = (await nativeCalls(page, 'FirebaseAnalytics', 'logEvent')).filter((e) => e.name === 'share_to_facebook');
  assert.deepEqual([share.params.event_category, share.params.event_action, share.params.event_label], ['Share To Facebook', 'Vacancy', 'Barista']);
  assert.deepEqual((await calledTimes(page, 'FirebaseAnalytics', 'setCollectionEnabled'))[0], { enabled: true });
  // The user id only has to be present and not empty; its value is left open.
  assert.equal((await calledTimes(page, 'FirebaseAnalytics', 'setUserId'))[0].userId.length > 0, true);
  await page.close();
});
