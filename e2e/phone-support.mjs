// The app as the Android app runs it: the e2e build with Capacitor's bridge script and our
// simulated native side (phone-native-side.mjs) put on the page before the app starts.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { FACEBOOK_TOKEN, FACEBOOK_USER, PHOTO, installNativeSide } from './phone-native-side.mjs';
import { BASE_URL, DEMO_USER, newPage, settledTo, waitForApp } from './support.mjs';

const require = createRequire(import.meta.url);
const BRIDGE = readFileSync(require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');
// The phone app injects Capacitor's cordova.js after the bridge: Cordova plug-ins call through it.
const CORDOVA = readFileSync(require.resolve('@capacitor/core/cordova.js'), 'utf8');
// The Cordova plug-ins' own scripts and their list, as `npx cap sync` writes them for the phone
// (cordova_plugins.js and the plug-ins' js-modules, each wrapped in `cordova.define`).
const CORDOVA_PLUGINS = [
  { id: 'branch-cordova-sdk.Branch', file: 'branch-cordova-sdk/src/index.js', pluginId: 'branch-cordova-sdk', clobbers: ['Branch'] },
  { id: 'onesignal-cordova-plugin.OneSignalPlugin', file: 'onesignal-cordova-plugin/dist/index.cjs', pluginId: 'onesignal-cordova-plugin', clobbers: ['OneSignal'] },
];
const CORDOVA_PLUGIN_FILES = [
  ...CORDOVA_PLUGINS.map(
    ({ id, file }) => `cordova.define(${JSON.stringify(id)}, function (require, exports, module) {\n${readFileSync(new URL(`../node_modules/${file}`, import.meta.url), 'utf8')}\n});`,
  ),
  `cordova.define('cordova/plugin_list', function (require, exports, module) { module.exports = ${JSON.stringify(CORDOVA_PLUGINS.map(({ file, ...entry }) => ({ ...entry, file: `plugins/${file}` })))}; });`,
].join('\n');

/**
 * A new page on the "phone", with the app opened. `storage` seeds the phone's Preferences (key to
 * JSON value); `language` is the phone's language setting ("zh-TW"…); `permissions` and `answers`
 * preset the native permissions and the user's answers to prompts; `position` {latitude, longitude};
 * `demo` seeds the demo API's switches in the page's localStorage (key to text); `pushOpenedAtLaunch`
 * and `linkAtLaunch` are the data of a notification or a Branch link that the phone started the app
 * from; `push` the device's OneSignal subscription {id, token}; `updateOffer` {version, size} the
 * live update that the update server offers.
 */
export async function openOnPhone({ demo, ...options } = {}) {
  const page = await newPage();
  if (demo) await page.addInitScript((values) => Object.entries(values).forEach(([k, v]) => window.localStorage.setItem(k, v)), demo);
  await page.addInitScript(installNativeSide, { ...options, photo: PHOTO, facebookUser: FACEBOOK_USER, facebookToken: FACEBOOK_TOKEN });
  await page.addInitScript({ content: BRIDGE });
  await page.addInitScript({ content: CORDOVA });
  await page.addInitScript({ content: CORDOVA_PLUGIN_FILES });
  // The web view serves the phone's files under "_capacitor_file_"; here every one is the photo.
  // The demo API's service worker fetches them for the page: the context's route sees its requests.
  await page.context().route(`${BASE_URL}/_capacitor_file_/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from(PHOTO, 'base64') }),
  );
  await page.context().route('https://graph.facebook.com/**', answerGraph);
  await page.goto(BASE_URL);
  await waitForApp(page);
  return page;
}

/** The calls the app made of a plug-in's method, oldest first: their options. */
export const nativeCalls = (page, plugin, method) =>
  page.evaluate(([p, m]) => window.nativeSide.calls.filter((c) => c.plugin === p && c.method === m).map((c) => c.options), [plugin, method]);

/** Waits until the app has called `plugin.method` `count` times, and gives those calls' options. */
export async function calledTimes(page, plugin, method, count = 1) {
  await page.waitForFunction(
    ([p, m, n]) => window.nativeSide.calls.filter((c) => c.plugin === p && c.method === m).length >= n,
    [plugin, method, count],
  );
  return nativeCalls(page, plugin, method);
}

/** A value of the native side (`window.nativeSide`), read in the page. */
export const native = (page, read) => page.evaluate(read);

/** The native dialog on screen, once one is: {kind, title, message, okButtonTitle…}. */
export async function nativeDialog(page) {
  await page.waitForFunction(() => window.nativeSide.dialogs.length > 0);
  // The answer function stays in the page.
  return page.evaluate(() => JSON.parse(JSON.stringify(window.nativeSide.dialogs[0])));
}

/** The phone with the demo user logged in, on the home tab, once it has taken the back button. */
export async function openOnPhoneAsUser(options = {}) {
  const page = await openOnPhone({ ...options, storage: { userInfo: DEMO_USER, ...options.storage } });
  await page.locator('page-home').waitFor();
  await page.waitForFunction(() => window.nativeSide.hasListener('App', 'backButton'));
  return page;
}

export { settledTo };

/**
 * Facebook's Graph API for the phone's Facebook user: the profile and the permissions, for the
 * token that the social-login plug-in gave; any other token is Graph's error 190.
 */
function answerGraph(route) {
  const url = new URL(route.request().url());
  const reply = (status, body) =>
    route.fulfill({ status, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(body) });
  if (url.searchParams.get('access_token') !== FACEBOOK_TOKEN) return reply(400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
  const path = url.pathname.replace(/^\/v[\d.]+\//, '');
  if (path === 'me/permissions') {
    return reply(200, { data: ['public_profile', 'email', 'user_friends'].map((permission) => ({ permission, status: 'granted' })) });
  }
  if (path === 'me') {
    return reply(200, {
      id: FACEBOOK_USER,
      name: 'Hafiz Osman',
      email: 'hafiz@yumbrel.test',
      first_name: 'Hafiz',
      last_name: 'Osman',
      picture: { data: { url: `${BASE_URL}/assets/image/background.png`, width: 50, height: 50, is_silhouette: false } },
    });
  }
  return reply(404, { error: { message: 'Unknown path components', type: 'OAuthException', code: 2500 } });
}
