/*
 * Drives the swipe tabs section of the gallery page in a browser, with mouse drags, finger drags,
 * title taps and the section's own buttons. `openSwipeTabs` opens the gallery and returns helpers;
 * those that act wait for the slides to come to rest before they return, so a test can read the
 * state straight after. The tests compare the title marked selected, the page lying in the slide
 * area and the section's log of selections. Each test starts on a gallery of its own and walks it
 * step by step, so the counts and positions expected depend on the steps before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertDragStart, openGallery, settledTo, slidesAtRest, touchDrag, useBrowser } from './support.mjs';

useBrowser();

/** The gallery's swipe tabs, scrolled into view, with helpers that act as a user would. */
async function openSwipeTabs() {
  const page = await openGallery();
  const section = page.locator('page-gallery [data-section="Swipe tabs"]');
  const tabs = section.locator('sys-swipe-tabs');
  const slides = tabs.locator('.swiper');
  await tabs.locator('page-gallery-swipe-tab h3').first().waitFor();
  await section.evaluate((el) => el.scrollIntoView());

  /** The slide area, scrolled into view: a tap on a button may have moved the page since. */
  const area = async () => {
    await slides.scrollIntoViewIfNeeded();
    return slides.boundingBox();
  };
  return {
    page,
    section,
    tabs,
    /** The title marked selected, and the title of the page that fills the slide area. */
    async inView() {
      // A page counts as in view when its heading starts 16 px, give or take 2, right of the slide
      // area's left edge. With the area at x = 20, a heading at 36 passes and one a slide's width
      // away does not.
      const box = await slides.boundingBox();
      const titles = await tabs.locator('page-gallery-swipe-tab h3').evaluateAll(
        (els, left) =>
          els.filter((el) => Math.abs(el.getBoundingClientRect().left - left - 16) < 2).map((el) => el.textContent.trim()),
        box.x,
      );
      const selected = (await tabs.locator('.swipe-tabs-title.selected').allTextContents()).map((t) => t.trim());
      // One match gives a plain string. None or several give the array itself, so slides stuck
      // between two tabs fail the comparison and the message shows what was found.
      return { selected: selected[0] ?? null, page: titles.length === 1 ? titles[0] : titles };
    },
    /** What the section shows of the last `tabSelect`, and how many there were. */
    async reported() {
      const text = await section.locator('.log').textContent();
      // The log must hold its count in the form `(3 so far)`; with other text `exec` returns null
      // and this line throws.
      return { last: await section.locator('.tab-select').textContent(), count: Number(/\((\d+) so far\)/.exec(text)[1]) };
    },
    /** A sideways drag with the mouse across most of the slide area; `dx` < 0 goes to the next tab. */
    async mouseSwipe(dx) {
      const box = await area();
      const y = box.y + box.height / 2;
      // Centres the drag on the slide area: with `dx` = -200 it starts 100 px right of the middle
      // and ends 100 px left of it.
      const x = box.x + box.width / 2 - dx / 2;
      await assertDragStart(slides, { x, y });
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y, { steps: 8 });
      await page.mouse.up();
      await slidesAtRest(slides);
    },
    /** The same with a finger, in eight moves; `dy` moves it up or down too. */
    async touchSwipe(dx, dy = 0) {
      const box = await area();
      const x = box.x + box.width / 2 - dx / 2;
      const y = box.y + box.height / 2 - dy / 2;
      // Nine points make eight moves, since step 0 is where the finger lands. With `dx` = 10 and
      // `dy` = -200, a move goes 1.25 px right and 25 px up.
      await touchDrag(page, slides, Array.from({ length: 9 }, (_, step) => ({ x: x + (dx * step) / 8, y: y + (dy * step) / 8 })));
      await slidesAtRest(slides);
    },
    async tapTitle(title) {
      await tabs.locator('.swipe-tabs-title', { hasText: title }).click();
      await slidesAtRest(slides);
    },
    async press(cls) {
      await section.locator(`ion-button.${cls}`).click();
      await slidesAtRest(slides);
    },
  };
}

describe('swipe tabs on the gallery page', () => {
  it('moves between tabs by mouse drags, finger swipes and title taps, reporting each selection once', async () => {
    const ui = await openSwipeTabs();
    assert.deepEqual(await ui.inView(), { selected: 'Nasi lemak', page: 'Nasi lemak' });

    await ui.mouseSwipe(-200);
    assert.deepEqual(await ui.inView(), { selected: 'Sarawak laksa', page: 'Sarawak laksa' });
    assert.deepEqual(await ui.reported(), { last: '{"index":1}', count: 1 });

    await ui.touchSwipe(-200);
    assert.deepEqual(await ui.inView(), { selected: 'Kolo mee', page: 'Kolo mee' });
    assert.deepEqual(await ui.reported(), { last: '{"index":2}', count: 2 });

    await ui.touchSwipe(200);
    assert.deepEqual(await ui.inView(), { selected: 'Sarawak laksa', page: 'Sarawak laksa' });

    // An upward finger scrolls the tab's page and leaves the tab where it is.
    await ui.touchSwipe(10, -200);
    const scrolled = await ui.tabs
      .locator('page-gallery-swipe-tab', { has: ui.page.locator('h3', { hasText: 'Sarawak laksa' }) })
      .locator('ion-content')
      .evaluate(async (content) => (await content.getScrollElement()).scrollTop);
    assert.ok(scrolled > 50, `the page scrolled (${scrolled} px)`);
    assert.deepEqual(await ui.inView(), { selected: 'Sarawak laksa', page: 'Sarawak laksa' });

    await ui.tapTitle('Roti canai');
    assert.deepEqual(await ui.inView(), { selected: 'Roti canai', page: 'Roti canai' });
    // Four selections by now: index 1, 2, back to 1, then 3. The upward drag must have added none.
    assert.deepEqual(await ui.reported(), { last: '{"index":3}', count: 4 });

    // Past the last tab there is nothing: the drag springs back and nothing is reported.
    await ui.mouseSwipe(-200);
    assert.deepEqual(await ui.inView(), { selected: 'Roti canai', page: 'Roti canai' });
    assert.equal((await ui.reported()).count, 4);
    assert.equal(await ui.section.locator('.selected-index').textContent(), '3');
    assert.deepEqual(ui.page.appErrors, []);
  });

  it('slides by index and by tab id, reports the tab in view too, and hides the strip or the pages', async () => {
    const ui = await openSwipeTabs();
    await ui.press('slide-id');
    assert.deepEqual(await ui.inView(), { selected: 'Roti canai', page: 'Roti canai' });
    // The tab asked for is in view already, yet the press is reported again: the first press made
    // the count 1, this one makes it 2.
    await ui.press('slide-id');
    assert.deepEqual(await ui.reported(), { last: '{"index":3}', count: 2 });
    await ui.press('slide-prev');
    assert.deepEqual(await ui.inView(), { selected: 'Kolo mee', page: 'Kolo mee' });

    await ui.press('strip-hidden');
    assert.equal(await ui.tabs.locator('.swipe-tabs-strip').count(), 0);
    // The pages take the strip's room.
    const height = async () => Math.round((await ui.tabs.locator('.swiper').boundingBox()).height);
    // The height is passed as a function so that it can be measured again while the layout is
    // still changing.
    assert.equal(await settledTo(height, 380), 380);
    // More than half the width: it slides however slowly a busy machine plays the drag.
    await ui.mouseSwipe(260);
    // With the strip out of the DOM there is no selected title to read, so the page alone is
    // compared.
    assert.equal((await ui.inView()).page, 'Sarawak laksa');
    await ui.press('strip-scroll');
    // The strip is back and must mark the tab that was reached while it was away.
    assert.equal((await ui.inView()).selected, 'Sarawak laksa');
    const strip = await ui.tabs.locator('.swipe-tabs-strip').boundingBox();
    const title = await ui.tabs.locator('.swipe-tabs-title', { hasText: 'Sarawak laksa' }).boundingBox();
    assert.ok(title.width > 100 && title.x >= strip.x && title.x + title.width <= strip.x + strip.width, 'the whole title shows');

    await ui.press('toggle-pages');
    assert.equal(await ui.tabs.locator('.swiper').isVisible(), false);
    // Without its pages the component shrinks to the strip, 48 px high.
    assert.equal(Math.round((await ui.tabs.boundingBox()).height), 48);
    // A title picked while the pages are hidden must still move the slides, which shows once the
    // pages return.
    await ui.tapTitle('Kolo mee');
    await ui.press('toggle-pages');
    assert.deepEqual(await ui.inView(), { selected: 'Kolo mee', page: 'Kolo mee' });
    assert.deepEqual(ui.page.appErrors, []);
  });

  it('tells each tab page when it shows, and makes a page with the parameters of the moment it is needed', async () => {
    const ui = await openSwipeTabs();
    const made = (title) =>
      ui.tabs.locator('page-gallery-swipe-tab', { has: ui.page.locator('h3', { hasText: title }) }).locator('.made').textContent();
    const shownTabs = () =>
      ui.page.evaluate(() => window.yumbrelDemo.shownPages().filter((p) => p.name === 'gallery-swipe-tab').length);
    const madeAs = async (title, text) => settledTo(() => made(title), text);
    assert.equal(await madeAs('Nasi lemak', 'Made with edition 1; shown 1 time(s)'), 'Made with edition 1; shown 1 time(s)');
    assert.equal(await ui.tabs.locator('page-gallery-swipe-tab').count(), 1, 'only the tab in view is made');
    // Taken after the first tab has been shown, so that showing is not part of the difference
    // checked at the end.
    const before = await shownTabs();

    await ui.mouseSwipe(-200);
    assert.equal(await madeAs('Sarawak laksa', 'Made with edition 1; shown 1 time(s)'), 'Made with edition 1; shown 1 time(s)');
    // The edition changes while Sarawak laksa is in view. Kolo mee must then carry edition 2,
    // which fails if its page was made early, as a neighbour.
    await ui.press('next-edition');
    await ui.mouseSwipe(-200);
    assert.equal(await madeAs('Kolo mee', 'Made with edition 2; shown 1 time(s)'), 'Made with edition 2; shown 1 time(s)');
    assert.equal(await ui.tabs.locator('page-gallery-swipe-tab').count(), 3, 'the tab after it is not made yet');

    await ui.tapTitle('Nasi lemak');
    // Still edition 1: the page made at the start is kept and shown again, so just its shown count
    // moves.
    assert.equal(await madeAs('Nasi lemak', 'Made with edition 1; shown 2 time(s)'), 'Made with edition 1; shown 2 time(s)');
    // Three changes since `before`: to Sarawak laksa, to Kolo mee and to Nasi lemak. The last goes
    // from index 2 to 0, and Sarawak laksa, passed over on the way, must not count as shown.
    assert.equal(await shownTabs(), before + 3, 'one page shown per slide change');
    assert.deepEqual(ui.page.appErrors, []);
  });
});
