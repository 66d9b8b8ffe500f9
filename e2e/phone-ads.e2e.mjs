// The home feed's ads on the phone: AdMob banners above the tab bar while a filled slot of the feed
// is on screen, never over an overlay or another tab, and no room taken in the feed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { native, openOnPhoneAsUser } from './phone-support.mjs';
import { useBrowser } from './support.mjs';

useBrowser();

// The demo deployment's home placements (environment.demo.ts).
const [P1, P2] = ['ca-app-pub-0000000000000000/1000000001', 'ca-app-pub-0000000000000000/1000000002'];

const requests = (page) => native(page, () => window.nativeSide.admob.requests.map((r) => r.adId));
/** Waits for the banner on screen to be `adId`'s (null: none); a timeout says what the app had instead. */
async function bannerShown(page, adId) {
  try {
    await page.waitForFunction((id) => window.nativeSide.admob.shown === id, adId);
  } catch (err) {
    const state = await page.evaluate(() => {
      const slot = document.querySelector('page-home #native_ad_home_7');
      const scroller = slot?.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
      const { requests, banner } = window.nativeSide.admob;
      return { slotTop: slot?.getBoundingClientRect().top ?? null, scrollTop: scroller?.scrollTop ?? null, requests, banner };
    });
    throw new Error(`no banner change to ${adId}: ${JSON.stringify(state)}; page errors: ${JSON.stringify(page.errors)}`, { cause: err });
  }
}

/** The home feed with its first slot (before the eighth entry) in the middle of the screen. */
async function homeAtFirstSlot(failing = []) {
  const page = await openOnPhoneAsUser();
  await page.evaluate((ids) => ids.forEach((id) => window.nativeSide.admob.fail(id)), failing);
  const slot = page.locator('page-home #native_ad_home_7');
  await slot.waitFor({ state: 'attached' });
  assert.deepEqual(await requests(page), [], 'no banner is asked for while the slot is off screen');
  await slot.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  return { page, slot };
}

/** The gap between the entries on either side of the slot, and between the two entries above it. */
const gaps = (slot) =>
  slot.evaluate((el) => {
    const box = (e) => e.getBoundingClientRect();
    const [before, after] = [el.previousElementSibling, el.nextElementSibling];
    return {
      height: box(el).height,
      across: Math.round(box(after).top - box(before).bottom),
      above: Math.round(box(before).top - box(before.previousElementSibling).bottom),
    };
  });

test('a filled slot on screen shows its banner above the tab bar, hidden under an overlay and on another tab', async () => {
  const { page, slot } = await homeAtFirstSlot();
  await bannerShown(page, P1);
  assert.deepEqual(await native(page, () => window.nativeSide.admob.requests), [{ adId: P1, position: 'BOTTOM_CENTER', margin: 56 }]);
  const { height, across, above } = await gaps(slot);
  assert.deepEqual({ height, across }, { height: 0, across: above }, 'the slot takes no room in the feed');

  // The menu of a card on screen (the slot stays on screen): its action sheet hides the banner,
  // cancelling it shows the same banner again.
  const menus = page.locator('page-home button.menu');
  const onScreen = await menus.evaluateAll((buttons) =>
    buttons.findIndex((b) => {
      const { top, bottom } = b.getBoundingClientRect();
      return top > 56 && bottom < window.innerHeight - 56;
    }),
  );
  assert.ok(onScreen >= 0, 'a card menu on screen');
  await menus.nth(onScreen).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Cancel' }).waitFor();
  await bannerShown(page, null);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
  await bannerShown(page, P1);

  await page.getByRole('tab', { name: 'Discovery' }).click();
  await page.locator('page-discovery').waitFor();
  await bannerShown(page, null);
  await page.getByRole('tab', { name: 'Home' }).click();
  await bannerShown(page, P1);
  // Hidden and shown again, never asked for anew.
  assert.deepEqual(await requests(page), [P1]);
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('a placement that finds no ad shows no banner and leaves no hole: its slot goes to the next placement, or away', async () => {
  for (const [failing, shown] of [
    [[P1], P2],
    [[P1, P2], null],
  ]) {
    const { page, slot } = await homeAtFirstSlot(failing);
    await page.waitForFunction((n) => window.nativeSide.admob.requests.length === n, 2);
    if (shown) {
      await bannerShown(page, shown);
      const { height, across, above } = await gaps(slot);
      assert.deepEqual({ height, across }, { height: 0, across: above });
    } else {
      // No ad is left for the feed: the slot goes, and the entries around it close up.
      await slot.waitFor({ state: 'detached' });
      assert.equal(await native(page, () => window.nativeSide.admob.shown), null);
    }
    assert.deepEqual(await requests(page), [P1, P2]);
    assert.deepEqual(page.errors, []);
    await page.close();
  }
});
