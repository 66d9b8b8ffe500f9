/*
 * Drives the demo's gallery page in Chromium and checks the cards and overlays it displays.
 * openSection gives each test a page of its own and the one section it works in, and the lookups
 * then start from that section, or from the page for overlays, which are found outside it. Each
 * test ends by checking that page.appErrors holds nothing unexpected, and those that show foreign
 * HTML or addresses also check that window.__yumbrelPwned is still unset. useBrowser has to run at
 * the top level, since openGallery needs the browser its hook launches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openGallery, tapPopoverBackdrop, useBrowser } from './support.mjs';

useBrowser();

/**
 * Both titles go into a [data-section="…"] selector, so they must match the attribute character
 * for character and hold no double quote.
 */
const CARDS = 'Jobs, restaurant map and feed actions';
const OVERLAYS = 'System overlays';
// Chromium reports the server page's script that the sandbox stopped; that is the point.
const SANDBOX_BLOCK = /Blocked script execution in 'about:srcdoc'/;

/**
 * openGallery does not wait for any element of the gallery, so the section is awaited here before
 * it is scrolled to.
 */
async function openSection(title) {
  const page = await openGallery();
  const section = page.locator(`page-gallery [data-section="${title}"]`);
  await section.waitFor();
  await section.evaluate((el) => el.scrollIntoView());
  return { page, section };
}

/**
 * Filters a copy and leaves page.appErrors as it was. The pattern has no g flag, so test() keeps
 * no position from one message to the next.
 */
const appErrors = (page) => page.appErrors.filter((e) => !SANDBOX_BLOCK.test(e));
/**
 * An unset flag is turned into null because the strict assert.equal tells undefined from null; any
 * other value, even false or 0, fails the check.
 */
const pwned = (page) => page.evaluate(() => window.__yumbrelPwned ?? null);

describe('shared cards on the gallery page', () => {
  it('draws the job cards and the restaurant card with its static map', async () => {
    const { page, section } = await openSection(CARDS);
    const jobs = section.locator('sys-job-card');
    assert.equal(await jobs.count(), 2);
    assert.equal((await jobs.first().locator('.posted-on').textContent()).trim(), 'Posted on Dec 30th, 2024');
    assert.equal((await jobs.first().locator('.salary').textContent()).trim(), 'RM1800.00');
    assert.equal(await jobs.first().locator('.desc p').count(), 2);
    assert.equal((await jobs.nth(1).locator('.gender').textContent()).trim(), 'Female Only');

    const [framed, plain] = [section.locator('sys-related-card').first(), section.locator('sys-related-card').nth(1)];
    const map = framed.locator('.map img');
    await map.scrollIntoViewIfNeeded();
    // An image that failed to load is also `complete`, but with a naturalWidth of 0, so both
    // conditions are needed to know that the map was drawn.
    await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await map.elementHandle());
    // Anchored at both ends, so an added, dropped or reordered parameter fails. The centre and the
    // marker are the same point, 1.5538,110.3479.
    assert.match(await map.getAttribute('src'), /^https:\/\/maps\.yumbrel\.test\/static\?center=1\.5538,110\.3479&zoom=18&size=400x200&maptype=roadmap&markers=1\.5538,110\.3479$/);
    // `:scope > div` takes only the card's direct child. The framed card has exactly the class
    // "card", and null for the plain one means that it has no class attribute.
    assert.equal(await framed.locator(':scope > div').getAttribute('class'), 'card');
    assert.equal(await plain.locator(':scope > div').getAttribute('class'), null);
    assert.equal(await plain.locator('.map').count(), 0);
    assert.equal(await pwned(page), null);
    assert.deepEqual(appErrors(page), []);
  });

  it('likes and bookmarks through the demo API, with the bookmark toast', async () => {
    const { page, section } = await openSection(CARDS);
    const like = section.locator('ion-button.like');
    await like.click();
    // The waits are the assertions here: each throws on timeout. The number after "Unlike" is left
    // open.
    await section.getByText(/Unlike · \d+/).waitFor();
    await section.locator('ion-button.bookmark').click();
    await page.locator('ion-toast').filter({ hasText: 'Added to bookmark' }).waitFor();
    await section.getByText('Remove bookmark').waitFor();
    assert.deepEqual(appErrors(page), []);
  });
});

describe('system overlays on the gallery page', () => {
  it('returns the tapped option of the popover, and nothing when closed outside', async () => {
    const { page, section } = await openSection(OVERLAYS);
    await section.locator('.open-popover').click();
    const popover = page.locator('ion-popover sys-popover-more');
    await popover.getByText('Directions').waitFor();
    // Every option draws its icon, also one that the app's own menus never use.
    await page.waitForFunction(() => {
      // ion-icon draws its svg in its shadow root, which a query from the document does not enter.
      // The length is checked as well because every() is true for an empty list.
      const icons = [...document.querySelectorAll('ion-popover sys-popover-more ion-icon')];
      return icons.length === 6 && icons.every((icon) => icon.shadowRoot?.querySelector('svg path, svg circle'));
    });
    await popover.getByText('Bookmark').click();
    await section.locator('.popover-result', { hasText: 'addBookmark' }).waitFor();

    // The first popover has to be gone before the second is opened; otherwise the wait below could
    // be met by the one that is leaving.
    await popover.waitFor({ state: 'detached' });
    await section.locator('.open-popover').click();
    await popover.waitFor();
    // A tap on the backdrop, away from the options.
    await tapPopoverBackdrop(page, popover, { x: 370, y: 30 });
    await section.locator('.popover-result', { hasText: 'nothing (closed outside)' }).waitFor();
    assert.deepEqual(appErrors(page), []);
  });

  it('shows the HTML modal cleaned, and closes it', async () => {
    const { page, section } = await openSection(OVERLAYS);
    await section.locator('.open-html').click();
    const modal = page.locator('ion-modal sys-modals-tinymce-html');
    await modal.getByText('Terms & conditions').waitFor();
    // The braces must come out as literal text: had they been evaluated as a template, this
    // pattern would find nothing.
    assert.match(await modal.locator('sys-tinymce').textContent(), /\{\{ constructor\.constructor/);
    // The pointer goes over the paragraph whose handler was taken out: it would run as it arrives.
    await modal.locator('sys-tinymce p', { hasText: 'Braces stay as typed' }).hover();
    assert.equal(await pwned(page), null);
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
    assert.deepEqual(appErrors(page), []);
  });

  it('shows the server’s error page in a sandbox where its script cannot run', async () => {
    const { page, section } = await openSection(OVERLAYS);
    await section.locator('.open-error').click();
    const dialog = page.locator('ion-modal sys-drt-error-dialog');
    await dialog.locator('.warn', { hasText: '500 Internal Server Error' }).waitFor();
    assert.equal(await dialog.locator('iframe').getAttribute('sandbox'), '');
    // The frame has a document of its own, which the dialog's locators do not search, so it is
    // reached through the iframe's element handle.
    const frame = await (await dialog.locator('iframe').elementHandle()).contentFrame();
    await frame.getByText('Whoops, looks like something went wrong.').waitFor();
    // count() does not wait. It is read after the error text has appeared, because a frame still
    // empty would give 0 as well.
    assert.equal(await frame.locator('#ran').count(), 0);
    assert.equal(await pwned(page), null);
    assert.deepEqual(appErrors(page), []);
  });
});
