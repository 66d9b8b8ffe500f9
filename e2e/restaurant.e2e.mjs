/*
 * Walks the demo app through a restaurant's page and the pages opened from it: menu categories,
 * map, options popover and panorama viewer. Most tests start from `openAsUser`, push the
 * restaurant with `openRestaurant`, and then tap, swipe or scroll as a user would. Positions,
 * overlaps and active bullets are read from the live layout, so animations and scroll effects must
 * come to rest first or be polled for. Texts are mostly passed through `squash` before being
 * compared. Each test ends by checking that `page.errors` is empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { animationsDone, DEMO_USER, holdReplies, newPage, openApp, slidesAtRest, squash, switchTo, tapPopoverBackdrop, useBrowser, withoutYoutube } from './support.mjs';

useBrowser();

const RESTAURANT = { id: 1, name: 'Kedai Kopi Choon Hui' };
/**
 * What a list already knows about the restaurant. The page draws its name and "4.6 ★" from this
 * before its own detail has come.
 */
const TEMP = {
  logo: 'https://api.yumbrel.test/source/restaurant/logo/1.jpg',
  cover: 'https://api.yumbrel.test/source/restaurant/cover/1.jpg',
  rating: 4.6,
  establishment_type: ['Kopitiam'],
};

/**
 * The app as the demo user, on the home tab. The story's video cannot reach YouTube here: its
 * requests fail at once and are not counted in `page.errors`.
 */
async function openAsUser() {
  const page = await newPage();
  // Set up before the app is opened, so that the video's very first request is already covered.
  await withoutYoutube(page);
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  return page;
}

/** Opens the restaurant as a list does: by `SysSvcGoto`'s parameters, with what the list knows. */
async function openRestaurant(page, tempData = TEMP) {
  await page.evaluate(
    ({ restaurant, tempData }) => window.yumbrelDemo.nav.push('directory-specific-restaurant', { ...restaurant, tempData }),
    { restaurant: RESTAURANT, tempData },
  );
  const restaurant = page.locator('page-directory-specific-restaurant');
  // The segment buttons appear only once the restaurant's detail has come, as the first test
  // shows, so callers get a fully loaded page.
  await restaurant.locator('ion-segment-button').first().waitFor();
  return restaurant;
}

/** Back as the user does it: the page's own back button. */
async function back(page, selector) {
  // Pages lower in the stack stay in the document with their own buttons, so the selector names
  // the page to leave. Waiting until it is detached keeps later steps from acting while it is
  // still on its way out.
  await page.locator(`${selector} ion-back-button`).click();
  await page.locator(selector).waitFor({ state: 'detached' });
}

describe('restaurant page', () => {
  it('shows the summary from the list at once, then the segments; View All; Tap for map and back', async () => {
    const page = await openAsUser();
    // The detail is held back, as on a slow network.
    const releaseDetail = await holdReplies(page, 'get', 'https://api.yumbrel.test/app/specific_restaurant_data/:id');
    // `openRestaurant` cannot be used here: it waits for the segment buttons, which do not come
    // while the detail is held back.
    await page.evaluate(
      ({ restaurant, tempData }) => window.yumbrelDemo.nav.push('directory-specific-restaurant', { ...restaurant, tempData }),
      { restaurant: RESTAURANT, tempData: TEMP },
    );
    const restaurant = page.locator('page-directory-specific-restaurant');
    await restaurant.locator('.rest-name').waitFor();
    assert.equal(squash(await restaurant.locator('.rest-name').textContent()), 'Kedai Kopi Choon Hui');
    assert.equal(squash(await restaurant.locator('.rest-rating').textContent()), '4.6 ★');
    // With neither segments nor the options button drawn, the name and rating just read can have
    // come only from the list's data.
    assert.equal(await restaurant.locator('ion-segment-button').count(), 0);
    assert.equal(await restaurant.locator('.rest-more').count(), 0);

    await releaseDetail();
    await restaurant.locator('ion-segment-button').first().waitFor();
    // `dataset` values are strings, hence the quoted numbers. The other tests pick a segment by
    // the same attribute.
    assert.deepEqual(await restaurant.locator('ion-segment-button').evaluateAll((els) => els.map((e) => e.dataset.segment)), [
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    // The same element as before the release: the rating from the list stays, and the number of
    // ratings and the meals are added after it.
    assert.match(squash(await restaurant.locator('.rest-rating').textContent()), /^4\.6 ★ \(312 rated\) Breakfast Lunch Dinner$/);

    const photos = restaurant.locator('.photos');
    await photos.scrollIntoViewIfNeeded();
    // `:visible` leaves out tiles that are in the document but not shown, so the count is of what
    // the user sees: six at first, seven after View All.
    assert.equal(await photos.locator(".upload-tile:visible").count(), 6);
    await photos.locator('.seg-link', { hasText: 'View All' }).click();
    await photos.locator('.seg-link', { hasText: 'View Less' }).waitFor();
    assert.equal(await photos.locator(".upload-tile:visible").count(), 7);

    const location = restaurant.locator('.location');
    await location.scrollIntoViewIfNeeded();
    const map = await location.locator('.map-area').evaluate((el) => ({ bg: window.getComputedStyle(el).backgroundImage, h: el.offsetHeight }));
    // The map is a background image requested at the size of its box: the 172 in `size=390x172` is
    // the same height that is measured on the element next.
    assert.match(map.bg, /maps\.yumbrel\.test\/static\?center=1\.5533,110\.3532&zoom=14&scale=2&size=390x172/);
    assert.equal(map.h, 172);
    await location.locator('.tap-map').click();
    await page.locator('page-view-location').waitFor();
    await back(page, 'page-view-location');
    // The restaurant page stayed beneath the map all along; its segment must still have its title
    // after the return.
    assert.equal(squash(await location.locator('.seg-title').textContent()), 'Location');
    assert.deepEqual(page.errors, []);
  });

  it('opens a menu category from its row and swipes to the next one', async () => {
    const page = await openAsUser();
    const restaurant = await openRestaurant(page);
    await restaurant.locator('ion-segment-button[data-segment="1"]').click();
    const rows = restaurant.locator('.category');
    await rows.first().waitFor();
    // The order matters for the rest of the test: it opens the third row, swipes to the fourth and
    // ends on the fifth, whose 0 items lead to the empty message.
    assert.deepEqual((await rows.allTextContents()).map(squash), [
      'Noodles 3 item(s)',
      'Rice 4 item(s)',
      'Snacks 5 item(s)',
      'Drinks 6 item(s)',
      'Desserts 0 item(s)',
    ]);
    // The size and the price are separate pieces with no space between them in the text, which is
    // why they run together here.
    assert.deepEqual((await restaurant.locator('.dish .price').allTextContents()).map(squash).slice(0, 2), ['SmallRM8.50', 'LargeRM12.50']);

    // `nth` counts from 0, so 2 is the third row, Snacks, and the third bullet is the one expected
    // to be active.
    await rows.nth(2).click();
    const menu = page.locator('page-directory-menu-category');
    const bullets = () => menu.locator('.bullet').evaluateAll((els) => els.map((e) => e.classList.contains('active')));
    await menu.locator('page-directory-menu-category-specific-category .foods-name', { hasText: 'Snacks' }).waitFor();
    assert.deepEqual(await bullets(), [false, false, true, false, false]);
    assert.equal(squash(await menu.locator('.hint-text').textContent()), 'Swipe for more category');

    // A finger swipe to the left brings the next category, once the page has come in.
    await page.waitForFunction(() => window.yumbrelDemo.shownPages().some((p) => p.name === 'directory-menu-category'));
    await animationsDone(page);
    await slidesAtRest(menu.locator('sys-swipe-tabs .swiper'));
    // Measured only after the page and the slides have come to rest, since the touch points are
    // fixed screen positions worked out from this box.
    const box = await menu.locator('sys-swipe-tabs .swiper').boundingBox();
    const y = Math.round(box.y + box.height / 2);
    // Raw touch events are sent through the Chrome DevTools Protocol, so this test needs a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
    // The finger moves in eight steps of 25 px, from x = 300 to 300 - 8 * 25 = 100, at an
    // unchanged height. Several small moves make it a drag that the slider can follow.
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - step * 25, y }] });
    }
    // The list of touch points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await menu.locator('page-directory-menu-category-specific-category .foods-name', { hasText: 'Drinks' }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('page-directory-menu-category .bullet')[3]?.classList.contains('active'),
    );
    // The last category's page may already be drawn beside the current one, so wait for
    // its bullet rather than for its content.
    await menu.locator('.hint-next').click();
    await page.waitForFunction(
      () => document.querySelectorAll('page-directory-menu-category .bullet')[4]?.classList.contains('active'),
    );
    // The last category has nothing after it, so the arrow is removed from the document.
    await menu.locator('.hint-next').waitFor({ state: 'detached' });
    await menu.locator('page-directory-menu-category-specific-category .foods-empty').waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('lays the summary over the cover and a translucent band, both of which lag behind as it scrolls', async () => {
    const page = await openAsUser();
    const restaurant = await openRestaurant(page);
    /** Where the cover's picture, the band and the content layer stand, against the cover block. */
    const layout = () =>
      restaurant.evaluate((host) => {
        const top = (selector) => Math.round(host.querySelector(selector).getBoundingClientRect().top);
        const cover = host.querySelector('.rest-cover').getBoundingClientRect();
        const band = host.querySelector('.rest-band');
        return {
          picture: top('.rest-cover-img') - Math.round(cover.top),
          band: top('.rest-band') - Math.round(cover.bottom),
          layer: top('.rest-layer') - Math.round(cover.bottom),
          bandHeight: band.offsetHeight,
          bandColour: window.getComputedStyle(band).backgroundColor,
        };
      });
    // At rest the picture fills the cover from its top, the band starts exactly at the cover's
    // lower edge, and the content layer reaches 20 px up over the cover.
    assert.deepEqual(await layout(), { picture: 0, band: 0, layer: -20, bandHeight: 150, bandColour: 'rgba(255, 255, 255, 0.4)' });

    // `ion-content` does not scroll itself; the element that does is inside it and is given by
    // `getScrollElement`.
    await restaurant.locator('ion-content').evaluate(async (content) => (await content.getScrollElement()).scrollTo(0, 200));
    // After 200 px the picture has moved down by half of it, the band by 13 %, the layer not at all.
    await page.waitForFunction(() => {
      // All positions are taken against the cover block, so the scrolling itself cancels out and
      // only the lag is left: 200 * 0.5 = 100 px for the picture and 200 * 0.13 = 26 px for the
      // band, each within 1 px, while the layer keeps its -20. `layout` lives in Node and cannot
      // be called from inside this browser function.
      const host = document.querySelector('page-directory-specific-restaurant');
      const at = (selector) => host.querySelector(selector).getBoundingClientRect();
      const picture = at('.rest-cover-img').top - at('.rest-cover').top;
      const band = at('.rest-band').top - at('.rest-cover').bottom;
      return Math.abs(picture - 100) <= 1 && Math.abs(band - 26) <= 1 && Math.round(at('.rest-layer').top - at('.rest-cover').bottom) === -20;
    });
    assert.deepEqual(page.errors, []);
  });

  it('scrolls the list of a menu category over its header band', async () => {
    const page = await openAsUser();
    const restaurant = await openRestaurant(page);
    await restaurant.locator('ion-segment-button[data-segment="1"]').click();
    await restaurant.locator('.category', { hasText: 'Snacks' }).click();
    // Neighbouring categories may be drawn at the same time, so the page is picked by the title it
    // holds.
    const foods = page.locator('page-directory-menu-category-specific-category', { has: page.locator('.foods-name', { hasText: 'Snacks' }) });
    await foods.locator('.food').first().waitFor();
    /** The list's top against the band's: it overlaps the band's lower 15 px, then more as the band lags. */
    const overlap = () => foods.evaluate((host) => Math.round(host.querySelector('.foods-band').getBoundingClientRect().bottom - host.querySelector('.foods-list').getBoundingClientRect().top));
    assert.equal(await overlap(), 15);
    const scrolled = await foods.locator('ion-content').evaluate(async (content) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTo(0, 30);
      // The position really reached is returned, not the 30 asked for, because a short list stops
      // at its end.
      return scroller.scrollTop;
    });
    // Without a real scroll the check below would expect an overlap of 15 + 0, which the page has
    // anyway, and would pass without showing anything.
    assert.ok(scrolled > 10, `the list scrolls (by ${scrolled} px)`);
    // The band moves at half the list's speed: the list covers half of the way scrolled more of it.
    await page.waitForFunction((scrolled) => {
      const host = [...document.querySelectorAll('page-directory-menu-category-specific-category')].find((p) => p.querySelector('.foods-name')?.textContent === 'Snacks');
      const overlap = host.querySelector('.foods-band').getBoundingClientRect().bottom - host.querySelector('.foods-list').getBoundingClientRect().top;
      // A scroll of the full 30 px gives 15 + 30 / 2 = 30 px of overlap; one that stops at 20 px
      // gives 25.
      return Math.abs(overlap - (15 + scrolled / 2)) <= 1;
    }, scrolled);
    assert.deepEqual(page.errors, []);
  });

  it('makes the directory tab the root when a menu category page is opened with no category', async () => {
    const page = await openAsUser();
    await page.evaluate(() => window.yumbrelDemo.nav.push('directory-menu-category-specific-category', {}));
    await page.locator('page-directory .swipe-tabs-title').first().waitFor();
    await page.locator('page-directory-menu-category-specific-category').waitFor({ state: 'detached' });
    // The pushed page being gone is not enough: the root itself must now have the tabs as its
    // active page.
    assert.equal(await page.evaluate(async () => (await window.yumbrelDemo.nav.root.active())?.name), 'tabs');
    assert.deepEqual(page.errors, []);
  });

  it('bookmarks the restaurant from the options popover, which shows it again when reopened', async () => {
    const page = await openAsUser();
    const restaurant = await openRestaurant(page);
    await restaurant.locator('.rest-more').click();
    const popover = page.locator('directory-specific-restaurant-popover');
    await popover.locator('.pop-bookmark').click();
    await page.locator('ion-toast', { hasText: 'Added to bookmark' }).waitFor();
    // The `red` class marks a bookmarked restaurant. It is polled for, because the toast and the
    // icon need not change at the same moment.
    await page.waitForFunction(() =>
      document.querySelector('directory-specific-restaurant-popover .pop-bookmark')?.classList.contains('red'),
    );
    await tapPopoverBackdrop(page, popover, { x: 30, y: 450 });
    // The popover is opened afresh and its bookmark button is not tapped again, so the red has to
    // come from what was kept after the first one closed.
    await restaurant.locator('.rest-more').click();
    await page.waitForFunction(() =>
      document.querySelector('directory-specific-restaurant-popover .pop-bookmark')?.classList.contains('red'),
    );
    assert.deepEqual(page.errors, []);
  });

  it("frames the site's panorama viewer on the restaurant's 360-degree view", async () => {
    const page = await openAsUser();
    // The frame is a page of the site, which the demo build stands in for by itself.
    const restaurant = await openRestaurant(page);
    await restaurant.locator('.rest-360').click();
    const view = page.locator('page-directory-specific-restaurant-view360');
    const frame = view.locator('iframe');
    await frame.waitFor();
    // The configuration's address is itself the value of a query parameter, so it is
    // percent-encoded: its ":" becomes %3A and each "/" becomes %2F.
    assert.equal(
      await frame.getAttribute('src'),
      'https://api.yumbrel.test/static-website-assets/pannellum.htm?config=' +
        encodeURIComponent('https://api.yumbrel.test/panorama-view-config/101'),
    );
    // An iframe's `width` and `height` properties are strings. The height is 60 % of the 844 px
    // screen: 506.4, rounded to "506".
    assert.deepEqual(await frame.evaluate((el) => [el.width, el.height]), ['390', String(Math.round(844 * 0.6))]);
    // Reads inside the framed page, which shows the address it was given; finding it there
    // unencoded proves that it came through the query string whole.
    const config = page.frameLocator('page-directory-specific-restaurant-view360 iframe').locator('.pano-config');
    assert.equal(await config.textContent(), 'https://api.yumbrel.test/panorama-view-config/101');
    await view.locator('.view360-close').click();
    await view.waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });

  // Makes one test for each language, with the texts that both pages must show in it.
  for (const [lang, texts] of [
    ['en', { categories: 'Categories', rate: 'Rate & Review', swipe: 'Swipe for more category' }],
    ['ch', { categories: '分类', rate: '评价与点评', swipe: '滑动更多类别' }],
    ['my', { categories: 'Kategori', rate: 'Menilai & Ulas', swipe: 'Leret untuk lebih banyak kategori' }],
  ]) {
    it(`keeps its own texts after coming back from a menu category, in ${lang}`, async () => {
      const page = await openAsUser();
      await switchTo(page, lang);
      const restaurant = await openRestaurant(page);
      await restaurant.locator('ion-segment-button[data-segment="1"]').click();
      await restaurant.locator('.category').first().click();
      const menu = page.locator('page-directory-menu-category');
      await menu.locator('.hint-text', { hasText: texts.swipe }).waitFor();
      await back(page, 'page-directory-menu-category');

      // The menu page has shown its own translated text in between; the restaurant page must still
      // show its own heading on the return.
      assert.equal(squash(await restaurant.locator('.seg-heading').last().textContent()), texts.categories);
      // The first segment is opened only after coming back, so texts drawn from then on are
      // checked as well as those that were already there.
      await restaurant.locator('ion-segment-button[data-segment="0"]').click();
      await restaurant.locator('sys-rate-review-card .rate-title', { hasText: texts.rate }).waitFor();
      assert.deepEqual(page.errors, []);
    });
  }
});
