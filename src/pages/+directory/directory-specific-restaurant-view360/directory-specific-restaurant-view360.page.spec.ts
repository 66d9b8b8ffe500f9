/*
 * Checks the panorama page from three sides: the rendered frame, the address builder on its own,
 * and what a link may pass to the restaurant pages. `open` builds the page with given parameters
 * in a fixed window and returns the frame, or null, along with a spy on root changes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeViewport } from '@platform/testing/fake-viewport';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { TEST_DOMAIN, provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { RESTAURANT_PAGES } from '../restaurant.pages';
import { DirectorySpecificRestaurantView360Page, view360Url } from './directory-specific-restaurant-view360.page';

describe('DirectorySpecificRestaurantView360Page', () => {
  let fixture: ComponentFixture<DirectorySpecificRestaurantView360Page>;

  function open(params: Record<string, unknown>, debugmode = false) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        ...provideCoreTesting({ debugmode }),
        provideFakeNav([...stubPages(['tabs']), ...RESTAURANT_PAGES], params),
      ],
    });
    // Set before the component is created, because its constructor reads the window size once. The
    // expected height is 640 × 0.6 = 384.
    TestBed.inject(FakeViewport).size = { width: 360, height: 640 };
    // The page itself calls `startOverOnTab`; spying one level lower, on `setRoot`, shows which
    // root that call ends in without really navigating.
    const setRoot = vi.spyOn(TestBed.inject(SysSvcNav), 'setRoot').mockResolvedValue(true);
    fixture = TestBed.createComponent(DirectorySpecificRestaurantView360Page);
    fixture.detectChanges();
    return { setRoot, frame: fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement | null };
  }

  it('frames the site viewer on the panorama configuration, 360 × 384 in a 360 × 640 window', () => {
    const { frame, setRoot } = open({ id: 12 });
    expect(frame?.getAttribute('width')).toBe('360');
    expect(frame?.getAttribute('height')).toBe('384');
    // The configuration address is itself a query value, so it must appear fully encoded inside
    // the viewer's address.
    expect(frame?.getAttribute('src')).toBe(
      `${TEST_DOMAIN}/static-website-assets/pannellum.htm?config=${encodeURIComponent(`${TEST_DOMAIN}/panorama-view-config/12`)}`,
    );
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('frames the debug site in debug builds', () => {
    const { frame } = open({ id: '12' }, true);
    expect(frame?.getAttribute('src')).toMatch(/^https:\/\/debug\.yumbrel\.test\/static-website-assets\/pannellum\.htm\?config=/);
  });

  // A missing id, one with path steps and one with a script scheme must all be refused before an
  // address is built.
  it.each([[{}], [{ id: '12/../../x' }], [{ id: 'javascript:alert(1)' }]])(
    'shows no frame and makes the directory tab the root for %j',
    (params) => {
      const { frame, setRoot } = open(params);
      expect(frame).toBeNull();
      expect(setRoot).toHaveBeenCalledWith('tabs', { tabId: 'directory' });
    },
  );

  // Covers a base that is not https, a trailing slash that must not be doubled, and an id that is
  // refused.
  it.each([
    ['http://insecure.test', 12, null],
    ['https://site.test/', 12, 'https://site.test/static-website-assets/pannellum.htm?config=https%3A%2F%2Fsite.test%2Fpanorama-view-config%2F12'],
    ['https://site.test', 'x', null],
  ])('builds the viewer address on %s for %j: %s', (base, id, url) => {
    expect(view360Url(base, id)).toBe(url);
  });

  // Null means the link is not let through. The gallery drops the bad entries of a list and keeps
  // the rest, but refuses a lone string; the popover and the menu pages take no link at all,
  // however complete the parameters look.
  it.each([
    ['directory-specific-restaurant-view360', { id: '12' }, { id: '12' }],
    ['directory-specific-restaurant-view360', { id: '1/2' }, null],
    ['directory-specific-restaurant-view360', {}, null],
    ['directory-specific-restaurant-gallery', { item: ['https://a.test/1.jpg', 'javascript:x', 'data:image/png,x'] }, { item: ['https://a.test/1.jpg'] }],
    ['directory-specific-restaurant-gallery', { item: 'https://a.test/1.jpg' }, null],
    ['directory-specific-restaurant-popover', { data: { id: 1 } }, null],
    ['directory-menu-category', { categories: [{ id: 1 }], category: { id: 1 } }, null],
    ['directory-menu-category-specific-category', { data: { id: 1 } }, null],
  ])('a link to %s with %j may pass %j', (name, params, passed) => {
    // Needed only to register the restaurant pages; the page opened here plays no part in the
    // check.
    open({ id: 12 });
    expect(TestBed.inject(SysPageRegistry).linkParams(name, params)).toEqual(passed);
  });
});
