// Live updates on the phone: the first update of a new install before the app starts, and the
// background update that the user applies with "Update now", against the simulated update server.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { calledTimes, native, openOnPhone } from './phone-support.mjs';
import { DEMO_USER, useBrowser, waitForApp } from './support.mjs';

useBrowser();

/**
 * The size is in bytes and the prompt shows it in units of 1024 × 1024: 2,000,000 / 1,048,576 is
 * about 1.907, hence the "1.91 MB" expected below.
 */
const OFFER = { version: '2.0.1', size: 2_000_000 };

/** The About page's version line, once it has one. */
async function aboutVersion(page) {
  // The page is pushed through the app's own navigation, so this works from the login page as well
  // as from home.
  await page.evaluate(() => window.yumbrelDemo.nav.push('hs-about'));
  const version = page.locator('page-hs-about .version');
  // The element can exist before its text does. The filter asks for one non-blank character, so an
  // empty line is not read as the version.
  await version.filter({ hasText: /\S/ }).waitFor();
  return (await version.textContent()).trim();
}

describe('live updates on the phone', () => {
  it('a new install fetches the offered update first, with its size and progress, and starts in it', async () => {
    const page = await openOnPhone({ updateOffer: OFFER });
    const alert = page.locator('ion-alert').filter({ hasText: 'An additional 1.91 MB is required to start the app' });
    await alert.waitFor();
    // While the question is open, neither first page may exist: the app has to wait for the
    // update.
    assert.equal(await page.locator('page-home, page-login').count(), 0);
    // The restart is a page load, so the wait is set up before the click that causes it.
    const restarted = page.waitForEvent('load');
    await alert.getByRole('button', { name: 'Continue' }).click();
    await restarted;
    // The load replaces the running app, so its readiness has to be awaited afresh.
    await waitForApp(page);
    await page.locator('page-login').waitFor();
    const state = await native(page, () => ({ ...window.nativeSide.updater, first: window.nativeSide.prefs.firstUpdateInstalled }));
    // The offered bundle is now current, none is queued, the first update is noted as done, and
    // one reload was enough. The flag is the text 'true', as Preferences hold strings.
    assert.deepEqual([state.current?.version, state.next, state.first, state.reloads], ['2.0.1', null, 'true', 1]);
    // The started bundle says it works, or the plug-in would roll it back.
    await page.waitForFunction(() => window.nativeSide.updater.readyNotices >= 2);
    assert.equal(await aboutVersion(page), '2.0.0 build 2.0.1');
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('a new install without an update starts at once and does not ask again', async () => {
    const page = await openOnPhone({ storage: { userInfo: DEMO_USER } });
    await page.locator('page-home').waitFor();
    // The flag is stored even though nothing was installed, which keeps a later start from asking.
    // Only after it is written do zero alerts and zero reloads mean something.
    await page.waitForFunction(() => window.nativeSide.prefs.firstUpdateInstalled === 'true');
    assert.equal(await page.locator('ion-alert').count(), 0);
    assert.equal(await native(page, () => window.nativeSide.updater.reloads), 0);
    await page.close();
  });

  it('an update found in the background waits for "Update now", which restarts the app into it', async () => {
    // The seeded flag marks the first update as done. The same offer therefore takes the
    // background road with a toast, not the prompt that holds up the start.
    const page = await openOnPhone({ storage: { userInfo: DEMO_USER, firstUpdateInstalled: true }, updateOffer: OFFER });
    await page.locator('page-home').waitFor();
    const toast = page.locator('ion-toast').filter({ hasText: 'New update is available' });
    await toast.waitFor();
    const [next] = await calledTimes(page, 'CapacitorUpdater', 'next');
    assert.equal(next.id, 'bundle-1');
    // Queuing the bundle with `next` must not restart the app by itself; the count becomes 1 only
    // after the button.
    assert.equal(await native(page, () => window.nativeSide.updater.reloads), 0);
    const restarted = page.waitForEvent('load');
    await toast.locator('button', { hasText: 'Update now' }).click();
    await restarted;
    await waitForApp(page);
    assert.equal(await native(page, () => window.nativeSide.updater.reloads), 1);
    await page.locator('page-home').waitFor();
    assert.equal(await aboutVersion(page), '2.0.0 build 2.0.1');
    // The running version now equals the offered one, so the offer must not come up again.
    assert.equal(await page.locator('ion-toast').filter({ hasText: 'New update is available' }).count(), 0);
    await page.close();
  });
});
