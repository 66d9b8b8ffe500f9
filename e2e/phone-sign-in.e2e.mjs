// Facebook and Google sign-in on the phone, through the social-login plug-in and Facebook's Graph.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { calledTimes, native, nativeCalls, openOnPhone } from './phone-support.mjs';
import { useBrowser } from './support.mjs';

useBrowser();

/**
 * Nothing is stored on this phone, so the app starts on the login page. The page is returned with
 * the form because the plug-in calls are read from it and the caller has to close it.
 */
async function openLoginForm() {
  const page = await openOnPhone();
  await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
  const form = page.locator('page-login-form');
  await form.waitFor();
  return { page, form };
}

/**
 * A state without a user may read as undefined; `?? null` gives the strict comparison with null
 * one value to expect.
 */
const user = (page) => page.evaluate(() => window.yumbrelDemo.state.get('userInfo') ?? null);

describe('social sign-in on the phone', () => {
  it('Facebook: the native login with its permissions, the Graph profile, then the home tab as that user', async () => {
    const { page, form } = await openLoginForm();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already gone.
    const login = page.waitForRequest((r) => r.url().endsWith('/app/auth/login'));
    await form.getByRole('button', { name: 'Log in with Facebook' }).click();
    const body = (await login).postDataJSON();
    // The name and email are those of the `me` reply in `answerGraph`, which is given only for the
    // plug-in's token. They therefore show that the app took that token to Graph before calling
    // its own server.
    assert.deepEqual([body.login_method, body.userID, body.name, body.email], [1, '10150000000001004', 'Hafiz Osman', 'hafiz@yumbrel.test']);
    assert.equal(body.accessToken, 'fb-access-hafiz');
    await page.locator('page-home').waitFor();
    assert.equal((await user(page)).name, 'Hafiz Osman');
    // No wait is needed here: the home page is reached only after the native login was called.
    const [first] = await nativeCalls(page, 'SocialLogin', 'login');
    assert.deepEqual(first, { provider: 'facebook', options: { permissions: ['public_profile', 'email', 'user_friends'] } });
    assert.equal(await form.getByRole('status').count(), 0);
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('Google: the native sign-in hands its ID token to the server, then the home tab as that user', async () => {
    const { page, form } = await openLoginForm();
    const login = page.waitForRequest((r) => r.url().endsWith('/app/auth/login'));
    await form.getByRole('button', { name: 'Log in with Google' }).click();
    const body = (await login).postDataJSON();
    // The whole body is compared, so an unexpected field fails. Only `pushID` is optional: if the
    // body has "x", "x" is copied into the expected object, and if it has none, the spread adds
    // nothing.
    assert.deepEqual(body, { name: 'Tan Mei Ling', email: 'mei.ling@yumbrel.test', login_method: 2, id_token: 'google-id-token-mei', ...(body.pushID ? { pushID: body.pushID } : {}) });
    await page.locator('page-home').waitFor();
    assert.equal((await user(page)).email, 'mei.ling@yumbrel.test');
    assert.deepEqual(page.errors, []);
    await page.close();
  });

  it('a Facebook login the user closes leaves the form as it was, without a word', async () => {
    const { page, form } = await openLoginForm();
    // The answer is changed before the click, so that this login ends as closed by the user.
    await native(page, () => (window.nativeSide.social.answers.facebook = 'cancel'));
    await form.getByRole('button', { name: 'Log in with Facebook' }).click();
    await calledTimes(page, 'SocialLogin', 'login');
    // A missing toast proves something only once the login was called and the loading overlay is
    // gone. Checked earlier, the count would be 0 in any case.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.equal(await form.isVisible(), true);
    assert.equal(await user(page), null);
    await page.close();
  });

  it('a Facebook user\'s friends: the permission is asked on the phone, and the token brings the list', async () => {
    // This stored user came in through Facebook, but the record holds only the app's own token.
    // The friends list needs a Facebook token, which the app has to get from the plug-in.
    const hafiz = { auth_token: 'demo-token-hafiz', email: 'hafiz.osman@yumbrel.test', id: 1004, image: '', login_method: 1, name: 'Hafiz Osman', gender: 'male' };
    const page = await openOnPhone({ storage: { userInfo: hafiz } });
    await page.locator('page-home').waitFor();
    // `void` drops what `openModal` returns, so the call neither waits for it nor tries to carry
    // it out of the page.
    await page.evaluate(() => void window.yumbrelDemo.nav.openModal('write-post'));
    // The token is part of the condition: a friends request sent without it does not count.
    const asked = page.waitForRequest((r) => r.url().endsWith('/app/fb_friends') && r.postDataJSON()?.fb_token === 'fb-access-hafiz');
    await page.locator('page-write-post .friends-tool').click();
    await asked;
    const picker = page.locator('page-write-post-tag-friends');
    await picker.getByText('Aisyah Rahman').waitFor();
    assert.equal(await page.locator('ion-toast', { hasText: "Facebook's friend list" }).count(), 0);
    // The first login call must ask for `user_friends`, the permission that the list depends on.
    assert.deepEqual((await nativeCalls(page, 'SocialLogin', 'login'))[0].options, { permissions: ['public_profile', 'email', 'user_friends'] });
    assert.deepEqual(page.errors, []);
    await page.close();
  });
});
