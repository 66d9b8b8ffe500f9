/*
 * Passes link parameters to a registry that holds the app's real page list and checks what comes
 * back: the parameters the page may open with, or null when the link opens nothing. A second test
 * checks that the pages named in `loadsWith` exist in that same registry. The registry is set up
 * from `PAGES` before each test, so an edit to a feature folder's page list can change the results
 * here.
 */
import { TestBed } from '@angular/core/testing';

import { PAGE_ENTRIES, SysPageRegistry } from '@system/services/nav/page-registry';

import { PAGES } from './pages';

describe('the page links of the app', () => {
  let registry: SysPageRegistry;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: PAGE_ENTRIES, useValue: PAGES }] });
    registry = TestBed.inject(SysPageRegistry);
  });

  // The last two columns are the link's parameters and what is left of them. A dropped field need
  // not refuse the link: `tempData` goes while `id: 12` and the name stay. An unusable id does
  // refuse it: 1e21 is a number, but JavaScript writes it as "1e+21", not as plain digits.
  it.each([
    [
      'the restaurant page',
      'directory-specific-restaurant',
      { id: '12', name: 'Kopitiam' },
      { id: '12', name: 'Kopitiam' },
    ],
    [
      'the restaurant page without the record only the app makes',
      'directory-specific-restaurant',
      { id: 12, name: 'Kopitiam', tempData: { logo: 'https://evil.test/logo.png', rating: 5 } },
      { id: 12, name: 'Kopitiam' },
    ],
    ['no restaurant for an id of 1e21', 'directory-specific-restaurant', { id: 1e21 }, null],
    ['no profile for an id of 1e21', 'user-profile', { item: { id: 1e21 } }, null],
    ['a profile by id', 'user-profile', { item: { id: 42, fb: 'x' } }, { item: { id: 42, fb: 'x' } }],
    ['no login form that redirects', 'login-form', { redirect: { page: 'tabs' } }, null],
    ['no forced-update page', 'force-view', { ok: true }, null],
    ['no rich-content modal', 'sys-drt-modals-tinymce-html', { html: '<p>hi</p>' }, null],
    ['no developer gallery in a release build', 'gallery', {}, null],
    ['no payment test page', 'about', {}, null],
    ['no developer test page with a stack', 'test1', { rootNavCtrl: { push: 'x' } }, null],
    ['no developer cache page', 'test2', {}, null],
    ['a help article by id, its category as text', 'specific-help', { id: 7, category: 'Vouchers' }, { id: 7, category: 'Vouchers' }],
    ['a help article without a category that is not text', 'specific-help', { id: '7', category: { x: 1 } }, { id: '7' }],
    ['no help article for an id that is a path', 'specific-help', { id: '../7' }, null],
    [
      'the article reader by id, without the record only the app makes',
      'DiscoverySpecificDiscoveryTabsPage',
      { id: '318', item: { id: '318', title: 'Phished', author: { name: 'Mallory' }, image: 'https://evil.test/a.png' } },
      { id: '318' },
    ],
    ['no article reader for an id that is a path', 'DiscoverySpecificDiscoveryTabsPage', { id: '../318', item: { title: 'T' } }, null],
  ])('opens %s', (_t, page, params, expected) => {
    expect(registry.linkParams(page, params)).toEqual(expected);
  });

  it('loads beside a page only pages of the app', () => {
    const named = PAGES.flatMap((entry) => entry.loadsWith ?? []);
    // If no entry named a page, the next check would pass with nothing compared; this one rules
    // that out.
    expect(named).toContain('home');
    // Comparing the unknown names with an empty list makes a failure print them.
    expect(named.filter((name) => !registry.has(name))).toEqual([]);
  });
});
