/*
 * Checks the sign-up form first as a plain function, then through the rendered page, and last the
 * rules for opening its pages by link. The page runs against a fake HTTP backend, fake overlays
 * and a fake navigation, so a case fills `page.userInfo`, starts an action, answers its request
 * and then looks at the toasts, the stack and the form. `setup` has to run first in each page
 * case, because it fills the variables that the helpers and `afterEach` use.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeGoogleSignIn } from '@platform/testing/fake-google-sign-in';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcFacebook } from '@system/services/facebook/sys-svc-facebook';
import { PAGE_ENTRIES, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysState } from '@system/services/sys-state';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { SIGN_UP_PAGES } from './sign-up.pages';
import { SignUpPage, SignUpRequest, signUpFormError } from './sign-up.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const FILLED: SignUpRequest = {
  name: 'Nur Izzati',
  email: 'izzati@yumbrel.test',
  password: 'sambal1',
  retype_password: 'sambal1',
  tnc: true,
  preferredLang: '',
};
const EMPTY: SignUpRequest = { name: '', email: '', password: '', retype_password: '', tnc: false, preferredLang: '' };
/**
 * Lets one timer turn pass, so that the promise steps before a request, such as showing the
 * loading overlay, are done when the backend is asked for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the sign-up checks', () => {
  it.each([
    ['the empty form: only the name', EMPTY, 'signUp.nameRequire'],
    ['no name', { name: '' }, 'signUp.nameRequire'],
    ['no e-mail', { email: '' }, 'signUp.emailRequire'],
    ['no password', { password: '' }, 'signUp.passwordRequire'],
    ['no repetition', { retype_password: '' }, 'signUp.retypePasswordRequire'],
    ['different passwords, whatever their length', { retype_password: 'sambal12' }, 'signUp.passwordNotMatch'],
    ['3 equal characters, terms unticked: the terms first', { password: 'abc', retype_password: 'abc', tnc: false }, 'signUp.tncRequire'],
    ['5 characters', { password: 'abcde', retype_password: 'abcde' }, 'signUp.minimumPassLength'],
    ['exactly 6 characters', { password: 'abcdef', retype_password: 'abcdef' }, null],
    ['a name and an e-mail of blanks', { name: '  ', email: ' ' }, null],
  ])('%s', (_case, change: Partial<SignUpRequest>, error) => {
    // The change is laid over a valid form, so a row breaks just what it names. With 'abc' twice
    // and `tnc` false, the passwords match, and the terms check fails before the length check (3 <
    // 6) is reached.
    expect(signUpFormError({ ...FILLED, ...change })).toBe(error);
  });
});

describe('SignUpPage', () => {
  let page: SignUpPage;
  let nav: FakeNav;
  let backend: HttpTestingController;
  let toasts: FakeToastController;
  let facebook: { login: ReturnType<typeof vi.fn> };

  async function setup(lang = 'en') {
    facebook = { login: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(stubPages(['tabs', 'login', 'sign-up', 'verification', 'hs-tnc'])),
        { provide: SysSvcFacebook, useValue: facebook },
      ],
    });
    // Set before the page is created; the expected toast texts and `preferredLang` depend on it.
    TestBed.inject(SysState).setLanguage(lang);
    backend = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(FakeToastController);
    nav = new FakeNav();
    const fixture = TestBed.createComponent(SignUpPage);
    fixture.detectChanges();
    await fixture.whenStable();
    page = fixture.componentInstance;
    // The page finds its stack from its own host element, so the element already rendered is
    // placed on `root`, above `login`. Later expectations can then tell a push (three names) from
    // a replaced stack (one name).
    const root = nav.stack('root');
    await nav.open(root, 'login');
    await nav.place(root, 'sign-up', fixture.nativeElement);
    return { root, fixture };
  }

  // Fails a case that leaves a request unclaimed. This is what proves "sends nothing" in the cases
  // that never ask the backend for one.
  afterEach(() => backend.verify());

  const toastTexts = () => toasts.created.map((t) => t.options['message']);

  // Submits the form and answers its request: an object is sent back as JSON, null stands for a
  // status 500. The submission is awaited only after the answer, since it can't finish before it;
  // awaiting it at once would hang. Returns the body that was sent.
  async function create(reply: object | null) {
    const done = page.submit();
    await settle();
    const req = backend.expectOne(`${API}account/create`);
    if (reply) req.flush(reply, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await done;
    return req.request.body;
  }

  it('shows the first failing check in the app language and sends nothing', async () => {
    await setup('ch');
    Object.assign(page.userInfo, { ...FILLED, tnc: false });
    await page.submit();
    // The form is complete but for the terms, so their check is the first to fail, and its key
    // comes out in the language given to `setup`.
    expect(toastTexts()).toEqual(['请同意条款和条件']);
    expect(toasts.last?.options).toMatchObject({ duration: 3000, position: 'bottom' });
  });

  it('sends all six fields with the language shown now, then verification on its own stack', async () => {
    const { root } = await setup('my');
    Object.assign(page.userInfo, FILLED, { name: ' Nur ' });
    const body = await create({ success: true });
    // The page sends a copy of the form, so the body still has both passwords although the form's
    // own are emptied afterwards. The blanks around the name are kept: nothing trims them.
    expect(body).toEqual({ ...FILLED, name: ' Nur ', preferredLang: 'my' });
    expect(nav.names(root)).toEqual(['login', 'sign-up', 'verification']);
    expect(nav.topParams(root)).toEqual({ email: FILLED.email });
    // The form stays filled beneath, all but the passwords, which go once the account is made.
    expect(page.userInfo).toEqual({ ...FILLED, name: ' Nur ', password: '', retype_password: '', preferredLang: 'my' });
  });

  it.each([
    ['a text', { msg: 'Please agree to the terms and conditions.' }, 'Please agree to the terms and conditions.'],
    ['a key of the table', { msg: 'signUp.tncRequire' }, 'You need to agree Terms and Conditions'],
    ['e-mail errors: the first', { msg: { email: ['The email has already been taken.', 'Second'] } }, 'The email has already been taken.'],
    ['errors of another field only', { msg: { name: ['The name field is required.'] } }, 'The name field is required.'],
    ['nothing to show', {}, 'Your account could not be created. Please check the form and try again.'],
  ])('a refusal with %s: toasts it and stays', async (_case, reply, text) => {
    const { root } = await setup();
    Object.assign(page.userInfo, FILLED);
    await create({ success: false, ...reply });
    // A text that is a key of the table comes out translated, any other text unchanged. With field
    // errors the e-mail's first one wins, another field's stands in, and an empty reply falls back
    // to `signUp.createFail`.
    expect(toastTexts()).toEqual([text]);
    expect(nav.names(root)).toEqual(['login', 'sign-up']);
    // Both passwords are still there after a refusal, so the user can correct one field and send
    // again.
    expect(page.userInfo).toEqual({ ...FILLED, preferredLang: 'en' });
  });

  it('sends one sign-up for four taps, starts no quick login meanwhile, and takes taps again after a refusal', async () => {
    const { fixture } = await setup();
    Object.assign(page.userInfo, FILLED);
    fixture.detectChanges();
    const submit = () => fixture.nativeElement.querySelector('sys-account-card ion-button.submit') as HTMLIonButtonElement;
    // The taps follow each other with no `detectChanges` between them, so the button is not yet
    // drawn as disabled and `page.sending` has to drop the last three.
    for (let i = 0; i < 4; i++) submit().click();
    // The terms are accepted in `FILLED`, so the check in the Facebook path would let this
    // through; only the sign-up still under way holds it back.
    void page.fb();
    await settle();
    fixture.detectChanges();
    expect(submit().disabled).toBe(true);
    // `match` hands over however many requests there are, where `expectOne` would throw at a
    // second one, so the surplus can be compared with an empty list.
    const [req, ...more] = backend.match(`${API}account/create`);
    expect(more).toEqual([]);
    req.flush({ success: false, msg: 'The email has already been taken.' }, JSON_REPLY);
    // The promises of the taps are not at hand here, so the end of the sign-up is seen by polling
    // `busy()`.
    await vi.waitFor(() => expect(page.sending.busy()).toBe(false));
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    expect(facebook.login).not.toHaveBeenCalled();
    expect(page.userInfo).toEqual({ ...FILLED, preferredLang: 'en' });
  });

  it('a failed request: only the HTTP client speaks, the overlay closes', async () => {
    await setup();
    Object.assign(page.userInfo, FILLED);
    await create(null);
    // Exactly one toast: the page's `catch` adds none of its own to the one from the HTTP client.
    expect(toastTexts()).toHaveLength(1);
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
    expect(page.userInfo).toEqual({ ...FILLED, preferredLang: 'en' });
  });

  it('a server that never answers: after the request timeout the overlay closes, the form is kept', async () => {
    await setup();
    Object.assign(page.userInfo, FILLED);
    vi.useFakeTimers();
    try {
      const done = page.submit();
      // Takes the place of `settle`, whose `setTimeout` would not fire by itself while the timers
      // are faked.
      await vi.advanceTimersByTimeAsync(0);
      const req = backend.expectOne(`${API}account/create`);
      expect(TestBed.inject(FakeLoadingController).open).toHaveLength(1);
      // By 20000 ms of fake time the request must have been given up; no real time passes.
      await vi.advanceTimersByTimeAsync(20000);
      await done;
      expect(req.cancelled).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation can't leave the timers faked, which would make
      // `settle` hang in the cases after it.
      vi.useRealTimers();
    }
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
    expect(toastTexts()).toHaveLength(1);
    expect(page.userInfo).toEqual({ ...FILLED, preferredLang: 'en' });
  });

  it('shows one terms box, which enables both quick logins and stands for the account form too', async () => {
    const { fixture } = await setup();
    const boxes = () => [...fixture.nativeElement.querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
    const disabled = () =>
      [...fixture.nativeElement.querySelectorAll('.social ion-button')].map((b) => (b as HTMLIonButtonElement).disabled);
    expect(boxes()).toHaveLength(1);
    expect(disabled()).toEqual([true, true]);

    boxes()[0].checked = true;
    // The terms component takes the value from `detail.checked` of this event, so setting the
    // property alone would not reach `page.userInfo.tnc`.
    boxes()[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.userInfo.tnc).toBe(true);
    expect(disabled()).toEqual([false, false]);
  });

  it.each([
    ['Facebook accepted', 'fb', true],
    ['Google accepted', 'google', true],
  ])('%s: the tabs replace the stack', async (_case, how) => {
    const { root } = await setup();
    page.userInfo.tnc = true;
    // The Facebook service is a stub and sends nothing. The Google path goes on through the auth
    // service to `auth/login`, so there a request has to be answered before the page can finish.
    if (how === 'fb') {
      facebook.login.mockResolvedValue({ call_server: true, success: true });
      await page.fb();
    } else {
      const done = page.goolgeplus();
      await settle();
      const req = backend.expectOne(`${API}auth/login`);
      expect(req.request.body).toEqual({ name: 'Tan Mei Ling', email: 'mei.ling@yumbrel.test', login_method: 2, id_token: 'google-id-token' });
      req.flush({ success: true, auth_token: 't', id: 9, email: 'mei.ling@yumbrel.test', login_method: 2, name: 'Mei' }, JSON_REPLY);
      await done;
    }
    // `login` and `sign-up` are both gone, so going back can't lead from the tabs to the form.
    expect(nav.names(root)).toEqual(['tabs']);
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
  });

  it.each([
    ['Google sign-in cancelled', 'cancel', 'Gagal log masuk'],
    ['Google refused with a text', { success: false, msg: 'Banned' }, 'Banned'],
    ['Google refused without one', { success: false }, 'Gagal log masuk'],
  ])('%s: toasts "%s"', async (_case, outcome, text) => {
    const { root } = await setup('my');
    page.userInfo.tnc = true;
    // A cancelled sign-in ends before any request is made, so there is none to answer; the page
    // lands in its `catch`. The other two rows are answered by the server and take the refusal
    // branch.
    if (outcome === 'cancel') {
      TestBed.inject(FakeGoogleSignIn).fails = 'cancelled';
      await page.goolgeplus();
    } else {
      const done = page.goolgeplus();
      await settle();
      backend.expectOne(`${API}auth/login`).flush(outcome, JSON_REPLY);
      await done;
    }
    // 'Gagal log masuk' is the translated fallback, used for the cancelled sign-in and for a
    // refusal without a text. 'Banned' is no key, so it is shown as it came.
    expect(toastTexts()).toEqual([text]);
    expect(nav.names(root)).toEqual(['login', 'sign-up']);
  });

  it('the quick logins do nothing until the terms are accepted', async () => {
    await setup();
    await page.fb();
    await page.goolgeplus();
    // A fresh form has `tnc` false, and both methods return before they reach a sign-in service.
    expect(facebook.login).not.toHaveBeenCalled();
    expect(TestBed.inject(FakeGoogleSignIn).calls).toEqual([]);
  });
});

describe('sign-up links', () => {
  it('links may open sign-up, never verification', () => {
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_ENTRIES, useValue: SIGN_UP_PAGES }] });
    const registry = TestBed.inject(SysPageRegistry);
    // The entry's `linkable` returns an empty object whatever it is given, so a link's parameters
    // are dropped.
    expect(registry.linkParams('sign-up', { anything: 1 })).toEqual({});
    // This entry has no `linkable`, so the answer is null even with an address given; null means
    // refused, an empty object means allowed without parameters.
    expect(registry.linkParams('verification', { email: 'a@b.c' })).toBeNull();
  });
});
