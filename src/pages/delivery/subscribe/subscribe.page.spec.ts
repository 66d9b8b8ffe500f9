/*
 * Runs the subscription page through its steps, remote checks, location pick, group joining and
 * submit, against fake HTTP, navigation and overlays. `setup` builds a two-page stack and answers
 * the two loading requests, after which each test acts through the page's methods or its form
 * controls. Modals are replaced by `FakeModal`, which a test closes with data of its choice, and
 * `log` records modal openings, the update event and finished pops in order. Setting an e-mail
 * address or phone number starts a delayed remote check, so tests that do so must answer its
 * request before the closing `verify`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/map-service-config';
import { NavStack } from '@system/services/nav/nav-stack';
import { PageParams } from '@system/services/nav/page-registry';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, SUBSCRIBER, WAIT, settle } from '../delivery-page-testing';
import { DeliveryEvents } from '../delivery.types';
import { DeliveryFormData, SubscribeEditData, SubscribeForm } from './subscribe-form';
import { DeliverySubscribe } from './subscribe.page';

const FORM_DATA_URL = `${TEST_DOMAIN}/app/delivery/form-data`;
const EDIT_URL = `${TEST_DOMAIN}/app/delivery/subscribe/edit-data?new=true`;
const EMAIL_URL = `${TEST_DOMAIN}/app/delivery/subscribe/validation/email?new=true`;
const CONTACT_URL = `${TEST_DOMAIN}/app/delivery/subscribe/validation/contact?new=true`;
const SUBMIT_URL = `${TEST_DOMAIN}/app/delivery/subscribe/submit?new=true`;

/**
 * Each list has one choice with its own id, 1 to 4, so a value written to the wrong field of the
 * submitted body shows up.
 */
const FORM_DATA: DeliveryFormData = {
  occupations: [{ id: 1, name: 'Office worker' }],
  mealTypes: [{ id: 2, name: 'Halal' }],
  priceRanges: [{ id: 3, min: 5, max: 8 }],
  locationTypes: [{ id: 4, name: 'Office' }],
  deliveryBoundaries: [[{ lat: 1.6, lng: 110.3 }]],
};
/** A new subscriber whose form is complete but for the location; no remote checks start. */
const NEW_USER: SubscribeEditData = {
  subscribed: false,
  name: 'Aisyah Rahman',
  contact: '',
  email: '',
  occupation_id: 1,
  meal_type_id: 2,
  price_range_per_meal_id: 3,
  location_type_id: 4,
  address: '',
  latlng: '',
  group_delivery_id: 0,
};
/**
 * The long decimals show whether a point passes unrounded from the picker to the form text, the
 * preview and the submitted body.
 */
const PICK = {
  address: 'Jalan Padungan, 93100 Kuching',
  latlng: { lat: 1.5359918565082553, lng: 110.36645192652941 },
};
/**
 * The point appears twice, as the centre of the image and as its marker, and both must keep full
 * precision.
 */
const PREVIEW =
  'https://maps.yumbrel.test/static?center=1.5359918565082553,110.36645192652941&zoom=15&scale=2&size=360x159' +
  '&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Clabel:1%7C1.5359918565082553,110.36645192652941';
/**
 * The stubbed `delivery` page gives the stack something to return to when the subscription page
 * pops.
 */
const PAGES = [
  ...stubPages(['delivery']),
  { name: 'delivery-subscribe', load: async () => DeliverySubscribe },
];

/** A modal page the test closes with the data it chooses. */
class FakeModal {
  /**
   * Assigned by the promise executor on the next line, which runs while the fields are being
   * initialised. Keep this declaration first: under standard class field rules, a later one would
   * reset it to undefined.
   */
  private close!: (detail: { data?: unknown }) => void;
  readonly dismissed = new Promise<{ data?: unknown }>((resolve) => (this.close = resolve));
  constructor(
    readonly name: string,
    readonly params: PageParams | undefined,
  ) {}
  /**
   * Hands out the same promise each time, so a caller gets the data whether it asks before or
   * after the closing.
   */
  onDidDismiss() {
    return this.dismissed;
  }
  /**
   * Without an argument this acts like a modal closed with no result. A second call changes
   * nothing, because a promise settles once.
   */
  dismiss(data?: unknown) {
    this.close({ data });
  }
}

describe('DeliverySubscribe', () => {
  let fixture: ComponentFixture<DeliverySubscribe>;
  let page: DeliverySubscribe;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let modals: FakeModal[];
  let log: string[];

  // The same `params` go to the injected page parameters and to the stack entry, so both agree on
  // the step to open.
  async function setup(params: PageParams = {}, data: SubscribeEditData = NEW_USER) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(PAGES, params),
        {
          provide: SYS_MAP_SERVICE_CONFIG,
          useValue: { host: 'https://maps.yumbrel.test', key: '', directionsUrl: '' },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(SysState).setUser(SUBSCRIBER);
    nav = new FakeNav();
    tab = nav.stack('tab');
    await nav.open(tab, 'delivery');
    modals = [];
    log = [];
    // No real modal page is loaded: the call is logged and the fake is kept, so `modals[0]` is the
    // first one opened, `modals[1]` the second.
    vi.spyOn(nav.svcNav, 'openModal').mockImplementation(async (name: string, p?: PageParams) => {
      log.push(`open ${name}`);
      const modal = new FakeModal(name, p);
      modals.push(modal);
      return modal as never;
    });
    TestBed.inject(SysEvents).subscribe(DeliveryEvents.UPDATE, () => log.push('update'));
    // The real method is bound before the spy replaces it; calling `nav.svcNav.pop` inside the
    // mock would call the mock again.
    const pop = nav.svcNav.pop.bind(nav.svcNav);
    vi.spyOn(nav.svcNav, 'pop').mockImplementation(async (stack) => {
      const popped = await pop(stack);
      // Logged after the await, so the entry marks a pop that has finished and not one that has
      // just begun.
      log.push('popped');
      return popped;
    });
    fixture = TestBed.createComponent(DeliverySubscribe);
    page = fixture.componentInstance;
    await nav.place(tab, 'delivery-subscribe', fixture.nativeElement, params);
    fixture.detectChanges();
    // The first request goes out asynchronously and has to be waited for. The edit data is
    // expected without a wait, so its request must be there once the choices have been answered.
    (await vi.waitFor(() => backend.expectOne(FORM_DATA_URL), WAIT)).flush(FORM_DATA, JSON_REPLY);
    backend.expectOne(EDIT_URL).flush(data, JSON_REPLY);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, including a remote check it set off only in
  // passing.
  afterEach(() => backend.verify());

  const el = (selector: string): HTMLElement | null => fixture.nativeElement.querySelector(selector);
  // Steps that are not shown stay in the DOM with `hidden` set, so the current one is found by
  // that property and named from its `step-` class.
  const shownStep = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('section.step'))
      .filter((s) => !s.hidden)
      .map((s) => /step-(\w+)/.exec(s.className)![1]);
  // The first class of each button serves as its name, which gives lists such as `prev`, `next` in
  // display order.
  const footer = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.step-buttons ion-button')).map(
      (b) => b.className.split(' ')[0],
    );
  const form = () => page.dataForm()!;
  // `match` takes the requests out of the backend's open list, the cancelled ones too, so `verify`
  // no longer sees them. The cancelled ones are then filtered out, because flushing one throws.
  const openRequests = (url: string): TestRequest[] => backend.match(url).filter((r) => !r.cancelled);
  const shownAlert = () => {
    const alert = TestBed.inject(FakeAlertController).open[0];
    // Throwing lets `vi.waitFor` call this again until the alert has opened.
    if (!alert) throw new Error('no alert on screen');
    return alert;
  };

  // The segment may come as a number or as numeric text, and anything outside 0 to 3 falls back to
  // the personal step. A group id of 7 makes the user a member. On segment 1 a member gets
  // `submit` in place of `next`; on segment 3 `prev` goes too, since `stepButtons` lets a member
  // go nowhere back from there.
  it.each<[unknown, number, string, string[]]>([
    [undefined, 0, 'personal', ['next']],
    [1, 0, 'meal', ['prev', 'next']],
    [1, 7, 'meal', ['prev', 'submit']],
    ['2', 0, 'group', ['prev']],
    [3, 0, 'location', ['prev', 'submit']],
    ['3', 7, 'location', ['submit']],
    [0, 7, 'personal', ['next']],
    [4, 0, 'personal', ['next']],
    ['x', 7, 'personal', ['next']],
  ])('segment %j, group %i: the %s step with %j', async (segment, group, step, buttons) => {
    await setup(segment === undefined ? {} : { segment: segment as never }, {
      ...NEW_USER,
      group_delivery_id: group,
    });
    expect(shownStep()).toEqual([step]);
    expect(footer()).toEqual(buttons);
  });

  it('moves on only past a valid step, showing the messages of a failed one, and keeps hidden steps', async () => {
    await setup({}, { ...NEW_USER, name: '', occupation_id: '' });
    page.next();
    fixture.detectChanges();
    expect(shownStep()).toEqual(['personal']);
    // The name shows its message only once edited; the others on a failed check.
    const messages = Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('.step-personal .form-error-msg'),
    ).map((m) => Array.from(m.querySelectorAll('.line-inf'), (line) => line.textContent!.trim()).join(' '));
    // Four fields are empty but three messages show, as the name was never edited. The phone
    // number gets two lines, while the e-mail address gets one because `emailValidator` lets an
    // empty value pass.
    expect(messages).toEqual([
      'This field is required. Invalid phone number.',
      'This field is required.',
      'This field is required.',
    ]);
    const personal = form().controls.personalInfo.controls;
    personal.name.setValue('Aisyah');
    personal.contact.setValue('012-345 6789');
    personal.email.setValue('aisyah@yumbrel.test');
    personal.occupation.setValue(1);
    // Two calls go from personal past meal to group. The first passes although both remote checks
    // are still waiting, and the second because the edit data already fills the meal step.
    page.next();
    page.next();
    fixture.detectChanges();
    expect(shownStep()).toEqual(['group']);
    page.prev();
    page.prev();
    expect(personal.name.value).toBe('Aisyah');
    // The remote checks of the two fields set above.
    await new Promise((resolve) => setTimeout(resolve, 520));
    // `openRequests` accepts none, one or several requests, so this clean-up does not depend on
    // how many checks were sent.
    openRequests(EMAIL_URL).forEach((r) => r.flush({ valid: true }, JSON_REPLY));
    openRequests(CONTACT_URL).forEach((r) => r.flush({ valid: true }, JSON_REPLY));
  });

  // The choices hold the number 1. `choiceValidator` compares without converting, so the text '1'
  // fails just as 7 does, and both count as a missing value.
  it.each<[string, (f: SubscribeForm) => void]>([
    ['an occupation left empty while the phone number is checked', (f) => {
      // The phone number is set last so that its check is waiting when `next` runs. The whole
      // group then reports pending instead of invalid, and only a look at each control finds the
      // empty occupation.
      f.controls.personalInfo.controls.occupation.setValue(null);
      f.controls.personalInfo.controls.contact.setValue('012-345 6789');
    }],
    ['an occupation the choices do not hold', (f) => f.controls.personalInfo.controls.occupation.setValue(7)],
    ['an occupation of the right id in the wrong type', (f) => f.controls.personalInfo.controls.occupation.setValue('1')],
  ])('holds the user on the personal step with %s', async (_case, change) => {
    await setup();
    change(form());
    page.next();
    fixture.detectChanges();
    expect(shownStep()).toEqual(['personal']);
    // Read from under the occupation list itself, because the empty e-mail address also fails this
    // step and the step alone would not show which field was caught.
    expect(el('delivery-subscribe-select[name="occupation"] sys-form-validation-msg')!.textContent!.trim()).toBe(
      'This field is required.',
    );
    // 520 ms outlasts the 500 ms pause before a remote check, so the request has gone out and can
    // be answered before `verify` runs.
    await new Promise((resolve) => setTimeout(resolve, 520));
    openRequests(CONTACT_URL).forEach((r) => r.flush({ valid: true }, JSON_REPLY));
  });

  it('counts a choice as gone once a later copy of the choices drops it', async () => {
    await setup();
    // Loads the choices a second time, now without id 1, which the form still holds as its
    // occupation.
    page.initFormDataKeys();
    (await vi.waitFor(() => backend.expectOne(FORM_DATA_URL), WAIT)).flush(
      { ...FORM_DATA, occupations: [{ id: 9, name: 'Nurse' }] },
      JSON_REPLY,
    );
    const personal = form().controls.personalInfo.controls;
    // With the phone number and e-mail address filled in, the occupation is the one field left
    // that can hold the user back.
    personal.contact.setValue('012-345 6789');
    personal.email.setValue('aisyah@yumbrel.test');
    page.next();
    expect(page.currentSegment()).toBe(0);
    // Id 9 is in the new list, so the same step passes as soon as the value matches a choice held
    // now.
    personal.occupation.setValue(9);
    page.next();
    expect(page.currentSegment()).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 520));
    openRequests(EMAIL_URL).forEach((r) => r.flush({ valid: true }, JSON_REPLY));
    openRequests(CONTACT_URL).forEach((r) => r.flush({ valid: true }, JSON_REPLY));
  });

  describe('remote checks', () => {
    const email = () => form().controls.personalInfo.controls.email;
    const spinner = () => el('ion-input[name="email"] ~ ion-spinner');

    beforeEach(async () => {
      await setup();
      // The timers are faked after `setup`, whose waits run on real time, and only the two
      // functions that the pause needs are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Settles the phone number first, so the tests below deal with the e-mail check alone and
      // the personal step can pass.
      form().controls.personalInfo.controls.contact.setValue('012-345 6789');
      vi.advanceTimersByTime(500);
      backend.expectOne(CONTACT_URL).flush({ valid: true }, JSON_REPLY);
    });

    it('asks once per 500 ms pause, with the spinner only while the request runs', () => {
      email().setValue('aisyah@yumbrel');
      vi.advanceTimersByTime(300);
      email().setValue('aisyah@yumbrel.test');
      // The second value came at 300 ms and restarted the pause, so at 799 ms nothing has been
      // sent yet. The request is due at 800 ms, one step further on.
      vi.advanceTimersByTime(499);
      fixture.detectChanges();
      expect(backend.match(EMAIL_URL)).toEqual([]);
      expect(spinner()).toBeNull();

      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      const request = backend.expectOne(EMAIL_URL);
      // Only the value that outlived the pause is asked about; the half-typed one never reaches
      // the server.
      expect(request.request.body).toEqual({ value: 'aisyah@yumbrel.test' });
      expect(spinner()).not.toBeNull();
      request.flush({ valid: false }, JSON_REPLY);
      fixture.detectChanges();
      expect(spinner()).toBeNull();
      expect(email().errors).toEqual({ remote: true });
    });

    it('lets a newer check decide: the older request is dropped unanswered', () => {
      email().setValue('taken@yumbrel.test');
      vi.advanceTimersByTime(500);
      const older = backend.expectOne(EMAIL_URL);
      email().setValue('aisyah@yumbrel.test');
      // The older request is cancelled as soon as the value changes, before the new pause has run,
      // so a late answer to it cannot mark the new value.
      expect(older.cancelled).toBe(true);
      vi.advanceTimersByTime(500);
      backend.expectOne(EMAIL_URL).flush({ valid: true }, JSON_REPLY);
      expect(email().errors).toBeNull();
      expect(email().status).toBe('VALID');
    });

    it('lets the user on while a check runs, and a late "in use" stops no later step', () => {
      email().setValue('late@yumbrel.test');
      vi.advanceTimersByTime(500);
      const request = backend.expectOne(EMAIL_URL);
      page.next();
      // A check that is still running does not hold the user back: the field is pending, and
      // `stepPasses` stops only at an invalid one.
      expect(page.currentSegment()).toBe(1);
      request.flush({ valid: false }, JSON_REPLY);
      page.next();
      // The e-mail address is now in use, but `next` looks at the step being left, which is the
      // meal step, and that one passes.
      expect(page.currentSegment()).toBe(2);
      page.prev();
      page.prev();
      page.next();
      // Back on the personal step the failed check counts, so `next` stays at 0.
      expect(page.currentSegment()).toBe(0);
    });
  });

  describe('location pick', () => {
    it('writes the point and address, unlocks and focuses the address, and starts the next pick there', async () => {
      await setup({ segment: 3 }, { ...NEW_USER, address: 'Old address', latlng: '1.5, 110.3' });
      expect(el('.set-location')!.textContent!.trim()).toBe('Change Location');
      // An address that came with the edit data is locked until a new point is picked, which keeps
      // it from being edited apart from its location.
      expect(form().controls.locationInfo.controls.address.disabled).toBe(true);
      // Spied on the prototype, so it covers the page's text area without having to reach its
      // instance.
      const focus = vi.spyOn(IonTextarea.prototype, 'setFocus').mockResolvedValue();

      const picking = page.setLocation();
      await settle();
      // The page is made transparent while the picker is open and shown again once it has closed.
      expect(page.opacity()).toBe(0);
      // The stored location is not where the first pick starts.
      expect(modals[0].params).toEqual({ deliveryBoundaries: FORM_DATA.deliveryBoundaries });
      modals[0].dismiss(PICK);
      await picking;
      await settle();
      fixture.detectChanges();
      const location = form().controls.locationInfo.controls;
      expect([location.latlng.value, location.address.value, location.address.enabled]).toEqual([
        '1.5359918565082553, 110.36645192652941',
        PICK.address,
        true,
      ]);
      expect(page.opacity()).toBe(1);
      expect(el('.map-preview')!.getAttribute('src')).toBe(PREVIEW);
      expect(el('.set-location')!.textContent!.trim()).toBe('Set Location');
      expect(focus).toHaveBeenCalled();

      const second = page.setLocation();
      await settle();
      expect(modals[1].params).toEqual({
        deliveryBoundaries: FORM_DATA.deliveryBoundaries,
        latlng: PICK.latlng,
      });
      // Closing without data means the user picked nothing, so the earlier point has to stay in
      // the form.
      modals[1].dismiss();
      await second;
      expect(location.latlng.value).toBe('1.5359918565082553, 110.36645192652941');
    });

    // A preview needs exactly two finite numbers. A third part, a word or Infinity gives no URL,
    // and the location then counts as not set.
    it.each([
      ['1.5359918565082553, 110.36645192652941', PREVIEW],
      ['1.5,110.3,2', undefined],
      ['north, 110.3', undefined],
      ['1.5, Infinity', undefined],
    ])('previews "%s" as %s', async (latlng, url) => {
      await setup({ segment: 3 }, { ...NEW_USER, address: 'Somewhere', latlng });
      expect(page.mapUrl()).toBe(url);
      expect(page.locationSet()).toBe(url !== undefined);
    });
  });

  describe('submit', () => {
    // Opens directly on the location step and uses up `modals[0]` for the picker, so the next
    // modal a test opens is `modals[1]`.
    async function toLocationWithPick(data = NEW_USER) {
      await setup({ segment: 3 }, data);
      const picking = page.setLocation();
      await settle();
      modals[0].dismiss(PICK);
      await picking;
    }

    it('sends the form in the server order and, for a first subscription, opens the reload modal after the pop', async () => {
      await toLocationWithPick();
      // The phone number and e-mail address are still empty here, yet the form is sent: submitting
      // from the location step does not wait for the earlier steps to pass.
      const done = page.submit();
      const request = await vi.waitFor(() => backend.expectOne(SUBMIT_URL), WAIT);
      // Compared as a list of entries because `toEqual` on two objects ignores the order of their
      // keys.
      expect(Object.entries(request.request.body)).toEqual([
        ['name', 'Aisyah Rahman'],
        ['contact', ''],
        ['email', ''],
        ['price_range_per_meal_id', 3],
        ['meal_type_id', 2],
        ['occupation_id', 1],
        ['group_delivery_id', 0],
        ['address', PICK.address],
        ['location_type_id', 4],
        ['latlng', '1.5359918565082553, 110.36645192652941'],
      ]);
      request.flush({ success: true }, JSON_REPLY);
      await done;
      expect(nav.names(tab)).toEqual(['delivery']);
      // The update event comes before the page leaves, and the reload modal opens only after the
      // pop has finished, so it appears over the delivery page.
      expect(log).toEqual(['open delivery-set-location-modal', 'update', 'popped', 'open ewallet-reload-modal']);
      expect(modals[1].params).toBeUndefined();
    });

    it('joins a group and sends its place, then closes without the reload modal for a subscriber', async () => {
      await setup({ segment: 2 }, { ...NEW_USER, subscribed: true });
      // The test never calls `submit`: closing the modal with a group is enough to send the form.
      const joining = page.joinGroup();
      await settle();
      modals[0].dismiss({
        d_group_delivery: {
          id: 12,
          address: 'Wisma Saberkas',
          ds_location_type_id: 1,
          latlng: '1.556, 110.344',
        },
      });
      const request = await vi.waitFor(() => backend.expectOne(SUBMIT_URL), WAIT);
      // The group's own place replaces the form's fields, so the location type is the group's 1
      // and not the 4 from the edit data.
      expect(request.request.body).toMatchObject({
        group_delivery_id: 12,
        address: 'Wisma Saberkas',
        location_type_id: 1,
        latlng: '1.556, 110.344',
      });
      request.flush({ success: true }, JSON_REPLY);
      await joining;
      // This user is already subscribed, so nothing opens after the pop.
      expect(log).toEqual(['open delivery-join-group-modal', 'update', 'popped']);
      expect(nav.names(tab)).toEqual(['delivery']);
    });

    /** Every field filled in and checked, and a location picked. */
    async function completeAtLocation() {
      // The stored phone number and e-mail address start their remote checks when the form is
      // built, with no typing needed. Answering both leaves each field valid.
      await toLocationWithPick({ ...NEW_USER, contact: '012-345 6789', email: 'aisyah@yumbrel.test' });
      await new Promise((resolve) => setTimeout(resolve, 520));
      backend.expectOne(EMAIL_URL).flush({ valid: true }, JSON_REPLY);
      backend.expectOne(CONTACT_URL).flush({ valid: true }, JSON_REPLY);
    }

    it.each([
      [
        { success: false, message: 'This e-mail address is already in use.' },
        'This e-mail address is already in use.',
      ],
      [{ success: false }, 'Something went wrong, please try again later'],
    ])('sends once for many taps, keeps the form after a refusal %j and says "%s" until it is read', async (reply, text) => {
      await completeAtLocation();
      const done = page.submit();
      // Three more taps while the first is under way; `expectOne` below fails if any of them sent
      // a second request.
      for (let i = 0; i < 3; i++) void page.submit();
      (await vi.waitFor(() => backend.expectOne(SUBMIT_URL), WAIT)).flush(reply, JSON_REPLY);
      const alert = await vi.waitFor(shownAlert, WAIT);
      // The undefined duration means the alert does not close by itself and waits for its button.
      // The second reply has no message, so a general text takes its place.
      expect([alert.options['message'], alert.options['duration'], alert.buttonTexts]).toEqual([text, undefined, ['OK']]);
      expect(TestBed.inject(FakeToastController).created).toEqual([]);
      await alert.press('OK');
      await done;
      // The page accepts another submit only after the alert has been read, since `done` resolves
      // after the button press.
      expect(page.sending.busy()).toBe(false);
      backend.expectNone(SUBMIT_URL);
      // Every step passes: the user stays where the refusal came.
      expect(page.currentSegment()).toBe(3);
      expect(nav.names(tab)).toEqual(['delivery', 'delivery-subscribe']);
      expect(form().controls.locationInfo.controls.address.value).toBe(PICK.address);
      expect(log).not.toContain('update');
    });

    // The number is the step expected afterwards. In the first case the change comes from
    // reloading the choices, so its callback does nothing.
    it.each<[string, (f: SubscribeForm) => void, number]>([
      ['a meal type the choices no longer hold', () => void 0, 1],
      ['an e-mail address whose check still runs', (f) => f.controls.personalInfo.controls.email.setValue('new@yumbrel.test'), 0],
    ])('after a refusal, shows the step of %s with its messages', async (_case, change, step) => {
      await completeAtLocation();
      if (step === 1) {
        page.initFormDataKeys();
        // The form holds meal type 2 and the new list has only 5, so the meal step fails.
        // `refusedStep` takes the first failing step, and as personal passes the result is 1.
        (await vi.waitFor(() => backend.expectOne(FORM_DATA_URL), WAIT)).flush(
          { ...FORM_DATA, mealTypes: [{ id: 5, name: 'Vegetarian' }] },
          JSON_REPLY,
        );
      }
      // In the second case no field fails, but the new address is waiting for its check.
      // `refusedStep` then falls back to the first step with a pending field, which is personal,
      // 0.
      change(form());
      const done = page.submit();
      (await vi.waitFor(() => backend.expectOne(SUBMIT_URL), WAIT)).flush(
        { success: false, message: 'Please choose your occupation, meal type and price range.' },
        JSON_REPLY,
      );
      const alert = await vi.waitFor(shownAlert, WAIT);
      // Nothing moves while the reason is on screen.
      expect(page.currentSegment()).toBe(3);
      await alert.press('OK');
      await done;
      fixture.detectChanges();
      expect(shownStep()).toEqual([['personal', 'meal'][step]]);
      // With this flag set, fields the user never touched show their messages too.
      expect(page.trySubmit()).toBe(true);
      if (step === 1) expect(el('.step-meal sys-form-validation-msg')!.textContent!.trim()).toBe('This field is required.');
      // The remote check set off above.
      await new Promise((resolve) => setTimeout(resolve, 520));
      openRequests(EMAIL_URL).forEach((r) => r.flush({ valid: true }, JSON_REPLY));
    });

    it('sends nothing from the location step without a location, and says so under the button', async () => {
      await setup({ segment: 3 });
      // Address and point are both empty, so the step's own required checks stop the submit before
      // any request is made.
      await page.submit();
      fixture.detectChanges();
      backend.expectNone(SUBMIT_URL);
      expect(el('.set-location + sys-form-validation-msg')!.textContent!.trim()).toBe(
        'This field is required.',
      );
    });
  });

  it('keeps what was typed when the choices come again, and loads the edit data only once', async () => {
    await setup();
    // An unsaved edit that differs from the edit data, so a form rebuilt by the second load would
    // lose it.
    form().controls.personalInfo.controls.name.setValue('Farah Aziz');
    page.initFormDataKeys();
    (await vi.waitFor(() => backend.expectOne(FORM_DATA_URL), WAIT)).flush(
      {
        ...FORM_DATA,
        occupations: [
          { id: 1, name: 'Office worker' },
          { id: 9, name: 'Nurse' },
        ],
      },
      JSON_REPLY,
    );
    fixture.detectChanges();
    // Only the choices are asked for again. Loading the edit data a second time would put the
    // server's values over what was typed.
    backend.expectNone(EDIT_URL);
    expect(form().controls.personalInfo.controls.name.value).toBe('Farah Aziz');
    // The two options show that the new list reached the screen while the form kept its values.
    expect(
      fixture.nativeElement.querySelectorAll('ion-select[name="occupation"] ion-select-option'),
    ).toHaveLength(2);
  });
});
