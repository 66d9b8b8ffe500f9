import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lowContrastTexts, openAsUser, pageShown, smallTargets, squash, useBrowser } from './support.mjs';

useBrowser();

/** The e-wallet page, opened from the menu as a logged-in user does. */
async function openWallet() {
  const page = await openAsUser();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('page-menu ion-item', { hasText: 'My Reload' }).click();
  const wallet = page.locator('page-ewallet');
  await wallet.locator('.balance-value').waitFor();
  return { page, wallet };
}

/** Opens the reload modal, chooses `amount` and presses "Make Payment": resolves the payment window. */
async function startPayment(page, wallet, amount) {
  await wallet.locator('.ewallet-topup').click();
  const modal = page.locator('page-ewallet-reload-modal');
  await modal.locator('ion-select.reload-amount').waitFor();
  if (amount) {
    await modal.locator('ion-select.reload-amount').click();
    await page.locator('ion-action-sheet button', { hasText: amount }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }
  const appUrl = page.url();
  const opened = page.context().waitForEvent('page');
  await modal.locator('ion-button.reload-pay').click();
  const payment = await opened;
  await payment.waitForLoadState();
  return { modal, payment, appUrl };
}

describe('e-wallet', () => {
  it('shows the balance, pays a reload on the payment page in a window of its own, then shows the new balance', async () => {
    const { page, wallet } = await openWallet();
    assert.equal(squash(await wallet.locator('.balance-label').textContent()), 'Current Amount (RM)');
    assert.equal(squash(await wallet.locator('.balance-value').textContent()), '58.40');
    assert.deepEqual(await lowContrastTexts(page, 'page-ewallet ion-content'), []);
    assert.deepEqual(await smallTargets(page, ['page-ewallet .ewallet-item']), []);

    const { modal, payment, appUrl } = await startPayment(page, wallet, 'RM 50.00');
    assert.match(payment.url(), /\/demo-pay\.html\?order=\d+&amount=50\.00$/);
    assert.equal(await payment.evaluate(() => window.opener), null);
    // The app's own page stays where it was, with the modal waiting.
    assert.equal(page.url(), appUrl);
    await modal.getByText('Payment in progress. Please do not close this page or app').waitFor();

    const closed = payment.waitForEvent('close', { timeout: 12000 });
    await payment.locator('#pay').click();
    await closed;
    const alert = page.locator('ion-alert', { hasText: 'Payment Success' });
    await alert.waitFor();
    await modal.getByText('Successfully Reloaded').waitFor();
    await alert.locator('button', { hasText: 'OK' }).click();
    await modal.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('page-ewallet .balance-value')?.textContent?.trim() === '108.40',
    );
    assert.deepEqual(page.errors, []);
  });

  it('ends a reload whose payment page was closed unpaid in "Payment Error"', async () => {
    const { page, wallet } = await openWallet();
    const { modal, payment } = await startPayment(page, wallet);
    const closed = payment.waitForEvent('close');
    // The page closes itself from the click, which may cut Playwright's click short.
    await payment.locator('#cancel').click().catch(async (error) => {
      await closed;
      if (!payment.isClosed()) throw error;
    });
    await closed;
    const alert = page.locator('ion-alert', { hasText: 'Payment Error' });
    await alert.waitFor();
    await modal.getByText('Failed to reload').waitFor();
    await alert.locator('button', { hasText: 'OK' }).click();
    await modal.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('page-ewallet .balance-value')?.textContent?.trim() === '58.40');
    assert.deepEqual(page.errors, []);
  });

  it('grows the history as it scrolls, ten at a time, and reports both screens', async () => {
    const { page, wallet } = await openWallet();
    await wallet.locator('.ewallet-history').click();
    const history = page.locator('page-ewallet-history');
    const rows = history.locator('.history-row');
    await rows.first().waitFor();
    // The page is reported once its entrance is over, which the first rows may come before.
    await pageShown(page, 'ewallet-history');
    assert.equal(await rows.count(), 10);
    assert.equal(squash(await rows.first().locator('.history-type').textContent()), 'Purchase Meal');
    assert.deepEqual(await lowContrastTexts(page, 'page-ewallet-history ion-content'), []);

    for (const count of [20, 25]) {
      // The infinite scroll hears scrolls only once it is set up, which a busy machine delays: the
      // list is scrolled to its end again (by a pixel or two) until it grows, never while it loads.
      // The count is read where the list first reaches it: a scroll left at the end may already
      // ask for the page after.
      const reached = await page.waitForFunction((n) => {
        const host = document.querySelector('page-ewallet-history');
        const shown = host.querySelectorAll('.history-row').length;
        if (shown >= n) return shown;
        if (host.querySelector('ion-infinite-scroll').classList.contains('infinite-scroll-loading')) return false;
        const scroller = host.querySelector('ion-content').shadowRoot.querySelector('.inner-scroll');
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = scroller.scrollTop >= end - 1 ? end - 2 : end;
        return false;
      }, count);
      assert.equal(await reached.jsonValue(), count);
    }
    assert.equal(await history.locator('ion-infinite-scroll').evaluate((el) => el.disabled), true);
    const others = history.locator('.history-row', { hasText: 'Others' });
    assert.equal(await others.count(), 1);

    const screens = await page.evaluate(() => window.yumbrelDemo.shownPages().map((p) => `${p.name}:${p.screenName}`));
    assert.ok(screens.includes('ewallet:EWallet'));
    assert.ok(screens.includes('ewallet-history:EWalletHistory'));
    assert.deepEqual(page.errors, []);
  });
});
