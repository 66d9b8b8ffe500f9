/*
 * Checks the form helpers by tables and then drives the real WritePost component against fakes for
 * files, uploads, overlays and navigation. The open helper builds the module, signs the user in,
 * registers two photos and runs the first change detection, so each page test calls it before
 * touching the page. HTTP requests are answered by hand through the testing backend, and uploads
 * through the fake transfer. Between an action and its check the tests mostly await settle,
 * because the page works in chains of promises.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeFileTransfer } from '@platform/testing/fake-file-transfer';
import { FakeLocalFiles } from '@platform/testing/fake-local-files';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { WritePostParams } from '@system/directives/feeds';
import { UserInfo } from '@system/services/auth/user-info';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeOverlayController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { joinNames, postForm } from './write-post.form';
import { WritePost } from './write-post.page';

/**
 * Gives the full address the backend sees: "post/create" becomes the test domain followed by
 * "/app/post/create".
 */
const api = (path: string) => `${TEST_DOMAIN}/app/${path}`;
/**
 * Flushes the body as JSON text with its content type, not as a ready object.
 */
const answer = (req: TestRequest, body: unknown) => req.flush(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
/**
 * A zero timeout is a new task, so promise steps already queued, and those they queue in turn,
 * finish first. It does not wait for real delays such as the page's resize timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Login method 0 is the case without friend tagging; tests that need it override the field with 1.
 */
const USER = { auth_token: 'tok', id: 1001, email: 'a@b.c', name: 'Aisyah', image: '', login_method: 0, gender: 'female' } as UserInfo;
const PLACE = { type: 'restaurant', id: 7, name: 'Choon Hui', rating: 4 };

/**
 * The subclass gives the injector a token of its own, to which ActionSheetController is then
 * pointed.
 */
class FakeActionSheets extends FakeOverlayController {}

describe('post editor', () => {
  describe('the form', () => {
    // Each row gives the opener's place, the stored post and the fields that matter. In the third
    // the rating 4 comes from the place while type and id stay those of the stored post. In the
    // fourth the place's 0 doesn't count as a rating, so the stored 2 is used, and the id 7 comes
    // from the place because the post has none.
    it.each([
      ['a new post with no place', undefined, undefined, { restaurant_type: '', restaurant_id: 0, rating: 0, visible_to: 0 }],
      ['a new post about a rated place', PLACE, undefined, { restaurant_type: 'restaurant', restaurant_id: 7, rating: 4 }],
      [
        'an edit opened with 4 stars of a post stored with 2',
        { ...PLACE, id: 8, type: 'kuching_fest_stall' },
        { content: 'Good', rating: 2, restaurant_type: 'restaurant', restaurant_id: 7, visible_to: '1' },
        { content: 'Good', rating: 4, restaurant_type: 'restaurant', restaurant_id: 7, visible_to: '1' },
      ],
      ['an edit opened without a rating', { ...PLACE, rating: 0 }, { rating: 2 }, { rating: 2, restaurant_id: 7, visible_to: 0 }],
    ])('starts %s as the table says', (_case, place, stored, expected) => {
      // A partial match: fields a row doesn't name, such as friends or skip, are not checked here.
      expect(postForm(place, stored)).toEqual(expect.objectContaining(expected));
    });

    // The rows cover the change at three names: two are joined by "and" alone, from three on a
    // comma stands before the "and" as well.
    it.each([
      [['A'], 'with A'],
      [['A', 'B'], 'with A and B'],
      [['A', 'B', 'C'], 'with A, B, and C'],
      [['A', 'B', 'C', 'D'], 'with A, B, C, and D'],
    ])('names the friends %j as "%s"', (names, line) => {
      expect(`with ${joinNames(names, 'and')}`).toBe(line);
    });
  });

  describe('the page', () => {
    let fixture: ComponentFixture<WritePost>;
    let page: WritePost;
    let backend: HttpTestingController;
    let transfer: FakeFileTransfer;
    let dismiss: ReturnType<typeof vi.fn>;

    // The order matters: providers and overrides must be in place before the first inject, and
    // user and files before the component exists, since it reads the user while it is constructed
    // and may start an upload in ngOnInit.
    function open(params: WritePostParams = {}, user: UserInfo = USER) {
      dismiss = vi.fn(async () => true);
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({ animated: false }),
          provideFakePlatform(),
          ...provideCoreTesting(),
          provideFakeNav(stubPages(['write-post-tag-restaurant', 'write-post-tag-friends']), params as Record<string, unknown>),
          FakeActionSheets,
          { provide: ActionSheetController, useExisting: FakeActionSheets },
        ],
      });
      // WritePost provides its own ModalController, which would hide one given to the testing
      // module, so the fake has to be added to the component's providers.
      TestBed.overrideComponent(WritePost, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
      TestBed.inject(SysState).setUser(user);
      // processImage resolves the address first and gives up when that fails, so the photos must
      // be known to the fake.
      TestBed.inject(FakeLocalFiles).add('file:///pic/one.jpg');
      TestBed.inject(FakeLocalFiles).add('file:///pic/two.jpg');
      backend = TestBed.inject(HttpTestingController);
      transfer = TestBed.inject(FakeFileTransfer);
      fixture = TestBed.createComponent(WritePost);
      page = fixture.componentInstance;
      // The first change detection runs ngOnInit, which sets the form or sends the edit request.
      fixture.detectChanges();
    }

    // Fails a test that leaves a request which no match or expectOne has taken.
    afterEach(() => backend.verify());

    // Read through a function because a test may open a second page, which replaces the fixture.
    const el = () => fixture.nativeElement as HTMLElement;
    // Unlike expectOne, match gives a list and does not fail when there is no request.
    const saves = () => backend.match(api('post/create'));

    it('uploads a picked photo with the auth header under a six-character name, and Post waits for it', async () => {
      open({ image: 'file:///pic/one.jpg' });
      page.onContent('Laksa!');
      // The upload starts only after the local file has been resolved, a promise step later.
      await settle();
      const upload = transfer.last!;
      expect(upload.url).toBe(`${TEST_DOMAIN}/app/file_upload/upload/tmp`);
      expect(upload.options).toEqual(expect.objectContaining({ fileKey: 'files', chunkedMode: false }));
      expect(upload.options.headers?.['X-Auth-Token']).toContain('"tok"');
      expect(upload.options.fileName).toMatch(/^[0-9a-z]{6}\.jpg$/);
      // The text alone would be enough to post, but the preview has no server name yet.
      expect(page.canPost()).toBe(false);
      upload.progress(30, 100);
      // Progress counts what is left: 30 of 100 sent gives 100 * (1 - 0.3) = 70.
      expect(page.progress()).toBe(70);
      upload.reply({ files: [{ name: 'p1001_x.jpg' }] });
      await settle();
      expect([page.form()?.image, page.canPost()]).toEqual(['p1001_x.jpg', true]);
    });

    // The promise of processImage lasts as long as its upload, so it is not awaited; settle only
    // lets the upload begin.
    it('aborts the first upload for a second pick, quietly, and keeps the second name', async () => {
      open();
      void page.processImage('file:///pic/one.jpg');
      await settle();
      const first = transfer.last!;
      void page.processImage('file:///pic/two.jpg');
      await settle();
      const second = transfer.last!;
      expect(first.aborted).toBe(true);
      // The reply for the replaced photo comes late on purpose: its name must not reach the form.
      first.reply({ files: [{ name: 'late.jpg' }] });
      second.reply({ files: [{ name: 'second.jpg' }] });
      await settle();
      expect(page.form()?.image).toBe('second.jpg');
      // The abort must neither mark a failure nor show a toast, as the user caused it by picking
      // again.
      expect([page.uploadFail(), TestBed.inject(FakeToastController).created]).toEqual([false, []]);
    });

    it('shows the failure of the latest upload, and retries it', async () => {
      open({ image: 'file:///pic/one.jpg' });
      await settle();
      transfer.last!.fail();
      await settle();
      expect(page.uploadFail()).toBe(true);
      expect(TestBed.inject(FakeToastController).last?.options).toEqual(expect.objectContaining({ message: 'Photo failed to upload.', duration: 2000 }));
      // The failure is so far only in the signal; the retry element has to be rendered before it
      // can be clicked.
      fixture.detectChanges();
      (el().querySelector('.upload-retry') as HTMLElement).click();
      await settle();
      // The retry sends the same photo again, as a second upload beside the failed one.
      expect(transfer.uploads).toHaveLength(2);
    });

    // The delete address is built from the name in the upload's reply, so a photo removed before
    // that has nothing to delete. The name "a b&c.jpg" shows the encoding: it must travel as
    // a%20b%26c.jpg, or the "&" would start another query parameter.
    it.each([
      ['after the upload', true, [`file_upload/upload/tmp?_method=DELETE&file=${encodeURIComponent('a b&c.jpg')}`]],
      ['while it uploads', false, []],
    ])('deletes the photo on the server only %s', async (_case, uploaded, posts) => {
      open({ image: 'file:///pic/one.jpg' });
      await settle();
      if (uploaded) transfer.last!.reply({ files: [{ name: 'a b&c.jpg' }] });
      await settle();
      page.deleteImage();
      const sent = backend.match((r) => r.url.includes('file_upload'));
      expect(sent.map((r) => r.request.url)).toEqual(posts.map(api));
      sent.forEach((r) => expect(r.request.body).toEqual({}));
      sent.forEach((r) => answer(r, { success: true }));
      // Preview and name are gone in both cases, whatever happened on the server.
      expect([page.imageSrc(), page.form()?.image]).toEqual([null, '']);
    });

    it('sends one save for two taps, the visibility untouched as the number 0, and closes with the post id', async () => {
      open();
      page.onContent('  Nasi lemak  ');
      const first = page.submit();
      // Called before the first save has got anywhere, like a double tap.
      const second = page.submit();
      await settle();
      const [req] = saves();
      // Compares the whole body: the blanks around the text are kept, and the untouched visibility
      // is the number 0, not the text "0".
      expect(req.request.body).toEqual({
        content: '  Nasi lemak  ', visible_to: 0, image: '', friends: [], restaurant_type: '', restaurant_id: 0, rating: 0, skip: false,
      });
      answer(req, { success: true, post_id: 77 });
      await Promise.all([first, second]);
      expect(dismiss).toHaveBeenCalledWith({ skip: false, postID: 77 });
    });

    it.each([['0'], ['1']])('sends the picked visibility "%s" as text', async (value) => {
      open();
      page.onContent('x');
      page.onVisibility(value);
      // Not awaited, because the save can't end before its request is answered below.
      void page.submit();
      await settle();
      const req = backend.expectOne(api('post/create'));
      expect(req.request.body).toEqual(expect.objectContaining({ visible_to: value }));
      answer(req, { success: false, error: 'Try later' });
    });

    it('keeps everything after a refused save and shows the server text', async () => {
      open();
      page.onContent('x');
      const saving = page.submit();
      await settle();
      answer(backend.expectOne(api('post/create')), { success: false, error: 'Too short' });
      // The save promise ends after the error alert has been presented, so the checks below see
      // the alert.
      await saving;
      await settle();
      expect(dismiss).not.toHaveBeenCalled();
      // The text is still there and the busy mark is off, so the user can try again.
      expect([page.form()?.content, page.submitting.busy()]).toEqual(['x', false]);
      expect(TestBed.inject(FakeAlertController).last?.options).toEqual(expect.objectContaining({ header: 'Error', subHeader: 'Too short' }));
    });

    // Walks an edit from its request to a skip: the form is null until the data arrives, then
    // holds the opener's 4 stars rather than the stored 2.
    it('offers skip only once the edit data is in, and skips with an empty text and image while a photo uploads', async () => {
      open({ restaurant: PLACE, post_id: 5288 });
      fixture.detectChanges();
      expect(el().querySelector('.skip')).toBeNull();
      const edit = backend.expectOne(api('post/edit/5288'));
      expect(edit.request.method).toBe('GET');
      answer(edit, { content: '', rating: 2, restaurant_type: 'restaurant', restaurant_id: 7, image: 'old.jpg', image_src: 'https://x/old.jpg' });
      fixture.detectChanges();
      expect(el().querySelector('.skip')).not.toBeNull();
      expect(page.form()?.rating).toBe(4);
      void page.processImage('file:///pic/one.jpg');
      await settle();
      // A normal submit would be refused here, with no text and an upload running; skip passes by
      // that check.
      void page.submit(true);
      await settle();
      const [req] = backend.match(api('post/update/5288'));
      // The stored "old.jpg" is not sent, since picking a new photo emptied the name and its
      // upload has not answered.
      expect(req.request.body).toEqual(expect.objectContaining({ content: '', image: '', skip: true, rating: 4 }));
      answer(req, { success: true, post_id: 5288 });
      await settle();
      expect(dismiss).toHaveBeenCalledWith({ skip: true, postID: 5288 });
    });

    it.each([
      { after: 'typing', act: (p: WritePost) => p.onContent('a'), asks: true },
      { after: 'a visibility pick', act: (p: WritePost) => p.onVisibility('1'), asks: true },
      {
        after: 'a photo, a place and a rating',
        // These three change the form without marking it dirty, so closing goes through without a
        // question.
        act: (p: WritePost) => {
          void p.processImage('file:///pic/one.jpg');
          p.processRestaurant({ type: 'restaurant', id: 3, name: 'X', rating: 5 });
        },
        asks: false,
      },
    ])('after $after, closing asks first: $asks', async ({ act, asks }) => {
      open();
      act(page);
      await settle();
      const alerts = TestBed.inject(FakeAlertController);
      // Not awaited yet: when a question is asked, the promise settles only after the alert has
      // been answered.
      const closing = page.mayClose();
      await settle();
      if (!asks) {
        expect(await closing).toBe(true);
        expect(alerts.created).toEqual([]);
        return;
      }
      const question = alerts.last!;
      expect(question.options['header']).toBe('Confirm leave?');
      // A second back press meanwhile asks nothing more.
      const again = page.mayClose();
      expect(alerts.created).toHaveLength(1);
      await question.press('Stay');
      // Both callers share one question, so the single "Stay" answers both.
      expect([await closing, await again]).toEqual([false, false]);
      // The answered question has been forgotten, so a new attempt asks again.
      const leaving = page.mayClose();
      await settle();
      await alerts.last!.press('Leave');
      expect(await leaving).toBe(true);
    });

    it('takes the picker list on Cancel but changes the tagged friends only on OK', async () => {
      open({}, { ...USER, login_method: 1 });
      const list = [{ id: 2, name: 'Mei Ling', selected: true }];
      // The three ways the picker can close, in order: OK with ids and names, Cancel with just the
      // changed marks, and a dismissal without data.
      const results: unknown[] = [{ friends: list, ids: [2], names: ['Mei Ling'] }, { friends: [{ ...list[0], selected: false }] }, undefined];
      // Each opening takes the next prepared result from the list, so the order of the tagFriends
      // calls decides which one it gets.
      const openModal = vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockImplementation(
        async () => ({ onDidDismiss: async () => ({ data: results.shift() }) }) as never,
      );
      await page.tagFriends();
      expect([page.taggedFriends(), page.form()?.friends]).toEqual([['Mei Ling'], [2]]);
      await page.tagFriends();
      // The list returned by the first picker is passed to the second, which keeps its marks.
      expect(openModal).toHaveBeenLastCalledWith('write-post-tag-friends', { friends: list });
      // After Cancel the mark is off in the list, yet the names shown and the ids to be saved are
      // unchanged.
      expect([page.taggedFriends(), page.form()?.friends, page.allFriends?.[0].selected]).toEqual([['Mei Ling'], [2], false]);
      const kept = page.allFriends;
      await page.tagFriends();
      // Compared by identity: without data the page keeps the very same list.
      expect(page.allFriends).toBe(kept);
    });

    it('rates with the stars chosen in the alert, starting from the current rating', async () => {
      // The selected_restaurant parameter goes through processRestaurant, which puts the 4 stars
      // into the form that the alert starts from.
      open({ selected_restaurant: PLACE });
      await page.changeRestaurantRating();
      const alert = TestBed.inject(FakeAlertController).last!;
      expect(alert.options['inputs'].map((i: { label: string; checked: boolean }) => [i.label, i.checked])).toEqual([
        ['★', false], ['★★', false], ['★★★', false], ['★★★★', true], ['★★★★★', false],
      ]);
      // The second argument stands for the value of the radio button chosen in the alert.
      await alert.press('OK', 2);
      expect(page.form()?.rating).toBe(2);
    });

    it('offers Tag Friends only to a Facebook user, and shows the place buttons by the opener', () => {
      // A place given as restaurant is fixed, so no button offers another, and its rating of 0
      // hides the stars.
      open({ restaurant: { ...PLACE, rating: 0 } });
      fixture.detectChanges();
      expect([!!el().querySelector('.friends-tool'), !!el().querySelector('.place-tool'), !!el().querySelector('.rating')]).toEqual([false, false, false]);
      // The testing module can't be configured again once it has been used, so it is reset before
      // the second page is opened. From then on backend and fixture belong to that page.
      TestBed.resetTestingModule();
      open({}, { ...USER, login_method: 1 });
      fixture.detectChanges();
      expect([!!el().querySelector('.friends-tool'), !!el().querySelector('.place-tool')]).toEqual([true, true]);
    });
  });
});
