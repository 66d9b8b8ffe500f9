/*
 * Opens the voucher hub on a root navigation with stub tab pages and checks how its tabs react to
 * the slide event and to a change of language. `open` builds the page, the tests then publish
 * events or switch the language, and `settleNav` lets the view catch up before the DOM is read.
 * The clean-up also checks the HTTP backend, so a request sent by the hub itself fails either
 * test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PAGE_ENTRIES, PageEntry } from '@system/services/nav/page-registry';
import { SysEvents } from '@system/services/sys-events';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { RootNavHostComponent, openOnRootNav, settleNav } from '@system/services/testing/root-nav-host';
import { SysTranslateCore } from '@system/services/translate/sys-translate-core';

import { VOUCHER_MINE_TAB, VoucherEvent } from './voucher-events';
import { VoucherPage } from './voucher.page';

@Component({ selector: 'stub-voucher-tab', template: 'tab' })
class TabStubPage {}

/**
 * The hub names its tabs' pages by text, so both names need an entry here; the stub keeps the real
 * lists and their requests out.
 */
const ENTRIES: PageEntry[] = [
  { name: 'voucher', load: async () => VoucherPage },
  { name: 'voucher-all', load: async () => TabStubPage },
  { name: 'voucher-mine', load: async () => TabStubPage },
];

describe('VoucherPage', () => {
  let fixture: ComponentFixture<RootNavHostComponent>;

  async function open() {
    // Gives the swiper a fixed width of 390 and other elements 0, so slide positions do not hang
    // on real layout. It has to be in place before the page opens and the swiper measures itself.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('swiper') ? 390 : 0;
    });
    ({ fixture } = await openOnRootNav(
      [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), { provide: PAGE_ENTRIES, useValue: ENTRIES }],
      'voucher',
    ));
  }

  // `verify` throws on a request nobody expected. The spy on the shared prototype must be undone,
  // or the fixed widths would leak into other tests.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  const titles = () => [...document.querySelectorAll('page-voucher .swipe-tabs-title')].map((b) => b.textContent?.trim());
  const selected = () => document.querySelector('page-voucher .swipe-tabs-title.selected')?.textContent?.trim();

  it('holds two tabs that only their titles and the slide event change', async () => {
    await open();
    // A drag must go further than any screen before the tabs follow it.
    const swiper = (document.querySelector('page-voucher .swiper') as HTMLElement & { swiper: { params: { threshold: number } } }).swiper;
    expect([titles(), selected(), swiper.params.threshold]).toEqual([['All Vouchers', 'My Vouchers'], 'All Vouchers', 9999]);
    const events = TestBed.inject(SysEvents);
    // "voucher-nope" is a text but no tab's id; 1 and null already fail the text check in
    // `slideTo`. The cast lets the wrong types through the compiler.
    for (const unknown of ['voucher-nope', 1, null]) events.publish(VoucherEvent.slideTo, unknown as never);
    await settleNav(fixture);
    expect(selected()).toBe('All Vouchers');
    events.publish(VoucherEvent.slideTo, VOUCHER_MINE_TAB);
    await settleNav(fixture);
    expect(selected()).toBe('My Vouchers');
  });

  it('relabels its title and tabs in a new language, keeping its tab pages and asking nothing', async () => {
    await open();
    const pages = [...document.querySelectorAll('page-voucher stub-voucher-tab')];
    await TestBed.inject(SysTranslateCore).setLanguage('ch');
    await settleNav(fixture);
    // The heading is translated by the pipe in the template and the tab titles by the page's
    // `titles` signal, so both ways are checked.
    expect(document.querySelector('page-voucher ion-title')?.textContent?.trim()).toBe('优惠券');
    expect(titles()).toEqual(['全部优惠券', '我的优惠券']);
    expect([...document.querySelectorAll('page-voucher stub-voucher-tab')]).toEqual(pages);
  });
});
