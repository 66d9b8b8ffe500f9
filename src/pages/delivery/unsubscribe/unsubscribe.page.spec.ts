/*
 * Drives the unsubscribe page through its whole life against a fake HTTP backend, a fake
 * navigation stack and a mocked summary modal. A shared setup opens the page above two stub pages
 * and answers its information request, then each test fills the form, submits, and answers the
 * summary and the confirmation as needed. Events and modal openings go into one shared log, so
 * that their order and the pages still on the stack can be compared. Requests are answered by
 * hand, and one left unanswered for fails the test afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY } from '../delivery-page-testing';
import { DeliveryEvents } from '../delivery.types';
import { UnsubscribeInfo } from './unsubscribe-form';
import { DeliveryUnsubscribe } from './unsubscribe.page';

const API = `${TEST_DOMAIN}/app/`;
const RELOADED: UnsubscribeInfo = {
  success: true,
  reloaded: true,
  reload_amount: '58.40',
  contact: '012-345 6789',
  banks: ['Maybank', 'CIMB Bank'],
};
const PAGE = 'delivery-unsubscribe';
/**
 * Eight timer turns rather than one: each turn empties the promise queue, and a step may itself
 * wait for a timer, so a chain such as reply, alert and pop gets several chances to finish.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('DeliveryUnsubscribe', () => {
  let fixture: ComponentFixture<DeliveryUnsubscribe>;
  let page: DeliveryUnsubscribe;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let log: string[];
  // The latest opening of the summary. Calling close resolves its onDidDismiss with the given
  // data, which is how a test plays the subscriber's choice.
  let summary: { params?: unknown; close: (data?: unknown) => void } | undefined;

  // Listeners and the modal spy have to be in place before the page is created, because the page
  // asks for its information in its constructor. On return that request has been answered and the
  // view rendered.
  async function setup(info: UnsubscribeInfo | null = RELOADED) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav([
          ...stubPages(['delivery', 'delivery-personal-information']),
          { name: PAGE, load: async () => DeliveryUnsubscribe },
        ]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    tab = nav.stack('tab');
    // These two pages lie under the tested one, so a closed page shows up as a stack of two names
    // and an open one as three.
    await nav.open(tab, 'delivery', 'delivery-personal-information');
    log = [];
    summary = undefined;
    const events = TestBed.inject(SysEvents);
    // What the personal information does on the event: it closes, then publishes one update.
    events.subscribe(DeliveryEvents.UNSUBSCRIBE, () => {
      // Logs the stack at the moment of the event. If the page published before it had left, its
      // own name would still appear in this entry.
      log.push(`unsubscribe over ${nav.names(tab).join(',')}`);
      void tab.pop().then(() => events.publish(DeliveryEvents.UPDATE));
    });
    events.subscribe(DeliveryEvents.UPDATE, () => log.push(`update over ${nav.names(tab).join(',')}`));
    // Only onDidDismiss is provided, since the page reads nothing else from the modal. Its promise
    // stays pending until the test calls close, which keeps submit waiting just as an open modal
    // would.
    vi.spyOn(TestBed.inject(SysSvcNav), 'openModal').mockImplementation(async (name, params) => {
      log.push(`open ${name}`);
      let close!: (data?: unknown) => void;
      const closed = new Promise<unknown>((resolve) => (close = resolve));
      summary = { params, close };
      return { onDidDismiss: async () => ({ data: await closed }) } as unknown as HTMLIonModalElement;
    });
    // Creating the component already sends the information request, so the expectOne below finds
    // it without a change detection first.
    fixture = TestBed.createComponent(DeliveryUnsubscribe);
    page = fixture.componentInstance;
    // The page finds the stack to pop through its own host element, so this very element has to be
    // the one placed in the tab.
    await nav.place(tab, PAGE, fixture.nativeElement);
    const req = backend.expectOne(API + 'delivery/unsubscribe/info?new=true');
    if (info) req.flush(info, JSON_REPLY);
    else req.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
  }

  // Fails a test that left a request nobody expected. This is what proves "sends nothing" in the
  // tests that never call expectOne after setup.
  afterEach(() => backend.verify());

  // Usable only after a successful information reply: until then dataForm is undefined.
  const form = () => page.dataForm()!;
  const alerts = () => TestBed.inject(FakeAlertController);
  // One inner array for each message element, in page order; an element without lines gives an
  // empty array, so positions stay stable.
  const messages = () =>
    Array.from(fixture.nativeElement.querySelectorAll('sys-form-validation-msg') as NodeListOf<HTMLElement>, (m) =>
      Array.from(m.querySelectorAll('.line-inf'), (l) => l.textContent!.trim()),
    );
  // A group's setValue demands a value for every control, so a test names just the one it changes
  // and the valid defaults fill the rest.
  function fillRefund(values: Partial<Record<'name' | 'contact' | 'ic' | 'bankName' | 'bankAccount', string>> = {}) {
    form().controls.withdraw.setValue({
      name: 'Aisyah Rahman',
      contact: '012-345 6789',
      ic: '801010135353',
      bankName: 'Maybank',
      bankAccount: '114022334455',
      ...values,
    });
  }
  /** Taps SUBMIT; the round it starts ends once its question is answered. */
  async function submit() {
    // Not awaited: with a valid form the promise stays pending until the confirmation is answered,
    // so awaiting it here would block the test.
    void page.submit();
    await settle();
    fixture.detectChanges();
  }
  // Checks the question, answers it and hands back the cancellation request still unanswered, so
  // that each test picks its own reply.
  async function confirmYes(): Promise<TestRequest> {
    expect(alerts().last!.options['message']).toBe(
      "Are you sure you want to cancel sign up? Your coupons and tomorrow's meal will be cancelled also.",
    );
    await alerts().last!.press('Yes');
    await settle();
    return backend.expectOne(API + 'delivery/unsubscribe?new=true');
  }

  it('without a reload asks only the reason, and sends {reason} after the confirmation', async () => {
    await setup({ success: true, reloaded: false, reload_amount: '0.00', contact: '012-345 6789', banks: [] });
    expect(fixture.nativeElement.querySelector('.refund')).toBeNull();
    await submit();
    expect(messages()).toEqual([['This field is required.']]);
    expect(alerts().created).toEqual([]);
    form().controls.unsubscribe.controls.reason.setValue('Moving to Miri');
    // Three taps while the first round still waits for its answer: the later two must not ask
    // again, hence the single alert below.
    await submit();
    await submit();
    await submit();
    expect(alerts().created).toHaveLength(1);
    expect((fixture.nativeElement.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(true);
    // An empty log also shows that no summary was opened, as there is no refund to check.
    expect(log).toEqual([]);
    const req = await confirmYes();
    expect(req.request.body).toEqual({ reason: 'Moving to Miri' });
    req.flush({ success: false }, JSON_REPLY);
    await settle();
  });

  it('starts the phone field with the subscriber\'s number; an empty one shows both messages', async () => {
    await setup();
    expect(form().controls.withdraw.controls.contact.value).toBe('012-345 6789');
    const contact = form().controls.withdraw.controls.contact;
    contact.setValue('');
    // Setting a value from code leaves a control pristine; marking it dirty stands for the
    // subscriber having edited the field.
    contact.markAsDirty();
    fixture.detectChanges();
    expect(messages()[1]).toEqual(['This field is required.', 'Invalid phone number.']);
  });

  // Each value breaks one rule at most. The first has 12 digits and passes, the next two have 11
  // and 13, and "80101013535a" keeps the length of 12 so that only the number rule fails. An empty
  // value reports just "required", because the length validators skip empty input.
  it.each([
    ['801010135353', []],
    ['80101013535', ['minlength']],
    ['8010101353531', ['maxlength']],
    ['80101013535a', ['number']],
    ['', ['required']],
  ])('the IC number %j: errors %j', async (ic, errors) => {
    await setup();
    fillRefund({ ic });
    expect(Object.keys(form().controls.withdraw.controls.ic.errors ?? {})).toEqual(errors);
  });

  it('an empty form shows the required message under every field and sends nothing', async () => {
    await setup();
    form().controls.withdraw.controls.contact.setValue('');
    await submit();
    // Six message elements: the reason and the five refund fields. Only the phone number carries
    // two lines, since an empty value fails its phone rule too.
    expect(messages()).toEqual([
      ['This field is required.'],
      ['This field is required.', 'Invalid phone number.'],
      ['This field is required.'],
      ['This field is required.'],
      ['This field is required.'],
      ['This field is required.'],
    ]);
    expect(log).toEqual([]);
  });

  // Both results count as "no": the page goes on only when confirm is exactly true, and a modal
  // closed without data yields undefined.
  it.each([[undefined], [{ confirm: false }]])(
    'the summary dismissed with %j sends nothing and keeps the typed values',
    async (data) => {
      await setup();
      fillRefund();
      form().controls.unsubscribe.controls.reason.setValue('Moving');
      summary = undefined;
      // The page is called directly rather than through the helper, because the promise is needed:
      // it must resolve once the summary is dismissed.
      const opened = page.submit();
      await vi.waitFor(() => expect(summary).toBeDefined());
      summary!.close(data);
      await opened;
      await settle();
      // The amount is still the string "58.40", not the number 58.4, so the trailing zero
      // survives.
      expect(summary!.params).toEqual({
        amount: '58.40',
        name: 'Aisyah Rahman',
        ic: '801010135353',
        contact: '012-345 6789',
        bank: 'Maybank',
        bankAccount: '114022334455',
      });
      expect(alerts().created).toEqual([]);
      expect(form().getRawValue().withdraw.ic).toBe('801010135353');
      expect(form().getRawValue().unsubscribe.reason).toBe('Moving');
    },
  );

  it('sends the refund with the reload amount, then closes under the success alert: the chain publishes one update', async () => {
    await setup();
    fillRefund();
    form().controls.unsubscribe.controls.reason.setValue('Moving');
    const submitted = page.submit();
    await vi.waitFor(() => expect(summary).toBeDefined());
    summary!.close({ confirm: true });
    await settle();
    const req = await confirmYes();
    // The body names differ from the summary's: bankAccount becomes bank_account here.
    expect(req.request.body).toEqual({
      reason: 'Moving',
      amount: '58.40',
      name: 'Aisyah Rahman',
      contact: '012-345 6789',
      ic: '801010135353',
      bank: 'Maybank',
      bank_account: '114022334455',
    });
    req.flush({ success: true }, JSON_REPLY);
    await submitted;
    await settle();
    const success = alerts().last!;
    expect(success.options).toEqual({
      header: 'Success',
      message: 'Successfully cancelled sign up. RM58.40 will be banked to your account within two weeks.',
      buttons: ['OK'],
    });
    // The alert is up and still open although submit has resolved, so the page does not wait for
    // "OK" before closing.
    expect(success.presented && !success.dismissed).toBe(true);
    // The order matters: the page has left the stack before the first event, and the listener's
    // pop then leaves only "delivery" by the time the update goes out.
    expect(log).toEqual([
      'open delivery-withdraw-summary-modal',
      'unsubscribe over delivery,delivery-personal-information',
      'update over delivery',
    ]);
  });

  // An empty message is treated like an absent one, so the first two cases expect the same
  // fallback text.
  it.each<[{ success: boolean; message?: string }]>([
    [{ success: false }],
    [{ success: false, message: '' }],
    [{ success: false, message: 'Try tomorrow.' }],
  ])(
    'a refusal %j shows its message or "unsubscribeFailed" and keeps the form',
    async (reply) => {
      // Without a reload the summary is skipped and the round goes straight to the question.
      await setup({ ...RELOADED, reloaded: false });
      form().controls.unsubscribe.controls.reason.setValue('Moving');
      await submit();
      (await confirmYes()).flush(reply, JSON_REPLY);
      await settle();
      expect(alerts().last!.options).toEqual({
        header: 'Oops!',
        message: reply.message || 'Unable to cancel sign up. Please try again later.',
        buttons: ['OK'],
      });
      expect(nav.names(tab)).toEqual(['delivery', 'delivery-personal-information', PAGE]);
      expect(form().getRawValue().unsubscribe.reason).toBe('Moving');
      expect(log).toEqual([]);
    },
  );

  it('an HTTP failure of the cancellation keeps the page and publishes nothing', async () => {
    await setup({ ...RELOADED, reloaded: false });
    form().controls.unsubscribe.controls.reason.setValue('Moving');
    await submit();
    (await confirmYes()).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(nav.names(tab)).toEqual(['delivery', 'delivery-personal-information', PAGE]);
    // The event would make the listener close a page, so it must stay out after a failure.
    expect(log).toEqual([]);
  });

  it('a refused information shows its alert, and closing it closes the page', async () => {
    await setup({ success: false });
    expect(alerts().last!.options).toEqual({
      header: 'Error',
      message: 'Unable to get your meal subscription information. Please try again later',
      buttons: ['OK'],
    });
    // The page closes only after this press, as it waits for the alert's dismissal first.
    await alerts().last!.press('OK');
    await settle();
    expect(nav.names(tab)).toEqual(['delivery', 'delivery-personal-information']);
  });
});
