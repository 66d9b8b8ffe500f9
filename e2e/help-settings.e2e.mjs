/*
 * Walks through the settings and help pages as a logged-in user and checks that a choice takes
 * hold beyond the page it was made on. Pages are reached either through the menu tab, with
 * openHelpSettings, or by pushing them by name; pop leaves them again, and the tests wait until
 * the page is gone before opening it a second time. A saved setting is then judged on that second
 * visit, where the page has to get its state afresh.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAsUser, push, squash, stateValue, useBrowser } from './support.mjs';

useBrowser();

/**
 * Goes back through the app's own navigation, not by a click on a back button. Callers then wait
 * for the page to be detached before they go on.
 */
const pop = (page) => page.evaluate(() => window.yumbrelDemo.nav.pop());

/** Help & Settings, opened from the menu tab. */
async function openHelpSettings(page) {
  // The tab and the row are found by their English words, so this works only while the app is in
  // English.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('page-menu').getByText('Help & Settings').click();
  const list = page.locator('help-settings');
  await list.locator('ion-title', { hasText: 'Settings' }).waitFor();
  return list;
}

describe('Help & Settings', () => {
  it('Language, Melayu, the checkmark: the whole app switches and the list reads "Tetapan"', async () => {
    const page = await openAsUser();
    const list = await openHelpSettings(page);
    // Without exact, getByText would take any text containing the word, in any case.
    await list.getByText('Language', { exact: true }).click();
    const language = page.locator('hs-language');
    await language.getByText('Please select your language.').waitFor();
    await language.locator('ion-radio', { hasText: 'Melayu' }).click();
    await language.locator('ion-button.submit').click();
    await language.waitFor({ state: 'detached' });

    // The list stayed beneath the language page, so its texts must change in place, without being
    // opened again.
    await list.locator('ion-title', { hasText: 'Tetapan' }).waitFor();
    assert.match(squash(await list.locator('sys-settings-list').innerText()), /^Bahasa Anda boleh menetapkan bahasa anda di sini\. Suapan Berita/);
    // The choice is kept under two keys, and both must follow.
    assert.equal(await stateValue(page, 'appLang'), 'my');
    assert.equal(await stateValue(page, 'lang'), 'my');
    assert.deepEqual(page.errors, []);
  });

  it('Notification: a flip saves, and the server keeps it for the next visit', async () => {
    const page = await openAsUser();
    const list = await openHelpSettings(page);
    await list.getByText('Notification', { exact: true }).click();
    const settings = page.locator('hs-notification');
    const articles = settings.locator('ion-toggle[data-key="article"]');
    await articles.waitFor();
    assert.equal(await articles.evaluate((t) => t.checked), false);

    const saved = page.waitForResponse((r) => r.url().endsWith('/notification/update-setting'));
    await articles.click();
    const reply = await (await saved).json();
    // The switch with the key article comes back as change_discovery in the server's reply.
    assert.equal(reply.change_discovery, true);

    await pop(page);
    await settings.waitFor({ state: 'detached' });
    await list.getByText('Notification', { exact: true }).click();
    await settings.locator('ion-toggle[data-key="article"]').waitFor();
    // It was off at the first visit, so being on now shows that the saved value came back.
    assert.equal(await settings.locator('ion-toggle[data-key="article"]').evaluate((t) => t.checked), true);
    assert.deepEqual(page.errors, []);
  });

  it("Terms & Conditions and About show the server's texts", async () => {
    const page = await openAsUser();
    const list = await openHelpSettings(page);
    await list.getByText('Terms & Conditions', { exact: true }).click();
    const tnc = page.locator('page-hs-tnc');
    await tnc.locator('.tnc h4', { hasText: '1. Your account' }).waitFor();
    assert.equal(await tnc.locator('.tnc li').count(), 4);
    await pop(page);
    await tnc.waitFor({ state: 'detached' });

    await list.getByText('About Yumbrel', { exact: true }).click();
    const about = page.locator('page-hs-about');
    await about.locator('.copyright', { hasText: 'Yumbrel Sdn. Bhd.' }).waitFor();
    // innerText gives the text as it is drawn, CSS capitals included, where textContent would give
    // it as written in the markup.
    assert.match(squash(await about.locator('.desc').innerText()), /^ABOUT YUMBREL Yumbrel helps you find good food/);
    assert.match(squash(await about.locator('.credits').innerText()), /^CREDITS Made in Kuching/);
    // A browser has no over-the-air updates: no version, no status, no button.
    assert.equal(squash(await about.locator('.version').textContent()), '');
    assert.equal(await about.locator('.update-now').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('the help list opens a category’s article', async () => {
    const page = await openAsUser();
    await push(page, 'hs-help');
    const help = page.locator('page-hs-help');
    await help.locator('.category-title', { hasText: 'Vouchers' }).waitFor();
    // count doesn't wait, which is why a category title is awaited first.
    assert.equal(await help.locator('ion-card.category').count(), 3);
    await help.locator('.topic', { hasText: 'Where are my vouchers?' }).click();
    const article = page.locator('page-specific-help');
    await article.locator('ion-title', { hasText: 'Vouchers' }).waitFor();
    await article.locator('.article-title', { hasText: 'Where are my vouchers?' }).waitFor();
    assert.match(squash(await article.locator('.html').textContent()), /My Vouchers/);
    assert.deepEqual(page.errors, []);
  });

  it("an unknown topic's article says the server's word, not that the connection failed", async () => {
    const page = await openAsUser();
    await push(page, 'specific-help', { id: 999, category: 'Vouchers' });
    const retry = page.locator('page-specific-help .load-reload-retry');
    await retry.waitFor();
    // The list must hold this one paragraph alone, so a connection message beside it would fail
    // the test too.
    assert.deepEqual(await retry.locator('p').allTextContents(), ['Not found']);
    await retry.getByRole('button', { name: 'Retry' }).waitFor();
    await page.screenshot({ path: '/tmp/help-unknown-topic.png' });
    // The browser reports the refused request itself; nothing else goes wrong.
    assert.deepEqual(page.errors.filter((e) => !e.startsWith('Failed to load resource')), []);
  });

  it('settings: Logout, Yes: the Login row', async () => {
    const page = await openAsUser();
    await push(page, 'settings');
    const settings = page.locator('page-settings');
    await settings.locator('.logout').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Confirm logout?').waitFor();
    await alert.getByRole('button', { name: 'Yes' }).click();
    // Logging in is optional: the page's stack goes back to its first page, the tabs.
    await settings.waitFor({ state: 'detached' });
    // The key may be absent or null after logging out; ?? null folds both into null, since the
    // strict assert tells undefined from null.
    assert.equal((await stateValue(page, 'userInfo')) ?? null, null);
    await push(page, 'settings');
    await settings.locator('.login', { hasText: 'Login' }).waitFor();
    // Read after the Login row has been drawn, so the absence of Logout isn't just a page still
    // loading.
    assert.equal(await settings.locator('.logout').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('the Facebook switch keeps its position across visits', async () => {
    const page = await openAsUser();
    await push(page, 'hs-facebook');
    const facebook = page.locator('hs-facebook');
    const toggle = facebook.locator('ion-toggle');
    await toggle.waitFor();
    assert.equal(await toggle.evaluate((t) => t.checked), false);
    await toggle.click();
    await pop(page);
    await facebook.waitFor({ state: 'detached' });

    await push(page, 'hs-facebook');
    // The kept position may arrive after the switch is drawn, so the test waits for checked
    // instead of reading it once; ?. covers the time before the switch exists.
    await page.waitForFunction(() => document.querySelector('hs-facebook ion-toggle')?.checked === true);
    assert.deepEqual(page.errors, []);
  });
});
