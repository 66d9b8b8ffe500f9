/*
 * Exercises the category list and the tabs page that steers it, with a test backend in place of
 * the server. The first suite publishes the update event by hand and checks whether the list asks
 * again and with which body, then how the next page is asked. The second suite checks which tab
 * opens and which list hears the search text. After each test the backend is verified, so a
 * request that no test step took up makes it fail.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEventFamily } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';

import { VoucherCategoryTab } from '../+category-tab/category-tab.page';
import { ListPage, infiniteEvent, openListPage } from '../shared/voucher-list-testing';
import { VoucherCategory } from './category.page';

const PATH = 'voucher/category-vouchers';
/**
 * The entry and its item have different ids: voucher(1) gives entry 48001 around item 1.
 */
const voucher = (id: number, type = 20) => ({ id: 48000 + id, type, item: { id, name: `Voucher ${id}`, rest: 'Choon Hui', price: 5 } });

describe('VoucherCategory', () => {
  let t: ListPage<VoucherCategory>;
  afterEach(() => t.backend.verify());

  async function openList(search: string) {
    t = openListPage(VoucherCategory, [provideFakePlatform()], { id: 12, search });
    const first = await t.request(PATH);
    expect(first.request.body).toEqual({ category_id: 12, search: search.trim() });
    await t.answer(first, { data: [voucher(1)], has_next: false });
  }

  // Each row gives the text the list was loaded with, the event payload, and the search expected
  // in the new request, or null for no request. 'laksa ' trims to the loaded 'laksa', so it
  // reloads only with force.
  it.each([
    ['a trailing blank after the pause', 'laksa', { search: 'laksa ', force: false }, null],
    ['the search button on the same text', 'laksa', { search: 'laksa ', force: true }, 'laksa'],
    ['a new text', '', { search: ' mee ', force: false }, 'mee'],
    ['a tab selected with the same text', 'mee', { search: 'mee', force: false }, null],
  ])('%s: the list loaded with "%s" told %j reloads with %j', async (_case, loaded, payload, reload) => {
    await openList(loaded);
    TestBed.inject(SysEvents).publish(AppEventFamily.updateCategoryVoucherList(12), payload);
    // Another category's name reaches another list.
    TestBed.inject(SysEvents).publish(AppEventFamily.updateCategoryVoucherList(120), { search: 'x', force: true });
    t.fixture.detectChanges();
    if (reload === null) {
      await t.draw();
      // The predicate matches every request, so this fails on a request to any address, not just
      // PATH.
      t.backend.expectNone(() => true);
      expect(t.el().querySelector('sys-feeds')).not.toBeNull();
      return;
    }
    // onSearch() clears the list before asking again, so the old feeds are gone while the request
    // is still open.
    expect(t.el().querySelector('sys-feeds')).toBeNull();
    const again = await t.request(PATH);
    expect(again.request.body).toEqual({ category_id: 12, search: reload });
    again.flush({ data: [], has_next: false });
  });

  it('asks the next page with skip counting every entry, whatever its type, and appends it', async () => {
    t = openListPage(VoucherCategory, [provideFakePlatform()], { id: 12 });
    await t.answer(await t.request(PATH), { data: [voucher(1), voucher(2, 99), voucher(3, 2)], has_next: true });
    const event = infiniteEvent();
    t.page.onInfinite(event);
    const next = await t.request(PATH);
    // Three entries of types 20, 99 and 2 were received, so skip is 3 even if some type were not
    // drawn.
    expect(next.request.body).toEqual({ search: '', category_id: 12, skip: 3 });
    await t.answer(next, { data: [voucher(4)], has_next: false });
    expect(t.page.list.data()?.length).toBe(4);
    expect(event.completed).toBe(1);
  });
});

describe('VoucherCategoryTab', () => {
  let t: ListPage<VoucherCategoryTab>;
  afterEach(() => t.backend.verify());
  const CATEGORIES = [
    { id: 10, title: 'Breakfast' },
    { id: 12, title: 'Local Favourites' },
    { id: 15, title: 'Feasts' },
  ];

  // The id may come as text or number, so '12' and 12 both find index 1. A missing id and the
  // unknown '99' match no category and fall back to the first tab.
  it.each([
    ['12', 1],
    [12, 1],
    [15, 2],
    [undefined, 0],
    ['99', 0],
  ])('opened with category_id %j selects tab %i', async (categoryId, index) => {
    t = openListPage(VoucherCategoryTab, [provideFakePlatform()], categoryId === undefined ? {} : { category_id: categoryId });
    const req = await t.request('voucher/all-categories');
    req.flush(CATEGORIES, { headers: { 'Content-Type': 'application/json' } });
    expect(t.page.currentIndex()).toBe(index);
  });

  it('keeps text typed before the categories for the tabs made later, then tells only the list in view', async () => {
    t = openListPage(VoucherCategoryTab, [provideFakePlatform()], { category_id: 12 });
    const told: [string, unknown][] = [];
    const events = TestBed.inject(SysEvents);
    for (const c of CATEGORIES) {
      // All three names are listened to, so a message to a list out of view would show up in told.
      events.subscribe(AppEventFamily.updateCategoryVoucherList(c.id), (payload) => told.push([String(c.id), payload]));
    }
    t.page.search.set('nasi ');
    t.page.searchVoucher(true);
    // With no categories there is no list to address, so searchVoucher() returns without
    // publishing.
    expect(told).toEqual([]);
    const req = await t.request('voucher/all-categories');
    req.flush(CATEGORIES, { headers: { 'Content-Type': 'application/json' } });
    // The blank after 'nasi' is still there: the tabs pass the field's text on as typed, and the
    // list page trims it.
    expect(t.page.tabs().map((tab) => tab.params)).toEqual([
      { search: 'nasi ', id: 10 },
      { search: 'nasi ', id: 12 },
      { search: 'nasi ', id: 15 },
    ]);
    // Category 12 is in view at index 1 and gets the forced search; onTabChange() then moves to
    // index 2 before publishing, so category 15 gets the unforced one.
    t.page.searchVoucher(false, true);
    t.page.onTabChange({ index: 2 });
    expect(told).toEqual([
      ['12', { search: 'nasi ', force: true }],
      ['15', { search: 'nasi ', force: false }],
    ]);
  });
});
