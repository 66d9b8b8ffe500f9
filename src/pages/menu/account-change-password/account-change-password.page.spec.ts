/*
 * Tests the password change page with a fake HTTP backend, navigator and overlays. The page asks
 * the server on creation whether the account has a password, so each page test runs `setup` and
 * then `passwordCheck` before anything else is judged. After that it fills the form and either
 * submits directly, when nothing should be sent, or goes through `send`, which also answers the
 * request. The cover background function is tested on its own at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { PageParams } from '@system/services/nav/page-registry';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { AccountChangePasswordPage, coverBackground } from './account-change-password.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the page get past its
 * awaited steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AccountChangePasswordPage', () => {
  let fixture: ComponentFixture<AccountChangePasswordPage>;
  let page: AccountChangePasswordPage;
  let nav: FakeNav;
  let stack: NavStack;
  let backend: HttpTestingController;
  let toasts: FakeToastController;
  let errors: ReturnType<typeof vi.fn>;

  // Left out, `params` gives a user with empty pictures; a test that wants no user at all has to
  // pass an empty object.
  async function setup(params: PageParams = { user: { cover: '', image: '' } }) {
    errors = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['user-profile', 'account-change-password']), params),
        { provide: ErrorHandler, useValue: { handleError: errors } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
    nav = new FakeNav();
    fixture = TestBed.createComponent(AccountChangePasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    stack = nav.stack('root');
    // The profile lies beneath, so a successful change has a page to return to and a pop can be
    // seen in the stack's names.
    await nav.open(stack, 'user-profile');
    await nav.place(stack, 'account-change-password', fixture.nativeElement);
  }

  // Fails a test that leaves a request unclaimed. The tests that expect nothing to be sent rely on
  // this, as they make no such check themselves.
  afterEach(() => backend.verify());

  // Answers the request made by the page's constructor; null stands for a server error. The redraw
  // afterwards lets a switched-off field leave the screen.
  function passwordCheck(reply: object | null) {
    const req = backend.expectOne(`${API}account/password-exist-check`);
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
  }

  // Setting a value from code does not mark the control as touched, so filling a field brings up
  // no message by itself.
  function fill(values: Partial<Record<'current_password' | 'new_password' | 'retype_password', string>>) {
    for (const [name, value] of Object.entries(values)) {
      page.userInfoForm.get(name)?.setValue(value);
    }
  }

  const messages = () =>
    [...fixture.nativeElement.querySelectorAll('.field-error')].map((e) => (e as HTMLElement).textContent?.trim());
  const toastTexts = () => toasts.created.map((t) => t.options['message']);

  /** Saves (three quick taps: one request) and answers. */
  async function send(reply: object | null) {
    // Kept rather than awaited here: the promise cannot finish until the request is answered
    // further down.
    const done = page.submitFormData();
    void page.submitFormData();
    void page.submitFormData();
    // The page creates and presents its loading indicator before it posts, so the request does not
    // exist yet right after the call. `expectOne` then fails if the extra taps caused a second
    // one.
    await settle();
    const req = backend.expectOne(`${API}account/change-password`);
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await done;
    return req.request.body;
  }

  it('the checkmark on the untouched form shows every "require" message at once and sends nothing', async () => {
    await setup();
    passwordCheck({ status_pass: true });
    // Submitting marks every field as touched before it looks at validity, which is why all three
    // messages appear although nobody entered a field.
    await page.submitFormData();
    fixture.detectChanges();
    expect(messages()).toEqual(['Current password is require', 'New password require', 'Retype password is require']);
  });

  // Both limits are inclusive: 6 and 10 characters pass, 5 and 11 do not. An empty value reports
  // only that it is required, since the length validator ignores empty text.
  it.each([
    ['', ['New password require']],
    ['12345', ['The password length must be at least 6 characters.']],
    ['123456', []],
    ['1234567890', []],
    ['12345678901', ['The password length can not greater than 10 characters.']],
  ])('a new password %j, once touched, shows %j', async (value, shown) => {
    await setup();
    passwordCheck({ status_pass: true });
    fill({ new_password: value });
    page.userInfoForm.controls.new_password.markAsTouched();
    fixture.detectChanges();
    expect(messages()).toEqual(shown);
  });

  it('valid fields with another repetition: "Password does not match" for 2000 ms, nothing sent', async () => {
    await setup();
    passwordCheck({ status_pass: true });
    // Both new values have 8 characters, so each field is valid and the submit gets as far as
    // comparing them.
    fill({ current_password: 'nasilemak', new_password: 'sambal12', retype_password: 'sambal13' });
    await page.submitFormData();
    expect(toasts.created.map((t) => t.options)).toEqual([
      expect.objectContaining({ message: 'Password does not match', duration: 2000, position: 'bottom' }),
    ]);
  });

  it('sends the three fields and closes without a word when the server accepts', async () => {
    await setup();
    passwordCheck({ status_pass: true });
    fill({ current_password: 'nasilemak', new_password: 'sambal12', retype_password: 'sambal12' });
    expect(await send({ success: true })).toEqual({
      current_password: 'nasilemak',
      new_password: 'sambal12',
      retype_password: 'sambal12',
    });
    expect(nav.names(stack)).toEqual(['user-profile']);
    expect(toastTexts()).toEqual([]);
    // The controls are non-nullable, so the reset brings back empty strings, not null.
    expect(page.userInfoForm.getRawValue()).toEqual({ current_password: '', new_password: '', retype_password: '' });
  });

  // Anything but a literal true switches the field off, so an empty reply counts the same as
  // false.
  it.each([
    ['false', { status_pass: false }],
    ['missing', {}],
  ])('an account whose check says %s has no current password: the field goes, also after typing', async (_case, reply) => {
    await setup();
    // Typed before the check answered: neither tested nor sent.
    fill({ current_password: 'typed early' });
    passwordCheck(reply);
    expect(fixture.nativeElement.querySelectorAll('ion-input')).toHaveLength(2);
    fill({ new_password: 'sambal12', retype_password: 'sambal12' });
    // The body is the form's `value`, which omits disabled controls; the raw value would still
    // contain the text typed early.
    expect(await send({ success: true })).toEqual({ new_password: 'sambal12', retype_password: 'sambal12' });
  });

  // An error leaves the control enabled, so the other two fields being valid is not enough and the
  // submit stops before any request.
  it('a failed check keeps the current password, and requires it', async () => {
    await setup();
    passwordCheck(null);
    fill({ new_password: 'sambal12', retype_password: 'sambal12' });
    await page.submitFormData();
    fixture.detectChanges();
    expect(messages()).toEqual(['Current password is require']);
  });

  // The last column counts calls to the error handler. A refusal is an ordinary reply that the
  // page puts in a toast, with its own text if the server gave none; a failed request goes to the
  // handler, and the page adds no toast.
  it.each([
    ['with a text', { success: false, msg: 'The current password is incorrect.' }, ['The current password is incorrect.'], 0],
    ['without one', { success: false }, ['Your password could not be changed. Please try again.'], 0],
    ['a failed request: only the HTTP client speaks', null, [expect.any(String)], 1],
  ])('a refusal %s keeps the page open', async (_case, reply, texts, reported) => {
    await setup();
    passwordCheck({ status_pass: true });
    fill({ current_password: 'wrong', new_password: 'sambal12', retype_password: 'sambal12' });
    await send(reply);
    expect(toastTexts()).toEqual(texts);
    expect(nav.names(stack)).toEqual(['user-profile', 'account-change-password']);
    // The loading indicator has to be dismissed on the refused path and on the failed one.
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(reported);
    // Kept as typed, to be corrected and sent again.
    expect(page.userInfoForm.getRawValue()).toEqual({
      current_password: 'wrong',
      new_password: 'sambal12',
      retype_password: 'sambal12',
    });
  });

  it.each([
    ['an empty picture: the default one', { cover: '', image: '' }, 'assets/image/default_profile_pic_3.png'],
    ['no user at all (a link): the default one', undefined, 'assets/image/default_profile_pic_3.png'],
    ['the profile picture', { image: 'https://api.yumbrel.test/source/me.jpg' }, 'https://api.yumbrel.test/source/me.jpg'],
  ])('%s', async (_case, user, src) => {
    // The empty object matters: passing undefined would bring in the default user of `setup`.
    await setup(user ? { user } : {});
    passwordCheck({ status_pass: true });
    expect(fixture.nativeElement.querySelector('.avatar').getAttribute('src')).toBe(src);
  });
});

describe('the cover background', () => {
  // A web address or a plain path under `assets/` becomes a quoted CSS url. The fourth case holds
  // a quote and a bracket that would end the url early and start another declaration, so it gives
  // null, as do another scheme and an empty cover.
  it.each([
    ['https://api.yumbrel.test/source/cover.jpg', 'url("https://api.yumbrel.test/source/cover.jpg")'],
    ['assets/image/profile_cover_background.png', 'url("assets/image/profile_cover_background.png")'],
    ['javascript:alert(1)', null],
    ['x") ; background: url("https://evil.test', null],
    ['', null],
  ])('%j gives %j', (cover, css) => {
    expect(coverBackground(cover)).toBe(css);
  });
});
