/*
 * Checks the directory tab from its swiped lists to its map, then the page that shows a single
 * place on a map. openDirectory prepares the browser, opens the tab and returns once the active
 * list has a row, and the small readers after it look at the slide in view. Lists are drawn again
 * when a reply arrives, so the tests wait for a request, a reply or an expected text before they
 * compare. The place tests skip the tab and push their page through the app's own navigation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, appIdle, leafletZoomIn, newPage, openApp, openAsUser, settledTo, useBrowser } from './support.mjs';

useBrowser();

// In Kuching's old town, beside the first demo restaurants.
const DEVICE = { latitude: 1.556, longitude: 110.345 };

/** The app on the directory tab, with the device position granted or not. */
async function openDirectory({ geolocation, lang } = {}) {
  // The request listener, the position permission and the init script are all in place before
  // openApp. Added afterwards, they could miss what the app asks for while it starts.
  const page = await newPage();
  // The explore ids of the list requests, in order.
  page.exploreAsked = [];
  page.on('request', (r) => {
    const body = r.url().endsWith('/app/directory2/nearby-restaurant') && r.method() === 'POST' ? r.postDataJSON() : null;
    // Requests with get_all set are left out, as they would add entries to the order that the
    // swipe test compares.
    if (body && !body.get_all) page.exploreAsked.push(body.explore_id);
  });
  // Without a position the permission is not granted either, which is what the refusal test relies
  // on.
  if (geolocation) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(geolocation);
  }
  // How many times the browser has said no to a position, counted once the app has heard it.
  await page.addInitScript(() => {
    const geo = window.navigator.geolocation;
    // The browser's method has to be called on the geolocation object, so it is bound before the
    // replacement takes its place.
    const ask = geo.getCurrentPosition.bind(geo);
    window.positionRefusals = 0;
    geo.getCurrentPosition = (found, failed, options) =>
      ask(found, (err) => {
        // A caller may leave out the error callback, hence the optional call.
        failed?.(err);
        window.positionRefusals++;
      }, options);
  });
  // The appLang key is left out altogether when no language is asked for, instead of being passed
  // as undefined.
  await openApp(page, { userInfo: DEMO_USER, ...(lang ? { appLang: lang } : {}) });
  await page.locator('page-home').waitFor();
  // The second tab is the directory's.
  await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
  // Callers can read the list straight away, since at least one row is in the active slide by the
  // time the page is returned.
  await rows(page).first().waitFor();
  return page;
}

const directory = (page) => page.locator('page-directory');

/** The search field's placeholder when the field cuts it short, else null. */
const cutPlaceholder = (page) =>
  directory(page)
    .locator('sys-navbar-search input')
    .evaluate((input) => {
      const style = window.getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, so both sides are taken off: 200 wide with paddings of
      // 36 and 8 leaves 156. A text measuring 150 in the field's own font then gives null, and one
      // of 170 gives the placeholder back, which a failing check will print.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return context.measureText(input.placeholder).width <= room ? null : input.placeholder;
    });
/** The rows of the explore tab in view. */
const rows = (page) => directory(page).locator('.swiper-slide-active page-directory-specific-explore .explore-row');
/**
 * This is a snapshot that does not wait, so a caller has to know that the wanted list is already
 * drawn.
 */
const names = (page) => rows(page).locator('.explore-name').allTextContents();
const selectedTab = async (page) => (await directory(page).locator('.swipe-tabs-title.selected').textContent()).trim();

/** Waits until the map's zoom and its clusters' animation have ended: taps meanwhile are lost. */
const mapAtRest = (page) =>
  page.waitForFunction(() => !document.querySelector('#map_directory .leaflet-zoom-anim, #map_directory .leaflet-cluster-anim'));

/** The body of the next list request the page sends. */
function nextListRequest(page) {
  // Call this before the tap that sends the request and await the result after it, because
  // requests already sent are not seen.
  return page
    .waitForRequest((r) => r.url().endsWith('/app/directory2/nearby-restaurant') && r.method() === 'POST')
    .then((r) => r.postDataJSON());
}

describe('the directory tab', () => {
  it('shows the explore strip and rows with distances from the granted device position', async () => {
    const page = await openDirectory({ geolocation: DEVICE });
    const titles = (await directory(page).locator('.swipe-tabs-title').allTextContents()).map((t) => t.trim());
    assert.deepEqual(titles, ['All Restaurants', 'Halal', 'Cafés & Coffee', 'Hawker Favourites']);
    // Every row of the first page has its distance, once the device position has reached the list.
    await page.waitForFunction(() => document.querySelectorAll('page-directory .swiper-slide-active .explore-distance').length === 10);
    const distances = await rows(page).locator('.explore-distance').allTextContents();
    // Whole kilometres or one decimal pass, such as 12KM or 0.3KM, while 0.35KM does not.
    distances.forEach((d) => assert.match(d.trim(), /^\d+(\.\d)?KM$/));
    assert.equal((await directory(page).locator('sys-navbar-search input').getAttribute('placeholder')), 'Search food & restaurant');
    assert.equal((await directory(page).locator('.swiper-slide-active .explore-open-now').textContent()).trim(), 'OPENING NOW');
    await page.screenshot({ path: '/tmp/directory-list.png' });
    assert.deepEqual(page.errors, []);
  });

  it('keeps the explore chooser solid over the titles, and the last title clear of it', async () => {
    const page = await openDirectory();
    const chooser = directory(page).locator('.directory-explore-chooser');
    // An ion-button paints its background inside its shadow root, so the inner button is read. A
    // see-through colour would come back as rgba and fail.
    assert.equal(await chooser.evaluate((b) => window.getComputedStyle(b.shadowRoot.querySelector('.button-native')).backgroundColor), 'rgb(255, 255, 255)');
    await directory(page).locator('.swipe-tabs-strip').evaluate((strip) => strip.scrollTo(strip.scrollWidth, 0));
    await page.waitForFunction(() => {
      const strip = document.querySelector('page-directory .swipe-tabs-strip');
      // scrollLeft can be a fraction, so the sum is rounded up: 109.6 + 340 is 449.6, which counts
      // as the end of a strip 450 wide.
      return Math.ceil(strip.scrollLeft + strip.clientWidth) >= strip.scrollWidth;
    });
    const last = await directory(page).locator('.swipe-tabs-title').last().boundingBox();
    const button = await chooser.boundingBox();
    // Both boxes are taken after the strip has reached its end, where the last title comes nearest
    // to the chooser. Touching edges pass.
    assert.ok(last.x + last.width <= button.x, `the last title ends at ${last.x + last.width}, the chooser starts at ${button.x}`);
    assert.deepEqual(page.errors, []);
  });

  it('shows the whole search placeholder', async () => {
    const page = await openDirectory({ geolocation: DEVICE });
    assert.equal(await cutPlaceholder(page), null);
  });

  it('shows no distances when the position is refused', async () => {
    const page = await openDirectory();
    // A list that is still waiting for a position has no distances either, so counting none means
    // something after the refusal has come.
    await page.waitForFunction(() => window.positionRefusals > 0);
    // What the refusal sets off (a list without the position, drawn again) is over by then.
    await appIdle(page);
    assert.equal(await directory(page).locator('.explore-distance').count(), 0);
  });

  it('swipes to the next explore tab and sorts it by rating', async () => {
    const page = await openDirectory({ geolocation: DEVICE });
    // Only the tab in view asks for its list; the next one asks when it comes, once.
    assert.deepEqual(page.exploreAsked, [2]);
    // The drag covers 60% of the width at mid height: a box 390 wide at x 0 is crossed from 312 to
    // 78.
    const box = await directory(page).locator('.swiper').boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    assert.equal(await settledTo(() => selectedTab(page), 'Halal'), 'Halal');
    await rows(page).first().waitFor();
    assert.equal((await names(page))[0], 'Dayang Salhah Kek Lapis & Café');
    // The whole record is compared, so a second request for either tab would fail here as well.
    assert.deepEqual(page.exploreAsked, [2, 3]);

    const slide = directory(page).locator('.swiper-slide-active page-directory-specific-explore');
    await slide.locator('.explore-sort').click();
    const sent = nextListRequest(page);
    await page.locator('ion-action-sheet button', { hasText: 'Rating' }).click();
    const body = await sent;
    assert.equal(body.sort, 'all');
    // The comparison is strict about types: sort_by has to be the string 1, while explore_id below
    // is a number.
    assert.equal(body.sort_by, '1');
    assert.equal(body.explore_id, 3);
    // The list is drawn again once the reply is in.
    const sortLabel = async () => (await slide.locator('.explore-sort').textContent()).trim();
    const firstName = async () => (await names(page))[0];
    assert.equal(await settledTo(sortLabel, 'Rating'), 'Rating');
    // This tab began with Dayang Salhah Kek Lapis & Café, so a different first name shows that the
    // rows themselves were sorted again and not just the label.
    assert.equal(await settledTo(firstName, 'Nasi Lemak Kampung Baru'), 'Nasi Lemak Kampung Baru');
  });

  it('lists only the restaurants open now with the switch on', async () => {
    const page = await openDirectory({ geolocation: DEVICE });
    const sent = nextListRequest(page);
    // Both waits are set up before the tap, since a quick reply could otherwise be over before
    // anyone listened for it.
    const replied = page.waitForResponse((r) => r.url().endsWith('/app/directory2/nearby-restaurant') && r.request().method() === 'POST');
    await directory(page).locator('.swiper-slide-active .explore-open-now').click();
    const body = await sent;
    assert.equal(body.now_open, true);
    // Turning the switch on starts the list over from its first row instead of carrying on from
    // where paging had got to.
    assert.equal(body.offset, 0);
    // The rows of the list before may still be there, or already gone for the new load: wait for
    // the reply, then for the list it draws.
    await replied;
    // The message for an empty result counts as well as a name, so the test also holds when no
    // restaurant is open.
    await page.waitForFunction(
      () => document.querySelectorAll('page-directory .swiper-slide-active page-directory-specific-explore :is(.explore-name, .explore-no-results)').length > 0,
    );
    const shown = await directory(page).locator('.swiper-slide-active page-directory-specific-explore').locator('.explore-name, .explore-no-results').count();
    assert.ok(shown >= 1);
  });

  it('searches "nasi" by name and dish', async () => {
    const page = await openDirectory({ geolocation: DEVICE });
    await directory(page).locator('sys-navbar-search input').fill('nasi');
    // The earlier rows stay until the reply is drawn, so the wait is for exactly four. The null is
    // the argument of the page function; without it the timeout would be taken for that argument.
    await page.waitForFunction(
      () => document.querySelectorAll('page-directory .swiper-slide-active .explore-row').length === 4,
      null,
      { timeout: 5000 },
    );
    // Sorting both sides leaves the order of the results out of the check. Only one of these names
    // contains the word searched for, so the other three have to be found by a dish.
    assert.deepEqual((await names(page)).sort(), ['Dayang Salhah Kek Lapis & Café', 'Nasi Lemak Kampung Baru', 'Sambal & Co. Bukit Bintang', 'Warung Mak Limah']);
  });

  it('switches tabs through the explore chooser', async () => {
    const page = await openDirectory();
    await directory(page).locator('.directory-explore-chooser').click();
    const modal = page.locator('page-directory-explore-modal');
    await modal.locator('.explore-modal-row').first().waitFor();
    // The chooser has to offer the same titles as the strip, in the same order.
    assert.deepEqual(
      (await modal.locator('.explore-modal-row h2').allTextContents()).map((t) => t.trim()),
      ['All Restaurants', 'Halal', 'Cafés & Coffee', 'Hawker Favourites'],
    );
    await page.screenshot({ path: '/tmp/directory-chooser.png' });
    await modal.locator('.explore-modal-row', { hasText: 'Hawker Favourites' }).click();
    await modal.waitFor({ state: 'detached' });
    assert.equal(await settledTo(() => selectedTab(page), 'Hawker Favourites'), 'Hawker Favourites');
    await rows(page).first().waitFor();
    assert.equal((await names(page))[0], 'Mee Sapi Carpenter Street');
  });

  it('shows the map with clusters and the own position; a marker opens its restaurant and back returns to the map', async () => {
    const page = await openDirectory({ geolocation: DEVICE });
    await directory(page).locator('.directory-view').click();
    const map = directory(page).locator('#map_directory');
    await map.locator('.map-cluster').first().waitFor();
    // This marker depends on the position granted above, and the clusters do not.
    await map.locator('.leaflet-marker-icon[title="Here you are!"]').waitFor();
    assert.equal(await directory(page).locator('.swiper').isVisible(), false, 'only the strip stays above the map');
    await page.screenshot({ path: '/tmp/directory-map.png' });

    // Restaurants close together share a cluster, so the map is zoomed in four times, one after
    // the other, until this one has a marker of its own.
    for (let i = 0; i < 4; i++) await leafletZoomIn(page, '#map_directory');
    const marker = map.locator('.leaflet-marker-icon[title="The Granary Kitchen"]');
    await marker.waitFor();
    await mapAtRest(page);
    await marker.click();
    // Tapping the marker just opens its popup, and it is the tap inside the popup that opens the
    // restaurant.
    await map.locator('.leaflet-popup-content .map-info').click();
    const restaurant = page.locator('page-directory-specific-restaurant');
    await restaurant.locator('ion-title', { hasText: 'The Granary Kitchen' }).waitFor();
    await restaurant.locator('ion-back-button').click();
    await restaurant.waitFor({ state: 'detached' });
    // The restaurant may come back as a marker or inside a cluster, depending on the zoom the map
    // returns with, so either will do.
    await map.locator('.map-cluster, .leaflet-marker-icon[title="The Granary Kitchen"]').first().waitFor();
    assert.equal(await map.isVisible(), true);
    assert.deepEqual(page.errors, []);
  });

  it('keeps its own texts in Chinese, and follows a switch to Malay with new tabs', async () => {
    const page = await openDirectory({ geolocation: DEVICE, lang: 'ch' });
    const placeholder = () => directory(page).locator('sys-navbar-search input').getAttribute('placeholder');
    const openNow = async () => (await directory(page).locator('.swiper-slide-active .explore-open-now').textContent()).trim();
    // The list may come before the stored language has reached every text.
    assert.equal(await settledTo(placeholder, '搜索食物和餐厅'), '搜索食物和餐厅');
    // The room is measured again for each language, because each placeholder has its own length.
    assert.equal(await cutPlaceholder(page), null);
    assert.equal(await settledTo(openNow, '营业中'), '营业中');
    await page.screenshot({ path: '/tmp/directory-list-ch.png' });

    // The language changes through the app's event while the tab stays open, with no reload.
    await page.evaluate(() => window.yumbrelDemo.events.publish('AppLanguageChange', 'my'));
    // The slides are replaced during the switch, so the label can be missing for a moment. The
    // optional calls turn that into another try instead of an error.
    await page.waitForFunction(
      () => document.querySelector('page-directory .swiper-slide-active .explore-open-now')?.textContent?.trim() === 'BUKA SEKARANG',
    );
    assert.equal(await placeholder(), 'Cari makanan dan restoran');
    assert.equal(await cutPlaceholder(page), null);
    assert.equal((await directory(page).locator('.swiper-slide-active .explore-sort').textContent()).trim(), 'Disusun');
    await page.screenshot({ path: '/tmp/directory-list-my.png' });
    assert.deepEqual(page.errors, []);
  });
});

describe('the place map page', () => {
  it('shows the place with its marker and hands it to the maps web page', async () => {
    const page = await openAsUser();
    await page.evaluate(() =>
      window.yumbrelDemo.nav.push('page-view-location', { lat: 1.5566, lng: 110.3437, name: 'The Granary Kitchen', type: 'Restaurant' }),
    );
    const view = page.locator('page-view-location');
    await view.locator('.leaflet-marker-icon[title="The Granary Kitchen"]').waitFor();
    assert.match(await view.locator('.leaflet-marker-icon[title="The Granary Kitchen"]').getAttribute('src'), /assets\/icon\/marker\.png$/);
    await page.screenshot({ path: '/tmp/view-location.png' });
    // The maps web page, as far as this offline browser gets.
    await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: 'maps', contentType: 'text/plain' }));
    // Waiting starts before the tap, as the new tab's event could otherwise pass unnoticed.
    const popup = page.context().waitForEvent('page');
    await view.locator('.view-location-direction').click();
    const maps = await popup;
    // A new tab can still be blank when its event fires, so its address is compared after it has
    // moved on.
    await maps.waitForURL(/^https:\/\/maps\.google\.com\//);
    // The address carries latitude, longitude and then the name in brackets, with spaces written
    // as %20.
    assert.equal(maps.url(), 'https://maps.google.com/maps?q=1.5566,110.3437(The%20Granary%20Kitchen)');
    assert.deepEqual(page.errors, []);
  });

  it('goes back to the page that opened it without a place', async () => {
    const page = await openAsUser();
    // The job page is opened first so that going back has somewhere to land other than the tabs.
    await page.evaluate(() => window.yumbrelDemo.nav.push('job'));
    await page.locator('page-job .job-card').first().waitFor();
    // A latitude of 0 counts as no place at all, even with a longitude given.
    await page.evaluate(() => window.yumbrelDemo.nav.push('page-view-location', { lat: 0, lng: 110.3437, name: 'Nowhere' }));
    await page.waitForFunction(() => !document.querySelector('page-view-location'));
    await page.locator('page-job').waitFor();
    // Exactly one tabs page means that the way back neither dropped the tabs nor stacked a second
    // set over them.
    assert.equal(await page.locator('page-tabs').count(), 1);
    assert.deepEqual(page.errors, []);
  });
});
