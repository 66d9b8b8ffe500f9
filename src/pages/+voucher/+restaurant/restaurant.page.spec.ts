/*
 * Drives the issuer grid through a drawn page and a mocked HTTP backend. Opening the page sends
 * the first request by itself, so each test starts by waiting for that request and answering it,
 * then acts on the page and inspects the next request body or the DOM. The backend check after
 * each test fails on any request left unclaimed, which is what proves the cases where nothing may
 * be sent.
 */
import { TestRequest } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { SYS_HTTP_OPTS } from '@system/services/http/http-types';

import { ListPage, infiniteEvent, openListPage } from '../shared/voucher-list-testing';
import { VoucherRestaurant } from './restaurant.page';

const PATH = 'voucher/all-restaurants';
const issuer = (id: number) => ({ id, title: `Issuer ${id}`, logo: `https://img.test/${id}.png` });
/**
 * Ids run on across the rows of one call and restart at 1 in the next: rows(3, 1) gives ids 1 to
 * 3, then a row with id 4.
 */
const rows = (...sizes: number[]) => {
  let id = 0;
  return sizes.map((n) => Array.from({ length: n }, () => issuer(++id)));
};

describe('VoucherRestaurant', () => {
  let t: ListPage<VoucherRestaurant>;
  beforeAll(() => import('@system/services/http/sys-http-cache'));
  afterEach(() => t.backend.verify());

  // A request that carries no options in its context counts as uncached.
  const usesCache = (req: TestRequest) => req.request.context.get(SYS_HTTP_OPTS)?.cache === true;

  // Skip counts issuers, not rows: 3 * 3 + 1 = 10 for four rows, 3 * 2 + 2 = 8 for three.
  it.each([
    [[3, 3, 3, 1], 10],
    [[3, 3, 2], 8],
  ])('after rows of %j asks the next page with skip %i, and draws short rows with empty cells', async (sizes, skip) => {
    t = openListPage(VoucherRestaurant, [provideFakePlatform()]);
    await t.answer(await t.request(PATH), { data: rows(...sizes), has_next: true });
    const last = t.el().querySelectorAll('.grid-row')[sizes.length - 1];
    expect(last.querySelectorAll('.cell:not(.empty)').length).toBe(sizes.at(-1));
    // A last row of one logo is padded with two blanks, a row of two with one.
    expect(last.querySelectorAll('.cell').length).toBe(3);
    // The logos are background pictures once near, through the trusted-style pipe.
    expect((t.el().querySelector('.logo') as HTMLElement).style.backgroundImage).toBe('url("https://img.test/1.png")');
    const event = infiniteEvent();
    t.page.onInfinite(event);
    const next = await t.request(PATH);
    expect(next.request.body).toEqual({ search: '', skip });
    // Further pages bypass the cache even though the search is blank, unlike the first page.
    expect(usesCache(next)).toBe(false);
    await t.answer(next, { data: rows(2), has_next: false });
    expect(t.el().querySelectorAll('.grid-row').length).toBe(sizes.length + 1);
    expect(event.completed).toBe(1);
    expect((t.el().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('asks nothing for a next page while no row is held, and shows "no results"', async () => {
    t = openListPage(VoucherRestaurant, [provideFakePlatform()]);
    await t.answer(await t.request(PATH), { data: [], has_next: true });
    const event = infiniteEvent();
    t.page.onInfinite(event);
    await t.draw();
    // The scroll event has to be completed although no request goes out, or its spinner would keep
    // turning.
    expect(event.completed).toBe(1);
    expect(t.el().textContent).toContain('No results.');
    expect(t.el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('sends a blank search as "" through the cache, a text without it, enter once per text and the button always', async () => {
    t = openListPage(VoucherRestaurant, [provideFakePlatform()]);
    await t.answer(await t.request(PATH), { data: rows(3), has_next: false });
    const field = t.fixture.debugElement.query(By.directive(SysDrtNavbarSearch)).componentInstance as SysDrtNavbarSearch;

    // Three spaces trim to an empty text, which is the case that turns the cache on.
    t.page.search.set('   ');
    t.page.searchRestaurant();
    const blank = await t.request(PATH);
    expect([blank.request.body, usesCache(blank)]).toEqual([{ search: '' }, true]);
    blank.flush({ data: rows(3), has_next: false });

    field.model.set(' laksa ');
    field.onSubmit(new Event('submit'));
    // The second submit of the same text must send nothing; an extra request would fail the match
    // or the check after the test.
    field.onSubmit(new Event('submit'));
    const typed = await t.request(PATH);
    expect([typed.request.body, usesCache(typed)]).toEqual([{ search: 'laksa' }, false]);
    await t.answer(typed, { data: rows(1), has_next: false });

    const button = t.el().querySelector('.search-button') as HTMLElement;
    button.click();
    (await t.request(PATH)).flush({ data: rows(1), has_next: false });
    // The text has not changed since the last click, yet the button must send again.
    button.click();
    (await t.request(PATH)).flush({ data: rows(1), has_next: false });
  });

  it('opens an issuer with its record', async () => {
    t = openListPage(VoucherRestaurant, [provideFakePlatform()]);
    await t.answer(await t.request(PATH), { data: rows(2), has_next: false });
    // Index 1 is the second cell, hence the issuer with id 2.
    (t.el().querySelectorAll('.cell')[1] as HTMLElement).click();
    expect(t.pushed).toEqual([['voucher-specific-restaurant', { id: 2, account: issuer(2) }]]);
  });
});
