/*
 * Tests the page that lists voucher issuers and categories, using prepared replies in place of a
 * server. The first case checks what is shown and where each control leads. The second checks that
 * a pull to refresh replaces a running load and that entering the page reloads only after a change
 * of language.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_HTTP_OPTS } from '@system/services/http/http-types';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';

import { ListPage, openListPage } from '../shared/voucher-list-testing';
import { VoucherAllData } from '../voucher-types';
import { VoucherAll } from './all.page';

const PATH = 'voucher/all';
/**
 * Covers the uneven cases: a price as number and as text, a voucher without an account, and a
 * category without vouchers.
 */
const ALL: VoucherAllData = {
  restaurants: [{ id: 51, title: 'Choon Hui Cafe', logo: 'https://img.test/51.png' }],
  categories: [
    {
      id: 12,
      title: 'Breakfast',
      vouchers: [
        { id: 811, name: 'Kolo Mee', image: 'https://img.test/811.jpg', price: 5, account: { title: 'Sin Chew' } },
        { id: 812, name: 'Nasi Lemak', image: 'https://img.test/812.jpg', price: '9.9', account: null },
      ],
    },
    { id: 16, title: 'Desserts', vouchers: [] },
  ],
};

describe('VoucherAll', () => {
  let t: ListPage<VoucherAll>;
  // Loads the cache module beforehand, so a later import of it finds it ready.
  beforeAll(() => import('@system/services/http/sys-http-cache'));
  // Fails a test that leaves a request unaccounted for.
  afterEach(() => t.backend.verify());

  // Runs of blanks and line breaks shrink to one space, so template layout does not affect the
  // comparison.
  const text = (selector: string) => [...t.el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  it('shows the issuers and the categories that have vouchers, each control opening its page', async () => {
    t = openListPage(VoucherAll, [provideFakePlatform()]);
    expect(t.el().querySelector('page-voucher-loading-ph-all')).not.toBeNull();
    const req = await t.request(PATH);
    expect(req.request.context.get(SYS_HTTP_OPTS)?.cache).toBe(true);
    await t.answer(req, ALL);
    // "Desserts" is missing because its voucher list is empty.
    expect(text('.category .title')).toEqual(['Breakfast']);
    // The number 5 and the text "9.9" both come out with two decimals.
    expect(text('.tile .badge')).toEqual(['RM5.00', 'RM9.90']);
    expect(text('.tile .account')).toEqual(['Sin Chew', '']);
    const click = (selector: string, i = 0) => (t.el().querySelectorAll(selector)[i] as HTMLElement).click();
    click('.issuer-title');
    click('.logo');
    click('.issuers .more-link');
    click('.issuer-more');
    // Index 1 is the second tile, voucher 812, whose image is expected under the key image_thumb.
    click('.tile', 1);
    click('.category .more-link');
    click('.tile-more');
    expect(t.pushed).toEqual([
      ['voucher-specific-restaurant', { id: 51, account: ALL.restaurants![0] }],
      ['voucher-restaurant', {}],
      ['voucher-restaurant', {}],
      ['voucher-specific-voucher-tabs', { id: 812, item: { name: 'Nasi Lemak', image_thumb: 'https://img.test/812.jpg' } }],
      ['voucher-category-tab', { category_id: 12 }],
      ['voucher-category-tab', { category_id: 12 }],
    ]);
  });

  it('keeps only the replies of its latest load, and reloads on entering only under another language', async () => {
    t = openListPage(VoucherAll, [provideFakePlatform()]);
    const first = await t.request(PATH);
    const ended = { count: 0 };
    t.page.onRefresh({ target: { complete: () => ended.count++ } as unknown as EventTarget });
    const pulled = await t.request(PATH);
    // The pull cancels the first request and asks with the cache type WRITEONLY.
    expect([first.cancelled, pulled.request.context.get(SYS_HTTP_OPTS)?.cacheOptions?.cacheType]).toEqual([true, 'WRITEONLY']);
    await t.answer(pulled, { restaurants: [], categories: [] });
    expect([ended.count, text('.issuers .title'), t.el().querySelectorAll('.issuer').length]).toEqual([1, ['Restaurant'], 0]);

    // The language is still the same here, so this entry must not reload; the entry after
    // setLanguage must.
    t.page.ionViewWillEnter();
    await TestBed.inject(SysTranslateCore).setLanguage('ch');
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    // The old data is dropped as soon as the reload starts, before the new reply arrives.
    expect(t.page.data()).toBeUndefined();
    await t.answer(await t.request(PATH), ALL);
    expect(text('.issuers .title')).toEqual(['餐厅']);
  });
});
