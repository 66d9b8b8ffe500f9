/*
 * Checks in a browser how the gallery's two `sys-tinymce` samples are rendered: a long article
 * with pictures and a video, and a hostile one that must not run anything. `openSection` gives
 * each test a new gallery page with both samples. The article is folded at first, so tests that
 * need its pictures or video open it with "View More" before looking. Each test ends by checking
 * `page.appErrors`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openGallery, useBrowser } from './support.mjs';

useBrowser();

/**
 * The id is expected both in the embed's link and in the gallery's "Videos found" text.
 */
const VIDEO = 'aqz-KE-bpKQ';

/** The gallery's rich-content section (YouTube is unreachable here, see openGallery). */
async function openSection() {
  const page = await openGallery();
  const section = page.locator('[data-section="Rich content"]');
  await section.locator('sys-tinymce').first().waitFor();
  // The samples are told apart by their order in the section alone: the article first, the hostile
  // one second.
  return { page, article: section.locator('sys-tinymce').first(), hostile: section.locator('sys-tinymce').nth(1) };
}

/** How far below the visible part of the page's content an element is (negative once on screen). */
function distanceBelow(page, locator) {
  // With the content's lower edge at 800 and the element's top at 1400, the result is 600.
  return locator.evaluate((el) => el.getBoundingClientRect().top - el.closest('ion-content').getBoundingClientRect().bottom);
}

describe('rich content', () => {
  it('shows an excerpt first; "View More" shows the article with its pictures, and "View Less" folds it again', async () => {
    const { page, article } = await openSection();
    await article.getByText(/Kuching mornings start with laksa/).first().waitFor();
    const heading = article.getByRole('heading', { name: 'Sarawak laksa, bowl by bowl' });
    assert.equal(await heading.isVisible(), false);

    await article.getByRole('button', { name: 'View More' }).click();
    await heading.waitFor();
    const first = article.getByRole('img', { name: 'A bowl of Sarawak laksa' });
    // `complete` is also true once the small placeholder has loaded, so the natural width of 800
    // is what shows that the real picture has arrived.
    await page.waitForFunction((img) => img.complete && img.naturalWidth === 800, await first.elementHandle());
    assert.match(await first.getAttribute('src'), /\/source\/800x600\/gallery\/laksa-bowl\.jpg$/);
    assert.ok(await article.locator('.sys-html').getByText('say {{ please }} nicely').isVisible(), 'braces show as typed');

    await article.getByRole('button', { name: 'View Less' }).click();
    await heading.waitFor({ state: 'hidden' });
    assert.ok(await article.getByRole('button', { name: 'View More' }).isVisible());
    assert.deepEqual(page.appErrors, []);
  });

  it('loads a far picture only when it comes within 1000 px, and opens the viewer on the picture as written', async () => {
    const { page, article } = await openSection();
    await article.getByRole('button', { name: 'View More' }).click();
    const far = article.getByRole('img', { name: 'Kek lapis' });
    // The picture is far off and not yet loaded, so the wait is only for its being in the
    // document.
    await far.waitFor({ state: 'attached' });
    // The pictures are watched together: once the first, near one is sent for, the far one has had
    // its own first answer.
    const first = article.getByRole('img', { name: 'A bowl of Sarawak laksa' });
    await page.waitForFunction((img) => img.getAttribute('src').includes('/source/800x600/'), await first.elementHandle());
    // The margin over the 1000 px limit makes the placeholder checked next a result of the
    // distance, not of a load still on its way.
    assert.ok((await distanceBelow(page, far)) > 1100, 'the last picture starts far below the screen');
    assert.equal(await far.getAttribute('src'), 'assets/image/placeholder.gif');

    // Scroll until it is about 600 px below the screen: near, but not yet visible.
    await far.evaluate(async (el) => {
      const content = el.closest('ion-content');
      const scroller = await content.getScrollElement();
      const gap = el.getBoundingClientRect().top - content.getBoundingClientRect().bottom;
      // A gap of 1500 px scrolls by 900 and leaves 600, inside the 1000 px limit but still below
      // the screen.
      scroller.scrollTop += gap - 600;
    });
    await page.waitForFunction((img) => img.getAttribute('src').includes('/source/800x600/') && img.naturalWidth === 800, await far.elementHandle());
    assert.ok((await distanceBelow(page, far)) > 0, 'it loaded before it was on screen');

    await far.scrollIntoViewIfNeeded();
    await far.click();
    const viewer = page.locator('sys-image-viewer img.picture');
    await viewer.waitFor();
    // The viewer's path lacks the `800x600` part that the article's picture has: it opens the
    // address as written, not the resized one.
    assert.match(await viewer.getAttribute('src'), /\/source\/gallery\/kek-lapis\.jpg$/);
    await page.locator('sys-image-viewer ion-button').click();
    await page.locator('sys-image-viewer').waitFor({ state: 'detached' });
    assert.deepEqual(page.appErrors, []);
  });

  it('turns the YouTube frame into an embed that, without network, stays a link to the video', async () => {
    const { page, article } = await openSection();
    await article.getByRole('button', { name: 'View More' }).click();
    const embed = article.locator('sys-youtube-embed');
    await embed.scrollIntoViewIfNeeded();
    const link = embed.getByRole('link', { name: 'Watch the video on YouTube' });
    assert.equal(await link.getAttribute('href'), `https://www.youtube.com/watch?v=${VIDEO}`);
    // The spinner goes once the attempt to load has ended, so the checks after it see the final
    // state.
    await embed.locator('.sys-yt-spinner').waitFor({ state: 'detached' });
    assert.equal(await article.locator('iframe').count(), 0);
    assert.ok(await page.getByText(`Videos found: ${VIDEO}`).isVisible());
    assert.deepEqual(page.appErrors, []);
  });

  it('runs nothing of a hostile sample: no script, handler, link or binding sets the flag', async () => {
    const { page, hostile } = await openSection();
    const picture = hostile.getByRole('img', { name: 'onload' });
    // The picture must have loaded fully, since only then would a load handler on it have had its
    // chance to run.
    await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await picture.elementHandle());
    await hostile.getByText('A javascript: link').click();
    await hostile.getByText(/constructor\.constructor/).click();
    // Had the braces been taken as a binding, the text would have been replaced by its result;
    // seeing it word for word shows that it was treated as plain text.
    assert.ok(await hostile.getByText(`{{ constructor.constructor('window.__yumbrelPwned = "binding"')() }}`).isVisible());
    assert.equal(await hostile.locator('script, style, svg, math, iframe').count(), 0);
    assert.equal(await page.locator('page-gallery > ion-content').isVisible(), true, 'the style element did not apply');
    // Read last, after the picture has loaded and both texts have been clicked, so that whatever
    // could set the flag has had its occasion.
    assert.equal(await page.evaluate(() => window.__yumbrelPwned), undefined);
    assert.deepEqual(page.appErrors, []);
  });
});
