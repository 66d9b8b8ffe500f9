/*
 * Drives the post editor in a browser page, from writing a post to finding it in the feed and
 * loading it back for editing. Each test gets its own page from the support helpers, opens the
 * editor through window.yumbrelDemo.nav and then works the controls a user would see. Waits on
 * locators stand between the steps, because the editor, its pickers and its alerts come and go on
 * their own time. Each test ends by checking that page.errors is empty, so an error collected on
 * the way fails a run whose visible steps passed.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { holdReplies, newPage, openApp, openNewsfeed, useBrowser } from './support.mjs';

useBrowser();

// Near the demo's Kuching restaurants.
const KUCHING = { latitude: 1.5535, longitude: 110.3529 };
// A one-pixel PNG, as a picked photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);


describe('post editor', () => {
  it('posts a photo, a rated place and a text; the feed shows it on top and Edit loads it back', async () => {
    const { page } = await openNewsfeed({ geolocation: KUCHING });
    // The upload's reply is held back, so the veil and the waiting Post button can be seen.
    const releaseUpload = await holdReplies(page, 'post', '*/app/file_upload/upload/tmp', { once: true });
    // The void drops what openModal returns, so evaluate does not wait on it; the locators below
    // do the waiting for the editor.
    await page.evaluate(() => void window.yumbrelDemo.nav.openModal('write-post'));
    const editor = page.locator('page-write-post');
    await editor.locator('.photo-tool').click();
    // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
    // here would block forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Photo Gallery' }).click();
    await (await chooser).setFiles({ name: 'laksa.png', mimeType: 'image/png', buffer: PNG });
    await editor.locator('.photo .veil').waitFor();
    // The text goes in before the check on Post, so a disabled button cannot be put down to an
    // empty post: the upload is what it waits for.
    await editor.locator('ion-textarea textarea').fill('Kolo mee with extra char siu');
    assert.equal(await editor.locator('ion-button.post').getAttribute('aria-disabled'), 'true');
    await releaseUpload();
    await editor.locator('.photo .veil').waitFor({ state: 'detached' });
    // The button draws itself enabled a frame after the page's redraw.
    await page.waitForFunction(() => document.querySelector('page-write-post ion-button.post')?.getAttribute('aria-disabled') !== 'true');
    // Compared with notEqual because an enabled button may lack the attribute altogether, which
    // gives null and not 'false'.
    assert.notEqual(await editor.locator('ion-button.post').getAttribute('aria-disabled'), 'true');

    await editor.locator('.place-tool').click();
    const picker = page.locator('page-write-post-tag-restaurant');
    const row = picker.locator('ion-item').first();
    await row.waitFor();
    // The name is read while the row is still there, and is then compared with the editor, the
    // served record and the reopened editor. The test so works with whichever restaurant comes
    // first.
    const place = (await row.locator('ion-label').textContent()).trim();
    await row.click();
    const rate = page.locator('ion-alert');
    // Names match by substring by default, so without exact the four stars would also match the
    // five-star choice.
    await rate.getByRole('radio', { name: '★★★★', exact: true }).click();
    await rate.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });
    await editor.locator('.user-line .place', { hasText: place }).waitFor();
    assert.equal(await editor.locator('.rating ion-icon[name="star"]').count(), 4);

    await editor.locator('ion-button.post').click();
    await editor.waitFor({ state: 'detached' });

    // The feed serves the new post first.
    const top = await page.evaluate(async () => {
      const { svcHttp } = window.yumbrelDemo;
      // The service hands back an observable, so it is wrapped in a promise that evaluate can
      // await; an error reply rejects it and fails the test.
      const list = await new Promise((ok, fail) => svcHttp.get('feeds/0').subscribe({ next: ok, error: fail }));
      return list[0];
    });
    assert.equal(top.item.content, 'Kolo mee with extra char siu');
    assert.equal(top.item.restaurant.name, place);
    assert.equal(top.item.rating, 4);
    // The picked file was laksa.png, but the record points to a .jpg with a generated name, so
    // neither the picked name nor its extension can be expected here.
    assert.match(top.item.image, /\/tmp\/p1001_\w+\.jpg$/);

    // A fresh feed draws it on top; its Edit loads it back.
    await page.evaluate(() => window.yumbrelDemo.nav.pop());
    await page.evaluate(() => window.yumbrelDemo.nav.push('gallery-feeds'));
    const first = page.locator('page-gallery-feeds sys-feeds article.feed_entry').first();
    // The filter applies to the first entry alone. If another post were on top, this would time
    // out instead of finding the text further down.
    await first.filter({ hasText: 'Kolo mee with extra char siu' }).waitFor();
    await first.locator('.corner.menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
    const again = page.locator('page-write-post');
    await again.locator('.user-line .place', { hasText: place }).waitFor();
    assert.equal(await again.locator('ion-textarea textarea').inputValue(), 'Kolo mee with extra char siu');
    assert.equal(await again.locator('.rating ion-icon[name="star"]').count(), 4);
    await again.locator('.photo img').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('asks before leaving a typed post, also on the back button', async () => {
    const { page } = await openNewsfeed({ geolocation: KUCHING });
    await page.evaluate(() => void window.yumbrelDemo.nav.openModal('write-post'));
    const editor = page.locator('page-write-post');
    const text = editor.locator('ion-textarea textarea');
    await text.fill('Half a thought');
    // The first back closes the keyboard.
    await text.blur();
    await page.goBack();
    const question = page.locator('ion-alert', { hasText: 'Confirm leave?' });
    await question.waitFor();
    await question.getByRole('button', { name: 'Stay' }).click();
    await question.waitFor({ state: 'detached' });
    // count() does not wait, so it is read after the alert has gone: Stay must leave the editor
    // open.
    assert.equal(await editor.count(), 1);
    // Cancel must ask the same question again, which shows that answering Stay did not switch the
    // guard off.
    await editor.locator('ion-button.cancel').click();
    await page.locator('ion-alert', { hasText: 'Confirm leave?' }).getByRole('button', { name: 'Leave' }).click();
    await editor.waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });

  it('offers a Facebook user friend tagging; off a device the permission is refused, with the notice and a retry', async () => {
    const page = await newPage();
    const hafiz = { auth_token: 'demo-token-hafiz', email: 'hafiz.osman@yumbrel.test', id: 1004, image: '', login_method: 1, name: 'Hafiz Osman', gender: 'male' };
    await openApp(page, { userInfo: hafiz });
    await page.locator('page-home').waitFor();
    await page.evaluate(() => void window.yumbrelDemo.nav.openModal('write-post'));
    await page.locator('page-write-post .friends-tool').click();
    const picker = page.locator('page-write-post-tag-friends');
    await page.locator('ion-toast', { hasText: "Facebook's friend list" }).waitFor();
    await picker.locator('sys-load-reload [role="alert"]').getByText('Retry').waitFor();
    // With no friend list loaded there is nothing to confirm, so OK stays disabled and Cancel is
    // the way out.
    assert.equal(await picker.locator('ion-button.ok').getAttribute('aria-disabled'), 'true');
    await picker.locator('ion-button.cancel').click();
    await picker.waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });
});
