/*
 * Drives the password recovery page against a fake HTTP backend, fake overlays and a fake page
 * stack. `setup` renders the real component and puts its element on top of a root stack, because
 * the page finds its own stack from that element. `step` then triggers an action, answers its
 * request and waits for the page to finish. The outcome is judged by toast texts, request bodies
 * and the page names left on the stack.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysState } from '@system/services/sys-state';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { ForgetPasswordPage, looksLikeEmail } from './forget-password.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the recovery page's e-mail test", () => {
  // The pattern is unanchored and wants a non-blank on both sides of an at sign: "x a@b y" passes
  // through its middle, while "aisyah @ yumbrel" has blanks around the sign and fails. `%j` prints
  // the text quoted, so outer blanks stay visible in the test name.
  it.each([
    ['a@b', true],
    ['  aisyah@yumbrel.test  ', true],
    ['x a@b y', true],
    ['@yumbrel.test', false],
    ['aisyah@', false],
    ['aisyah @ yumbrel', false],
    ['aisyah', false],
  ])('%j passes: %s', (text, passes) => {
    expect(looksLikeEmail(text)).toBe(passes);
  });
});

describe('ForgetPasswordPage', () => {
  let page: ForgetPasswordPage;
  let nav: FakeNav;
  let backend: HttpTestingController;
  let toasts: FakeToastController;
  let errors: ReturnType<typeof vi.fn>;

  async function setup(lang = 'en') {
    errors = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['tabs', 'login', 'login-form', 'forget-password', 'change-password'])),
        { provide: ErrorHandler, useValue: { handleError: errors } },
      ],
    });
    TestBed.inject(SysState).setLanguage(lang);
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
    nav = new FakeNav();
    const fixture = TestBed.createComponent(ForgetPasswordPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    const root = nav.stack('root');
    await nav.open(root, 'tabs', 'login', 'login-form');
    await nav.place(root, 'forget-password', fixture.nativeElement);
    return root;
  }

  // Fails a test that leaves a request unanswered. For the rejected addresses this is the proof
  // that nothing was sent.
  afterEach(() => backend.verify());

  const toastTexts = () => toasts.created.map((t) => t.options['message']);

  /** Runs a step (three quick taps), answering its one request with `reply` (or failing it when null). */
  async function step(run: () => Promise<void>, path: string, reply: object | null) {
    const done = run();
    // These calls arrive while the first is still running, so `sending` has to drop them;
    // otherwise `expectOne` would match several requests and throw.
    void run();
    void run();
    // The page awaits creating and presenting its loading overlay before it posts, so the request
    // exists only after those promises have run.
    await settle();
    const req = backend.expectOne(API + path);
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await done;
    return req.request.body;
  }

  it.each([
    ['', 'Email Required'],
    ['aisyah@', 'Invalid email'],
  ])('an address %j toasts "%s" and sends nothing', async (email, text) => {
    await setup();
    page.email = email;
    await page.requestPasswordRecovery();
    expect(toastTexts()).toEqual([text]);
  });

  it('walks both steps: the address as typed, then the code, then "change-password" alone on the stack', async () => {
    const root = await setup();
    page.email = ' aisyah@yumbrel.test ';
    expect(await step(() => page.requestPasswordRecovery(), 'account/password-recovery', { success: true })).toEqual({
      email: ' aisyah@yumbrel.test ',
    });
    expect(page.isEmailSent()).toBe(true);
    expect(toastTexts()).toEqual(['Email sent']);

    // The code is still empty here, so the page toasts and returns before posting.
    await page.verifyEmail();
    expect(toastTexts().at(-1)).toBe('Please enter the verification code');

    page.code = '111111';
    await step(() => page.verifyEmail(), 'account/password-recovery-email-verify', { success: false, msg: 'The code is invalid.' });
    expect(toastTexts().at(-1)).toBe('The code is invalid.');
    expect([page.isEmailSent(), page.email, page.code]).toEqual([true, ' aisyah@yumbrel.test ', '111111']);

    page.code = '246810';
    const body = await step(() => page.verifyEmail(), 'account/password-recovery-email-verify', { success: true });
    expect(body).toEqual({ email: ' aisyah@yumbrel.test ', code: '246810' });
    // `setRoot` replaces the whole stack: the four pages that lay there, "tabs" included, are
    // gone.
    expect(nav.names(root)).toEqual(['change-password']);
    expect(nav.topParams(root)).toEqual({ email: ' aisyah@yumbrel.test ' });
  });

  // A refusal without `msg` falls back to the general text in the current language. A failed
  // request gives two toasts, the HTTP client's own and then the page's, and is the one case here
  // that reaches the error handler.
  it.each([
    ['a refusal with a text', 'en', { success: false, msg: 'No such user' }, ['No such user'], false],
    ['a refusal without one', 'ch', { success: false }, ['出现了点问题。请再试一次。'], false],
    ['a failed request', 'my', null, [expect.any(String), 'Kesalahan berlaku. Sila cuba lagi.'], true],
  ])('%s keeps the first step', async (_case, lang, reply, texts, reported) => {
    await setup(lang);
    page.email = 'aisyah@yumbrel.test';
    await step(() => page.requestPasswordRecovery(), 'account/password-recovery', reply);
    expect(toastTexts()).toEqual(texts);
    expect(page.isEmailSent()).toBe(false);
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
