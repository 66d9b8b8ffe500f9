/*
 * Drives the account screens through the real interface against the demo server that runs in the
 * page: sign-up with e-mail verification, login, logout, password recovery and password change.
 * Each test opens its own page, acts through role and field locators, and then checks both what
 * shows and the userInfo the app keeps in its state. Codes that would arrive by mail are picked up
 * from the console, so a test that needs one starts listening before it opens the app. Most steps
 * wait for a toast or a page before the next one acts, because the pages answer asynchronously.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USER, lowContrastTexts, newPage, openApp, smallTargets, stateValue, useBrowser, waitForAsync } from './support.mjs';

useBrowser();

/** Collects the codes the demo server "mails" (it writes them to the console). */
function mailbox(page) {
  // Address to latest code: a second mail to the same address replaces the first. The map fills
  // while the test runs, so read it only after something on screen shows that the mail went out.
  const codes = new Map();
  page.on('console', (msg) => {
    const mail = /^\[demo\] mail to (\S+): .* (\d{6})$/.exec(msg.text());
    if (mail) codes.set(mail[1], mail[2]);
  });
  return codes;
}

/**
 * Reaches the native input inside ion-input, which is the element that can be filled. The host
 * page is part of the selector because several pages of the stack can be in the document at once,
 * some with fields of the same name.
 */
const field = (page, host, name) => page.locator(`${host} ion-input[name="${name}"] input`);
/**
 * A string matches any part of the toast's text regardless of case; a regular expression works
 * too.
 */
const toast = (page, text) => page.locator('ion-toast').getByText(text);

describe('account pages, as a new user', () => {
  it('signs up, verifies the e-mail, logs in, sees the menu and logs out', async () => {
    const page = await newPage();
    const codes = mailbox(page);
    // The time in the address makes it new on each run, so the sign-up does not meet an account
    // that already exists.
    const email = `farah.${Date.now()}@yumbrel.test`;
    await openApp(page);

    // The landing page, then "Get Started".
    const landing = page.locator('page-login');
    await landing.waitFor();
    assert.match(await landing.locator('.tagline').textContent(), /Best place for\s+food lovers\s+like you/);
    await landing.getByRole('button', { name: 'Get Started' }).click();

    const signUp = page.locator('page-sign-up');
    await signUp.waitFor();
    await field(page, 'page-sign-up', 'name').fill('Farah Aziz');
    await field(page, 'page-sign-up', 'email').fill(email);
    await field(page, 'page-sign-up', 'password').fill('teh-tarik');
    await field(page, 'page-sign-up', 'retype_password').fill('teh-tarik');
    await signUp.getByRole('button', { name: 'Next' }).click();
    // The form is complete except for the terms, so this toast shows that the missing tick alone
    // holds the sign-up back.
    await toast(page, 'You need to agree Terms and Conditions').waitFor();

    // One terms box stands for the quick logins and the form alike.
    assert.equal(await signUp.getByText('I agreed to the').count(), 1);
    await signUp.locator('ion-checkbox').last().click();
    await signUp.getByRole('button', { name: 'Next' }).click();

    const verification = page.locator('page-verification');
    await verification.waitFor();
    // A wrong code is tried first: the page has to refuse it and stay open, since the right code
    // is typed into the same field further down.
    await field(page, 'page-verification', 'verificationCode').fill('000000');
    await verification.getByRole('button', { name: 'Done' }).click();
    await toast(page, 'The verification code is invalid.').waitFor();

    assert.ok(codes.has(email), 'the demo server mailed a code');
    // A visitor without a console reads the code on screen, and closes the mail.
    const shown = page.locator('#yumbrel-demo-mail .demo-mail', { hasText: email });
    // The code on screen has to be the very one taken from the console, which ties the two ways of
    // reading the mail together.
    assert.match(await shown.textContent(), new RegExp(`verification code is ${codes.get(email)}`));
    // It stands below the app, which gives it the room, so it hides nothing; in the app's own font.
    const mail = await shown.boundingBox();
    await page.waitForFunction(
      (top) => document.querySelector('ion-app').getBoundingClientRect().bottom <= top,
      mail.y,
    );
    assert.equal(
      await shown.evaluate((el) => window.getComputedStyle(el).fontFamily),
      await page.evaluate(() => window.getComputedStyle(document.documentElement).fontFamily),
    );
    await shown.getByRole('button', { name: 'Close the demo mail' }).click();
    await shown.waitFor({ state: 'detached' });
    // Closing the mail has to give the room back: the app's lower edge returns exactly to the
    // window's.
    await page.waitForFunction(() => document.querySelector('ion-app').getBoundingClientRect().bottom === window.innerHeight);
    await field(page, 'page-verification', 'verificationCode').fill(codes.get(email));
    await verification.getByRole('button', { name: 'Done' }).click();
    await toast(page, 'Your account has been created successfully').waitFor();
    // The success toast can show while the pages are still leaving, so the test waits for the
    // sign-up page itself to go before it looks at the stack.
    await page.locator('page-sign-up').waitFor({ state: 'detached' });
    // The new root replaces the sign-up pages one after the other: wait for the last to go.
    await waitForAsync(page, async () => (await window.yumbrelDemo.nav.root.el.getLength()) === 1);

    // Log in with e-mail: a wrong password first.
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    const form = page.locator('page-login-form');
    await form.waitFor();
    await field(page, 'page-login-form', 'email').fill(email);
    await field(page, 'page-login-form', 'password').fill('wrong');
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await toast(page, 'These credentials do not match our records.').waitFor();
    // Kept as typed, to be corrected.
    assert.equal(await field(page, 'page-login-form', 'password').inputValue(), 'wrong');

    await field(page, 'page-login-form', 'password').fill('teh-tarik');
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('page-home').waitFor();
    // The login pages leave once the tabs have come in.
    await page.waitForFunction(() => !document.querySelector('page-login, page-login-form'));
    assert.equal(await page.locator('page-login, page-login-form').count(), 0);
    // Compares with the address made for this run, so a user left in the state from elsewhere
    // would not pass.
    assert.equal((await stateValue(page, 'userInfo')).email, email);

    // The menu tab shows the user; "Logout" brings back the guest header.
    await page.getByRole('tab', { name: 'Menu' }).click();
    const menu = page.locator('page-menu');
    await menu.locator('.name').getByText('Farah Aziz').waitFor();
    assert.match(await menu.locator('.details').textContent(), new RegExp(email.replace(/\./g, '\\.')));
    await menu.locator('.reputation').getByText('0').waitFor();
    assert.match(await menu.locator('.avatar').getAttribute('src'), /demo-avatar\/\d+\.svg$/);

    await menu.getByRole('button', { name: 'Logout' }).click();
    await menu.locator('.headline').getByText('Login to enjoy more').waitFor();
    // The guest header alone could be a matter of display; this shows that the user is gone from
    // the app's state as well.
    assert.equal(await stateValue(page, 'userInfo'), undefined);
    await menu.getByRole('button', { name: 'Login' }).waitFor();
    assert.deepEqual(page.errors, []);
  });

  it('a sign-up whose reply is cut short is told once, and the form keeps what was typed', async () => {
    const page = await newPage();
    await openApp(page);
    await page.evaluate(() => {
      const { worker, http, HttpResponse } = window.yumbrelDemo;
      // Handlers added with use come before the existing ones, so this one answers the sign-up.
      // The reply has status 200 and a JSON content type but ends in the middle of a key, so it
      // arrives as a success and fails only when parsed. It has to be in place before "Next" is
      // pressed.
      worker.use(
        http.post('*/app/account/create', () =>
          new HttpResponse('{"success":true,"us', { headers: { 'Content-Type': 'application/json' } }),
        ),
      );
    });
    await page.locator('page-login').getByRole('button', { name: 'Get Started' }).click();
    const signUp = page.locator('page-sign-up');
    await signUp.waitFor();
    await field(page, 'page-sign-up', 'name').fill('Farah Aziz');
    await field(page, 'page-sign-up', 'email').fill('farah.cut@yumbrel.test');
    await field(page, 'page-sign-up', 'password').fill('teh-tarik');
    await field(page, 'page-sign-up', 'retype_password').fill('teh-tarik');
    // The terms box and its text are fingertip-sized, though the box itself is drawn small.
    assert.deepEqual(await smallTargets(page, ['page-sign-up ion-checkbox', 'page-sign-up .terms-text']), []);
    assert.deepEqual(await lowContrastTexts(page, 'page-sign-up .quick-login, page-sign-up page-sign-up-terms'), []);
    await signUp.locator('ion-checkbox').last().click();
    await signUp.getByRole('button', { name: 'Next' }).click();

    await toast(page, /Opps, failed to connect/).waitFor();
    // Toasts are counted after the loading overlay has gone, when the request has been dealt with;
    // counting sooner could miss a second message.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-toast').count(), 1);
    // A reply that cannot be read must not count as an account created, so the verification step
    // must not open.
    assert.equal(await page.locator('page-verification').count(), 0);
    assert.equal(await field(page, 'page-sign-up', 'password').inputValue(), 'teh-tarik');
    assert.equal(await field(page, 'page-sign-up', 'retype_password').inputValue(), 'teh-tarik');
    assert.equal(await field(page, 'page-sign-up', 'email').inputValue(), 'farah.cut@yumbrel.test');
  });

  it('"Skip sign in for now" reaches the tabs', async () => {
    const page = await newPage();
    await openApp(page);
    await page.locator('page-login').getByRole('button', { name: 'Skip sign in for now' }).click();
    await page.locator('page-home').waitFor();
    assert.equal(await page.locator('ion-tab-bar ion-tab-button').count(), 5);
    // The login page may still be on its way out when the home page appears, hence the wait before
    // the count.
    await page.locator('page-login').waitFor({ state: 'detached' });
    assert.equal(await page.locator('page-login').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('recovers a forgotten password and logs in with the new one', async () => {
    const page = await newPage();
    const codes = mailbox(page);
    await openApp(page);
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    await page.locator('page-login-form').getByRole('button', { name: 'Forget password?' }).click();

    const recovery = page.locator('page-forget-password');
    await recovery.waitFor();
    await field(page, 'page-forget-password', 'email').fill('daniel.wong@yumbrel.test');
    await recovery.getByRole('button', { name: 'Submit' }).click();
    // This wait also covers the code: it reaches the map through a console event, and reading the
    // map too soon would give undefined.
    await toast(page, 'Email sent').waitFor();
    await field(page, 'page-forget-password', 'code').fill(codes.get('daniel.wong@yumbrel.test'));
    // The same button serves both steps: the first press asks for the mail, this one sends the
    // code and leads to the new password.
    await recovery.getByRole('button', { name: 'Submit' }).click();

    const change = page.locator('page-change-password');
    await change.waitFor();
    // With no back button, the page offers no way back to the recovery form whose code has been
    // used.
    assert.equal(await change.locator('ion-back-button').count(), 0);
    await field(page, 'page-change-password', 'password1').fill('kopi-o-88');
    await field(page, 'page-change-password', 'password2').fill('kopi-o-88');
    await change.getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Great, your password has been changed').waitFor();

    // The change ends at the landing page and not in the tabs, so the new password is proved by an
    // ordinary login.
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    await field(page, 'page-login-form', 'email').fill('daniel.wong@yumbrel.test');
    await field(page, 'page-login-form', 'password').fill('kopi-o-88');
    await page.locator('page-login-form').getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('page-home').waitFor();
    assert.equal((await stateValue(page, 'userInfo')).name, 'Daniel Wong');
    assert.deepEqual(page.errors, []);
  });
});

describe('account pages, as a user with an account', () => {
  it('Enter in the password field logs in', async () => {
    const page = await newPage();
    await openApp(page);
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    await field(page, 'page-login-form', 'email').fill(DEMO_USER.email);
    await field(page, 'page-login-form', 'password').fill('nasilemak');
    // The key press stands in for the "Login" button, which this test never clicks.
    await field(page, 'page-login-form', 'password').press('Enter');
    await page.locator('page-home').waitFor();
    assert.equal((await stateValue(page, 'userInfo')).id, DEMO_USER.id);
    assert.deepEqual(page.errors, []);
  });

  it('changes the password: every field asked for, a refusal told, closed once accepted', async () => {
    const page = await newPage();
    await openApp(page, { userInfo: DEMO_USER });
    await page.locator('page-home').waitFor();
    // Pushes the page directly instead of going through the menu. The user parameter carries just
    // the two picture fields, both empty.
    await page.evaluate(() =>
      window.yumbrelDemo.nav.push('account-change-password', { user: { cover: '', image: '' } }),
    );
    const form = page.locator('page-account-change-password');
    const current = form.getByLabel('*Current Password');
    await current.waitFor();

    await form.getByRole('button', { name: 'Save' }).click();
    // Index 2 is the third message. Waiting for it keeps the comparison below from reading a list
    // that is still being drawn; that comparison then checks the wording, the order and that there
    // is no fourth.
    await form.locator('.field-error').nth(2).waitFor();
    assert.deepEqual(await form.locator('.field-error').allTextContents(), [
      'Current password is require',
      'New password require',
      'Retype password is require',
    ]);

    // Fills all three fields again on each attempt, so the second try does not depend on what the
    // form kept after the refusal. The two new passwords always agree, which leaves the current
    // one as the only thing that can be wrong.
    const fill = async (currentPassword) => {
      await current.fill(currentPassword);
      await form.getByLabel('*New password').fill('sambal12');
      await form.getByLabel('*Retype new password').fill('sambal12');
    };
    await fill('wrong');
    await form.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'The current password is incorrect.').waitFor();

    await fill('nasilemak');
    await form.getByRole('button', { name: 'Save' }).click();
    // The page closing is the sign of success here: after the refusal it stayed open for the
    // second attempt.
    await form.waitFor({ state: 'detached' });
    assert.deepEqual(page.errors, []);
  });
});
