/*
 * Drives the verification page directly through its component instance, with fake overlays, a fake
 * navigation stack and a test HTTP backend. `setup` builds the page on top of the sign-up path,
 * and `submit` then sends the code and plays the server's answer. The tests check the request
 * body, the toasts shown and the pages left on the stack.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PageParams } from '@system/services/nav/page-registry';
import { FakeAlertController, FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { VerificationPage } from './verification.page';

const URL = `${TEST_DOMAIN}/app/account/email-verify`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * One timer turn, enough for the promises already under way to continue.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VerificationPage', () => {
  let page: VerificationPage;
  let nav: FakeNav;
  let backend: HttpTestingController;
  let toasts: FakeToastController;

  // Gives the usual stack of four pages with this one on top, so a test can tell a page that
  // stayed from a stack that was replaced.
  async function setup(params: PageParams = { email: 'izzati@yumbrel.test' }) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['tabs', 'login', 'sign-up', 'verification']), params),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
    nav = new FakeNav();
    const fixture = TestBed.createComponent(VerificationPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    const root = nav.stack('root');
    await nav.open(root, 'tabs', 'login', 'sign-up');
    await nav.place(root, 'verification', fixture.nativeElement);
    return { root, fixture };
  }

  afterEach(() => backend.verify());

  /** Submits (three quick taps: one request) and answers. */
  async function submit(reply: object | null) {
    // Only the first call's promise is kept, as it is the one that ends when the reply has been
    // handled.
    const done = page.submit();
    void page.submit();
    void page.submit();
    // The page awaits its loading overlay before it posts, so no request exists until a turn has
    // passed.
    await settle();
    // Fails if the two extra taps had sent requests of their own.
    const req = backend.expectOne(URL);
    // A null reply stands for a server failure with status 500.
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    // Waits for the toast and the navigation too, so callers can check both at once.
    await done;
    return req.request.body;
  }

  // Shows that undefined and '' differ: the first leaves `code` out of the body, the second sends
  // it empty.
  it.each([
    ['an untouched code field: no code', undefined, { email: 'izzati@yumbrel.test' }, { email: 'izzati@yumbrel.test' }],
    ['a code typed, then cleared: an empty code', '', { email: 'izzati@yumbrel.test' }, { email: 'izzati@yumbrel.test', code: '' }],
    ['no parameters: no e-mail', '123456', {}, { code: '123456' }],
  ])('%s', async (_case, code, params, body) => {
    await setup(params);
    page.verificationCode = code;
    // A refusal is enough here, as only the body sent is compared.
    expect(await submit({ success: false, msg: 'The verification code is invalid.' })).toEqual(body);
  });

  it('an accepted code: the account is announced and the landing page is all that is left', async () => {
    const { root } = await setup();
    page.verificationCode = '246810';
    await submit({ success: true });
    expect(toasts.created.map((t) => t.options['message'])).toEqual(['Your account has been created successfully']);
    // The root is replaced, so there is no way back to the sign-up form or this page.
    expect(nav.names(root)).toEqual(['login']);
  });

  // In the last row the page adds no text of its own: exactly one toast appears, and its wording
  // is left open.
  it.each([
    ['with the server text', { success: false, msg: 'Kod salah' }, ['Kod salah']],
    ['without one', { success: false }, ['The code could not be verified. Please check it and try again.']],
    ['a failed request: only the HTTP client speaks', null, [expect.any(String)]],
  ])('a refusal %s keeps the page and the code', async (_case, reply, texts) => {
    const { root } = await setup();
    page.verificationCode = '111111';
    await submit(reply);
    expect(toasts.created.map((t) => t.options['message'])).toEqual(texts);
    expect(page.verificationCode).toBe('111111');
    expect(nav.names(root)).toEqual(['tabs', 'login', 'sign-up', 'verification']);
    // No loading overlay may remain open after a refusal or a failed request.
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
  });

  it('offers no "resend" that would claim a mail was sent', async () => {
    const { fixture } = await setup();
    expect(fixture.nativeElement.textContent).not.toMatch(/resend|Did not received/i);
    expect(TestBed.inject(FakeAlertController).created).toEqual([]);
  });
});
