/*
 * Tests the personal information page against a fake HTTP backend and a fake navigation stack.
 * Each test opens the page above the delivery tab, enters it by hand and answers its first
 * request, then drives it by clicks or published events. The checks cover the text shown, the page
 * opened, and whether a request was or was not sent.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysEvents } from '@system/services/sys-events';
import { SysState } from '@system/services/sys-state';
import { FakeNav } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN } from '@system/services/testing/provide-core-testing';

import { JSON_REPLY, SUBSCRIBER, openAboveDeliveryTab, openRequest, settle } from '../delivery-page-testing';
import { DeliveryEvents } from '../delivery.types';
import { DeliveryPersonalInfo, DeliveryPersonalInformationPage } from './personal-information.page';

const INFO_URL = `${TEST_DOMAIN}/app/delivery/personal-info`;
/**
 * The maximum is a string and the minimum a number on purpose of coverage: both forms must come
 * out alike, as RM8.00 and RM12.00.
 */
const INFO: DeliveryPersonalInfo = {
  name: 'Aisyah Rahman',
  contact: '012-345 6789',
  email: 'aisyah@yumbrel.test',
  occupation: 'Office worker',
  meal_type: 'Halal',
  price_range_per_meal: { min: 8, max: '12' },
  reload_amount: '50',
};

describe('DeliveryPersonalInformationPage', () => {
  let fixture: ComponentFixture<DeliveryPersonalInformationPage>;
  let page: DeliveryPersonalInformationPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let tab: NavStack;
  let log: string[];

  async function setup() {
    ({ fixture, page, backend, nav, tab, log } = await openAboveDeliveryTab(
      DeliveryPersonalInformationPage,
      'delivery-personal-information',
      provideFakePlatform(),
      {
        stubs: ['delivery-subscribe', 'ewallet-history', 'delivery-unsubscribe'],
        // The signed-in user is put into the state through the helper's prepare hook.
        prepare: () => TestBed.inject(SysState).setUser(SUBSCRIBER),
      },
    ));
    // The page starts its load on entering and not in its constructor, so without this call
    // answer() would have no request to reply to.
    page.ionViewWillEnter();
    await answer(INFO);
  }

  // Fails a test that leaves a request unanswered, which also catches loads that nobody expected.
  afterEach(() => backend.verify());

  // Used by answer(), which runs only inside tests, when this constant has long been assigned.
  const pending = (): Promise<TestRequest> => openRequest(backend, INFO_URL);

  async function answer(reply: DeliveryPersonalInfo) {
    // The reply is flushed first, then pending work settles, and only then is the view rendered,
    // so later checks see the new data.
    (await pending()).flush(reply, JSON_REPLY);
    await settle();
    fixture.detectChanges();
  }

  // A missing element gives an empty string and not an error, so a wrong selector shows up as a
  // failed comparison.
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();
  const click = async (selector: string) => {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    await settle();
  };

  it('shows what the server holds, the amounts in ringgit', async () => {
    await setup();
    expect([
      text('.name'),
      text('.email'),
      text('.meal-type'),
      text('.price-range'),
      text('.reload-text .value'),
    ]).toEqual(['Aisyah Rahman', 'aisyah@yumbrel.test', 'Halal', 'RM8.00 — RM12.00', 'RM50.00']);
  });

  // Only the meal button passes a segment; the personal button opens the same page with empty
  // parameters, since the first step needs none.
  it.each<[string, string, Record<string, unknown>]>([
    ['.edit-personal', 'delivery-subscribe', {}],
    ['.edit-meal', 'delivery-subscribe', { segment: 1 }],
    ['.reload-row', 'ewallet-history', {}],
    ['.unsubscribe', 'delivery-unsubscribe', {}],
  ])('%s opens %s with %j', async (selector, name, params) => {
    await setup();
    await click(selector);
    expect(nav.names(tab)).toEqual(['delivery', 'delivery-personal-information', name]);
    expect(nav.topParams(tab)).toEqual(params);
  });

  it('reloads at once on "delivery:update" while on top, and on coming back while covered', async () => {
    await setup();
    // With the page on top the event clears the data at once, so the skeleton is back before the
    // reply is flushed.
    TestBed.inject(SysEvents).publish(DeliveryEvents.UPDATE);
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('page-delivery-ph-personal-information')).not.toBeNull();
    await answer({ ...INFO, name: 'Aisyah R.' });
    expect(text('.name')).toBe('Aisyah R.');

    await click('.edit-personal');
    TestBed.inject(SysEvents).publish(DeliveryEvents.UPDATE);
    await settle();
    // The covered page has dropped its data but must not load yet; the request may come only when
    // it is entered again.
    expect(backend.match(INFO_URL)).toEqual([]);
    await tab.pop();
    page.ionViewWillEnter();
    await answer({ ...INFO, name: 'Aisyah Rahman binti Ali' });
    expect(text('.name')).toBe('Aisyah Rahman binti Ali');
  });

  it('closes itself on "delivery:unsubscribe", then publishes one update, and loads nothing more', async () => {
    await setup();
    await click('.unsubscribe');
    // The unsubscribe page has closed itself when it publishes.
    await tab.pop();
    // The page is on top again here, so the event makes it pop itself and leaves only the delivery
    // tab.
    TestBed.inject(SysEvents).publish(DeliveryEvents.UNSUBSCRIBE);
    await settle();
    expect(nav.names(tab)).toEqual(['delivery']);
    // Exactly one update is logged, and it comes from this page after its own pop. The page hears
    // that event too but ignores it, which is why no request follows.
    expect(log).toEqual(['update']);
    expect(backend.match(INFO_URL)).toEqual([]);
  });
});
