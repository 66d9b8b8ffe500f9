/*
 * Drives the app in a browser page with the simulated phone plug-ins and checks how a picked photo
 * travels: from the camera or gallery call, through a read of the phone's file, to the upload
 * request. Arming comes before acting, since a capture or forced failure set after the tap could
 * miss its upload. What the app asked of the phone is read back from the recorded native calls,
 * and what it sent from a promise kept on the page's window. The tests open a page of their own
 * and close it at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { calledTimes, native, nativeCalls, openOnPhoneAsUser } from './phone-support.mjs';
import { BASE_URL, push, useBrowser } from './support.mjs';

useBrowser();

/**
 * The file part of the next upload to `path`, as the demo API receives it: {name, type, size}.
 * (The demo's service worker answers it, so the browser does not show its body.)
 */
async function nextUpload(page, path) {
  // The callback has a block body and returns nothing, so this resolves once the handler is in
  // place instead of waiting for the upload. A second call on the same page replaces
  // `window.lastUpload`.
  await page.evaluate((path) => {
    const { worker, http } = window.yumbrelDemo;
    window.lastUpload = new Promise((ok) =>
      worker.use(
        http.post(`*${path}`, async ({ request }) => {
          // The handler returns no response, so the mock worker goes on to the next matching
          // handler. Reading a clone leaves the body unread for that one.
          const file = (await request.clone().formData()).get('files');
          ok({ name: file?.name, type: file?.type, size: file?.size });
        }, { once: true }),
      ),
    );
  }, path);
  // Waits in the page until the upload arrives, because `evaluate` awaits the promise it is given.
  return { received: () => page.evaluate(() => window.lastUpload) };
}

test('a photo taken with the phone\'s camera goes into the post, read from the phone\'s file and uploaded', async () => {
  const page = await openOnPhoneAsUser();
  await page.evaluate(() => void window.yumbrelDemo.nav.openModal('write-post'));
  const editor = page.locator('page-write-post');
  const upload = await nextUpload(page, '/app/file_upload/upload/tmp');
  await editor.locator('.photo-tool').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();

  const [shot] = await calledTimes(page, 'Camera', 'getPhoto');
  assert.deepEqual({ source: shot.source, resultType: shot.resultType, correctOrientation: shot.correctOrientation }, {
    source: 'CAMERA',
    resultType: 'uri',
    correctOrientation: true,
  });
  const sent = await upload.received();
  // The upload gets a short name of its own: a cache name such as photo-1700000000000-1.jpg would
  // fail here on its length and hyphens.
  assert.match(sent.name, /^[0-9a-z]{6}\.jpg$/);
  assert.equal(sent.type, 'image/jpeg');
  assert.ok(sent.size > 100, `${sent.size} bytes`);
  await editor.locator('.photo .veil').waitFor({ state: 'detached' });
  // The preview is the phone's file, as the web view serves it.
  assert.match(await editor.locator('.photo img').getAttribute('src'), new RegExp(`^${BASE_URL}/_capacitor_file_/data/user/0/com\\.yumbrel\\.app/cache/photo-`));
  // The read takes the native file path, while the preview above uses the web view's address for
  // the same kind of file.
  const [read] = await nativeCalls(page, 'Filesystem', 'readFile');
  assert.match(read.path, /^file:\/\/\/data\/user\/0\/com\.yumbrel\.app\/cache\/photo-.*\.jpg$/);
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('a refused camera leaves the post as it was, and an unreadable photo fails its upload as in a browser until a retry', async () => {
  // Only the camera is refused. The photos permission keeps its default of granted, so the gallery
  // pick later in this test still works.
  const page = await openOnPhoneAsUser({ permissions: { camera: 'denied' } });
  await page.evaluate(() => void window.yumbrelDemo.nav.openModal('write-post'));
  const editor = page.locator('page-write-post');
  await editor.locator('.photo-tool').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
  await calledTimes(page, 'Camera', 'getPhoto');
  // `count()` does not wait, so the sheet has to be gone before the absence of a photo means
  // anything.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  assert.equal(await editor.locator('.photo').count(), 0);

  // From the library, with the file failing to read: the upload's own failure, toast and retry.
  await native(page, () => window.nativeSide.fail('Filesystem.readFile', 'File does not exist'));
  await editor.locator('.photo-tool').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Photo Gallery' }).click();
  await editor.locator('.upload-retry').waitFor();
  await page.locator('ion-toast', { hasText: 'Photo failed to upload' }).waitFor();

  // A null message removes the forced failure, which would otherwise reject the retry's read too.
  await native(page, () => window.nativeSide.fail('Filesystem.readFile', null));
  const upload = await nextUpload(page, '/app/file_upload/upload/tmp');
  await editor.locator('.upload-retry').click();
  await upload.received();
  await editor.locator('.photo .veil').waitFor({ state: 'detached' });
  assert.equal(await editor.locator('.upload-retry').count(), 0);
  await page.close();
});

test('a new profile picture comes from the phone\'s library and uploads to the user folder', async () => {
  const page = await openOnPhoneAsUser();
  await push(page, 'edit-profile');
  const edit = page.locator('page-edit-profile');
  // A missing button gives undefined, not false, so this waits until the button both exists and is
  // enabled.
  await page.waitForFunction(() => document.querySelector('page-edit-profile ion-button.save-button')?.disabled === false);
  const upload = await nextUpload(page, '/app/file_upload/upload/user');
  // Left unawaited until after the tap: the response can't come before it, and listening later
  // could miss it.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/app/file_upload/upload/user'));
  await edit.locator('.picture-button').click();

  const [pick] = await calledTimes(page, 'Camera', 'getPhoto');
  assert.deepEqual({ source: pick.source, resultType: pick.resultType }, { source: 'PHOTOS', resultType: 'uri' });
  assert.match((await upload.received()).name, /^[0-9a-z]{6}\.jpg$/);
  assert.equal((await uploaded).status(), 200);
  assert.match(await edit.locator('img.picture-frame').getAttribute('src'), /\/_capacitor_file_\/data\/user\/0\/com\.yumbrel\.app\/cache\/photo-/);
  // The crop screen is the browser's (none): the picked file itself is resolved and uploaded.
  const [stat] = await nativeCalls(page, 'Filesystem', 'stat');
  const [read] = await nativeCalls(page, 'Filesystem', 'readFile');
  assert.equal(stat.path, read.path);
  assert.deepEqual(page.errors, []);
  await page.close();
});
