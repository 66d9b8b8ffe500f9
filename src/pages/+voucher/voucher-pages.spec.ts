/*
 * Checks what a link may pass to the voucher pages, the names of the voucher events and the text
 * of an amount, without opening a page. The registry is filled with the voucher entries alone; a
 * link case sends its parameters through `linkParams` and expects the kept ones back, or null when
 * the link may not open the page. The event cases compare names with the prefix table, and the
 * amount cases call `voucherMoney` directly.
 */
import { AppEvent } from '@system/services/events';
import { SysPageRegistry, PAGE_ENTRIES } from '@system/services/nav/page-registry';
import { TestBed } from '@angular/core/testing';

import { VOUCHER_PAGES } from './voucher.pages';
import { VoucherEvent, VoucherEventPrefix, containerKey } from './voucher-events';
import { voucherMoney } from './voucher-types';

describe('voucher pages and events', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: PAGE_ENTRIES, useValue: VOUCHER_PAGES }] }));

  // The same record is input and expected output: its three texts are the ones `tempDataOf` keeps,
  // and its https picture address passes the http(s) check there.
  const item = { name: 'Laksa', account: 'Choon Hui Cafe', image_thumb: 'https://x.test/a.jpg' };
  it.each([
    ['voucher-specific-voucher-tabs', { id: 705, item }, { id: 705, item }],
    ['voucher-my-voucher', { id: '9001' }, { id: '9001' }],
    // A link names the voucher; its record and anything else come from the server.
    [
      'voucher-specific-voucher-tabs',
      { id: 705, item: { ...item, desc: '<img onerror=x>', quantity_left: 99, redeem_reference: {} }, viewCtrl: 1 },
      { id: 705, item },
    ],
    ['voucher-my-voucher', { id: 1, item: { name: 3, image_thumb: 'javascript:alert(1)' } }, { id: 1, item: {} }],
    ['voucher-specific-voucher-tabs', { id: '70/5' }, null],
    ['voucher-specific-voucher-tabs', {}, null],
    ['voucher-my-voucher', { id: 1e21 }, null],
    ['voucher-specific-voucher', { data: {}, index: 0 }, null],
    ['voucher-specific-voucher-grab-modal', { data: { id: 1 } }, null],
    ['voucher-my-voucher-redeem-modal', { data: { id: 1 } }, null],
    ['voucher', {}, {}],
    ['voucher-mine', {}, {}],
    // The issuer record is the opener's; a link names the issuer only.
    ['voucher-specific-restaurant', { id: '51', account: { id: 51, logo: 'javascript:x' } }, { id: '51' }],
    ['voucher-specific-restaurant', { id: '../51' }, null],
    ['voucher-specific-restaurant', {}, null],
    ['voucher-category-tab', { category_id: '12' }, { category_id: '12' }],
    ['voucher-category-tab', {}, {}],
    ['voucher-category-tab', { category_id: '12/x' }, null],
    ['voucher-category', { id: 12, search: '' }, null],
  ])('a link to %s with %j opens it with %j', (name, params, expected) => {
    // Fields a link leaves out come back undefined, which toEqual does not count.
    expect(TestBed.inject(SysPageRegistry).linkParams(name, params)).toEqual(expected);
  });

  it('names the events from the one prefix table, each container under a key of its own', () => {
    expect(VoucherEvent.slideTo).toBe(`${VoucherEventPrefix.voucher}slideTo`);
    expect(VoucherEvent.mineRefresh).toBe(`${VoucherEventPrefix.mine}refresh`);
    expect(AppEvent.voucherSlideTo).toBe('Voucher:slideTo');
    // Two containers opened for one voucher share the id 705, so only their keys can keep the
    // events of one from reaching the other.
    const [a, b] = [containerKey(705), containerKey(705)];
    expect(a).not.toBe(b);
    // Only the start is matched, since what follows 705 differs from key to key.
    expect(VoucherEvent.item(a)).toMatch(new RegExp(`^VoucherSpecificVoucher:VoucherDataArray705`));
    expect(VoucherEvent.action('like', a)).not.toBe(VoucherEvent.action('like', b));
    expect(VoucherEvent.action('like', a).startsWith(`${VoucherEventPrefix.specificVoucher}like705`)).toBe(true);
  });

  it.each([
    [18, '18.00'],
    ['9.9', '9.90'],
    [0, '0.00'],
    ['RM5', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('writes the amount %j as "%s"', (value, text) => {
    // "9.9" is read as a number and padded to "9.90"; "RM5" reads as NaN and gives "". Null is
    // never converted, so it does not turn into 0, while a real 0 is still written as "0.00".
    expect(voucherMoney(value)).toBe(text);
  });
});
