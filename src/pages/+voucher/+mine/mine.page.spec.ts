/*
 * Checks the user's voucher list from request to drawn card, with a test backend and a fake
 * platform. enter() opens the page, fires the Ionic enter hook by hand and answers the first
 * request; the tests then change the language, the user or the list through the shared services
 * and enter again. Cards and skeleton are read from the DOM, requests from the backend. Verifying
 * the backend after each test also proves the cases where nothing may be sent.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';

import { LIST_USER, ListPage, infiniteEvent, openListPage, settle } from '../shared/voucher-list-testing';
import { VoucherEvent } from '../voucher-events';
import { UserVoucherItem, VoucherMine } from './mine.page';

const PATH = 'voucher/mine';
const ACTIVE: UserVoucherItem = {
  id: 9001,
  type: 1,
  name: 'Mee Jawa Special',
  rest: 'Warung Mak Limah',
  image: 'https://img.test/mee.jpg',
  voucher_no: 'YV-815-0001',
  round_price: 7,
  grab_date: '2018-03-05 10:00:00',
  expired: false,
  expired_on: '2018-03-12 10:00:00',
};
/**
 * Copies ACTIVE, so it shares the expiry date and differs in type, name, id and a grab date one
 * day earlier.
 */
const REDEEMED: UserVoucherItem = { ...ACTIVE, id: 9002, type: 2, name: 'Teh Tarik Kaw', grab_date: '2018-03-04 09:00:00' };
const ODD: UserVoucherItem = { ...ACTIVE, id: 9003, type: 5, name: 'A gift' };

describe('VoucherMine', () => {
  let t: ListPage<VoucherMine>;
  afterEach(() => t.backend.verify());

  const cards = () => [...t.el().querySelectorAll('.card')];
  const cardText = (i: number) => cards()[i]?.textContent?.replace(/\s+/g, ' ').trim();
  // The skeleton counts as shown only inside a loading block without the hidden attribute; its
  // mere presence in the DOM is not enough.
  const skeletonShown = () => !!t.el().querySelector('.load-reload-loading:not([hidden]) page-voucher-loading-ph-voucher-list');

  async function enter(list: UserVoucherItem[] = [ACTIVE, REDEEMED, ODD], hasNext = true) {
    t = openListPage(VoucherMine, [provideFakePlatform()]);
    // The constructor sends nothing; the first request comes from this hook, which the test has to
    // call itself.
    t.page.ionViewWillEnter();
    const first = await t.request(PATH);
    expect(first.request.body).toEqual({});
    await t.answer(first, { data: list, has_next: hasNext });
  }

  it('draws active and redeemed cards, nothing for another type, which still counts in skip', async () => {
    await enter();
    // Three entries give two cards, as type 5 draws none.
    expect(cards().map((c) => c.className.replace(/\s+/g, ' ').trim())).toEqual(['card active', 'card redeemed']);
    // textContent joins neighbouring elements without a blank, hence 'SpecialWarung'; cardText()
    // has already folded the other white space.
    expect(cardText(0)).toBe('Mee Jawa SpecialWarung Mak LimahGrabbed on: 5 Mar 2018 Expiry date: 12 Mar 2018 Available No:YV-815-0001RM7');
    expect(cardText(1)).toContain('Grabbed on: 4 Mar 2018 Expiry date: 12 Mar 2018 Redeemed');
    t.page.onInfinite(infiniteEvent());
    const next = await t.request(PATH);
    // The undrawn entry counts too: skip is 3 with two cards on screen.
    expect(next.request.body).toEqual({ skip: 3 });
    next.flush({ data: [], has_next: false });
    (cards()[1] as HTMLElement).click();
    expect(t.pushed).toEqual([
      ['voucher-my-voucher', { id: 9002, item: { name: 'Teh Tarik Kaw', account: 'Warung Mak Limah', image_thumb: 'https://img.test/mee.jpg' } }],
    ]);
  });

  it('marks an expired voucher and leaves out an empty expiry', async () => {
    await enter([{ ...ACTIVE, expired: true, expired_on: '' }], false);
    expect(cards()[0].classList.contains('expired')).toBe(true);
    // With an empty expired_on, the state follows the grab date directly, with no expiry label
    // between them.
    expect(cardText(0)).toContain('Grabbed on: 5 Mar 2018 Expired No:');
  });

  it.each([
    ['ch', '几时拿的: 2018年3月5日 几时过期: 2018年3月12日 可使用', '几时拿的: 2018年3月4日 几时过期: 2018年3月12日 已兑换', '已过期'],
    ['my', 'Diambil pada: 5 Mac 2018 Tarikh luput: 12 Mac 2018 Boleh digunakan', 'Diambil pada: 4 Mac 2018 Tarikh luput: 12 Mac 2018 Ditebus', 'Tamat tempoh'],
  ])('under %s writes every card, its dates and its state in that language, one date form for all', async (lang, active, redeemed, expired) => {
    await enter([ACTIVE, REDEEMED, { ...ACTIVE, id: 9004, expired: true }], false);
    // The language changes while the cards are on screen and the page is not entered again, so
    // labels and dates must change without a request.
    await TestBed.inject(SysTranslateCore).setLanguage(lang);
    await t.draw();
    expect(cardText(0)).toContain(active);
    expect(cardText(1)).toContain(redeemed);
    expect(cardText(2)).toContain(expired);
  });

  it('reloads in place on the refresh event, and clears and reloads on entering under another language', async () => {
    await enter([ACTIVE], false);
    TestBed.inject(SysEvents).publish(VoucherEvent.mineRefresh);
    t.fixture.detectChanges();
    // The refresh is quiet: the old card stays and no skeleton appears while the request is open.
    expect([cards().length, skeletonShown()]).toEqual([1, false]);
    await t.answer(await t.request(PATH), { data: [REDEEMED, ACTIVE], has_next: false });
    expect(cards().length).toBe(2);

    await TestBed.inject(SysTranslateCore).setLanguage('my');
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    // Entering under another language calls init(true), which removes the cards at once and brings
    // the skeleton back.
    expect([cards().length, skeletonShown()]).toEqual([0, true]);
    await t.answer(await t.request(PATH), { data: [ACTIVE], has_next: false });
    expect(cardText(0)).toContain('Diambil pada');
    // Entering again under the same language asks nothing.
    t.page.ionViewWillEnter();
  });

  // Three requests overlap: the next page is cancelled by the refresh event, and that request by
  // the pull. Only the pull's reply may reach the list.
  it('drops a next page in flight and earlier first pages when a new first page comes', async () => {
    await enter([ACTIVE], true);
    const event = infiniteEvent();
    t.page.onInfinite(event);
    const page = await t.request(PATH);
    TestBed.inject(SysEvents).publish(VoucherEvent.mineRefresh);
    const refresh = await t.request(PATH);
    const ended = { count: 0 };
    t.page.onRefresh({ complete: () => ended.count++ });
    const pulled = await t.request(PATH);
    // The scroll event is completed once although its page was cancelled, or the infinite scroll
    // would stay busy.
    expect([page.cancelled, refresh.cancelled, event.completed]).toEqual([true, true, 1]);
    await t.answer(pulled, { data: [REDEEMED], has_next: false });
    expect(ended.count).toBe(1);
    expect(t.page.list.data()).toEqual([REDEEMED]);
  });

  it("never shows one user's list to another, nor to a visitor, whose pull sends nothing", async () => {
    await enter([ACTIVE], false);
    const state = TestBed.inject(SysState);
    // The new id gives another user key than the one the list was loaded for, so entering must
    // clear before it asks.
    state.setUser({ ...LIST_USER, id: 1002, auth_token: 'other' } as never);
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect([cards().length, skeletonShown()]).toEqual([0, true]);
    await t.answer(await t.request(PATH), { data: [REDEEMED], has_next: false });

    state.removeUser();
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect(t.el().textContent).toContain('Login to view your vouchers.');
    // Checks the held data as well as the screen: the prompt alone could hide a list still in
    // memory.
    expect(t.page.list.data()).toBeUndefined();
    const ended = { count: 0 };
    t.page.onRefresh({ complete: () => ended.count++ });
    TestBed.inject(SysEvents).publish(VoucherEvent.mineRefresh);
    // Gives a wrongly sent request time to reach the backend, where the check after the test would
    // find it.
    await settle();
    expect(ended.count).toBe(1);
    (t.el().querySelector('ion-button.login') as HTMLElement).click();
    expect(t.pushed).toEqual([['login', {}]]);
  });
});
