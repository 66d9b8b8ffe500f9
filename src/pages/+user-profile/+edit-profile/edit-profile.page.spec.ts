/*
 * Tests the profile editing page in two settings. The first suite creates the page alone, with
 * fakes for navigation, camera, cropper, files and transfer, and follows it through loading,
 * saving, picture uploads and its texts. There `open` builds the page and leaves its load request
 * waiting, and `load` answers that request, so a test calls them in this order. The second suite
 * mounts the page in a root navigation host and checks which pages end up on the stack.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';

import { PictureResult, PictureSource } from '@platform/camera';
import { FakeCamera } from '@platform/testing/fake-camera';
import { FakeFileTransfer } from '@platform/testing/fake-file-transfer';
import { FakeImageCropper } from '@platform/testing/fake-image-cropper';
import { FakeLocalFiles } from '@platform/testing/fake-local-files';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { UserInfo } from '@system/services/auth/user-info';
import { AppEvent } from '@system/services/events';
import { NavStack } from '@system/services/nav/nav-stack';
import { PAGE_ENTRIES, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { SysSvcStorage } from '@system/services/sys-svc-storage';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { RootNavHostComponent } from '@system/services/testing/root-nav-host';

import { EditProfilePage, PictureKind } from './edit-profile.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * A zero timeout runs after the promise callbacks already queued, so the page's awaited steps can
 * move on before a test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const USER: UserInfo = {
  auth_token: 't0k3n',
  id: 1001,
  email: 'aisyah@yumbrel.test',
  name: 'Aisyah Rahman',
  image: 'https://api.yumbrel.test/source/upload/user/old.jpg',
  login_method: 0,
  gender: 'female',
};

/**
 * One record per form field, each with its value and its own visibility member. The empty pictures
 * exercise the defaults, and the last member is no form field, so it must be dropped on the way to
 * the form.
 */
const LOADED = {
  image: '',
  cover: '',
  name: { value: 'Aisyah Rahman', nameVisibleTo: '1' },
  email: { value: 'aisyah@yumbrel.test', emailVisibleTo: '0' },
  gender: { value: 'female', genderVisibleTo: '1' },
  home_add: { value: '12 Jalan Ampang', homeAddVisibleTo: '0' },
  mail_add: { value: 'PO Box 88, Kuching', mailingVisibleTo: '0' },
  contact: { value: '012-345 6789', contactVisibleTo: '1' },
  job: { value: 'Food writer', jobVisibleTo: '1' },
  birthday: { value: '1994-08-31', birthdayVisibleTo: '0' },
  relationship: { value: '', relationshipVisibleTo: '1' },
  not_a_field: { value: 'x', other: 'y' },
};

describe('EditProfilePage', () => {
  let fixture: ComponentFixture<EditProfilePage>;
  let page: EditProfilePage;
  let backend: HttpTestingController;
  let stack: NavStack;

  // `behind` names the pages opened beneath this one. The load request is already pending when
  // this returns, because the page's constructor sends it; a test has to answer or claim it, or
  // the check in afterEach fails.
  async function open(behind: string[] = ['user-profile']) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['user-profile', 'edit-profile', 'tabs'])),
      ],
    });
    // Set before the component is created, since the page starts its request in the constructor. A
    // successful save later merges the form's values into this user.
    TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EditProfilePage);
    page = fixture.componentInstance;
    const nav = new FakeNav();
    stack = nav.stack('root');
    await nav.open(stack, ...behind);
    // The page looks up its stack through its host element, so that very element is placed on the
    // fake stack.
    await nav.place(stack, 'edit-profile', fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    return nav;
  }

  // Succeeds only if exactly one load request is open, so calling it after a retry also proves
  // that the retry sent a new one.
  async function load(data: object = LOADED) {
    backend.expectOne(`${API}account/user-info`).flush({ success: true, data }, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const form = () => page.userInfoForm;
  const toasts = () => TestBed.inject(FakeToastController).created.map((t) => t.options);

  describe('loading', () => {
    it('fills every field and visibility the reply carries, and shows the default pictures for empty ones', async () => {
      await open();
      await load();
      expect(form().getRawValue()).toEqual(
        expect.objectContaining({
          mail_add: 'PO Box 88, Kuching',
          mailingVisibleTo: '0',
          home_add: '12 Jalan Ampang',
          homeAddVisibleTo: '0',
          emailVisibleTo: '0',
          birthday: '1994-08-31',
          image: '',
          cover: '',
        }),
      );
      // getRawValue lists every control, disabled ones included, so this shows that the unknown
      // member added no control.
      expect(form().getRawValue()).not.toHaveProperty('not_a_field');
      const frame = (fixture.nativeElement as HTMLElement).querySelector('.picture-frame')!;
      expect(frame.getAttribute('src')).toBe('assets/image/default_profile_pic_3.png');
      expect(page.coverShown()).toBe('assets/image/profile_cover_background.png');
      // The e-mail's visibility is locked and its control disabled, yet the loaded '0' was still
      // written to it: disabling stops the user, not setValue.
      expect(form().controls['emailVisibleTo'].disabled).toBe(true);
      expect(form().controls['homeAddVisibleTo'].disabled).toBe(false);
    });

    it('never overwrites what the user typed before the reply came', async () => {
      await open();
      form().controls['job'].setValue('Chef');
      // setValue from code does not mark a control dirty as typing does. Without this line the
      // reply would overwrite 'Chef', because applyLoaded skips only dirty controls.
      form().controls['job'].markAsDirty();
      await load();
      expect(form().controls['job'].value).toBe('Chef');
      expect(form().controls['contact'].value).toBe('012-345 6789');
    });

    it('cannot save until the profile has loaded, nor with an invalid e-mail address', async () => {
      await open();
      // Before the reply two conditions are unmet: `loaded` is false, and the required e-mail is
      // still empty.
      expect(page.canSave()).toBe(false);
      await load();
      expect(page.canSave()).toBe(true);
      form().controls['email'].setValue('not-an-address');
      expect(page.canSave()).toBe(false);
      // Calls the method directly, past any disabled button: submitFormData checks canSave itself
      // and resolves without sending.
      await page.submitFormData();
      backend.expectNone(`${API}account/update-user-info`);
    });

    it('marks a wrong e-mail address as wrong from its control, once changed, and only while it is wrong', async () => {
      await open();
      await load();
      // The class sits on the surrounding ion-item, not on the input, so the lookup climbs from
      // the named input to its row.
      const item = (name: string) => (fixture.nativeElement as HTMLElement).querySelector(`ion-input[name="${name}"]`)!.closest('ion-item')!;
      expect(item('email').classList).not.toContain('edit-invalid');
      form().controls['email'].setValue('aisyah@');
      // An invalid control is marked only once it is dirty or touched, so the wrong value alone
      // would not add the class.
      form().controls['email'].markAsDirty();
      fixture.detectChanges();
      expect(item('email').classList).toContain('edit-invalid');
      expect(item('name').classList).not.toContain('edit-invalid');
      form().controls['email'].setValue('aisyah@yumbrel.test');
      fixture.detectChanges();
      expect(item('email').classList).not.toContain('edit-invalid');
    });

    it('offers a retry after a failed load', async () => {
      await open();
      backend.expectOne(`${API}account/user-info`).flush('down', { status: 500, statusText: 'Error' });
      await settle();
      fixture.detectChanges();
      expect(page.loadFailed()).toBe(true);
      // Clicks the rendered button rather than calling the method, which also covers the retry
      // callback passed to the reload component. loadUserInfo clears the failure and sends a
      // second request for `load` to answer.
      ((fixture.nativeElement as HTMLElement).querySelector('sys-load-reload ion-button') as HTMLElement).click();
      await load();
      expect(page.canSave()).toBe(true);
    });
  });

  describe('saving', () => {
    it('sends all twenty fields, stores only name, e-mail and gender, closes, then publishes "updateInfo"', async () => {
      await open();
      await load();
      form().controls['name'].setValue('Aisyah binti Rahman');
      form().controls['gender'].setValue('female');
      const order: string[] = [];
      // The comma expression records the call and then yields true as the result of the pop.
      // Sharing one list with the event subscriber lets the test compare the order of the two.
      const pop = vi.spyOn(stack, 'pop').mockImplementation(async () => (order.push('pop'), true));
      TestBed.inject(SysEvents).subscribe(AppEvent.updateInfo, (...args: unknown[]) => order.push(`updateInfo:${args.length}`));

      // Not awaited yet: the promise settles only after the reply below. The settle that follows
      // gives the page time to create and present its loading overlay, which happens before the
      // request is sent.
      const saving = page.submitFormData();
      await settle();
      const req = backend.expectOne(`${API}account/update-user-info`);
      expect(req.request.method).toBe('POST');
      // Comparing the keys as a list checks their order too, which follows the order in which the
      // form's controls were built. The locked visibility fields are present because the page
      // sends getRawValue; the form's `value` would leave disabled controls out.
      expect(Object.keys(req.request.body as object)).toEqual([
        'name', 'nameVisibleTo', 'email', 'emailVisibleTo', 'gender', 'genderVisibleTo', 'home_add', 'homeAddVisibleTo',
        'mail_add', 'mailingVisibleTo', 'contact', 'contactVisibleTo', 'job', 'jobVisibleTo', 'birthday',
        'birthdayVisibleTo', 'relationship', 'relationshipVisibleTo', 'image', 'cover',
      ]);
      expect(req.request.body).toEqual(expect.objectContaining({ emailVisibleTo: '0', relationship: '' }));
      expect(TestBed.inject(FakeLoadingController).last?.presented).toBe(true);
      req.flush({ success: true }, JSON_REPLY);
      await saving;

      expect(TestBed.inject(FakeLoadingController).last?.dismissed).toBe(true);
      // Name, e-mail and gender are copied from the form, but only the name differs here.
      // Everything else, the token and the old picture included, must survive from the previous
      // user.
      const expected = { ...USER, name: 'Aisyah binti Rahman' };
      expect(TestBed.inject(SysState).getUser()).toEqual(expected);
      // The page writes the user to storage without awaiting it, so the write gets another turn
      // before it is read back.
      await settle();
      expect(await TestBed.inject(SysSvcStorage).getUser()).toEqual(expected);
      expect(pop).toHaveBeenCalledWith();
      // The 0 is the number of arguments, so the event carries no data. The pop comes first
      // because the page awaits it before publishing.
      expect(order).toEqual(['pop', 'updateInfo:0']);
    });

    it.each([
      ['the server refuses with a text', { success: false, msg: 'The email has already been taken.' }, 'The email has already been taken.'],
      ['the server refuses without one', { success: false }, 'Your profile could not be saved. Please try again.'],
    ])('stays with the edits when %s, and says so', async (_case, reply, message) => {
      await open();
      await load();
      form().controls['job'].setValue('Chef');
      const saving = page.submitFormData();
      // A second submit while the first is running finds canSave false and resolves at once. Had
      // it sent a request too, expectOne below would fail on two matches.
      void page.submitFormData();
      expect(page.canSave()).toBe(false);
      await settle();
      backend.expectOne(`${API}account/update-user-info`).flush(reply, JSON_REPLY);
      await saving;
      // The page takes `message`, then `msg`, then its own saveFail text, so the refusal without a
      // text ends at the last of these.
      expect(toasts().map((t) => t['message'])).toEqual([message]);
      expect(form().controls['job'].value).toBe('Chef');
      expect(TestBed.inject(SysState).getUser()).toEqual(USER);
      expect(TestBed.inject(SysEvents).count(AppEvent.updateInfo)).toBe(0);
      expect(page.canSave()).toBe(true);
    });

    it('after a transport failure leaves the notice to the HTTP client', async () => {
      await open();
      await load();
      const publish = vi.spyOn(TestBed.inject(SysEvents), 'publish');
      const saving = page.submitFormData();
      await settle();
      backend.expectOne(`${API}account/update-user-info`).flush('down', { status: 500, statusText: 'Error' });
      await saving;
      await settle();
      // The one toast is the HTTP client's. The page tells a failed transport from a refusal by
      // its `reached` flag and adds no notice of its own.
      expect(toasts()).toHaveLength(1);
      expect(publish).not.toHaveBeenCalledWith(AppEvent.updateInfo);
    });
  });

  describe('pictures', () => {
    let transfer: FakeFileTransfer;

    // Loads saved pictures into the form, so that a test can tell a kept address from an empty
    // one, and registers the files that later picks resolve to. The first is listed under the
    // address the fake cropper returns for it.
    async function ready() {
      await open();
      await load({ ...LOADED, image: 'https://api.yumbrel.test/source/upload/user/old.jpg', cover: 'https://api.yumbrel.test/source/upload/user/old-cover.jpg' });
      transfer = TestBed.inject(FakeFileTransfer);
      const files = TestBed.inject(FakeLocalFiles);
      files.add('blob:pick-1#cropped', 'pick-1.jpg');
      files.add('blob:pick-2', 'pick-2.jpg');
    }

    // Queues the camera's next answer, so it has to run before the setImage call that uses it.
    function pick(address: string) {
      TestBed.inject(FakeCamera).answers.push(address);
    }

    it('crops and shows a new profile picture at once, and puts it in the form once uploaded', async () => {
      await ready();
      pick('blob:pick-1');
      const picking = page.setImage(PictureKind.PROFILE);
      await settle();
      expect(TestBed.inject(FakeCamera).calls).toEqual([
        { destinationType: PictureResult.FILE_URI, sourceType: PictureSource.PHOTOLIBRARY, correctOrientation: true },
      ]);
      expect(TestBed.inject(FakeImageCropper).calls).toEqual([{ address: 'blob:pick-1', options: { quality: 100 } }]);
      // The cropped file is shown through its converted address, whereas the upload below gets the
      // unconverted one.
      expect(page.picture()).toBe('internal:blob:pick-1#cropped');
      // Until the server has the new picture, the form keeps the saved one.
      expect(form().controls['image'].value).toBe('https://api.yumbrel.test/source/upload/user/old.jpg');

      const upload = transfer.last!;
      expect(upload.address).toBe('blob:pick-1#cropped');
      expect(upload.url).toBe(`${TEST_DOMAIN}/app/file_upload/upload/user`);
      expect(upload.options).toEqual({
        fileKey: 'files',
        fileName: expect.stringMatching(/^[0-9a-z]{6}\.jpg$/),
        chunkedMode: false,
        headers: { 'X-Auth-Token': JSON.stringify(['t0k3n', 1001, TestBed.inject(SysState).getLanguage() ?? 'en']) },
      });
      // The form's address is built from the name in this reply, not from the random name the file
      // was sent under.
      upload.reply({ files: [{ name: 'u1001_x8k2.jpg' }] });
      await picking;
      expect(form().controls['image'].value).toBe(`${TEST_DOMAIN}/source/upload/user/u1001_x8k2.jpg`);
      expect(toasts()).toEqual([]);
    });

    it('shows a cover without cropping, and keeps the saved cover when its upload fails', async () => {
      await ready();
      pick('blob:pick-2');
      const picking = page.setImage(PictureKind.COVER);
      await settle();
      expect(TestBed.inject(FakeImageCropper).calls).toEqual([]);
      expect(page.coverShown()).toBe('internal:blob:pick-2');
      // Status 500 makes the upload fail. The shown cover was changed before the upload began, but
      // the form's control is set only after a success, so a later save still sends the old
      // address.
      transfer.last!.reply('server error', 500);
      await picking;
      expect(toasts()).toEqual([expect.objectContaining({ message: 'Photo failed to upload.', duration: 2000 })]);
      expect(form().controls['cover'].value).toBe('https://api.yumbrel.test/source/upload/user/old-cover.jpg');
    });

    it('stops a running upload when another picture is picked, and names every pick anew', async () => {
      await ready();
      pick('blob:pick-1');
      const first = page.setImage(PictureKind.PROFILE);
      await settle();
      const upload1 = transfer.last!;
      pick('blob:pick-2');
      const second = page.setImage(PictureKind.COVER);
      await settle();
      // The second pick aborts the first upload, whose promise then ends in the failure branch.
      // Since the page is still open, that branch shows the one toast expected below.
      await first;
      expect(upload1.aborted).toBe(true);
      expect(toasts().map((t) => t['message'])).toEqual(['Photo failed to upload.']);
      expect(form().controls['image'].value).toBe('https://api.yumbrel.test/source/upload/user/old.jpg');
      // The first pick stays on screen although its upload was stopped; only the form's value
      // shows that the server does not have it.
      expect(page.picture()).toBe('internal:blob:pick-1#cropped');
      expect(transfer.last!.options.fileName).not.toBe(upload1.options.fileName);
      transfer.last!.reply({ files: [{ name: 'c.jpg' }] });
      await second;
      // Both uploads went through the single transfer the page creates for itself, which is why
      // starting one can stop the other.
      expect(transfer.created).toBe(1);
    });

    it.each([
      ['the picker is cancelled', null, null],
      ['the crop is cancelled', 'blob:pick-1', new Error('cancelled')],
      ['the file cannot be found', 'blob:pick-1', 'blob:gone'],
    ])('changes nothing when %s', async (_case, picked, cropped) => {
      // A null leaves the matching fake without a queued answer. The three cases fail at
      // successive steps, picking, cropping and resolving the file, and the page changes no state
      // until all three have succeeded.
      await ready();
      if (picked) pick(picked);
      if (cropped) TestBed.inject(FakeImageCropper).answers.push(cropped);
      await page.setImage(PictureKind.PROFILE);
      expect(transfer.uploads).toEqual([]);
      expect(page.picture()).toBe('https://api.yumbrel.test/source/upload/user/old.jpg');
      expect(toasts()).toEqual([]);
    });

    it('keeps the form as it was for a reply without a file name, without a notice', async () => {
      await ready();
      pick('blob:pick-2');
      const picking = page.setImage(PictureKind.COVER);
      await settle();
      // No file name can be read from this text, so uploadImage returns before touching the
      // control. The upload itself did not fail, hence no toast.
      transfer.last!.reply('<html>not json</html>');
      await picking;
      expect(form().controls['cover'].value).toBe('https://api.yumbrel.test/source/upload/user/old-cover.jpg');
      expect(toasts()).toEqual([]);
    });

    it('stops the upload when the page closes, and nothing of it reaches the page', async () => {
      await ready();
      pick('blob:pick-2');
      const picking = page.setImage(PictureKind.COVER);
      await settle();
      const upload = transfer.last!;
      // ngOnDestroy sets its `destroyed` flag before aborting the transfer. The aborted upload
      // therefore finds the flag set and shows no toast.
      fixture.destroy();
      await picking;
      expect(upload.aborted).toBe(true);
      expect(toasts()).toEqual([]);
    });
  });


  it("keeps its own texts when another page's table holds the same keys, before and after a language change", async () => {
    await open();
    const title = () => (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim();
    // The last argument merges the entry into the existing English table, as another page bringing
    // the same key would do.
    TestBed.inject(TranslateService).setTranslation('en', { title: 'Somebody else' }, true);
    fixture.detectChanges();
    expect(title()).toBe('Edit Profile');
    TestBed.inject(SysEvents).publish(AppEvent.appLanguageChange, 'my');
    fixture.detectChanges();
    expect(title()).toBe('Edit profil anda');
    // Claims the load request that this test never answers; otherwise verify would report it as
    // still open.
    backend.expectOne(`${API}account/user-info`);
  });
});

@Component({ selector: 'stub-profile', template: '' })
class ProfileStubPage {}
@Component({ selector: 'stub-tabs', template: '' })
class TabsStubPage {}

describe('EditProfilePage on a stack of the screen framework', () => {
  let fixture: ComponentFixture<RootNavHostComponent>;
  // The optional call covers a test that failed before its fixture was created.
  afterEach(() => fixture?.destroy());

  /** Lets the stack finish; the page's load is answered so that nothing stays pending. */
  const settle = async () => {
    // Twenty turns give chained navigation steps time to finish, including the tabs page that
    // ionViewDidEnter pushes. `match` is used because it accepts finding no request, where
    // expectOne would throw, and the page's load may turn up in any turn.
    const backend = TestBed.inject(HttpTestingController);
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const req of backend.match(`${API}account/user-info`)) req.flush({ success: true, data: LOADED }, JSON_REPLY);
    }
    await fixture.whenStable();
  };

  // Reads the stack from the bottom up and turns each view's component back into its registered
  // name, so that a whole stack can be compared as a list.
  async function names(root: NavStack) {
    const registry = TestBed.inject(SysPageRegistry);
    const views = await Promise.all(Array.from({ length: await root.el.getLength!() }, (_, i) => root.el.getByIndex!(i)));
    return views.map((view) => registry.nameOf(view?.component));
  }

  // Each row gives the pages pushed beforehand, the way the page is opened and the stack expected
  // afterwards. setRoot drops user-profile, so nothing lies below the edit page and the tabs are
  // pushed on top; after a push user-profile is still below, and no tabs follow.
  it.each<[string, string[], (root: NavStack) => Promise<unknown>, string[]]>([
    ['set as the root over another page', ['user-profile'], (root) => root.setRoot('edit-profile'), ['edit-profile', 'tabs']],
    ['set as the first root of its stack', [], (root) => root.setRoot('edit-profile'), ['edit-profile', 'tabs']],
    ['pushed over a page', ['user-profile'], (root) => root.push('edit-profile'), ['user-profile', 'edit-profile']],
  ])('%s puts the tabs over itself only when nothing is behind it', async (_case, before, open, after) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        {
          provide: PAGE_ENTRIES,
          useValue: [
            { name: 'user-profile', load: async () => ProfileStubPage },
            { name: 'tabs', load: async () => TabsStubPage },
            { name: 'edit-profile', load: async () => EditProfilePage },
          ],
        },
      ],
    });
    TestBed.inject(SysState).setUser(USER);
    fixture = TestBed.createComponent(RootNavHostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.componentInstance.root;
    for (const name of before) await root.push(name);
    // Lets the earlier pushes finish before the page under test is opened; the second settle then
    // covers the page's own entering and a possible push of the tabs.
    await settle();
    await open(root);
    await settle();
    expect(await names(root)).toEqual(after);
  });
});
