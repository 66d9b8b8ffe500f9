/*
 * Checks how the app starts and ends on the phone: what it reads from native storage, the page it
 * lands on, how it treats the status bar and splash, and what the back button does. The storage
 * and the phone's language are set before the app loads, and the results are then read from both
 * sides, the app's state and `window.nativeSide`. Several of them arrive after the first page is
 * visible, so they are given time to settle instead of being read once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { calledTimes, native, nativeCalls, nativeDialog, openOnPhone, openOnPhoneAsUser, settledTo } from './phone-support.mjs';
import { DEMO_USER, push, stateValue, useBrowser } from './support.mjs';

useBrowser();

test('on the phone the start reads the user and language from native storage, then styles the status bar and hides the splash', async () => {
  const page = await openOnPhone({ storage: { userInfo: DEMO_USER, appLang: 'ch' } });
  await page.locator('page-home').waitFor();
  assert.equal(await settledTo(() => native(page, () => window.nativeSide.splash), 'hidden'), 'hidden');
  assert.deepEqual(await native(page, () => window.nativeSide.statusBar), { style: 'DARK', color: '#dc2a2b' });
  assert.equal((await stateValue(page, 'userInfo'))?.id, DEMO_USER.id);
  assert.equal(await settledTo(() => stateValue(page, 'appLang'), 'ch'), 'ch');
  // The tabs speak Chinese: the language came from the phone's storage, not the browser's.
  await page.locator('ion-tab-button', { hasText: '首页' }).first().waitFor();
  const reads = (await nativeCalls(page, 'Preferences', 'get')).map((o) => o.key);
  // Both keys must have been asked for through the plug-in. The joined list of keys is the failure
  // message.
  assert.ok(reads.includes('userInfo') && reads.includes('appLang'), reads.join());
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('with nothing stored the phone starts on the login page in the phone\'s own language, and stores it', async () => {
  const page = await openOnPhone({ language: 'ms-MY' });
  await page.locator('page-login').waitFor();
  // The phone's tag "ms-MY" becomes the app's own code "my".
  assert.equal(await settledTo(() => stateValue(page, 'appLang'), 'my'), 'my');
  // Preferences hold JSON text, so the string is stored with its quotes: five characters less one,
  // `"my"`, and not the bare `my`.
  assert.equal(await settledTo(() => native(page, () => window.nativeSide.prefs.appLang), '"my"'), '"my"');
  await calledTimes(page, 'Device', 'getLanguageTag');
  await page.close();
});

test('the hardware back button pops a page, and on a tab root asks in a native dialog before the app closes', async () => {
  const page = await openOnPhoneAsUser();
  await push(page, 'notification');
  await page.locator('page-notification').waitFor();
  await native(page, () => window.nativeSide.pressBack());
  // The second press must land on the tab root, so the test waits until the pushed page has left.
  await page.locator('page-notification').waitFor({ state: 'detached' });

  await native(page, () => window.nativeSide.pressBack());
  const asked = await nativeDialog(page);
  assert.equal(asked.kind, 'confirm');
  assert.equal(asked.message, 'Are you sure to close the application?');
  assert.deepEqual([asked.okButtonTitle, asked.cancelButtonTitle], ['Yes', 'No']);
  await native(page, () => window.nativeSide.answerDialog(false));
  await page.locator('page-home').waitFor();
  assert.equal(await native(page, () => window.nativeSide.exited), false);

  await native(page, () => window.nativeSide.pressBack());
  // The earlier "No" must not be remembered: the next press has to bring the question again before
  // it can be answered.
  await nativeDialog(page);
  await native(page, () => window.nativeSide.answerDialog(true));
  assert.equal(await settledTo(() => native(page, () => window.nativeSide.exited), true), true);
  // Exactly one call over both answers shows that the refusal never reached `exitApp`.
  assert.equal((await nativeCalls(page, 'App', 'exitApp')).length, 1);
  await page.close();
});
