// axe-core's WCAG A and AA rules on the screens the other specs open: the landing page, the five
// tabs and the pages the demo user reaches. A serious or critical violation fails its screen.
// A page joins the run as one more entry of PAGES.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_USER, assertAccessible, newPage, openApp, openAsUser, push, switchTo, useBrowser } from './support.mjs';

useBrowser();

const TABS = ['home', 'directory', 'discovery', 'delivery', 'menu'];

/**
 * Pages pushed on the root stack above the tabs (or presented, with `modal`), each with what shows
 * once its content came (`ready`). `placeholders`: the page shows skeletons for good.
 */
const PAGES = [
  { name: 'directory-specific-restaurant', params: { id: 7, name: 'Choon Hui Cafe' }, ready: '.rest-name' },
  { name: 'directory-specific-vacancy', params: { id: 61 }, ready: '.vacancy-title' },
  { name: 'job', ready: '.job-card' },
  { name: 'kuching-festival', ready: '.festival-stall' },
  { name: 'kuching-festival-specific-stall', params: { id: 2 }, ready: '.stall-title' },
  { name: 'page-view-location', params: { lat: 1.5566, lng: 110.3437, name: 'The Granary Kitchen', type: 'Restaurant' }, ready: '.leaflet-container' },
  { name: 'cuisine', ready: '.cuisine-row' },
  { name: 'suggest-me', ready: '.suggest-greeting' },
  { name: 'notification', ready: 'ion-item' },
  { name: 'user-profile', params: { item: { id: 'me' } }, ready: '.profile-segment' },
  { name: 'user-profile', params: { item: { id: 1002 } }, ready: '.profile-segment' },
  { name: 'edit-profile', ready: 'ion-input' },
  { name: 'account-change-password', params: { user: { cover: '', image: '' } }, ready: 'ion-input' },
  { name: 'bookmark', ready: 'ion-segment' },
  { name: 'gallery-feeds', ready: 'article' },
  { name: 'gallery', ready: '[data-section="Pipes"]', placeholders: true },
  { name: 'feed-comment', params: { id: 48214 }, ready: 'page-feed-comment-card' },
  { name: 'DiscoverySpecificDiscoveryTabsPage', params: { id: 318 }, ready: '.actions' },
  { name: 'voucher', ready: 'page-voucher-all ion-content' },
  { name: 'voucher-specific-voucher-tabs', params: { id: 705 }, ready: 'page-voucher-specific-voucher .name' },
  { name: 'voucher-my-voucher', params: { id: 9002 }, ready: '.voucher-card .name' },
  { name: 'voucher-mine', ready: '.card .name' },
  { name: 'voucher-restaurant', ready: '.cell' },
  { name: 'voucher-category-tab', params: { category_id: 12 }, ready: 'page-voucher-category sys-feeds article' },
  { name: 'DiscoveryBookmarkPage', ready: '.heading' },
  { name: 'help-settings', ready: 'ion-item' },
  { name: 'settings', ready: 'ion-item' },
  { name: 'hs-language', ready: 'sys-language-choice' },
  { name: 'hs-notification', ready: 'ion-toggle' },
  { name: 'hs-help', ready: 'ion-item' },
  { name: 'hs-facebook', ready: 'ion-content' },
  { name: 'hs-newsfeed', ready: '.section' },
  { name: 'ewallet', ready: '.balance-value' },
  { name: 'ewallet-history', ready: '.history-row' },
  { name: 'delivery-subscribe', params: { segment: 1 }, ready: '.step-meal' },
  { name: 'delivery-personal-information', ready: '.card' },
  { name: 'delivery-group-information', ready: '.members-card' },
  { name: 'delivery-change-meal-tabs', params: { id: 302 }, ready: 'page-delivery-change-meal .title' },
  { name: 'delivery-check-out', ready: '.total' },
  { name: 'delivery-coupon', ready: 'img.coupon' },
  { name: 'delivery-pause-delivery', ready: '.end .field' },
  { name: 'delivery-rating', ready: '.rating-word' },
  { name: 'delivery-unsubscribe', ready: 'ion-input' },
  { name: 'write-post', modal: true, ready: 'ion-textarea' },
];

/** Marks the element of the screen under test, whatever its tag. */
const SCREEN = '[data-axe-screen]';

/** Makes the element of `locator` the screen under test. */
function mark(locator) {
  return locator.evaluate((el) => {
    document.querySelector('[data-axe-screen]')?.removeAttribute('data-axe-screen');
    el.setAttribute('data-axe-screen', '');
  });
}

/** Pushes `name` on the root stack (presents it, with `modal`) and makes its element the screen under test. */
function open(page, name, params = {}, modal = false) {
  return page.evaluate(
    async ([name, params, modal]) => {
      const { nav } = window.yumbrelDemo;
      document.querySelector('[data-axe-screen]')?.removeAttribute('data-axe-screen');
      const shown = modal ? (await nav.openModal(name, params)).querySelector('.ion-page') : (await nav.push(name, params, nav.root), (await nav.root.active()).element);
      shown.setAttribute('data-axe-screen', '');
    },
    [name, params, modal],
  );
}

/**
 * Waits until the marked screen is in place with its content: `ready` shows, no skeleton is left
 * (the "…loading-ph…" placeholders, Ionic's skeleton text) unless `placeholders`, and nothing moves.
 */
async function settled(page, ready, placeholders = false) {
  const screen = page.locator(SCREEN);
  await screen.locator(ready).first().waitFor();
  await page.waitForFunction(
    ([el, placeholders]) => {
      const visible = (e) => e.getClientRects().length > 0 && window.getComputedStyle(e).visibility !== 'hidden';
      if (el.classList.contains('ion-page-invisible')) return false;
      const skeleton = (e) => (e.localName.includes('loading-ph') || e.localName === 'ion-skeleton-text') && visible(e);
      if (!placeholders && [...el.querySelectorAll('*')].some(skeleton)) return false;
      // Colours are measured once fades and slides have ended (spinners run for ever, and the
      // scroll-driven ones follow the scroll).
      const moving = (a) => a.playState === 'running' && a.timeline === document.timeline && a.effect?.getTiming().iterations !== Infinity;
      return !document.getAnimations().some(moving);
    },
    [await screen.elementHandle(), placeholders],
  );
}

describe('accessibility: no serious or critical axe-core violation', () => {
  it('on the landing page, and the login and sign-up forms it opens', async () => {
    const page = await newPage();
    await openApp(page);
    await mark(page.locator('page-login'));
    await settled(page, 'ion-button');
    await assertAccessible(page, 'login');
    for (const name of ['login-form', 'sign-up']) {
      await open(page, name);
      await settled(page, 'ion-input');
      await assertAccessible(page, name);
    }
  });

  describe('on the tabs and the pages the demo user opens', () => {
    let page;
    before(async () => {
      page = await newPage();
      // A subscriber, so that the delivery pages have their records.
      await openApp(page, { userInfo: DEMO_USER });
      await page.evaluate(() => window.localStorage.setItem('yumbrel-demo:delivery', 'subscriber'));
      await page.reload();
      await page.locator('page-home').waitFor();
    });
    after(() => page.context().close());

    TABS.forEach((tab, index) => {
      it(`the ${tab} tab`, async () => {
        await page.locator('ion-tab-bar ion-tab-button').nth(index).click();
        await mark(page.locator(`page-${tab}`));
        await settled(page, 'ion-content');
        await assertAccessible(page, `${tab} tab`);
      });
    });

    for (const { name, params = {}, ready, modal, placeholders } of PAGES) {
      const where = `${name}${Object.keys(params).length ? ` ${JSON.stringify(params)}` : ''}`;
      it(where, async () => {
        await open(page, name, params, modal);
        try {
          await settled(page, ready, placeholders);
          await assertAccessible(page, where);
        } finally {
          await page.evaluate(async (modal) => {
            const { nav } = window.yumbrelDemo;
            if (modal) await document.querySelector('ion-modal')?.dismiss();
            else await nav.popToRoot(nav.root);
          }, modal);
          await page.locator(SCREEN).waitFor({ state: 'detached' });
        }
      });
    }
  });

  // Controls that show an icon alone are named in the user's language, also after a switch.
  it('names the tab bar, the restaurant segments, the stars and an icon-only button in the language chosen', async () => {
    const NAMES = {
      en: { tabs: ['Home', 'Restaurants', 'Discovery', 'Delivery', 'Menu'], segments: ['Home', 'Menu', 'News Feed', 'Vouchers', 'Jobs'], star: '3 out of 5 stars', more: 'More options' },
      ch: { tabs: ['首页', '餐厅', '发现', '送餐', '我的'], segments: ['主页', '菜单', '动态帖子', '优惠券', '职位'], star: '3 星（满分 5 星）', more: '更多选项' },
      my: { tabs: ['Utama', 'Restoran', 'Penemuan', 'Penghantaran', 'Menu'], segments: ['Utama', 'Menu', 'Suapan Berita', 'Baucar', 'Pekerjaan'], star: '3 daripada 5 bintang', more: 'Pilihan lain' },
    };
    const page = await openAsUser();
    const restaurant = page.locator('page-directory-specific-restaurant');
    const tabBar = page.locator('ion-tab-bar');
    // The restaurant page stays open under the tabs while the language changes, as it does in a tab's stack.
    await push(page, 'directory-specific-restaurant', { id: 7, name: 'Choon Hui Cafe' });
    await restaurant.locator('.rate-star').first().waitFor();
    for (const lang of ['en', 'ch', 'my']) {
      await switchTo(page, lang);
      const names = NAMES[lang];
      for (const name of names.segments) await restaurant.getByRole('tab', { name, exact: true }).waitFor();
      await restaurant.getByRole('radio', { name: names.star, exact: true }).waitFor();
      await restaurant.getByRole('button', { name: names.more, exact: true }).waitFor();
    }
    await page.locator('page-directory-specific-restaurant ion-back-button').click();
    await restaurant.waitFor({ state: 'detached' });
    for (const name of NAMES.my.tabs) await tabBar.getByRole('tab', { name, exact: true }).waitFor();
    assert.deepEqual(page.errors, []);
  });
});
