/*
 * Drives the notification page with a fake backend and a fake navigation stack. Before each test
 * the page is built, placed on a tab stack and given the same four items; the tests then refresh,
 * tap rows or scroll, and check the rows, the stack and the requests sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { NotificationItem } from './notification-items';
import { NotificationPage } from './notification.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
const LIST = `${TEST_DOMAIN}/app/notification/data`;
/**
 * The second list names the pages that links may open. The page write-post is registered but not
 * in it, which the tap test relies on.
 */
const PAGES = stubPages(['notification', 'shop', 'write-post'], ['shop']);
/**
 * A function, so that each call gives new objects: goto writes to the items, and the refresh test
 * needs a list that is equal but not the same one. Against the last_read of 1500000002000 only the
 * first item is newer.
 */
const items = (): NotificationItem[] => [
  { content: 'New menu', created_at: 1500000003000, page: 'shop', params: '{"id": 9}' },
  { content: 'Liked', created_at: 1500000002000, read: true },
  { content: 'Broken', created_at: 1500000001250, page: 'shop', params: '{"id": 9, oops' },
  { content: 'Editor', created_at: 1500000001000, page: 'write-post', params: '{}' },
];

describe('NotificationPage', () => {
  let fixture: ComponentFixture<NotificationPage>;
  let page: NotificationPage;
  let backend: HttpTestingController;
  let nav: FakeNav;
  let stack: NavStack;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(PAGES)],
    });
    backend = TestBed.inject(HttpTestingController);
    nav = new FakeNav();
    stack = nav.stack('tab');
    fixture = TestBed.createComponent(NotificationPage);
    page = fixture.componentInstance;
    await nav.place(stack, 'notification', fixture.nativeElement);
    // Polls until the request has been sent and answers it in the same step; match removes it from
    // the open requests, so later calls of expectOne see only their own.
    await vi.waitFor(() => expect(backend.match(LIST).map((r) => r.flush({ data: items(), last_read: 1500000002000 }, JSON_REPLY)).length).toBe(1));
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  });

  const greyRows = () =>
    [...fixture.nativeElement.querySelectorAll('ion-item')].map((row: HTMLElement) => row.classList.contains('unread'));
  // Runs one whole refresh with an event that has nothing but a target with complete. expectOne
  // fails if the refresh sent no request or more than one.
  const refresh = (data: NotificationItem[]) => {
    page.onRefresh({ target: { complete: async () => undefined } as unknown as EventTarget });
    backend.expectOne(LIST).flush({ data, last_read: 1500000002000 }, JSON_REPLY);
    fixture.detectChanges();
  };

  it('greys the unread rows and keeps the list for an equal fresh reply, replacing it for another', () => {
    expect(greyRows()).toEqual([true, false, false, false]);
    const shown = page.data;
    refresh(items());
    // Compared by reference: an equal reply must leave the very same array in place.
    expect(page.data).toBe(shown);
    refresh([{ ...items()[0], read: true }, ...items().slice(1)]);
    expect(page.data).not.toBe(shown);
    expect(greyRows()).toEqual([false, false, false, false]);
  });

  it('opens only the pages links may open, above the list, with the parameters it could read', async () => {
    const [menu, liked, broken, editor] = page.data!;
    // "Liked" names no page and "Editor" names one that links may not open, so only the last two
    // taps add a page.
    for (const item of [liked, editor, broken, menu]) page.goto(item);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.names(stack)).toEqual(['notification', 'shop', 'shop']);
    // The first record belongs to the notification page itself. The second is the broken item: its
    // JSON text cannot be parsed, yet the shop opens with empty parameters.
    expect((stack.el as unknown as { views: { params: { params: unknown } }[] }).views.map((v) => v.params.params)).toEqual([{}, {}, { id: 9 }]);
    // Every tapped row is marked read, including the two that opened nothing.
    expect(page.data!.every((item) => item.read)).toBe(true);
  });

  it('ends the spinner of a next page that a refresh drops, and applies the refresh alone', () => {
    const scroll = { target: { complete: vi.fn(async () => undefined) } as unknown as EventTarget };
    page.onInfinite(scroll);
    // The key comes from the last item, created at 1500000001000 ms, which is 1500000001 seconds.
    const dropped = backend.expectOne(`${LIST}/1500000001`);
    refresh(items().slice(0, 2));
    expect(dropped.cancelled).toBe(true);
    expect((scroll.target as unknown as { complete: () => void }).complete).toHaveBeenCalledTimes(1);
    expect(page.data!.map((n) => n.content)).toEqual(['New menu', 'Liked']);
  });

  it('asks the next page by the last time in seconds, and ends paging without a time', () => {
    const scroll = { target: { complete: vi.fn(async () => undefined) } as unknown as EventTarget };
    page.onInfinite(scroll);
    // The added item has no created_at, so once it is the last row no key can be made for a page
    // after it.
    backend.expectOne(`${LIST}/1500000001`).flush({ data: [{ content: 'Old' }] }, JSON_REPLY);
    expect(page.data!.length).toBe(5);
    page.onInfinite(scroll);
    // The predicate accepts any request, so this proves that the second scroll sent nothing at
    // all.
    backend.expectNone(() => true);
    expect(page.hasInfinite).toBe(false);
  });
});
