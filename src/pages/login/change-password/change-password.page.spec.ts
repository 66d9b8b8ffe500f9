/*
 * Checks the change password page against a fake backend, fake overlays and a fake navigation
 * stack. setup builds the page with an address in its parameters and places it alone on a root
 * stack. The tests fill the two fields, submit, answer the request if one is due, and look at the
 * toasts, the stack and the fields.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { ChangePasswordPage } from './change-password.page';

const URL = `${TEST_DOMAIN}/app/account/change-password-forget`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const EMAIL = 'aisyah@yumbrel.test';
/**
 * Lets pending promise steps finish. submit waits for the loading overlay before it posts, so the
 * request does not exist right after the call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChangePasswordPage', () => {
  let page: ChangePasswordPage;
  let nav: FakeNav;
  let backend: HttpTestingController;
  let toasts: FakeToastController;
  let errors: ReturnType<typeof vi.fn>;

  async function setup() {
    errors = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['login', 'change-password']), { email: EMAIL }),
        { provide: ErrorHandler, useValue: { handleError: errors } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
    nav = new FakeNav();
    const fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    const root = nav.stack('root');
    // The page must sit in a stack, because after a success it looks up the stack of its own
    // element and replaces the root there.
    await nav.place(root, 'change-password', fixture.nativeElement);
    return root;
  }

  // Fails if a request was sent that no test took up; this is what proves "nothing sent" in the
  // cases below.
  afterEach(() => backend.verify());

  const toastTexts = () => toasts.created.map((t) => t.options['message']);

  // The two half-filled cases fix the order of the checks: tested for empty first, the one with an
  // empty first field would ask for a password instead.
  it.each([
    ['both untouched', '', '', 'Password required'],
    ['a first field and an empty second one', 'newpass', '', 'The password does not match'],
    ['an empty first field and a second one', '', 'newpass', 'The password does not match'],
    ['different texts', 'newpass', 'newpas', 'The password does not match'],
  ])('%s: "%s", nothing sent', async (_case, one, two, text) => {
    await setup();
    page.password1 = one;
    page.password2 = two;
    await page.submit();
    expect(toastTexts()).toEqual([text]);
  });

  it('sends the verified address and the password as typed, then the landing page alone replaces it', async () => {
    const root = await setup();
    // The spaces around the text must reach the server, since the password is not trimmed.
    page.password1 = page.password2 = ' ab ';
    // Not awaited yet: the promise settles only after the request below has been answered.
    const done = page.submit();
    await settle();
    const req = backend.expectOne(URL);
    expect(req.request.body).toEqual({ email: EMAIL, pass: ' ab ' });
    req.flush({ success: true }, JSON_REPLY);
    await done;
    expect([page.password1, page.password2]).toEqual(['', '']);
    expect(toastTexts()).toEqual(['Great, your password has been changed']);
    // The login page is alone on the stack, so there is no way back to the form.
    expect(nav.names(root)).toEqual(['login']);
  });

  // The failed request gives two toasts, one whose text is left open and then the page's general
  // text, and it is the only case reported to the error handler.
  it.each([
    ['a refusal with a text', { success: false, msg: 'Too weak' }, ['Too weak'], false],
    ['a refusal without one', { success: false }, ['Something went wrong. Please try again.'], false],
    ['a failed request', null, [expect.any(String), 'Something went wrong. Please try again.'], true],
  ])('%s: stays on the page', async (_case, reply, texts, reported) => {
    const root = await setup();
    page.password1 = page.password2 = 'newpass';
    const done = page.submit();
    // Two more submits while the first is running. If either of them posted as well, expectOne
    // below would find more than one request and fail.
    void page.submit();
    void page.submit();
    await settle();
    const req = backend.expectOne(URL);
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await done;
    expect(toastTexts()).toEqual(texts);
    expect(nav.names(root)).toEqual(['change-password']);
    // No loading overlay may remain open, whichever way the change failed.
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect([page.password1, page.password2]).toEqual(['newpass', 'newpass']);
    // The guard must be free again, or the user could not send a corrected password.
    expect(page.sending.busy()).toBe(false);
  });
});
