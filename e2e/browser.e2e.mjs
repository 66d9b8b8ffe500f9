// What the app does in a browser where a device would use its own layer: the back button, the
// forced logout's alert, sharing, the social sign-ins, and where messages show.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, DEMO_USER, animationsDone, appIdle, newPage, openApp, openGallery, useBrowser, waitForApp } from './support.mjs';

useBrowser();

const restaurant = (page) => page.locator('page-directory-specific-restaurant');
/**
 * The arrow returns the promise of push, so evaluate settles only when the navigation has
 * finished.
 */
const pushRestaurant = (page) =>
  page.evaluate(() => window.yumbrelDemo.nav.push('directory-specific-restaurant', { id: 7, name: 'Choon Hui Cafe' }));
const closeQuestion = (page) => page.locator('ion-alert').filter({ hasText: 'Are you sure to close the application?' });

/** The demo user's home tab, opened from another page, so that leaving the app has somewhere to go. */
async function openHome() {
  const page = await newPage();
  // Any file of the same site will do as the history entry before the app. The test that answers
  // "Yes" expects to land on this very address.
  await page.goto(`${BASE_URL}/assets/image/background.png`);
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  return page;
}

describe('back in a browser', () => {
  it('history back and Escape go back inside the app, as the back button does', async () => {
    const page = await openHome();
    // Back comes again after Escape to show that closing a page by key leaves the browser's
    // history in a state where the next back still works. The address is checked each time, since
    // going back must close the page without leaving the app.
    for (const press of [() => page.goBack(), () => page.keyboard.press('Escape'), () => page.goBack()]) {
      await pushRestaurant(page);
      await restaurant(page).waitFor();
      await press();
      await restaurant(page).waitFor({ state: 'detached' });
      await page.locator('page-home').waitFor();
      assert.equal(page.url(), `${BASE_URL}/`);
    }
    // Three presses closed three pages, so none was left over to reach the home tab and raise the
    // question.
    assert.equal(await closeQuestion(page).count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('on the home tab asks to close the app: "No" stays and back works again, "Yes" leaves the app', async () => {
    const page = await openHome();
    // Nothing lies above the home tab here, so back has no page to close and the app asks instead.
    await page.goBack();
    await closeQuestion(page).getByRole('button', { name: 'No' }).click();
    await closeQuestion(page).waitFor({ state: 'detached' });
    assert.equal(page.url(), `${BASE_URL}/`);

    // After "No" the app must still catch the browser's back: a page opened now has to close, and
    // the app must not be left.
    await pushRestaurant(page);
    await restaurant(page).waitFor();
    await page.goBack();
    await restaurant(page).waitFor({ state: 'detached' });

    await page.keyboard.press('Escape');
    await closeQuestion(page).getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('**/background.png');
  });

  it('Escape closes a modal and nothing under it', async () => {
    const page = await openHome();
    await pushRestaurant(page);
    await restaurant(page).waitFor();
    await page.evaluate(() => window.yumbrelDemo.nav.openModal('sys-drt-modals-tinymce-html', { title: 'Terms', html: '<p>Terms</p>' }));
    const modal = page.locator('ion-modal');
    // The title and the body both read "Terms", so the locator can match twice; first avoids the
    // error for an ambiguous match.
    await modal.getByText('Terms', { exact: true }).first().waitFor();
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    // The back button's handler would load and run a moment after the key: nothing follows it.
    await appIdle(page);
    // The restaurant page under the modal must have survived the key press.
    assert.equal(await restaurant(page).count(), 1);
    assert.equal(await closeQuestion(page).count(), 0);
  });
});

describe('back with a map info window open', () => {
  it('history back and Escape close the window first, and go back only at the next press', async () => {
    const page = await openHome();
    await page.evaluate(() =>
      window.yumbrelDemo.nav.push('page-view-location', { lat: 1.5566, lng: 110.3437, name: 'The Granary Kitchen', type: 'Restaurant' }),
    );
    const view = page.locator('page-view-location');
    const marker = view.locator('.leaflet-marker-icon[title="The Granary Kitchen"]');
    const popup = view.locator('.leaflet-popup');
    for (const press of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await marker.click();
      await popup.waitFor();
      await press();
      await popup.waitFor({ state: 'detached' });
      // The marker still being there shows that the press closed the window alone and left the map
      // page open, ready for the second round.
      await marker.waitFor();
    }
    // No window is open now, so the same press takes the page itself off the stack.
    await page.goBack();
    await view.waitFor({ state: 'detached' });
    await page.locator('page-home').waitFor();
    assert.equal(await closeQuestion(page).count(), 0);
    assert.deepEqual(page.errors, []);
  });
});

describe('forced logout in a browser', () => {
  it('tells the user, and starts again at login only once the alert is closed', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    await page.evaluate(() => {
      const { worker, http, HttpResponse, svcHttp } = window.yumbrelDemo;
      // Makes the next refresh answer 401, which is what the app takes as the end of the session.
      worker.use(http.get('*/app/home/refresh', () => new HttpResponse(null, { status: 401 })));
      // A mark on the window object lasts as long as the document: still true means no reload,
      // undefined means a new document has replaced it.
      window.beforeReload = true;
      // Sent through the app's own HTTP service, so that its handling of a 401 runs. The empty
      // error callback keeps the expected failure from being reported as uncaught.
      svcHttp.get('home/refresh').subscribe({ error: () => undefined });
    });
    const alert = page.locator('ion-alert').filter({ hasText: 'You have been logged out. Please login again' });
    await alert.waitFor();
    await page.locator('page-login').waitFor();
    // A reload would be under way by then: the page's own request for the app.
    await appIdle(page);
    // The login page already shows behind the alert, but the app must not restart before the user
    // has read the message.
    assert.equal(await page.evaluate(() => window.beforeReload), true);
    assert.equal(await alert.isVisible(), true);

    await alert.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => window.beforeReload === undefined);
    // The reload gives a new window, so the demo object read below exists only once the app has
    // started again.
    await waitForApp(page);
    await page.locator('page-login').waitFor();
    assert.equal(await page.evaluate(() => window.yumbrelDemo.state.get('userInfo') ?? null), null);
  });
});

describe('the card menu in a browser', () => {
  /** The gallery's newsfeed; `clipboard` false leaves the page without one (nor a share sheet). */
  async function openFeed({ clipboard = true } = {}) {
    const page = await openGallery();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await page.evaluate((keep) => {
      // Chromium on a desktop has no share sheet; make sure of it.
      delete window.Navigator.prototype.share;
      // Replaces the getter on the prototype, so that navigator.clipboard reads as undefined, as
      // in a browser without one. The change is lost on a reload, so the tests stay on this page.
      if (!keep) Object.defineProperty(window.Navigator.prototype, 'clipboard', { get: () => undefined, configurable: true });
    }, clipboard);
    const feed = page.locator('page-gallery [data-section="Newsfeed"] sys-feeds');
    await feed.locator('article').first().waitFor();
    return { page, article: feed.locator('article.feed_entry').filter({ hasText: 'Five kolo mee stalls' }) };
  }

  it('draws the icon of "Delete Bookmark" red, unlike Cancel', async () => {
    const { page, article } = await openFeed();
    const sheet = page.locator('ion-action-sheet');
    await article.locator('.corner.menu').click();
    // The entry is bookmarked first, because the menu offers "Delete Bookmark" only for one that
    // is. The sheet and the loading overlay must be gone before the menu is opened again.
    await sheet.getByRole('button', { name: 'Bookmark' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    await article.locator('.corner.menu').click();
    const iconColour = (name) =>
      sheet.getByRole('button', { name }).locator('.action-sheet-icon').evaluate((el) => window.getComputedStyle(el).color);
    await sheet.getByRole('button', { name: 'Delete Bookmark' }).waitFor();
    // Colours are read after the sheet has stopped moving, so no value from the middle of a
    // transition is compared.
    await animationsDone(page);
    assert.equal(await iconColour('Delete Bookmark'), 'rgb(220, 42, 43)');
    assert.notEqual(await iconColour('Cancel'), 'rgb(220, 42, 43)');
    assert.deepEqual(page.appErrors, []);
  });

  it('copies the link where there is no share sheet, and says so', async () => {
    const { page, article } = await openFeed();
    await article.locator('button.share').click();
    await page.locator('ion-toast').getByText('Link copied').waitFor();
    // Reads the clipboard itself, not just the toast. The pattern fixes the start of the link up
    // to the feed's number and leaves the rest open.
    assert.match(await page.evaluate(() => window.navigator.clipboard.readText()), /^https:\/\/www\.yumbrel\.com\/feed\/2\//);
    assert.equal(await page.locator('ion-alert').count(), 0);
  });

  it('names the reason where the link can be neither shared nor copied', async () => {
    const { page, article } = await openFeed({ clipboard: false });
    await article.locator('button.share').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('This browser can neither share nor copy the link.').waitFor();
    // Nothing failed on the network, so the alert must not blame the connection.
    assert.equal(await alert.getByText(/Failed to connect/).count(), 0);
  });
});

describe('the login pages in a browser', () => {
  it('the Facebook and Google buttons say these sign-ins work in the app', async () => {
    const page = await newPage();
    await openApp(page);
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    const form = page.locator('page-login-form');
    await form.waitFor();
    for (const name of ['Log in with Facebook', 'Log in with Google']) {
      await form.getByRole('button', { name }).click();
      await form.getByRole('status').getByText('Facebook and Google sign-in work in the Yumbrel app').waitFor();
    }
    // A sign-in that had started would show its loading, or a toast, by then.
    await appIdle(page);
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.equal(await page.locator('ion-loading').count(), 0);
  });

  /** The visible box of a toast that holds `text`. */
  const toastBox = (page, text) => page.locator('ion-toast').filter({ hasText: text }).locator('.toast-wrapper').boundingBox();
  // Two boxes overlap when they do so on both axes. The comparisons are strict, so touching edges
  // do not count: a box from 0 to 50 and one from 50 to 90 give 50 < 50, which is false.
  const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const field = (page, host, name) => page.locator(`${host} ion-input[name="${name}"] input`);

  // Each entry holds the name for the test's title, the request to break, the steps that lead to
  // that request and the page's own message. Another form is covered by adding an entry.
  for (const [title, path, open, message] of [
    [
      'the login form',
      '*/app/auth/login',
      async (page) => {
        await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
        await field(page, 'page-login-form', 'email').fill(DEMO_USER.email);
        await field(page, 'page-login-form', 'password').fill('nasilemak');
        await page.locator('page-login-form').getByRole('button', { name: 'Login', exact: true }).click();
      },
      'Login failed',
    ],
    [
      'the password recovery',
      '*/app/account/password-recovery',
      async (page) => {
        await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
        await page.locator('page-login-form').getByRole('button', { name: 'Forget password?' }).click();
        await field(page, 'page-forget-password', 'email').fill(DEMO_USER.email);
        await page.locator('page-forget-password').getByRole('button', { name: 'Submit' }).click();
      },
      'Something went wrong. Please try again.',
    ],
  ]) {
    it(`on a failed request, ${title} shows its message beside the app's connection notice, not under it`, async () => {
      const page = await newPage();
      await openApp(page);
      await page.evaluate((failing) => {
        const { worker, http, HttpResponse } = window.yumbrelDemo;
        // A network error rather than an error status, so that the app's connection notice appears
        // along with the page's message. It is set before the steps run, since the last of them
        // sends the request.
        worker.use(http.post(failing, () => HttpResponse.error()));
      }, path);
      await open(page);
      await page.locator('ion-toast').filter({ hasText: message }).waitFor();
      await page.locator('ion-toast').filter({ hasText: 'Opps, failed to connect' }).waitFor();
      // Toasts slide in; their boxes are measured once they stand still.
      await animationsDone(page);
      const [own, appWide] = [await toastBox(page, message), await toastBox(page, 'Opps, failed to connect')];
      // A toast that is not visible has no box, and overlaps would fail on null, so both are
      // checked first.
      assert.ok(own && appWide);
      assert.equal(overlaps(own, appWide), false, `${JSON.stringify(own)} lies over ${JSON.stringify(appWide)}`);
    });
  }
});
