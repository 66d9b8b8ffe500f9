/*
 * Takes a demo subscriber through the delivery group and through cancelling the subscription. The
 * group tests start from openGroupPage, which opens the subscriber tab and waits for the members
 * card, and they compare member lists through names. They join by a QR photo, leave, and change
 * the contact person. The cancelling tests fill in the form up to the sign-up view and measure its
 * reason label in three languages. Dialogs share the ion-alert tag, so one locator serves several
 * in turn, and each step waits for the text of the dialog it expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import QRCode from 'qrcode';

import { forgetSubscriber, openSubscriberTab } from './delivery-support.mjs';
import { newPage, switchTo, useBrowser } from './support.mjs';

useBrowser();

async function openGroupPage(page) {
  const tab = await openSubscriberTab(page);
  await tab.getByRole('button', { name: 'Group' }).click();
  const group = page.locator('page-delivery-group-information');
  await group.locator('.members-card').waitFor();
  return { tab, group };
}

/**
 * Reads the list once without waiting, in page order, so the caller must first wait for the state
 * it wants to check.
 */
const names = (scope) => scope.locator('.member .name').allTextContents().then((t) => t.map((s) => s.trim()));

describe('the delivery group', () => {
  it('shows the group, its code, and joins group 2 from a photo of its code', async () => {
    const page = await newPage();
    const { group } = await openGroupPage(page);
    assert.match(await group.locator('.address').textContent(), /Wisma Saberkas/);
    // The picture address must carry the group's position and zoom 15; the closing & asks for at
    // least one more parameter after the zoom.
    assert.match(await group.getByRole('img', { name: 'map preview' }).getAttribute('src'), /\/static\?center=1\.5563,110\.3441&zoom=15&/);
    assert.deepEqual(await names(group), ['Aisyah Rahman', 'Tan Mei Ling', 'Daniel Wong']);
    assert.equal((await group.locator('.member', { hasText: 'Tan Mei Ling' }).locator('.contact-person').textContent()).trim(), 'Contact Person');

    await group.getByRole('button', { name: 'Add' }).click();
    const add = page.locator('page-delivery-add-group-member');
    const code = add.getByRole('img', { name: 'QR code' });
    await code.waitFor();
    assert.match(await code.getAttribute('src'), /^data:image\/png;base64,/);
    // The picture decodes a moment after it is put on the page.
    await page.waitForFunction((img) => img.complete, await code.elementHandle());
    // complete is also true for a picture that failed to load, whose naturalWidth is 0. The width
    // of 250 is what shows that the code was decoded.
    assert.equal(await code.evaluate((img) => img.naturalWidth), 250);
    await add.locator('ion-back-button').click();
    await add.waitFor({ state: 'detached' });

    // No camera in this browser: the scanner offers a photo of the code instead.
    await group.getByRole('button', { name: 'Join Other Group' }).click();
    const modal = page.locator('page-delivery-join-group-modal');
    await modal.locator('.viewfinder').waitFor();
    // While the scanner is open the root element has the cameraView class and the group's cards
    // are out of view. Closing the scanner must take the class off again, as checked below.
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains('cameraView')), true);
    assert.equal(await group.locator('.members-card').isVisible(), false);
    // Looked up on the whole page, not in the modal, and awaited as attached, because a file input
    // need not be visible to be given a file.
    const chooser = page.locator('input.qr-scanner-file');
    await chooser.waitFor({ state: 'attached' });
    // The photo is made here: a code holding the text {"gdid":2}, drawn 300 pixels wide.
    const png = await QRCode.toBuffer(JSON.stringify({ gdid: 2 }), { width: 300 });
    await chooser.setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });

    const alert = page.locator('ion-alert');
    await alert.getByText('Successfully Joined Group').waitFor();
    await modal.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains('cameraView')), false);
    await alert.getByRole('button', { name: 'ok' }).click();
    // The new address is the sign that the group was loaded again; reading the names before it
    // could still give the old members.
    await group.locator('.address', { hasText: 'The Spring Shopping Mall' }).waitFor();
    assert.deepEqual(await names(group), ['Aisyah Rahman', 'Hafiz Osman']);
    // The scanner's file input has to go with the scanner, or each further scan could leave one
    // more on the page.
    assert.equal(await page.locator('input.qr-scanner-file').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('shows the group of its own after leaving, also when the success alert is closed by a tap beside it', async () => {
    const page = await newPage();
    const { group } = await openGroupPage(page);
    await group.getByRole('button', { name: 'Exit Group' }).click();
    const alert = page.locator('ion-alert');
    // This alert asks for confirmation. The same locator then finds the success alert, told apart
    // by its text.
    await alert.getByRole('button', { name: 'Exit' }).click();
    await alert.getByText('Successfully exited group').waitFor();
    // Ionic ignores a tap on the backdrop while the alert is still coming in.
    await page.waitForFunction(() => {
      const shown = document.querySelector('ion-alert');
      // Takes in the alert and all elements in it. An element without animations passes, as every
      // is true for an empty list, so the wait ends only when nothing in the alert is still
      // moving.
      return !!shown && [shown, ...shown.querySelectorAll('*')].every((el) => el.getAnimations().every((a) => a.playState === 'finished'));
    });
    // A tap beside the alert, on its backdrop.
    await page.mouse.click(8, 200);
    await alert.waitFor({ state: 'detached' });
    // The member list changes some time after the alert has closed, so the count is awaited before
    // the names are read.
    await page.waitForFunction(() => document.querySelectorAll('page-delivery-group-information .member').length === 1);
    assert.deepEqual(await names(group), ['Aisyah Rahman']);
    await group.locator('.exit-group[disabled]').waitFor({ state: 'attached' });
    assert.deepEqual(page.errors, []);
    await forgetSubscriber(page);
  });

  it('changes the contact person and opens the form at its location step from the options', async () => {
    const page = await newPage();
    const { group } = await openGroupPage(page);
    await group.getByRole('button', { name: 'Options' }).click();
    await page.locator('group-information-popover').getByText('Change Contact Person').click();
    const change = page.locator('page-delivery-group-information-change-contact-person');
    await change.locator('.member').first().waitFor();
    await change.getByRole('button', { name: 'Daniel Wong' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Sure to change contact person?').waitFor();
    await alert.getByRole('button', { name: 'Change' }).click();
    await change.waitFor({ state: 'detached' });
    await group.locator('.member', { hasText: 'Daniel Wong' }).locator('.contact-person').waitFor();
    // The wait above shows that Daniel Wong has the label; the count of 1 shows that it moved to
    // him and was not added beside the earlier one.
    assert.equal(await group.locator('.contact-person').count(), 1);

    await group.getByRole('button', { name: 'Options' }).click();
    await page.locator('group-information-popover').getByText('Edit Group Info').click();
    const form = page.locator('page-delivery-subscribe');
    // Awaited as visible and not just present, since being in the page does not prove that the
    // form opened at this step.
    await form.locator('.step-location').waitFor({ state: 'visible' });
    assert.deepEqual(page.errors, []);
  });
});

describe('cancelling the subscription', () => {
  it('asks the reason and the refund, shows the summary, confirms, and ends on the sign-up view', async () => {
    const page = await newPage();
    const tab = await openSubscriberTab(page);
    await tab.getByRole('button', { name: 'Info' }).click();
    const info = page.locator('page-delivery-personal-information');
    await info.locator('.unsubscribe').click();
    const form = page.locator('page-delivery-unsubscribe');
    await form.locator('.refund').waitFor();
    assert.match(await form.locator('.reload-amount').textContent(), /Withdraw Reload Amount \(RM\):\s+58\.40/);
    // Finds the native input inside the ion-input of that name, as the filling and the value
    // checks work on the native element.
    const field = (name) => form.locator(`ion-input[name="${name}"] input`);
    assert.equal(await field('contact').inputValue(), '012-345 6789');
    await field('name').fill('Aisyah Rahman');
    // Eleven characters, one short of the minimum, so the submit must bring up the length message
    // and not go on. The value filled in afterwards has twelve.
    await field('ic').fill('80101013535');
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByText('The value must be at least 12 characters.').waitFor();
    await field('ic').fill('801010135353');
    await form.locator('ion-select[name="bankName"]').click();
    // The bank choices open in an ion-alert, the same tag as the later confirmation. It has to be
    // detached before going on, or the later locator could match two alerts.
    const select = page.locator('ion-alert');
    await select.getByRole('radio', { name: 'Maybank' }).click();
    await select.getByRole('button', { name: 'OK' }).click();
    await select.waitFor({ state: 'detached' });
    await field('bankAccount').fill('114022334455');
    await form.locator('ion-textarea[name="reason"] textarea').fill('Moving to Miri');
    await form.getByRole('button', { name: 'Submit' }).click();

    const summary = page.locator('page-delivery-withdraw-summary-modal');
    await summary.locator('.amount').waitFor();
    assert.equal((await summary.locator('.amount').textContent()).trim(), '58.40');
    assert.equal((await summary.locator('h3.bankAccount').textContent()).trim(), '114022334455');
    assert.equal((await summary.locator('ion-title').textContent()).trim(), 'Withdraw Summary');
    await summary.getByRole('button', { name: 'OK' }).click();
    await summary.waitFor({ state: 'detached' });
    // Closing the summary returns to the form, whose title must still be its own and not the
    // Withdraw Summary of the modal.
    assert.equal((await form.locator('ion-title').textContent()).trim(), 'Cancel Sign Up');

    // Gathering starts only now, so requests made while opening the tab and the form are left out.
    // The count of 1 at the end means that confirming loads the user info exactly once.
    const userInfoRequests = [];
    page.on('request', (r) => r.url().includes('/app/delivery/userinfo') && userInfoRequests.push(r.url()));
    const alert = page.locator('ion-alert');
    await alert.getByText('Are you sure you want to cancel sign up?', { exact: false }).waitFor();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await alert.getByText('RM58.40 will be banked to your account within two weeks.', { exact: false }).waitFor();
    // Both pages must close while the success alert is still open, and the sign-up view must be
    // drawn beneath it before OK is pressed.
    await form.waitFor({ state: 'detached' });
    await info.waitFor({ state: 'detached' });
    await tab.locator('.sign-up .header-img').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.equal(userInfoRequests.length, 1);
    assert.deepEqual(page.errors, []);
    await forgetSubscriber(page);
  });
  // Makes one test per language, each with the start of the reason label as it reads there.
  // Waiting for that start shows that the translated label is drawn before it is measured.
  for (const [lang, start] of [
    ['en', '*Please tell us why'],
    ['ch', '*请告诉我们'],
    ['my', '*Sila beritahu kami'],
  ]) {
    it(`shows the whole reason label at the phone's width, empty and once typed in (${lang})`, async () => {
      const page = await newPage();
      await openSubscriberTab(page);
      await switchTo(page, lang);
      await page.waitForFunction((lang) => window.yumbrelDemo.translate.currentLang === lang, lang);
      // Goes straight to the form through the demo's navigation, so no button text in the chosen
      // language is needed to get there.
      await page.evaluate(() => window.yumbrelDemo.nav.push('delivery-unsubscribe'));
      const reason = page.locator('page-delivery-unsubscribe ion-textarea[name="reason"]');
      await reason.locator('.label-text', { hasText: start }).waitFor();
      /** Whether the label's text overflows its box, or its box the field. */
      const cut = () =>
        reason.evaluate((field) => {
          const text = field.querySelector('.label-text');
          const box = field.querySelector('.label-text-wrapper').getBoundingClientRect();
          // A text needing 400 pixels in a box of 328 is cut. The box may pass the field's right
          // edge by up to one pixel, which leaves room for fractional widths.
          return text.scrollWidth > text.clientWidth || box.right > field.getBoundingClientRect().right + 1;
        });
      assert.equal(await cut(), false);
      await reason.locator('textarea').fill('Moving to Miri');
      // Once the label has floated up (its move has ended).
      await page.waitForFunction(() => {
        const field = document.querySelector('page-delivery-unsubscribe ion-textarea[name="reason"]');
        // Typing moves the label up, and a measure taken during the move could be of a size in
        // between. The class shows that the move has begun, the empty animation list that it is
        // over.
        return field.classList.contains('label-floating') && field.querySelector('.label-text-wrapper').getAnimations().length === 0;
      });
      assert.equal(await cut(), false);
      assert.deepEqual(page.errors, []);
      await forgetSubscriber(page);
    });
  }
});
