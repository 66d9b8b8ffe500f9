import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { DEMO_USER, newPage, openApp, stateValue, useBrowser } from './support.mjs';

useBrowser();

/** The logged-in demo user's own profile, opened as the menu tab's avatar opens it. */
async function openOwnProfile() {
  const page = await newPage();
  await openApp(page, { userInfo: DEMO_USER });
  await page.locator('page-home').waitFor();
  await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 'me' } }));
  const profile = page.locator('page-user-profile');
  await profile.locator('sys-avatar-thumbnail-card .avatar-email').waitFor();
  return { page, profile };
}

const squash = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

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
    assert.ok((await home.locator('sys-feeds article.feed_entry').count()) >= 5);
    await home.locator('.more-link').click();
    await home.locator('sys-info-card', { hasText: 'Home address' }).waitFor();
    await home.locator('.password-card').waitFor();

    await segmentButton(profile, 'reputation').click();
    const reputation = profile.locator('segment-reputation');
    await reputation.locator('.reputation-card').first().waitFor();
    assert.equal(await profile.locator('segment-home').count(), 0);
    const first = reputation.locator('.reputation-card').first();
    assert.equal(await first.locator('.reputation-excerpt').textContent(), '“Laksa Sarawak at 7am, the only correct ...”');
    assert.equal(await first.locator('.reputation-point').textContent(), '+ 5');
    assert.match(squash(await first.locator('.reputation-date').textContent()), /^Posted on \d{1,2}:\d{2}:\d{2} [ap]m \d{2}\/\d{2}\/\d{4}$/);

    await segmentButton(profile, 'badges').click();
    const badges = profile.locator('segment-badges');
    await badges.locator('.badge-grid').waitFor();
    assert.equal(await badges.locator('.badge-name').count(), 20);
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
    await page.waitForFunction(() => document.querySelector('page-edit-profile ion-button.save-button')?.disabled === false);

    const name = edit.locator('ion-input[name="name"] input');
    assert.equal(await name.inputValue(), 'Aisyah Rahman');
    await name.fill('Aisyah binti Rahman');

    // A new cover, through the browser's file chooser, uploaded with the auth header.
    const upload = page.waitForRequest((r) => r.url().endsWith('/app/file_upload/upload/user'));
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/app/file_upload/upload/user'));
    const chooser = page.waitForEvent('filechooser');
    await edit.locator('.banner-button').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'rainforest.png', mimeType: 'image/png', buffer: png });
    const sent = await upload;
    assert.equal(sent.headers()['x-auth-token'], JSON.stringify([DEMO_USER.auth_token, DEMO_USER.id, 'en']));
    assert.equal((await uploaded).status(), 200);
    // The reply's name reaches the form a moment after the reply itself.
    await page.waitForTimeout(200);

    await save.click();
    await edit.waitFor({ state: 'detached' });
    const header = profile.locator('sys-avatar-thumbnail-card');
    await header.locator('.avatar-name', { hasText: 'Aisyah binti Rahman' }).waitFor();
    await page.waitForFunction(() =>
      /\/source\/upload\/user\/u1001_/.test(document.querySelector('page-user-profile .profile-cover')?.style.backgroundImage ?? ''),
    );
    assert.equal((await stateValue(page, 'userInfo')).name, 'Aisyah binti Rahman');
    assert.deepEqual(page.errors, []);
  });

  it("hides another user's private details and e-mail", async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    await page.evaluate(() => window.yumbrelDemo.nav.push('user-profile', { item: { id: 1002 } }));
    const profile = page.locator('page-user-profile');
    await profile.locator('sys-avatar-thumbnail-card .avatar-name', { hasText: 'Tan Mei Ling' }).waitFor();
    const home = profile.locator('segment-home');
    await home.locator('.more-link').click();
    await home.locator('sys-info-card', { hasText: 'Job' }).waitFor();
    const titles = await home.locator('sys-info-card .info-title').allTextContents();
    assert.deepEqual(titles, ['Gender', 'Job', 'Relationship']);
    assert.equal(await home.locator('.password-card').count(), 0);
    assert.equal(await home.locator('.info-edit').count(), 0);
    assert.deepEqual(page.errors, []);
  });
});
