/*
 * Drives the contact person page against a fake navigation stack, fake overlays and a mocked HTTP
 * backend. Each test calls setup, which answers the member list request, then taps rows with
 * press, responds to the confirmation where one opens, and checks alerts, requests, the stack or
 * the events kept in `log`. The check after each test fails if a request was left unaccounted for,
 * which is how "sends nothing" is proved.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysEvents } from '@system/services/sys-events';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeLoadingController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY } from '../../delivery-page-testing';
import { DeliveryGroup } from '../../delivery-group.types';
import { DeliveryEvents } from '../../delivery.types';
import { DeliveryGroupInformationChangeContactPersonPage } from './change-contact-person.page';

const API = `${TEST_DOMAIN}/app/`;
/**
 * Only id 12 gets a picture, which is what the avatar expectation of [false, true, false] rests
 * on.
 */
const member = (id: number, name: string, contactPerson = false) => ({
  id,
  end_user: { name, image: id === 12 ? 'https://img.test/12.jpg' : '' },
  contact: '012-000 00' + id,
  is_contact_person: contactPerson,
});
const GROUP: DeliveryGroup = {
  group_delivery_id: 1,
  contact_person_id: 12,
  group_members: [member(11, 'Aisyah Rahman'), member(12, 'Tan Mei Ling', true), member(13, 'Daniel Wong')],
};
const PAGE = 'delivery-group-information-change-contact-person';
/**
 * Lets five timer turns pass, so that chained promises can finish before the next check.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('DeliveryGroupInformationChangeContactPersonPage', () => {
  let fixture: ComponentFixture<DeliveryGroupInformationChangeContactPersonPage>;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let log: string[];

  async function setup(group: DeliveryGroup = GROUP) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav([
          ...stubPages(['delivery-group-information']),
          { name: PAGE, load: async () => DeliveryGroupInformationChangeContactPersonPage },
        ]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    tab = nav.stack('tab');
    await nav.open(tab, 'delivery-group-information');
    log = [];
    // Records which pages are on the stack at the moment of the event, so a test can tell an
    // update published before the page closed from one published after it.
    TestBed.inject(SysEvents).subscribe(DeliveryEvents.UPDATE, () => log.push(`update over ${nav.names(tab).join(',')}`));
    fixture = TestBed.createComponent(DeliveryGroupInformationChangeContactPersonPage);
    await nav.place(tab, PAGE, fixture.nativeElement);
    // expectOne fails unless exactly one such request is open, so this also checks that the page
    // asks for its members by itself.
    backend.expectOne(API + 'delivery/group/get-group-members').flush(group, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => backend.verify());

  const rows = () => Array.from(fixture.nativeElement.querySelectorAll('.member') as NodeListOf<HTMLElement>);
  // Throws when no row has that name, so a mistyped name cannot pass for a tap that did nothing.
  const press = async (name: string) => {
    rows()
      .find((r) => r.querySelector('.name')!.textContent!.trim() === name)!
      .querySelector<HTMLElement>('.choose')!
      .click();
    await settle();
  };
  const alerts = () => TestBed.inject(FakeAlertController);
  // Agrees in the latest alert and hands back the request still unanswered, so a test can inspect
  // it or act while it is pending.
  const change = async (): Promise<TestRequest> => {
    await alerts().last!.press('Change');
    await settle();
    return backend.expectOne(API + 'delivery/group/change-group-contact-person');
  };

  it('lists the members, with the contact person marked and the default picture behind a picture', async () => {
    await setup();
    expect(rows().map((r) => r.querySelector('.name')!.textContent!.trim())).toEqual([
      'Aisyah Rahman',
      'Tan Mei Ling',
      'Daniel Wong',
    ]);
    expect(rows().map((r) => r.querySelector('.choose')!.textContent!.trim())).toEqual(['', 'Contact Person', '']);
    expect(rows().map((r) => !!r.querySelector('.avatar img'))).toEqual([false, true, false]);
  });

  it.each([
    ['the contact person', GROUP],
    ['the only member', { group_delivery_id: 5, contact_person_id: 11, group_members: [member(11, 'Aisyah Rahman', true)] }],
  ])("the button in %s's own row asks nothing and sends nothing", async (_case, group) => {
    await setup(group);
    // The contact person sits at index 1 in GROUP and at index 0 in the one-member group.
    await press(group.group_members![group === GROUP ? 1 : 0].end_user!.name!);
    expect(alerts().created).toEqual([]);
  });

  it('asks once for many taps on the rows, sends one change, and takes taps again after a refusal', async () => {
    await setup();
    await press('Daniel Wong');
    // The first alert is still open, so this tap and the next must not add another.
    await press('Aisyah Rahman');
    await press('Daniel Wong');
    expect(alerts().created).toHaveLength(1);
    const req = await change();
    // Tapped while the change is unanswered; the count of 1 checked below shows that this tap is
    // ignored too.
    await press('Daniel Wong');
    req.flush({ success: false, message: 'Not now' }, JSON_REPLY);
    // The page takes taps again only once `acting` is free, so the test waits for that before
    // expecting a second alert.
    await vi.waitFor(() => expect(fixture.componentInstance.acting.busy()).toBe(false));
    expect(alerts().created).toHaveLength(1);
    await press('Daniel Wong');
    expect(alerts().created).toHaveLength(2);
    await alerts().last!.press('Cancel');
    await settle();
  });

  it('"cancel" in the confirmation sends nothing', async () => {
    await setup();
    await press('Daniel Wong');
    expect(alerts().last!.options['message']).toBe('Sure to change contact person?');
    expect(alerts().last!.buttonTexts).toEqual(['Cancel', 'Change']);
    await alerts().last!.press('Cancel');
    await settle();
  });

  it('sends the change, publishes "delivery:update" before the page closes, under a loading overlay', async () => {
    await setup();
    await press('Daniel Wong');
    const req = await change();
    expect(req.request.body).toEqual({ group_delivery_id: 1, d_end_user_id: 13 });
    expect(TestBed.inject(FakeLoadingController).open).toHaveLength(1);
    req.flush({ success: true }, JSON_REPLY);
    await settle();
    // Both pages are still on the stack in the logged entry, while the next check finds one left:
    // the update came first, then the close.
    expect(log).toEqual([`update over delivery-group-information,${PAGE}`]);
    expect(nav.names(tab)).toEqual(['delivery-group-information']);
    expect(TestBed.inject(FakeLoadingController).open).toHaveLength(0);
  });

  it.each([
    [{ success: false, message: 'Only the contact person may change it.' }, 'Only the contact person may change it.'],
    [{ success: false }, 'Failed to connect. Please try again.'],
  ])('a refusal %j shows "%s" and keeps the page', async (reply, message) => {
    await setup();
    await press('Daniel Wong');
    (await change()).flush(reply, JSON_REPLY);
    await settle();
    // A refusal without a message falls back to the general connection text, and the empty log
    // shows that no update was published.
    expect(TestBed.inject(FakeToastController).last!.options).toEqual({ message, duration: 3000 });
    expect(log).toEqual([]);
    expect(nav.names(tab)).toEqual(['delivery-group-information', PAGE]);
  });
});
