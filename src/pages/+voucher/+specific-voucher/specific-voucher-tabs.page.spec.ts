/*
 * Tests the voucher detail container on a root nav, with stub pages in place of its slots and of
 * the rest of the app. Each test starts with open; with a usable id the container then asks for
 * its count, and the testing backend holds that request until answerCount replies. The checks come
 * after that, since no tab is drawn before the count is in. What the container handed its slots is
 * read from the stubs, and the events between them run through SysEvents.
 */
import { Component, OnInit } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { STUB_PAGES } from '@app/testing/stub-pages';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { injectPageParams } from '@system/services/nav/page-params';
import { PAGE_ENTRIES, PageEntry, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysEvents } from '@system/services/sys-events';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { RootNavTest, openOnRootNav, settleNav } from '@system/services/testing/root-nav-host';

import { VOUCHER_PAGES } from '../voucher.pages';
import { VoucherEvent } from '../voucher-events';
import { VoucherSlot } from '../voucher-types';

const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

/** A slot page that only keeps what its container handed it. */
@Component({ selector: 'stub-voucher-slot', template: 'slot {{ params.index }}' })
class SlotStubPage implements OnInit {
  /**
   * Filled in creation order, so made[0] is the first slot's page. It is static and outlives a
   * test, so beforeEach empties it.
   */
  static made: SlotStubPage[] = [];
  readonly params = injectPageParams<{ data: VoucherSlot; index: number }>();
  ngOnInit(): void {
    SlotStubPage.made.push(this);
  }
}

/**
 * The container is the real page here. The slot stub takes the name the container puts in each
 * tab, other is the page the nav starts on, and tabs is where startOverOnTab leads.
 */
const ENTRIES: PageEntry[] = [
  ...VOUCHER_PAGES.filter((p) => p.name === 'voucher-specific-voucher-tabs'),
  { name: 'voucher-specific-voucher', load: async () => SlotStubPage },
  ...STUB_PAGES.filter((p) => p.name === 'tabs' || p.name === 'other'),
];

describe('VoucherSpecificVoucherTabsPage', () => {
  let t: RootNavTest;
  let backend: HttpTestingController;

  // The container's code and Swiper load lazily: load them once, so that no test waits for them.
  beforeAll(() => Promise.all([import('./specific-voucher-tabs.page'), import('@system/directives/swipe-tabs/sys-drt-swipe-tabs')]));
  beforeEach(() => {
    SlotStubPage.made = [];
  });
  // Fails a test that leaves a request unanswered. The backend is first set in open, hence the
  // optional call.
  afterEach(() => backend?.verify());

  /** Turns of the event loop, without waiting for the requests in flight as `whenStable` would. */
  const turns = async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  async function open(params: Record<string, unknown>, below = true) {
    t = await openOnRootNav(
      [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), { provide: PAGE_ENTRIES, useValue: ENTRIES }],
      'other',
    );
    backend = TestBed.inject(HttpTestingController);
    // Neither call is awaited; the turns below give the page time to be made. With below true the
    // container lies on top of other, else it replaces it.
    if (below) void t.root.push('voucher-specific-voucher-tabs', params);
    else void t.root.setRoot('voucher-specific-voucher-tabs', params);
    await turns();
  }

  const page = () => t.fixture.nativeElement.querySelector('page-voucher-specific-voucher-tabs') as HTMLElement | null;
  const container = () => t.svcNav.root!.active().then((p) => p?.element);

  async function answerCount(reply: unknown, status = 200) {
    const url = `${API}voucher/specific-voucher-tabs-count/705`;
    // The page's code loads lazily: its request comes a few turns after the push.
    let [req] = backend.match({ url, method: 'GET' });
    // A match takes the request off the backend's open list, so the first hit is kept in req.
    // After 50 rounds the wait ends and the expectation below fails.
    for (let i = 0; i < 50 && !req; i++) {
      await turns();
      [req] = backend.match({ url, method: 'GET' });
    }
    expect(req).toBeDefined();
    // Another status reaches the container as an HTTP error and puts its count in the failed
    // state.
    if (status === 200) req.flush(reply as number, JSON_REPLY);
    else req.flush('down', { status, statusText: 'Down' });
    await settleNav(t.fixture);
  }

  // The container starts with ten slots: 3 cuts them to three, 12 is not below ten and leaves them
  // all, and the string 4 is turned into a number first.
  it.each([
    [3, 3],
    [12, 10],
    ['4', 4],
  ])('draws %j slots as %d tabs and dots, the first of them current', async (count, tabs) => {
    await open({ id: 705 });
    await answerCount(count);
    expect(page()!.querySelectorAll('.swiper-slide').length).toBe(tabs);
    expect(page()!.querySelectorAll('.dot').length).toBe(tabs);
    expect(page()!.querySelector('.dot.active')).toBe(page()!.querySelector('.dot'));
    const first = SlotStubPage.made[0].params;
    expect(first.index).toBe(0);
    expect(first.data?.i).toBe(0);
    expect(first.data?.firstId).toBe(705);
    expect(first.data?.getCurrentTabIndex()).toBe(0);
    expect(first.data?.viewCtrl).toBe(page());
  });

  // 500 ends in the failed state. 0 is below 1 and the object becomes NaN, so both end in the
  // empty state.
  it.each([
    ['a failed count', 500, 'Retry'],
    ['a count of 0', 0, 'Oops, this voucher has been deleted or expired'],
    ['a count that is not a number', { count: 3 }, 'Oops, this voucher has been deleted or expired'],
  ])('shows no tabs after %s', async (_case, reply, shown) => {
    await open({ id: 705, item: { name: 'Laksa', account: 'Choon Hui Cafe' } });
    expect(page()!.querySelector('.temp-card .name')?.textContent).toBe('Laksa');
    await answerCount(reply, reply === 500 ? 500 : 200);
    expect(page()!.querySelector('sys-swipe-tabs')).toBeNull();
    expect(page()!.querySelector('.temp-card')).toBeNull();
    expect(page()!.textContent).toContain(shown);
    // A failed count has not cut the ten slots, so the reply of 2 after the retry still has enough
    // to cut down to two.
    if (reply === 500) {
      (page()!.querySelector('.count-retry ion-button') as HTMLElement).click();
      await answerCount(2);
      expect(page()!.querySelectorAll('.swiper-slide').length).toBe(2);
    }
  });

  // The slash makes the id unusable, so ngOnInit starts over before it asks for a count; no
  // request is left for verify to find.
  it.each([
    ['below another page', true, ['tabs']],
    ['alone', false, ['tabs']],
  ])('starts the app over on the tabs without a usable id, %s', async (_case, below, stack) => {
    await open({ id: '7/05' }, below);
    await settleNav(t.fixture);
    const names = [];
    for (let i = 0; i < (await (t.root.el as unknown as { getLength(): Promise<number> }).getLength()); i++) {
      const view = await (t.root.el as unknown as { getByIndex(i: number): Promise<{ component: unknown }> }).getByIndex(i);
      names.push(TestBed.inject(SysPageRegistry).nameOf(view.component));
    }
    expect(names).toEqual(stack);
  });

  it('opens its popover once the slot in view has reported, and sends a pick to that slot alone', async () => {
    await open({ id: 705 });
    await answerCount(3);
    const el = await container();
    const more = async () => {
      (page()!.querySelector('ion-button.more') as HTMLElement).click();
      await turns();
    };
    // The key is made when the container opens, so it is taken from what the first slot was given.
    const key = SlotStubPage.made[0].params.data!.eventKey;
    const popovers: { name: string; params: unknown }[] = [];
    // Read when the popover closes, so the value set before a tap is that tap's pick.
    let pick: string | undefined;
    vi.spyOn(t.svcNav, 'openPopover').mockImplementation(async (name, params) => {
      popovers.push({ name, params });
      return { onDidDismiss: async () => ({ data: pick }) } as never;
    });
    const events = TestBed.inject(SysEvents);
    const picks: unknown[] = [];
    events.subscribe(VoucherEvent.action('addBookmark', key), (index: unknown) => picks.push(index));

    await more();
    expect(popovers).toEqual([]);

    // The stub slots report nothing, so the test publishes the report of slot 0 itself.
    const voucher = { id: 811, feed: { id: 1, liked: false, bookmarked: true } };
    events.publish(VoucherEvent.item(key), { data: voucher, index: 0 });
    // Another container's report changes nothing here.
    events.publish(VoucherEvent.item('705#other'), { data: { id: 9, feed: { id: 2, liked: true } }, index: 0 });
    // The container keeps the reported object, not a copy, so this later like must show in the
    // popover.
    voucher.feed.liked = true;
    pick = 'addBookmark';
    await more();
    expect(popovers[0].name).toBe('sys-drt-popover-more');
    // The other container's voucher has no bookmark; had it replaced the record of slot 0,
    // addBookmark would be false here.
    expect((popovers[0].params as { data: { id: string; active?: boolean }[] }).data.map((o) => [o.id, !!o.active])).toEqual([
      ['like', true],
      ['comment', false],
      ['share', false],
      ['addBookmark', true],
    ]);
    expect(picks).toEqual([0]);

    // Closed without a pick, the popover returns undefined and no action is published, so picks
    // keeps its one entry.
    pick = undefined;
    await more();
    expect(picks).toEqual([0]);
    expect(el).toBe(page());
  });
});
