/*
 * Runs the group page against a fake HTTP backend and a fake navigation stack, from its first load
 * to its pulls, updates, leaving and the pages it opens. Each test calls setup, which brings the
 * page to the point where a group is shown, then acts on it and answers by hand the requests that
 * follow. Requests stay open until flushed, so a test can look at the page between asking and
 * answering.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { RefresherCustomEvent } from '@ionic/angular';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_HTTP_OPTS } from '@system/services/http/http-types';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/map-service-config';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeOverlay } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { DeliveryGroup } from '../delivery-group.types';
import { JSON_REPLY, SUBSCRIBER, openRequest } from '../delivery-page-testing';
import { DeliveryEvents } from '../delivery.types';
import { GroupInformationPage } from './group-information.page';

const API = `${TEST_DOMAIN}/app/`;
/**
 * The id also ends the phone number: 11 gives '012-000 0011'.
 */
const member = (id: number, name: string, contactPerson = false) => ({
  id,
  end_user: { name, image: '' },
  contact: '012-000 00' + id,
  is_contact_person: contactPerson,
});
/**
 * Exactly one member carries the contact mark, and latlng has a space after its comma that the map
 * address drops.
 */
const GROUP: DeliveryGroup = {
  group_delivery_id: 1,
  address: 'Wisma Saberkas, Kuching',
  latlng: '1.5563, 110.3441',
  location_type: 'Office',
  group_members: [member(11, 'Aisyah Rahman'), member(12, 'Tan Mei Ling', true), member(13, 'Daniel Wong')],
};
const PAGES = [
  ...stubPages([
    'delivery',
    'delivery-group-information-change-contact-person',
    'delivery-add-group-member',
    'delivery-join-group-modal',
    'delivery-group-information-popover',
  ]),
  { name: 'delivery-group-information', load: async () => GroupInformationPage },
];
/**
 * Lets five timer turns pass; pending promise callbacks run in between, so chains of several
 * awaits get through before a test looks.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('GroupInformationPage', () => {
  let fixture: ComponentFixture<GroupInformationPage>;
  let page: GroupInformationPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;

  // The order counts: the user is set before the page is created, and the page lies on the stack
  // before its entry hook runs. The hook's load is answered here, so a test starts with that
  // request already done.
  async function setup(group: DeliveryGroup = GROUP) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting(),
        ...provideFakeNav(PAGES),
        { provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: 'https://maps.test', key: '', directionsUrl: '' } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(SysState).setUser(SUBSCRIBER);
    nav = new FakeNav();
    tab = nav.stack('tab');
    await nav.open(tab, 'delivery');
    fixture = TestBed.createComponent(GroupInformationPage);
    page = fixture.componentInstance;
    // The page finds its stack through its element, so its own fixture's element must be the one
    // placed.
    await nav.place(tab, 'delivery-group-information', fixture.nativeElement);
    // Called by hand, as createComponent runs no Ionic view hooks.
    page.ionViewWillEnter();
    await answer(await pending('delivery/group/info?new=true'), group);
  }

  // Fails a test that leaves a request unanswered, so an unexpected extra load shows up even
  // without an assertion of its own.
  afterEach(() => backend.verify());

  const pending = (path: string): Promise<TestRequest> => openRequest(backend, API + path);

  // The page is redrawn only after the reply has settled, so the DOM can be read right after the
  // await.
  async function answer(req: TestRequest, reply: object) {
    req.flush(reply, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  // Gives 'DEFAULT' both for a request without options and for options without a cacheType; a test
  // that must tell them apart reads the context itself.
  const cacheType = (req: TestRequest) => req.request.context.get(SYS_HTTP_OPTS)?.cacheOptions?.cacheType ?? 'DEFAULT';
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const texts = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>, (e) => e.textContent!.trim());

  it('shows the place, its map and the members with the contact person marked', async () => {
    await setup();
    expect(el('.address')!.textContent!.trim()).toBe('Wisma Saberkas, Kuching');
    expect(el('.location-type')!.textContent!.trim()).toBe('Office');
    expect(page.mapUrl()).toMatch(/\/static\?center=1\.5563,110\.3441&zoom=15&.*size=360x159/);
    expect(texts('.member .name')).toEqual(['Aisyah Rahman', 'Tan Mei Ling', 'Daniel Wong']);
    expect(texts('.member .contact-person')).toEqual(['Contact Person']);
  });

  // The border lies between one and two: slice(0, 1) leaves Aisyah alone and the exit button is
  // disabled, slice(0, 2) enables it, while joining stays possible in both.
  it.each([
    [1, true],
    [2, false],
  ])('a group of %i member(s): "Exit Group" disabled %s, "Join Other Group" enabled', async (count, disabled) => {
    await setup({ ...GROUP, group_members: GROUP.group_members!.slice(0, count) });
    expect((el('.exit-group') as HTMLIonButtonElement).disabled).toBe(disabled);
    expect((el('.join-group') as HTMLIonButtonElement).disabled).toBe(false);
  });

  // Outer blanks and the space after the comma make no difference; one number alone, a word for
  // the second or text behind it gives no map.
  it.each([
    ['1.5563, 110.3441', true],
    ['  1.5563, 110.3441 \n', true],
    ['1.5563,110.3441', true],
    ['1.5563', false],
    ['1.5563, east', false],
    ['1.5563, 110.3441&markers=evil', false],
  ])('the map of latlng %j: %s', async (latlng, drawn) => {
    await setup();
    // The address drawn from GROUP is the measure: the three accepted spellings must give that
    // very string, not just some map.
    const plain = page.mapUrl();
    page.setMapPreview(latlng);
    expect(page.mapUrl()).toBe(drawn ? plain : undefined);
  });

  // No view hook is called here: the event alone must lead to the request.
  it('on "delivery:update" while on top, drops the group and loads at once without the stored copy', async () => {
    await setup();
    TestBed.inject(SysEvents).publish(DeliveryEvents.UPDATE);
    await settle();
    fixture.detectChanges();
    expect(page.data()).toBeUndefined();
    const req = await pending('delivery/group/info?new=true');
    expect(cacheType(req)).toBe('WRITEONLY');
    await answer(req, { ...GROUP, address: 'The Spring, Kuching' });
    expect(el('.address')!.textContent!.trim()).toBe('The Spring, Kuching');
  });

  it('on "delivery:update" under the contact-person page, drops the group and loads write-only on return', async () => {
    await setup();
    await tab.push('delivery-group-information-change-contact-person');
    TestBed.inject(SysEvents).publish(DeliveryEvents.UPDATE);
    await settle();
    expect(page.data()).toBeUndefined();
    // Matches every request, so the empty list means that nothing at all was asked while the page
    // was covered.
    expect(backend.match(() => true)).toEqual([]);
    await tab.pop();
    page.ionViewWillEnter();
    const req = await pending('delivery/group/info?new=true');
    expect(cacheType(req)).toBe('WRITEONLY');
    await answer(req, GROUP);
    expect(page.data()).toEqual(GROUP);
    // A later unforced load takes the stored copy again.
    page.init();
    const unforced = await pending('delivery/group/info?new=true');
    expect(cacheType(unforced)).toBe('DEFAULT');
    await answer(unforced, GROUP);
  });

  it('a failed pull to refresh keeps the group without the retry block; a good one replaces it', async () => {
    await setup();
    const complete = vi.fn(async () => undefined);
    const refresher = { detail: { complete } } as unknown as RefresherCustomEvent;
    page.onRefresh(refresher);
    const failed = await pending('delivery/group/info');
    // Null, not just 'DEFAULT': the pull goes out with no cache options at all.
    expect(failed.request.context.get(SYS_HTTP_OPTS)).toBeNull();
    failed.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.retry()).toBe(false);
    expect(el('.address')!.textContent!.trim()).toBe('Wisma Saberkas, Kuching');

    page.onRefresh(refresher);
    // Another latlng, so the new centre proves that a pull redraws the map too.
    await answer(await pending('delivery/group/info'), { ...GROUP, latlng: '1.5331, 110.3698' });
    expect(complete).toHaveBeenCalledTimes(2);
    expect(page.mapUrl()).toMatch(/center=1\.5331,110\.3698/);
  });

  // Both ways resolve the alert's onDidDismiss, which the page waits for.
  it.each([
    ['its OK', (alert: FakeOverlay) => alert.press('OK')],
    ['a tap beside it', (alert: FakeOverlay) => alert.dismiss(undefined, 'backdrop')],
  ])('loads the group again once the leaving alert is closed by %s', async (_case, close) => {
    await setup();
    const alerts = TestBed.inject(FakeAlertController);
    // Not awaited: the promise settles only after the alerts below have been answered.
    void page.exitGroup();
    await (await alerts.untilOpen()).press('Exit');
    await answer(await pending('delivery/group/exit-group'), { success: true });
    await vi.waitFor(() => expect(alerts.last!.options['message']).toBe('Successfully exited group'));
    // While the success alert is open the reload must not have started.
    backend.expectNone(() => true);
    await close(alerts.last!);
    await answer(await pending('delivery/group/info?new=true'), GROUP);
  });

  it('leaves the group after "exit", then loads it again; a refusal keeps it', async () => {
    await setup();
    const alerts = TestBed.inject(FakeAlertController);
    void page.exitGroup();
    // Three more calls during the first; the single alert counted below shows they opened nothing.
    for (let i = 0; i < 3; i++) void page.exitGroup();
    await (await alerts.untilOpen()).press('Exit');
    const refused = await pending('delivery/group/exit-group');
    expect(refused.request.body).toEqual({ delivery_group_id: 1 });
    await answer(refused, { success: false });
    expect(page.data()).toEqual(GROUP);
    // Waits until the run has ended, as a call made while it is busy would be dropped.
    await vi.waitFor(() => expect(page.acting.busy()).toBe(false));
    // One alert in all, so the refusal did not open one either.
    expect(alerts.created).toHaveLength(1);

    void page.exitGroup();
    await (await alerts.untilOpen()).press('Exit');
    await answer(await pending('delivery/group/exit-group'), { success: true });
    await vi.waitFor(() => expect(alerts.last!.options['message']).toBe('Successfully exited group'));
    await alerts.last!.press('OK');
    await answer(await pending('delivery/group/info?new=true'), GROUP);
  });

  it('opens its pages on its own stack and the popover with that stack', async () => {
    await setup();
    const svcNav = TestBed.inject(SysSvcNav);
    const openPopover = vi.spyOn(svcNav, 'openPopover').mockResolvedValue({} as HTMLIonPopoverElement);
    const openModal = vi.spyOn(svcNav, 'openModal').mockResolvedValue({} as HTMLIonModalElement);
    const event = new Event('click');
    await page.menuPopover(event);
    // Expects the stack the page was placed on, since the popover pushes its own pages there.
    expect(openPopover).toHaveBeenCalledWith('delivery-group-information-popover', { navCtrl: tab }, { event });
    await page.joinGroup();
    expect(openModal).toHaveBeenCalledWith('delivery-join-group-modal');
    await page.addGroupMember();
    expect(nav.names(tab)).toEqual(['delivery', 'delivery-group-information', 'delivery-add-group-member']);
  });
});
