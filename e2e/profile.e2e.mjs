/*
 * Drives the demo app in a browser through the user profile page and the edit page reached from
 * it, and checks what is drawn, what is saved and what happens when loading fails. The tests go to
 * a page through the app's own `window.yumbrelDemo` hooks or by tapping, wait for an element that
 * proves the data has come, and only then read texts, counts or colours. That order matters,
 * because `count()` and `textContent()` comparisons take one reading and do not retry. Each test
 * opens its own logged-in page. The tests in the first suite end by checking that `page.errors` is
 * empty; those in the second, which provoke failed loads, do not.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { animationsDone, appIdle, DEMO_USER, lowContrastTexts, openAsUser, pageShown, settledTo, smallTargets, squash, stateValue, useBrowser, waitForAsync } from './support.mjs';

useBrowser();

/** The edit page, pushed once the profile it edits has loaded. */
async function openEditProfile(page) {
  await page.evaluate(() => window.yumbrelDemo.nav.push('edit-profile'));
  // The enabled save button is the sign that the form is filled. While the button does not exist
  // the expression gives `undefined`, which is not `false`, so the wait covers both a page still
  // to come and a button still disabled.
  await page.waitForFunction(() => document.querySelector('page-edit-profile ion-button.save-button')?.disabled === false);
  return page.locator('page-edit-profile');
}

/** The logged-in demo user's own profile, opened as the menu tab's avatar opens it. */
async function openOwnProfile() {
  const page = await openAsUser();
  await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 'me' } }));
  const profile = page.locator('page-user-profile');
  // The page element can be there without a header card, as the offline test below shows, so the
  // wait is for the e-mail inside the card.
  await profile.locator('sys-avatar-thumbnail-card .avatar-email').waitFor();
  return { page, profile };
}

/** Shows the selected language in the whole app, as the settings page does. */
async function useLanguage(page, lang) {
  // The function runs in the browser and cannot see Node's variables, so `lang` is handed over as
  // evaluate's argument; the inner `lang` is that copy.
  await page.evaluate((lang) => window.yumbrelDemo.events.publish('AppLanguageChange', lang), lang);
}

/** A tap on one of the header's segment buttons. */
const segmentButton = (profile, value) => profile.locator(`ion-segment-button[data-segment="${value}"]`);

describe('user profile', () => {
  it('shows the header, timeline, reputation, badges and photos of the own profile', async () => {
    const { page, profile } = await openOwnProfile();
    const header = profile.locator('sys-avatar-thumbnail-card');
    assert.equal(squash(await header.locator('.avatar-name').textContent()), 'Aisyah Rahman');
    assert.equal(squash(await header.locator('.avatar-email').textContent()), 'aisyah@yumbrel.test');
    assert.equal(squash(await header.locator('.avatar-counts').textContent()), '128 Reputation 5 Badges');

    const home = profile.locator('segment-home');
    await home.locator('sys-info-card', { hasText: 'Gender' }).waitFor();
    await home.locator('sys-feeds article.feed_entry').first().waitFor();
    // `count()` does not wait: it rests on the first entry, awaited above, bringing the others in
    // with it.
    assert.ok((await home.locator('sys-feeds article.feed_entry').count()) >= 5);
    // The link unfolds the rest of the details. The address and password cards awaited next are
    // part of what it adds.
    await home.locator('.more-link').click();
    await home.locator('sys-info-card', { hasText: 'Home address' }).waitFor();
    await home.locator('.password-card').waitFor();

    await segmentButton(profile, 'reputation').click();
    const reputation = profile.locator('segment-reputation');
    await reputation.locator('.reputation-card').first().waitFor();
    // A segment that was only hidden would still be counted, so zero means the home segment has
    // left the document.
    assert.equal(await profile.locator('segment-home').count(), 0);
    const first = reputation.locator('.reputation-card').first();
    assert.equal(await first.locator('.reputation-excerpt').textContent(), '“Laksa Sarawak at 7am, the only correct ...”');
    assert.equal(await first.locator('.reputation-point').textContent(), '+ 5');
    // Only the shape of the date is checked, not its value: an hour of one or two digits,
    // lower-case am or pm, and a date padded with zeros.
    assert.match(squash(await first.locator('.reputation-date').textContent()), /^Posted on \d{1,2}:\d{2}:\d{2} [ap]m \d{2}\/\d{2}\/\d{4}$/);

    await segmentButton(profile, 'badges').click();
    const badges = profile.locator('segment-badges');
    await badges.locator('.badge-grid').waitFor();
    assert.equal(await badges.locator('.badge-name').count(), 20);
    // The same five as in the header's "5 Badges"; the other fifteen of the twenty are listed
    // without being activated.
    assert.equal(await badges.locator('.badge-activated').count(), 5);

    await segmentButton(profile, 'gallery').click();
    const gallery = profile.locator('segment-photo-gallery');
    await gallery.locator('.gallery-link img').first().waitFor();
    assert.ok((await gallery.locator('.gallery-link').count()) >= 10);
    assert.deepEqual(page.errors, []);
  });

  it('edits the name and the cover; the profile shows them after the save', async () => {
    const { page, profile } = await openOwnProfile();
    await profile.locator('segment-home sys-info-card', { hasText: 'Gender' }).locator('.info-edit').click();
    const edit = page.locator('page-edit-profile');
    const save = edit.locator('ion-button.save-button');
    // The same sign of a loaded form as in `openEditProfile`, which is not used here because the
    // page is opened by a tap on the card's edit button and not by a push.
    await page.waitForFunction(() => document.querySelector('page-edit-profile ion-button.save-button')?.disabled === false);

    const name = edit.locator('ion-input[name="name"] input');
    assert.equal(await name.inputValue(), 'Aisyah Rahman');
    await name.fill('Aisyah binti Rahman');

    // A new cover, through the browser's file chooser, uploaded with the auth header.
    const upload = page.waitForRequest((r) => r.url().endsWith('/app/file_upload/upload/user'));
    // This wait, the request's before it and the file chooser's after it are all started before
    // the click and awaited later. An event that fired before its wait began would be missed, and
    // the test would run into its timeout.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/app/file_upload/upload/user'));
    const chooser = page.waitForEvent('filechooser');
    await edit.locator('.banner-button').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The picture comes from memory, so no such file has to exist on disk. Choosing it is what
    // starts the upload: nothing else is clicked before the request is awaited.
    await (await chooser).setFiles({ name: 'rainforest.png', mimeType: 'image/png', buffer: png });
    const sent = await upload;
    // The header is compared as text, so the order of token, id and language counts, and so does
    // the type of each: a number sent as a string would gain quotes and differ.
    assert.equal(sent.headers()['x-auth-token'], JSON.stringify([DEMO_USER.auth_token, DEMO_USER.id, 'en']));
    assert.equal((await uploaded).status(), 200);
    // The reply's name reaches the form a moment after the reply itself, and shows nowhere: it is
    // there once the page is idle after the reply.
    await appIdle(page);

    await save.click();
    // A successful save closes the edit page by itself; the profile below it is then read without
    // being opened again.
    await edit.waitFor({ state: 'detached' });
    const header = profile.locator('sys-avatar-thumbnail-card');
    await header.locator('.avatar-name', { hasText: 'Aisyah binti Rahman' }).waitFor();
    // The cover is a CSS background and not an `img`, so the inline style is read. The pattern
    // looks for a stored name starting with `u1001_`, not for the name of the chosen file, and
    // polls because the picture may change later than the name.
    await page.waitForFunction(() =>
      /\/source\/upload\/user\/u1001_/.test(document.querySelector('page-user-profile .profile-cover')?.style.backgroundImage ?? ''),
    );
    // The save has to reach the app's stored user as well as the page on screen.
    assert.equal((await stateValue(page, 'userInfo')).name, 'Aisyah binti Rahman');
    assert.deepEqual(page.errors, []);
  });

  it("hides another user's private details and e-mail", async () => {
    const page = await openAsUser();
    await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 1002 } }));
    const profile = page.locator('page-user-profile');
    await profile.locator('sys-avatar-thumbnail-card .avatar-name', { hasText: 'Tan Mei Ling' }).waitFor();
    const home = profile.locator('segment-home');
    // The details are unfolded first. On the own profile the address and password cards show up
    // only after this tap, so their absence would prove nothing while the list is folded.
    await home.locator('.more-link').click();
    await home.locator('sys-info-card', { hasText: 'Job' }).waitFor();
    const titles = await home.locator('sys-info-card .info-title').allTextContents();
    // The whole list is compared, in order, so any additional card fails the test, whatever its
    // title.
    assert.deepEqual(titles, ['Gender', 'Job', 'Relationship']);
    assert.equal(await home.locator('.password-card').count(), 0);
    assert.equal(await home.locator('.info-edit').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('reads well and is easy to tap: small text reaches 4.5:1, the profile\'s and the edit page\'s controls 44 px', async () => {
    const { page, profile } = await openOwnProfile();
    const home = profile.locator('segment-home');
    await home.locator('sys-feeds article.feed_entry').first().waitFor();
    assert.deepEqual(await smallTargets(page, ['page-user-profile .more-link']), []);
    await home.locator('.more-link').click();
    await home.locator('.password-card').waitFor();
    // Read after the details are unfolded, so that the private cards are measured along with those
    // shown at first. Comparing with an empty list makes a failure print the entries found.
    assert.deepEqual(await lowContrastTexts(page, 'page-user-profile ion-content'), []);
    assert.deepEqual(await smallTargets(page, ['page-user-profile .info-edit', 'page-user-profile ion-segment-button']), []);

    for (const segment of ['reputation', 'badges']) {
      await segmentButton(profile, segment).click();
      await profile.locator(segment === 'reputation' ? '.reputation-card' : '.badge-grid').first().waitFor();
      // The segment's name stands on both sides only so that a failure tells which round of the
      // loop it came from.
      assert.deepEqual({ segment, low: await lowContrastTexts(page, 'page-user-profile ion-content') }, { segment, low: [] });
    }

    await openEditProfile(page);
    // `openEditProfile` waits for the form's data only, so the page's being shown is awaited
    // separately before anything is measured.
    await pageShown(page, 'edit-profile');
    assert.deepEqual(await lowContrastTexts(page, 'page-edit-profile ion-content'), []);
    // Selects marked `edit-locked` are left out of the size rule.
    const targets = ['.banner-button', '.picture-button', 'ion-select.edit-visibility:not(.edit-locked)', '.gender-list ion-item'];
    // The prefix ties each selector to the edit page, since the profile stays in the document
    // beneath it.
    assert.deepEqual(await smallTargets(page, targets.map((t) => `page-edit-profile ${t}`)), []);
    assert.deepEqual(page.errors, []);
  });

  it('edit profile: each field takes the width of the screen, and a wrong e-mail address never looks right', async () => {
    const page = await openAsUser();
    const edit = await openEditProfile(page);
    const widths = await edit.locator('.edit-field ion-input').evaluateAll((inputs) => inputs.map((i) => i.getBoundingClientRect().width));
    // `every` is true for an empty list, so the length check is what keeps the test from passing
    // when no field is found. The widths go into the message for a failure.
    assert.ok(widths.length >= 7 && widths.every((w) => w >= 340), `field widths ${widths}`);

    const labelColour = () =>
      edit.locator('ion-input[name="email"] .label-text-wrapper').evaluate((label) => window.getComputedStyle(label).color);
    // A label's computed colour comes back in the browser's resolved form, while the theme's
    // variable holds the text as written. Setting the variable on a probe element and reading its
    // computed colour gives both sides the same form. The probe has to be in the document for the
    // variable to resolve, and it is removed before the pair is returned.
    const [danger, success] = await page.evaluate(() => {
      const probe = document.createElement('div');
      document.body.append(probe);
      const colour = (name) => ((probe.style.color = `var(--ion-color-${name})`), window.getComputedStyle(probe).color);
      const pair = [colour('danger'), colour('success')];
      probe.remove();
      return pair;
    });
    const email = edit.locator('ion-input[name="email"] input');
    // Nothing follows the @, so the address is invalid from the moment it is filled in.
    await email.fill('aisyah@');
    assert.equal(await settledTo(labelColour, danger), danger, 'while typing');
    // Clicking another field takes the focus away, which is what makes Angular mark the e-mail
    // field as touched.
    await edit.locator('ion-input[name="name"] input').click();
    await edit.locator('ion-input[name="email"].ng-touched').waitFor();
    await animationsDone(page);
    assert.equal(await labelColour(), danger, 'after leaving the field');
    await email.fill('aisyah@yumbrel.test');
    await edit.locator('ion-input[name="email"].ng-valid').waitFor();
    // The two `notEqual` checks below would also accept a colour halfway through a transition, so
    // the animations have to be over before the label is read.
    await animationsDone(page);
    assert.notEqual(await labelColour(), success);
    assert.notEqual(await labelColour(), danger);
    assert.deepEqual(page.errors, []);
  });

  it('edit profile set as the root puts the tabs over itself, so the user is never stuck', async () => {
    const page = await openAsUser();
    await page.evaluate(() => window.yumbrelDemo.nav.setRoot('edit-profile'));
    await page.locator('page-tabs').waitFor();
    // The tabs' element being in the document does not prove that the navigation counts it as its
    // current page, so the root's active name is awaited too.
    await waitForAsync(page, async () => (await window.yumbrelDemo.nav.root.activeName()) === 'tabs');
    assert.deepEqual(page.errors, []);
  });

  it('shows the profile and the menu in the language chosen, the gender word too', async () => {
    const page = await openAsUser();
    // The language is first changed before the profile is opened, then again while it is on
    // screen, so both the first drawing and a later update are covered.
    await useLanguage(page, 'ch');
    await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 'me' } }));
    const gender = page.locator('page-user-profile segment-home sys-info-card .info-excerpt').first();
    await page.waitForFunction(() => document.querySelector('page-user-profile segment-home sys-info-card .info-excerpt')?.textContent === '女');
    await useLanguage(page, 'my');
    await page.waitForFunction(() => document.querySelector('page-user-profile segment-home sys-info-card .info-excerpt')?.textContent === 'Perempuan');
    assert.equal(await gender.textContent(), 'Perempuan');

    await page.evaluate(() => window.yumbrelDemo.nav.pop());
    // The menu is the fifth tab.
    await page.locator('ion-tab-bar ion-tab-button').nth(4).click();
    await page.locator('page-menu .gender', { hasText: 'Perempuan' }).waitFor();
    // The menu is already on screen here, so its gender word has to change in place.
    await useLanguage(page, 'ch');
    await page.locator('page-menu .gender', { hasText: '女' }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});

describe('a profile that does not come', () => {
  /** The notices on screen that tell of a network error. */
  const networkNotices = (page) =>
    page.evaluate(() => [...document.querySelectorAll('ion-toast')].filter((t) => t.message === 'Network error please try again later.' && !t.classList.contains('overlay-hidden')).length);

  it('offline, shows one retry block that loads it again, and tells of failures with one notice, gone with its page', async () => {
    const page = await openAsUser();
    // "all": no profile request gets through; "timeline": only the home segment's fail.
    const offline = (what) => page.evaluate((what) => (window.offline = what), what);
    // The request handler below reads this flag on each request, so later calls switch between the
    // kinds of failure without installing it again. It is set first so that the push already meets
    // it.
    await offline('all');
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      worker.use(
        http.all('*/app/me*', ({ request }) => {
          // `has` looks only at whether the parameter is present, whatever its value.
          const timeline = new URL(request.url).searchParams.has('load-timeline');
          // With "all" each matching request fails; with "timeline" only those carrying
          // `load-timeline` do; with `false` none does. Returning `undefined` makes Mock Service
          // Worker pass the request on to the next matching handler, so the demo's usual reply
          // still comes.
          return window.offline === 'all' || (window.offline === 'timeline' && timeline) ? HttpResponse.error() : undefined;
        }),
      );
    });
    await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 'me' } }));
    const profile = page.locator('page-user-profile');
    await profile.locator('.load-reload-retry').waitFor();
    // One block stands for the whole page, with no second one for the home segment.
    assert.equal(await profile.locator('.load-reload-retry').count(), 1);
    assert.equal(await profile.locator('sys-avatar-thumbnail-card').count(), 0);

    await offline(false);
    await profile.locator('.load-reload-retry ion-button').click();
    await profile.locator('sys-avatar-thumbnail-card .avatar-email').waitFor();
    await profile.locator('segment-home sys-info-card').first().waitFor();

    // Another profile whose timeline fails, three times: one notice.
    await offline('timeline');
    await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 1002 } }));
    // The first profile stays in the document under the new one, so the later of the two elements
    // is the page on top.
    const other = page.locator('page-user-profile').last();
    for (let i = 0; i < 3; i++) {
      // The push itself causes the first failure, so round 0 does not tap; rounds 1 and 2 tap
      // retry. That makes three failures from two taps.
      if (i) await other.locator('segment-home .load-reload-retry ion-button').click();
      await other.locator('segment-home .load-reload-retry').waitFor();
      // Each failure's notice, a second one too, would be on screen or coming in by then.
      await appIdle(page);
    }
    // The notice comes in, and goes, with an animation.
    assert.equal(await settledTo(() => networkNotices(page), 1), 1);
    await page.evaluate(() => window.yumbrelDemo.nav.pop());
    // Back to one profile element means that the popped page is really gone, and not just covered.
    await page.waitForFunction(() => document.querySelectorAll('page-user-profile').length === 1);
    // The notice stays until it is closed, unless the page takes it away.
    assert.equal(await settledTo(() => networkNotices(page), 0), 0);
  });

  it("for an unknown user, shows the server's reason and nothing else", async () => {
    const page = await openAsUser();
    await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 9999 } }));
    const profile = page.locator('page-user-profile');
    await profile.locator('.profile-refusal', { hasText: 'User not found.' }).waitFor();
    // A refusal is an answer, unlike a request that fails, so the retry block of the offline test
    // must not appear.
    assert.equal(await profile.locator('.load-reload-retry').count(), 0);
    assert.equal(await profile.locator('sys-avatar-thumbnail-card').count(), 0);
    // A notice of the refusal would be on screen, or coming in, once the page is idle.
    await appIdle(page);
    assert.equal(await networkNotices(page), 0);
  });
});
