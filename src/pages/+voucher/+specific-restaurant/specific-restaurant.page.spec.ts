/*
 * Checks the page of one issuer against a mocked backend that serves two addresses: the issuer
 * reply, which brings the outlets and the first vouchers, and the list request for whatever is
 * searched, picked or scrolled to. Tests open the page, answer the issuer request, then compare
 * the bodies of the list requests that follow. Those bodies show whether outlet, text and skip
 * belong to the list on screen.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { FakeAlertController } from '@system/services/testing/fake-overlays';

import { ListPage, infiniteEvent, openListPage } from '../shared/voucher-list-testing';
import { VoucherSpecificRestaurant } from './specific-restaurant.page';

const MAIN = 'voucher/account-restaurants/52';
const LIST = 'voucher/restaurant-vouchers';
const ACCOUNT = { id: 52, title: 'Sin Chew Kopitiam', logo: 'https://img.test/52.png' };
/**
 * The feed entry and the voucher inside it have different ids: entry(1) is 49001 around item 1.
 */
const entry = (id: number) => ({ id: 49000 + id, type: 20, item: { id, name: `Voucher ${id}`, rest: 'Sin Chew', price: 5 } });
/**
 * More pages are promised here, so a scroll right after opening has something to ask for.
 */
const MAIN_REPLY = {
  account: ACCOUNT,
  restaurants: [
    { id: 6, name: 'Satok' },
    { id: 2, name: 'Carpenter Street' },
  ],
  vouchers: { data: [entry(1), entry(2)], has_next: true },
};

describe('VoucherSpecificRestaurant', () => {
  let t: ListPage<VoucherSpecificRestaurant>;
  afterEach(() => t.backend.verify());

  // Opens with a shorter title than the reply holds, which shows that the passed account is drawn
  // at once and replaced later.
  async function open() {
    t = openListPage(VoucherSpecificRestaurant, [provideFakePlatform()], { id: 52, account: { id: 52, title: 'Sin Chew' } });
    expect(t.el().querySelector('.account-title')?.textContent).toBe('Sin Chew');
    await t.answer(await t.request(MAIN), MAIN_REPLY);
  }

  it('shows the first page of the issuer reply, then sends no outlet before a pick and 0 after "All"', async () => {
    await open();
    expect(t.el().querySelector('.account-title')?.textContent).toBe('Sin Chew Kopitiam');
    expect([...t.el().querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['All', 'Satok', 'Carpenter Street']);
    expect(t.el().querySelectorAll('sys-feed-voucher-card').length).toBe(2);

    t.page.search.set(' kolo ');
    t.page.searchVoucher();
    const searched = await t.request(LIST);
    // Nothing has been picked, so the body has no outlet key, and the text arrives trimmed.
    expect(searched.request.body).toEqual({ account_id: 52, search: 'kolo' });
    await t.answer(searched, { data: [entry(3)], has_next: true });

    t.page.pick(0);
    const all = await t.request(LIST);
    // 0 is a real pick and has to be sent; a plain truthiness test on the outlet would lose it.
    expect(all.request.body).toEqual({ restaurant_id: 0, account_id: 52, search: 'kolo' });
    await t.answer(all, { data: [entry(3)], has_next: true });

    // Typed but not searched: further pages keep the text of the list held.
    t.page.search.set('roti');
    t.page.onInfinite(infiniteEvent());
    const next = await t.request(LIST);
    // The list restarted after the pick and holds one entry, hence skip 1 and not a number from
    // earlier lists.
    expect(next.request.body).toEqual({ restaurant_id: 0, account_id: 52, search: 'kolo', skip: 1 });
    next.flush({ data: [], has_next: false });
  });

  it('drops a page in flight when another outlet is picked, and the list restarts', async () => {
    await open();
    const event = infiniteEvent();
    t.page.onInfinite(event);
    const page = await t.request(LIST);
    // The two vouchers of the issuer reply count as the list held, so the next page skips 2.
    expect(page.request.body).toEqual({ account_id: 52, search: '', skip: 2 });
    t.page.pick(6);
    t.fixture.detectChanges();
    expect(page.cancelled).toBe(true);
    // The cancelled page will never answer, so its scroll event must be completed by the restart.
    expect(event.completed).toBe(1);
    expect(t.el().querySelector('.load-reload-loading:not([hidden]) page-voucher-loading-ph-voucher-list')).not.toBeNull();
    const first = await t.request(LIST);
    expect(first.request.body).toEqual({ restaurant_id: 6, account_id: 52, search: '' });
    await t.answer(first, { data: [entry(5)], has_next: false });
    // Neither the first vouchers nor the dropped page may be mixed into the new outlet's list.
    expect(t.page.list.data()).toEqual([entry(5)]);
  });

  it('says so when the issuer has no outlets, then shows "no results" rather than a skeleton', async () => {
    t = openListPage(VoucherSpecificRestaurant, [provideFakePlatform()], { id: 52 });
    // Without a passed account there is nothing to draw until the reply comes.
    expect(t.el().querySelector('.account-card')).toBeNull();
    await t.answer(await t.request(MAIN), { account: ACCOUNT, restaurants: [], vouchers: { data: [], has_next: false } });
    const alerts = TestBed.inject(FakeAlertController);
    expect(alerts.created.at(-1)?.options).toMatchObject({
      header: 'No outlets',
      message: 'This restaurant has no outlets offering vouchers at the moment.',
      buttons: ['OK'],
    });
    expect(t.el().querySelector('.account-title')?.textContent).toBe('Sin Chew Kopitiam');
    expect(t.el().querySelector('.load-reload-loading:not([hidden]) page-voucher-loading-ph-voucher-list')).toBeNull();
    expect(t.el().textContent).toContain('No results.');
    // The "All" option does not depend on the outlets received.
    expect([...t.el().querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['All']);
  });
});
