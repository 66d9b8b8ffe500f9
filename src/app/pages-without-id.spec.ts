import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/sys-map-service';
import { SysPageRegistry } from '@system/services/nav/page-registry';
import { SysState } from '@system/services/sys-state';
import { FakeNav, provideFakeNav } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { PAGES } from './pages';

const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Shown {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
}

/**
 * Every page that shows one record opened without a usable id has nothing to show: the app starts
 * over with the tabs page as the root stack's only page, on the tab the page belongs to, and
 * nothing is asked of the server. (Pushed on the root stack above the tabs page, as links are.)
 */
describe('pages opened without a usable id', () => {
  let fixture: ComponentFixture<unknown> | undefined;

  afterEach(() => {
    try {
      fixture?.destroy();
    } finally {
      fixture = undefined;
    }
  });

  it.each([
    ['feed-comment', {}, undefined],
    ['feed-comment', { id: '48214/../1' }, undefined],
    ['feed-reply', { comment: { id: 5 } }, undefined],
    ['DiscoverySpecificDiscoveryTabsPage', { item: { id: 318, title: 'Laksa' } }, 'discovery'],
    ['specific-help', { category: 'Vouchers' }, 'menu'],
    ['specific-help', { id: 0 }, 'menu'],
    ['directory-specific-vacancy', {}, 'directory'],
    ['kuching-festival-specific-stall', { id: 'abc' }, 'home'],
    ['directory-specific-restaurant', { name: 'Kopitiam' }, 'directory'],
    ['directory-specific-restaurant-view360', {}, 'directory'],
    ['directory-specific-restaurant-gallery', {}, 'directory'],
    ['directory-menu-category', {}, 'directory'],
    ['delivery-change-meal-tabs', {}, 'delivery'],
    ['voucher-specific-voucher-tabs', { id: '7/05' }, undefined],
    ['voucher-my-voucher', {}, undefined],
    ['voucher-specific-restaurant', { account: { name: 'Choon Hui' } }, undefined],
    ['notification-group', { type: 1 }, undefined],
    ['user-profile', { item: { id: '../me' } }, undefined],
  ])('%s with %j starts over on the tabs (tab %s), once, asking nothing', async (name, params, tabId) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        provideFakeNav(PAGES, params),
        { provide: SYS_MAP_SERVICE_CONFIG, useValue: { host: 'https://maps.test', key: '', directionsUrl: '' } },
      ],
    });
    TestBed.inject(SysState).setUser({ id: 1001, auth_token: 't' } as never);
    const backend = TestBed.inject(HttpTestingController);
    const nav = new FakeNav();
    const root = nav.stack('root');
    await nav.open(root, 'tabs', 'suggest-me');
    const component = (await TestBed.inject(SysPageRegistry).load(name)) as Type<unknown>;
    fixture = TestBed.createComponent(component);
    await nav.place(root, name, fixture.nativeElement as HTMLElement, params);
    fixture.detectChanges();
    const page = fixture.componentInstance as Shown;
    // As the screen framework tells a page that came on screen; twice, as after a page above it went.
    for (let shown = 0; shown < 2; shown++) {
      page.ionViewWillEnter?.();
      page.ionViewDidEnter?.();
      await settle();
    }

    expect(nav.names(root)).toEqual(['tabs']);
    expect(nav.topParams(root)).toEqual(tabId === undefined ? {} : { tabId });
    expect(backend.match(() => true).map((req) => req.request.urlWithParams)).toEqual([]);
  });
});
