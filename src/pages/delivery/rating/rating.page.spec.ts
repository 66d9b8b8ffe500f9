/*
 * Tests the rating page from its first load to the closing after a submit, with fake HTTP,
 * navigation and overlays. The setup answers the info request that the page sends on creation, and
 * each test then sets stars and text and reads the request body, the messages or the event log.
 * Together the tests fix which input is valid, what a refusal leaves untouched and that repeated
 * taps send one request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysState } from '@system/services/sys-state';
import { FakeNav } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, openAboveDeliveryTab, openRequest, settle } from '../delivery-page-testing';
import { DeliveryRatingPage, MealRatingInfo } from './rating.page';

const API = `${TEST_DOMAIN}/app/delivery/meal/rating`;

describe('DeliveryRatingPage', () => {
  let fixture: ComponentFixture<DeliveryRatingPage>;
  let page: DeliveryRatingPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let log: string[];

  // By default there is no earlier rating and the user has a picture; passing undefined for the
  // first argument keeps that default.
  async function setup(info: MealRatingInfo = { rate_exist: false }, image = 'https://img.test/a.jpg') {
    ({ fixture, page, backend, nav, tab, log } = await openAboveDeliveryTab(DeliveryRatingPage, 'delivery-rating', provideFakePlatform(), {
      logPops: true,
      // The page reads the user in a field initialiser, so the user has to be in the state before
      // the page is created.
      prepare: () =>
        TestBed.inject(SysState).setUser({ auth_token: 't', email: 'a@y.test', id: 1001, image, login_method: 0, name: 'Aisyah' }),
    }));
    // The load starts in the constructor, so this request is already due without any call to the
    // page.
    (await pending(`${API}/info`)).flush(info, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const pending = (url: string): Promise<TestRequest> => openRequest(backend, url);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const text = (selector: string) => (el(selector)?.textContent ?? '').trim();
  const filled = () => fixture.nativeElement.querySelectorAll('.star.filled').length;
  // Imitates the text area's input event; the page reads only detail.value from it.
  const type = (value: string) => page.onContent(new CustomEvent('ionInput', { detail: { value } }));

  async function submit(reply: unknown) {
    // Not awaited yet: the promise settles only after the reply, which is flushed two lines
    // further on. Awaiting it here would hang the test.
    const done = page.submit();
    const req = await pending(API);
    req.flush(reply as object, JSON_REPLY);
    await done;
    fixture.detectChanges();
    return req.request.body;
  }

  it.each([
    ['their picture', 'https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['the default picture when they have none', '', 'assets/image/default_profile_pic.png'],
  ])('shows the subscriber with %s', async (_, image, shown) => {
    await setup(undefined, image);
    expect(el('.review-card .avatar')?.getAttribute('src')).toBe(shown);
    expect(text('.review-card .name')).toBe('Aisyah');
  });

  // The number 1 stands in for a truthy rate_exist, which need not be a boolean. A rating of 4
  // fills four stars and, without a tap, goes out again as 4.
  it('opens with an earlier rating and sends it again unchanged', async () => {
    await setup({ rate_exist: 1, rating: 4, content: 'Hot and on time' });
    expect([filled(), text('.rating-word')]).toEqual([4, 'GOOD']);
    expect(await submit({ success: true })).toEqual({ content: 'Hot and on time', rating: 4 });
  });

  it('counts star 5 then star 2 as two, and sends a review of blanks', async () => {
    await setup();
    expect([filled(), el('.rating-word')]).toEqual([0, null]);
    // Index 4 is the fifth star and index 1 the second. The later tap replaces the earlier one, so
    // the result is 2 and not 5 or 7.
    (fixture.nativeElement.querySelectorAll('.star')[4] as HTMLElement).click();
    (fixture.nativeElement.querySelectorAll('.star')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect([filled(), text('.rating-word')]).toEqual([2, 'NEEDS TO IMPROVE']);
    // Validators.required rejects an empty string but accepts three blanks, and they are sent
    // untrimmed.
    type('   ');
    expect(await submit({ success: true })).toEqual({ content: '   ', rating: 2 });
    // The update must come before the pop; the page publishes first and closes afterwards.
    expect(log).toEqual(['update', 'pop']);
    expect(nav.names(tab)).toEqual(['delivery']);
    expect(TestBed.inject(FakeAlertController).last!.options).toMatchObject({
      header: 'Completed',
      subHeader: 'Thank you for your rating and feedback. Enjoy Your Meal',
    });
  });

  it('shows the rating message only after a submit, and sends nothing while the form is invalid', async () => {
    await setup();
    type('Tasty');
    fixture.detectChanges();
    expect(text('.rating-msg')).toBe('');
    // Text without a rating is invalid, so submit() returns with no request to answer; the check
    // after each test would fail if one were left open.
    await page.submit();
    fixture.detectChanges();
    expect(text('.rating-msg')).toBe('This field is required.');
    expect(text('.content-msg')).toBe('');
    page.rate(3);
    // Now the rating is set and the text is empty, so the two messages change places.
    type('');
    await page.submit();
    fixture.detectChanges();
    expect(text('.rating-msg')).toBe('');
    expect(text('.content-msg')).toBe('This field is required.');
  });

  it('sends one rating for four taps on SUBMIT, inert until the reply, and takes taps again after a refusal', async () => {
    await setup();
    page.rate(4);
    type('Good');
    fixture.detectChanges();
    const button = () => el('ion-button.submit') as HTMLIonButtonElement;
    // All four clicks happen before any reply, so they meet a submit that is still running.
    for (let i = 0; i < 4; i++) button().click();
    const req = await pending(API);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    req.flush({ success: false, message: 'Rating is closed for today.' }, JSON_REPLY);
    // The clicks return no promise to await, so the test polls until the page reports itself idle.
    await vi.waitFor(() => expect(page.sending.busy()).toBe(false));
    // Had the other three taps been queued and not dropped, a second request would show up here.
    expect(backend.match(API)).toEqual([]);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    expect(page.form.getRawValue()).toEqual({ content: 'Good', rating: 4 });
  });

  // The second case has a falsy success that is no boolean and carries no message, so the general
  // failure text is expected.
  it.each([
    [{ success: false, message: 'Rating is closed for today.' }, 'Rating is closed for today.'],
    [{ success: 0 }, 'Failed to connect. Please try again.'],
  ])('a reply without a truthy success (%j) tells %j and keeps the input', async (reply, shown) => {
    await setup();
    page.rate(5);
    type('Great');
    await submit(reply);
    expect(TestBed.inject(FakeToastController).last!.options['message']).toBe(shown);
    // An empty log means that a refusal neither publishes an update nor closes the page.
    expect(log).toEqual([]);
    expect(page.form.getRawValue()).toEqual({ content: 'Great', rating: 5 });
  });
});
