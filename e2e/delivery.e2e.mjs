import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { forgetSubscriber, openDeliveryTab, openSubscriberTab } from './delivery-support.mjs';
import { DEMO_USER, newPage, openApp, useBrowser } from './support.mjs';

useBrowser();

const field = (scope, name) => scope.locator(`ion-input[name="${name}"] input`);

/** Picks `choice` in the select named `name` (the select's alert, then OK). */
async function choose(page, scope, name, choice) {
  await scope.locator(`ion-select[name="${name}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: choice, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Records every modal the app opens, with whether the subscription form was still there. The
 * e-wallet's reload modal lives in a feature of its own; where this build has none, the opening
 * is recorded and nothing shows.
 */
async function watchModals(page) {
  await page.evaluate(() => {
    const nav = window.yumbrelDemo.nav;
    const open = nav.openModal.bind(nav);
    window.openedModals = [];
    nav.openModal = (name, params, opts) => {
      window.openedModals.push({ name, formShown: !!document.querySelector('page-delivery-subscribe') });
      // The handler goes on at once: the app's promises report a rejection nobody handles yet.
      return open(name, params, opts).catch((err) => {
        if (name === 'ewallet-reload-modal' && /Unknown page/.test(String(err))) return { onDidDismiss: async () => ({}) };
        throw err;
      });
    };
  });
}

describe('the delivery tab and the subscription form', () => {
  it('leads a visitor through the login to the form, checks the e-mail, picks the place and subscribes', async () => {
    const page = await newPage();
    const balanceRequests = [];
    page.on('request', (request) => request.url().includes('/app/ewallet/data') && balanceRequests.push(request.url()));
    await openApp(page);
    await page.locator('page-login').waitFor();
    const tab = await openDeliveryTab(page);

    // Logged out: the sign-up view, its previews and the footer button; no balance is asked for.
    await tab.locator('.sign-up .header-img').waitFor();
    assert.equal(await tab.locator('.subscriber').count(), 0);
    assert.ok((await tab.locator('.preview-row').count()) >= 7);
    assert.match(await tab.locator('.preview-row h2').first().textContent(), /^Today's Lunch \(\d{4}-\d{2}-\d{2}\)$/);
    assert.deepEqual(balanceRequests, []);

    await tab.getByRole('button', { name: 'Start Meal Subscription' }).click();
    const login = page.locator('page-login-form');
    await login.waitFor();
    await field(login, 'email').fill(DEMO_USER.email);
    await field(login, 'password').fill('nasilemak');
    await login.getByRole('button', { name: 'Login', exact: true }).click();

    // The tab opens the form by itself, on its own stack.
    const form = page.locator('page-delivery-subscribe');
    await form.waitFor();
    await watchModals(page);
    const personal = form.locator('.step-personal');
    await personal.waitFor();
    assert.equal(await field(personal, 'name').inputValue(), 'Aisyah Rahman');
    await field(personal, 'contact').fill('012-345 6789');
    await field(personal, 'email').fill('taken@yumbrel.test');
    await personal.getByText("It's already in use. Please provide another value.").waitFor();
    await form.getByRole('button', { name: 'Next' }).click();
    assert.ok(await personal.isVisible(), 'a value in use keeps the step');

    await field(personal, 'email').fill('aisyah.rahman@yumbrel.test');
    await personal.getByText("It's already in use.").waitFor({ state: 'detached' });
    await choose(page, personal, 'occupation', 'Office worker');
    await form.getByRole('button', { name: 'Next' }).click();

    const meal = form.locator('.step-meal');
    await meal.waitFor({ state: 'visible' });
    await choose(page, meal, 'mealType', 'Halal');
    await choose(page, meal, 'priceRangePerMeal', 'RM8.00 - RM12.00');
    await form.getByRole('button', { name: 'Next' }).click();

    const group = form.locator('.step-group');
    await group.waitFor({ state: 'visible' });
    await group.getByRole('button', { name: 'Create Group' }).click();

    const location = form.locator('.step-location');
    await location.waitFor({ state: 'visible' });
    await choose(page, location, 'locationType', 'Office');
    await location.getByRole('button', { name: 'Set Location' }).click();

    // The picker: the map with the fixed marker and its callout; the form hides under it.
    const picker = page.locator('page-delivery-set-location-modal');
    await picker.locator('.leaflet-container').waitFor();
    assert.equal((await picker.locator('.callout').textContent()).trim(), 'Set Delivery Location');
    assert.match(await picker.locator('.centre-marker').getAttribute('src'), /\/img\/icon\/marker2\.png$/);
    assert.equal(await form.locator('ion-content').evaluate((el) => window.getComputedStyle(el).opacity), '0');
    await picker.locator('ion-footer').getByRole('button', { name: 'Set Location' }).click();
    await picker.waitFor({ state: 'detached' });

    // The geocoder's address and point: unlocked, with the preview of that point.
    const address = location.locator('ion-textarea[name="address"] textarea');
    // The form takes the picked place once the picker has gone, and unlocks the field a redraw later.
    await page.waitForFunction(() => {
      const field = document.querySelector('page-delivery-subscribe ion-textarea[name="address"] textarea');
      return field?.value === 'Jalan Song, 93350 Kuching, Sarawak' && !field.disabled;
    });
    assert.equal(await address.inputValue(), 'Jalan Song, 93350 Kuching, Sarawak');
    assert.equal(await address.isEditable(), true);
    const preview = location.getByRole('img', { name: 'map preview' });
    assert.match(await preview.getAttribute('src'), /^https:\/\/maps\.yumbrel\.test\/static\?center=1\.5331,110\.3698&zoom=15&/);
    assert.equal(await form.locator('ion-content').evaluate((el) => window.getComputedStyle(el).opacity), '1');

    await form.getByRole('button', { name: 'Submit' }).click();
    await form.waitFor({ state: 'detached' });
    const card = tab.locator('.subscriber-card');
    await card.waitFor();
    assert.equal((await card.locator('.user-name').textContent()).trim(), 'Aisyah Rahman');
    assert.match(await card.textContent(), /Jalan Song, 93350 Kuching/);
    // After the form, whose table holds the same keys, the tab keeps its own texts.
    assert.equal((await tab.locator('ion-title').textContent()).trim(), 'Meal Subscription');
    assert.equal((await card.locator('.delivery-time').textContent()).trim(), 'Lunch meal will be delivered between 11:30 AM - 1:00 PM');
    const opened = await page.evaluate(() => window.openedModals);
    assert.deepEqual(opened.at(-1), { name: 'ewallet-reload-modal', formShown: false });
    assert.deepEqual(page.errors, []);
  });

  it("opens a subscriber's personal information and, from its meal edit, the form's meal step", async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page, '.tomorrow .check-out');
    await tab.locator('.balance', { hasText: 'RM58.40' }).waitFor();

    await tab.getByRole('button', { name: 'Info' }).click();
    const info = page.locator('page-delivery-personal-information');
    await info.locator('.card').waitFor();
    assert.equal((await info.locator('.email').textContent()).trim(), 'aisyah@yumbrel.test');
    assert.equal((await info.locator('.price-range').textContent()).trim(), 'RM8.00 — RM12.00');
    // The reload the information shows is what the e-wallet holds: the tab's balance.
    assert.equal((await info.locator('.reload-text .value').textContent()).trim(), 'RM58.40');

    await info.locator('.edit-meal').click();
    const form = page.locator('page-delivery-subscribe');
    await form.locator('.step-meal').waitFor({ state: 'visible' });
    assert.equal(await form.locator('.step-personal').isVisible(), false);
    // The seeded subscriber belongs to a group, whose place is set already: the meal step ends the form.
    assert.deepEqual(
      await form.locator('.step-buttons ion-button').allTextContents().then((t) => t.map((s) => s.trim())),
      ['Previous', 'Submit'],
    );
    assert.deepEqual(page.errors, []);
    await forgetSubscriber(page);
  });

  it("brings the location picker's map back to the device from its my-location button", async () => {
    const page = await newPage();
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 1.5583, longitude: 110.3444 });
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    await page.evaluate(() => window.yumbrelDemo.nav.openModal('delivery-set-location-modal', {}));
    const picker = page.locator('page-delivery-set-location-modal');
    await picker.locator('.leaflet-container').waitFor();
    /** Waits until the device's dot lies at the map's centre, under the marker's tip (or well away from it). */
    const settledNear = (near) =>
      page.waitForFunction((near) => {
        const map = document.querySelector('#map_canvas1').getBoundingClientRect();
        const dot = document.querySelector('#map_canvas1 .leaflet-overlay-pane path')?.getBoundingClientRect();
        if (!dot) return false;
        const off = Math.hypot(dot.x + dot.width / 2 - (map.x + map.width / 2), dot.y + dot.height / 2 - (map.y + map.height / 2));
        return near ? off < 3 : off > 60;
      }, near);
    // Opened, it goes to the device once.
    await settledNear(true);

    // The user drags the map away, from a point inside it.
    const box = await picker.locator('#map_canvas1').boundingBox();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height * 0.75);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height * 0.75 - 90, { steps: 10 });
    await page.mouse.up();
    await settledNear(false);

    await picker.getByRole('button', { name: 'My location' }).click();
    await settledNear(true);
    assert.deepEqual(page.errors, []);
  });
});

describe('the balance after a paid reload', () => {
  it('reads the new amount on the delivery tab once a reload over it is paid', async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page);
    await tab.locator('.balance', { hasText: 'RM58.40' }).waitFor();
    // As after a first subscription: the reload opens over the tab.
    await page.evaluate(() => window.yumbrelDemo.nav.openModal('ewallet-reload-modal'));
    const modal = page.locator('page-ewallet-reload-modal');
    await modal.locator('ion-select.reload-amount').click();
    await page.locator('ion-action-sheet button', { hasText: 'RM 50.00' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    const opened = page.context().waitForEvent('page');
    await modal.locator('ion-button.reload-pay').click();
    const payment = await opened;
    await payment.waitForLoadState();
    const closed = payment.waitForEvent('close', { timeout: 12000 });
    await payment.locator('#pay').click();
    await closed;
    const alert = page.locator('ion-alert', { hasText: 'Payment Success' });
    await alert.locator('button', { hasText: 'OK' }).click();
    await modal.waitFor({ state: 'detached' });
    await tab.locator('.balance', { hasText: 'RM108.40' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
