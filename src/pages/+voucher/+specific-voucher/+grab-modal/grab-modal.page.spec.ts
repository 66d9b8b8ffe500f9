/*
 * Runs the grab modal with fake navigation, alerts and toasts and a mocked backend. The modal sits
 * over a stack of an opener, a detail container and optional further pages, and tests walk it
 * through ticking the terms, confirming and the server reply. What counts is the order of effects:
 * events, the page pushed, the container removed and the value the modal closes with. An event log
 * that notes the top page at each event makes that order visible.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeNav, FakeNavElement, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { VoucherEvent } from '../../voucher-events';
import { Voucher } from '../../voucher-types';
import { VoucherSpecificVoucherGrabModal } from './grab-modal.page';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const USER = { auth_token: 't0k3n', id: 1001, email: 'aisyah@yumbrel.test', name: 'Aisyah', login_method: 0 as const };
/**
 * Waits for a timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * No expiry date but 30 days to redeem: the day limit alone decides, so the note must read 30
 * days.
 */
const VOUCHER: Voucher = {
  id: 705,
  name: 'Laksa Set for Two',
  account: 'Choon Hui Cafe',
  image_thumb: 'https://img.test/laksa.jpg',
  discount_price: 18,
  no_expiry: true,
  day_redeem: 30,
  tnc: '<p>Dine-in only.</p>',
};

describe('VoucherSpecificVoucherGrabModal', () => {
  let fixture: ComponentFixture<VoucherSpecificVoucherGrabModal>;
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let nav: FakeNav;
  let root: NavStack;
  let log: string[];

  /** The modal over a detail container that an opener pushed; `above` pages lie over the container. */
  async function open(options: { login?: boolean; above?: string[] } = {}) {
    dismiss = vi.fn().mockResolvedValue(true);
    // The container's element is added further down, since it exists only once the stack has been
    // built, but before the modal is created.
    const params: Record<string, unknown> = { data: VOUCHER };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(stubPages(['opener', 'voucher-specific-voucher-tabs', 'voucher-my-voucher', 'login', 'other']), params),
      ],
    });
    // The controller is replaced among the component's own providers, which win over those of the
    // test module. Overrides have to be in place before the test module is first used.
    TestBed.overrideComponent(VoucherSpecificVoucherGrabModal, { add: { providers: [{ provide: ModalController, useValue: { dismiss } }] } });
    nav = new FakeNav();
    root = nav.stack('root');
    await nav.open(root, 'opener', 'voucher-specific-voucher-tabs', ...(options.above ?? []));
    // Index 0 is the opener and index 1 the container, whatever pages lie above it.
    params['viewCtrl'] = (root.el as FakeNavElement).views[1].element;
    // The user is set before the modal is created, so that it starts out logged in.
    if (options.login !== false) TestBed.inject(SysState).setUser(USER);
    backend = TestBed.inject(HttpTestingController);
    log = [];
    const events = TestBed.inject(SysEvents);
    // The name of the top page is read as the event arrives, which tells whether it was sent
    // before or after the navigation.
    events.subscribe(VoucherEvent.slideTo, (tab: string) => log.push(`slideTo ${tab} (${nav.names(root).at(-1)})`));
    events.subscribe(VoucherEvent.mineRefresh, () => log.push(`refresh (${nav.names(root).at(-1)})`));
    fixture = TestBed.createComponent(VoucherSpecificVoucherGrabModal);
    fixture.detectChanges();
  }

  // The backend is still undefined if opening failed, and the optional call keeps that first error
  // from being covered by a second.
  afterEach(() => backend?.verify());

  const el = () => fixture.nativeElement as HTMLElement;

  /** Ticks the terms, submits, says yes and lets the server answer. */
  async function grab(reply: object | 'fail') {
    (el().querySelector('.agree') as HTMLElement).click();
    fixture.detectChanges();
    // Not awaited yet: the call waits for the alert to be answered, so awaiting it here would
    // never end.
    const done = fixture.componentInstance.grabConfirm();
    const alert = await TestBed.inject(FakeAlertController).untilOpen();
    expect(alert.options['message']).toBe('Are you sure to grab 1 voucher of Laksa Set for Two?');
    await alert.press('Yes');
    // The request goes out after the answer has passed through pending promises, so it cannot be
    // expected at once.
    await settle();
    const req = backend.expectOne(`${API}voucher/grab`);
    expect(req.request.body).toEqual({ voucher_id: 705 });
    if (reply === 'fail') req.flush('down', { status: 500, statusText: 'Down' });
    else req.flush(reply, JSON_REPLY);
    // Awaited last, so that toast, navigation and closing are done before a test looks at them.
    await done;
  }

  const submitButton = () => el().querySelector('ion-button.submit') as HTMLIonButtonElement;

  it('asks once and grabs once however often submit is tapped, and takes taps again after the reply', async () => {
    await open();
    (el().querySelector('.agree') as HTMLElement).click();
    fixture.detectChanges();
    // The taps come without a redraw in between, so the disabled button cannot yet stop them; the
    // guard in the component has to.
    for (let i = 0; i < 4; i++) submitButton().click();
    const alerts = TestBed.inject(FakeAlertController);
    const alert = await alerts.untilOpen();
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(true);
    await alert.press('Yes');
    // A second burst while the grab is under way. Matching exactly one request below fails if any
    // tap got through.
    for (let i = 0; i < 4; i++) submitButton().click();
    await settle();
    const req = backend.expectOne(`${API}voucher/grab`);
    expect(alerts.created).toHaveLength(1);
    req.flush({ success: false, msg: 'Fully grabbed.' }, JSON_REPLY);
    // The button is freed some time after the reply, so the test polls for it instead of assuming
    // a fixed delay.
    await vi.waitFor(() => expect(fixture.componentInstance.grabbing.busy()).toBe(false));
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(false);
    // Counted again after the reply, to show that the swallowed taps were dropped and not queued
    // for later.
    expect(alerts.created).toHaveLength(1);
  });

  it('takes taps again once the confirm box is cancelled, and sends nothing', async () => {
    await open();
    (el().querySelector('.agree') as HTMLElement).click();
    fixture.detectChanges();
    submitButton().click();
    submitButton().click();
    const alerts = TestBed.inject(FakeAlertController);
    await (await alerts.untilOpen()).press('Cancel');
    await vi.waitFor(() => expect(fixture.componentInstance.grabbing.busy()).toBe(false));
    // Cancelling must free the guard; if it stayed busy, this tap would open no second alert and
    // the wait below would not be met.
    submitButton().click();
    await alerts.untilOpen();
    expect(alerts.created).toHaveLength(2);
    backend.expectNone(`${API}voucher/grab`);
  });

  // Gives undefined while no toast has been shown.
  const toast = () => TestBed.inject(FakeToastController).last?.options['message'];

  it('shows the total with two decimals, the redeem days, and keeps submit off until the terms are ticked', async () => {
    await open();
    // The price is the number 18, so the two decimals come from formatting.
    expect([...el().querySelectorAll('.total span')].map((s) => s.textContent)).toEqual(['Total', 'RM18.00']);
    expect(el().querySelector('.note-b')?.textContent?.trim()).toBe('(b) This voucher will expired in 30 days.');
    const submit = () => (el().querySelector('ion-button.submit') as HTMLIonButtonElement).disabled;
    expect(submit()).toBe(true);
    // Replaced by a stub, so the terms are not really opened and the arguments can be compared.
    const modals = vi.spyOn(nav.svcNav, 'openModal').mockResolvedValue({} as never);
    (el().querySelector('.tnc-link') as HTMLElement).click();
    fixture.detectChanges();
    // The modal's own words for the terms, not the detail page's.
    expect(modals).toHaveBeenCalledWith('sys-drt-modals-tinymce-html', { title: 'Terms and Conditions', tinymce: '<p>Dine-in only.</p>' });
    // Opening the terms is not the same as agreeing to them: the button stays off until the tick.
    expect(submit()).toBe(true);
    (el().querySelector('.agree') as HTMLElement).click();
    fixture.detectChanges();
    expect(submit()).toBe(false);
  });

  it('after a grab tells the hub and the list, opens the new voucher, then takes the container away', async () => {
    await open();
    await grab({ success: true, new_ids: [9100] });
    // Both events are logged with the container still on top, so they precede the push of the new
    // voucher's page.
    expect(log).toEqual(['slideTo voucher-mine (voucher-specific-voucher-tabs)', 'refresh (voucher-specific-voucher-tabs)']);
    // The container is taken out from beneath the new page, so going back leads straight to the
    // opener.
    expect(nav.names(root)).toEqual(['opener', 'voucher-my-voucher']);
    // The id is that of the grabbed voucher, 9100, not 705; the item carries just the fields
    // needed to draw it early.
    expect(nav.topParams(root)).toEqual({
      id: 9100,
      item: { name: 'Laksa Set for Two', account: 'Choon Hui Cafe', image_thumb: 'https://img.test/laksa.jpg' },
    });
    expect(toast()).toBe('Successfully grabbed Laksa Set for Two.');
    expect(dismiss).toHaveBeenCalledWith({ success: true, new_ids: [9100] });
  });

  it('leaves a page that is not the container where it is', async () => {
    // With another page on top, the page directly below the new voucher is not the container, and
    // the stack must stay as it is.
    await open({ above: ['other'] });
    await grab({ success: true, new_ids: [9100] });
    expect(nav.names(root)).toEqual(['opener', 'voucher-specific-voucher-tabs', 'other', 'voucher-my-voucher']);
  });

  // Columns are the case name, the server reply, the expected toast and the value the modal closes
  // with. With an empty id list there is no page to open, so the result gains a reload flag
  // instead.
  it.each([
    ['a refusal with its reason', { success: false, msg: 'Fully grabbed.' }, 'Fully grabbed.', { success: false, msg: 'Fully grabbed.' }],
    ['a refusal without one', { success: false }, 'Failed to connect. Please try again.', { success: false }],
    ['a grab without a new voucher', { success: true, new_ids: [] }, 'Successfully grabbed Laksa Set for Two.', { success: true, new_ids: [], reload: true }],
  ])('%s', async (_case, reply, message, result) => {
    await open();
    await grab(reply);
    expect(toast()).toBe(message);
    expect(dismiss).toHaveBeenCalledWith(result);
    expect(nav.names(root)).toEqual(['opener', 'voucher-specific-voucher-tabs']);
    // The events follow success and not the new id: two are sent even when no voucher came back,
    // none after a refusal.
    expect(log.length).toBe(reply.success ? 2 : 0);
  });

  it('closes asking for a reload when the request fails', async () => {
    await open();
    await grab('fail');
    // The outcome on the server is unknown after a failed request, hence the reload flag that a
    // plain refusal does not get.
    expect(dismiss).toHaveBeenCalledWith({ success: false, reload: true });
    expect(log).toEqual([]);
  });

  it('closes and opens the login page for a user who is not logged in', async () => {
    await open({ login: false });
    // Called by hand, because the component is created directly and no Ionic modal fires its
    // lifecycle hooks.
    await fixture.componentInstance.ionViewDidEnter();
    // Closing without a value sets this case apart from a refused or failed grab, which returns an
    // object.
    expect(dismiss).toHaveBeenCalledWith(undefined);
    expect(nav.names(root).at(-1)).toBe('login');
  });
});
