/*
 * Tests the feedback page through its rendered stars and its two send controls, against a fake
 * HTTP backend and fake overlays. open builds the page and must run before the other helpers,
 * because they read the fixture, page and backend it sets. send carries one submission from the
 * call to the flushed reply and returns the body that was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { provideFakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { SuggestMeFeedbackPage } from './suggest-me-feedback.page';

const URL = `${TEST_DOMAIN}/app/suggest-me/feedback`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

async function turns() {
  // Gives the promises ahead of the HTTP call time to settle before a request is looked for.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('SuggestMeFeedbackPage', () => {
  let fixture: ComponentFixture<SuggestMeFeedbackPage>;
  let page: SuggestMeFeedbackPage;
  let backend: HttpTestingController;
  let pop: ReturnType<typeof vi.fn>;

  function open() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideFakePlatform(), ...provideCoreTesting(), provideFakeNav([])],
    });
    backend = TestBed.inject(HttpTestingController);
    // Stands in for the real closing, so that tests can count the calls.
    pop = vi.spyOn(TestBed.inject(SysSvcNav), 'pop').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(SuggestMeFeedbackPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const el = () => fixture.nativeElement as HTMLElement;
  const disabled = (selector: string) => (el().querySelector(selector) as HTMLIonButtonElement).disabled;
  const toasts = () => TestBed.inject(FakeToastController).created.map((t) => t.options['message']);
  function star(n: number) {
    // Stars count from 1 for callers but from 0 in the list: star(3) clicks entry 2.
    (el().querySelectorAll<HTMLElement>('.feedback-star')[n - 1]).click();
    fixture.detectChanges();
  }
  async function send(reply: object) {
    // Not awaited yet: the reply it waits for is only flushed further down, so awaiting here would
    // hang.
    const done = page.submit();
    await turns();
    const req = backend.expectOne(URL);
    const sent = req.request.body;
    req.flush(reply, JSON_REPLY);
    await done;
    fixture.detectChanges();
    return sent;
  }

  it.each(['.feedback-send', '.feedback-submit'])('sends once however often %s is tapped; after a refusal it takes taps again, the input kept', async (selector) => {
    open();
    star(3);
    page.comment = 'More noodles';
    const tap = (s: string) => el().querySelector<HTMLElement>(s)!.click();
    // With the two taps below this makes six in one go, with no await between them in which
    // disabled controls could render. expectOne then fails unless they led to exactly one request.
    for (let i = 0; i < 4; i++) tap(selector);
    tap('.feedback-send');
    tap('.feedback-submit');
    await turns();
    const req = backend.expectOne(URL);
    fixture.detectChanges();
    expect([disabled('.feedback-send'), disabled('.feedback-submit')]).toEqual([true, true]);
    req.flush({ success: false, message: 'Try later' }, JSON_REPLY);
    // The refusal has to end the busy state before the controls can be enabled again.
    await vi.waitFor(() => expect(page.sending.busy()).toBe(false));
    fixture.detectChanges();
    expect([disabled('.feedback-send'), disabled('.feedback-submit')]).toEqual([false, false]);
    expect([page.rateStar(), page.comment]).toEqual([3, 'More noodles']);
    expect(toasts()).toEqual(['Try later']);
    tap(selector);
    await turns();
    // A second request can be found here only if the refusal did not block later taps.
    backend.expectOne(URL).flush({ success: true }, JSON_REPLY);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('keeps both send controls disabled until a star is chosen', () => {
    open();
    expect([disabled('.feedback-send'), disabled('.feedback-submit')]).toEqual([true, true]);
    star(4);
    star(2);
    // Choosing 2 after 4 leaves two stars lit, so the later choice replaces the earlier one.
    expect(el().querySelectorAll('.feedback-star.lit').length).toBe(2);
    expect([disabled('.feedback-send'), disabled('.feedback-submit')]).toEqual([false, false]);
  });

  // An untouched comment leaves the key out of the body, while one that was emptied again is still
  // sent as ''.
  it.each([
    ['never typed', undefined, { rating: 2 }],
    ['typed', 'Great picks', { rating: 2, comment: 'Great picks' }],
    ['typed and emptied', '', { rating: 2, comment: '' }],
  ])('sends the comment %s', async (_case, comment, body) => {
    open();
    star(2);
    if (comment !== undefined) page.comment = comment;
    expect(await send({ success: true })).toEqual(body);
  });

  it('closes and thanks the user on success', async () => {
    open();
    star(4);
    await send({ success: true });
    expect(pop).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['Thank you for your feedback']);
    // No loading overlay may stay open once the submission is through.
    expect(TestBed.inject(FakeLoadingController).open).toEqual([]);
  });

  // The first reply has no message of its own, so a general failure text is expected; the second
  // must show the server's words.
  it.each([
    [{ success: false }, 'Failed to connect. Please try again.'],
    [{ success: false, message: 'Rated already today' }, 'Rated already today'],
  ])('stays with the stars and comment after %o', async (reply, message) => {
    open();
    star(3);
    page.comment = 'Nice';
    await send(reply);
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual([message]);
    expect([page.rateStar(), page.comment]).toEqual([3, 'Nice']);
  });
});
