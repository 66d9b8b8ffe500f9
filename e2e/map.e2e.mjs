/*
 * Checks the gallery's map in a browser: its tiles, the device position, clusters that split on
 * zoom, and the windows that markers open. Each test starts with openMap, which returns once the
 * restaurants are counted and the map is still. After that the tests read the elements that
 * Leaflet draws, and the section's own data-test elements for the position and the reported taps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { leafletZoomIn, openGallery, useBrowser } from './support.mjs';

useBrowser();

const DEVICE = { latitude: 1.558, longitude: 110.344 };

/** The gallery's map section, once its restaurants are drawn. */
async function openMap(options) {
  // The options go straight to openGallery. A test that leaves out `geolocation` gets a map
  // without a device position, which the markup test relies on.
  const page = await openGallery(options);
  const map = page.locator('page-gallery [data-section="Map"]');
  await map.locator('[data-test="restaurants"]', { hasText: '25' }).waitFor();
  await map.scrollIntoViewIfNeeded();
  await mapAtRest(page);
  return { page, map };
}

/** Until Leaflet's zoom and the clusters' animations are over: taps meanwhile are lost. */
function mapAtRest(page) {
  // Resolves as soon as neither animation class is found inside the map section, and at once if no
  // animation is running.
  return page.waitForFunction(
    () => !document.querySelector('page-gallery [data-section="Map"] :is(.leaflet-zoom-anim, .leaflet-cluster-anim)'),
  );
}

/**
 * Clusters are drawn as marker icons too, so this counts single restaurants and clusters together.
 */
const icons = (map) => map.locator('.leaflet-marker-icon');

const zoomIn = (page) => leafletZoomIn(page, 'page-gallery [data-section="Map"]');

describe('the map on the gallery page', () => {
  it('draws demo tiles, the device position and the restaurants in clusters that split on zoom', async () => {
    const { page, map } = await openMap({ geolocation: DEVICE });
    await map.locator('img.leaflet-tile-loaded').first().waitFor();
    const tile = await map.locator('img.leaflet-tile-loaded').first().getAttribute('src');
    // The first number of the tile path is the zoom level, so the map has to open at level 12.
    // This is read before zoomIn changes it.
    assert.match(tile, /^https:\/\/maps\.yumbrel\.test\/tiles\/12\/\d+\/\d+\.svg$/);
    // The coordinates are shown with five decimals, so 1.558 becomes 1.55800.
    await map.locator('[data-test="position"]', { hasText: '1.55800, 110.34400' }).waitFor();
    assert.equal(await map.locator('.leaflet-overlay-pane path').count(), 1, 'the device position dot');

    // Twelve of the Kuching restaurants lie in one cluster with the directory's first picture.
    const cluster = map.locator('.map-cluster', { hasText: /^12$/ });
    // The label is matched whole, so a cluster of 112 or 120 would not be taken for this one.
    await cluster.waitFor();
    assert.match(await cluster.locator('img').getAttribute('src'), /assets\/icon\/marker-m1\.png$/);
    const before = await icons(map).count();

    await zoomIn(page);
    // On a busy machine the split can take longer than the animation.
    await cluster.waitFor({ state: 'detached' });
    assert.equal(await cluster.count(), 0, 'the cluster of 12 split');
    // A cluster that splits is replaced by several icons, so the total must rise above the count
    // taken before the zoom.
    await page.waitForFunction(
      (n) => document.querySelectorAll('page-gallery [data-section="Map"] .leaflet-marker-icon').length > n,
      before,
    );
    assert.ok((await icons(map).count()) > before, 'more markers and clusters after zooming in');
    assert.deepEqual(page.appErrors, []);
  });

  it('opens a restaurant window with its name and types, and reports each tap on it once', async () => {
    const { page, map } = await openMap();
    await zoomIn(page);
    await map.locator('.leaflet-marker-icon[title="Sakura Tei Japanese Dining"]').click();
    const window = map.locator('.leaflet-popup-content .map-info');
    assert.equal(await window.locator('.map-info-title').textContent(), 'Sakura Tei Japanese Dining');
    assert.equal(await window.locator('.map-info-snippet').textContent(), 'Restaurant (Sushi, Ramen)');

    await window.click();
    // The element lists an entry for each reported tap. The match is anchored, so one tap reported
    // twice would read "8, 8" and fail here.
    await map.locator('[data-test="window-taps"]', { hasText: /^8$/ }).waitFor();
    // The window closes after the tap.
    await map.locator('.leaflet-popup').waitFor({ state: 'detached' });
    // The second opening checks that nothing from the first one still listens: a leftover handler
    // would add a third entry, and "8, 8, 8" does not match.
    await map.locator('.leaflet-marker-icon[title="Sakura Tei Japanese Dining"]').click();
    await map.locator('.leaflet-popup-content .map-info').click();
    await map.locator('[data-test="window-taps"]', { hasText: /^8, 8$/ }).waitFor();
    assert.deepEqual(page.appErrors, []);
  });

  it('shows a title written as markup as it was typed', async () => {
    const { page, map } = await openMap();
    const marker = map.locator('.leaflet-marker-icon[title="<b>Test</b>"]');
    const window = map.locator('.leaflet-popup-content');
    // A busy machine can still be settling the map when the marker is tapped: tap again while
    // no window has opened.
    for (let tap = 0; tap < 3; tap++) {
      await marker.click();
      // A timeout becomes false instead of an error, so the loop can tap again. After three failed
      // tries the read below fails the test.
      if (await window.waitFor({ timeout: 3000 }).then(() => true, () => false)) break;
    }
    // Had the title been inserted as HTML, the visible text would be "Test" and a `b` element
    // would exist. Both checks together show that the tags are plain text.
    assert.equal(await window.innerText(), '<b>Test</b>');
    assert.equal(await window.locator('b').count(), 0);
    assert.match(await map.locator('[data-test="position"]').textContent(), /^none \(/, 'no position without permission');
    assert.deepEqual(page.appErrors, []);
  });
});
