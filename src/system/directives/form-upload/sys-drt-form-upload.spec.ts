/*
 * Exercises the upload component against a fake HTTP backend and fake device services, after a few
 * checks of its file name helpers. `create` builds the component and records its outputs, `choose`
 * or `processImage` starts uploads, and `uploadRequests` with `answer` plays the server's part.
 * The tests then compare tiles, toasts, emitted names and requests. After each component test the
 * backend is checked for requests that no expectation picked up, so a test has to account for the
 * requests it causes.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { PictureResult, PictureSource } from '@platform/camera';
import { FakeCamera } from '@platform/testing/fake-camera';
import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeLocalFiles } from '@platform/testing/fake-local-files';
import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { FakePhotoLibrary } from '@platform/testing/fake-photo-library';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FakeOverlayController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { SysDrtFormUpload } from './sys-drt-form-upload';
import { isForbiddenFileType, isImage, toDisplayName } from './upload-file-entry';

/**
 * Registered under its own class and, through `useExisting`, under `ActionSheetController`. Both
 * tokens give the same instance, so a test can read the sheet that the component created.
 */
@Injectable()
class FakeActionSheetController extends FakeOverlayController {}

/**
 * The component itself posts to `file-upload/upload/tmp`, built from the default `uploadPrefix`
 * and the temporary folder; the part before that is added by the HTTP service.
 */
const UPLOAD_URL = `${TEST_DOMAIN}/app/file-upload/upload/tmp`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * Has to match the component's own constant character for character, because `onServerFailure`
 * compares with `===`. With any difference the refusal would count as a general failure.
 */
const TOO_BIG = 'The uploaded file exceeds the upload_max_filesize directive in php.ini';
/**
 * Must stay valid base64: `processImage` passes it through `atob`, and text that cannot be decoded
 * ends in the unsupported-type notice instead of an upload.
 */
const JPG = '/9j/4AAQSkZJRg==';
/**
 * Waits for one timer turn, by which time promise chains already under way, such as the creation
 * of a toast, have run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('file names', () => {
  // Only the part up to the first underscore is dropped, so `abc_def_ghi.jpg` keeps its second
  // underscore. A name that starts with an underscore stays whole.
  it.each([
    ['abc_def_ghi.jpg', 'def_ghi.jpg'],
    ['_ghi.jpg', '_ghi.jpg'],
    ['ghi.jpg', 'ghi.jpg'],
  ])('shows %s as %s', (name, shown) => expect(toDisplayName(name)).toBe(shown));

  // The last extension decides, in any letter case: `photo.PHP` is forbidden while `photo.php.jpg`
  // is not. A bare `exe` without a dot counts as an extension as well.
  it.each([
    ['exe', true],
    ['photo.PHP', true],
    ['photo.php.jpg', false],
    ['menu.pdf', false],
  ])('counts %s as forbidden: %s', (name, forbidden) => expect(isForbiddenFileType(name)).toBe(forbidden));

  // A webp file may be uploaded all the same; `isImage` only settles how its tile is described.
  it('does not draw webp as a picture tile', () => {
    expect(isImage('a.webp')).toBe(false);
    expect(isImage('a.JPEG')).toBe(true);
  });
});

describe('SysDrtFormUpload', () => {
  let fixture: ComponentFixture<SysDrtFormUpload>;
  let upload: SysDrtFormUpload;
  let backend: HttpTestingController;
  let toasts: FakeToastController;
  let uploading: boolean[];
  // One item per `onFinalFilesUpdate`, in order: JSON text by default, a list when `isJsonString`
  // is false.
  let finals: (string | string[])[];

  // Call it once at the start of a test. Inputs left out keep the component's defaults: several
  // pictures, pictures only, names as JSON text.
  function create(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        FakeActionSheetController,
        { provide: ActionSheetController, useExisting: FakeActionSheetController },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
    fixture = TestBed.createComponent(SysDrtFormUpload);
    // Inputs go in before the first change detection, because `ngOnInit` reads the stored names,
    // the folders and `multiple` just once.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    upload = fixture.componentInstance;
    uploading = [];
    finals = [];
    upload.uploading.subscribe((v) => uploading.push(v));
    upload.onFinalFilesUpdate.subscribe((v) => finals.push(v));
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unclaimed. This also proves absences: an unexpected delete
  // or move breaks the test without an expectation of its own.
  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () => upload.files.map((f) => f.name);
  const toastTexts = () => toasts.created.map((t) => t.options['message'] as string);

  /** Chooses files in the file input. */
  function choose(...files: File[]) {
    // A plain object is used because a real file input does not let a script set a non-empty
    // value. It is returned so that a test can see whether the component cleared it.
    const input = { files, value: 'C:\\fakepath\\x' };
    upload.onChangeFile({ target: input } as unknown as Event);
    return input;
  }

  // The content is no real picture, which is enough here: `onChangeFile` judges a file by its name
  // and type and does not read its bytes.
  const picture = (name = 'dish.jpg', type = 'image/jpeg') => new File(['bytes'], name, { type });

  function uploadRequests(): TestRequest[] {
    // `match` also takes the requests off the open list. A second call therefore returns only
    // uploads sent since the first, and those already returned no longer trouble `verify`.
    return backend.match(UPLOAD_URL);
  }

  // The component requests the reply as text and parses it itself, so `asJson` false shows what
  // happens when that parsing fails. The wait lets a failure toast appear before the view is
  // refreshed.
  async function answer(req: TestRequest, body: unknown, asJson = true) {
    if (asJson) req.flush(body as object, JSON_REPLY);
    else req.flush(body as string, { headers: { 'Content-Type': 'text/html' } });
    await settle();
    fixture.detectChanges();
  }

  describe('stored files', () => {
    it('shows stored files with their thumbnails, and no upload controls when read-only', () => {
      create({
        oriFiles: ['1520_nasi-lemak.jpg', 'menu list.pdf'],
        isJsonString: false,
        readonly: true,
        folder: 'upload/restaurant/food-menu',
        thumbFolder: '520x353',
      });
      const base = `${TEST_DOMAIN}/source/upload/restaurant/food-menu/`;
      // The name is URL-encoded in the addresses only, so `menu list.pdf` becomes
      // `menu%20list.pdf` in `url` but stays readable in `nameDisplay`. The thumbnail folder is
      // put between the base and the file name.
      expect(upload.files).toEqual([
        expect.objectContaining({ url: `${base}1520_nasi-lemak.jpg`, thumb: `${base}520x353/1520_nasi-lemak.jpg`, isImage: true, nameDisplay: 'nasi-lemak.jpg', ori: true }),
        expect.objectContaining({ url: `${base}menu%20list.pdf`, isImage: false, nameDisplay: 'menu list.pdf' }),
      ]);
      expect(el().querySelector('a.upload-name')?.getAttribute('href')).toBe(`${base}menu%20list.pdf`);
      expect(el().querySelectorAll('.upload-delete')).toHaveLength(0);
      expect(el().querySelector('.upload-area')).toBeNull();
    });

    it.each(['a.upload-name', 'a.upload-download'])('opens a stored file through the URL launcher from %s, never in a window of its own', (selector) => {
      create({ oriFiles: ['menu list.pdf'], isJsonString: false, readonly: true, download: true, folder: 'upload/restaurant/food-menu' });
      const link = el().querySelector<HTMLAnchorElement>(selector)!;
      expect(link.hasAttribute('target')).toBe(false);
      // The event has to be cancelable; otherwise `preventDefault` in `openFile` would have no
      // effect and `defaultPrevented` would stay false.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect(TestBed.inject(FakeUrlLauncher).opened).toEqual([`${TEST_DOMAIN}/source/upload/restaurant/food-menu/menu%20list.pdf`]);
    });

    // Broken JSON and a missing value both end as an empty list in `storedNames`, so the component
    // starts without tiles instead of throwing.
    it.each([
      ['JSON text', '["a.jpg","b.png"]', ['a.jpg', 'b.png']],
      ['text that is not JSON', '["a.jpg"', []],
      ['nothing', undefined, []],
    ])('reads %s as the stored names', (_case, oriFiles, expected) => {
      create({ oriFiles });
      expect(names()).toEqual(expected);
      expect(el().querySelector('.upload-button')?.textContent).toContain(expected.length ? 'Add More' : 'Upload');
    });

    // Empty folders add no path segment. With `folder` empty as well, the address is the domain,
    // `source` and the file name, without doubled slashes.
    it('uses the file itself as thumbnail when there is no thumbnail folder', () => {
      create({ oriFiles: '["a.jpg"]', thumbFolder: '' });
      expect(upload.files[0].thumb).toBe(`${TEST_DOMAIN}/source/a.jpg`);
    });
  });

  describe('which files it takes', () => {
    it.each([
      ['a JPEG', JPG, 'jpg'],
      ['a PNG', 'iVBORw0KGgo=', 'png'],
      ['a GIF', 'R0lGODlh', 'gif'],
      ['a WebP', 'UklGRg==', 'webp'],
    ])('uploads %s under a random name of its type', (_case, base64, type) => {
      create();
      upload.processImage(base64);
      // No wait is needed: `processImage` decodes, builds the form and subscribes to the request
      // in one synchronous run.
      const [req] = uploadRequests();
      const part = (req.request.body as FormData).get('files[]') as File;
      expect(part.name).toMatch(new RegExp(`^[0-9a-z]{6}\\.${type}$`));
      expect(part.type).toBe(`image/${type}`);
      // The webp row is the exception: it is uploaded like the others, but its entry is not marked
      // as an image.
      expect(upload.files[0]).toEqual(expect.objectContaining({ name: part.name, ori: false, isImage: type !== 'webp' }));
    });

    // `unsupportedToast` sets its flag before it awaits anything, so the second call returns at
    // once although the first toast is still being created. Dismissing the toast clears the flag,
    // and the third call shows a new one.
    it('refuses other picture data with one notice at a time', async () => {
      create();
      upload.processImage('AAAA');
      upload.processImage('AAAA');
      await settle();
      expect(uploadRequests()).toHaveLength(0);
      expect(toastTexts()).toEqual(['Unsupported image type. Please choose image with type "jpg, png, gif, webp"']);
      await toasts.last!.dismiss();
      await settle();
      upload.processImage('AAAA');
      await settle();
      expect(toasts.created).toHaveLength(2);
    });

    // With `imageOnly`, name and type must both fit, so `dish.jpg` sent as `text/html` is refused.
    // Without it, `prepareUpload` still refuses forbidden extensions, whatever type the file
    // claims. Both refusals use the same text.
    it.each([
      [true, 'dish.jpg', 'image/jpeg', true],
      [true, 'photo.php.jpg', 'image/jpeg', true],
      [true, 'dish.webp', 'image/webp', true],
      [true, 'logo.svg', 'image/svg+xml', false],
      [true, 'dish.jpg', 'text/html', false],
      [true, 'menu.pdf', 'application/pdf', false],
      [false, 'menu.pdf', 'application/pdf', true],
      [false, 'exe', 'application/octet-stream', false],
      [false, 'photo.PHP', 'image/jpeg', false],
    ])('with imageOnly %s, a chosen "%s" (%s) is taken: %s', async (imageOnly, name, type, taken) => {
      create({ imageOnly });
      const input = choose(picture(name, type));
      await settle();
      expect(uploadRequests()).toHaveLength(taken ? 1 : 0);
      expect(names()).toEqual(taken ? [name] : []);
      expect(toastTexts()).toEqual(taken ? [] : [`ERROR. Cannot upload "${name}". This file type is not accepted.`]);
      // The input is cleared after a refusal too. Otherwise choosing the same file again would
      // raise no change event.
      expect(input.value).toBe('');
    });

    it('ignores a file input that reports no files', () => {
      create();
      choose();
      expect(upload.files).toEqual([]);
    });
  });

  describe('an upload', () => {
    it('shows its progress, then takes the name the server gives', async () => {
      create({ oriFiles: '["kept.jpg"]' });
      choose(picture('dish.jpg'));
      const [req] = uploadRequests();
      // The output fires as the attempt starts, before the backend has answered anything.
      expect(uploading).toEqual([true]);

      req.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
      fixture.detectChanges();
      expect(upload.files[1].progress).toBe(25);
      // The bar covers the part still to come: 50 of 200 bytes gives a progress of 25, which
      // leaves a width of 75%.
      expect((el().querySelector('.upload-bar') as HTMLElement).style.width).toBe('75%');

      await answer(req, { files: [{ name: 'tmp_8f2k.jpg' }] });
      // The server's name replaces the local one in the entry. Later deletes and the emitted list
      // rely on it, since `dish.jpg` means nothing to the server.
      expect(upload.files[1]).toEqual(expect.objectContaining({ name: 'tmp_8f2k.jpg', res: { name: 'tmp_8f2k.jpg' } }));
      expect(upload.files[1].progress).toBeUndefined();
      expect(el().querySelector('.upload-bar')).toBeNull();
      expect(uploading).toEqual([true, false]);
      expect(finals).toEqual(['["kept.jpg","tmp_8f2k.jpg"]']);
    });

    it('names only the files the server has, also while others are still on their way', async () => {
      create({ oriFiles: ['a.jpg', 'b.jpg'], isJsonString: false });
      choose(picture('c.jpg'), picture('d.jpg'));
      const [c, d] = uploadRequests();
      await answer(c, { files: [{ name: 'tmp_c.jpg' }] });
      // Two attempts were running and one has ended, so `uploadCount` is 1. `attemptEnded` emits
      // the names only when it reaches 0.
      expect(finals).toEqual([]);

      // Removing a tile emits at once, whatever is still running. `b.jpg` drops out as deleted and
      // `d.jpg` is left out because it has no server record yet.
      upload.onDeleteFile(upload.files[1], 1);
      expect(finals).toEqual([['a.jpg', 'tmp_c.jpg']]);
      // The failure ends the last attempt, so the names are emitted again; the failed entry is
      // filtered out by its `error` mark.
      d.flush('down', { status: 500, statusText: 'Error' });
      await settle();
      expect(finals.at(-1)).toEqual(['a.jpg', 'tmp_c.jpg']);
    });

    // The last column counts error reports: only the size limit goes unreported. An empty `files`
    // list and an HTML page both leave no file record, which is handled as a refusal without a
    // reason.
    it.each([
      ['the size limit', { files: [{ name: 'x', error: TOO_BIG }] }, true, 'dish.jpg exceeded the maximum upload limit. Please select a smaller file to upload', 0],
      ['another refusal', { files: [{ name: 'x', error: 'Disk full' }] }, true, 'Unable to upload dish.jpg. Please try again or upload another file', 1],
      ['no file record', { files: [] }, true, 'Unable to upload dish.jpg. Please try again or upload another file', 1],
      ['a reply that is not JSON', '<html>oops</html>', false, 'Unable to upload dish.jpg. Please try again or upload another file', 1],
    ])('tells the user of %s until closed, and offers a retry', async (_case, reply, asJson, message, reports) => {
      create();
      choose(picture('dish.jpg'));
      await answer(uploadRequests()[0], reply, asJson);
      expect(toasts.last!.options).toEqual(
        expect.objectContaining({ message, buttons: [expect.objectContaining({ text: 'OK' })] }),
      );
      // Without a duration the toast stays until its button is pressed, unlike the transport
      // failure in the next test.
      expect(toasts.last!.options['duration']).toBeUndefined();
      const sent = TestBed.inject(FakeErrorReportClient).reports.filter((r) => r.message === 'Upload Failed');
      expect(sent).toHaveLength(reports);
      expect(upload.files[0].error).toBe(true);
      expect(el().querySelector('.upload-retry')).not.toBeNull();
      // The entry is marked as failed before the attempt's end is handled, so the emitted list is
      // already without it.
      expect(finals).toEqual(['[]']);
    });

    // One toast is expected in all, because the component turns off the HTTP service's own error
    // toast for uploads.
    it('marks a transport failure with its own notice only, and retries the same file', async () => {
      create();
      choose(picture('dish.jpg'));
      uploadRequests()[0].flush('down', { status: 500, statusText: 'Error' });
      await settle();
      fixture.detectChanges();
      expect(toastTexts()).toEqual(['Unable to upload dish.jpg. Please try again or upload another file']);
      expect(toasts.last!.options['duration']).toBe(3000);

      // A retry subscribes again to the entry's stored observable, which sends the same form once
      // more. The tile is reused, so the list still holds one file afterwards.
      (el().querySelector('.upload-retry') as HTMLElement).click();
      const [retry] = uploadRequests();
      expect((retry.request.body as FormData).get('files[]')).toEqual(expect.objectContaining({ name: 'dish.jpg' }));
      expect(upload.files[0].error).toBe(false);
      await answer(retry, { files: [{ name: 'tmp_dish.jpg' }] });
      expect(upload.files).toHaveLength(1);
      expect(finals.at(-1)).toBe('["tmp_dish.jpg"]');
      expect(uploading).toEqual([true, false, true, false]);
    });

    // Unsubscribing the first attempt runs its `finalize` step at once, taking `uploadCount` from
    // 1 to 0 before the new attempt raises it to 1. Counting up first and cancelling later would
    // upset the true and false signals.
    it('cancels the running attempt when retried before it ended', () => {
      create();
      choose(picture('dish.jpg'));
      const [first] = uploadRequests();
      upload.uploadFile(upload.files[0]);
      expect(first.cancelled).toBe(true);
      expect(upload.uploadCount).toBe(1);
      uploadRequests()[0].flush({ files: [{ name: 'tmp.jpg' }] }, JSON_REPLY);
    });
  });

  describe('removing and keeping', () => {
    // Deletes travel as POST requests with the real method in the query. The file name is encoded,
    // the folder is not.
    const deleteUrl = (folder: string, name: string) =>
      `${TEST_DOMAIN}/app/file-upload/upload/${folder}?_method=DELETE&file=${encodeURIComponent(name)}`;

    it('deletes the temporary copy of an uploaded file at once', async () => {
      create();
      choose(picture('dish.jpg'));
      await answer(uploadRequests()[0], { files: [{ name: 'tmp 1.jpg' }] });
      upload.onDeleteFile(upload.files[0], 0);
      const del = backend.expectOne(deleteUrl('tmp', 'tmp 1.jpg'));
      expect(del.request.method).toBe('POST');
      expect(del.request.body).toEqual({});
      expect(finals.at(-1)).toBe('[]');
    });

    // The server has confirmed no file yet, so no delete may follow the cancelled request;
    // `verify` would catch one.
    it('stops a running upload when its tile is removed', () => {
      create();
      choose(picture('dish.jpg'));
      const [req] = uploadRequests();
      upload.onDeleteFile(upload.files[0], 0);
      expect(req.cancelled).toBe(true);
      expect(uploading).toEqual([true, false]);
      expect(upload.files).toEqual([]);
    });

    it('deletes removed stored files and moves the kept ones only when the host saves', () => {
      create({ oriFiles: '["a.jpg","b.jpg"]', folder: 'upload/restaurant/gallery' });
      upload.onDeleteFile(upload.files[0], 0);
      // Removing a stored file only notes its name. Until the host saves, the file stays on the
      // server, so leaving the form loses nothing.
      backend.expectNone((r) => r.url.includes('_method=DELETE'));
      upload.moveAndUpdateFile();
      backend.expectOne(deleteUrl('upload/restaurant/gallery', 'a.jpg'));
      const move = backend.expectOne(`${TEST_DOMAIN}/app/file-upload/move-image`);
      // `files` is JSON text inside the body, whatever `isJsonString` says, and lists only the
      // kept names.
      expect(move.request.body).toEqual({ files: '["b.jpg"]', folder: 'upload/restaurant/gallery' });
    });

    // `finalFileNames` stays undefined until something is removed or an upload ends. An untouched
    // form therefore has nothing to move.
    it('sends no move when nothing was ever emitted', () => {
      create({ oriFiles: '["a.jpg"]' });
      upload.moveAndUpdateFile();
      backend.expectNone(`${TEST_DOMAIN}/app/file-upload/move-image`);
    });

    it('with multiple off, a second picture replaces the first and its temporary copy', async () => {
      // The spy has to be in place before the component exists, so that warnings from its first
      // rendering are recorded too.
      const warnings = vi.spyOn(console, 'warn');
      create({ multiple: false });
      choose(picture('one.jpg'));
      await answer(uploadRequests()[0], { files: [{ name: 'tmp_one.jpg' }] });
      expect(el().querySelector('.upload-button')?.textContent).toContain('Replace');

      choose(picture('two.jpg'));
      fixture.detectChanges();
      // `prepareUpload` removes the first entry through `onDeleteFile` before it adds the new one,
      // and that posts the delete for the earlier temporary file.
      backend.expectOne(deleteUrl('tmp', 'tmp_one.jpg'));
      expect(names()).toEqual(['two.jpg']);
      uploadRequests()[0].flush({ files: [{ name: 'tmp_two.jpg' }] }, JSON_REPLY);

      await upload.setImageViaGallery();
      expect(TestBed.inject(FakePhotoLibrary).calls).toEqual([{ maximumImagesCount: 1 }]);
      // The tiles are told apart by their file, so a replaced tile is not a rebuilt collection.
      expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/NG0956/);
    });

    // `ngOnDestroy` still goes through `onDeleteFile` and `attemptEnded`, and both try to emit.
    // The `destroying` flag, set first, holds the outputs back while the requests still go out.
    it('on leaving before a save, cancels uploads and deletes the temporary copies, quietly', async () => {
      create();
      choose(picture('a.jpg'), picture('b.jpg'));
      const [a, b] = uploadRequests();
      await answer(a, { files: [{ name: 'tmp_a.jpg' }] });
      const emitted = finals.length;
      fixture.destroy();
      expect(b.cancelled).toBe(true);
      backend.expectOne(deleteUrl('tmp', 'tmp_a.jpg'));
      expect(finals).toHaveLength(emitted);
    });

    // `moveAndUpdateFile` marks the component as submitted. Without that mark, leaving the page
    // would delete temporary files whose move was just requested.
    it('on leaving after a save, deletes nothing', async () => {
      create();
      choose(picture('a.jpg'));
      await answer(uploadRequests()[0], { files: [{ name: 'tmp_a.jpg' }] });
      upload.moveAndUpdateFile();
      backend.expectOne(`${TEST_DOMAIN}/app/file-upload/move-image`);
      fixture.destroy();
      backend.expectNone((r) => r.url.includes('_method=DELETE'));
    });
  });

  describe('the device sources', () => {
    it('offers camera, gallery and cancel, and uploads what the camera took', async () => {
      create();
      await upload.chooseFile();
      const sheet = TestBed.inject(FakeActionSheetController).last!;
      expect(sheet.options['header']).toBe('Upload');
      expect(sheet.buttonTexts).toEqual(['Camera', 'Photo Gallery', 'Cancel']);

      // The answer is queued before the button is pressed, because the handler asks the camera for
      // its picture straight away.
      TestBed.inject(FakeCamera).answers.push(JPG);
      await sheet.press('Camera');
      // The sheet's handler does not hand back the camera's promise, so awaiting `press` alone
      // does not wait for the upload to start.
      await settle();
      expect(TestBed.inject(FakeCamera).calls).toEqual([
        { quality: 80, destinationType: PictureResult.DATA_URL, sourceType: PictureSource.CAMERA, correctOrientation: true },
      ]);
      uploadRequests()[0].flush({ files: [{ name: 'tmp.jpg' }] }, JSON_REPLY);
    });

    // `imageOnly` false is what adds the Files button, provided the template has drawn the file
    // input; `accept` plays no part in that choice.
    it('offers the file input through the sheet when files other than pictures are taken', async () => {
      create({ imageOnly: false, accept: '*/*' });
      const input = fixture.nativeElement.querySelector('input.upload-input') as HTMLInputElement;
      // The click is replaced so that it is only counted and no file dialog is asked for.
      const opened = vi.spyOn(input, 'click').mockImplementation(() => undefined);
      await upload.chooseFile();
      const sheet = TestBed.inject(FakeActionSheetController).last!;
      expect(sheet.buttonTexts).toEqual(['Camera', 'Photo Gallery', 'Files', 'Cancel']);
      await sheet.press('Files');
      expect(opened).toHaveBeenCalledTimes(1);
    });

    // No answer is queued, so the fake camera rejects. A failure and a cancelled picture take the
    // same path: a report is sent, and no toast or upload follows.
    it('reports a camera that failed or was cancelled, and shows nothing', async () => {
      create();
      await upload.setImageViaCamera(PictureSource.CAMERA);
      expect(TestBed.inject(FakeErrorReportClient).reports.map((r) => r.message)).toEqual(['SysDrtFormUpload:getPicture err']);
      expect(toasts.created).toEqual([]);
    });

    it('uploads each readable picture of the gallery and skips the others', async () => {
      create();
      const files = TestBed.inject(FakeLocalFiles);
      files.add('file:///pick/1.jpg', '1.jpg', `data:image/jpeg;base64,${JPG}`);
      // Registered without a data URL, so reading it fails. Each picture has its own `try` inside
      // the `Promise.all`, which keeps one failure from stopping the others.
      files.add('file:///pick/2.jpg', '2.jpg');
      TestBed.inject(FakePhotoLibrary).answers.push(['file:///pick/1.jpg', 'file:///pick/2.jpg']);
      await upload.setImageViaGallery();
      expect(uploadRequests()).toHaveLength(1);
      expect(upload.files).toHaveLength(1);
    });

    // In contrast to the camera, a rejected gallery call is shown to the user. The method awaits
    // that toast, so no extra wait is needed here.
    it('tells the user when the gallery cannot open', async () => {
      create();
      TestBed.inject(FakePhotoLibrary).answers.push(new Error('denied'));
      await upload.setImageViaGallery();
      expect(toastTexts()).toEqual(['Unable to open image. Please choose another image to upload']);
    });
  });
});
