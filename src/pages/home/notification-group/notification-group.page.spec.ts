/*
 * Checks the notification group page against a fake backend: the title it shows for a given type,
 * and that a second load cancels the first. The open helper builds the page with the given
 * parameters, and its first change detection runs ngOnInit, which starts the request that each
 * test then waits for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PageParams } from '@system/services/nav/page-registry';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { NotificationGroup } from './notification-group.page';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

describe('NotificationGroup', () => {
  function open(params: PageParams) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages([]), params)],
    });
    const fixture = TestBed.createComponent(NotificationGroup);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, backend: TestBed.inject(HttpTestingController) };
  }
  const title = (el: HTMLElement) => el.querySelector('ion-title')?.textContent?.trim();

  // The English titles hold an empty text at index 0 and nothing at index 5, so both types must
  // end in an empty title bar.
  it.each([
    [1, 'Vouchers Expiry'],
    [0, ''],
    [5, ''],
    [undefined, ''],
  ])('titles the group of type %s "%s", never with its key', async (type, text) => {
    const { fixture, backend } = open({ id: 7, type });
    await vi.waitFor(() => expect(backend.match(`${TEST_DOMAIN}/app/notification/group-item/7`).length).toBe(1));
    fixture.detectChanges();
    expect(title(fixture.nativeElement)).toBe(text);
  });

  it('drops the earlier load when it loads again, so only the latest reply shows', async () => {
    const { fixture, page, backend } = open({ id: 7, type: 1 });
    const url = `${TEST_DOMAIN}/app/notification/group-item/7`;
    let first: ReturnType<HttpTestingController['match']> = [];
    // match takes the requests it returns off the backend's open list, so the second match below
    // can find only the request of the second load.
    await vi.waitFor(() => expect((first = backend.match(url)).length).toBe(1));
    page.init();
    expect(first[0].cancelled).toBe(true);
    let second: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => expect((second = backend.match(url)).length).toBe(1));
    second[0].flush([{ title: 'Latest' }], JSON_REPLY);
    // Lets the steps still pending after the flush run before the page's data is read.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    expect(page.data).toEqual([{ title: 'Latest' }]);
  });
});
