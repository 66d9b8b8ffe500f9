import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { FakeAlertController, FakeToastController } from '@system/services/testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { BookmarkPage } from './bookmark.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const TEXT_REPLY = { headers: { 'Content-Type': 'text/plain' } };
const url = (path: string) => `${TEST_DOMAIN}/app/${path}`;
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const restaurants = [1, 2, 3, 4, 5].map((id) => ({ id, name: `R${id}`, logo: `https://x.test/${id}.png`, rating: 4, type: 'Café', food_serving_type: [] }));

describe('BookmarkPage', () => {
  function open() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages(['directory-specific-restaurant']))],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(BookmarkPage);
    fixture.detectChanges();
    return { backend, fixture, page: fixture.componentInstance };
  }

  it('loads the restaurants after the feed, also when the feed fails, and switching segments asks nothing', () => {
    const { backend, fixture, page } = open();
    backend.expectNone(url('bookmark/data/restaurant'));
    backend.expectOne(url('bookmark/data/feed')).flush('down', { status: 500, statusText: 'Error' });
    backend.expectOne(url('bookmark/data/restaurant')).flush(restaurants, JSON_REPLY);
    expect(page.feedRetries).toBe(true);
    page.page = 'restaurant';
    fixture.detectChanges();
    page.page = 'feed';
    fixture.detectChanges();
    backend.verify();
    expect(page.restaurantData!.length).toBe(5);
  });

  it.each([
    ['"success" takes out the restaurant with that id', 'success', [1, 2, 4, 5], []],
    ['another reply keeps it and tells it', 'failed', [1, 2, 3, 4, 5], ['Failed to connect. Please try again.']],
  ])('a removal answered %s', async (_case, reply, left, toasts) => {
    const { backend, page } = open();
    backend.expectOne(url('bookmark/data/feed')).flush([], JSON_REPLY);
    backend.expectOne(url('bookmark/data/restaurant')).flush(restaurants, JSON_REPLY);
    const done = page.removeBookmark(3, 'restaurant', 2);
    void page.removeBookmark(3, 'restaurant', 2);
    void page.removeBookmark(4, 'restaurant', 3);
    await settle();
    expect(TestBed.inject(FakeAlertController).created).toHaveLength(1);
    await TestBed.inject(FakeAlertController).last!.press('Yes');
    await settle();
    backend.expectOne(url('bookmarking/restaurant/3')).flush(reply, TEXT_REPLY);
    await done;
    await settle();
    expect(page.restaurantData!.map((r) => r.id)).toEqual(left);
    expect(
      TestBed.inject(FakeToastController)
        .created.map((t) => t.options['message'])
        .filter((m) => m !== 'Removed from bookmark'),
    ).toEqual(toasts);
  });

  it('sends nothing when the question is answered "No"', async () => {
    const { backend, page } = open();
    backend.expectOne(url('bookmark/data/feed')).flush([{ id: 7, type: 2 }], JSON_REPLY);
    backend.expectOne(url('bookmark/data/restaurant')).flush([], JSON_REPLY);
    const done = page.removeBookmark(7, 'feed', 0);
    await settle();
    await TestBed.inject(FakeAlertController).last!.press('No');
    await done;
    backend.verify();
    expect(page.feedData!.length).toBe(1);
  });

  it('opens a restaurant with its logo and rating shown while it loads', () => {
    const { page } = open();
    const goto = vi.spyOn(TestBed.inject(SysSvcGoto), 'specificRestaurant').mockImplementation(() => undefined);
    page.gotoRestaurant(restaurants[0]);
    expect(goto.mock.calls[0].slice(1)).toEqual([1, 'R1', { logo: 'https://x.test/1.png', rating: 4 }]);
  });
});
