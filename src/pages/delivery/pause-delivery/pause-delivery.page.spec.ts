/*
 * Takes the pause page from loading its dates to submitting them, with the test answering both
 * requests by hand. `setup` opens the page above the delivery tab, `loaded` answers the
 * information request and renders, and `submit` sends the pause and returns its body and the
 * alert. The log collects the published update and the pop in order, so an empty log means that
 * the page stayed open and told nobody.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { FakeNav } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, openAboveDeliveryTab, openRequest, settle } from '../delivery-page-testing';
import { DeliveryPauseDeliveryPage, PauseInfo } from './pause-delivery.page';

const API = `${TEST_DOMAIN}/app/delivery/pause/`;
const INFO: PauseInfo = { min: '2026-12-29', max: '2027-02-26', startDate: '2027-01-04', endDate: '2027-01-08' };

describe('DeliveryPauseDeliveryPage', () => {
  let fixture: ComponentFixture<DeliveryPauseDeliveryPage>;
  let page: DeliveryPauseDeliveryPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let log: string[];

  async function setup() {
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer variables.
    ({ fixture, page, backend, nav, tab, log } = await openAboveDeliveryTab(
      DeliveryPauseDeliveryPage,
      'delivery-pause-delivery',
      provideFakePlatform(),
      { logPops: true },
    ));
  }

  // Fails a test that leaves a request unanswered, which also catches an extra submit that no test
  // expected.
  afterEach(() => backend.verify());

  const pending = (path: string): Promise<TestRequest> => openRequest(backend, API + path);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;

  async function loaded(info: PauseInfo = INFO) {
    (await pending('info')).flush(info, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  /** Submits and answers with `reply`; the body sent and the alert shown. */
  async function submit(reply: unknown) {
    // Not awaited yet, because the call cannot finish before its request is answered below.
    const done = page.submit();
    const req = await pending('submit');
    req.flush(reply as object, JSON_REPLY);
    await done;
    return { body: req.request.body, alert: TestBed.inject(FakeAlertController).last! };
  }

  it('sends one pause however often SUBMIT is tapped; after a refusal it takes taps again with the dates kept', async () => {
    await setup();
    await loaded();
    page.pick('endDate', '2027-01-12');
    fixture.detectChanges();
    // No change detection runs between these clicks, so the button is not yet drawn as disabled
    // and the page itself has to drop the repeats. The four clicks further down meet the disabled
    // button.
    for (let i = 0; i < 4; i++) el('.submit')!.click();
    const req = await pending('submit');
    fixture.detectChanges();
    expect((el('.submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    for (let i = 0; i < 4; i++) el('.submit')!.click();
    req.flush({ success: false, message: 'Too late for tomorrow.' }, JSON_REPLY);
    // A click returns no promise to await, so the test polls until the refusal has been handled.
    await vi.waitFor(() => expect(page.sending.busy()).toBe(false));
    expect(backend.match(API + 'submit')).toEqual([]);
    fixture.detectChanges();
    expect((el('.submit') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    // The refusal keeps the picked end, 2027-01-12, in place of the loaded 2027-01-08, and the
    // start is unchanged.
    expect(page.pauseInfo()).toEqual({ ...INFO, endDate: '2027-01-12' });
    el('.submit')!.click();
    (await pending('submit')).flush({ success: true }, JSON_REPLY);
    await vi.waitFor(() => expect(log).toEqual(['update', 'pop']));
  });

  it('keeps SUBMIT disabled until the pause information is held, also after a failed load', async () => {
    await setup();
    const button = () => (el('.submit') as HTMLElement & { disabled: boolean }).disabled;
    expect(el('page-delivery-ph-pause-delivery')).not.toBeNull();
    expect(button()).toBe(true);
    (await pending('info')).flush('down', { status: 500, statusText: 'Down' });
    await settle();
    fixture.detectChanges();
    expect(button()).toBe(true);
    // Calls the method directly, past the disabled button. Without pause information it must send
    // nothing; a request would stay unanswered and hold up this await.
    await page.submit();
    // Reloading asks for the information again, and `loaded` answers that second request.
    (el('sys-load-reload ion-button') as HTMLElement).click();
    await loaded();
    expect(button()).toBe(false);
    // The dates are shown day first: 2027-01-04 becomes 04.01.2027.
    expect(Array.from(fixture.nativeElement.querySelectorAll('.date'), (d: Element) => d.textContent)).toEqual([
      '04.01.2027',
      '08.01.2027',
    ]);
  });

  it('sends the reply\'s dates when the pickers are untouched; on success the alert, the update, then the pop', async () => {
    await setup();
    await loaded();
    const { body, alert } = await submit({ success: true });
    expect(body).toEqual({ start_date: '2027-01-04', end_date: '2027-01-08' });
    expect(alert.options).toMatchObject({ header: 'Completed', subHeader: 'Your delivery subscription will be paused on the date !' });
    expect(log).toEqual(['update', 'pop']);
    // After the pop the tab's own page is all that is left on its stack.
    expect(nav.names(tab)).toEqual(['delivery']);
  });

  // Only a `success` of exactly true counts, so 1 is a failure although it is truthy. Its message
  // is shown, and a reply without one gets "Failed".
  it.each([
    ['a success of 1', { success: 1, message: 'Not paused' }, 'Not paused'],
    ['success false without a text', { success: false }, 'Failed'],
  ])('%s is a failure: the alert, nothing published, the picked dates kept', async (_case, reply, shown) => {
    await setup();
    await loaded();
    page.pick('endDate', '2027-01-02');
    const { body, alert } = await submit(reply);
    expect(body).toEqual({ start_date: '2027-01-04', end_date: '2027-01-02' });
    expect(alert.options).toMatchObject({ header: 'Failed', subHeader: shown });
    // Neither an update nor a pop: the page stays open with the picked end date still held.
    expect(log).toEqual([]);
    expect(page.pauseInfo()?.endDate).toBe('2027-01-02');
  });
});
