/*
 * Tests the people list as it stands in a modal, with platform, navigation and HTTP backend faked.
 * The helper puts the component into a modal stack before the first change detection, since that
 * pass runs `ngOnInit` and sends the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PageParams } from '@system/services/nav/page-registry';
import { FakeNav, provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { SysDrtFeedPeopleList } from './feed-people-list';

const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

describe('the likers and tagged-friends list', () => {
  function open(params: PageParams) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(stubPages(['user-profile']), params)],
    });
    const nav = new FakeNav();
    const stack = nav.stack('modal');
    const fixture = TestBed.createComponent(SysDrtFeedPeopleList);
    stack.el.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // Queried anew at each call, so it counts the skeleton as it stands then.
    const rows = () => fixture.nativeElement.querySelectorAll('sys-loading-ph-avatar-list .ph-item').length;
    return { fixture, nav, stack, rows, backend: TestBed.inject(HttpTestingController) };
  }

  // Likes of 40 are cut to 12, 0 or a missing count gives 3, and the tagged list ignores its
  // likes: 40 still gives 3.
  it.each([
    ['likers', 5, 5],
    ['likers', 40, 12],
    ['likers', 12, 12],
    ['likers', 0, 3],
    ['likers', undefined, 3],
    ['tagged', 40, 3],
  ])('%s with likes %s show %s placeholder rows while loading', (kind, likes, rows) => {
    const list = open({ kind, id: 48214, likes });
    expect(list.rows()).toBe(rows);
    const path = kind === 'likers' ? 'feed/likers/48214' : 'feed/tagged-friends/48214';
    // The path depends on the kind, and `expectOne` fails unless exactly one such request was
    // sent.
    list.backend.expectOne(`${TEST_DOMAIN}/app/${path}`).flush([], JSON_REPLY);
  });

  it("opens a person's profile on the modal's own stack", async () => {
    const list = open({ kind: 'likers', id: 48214, likes: 2 });
    list.backend.expectOne(`${TEST_DOMAIN}/app/feed/likers/48214`).flush(
      [{ id: 1003, fb_id: 'fb-3', name: 'Daniel Wong', image: '' }],
      JSON_REPLY,
    );
    list.fixture.detectChanges();
    (list.fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // Lets the promises behind the push finish before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(list.nav.names(list.stack)).toEqual(['user-profile']);
    // The reply's `fb_id` arrives as `fb` in the profile's params.
    expect(list.nav.topParams(list.stack)).toEqual({ item: { id: 1003, fb: 'fb-3' } });
  });

  // 1e21 is a number, but as text it reads "1e+21", which is no id.
  it.each([['12/../x'], [1e21], [undefined]])('asks nothing for the id %s and shows no one', (id) => {
    const list = open({ kind: 'likers', id });
    list.backend.expectNone(() => true);
    list.fixture.detectChanges();
    expect(list.fixture.nativeElement.textContent).toContain('No results.');
  });
});
