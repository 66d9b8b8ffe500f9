/*
 * Checks the shared components where the gallery page shows them, one data-section block at a
 * time. Each test opens a fresh gallery through openGalleryPage and narrows its queries with
 * section, so that equal elements in other blocks do not interfere. The tests cover first drawing,
 * file upload, loading with retry, the timed search, form messages and the star rating. They end
 * by asserting that page.appErrors is empty, so an error anywhere along the way fails the test
 * even if the page looks right.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openGallery, useBrowser } from './support.mjs';

useBrowser();

/** The gallery page for a logged-in user. */
async function openGalleryPage() {
  const page = await openGallery();
  await page.locator('page-gallery [data-section="Pipes"]').waitFor();
  return page;
}

/**
 * The title must equal the data-section attribute exactly. The result is a lazy locator, so it can
 * be made before the block has its content.
 */
const section = (page, title) => page.locator(`page-gallery [data-section="${title}"]`);

describe('shared components on the gallery page', () => {
  it('renders every component of each section', async () => {
    const page = await openGalleryPage();
    // Section titles mapped to selectors that must each match at least once inside that section,
    // so a component drawn only in another block does not count.
    const expected = {
      'Loading and placeholders': ['sys-load-reload', 'sys-loading-ph-feeds .ph-item', 'sys-loading-ph-avatar-list .ph-avatar', 'page-voucher-loading-ph-voucher-list .ph-picture', 'page-feed-loading-ph .ph-row'],
      'Forms and search': ['sys-navbar-search ion-searchbar input', 'ion-input input', '[sys-textarea-autoresize] textarea', 'sys-form-validation-msg'],
      'Opening hours and rating': ['sys-day-time-table table', 'sys-rate-review-card .rate-star'],
      Cards: ['sys-suggested-card .related-card', 'sys-like-card ion-item', 'sys-step-wizard li.active-step', 'sys-directory-list-card .item-1'],
      Pipes: ['.counts li', '.tile'],
    };
    for (const [title, selectors] of Object.entries(expected)) {
      for (const selector of selectors) {
        // count does not wait, which is why openGalleryPage waits for a section before returning.
        // The message names the pair that failed, as the loop would otherwise hide it.
        assert.ok((await section(page, title).locator(selector).count()) > 0, `${title}: ${selector}`);
      }
    }
    const restaurant = section(page, 'Opening hours and rating');
    assert.equal((await restaurant.locator('sys-day-time-table tr').first().locator('td').first().textContent()).trim(), 'Everyday');
    assert.equal(await section(page, 'Cards').locator('sys-like-card').count(), 2);
    assert.match(await section(page, 'Cards').locator('.byline').textContent(), /By\s+Mei Ling Wong\s+on\s+Dec 30th, 2024/);
    // The counts must appear in this order, with anything between them, line breaks included. The
    // middle one is expected as 1000K; the same value written as 1M would not match.
    assert.match(await section(page, 'Pipes').locator('.counts').textContent(), /1\.1K likes[\s\S]*1000K likes[\s\S]*1\.2G likes/);
    assert.deepEqual(page.appErrors, []);
  });

  it('uploads pictures, replaces a single one, and keeps the browser file control out of sight', async () => {
    const page = await openGalleryPage();
    const warnings = [];
    // Listening starts once the gallery is open, so only warnings from the upload steps are
    // gathered. They are sifted at the end for Angular's NG0 codes; other warnings do not fail the
    // test.
    page.on('console', (msg) => msg.type() === 'warning' && warnings.push(msg.text()));
    const upload = section(page, 'File upload');
    await upload.evaluate((el) => el.scrollIntoView());
    // Every file has the same bytes and differs only in name, so the name is what tells one upload
    // from another, as in the d.png check below.
    const png = (name) => ({
      name,
      mimeType: 'image/png',
      buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
    });
    const many = upload.locator('.upload-many');
    await many.locator('input[type=file]').setInputFiles([png('a.png'), png('b.png')]);
    // The log must hold two uploaded names before the tiles are counted, since the count is read
    // once.
    await upload.locator('.log', { hasText: /tmp_\w+\.png, tmp_\w+\.png/ }).waitFor();
    assert.equal(await many.locator('.upload-tile').count(), 2);

    const one = upload.locator('.upload-one');
    await one.locator('input[type=file]').setInputFiles([png('c.png')]);
    // The Replace button shows that the first picture is in place; sending the second one earlier
    // would not test a replacement.
    await one.getByRole('button', { name: 'Replace' }).waitFor();
    await one.locator('input[type=file]').setInputFiles([png('d.png')]);
    await one.locator('.upload-tile img[alt="d.png"]').waitFor();
    // The tile with d.png alone could stand beside the old one, so the count of 1 is what proves
    // that c.png was replaced.
    assert.equal(await one.locator('.upload-tile').count(), 1);

    // boundingBox gives null for an element that is not rendered, and reading width would then
    // throw. The input must therefore keep a box, of at most one pixel each way.
    const box = await one.locator('input[type=file]').boundingBox();
    assert.ok(box.width <= 1 && box.height <= 1, 'the native file control is not drawn');
    const tile = await one.locator('.upload-tile').boundingBox();
    const badge = await one.locator('.upload-delete').boundingBox();
    assert.ok(badge.x + badge.width <= tile.x + tile.width && badge.y >= tile.y, 'the delete badge stays inside its tile');
    assert.deepEqual(warnings.filter((w) => /NG0\d+/.test(w)), []);
    assert.deepEqual(page.appErrors, []);
  });

  it('shows the skeleton, then the retry block, and Retry loads the list', async () => {
    const page = await openGalleryPage();
    const block = section(page, 'Loading and placeholders').locator('.demo-load');
    const retry = block.getByRole('button', { name: /retry/i });
    // The demo's first load ends in failure without any action here, so the test starts by waiting
    // for the retry button.
    await retry.waitFor();
    assert.match(await block.locator('.load-reload-retry').textContent(), /Opps, failed to connect/);
    assert.equal(await block.locator('.nearby').count(), 0);

    await retry.click();
    // The skeleton has to be seen while the second load is still running, and the retry block must
    // already be gone by then.
    await block.locator('sys-loading-ph-avatar-list').waitFor({ state: 'visible' });
    assert.equal(await block.locator('.load-reload-retry').count(), 0);
    await block.getByText('Choon Hui Cafe').waitFor();
    await block.locator('sys-loading-ph-avatar-list').waitFor({ state: 'hidden' });
    assert.equal(await block.locator('.nearby ion-item').count(), 3);
    assert.deepEqual(page.appErrors, []);
  });

  it('searches once on Enter, and again after a pause only for new text', async () => {
    const page = await openGalleryPage();
    // The pause in typing is the field's timer: the page's clock is moved past it, not waited for.
    await page.clock.install();
    const forms = section(page, 'Forms and search');
    const input = forms.locator('sys-navbar-search input');
    const log = forms.locator('[data-test="search-log"] span');
    await input.click();
    await input.pressSequentially('laksa', { delay: 30 });
    await input.press('Enter');
    // The words in brackets tell what set off the search, the key or the pause, so the log can
    // show which of the two acted.
    await forms.getByText('Search “laksa” (search key)').waitFor();
    // Past the pause of the typing before Enter: a search it still had to make comes now.
    await page.clock.runFor(2000);

    // The field still holds "laksa", and the typing goes on after it, which makes "laksa sarawak"
    // the text searched.
    await input.click();
    await input.pressSequentially(' sarawak', { delay: 30 });
    await forms.getByText('Search “laksa sarawak” (paused typing)').waitFor();
    // The log is newest first: a search made by either would stand between the two.
    assert.deepEqual(await log.allTextContents(), ['Search “laksa sarawak” (paused typing)', 'Search “laksa” (search key)']);

    await input.press('Enter');
    // Enter on text already searched searches nothing; new text after it shows where it would be.
    await input.fill('laksa sarawak kolo');
    await forms.getByText('Search “laksa sarawak kolo” (paused typing)').waitFor();
    assert.deepEqual(await log.allTextContents(), [
      'Search “laksa sarawak kolo” (paused typing)',
      'Search “laksa sarawak” (paused typing)',
      'Search “laksa” (search key)',
    ]);
    assert.deepEqual(page.appErrors, []);
  });

  it('lists form messages after a submit attempt, grows the address box, and rates with stars', async () => {
    const page = await openGalleryPage();
    const forms = section(page, 'Forms and search');
    await forms.getByRole('button', { name: /save/i }).click();
    const messages = forms.locator('sys-form-validation-msg .line-inf');
    // The messages come with the next redraw, which the click does not wait for.
    await messages.nth(2).waitFor();
    // Three messages are expected in this order; filling the phone field and the address below
    // clears them all.
    assert.deepEqual(await messages.allTextContents(), ['This field is required.', 'Invalid phone number.', 'This field is required.']);

    await forms.locator('ion-input input').fill('082-412 345');
    const area = forms.locator('[sys-textarea-autoresize] textarea');
    // Measured before the four lines go in, as the height to beat. It is handed to the page
    // function along with the element.
    const before = await area.evaluate((el) => el.getBoundingClientRect().height);
    await area.fill('Lot 12, Jalan Song\nTaman Sri Sarawak\n93350 Kuching\nSarawak');
    // The box grows and the messages go with the redraws after the typing.
    await page.waitForFunction(([el, before]) => el.getBoundingClientRect().height > before, [await area.elementHandle(), before]);
    const after = await area.evaluate((el) => el.getBoundingClientRect().height);
    assert.ok(after > before, `address box grew from ${before} to ${after}`);
    // first stands for whatever message is first at that moment, so it is detached only when none
    // is left.
    await messages.first().waitFor({ state: 'detached' });
    assert.deepEqual(await messages.allTextContents(), []);

    const rating = section(page, 'Opening hours and rating');
    // nth counts from zero, so index 3 is the fourth star, which gives GOOD and the 4 stars in the
    // text after the submit.
    await rating.locator('.rate-star').nth(3).click();
    assert.equal((await rating.locator('.rate-words').textContent()).trim(), 'GOOD');
    await rating.getByRole('button', { name: /submit/i }).click();
    await rating.getByText('The page would now open the review form with 4 stars.').waitFor();
    await rating.locator('.rate-edit').waitFor();
    assert.deepEqual(page.appErrors, []);
  });
});
