/*
 * Opens the category swiper on a root navigator, with stubs in place of the foods page and the
 * tabs page, and records every call to svcCustomDimension. The tests then click bullets and arrows
 * and compare the active bullet, the visible arrows and the recorded calls. click() waits for the
 * navigation to settle, so each expectation sees a finished move.
 */
import { Component } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { injectPageParams } from '@system/services/nav/page-params';
import { PAGE_ENTRIES, PageEntry } from '@system/services/nav/page-registry';
import { RootNavTest, openOnRootNav, settleNav } from '@system/services/testing/root-nav-host';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { MenuCategory } from '../directory-specific-restaurant/restaurant-types';
import { DirectoryMenuCategoryPage } from './menu-category.page';

/**
 * Shows just the category's name, so no foods are requested in these tests.
 */
@Component({ selector: 'stub-foods', template: '{{ params.data?.name }}' })
class FoodsStubPage {
  readonly params = injectPageParams<{ data: MenuCategory }>();
}
@Component({ selector: 'stub-tabs', template: '' })
class TabsStubPage {}

/**
 * The names must equal those the page navigates to, or the tabs and the new root would find no
 * page to load.
 */
const ENTRIES: PageEntry[] = [
  { name: 'directory-menu-category', load: async () => DirectoryMenuCategoryPage },
  { name: 'directory-menu-category-specific-category', load: async () => FoodsStubPage },
  { name: 'tabs', load: async () => TabsStubPage },
];

/**
 * Ids run from 701 to 705 in list order, so index 2, Snacks, has id 703.
 */
const CATEGORIES: MenuCategory[] = ['Noodles', 'Rice', 'Snacks', 'Drinks', 'Desserts'].map((name, i) => ({ id: 701 + i, name, food_count: 3 }));

describe('DirectoryMenuCategoryPage', () => {
  let test: RootNavTest;
  let dimensions: unknown[][];

  async function open(params: Record<string, unknown>) {
    // Fixes the width at 390 for an element of class swiper and 0 for others. It must be a regular
    // function, since an arrow would not receive the element as this.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('swiper') ? 390 : 0;
    });
    // Emptied before opening, because the page reports its first category while it initialises.
    dimensions = [];
    test = await openOnRootNav(
      [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: PAGE_ENTRIES, useValue: ENTRIES },
        { provide: SysSvcGA, useValue: { svcCustomDimension: (...args: unknown[]) => dimensions.push(args) } },
      ],
      'directory-menu-category',
      params,
    );
  }

  afterEach(() => {
    test?.fixture.destroy();
    // The width is patched on the shared prototype and would otherwise reach into later tests.
    vi.restoreAllMocks();
  });

  const page = () => document.querySelector('page-directory-menu-category') as HTMLElement;
  const bullets = () => [...page().querySelectorAll('.bullet')].map((b) => b.classList.contains('active'));
  const arrows = () => ({ prev: !!page().querySelector('.hint-prev'), next: !!page().querySelector('.hint-next') });
  const click = async (selector: string) => {
    (page().querySelector(selector) as HTMLElement).click();
    await settleNav(test.fixture);
  };

  it('opens on the third of five rows and reports each move once', async () => {
    await open({ categories: CATEGORIES, category: CATEGORIES[2], restaurant_id: 7 });
    expect(bullets()).toEqual([false, false, true, false, false]);
    expect(dimensions).toEqual([[5, 703]]);
    expect(arrows()).toEqual({ prev: true, next: true });
    expect(page().querySelector('.hint-text')?.textContent?.trim()).toBe('Swipe for more category');

    await click('.hint-prev');
    expect(bullets()).toEqual([false, true, false, false, false]);
    // Two steps back from index 2 reach index 0, where the previous arrow disappears.
    await click('.hint-prev');
    expect(arrows()).toEqual({ prev: false, next: true });

    // nth-child counts from 1, so this is index 4, the last category.
    await click('.bullet:nth-child(5)');
    expect(arrows()).toEqual({ prev: true, next: false });
    expect(bullets()).toEqual([false, false, false, false, true]);

    // The active bullet slides nowhere and reports the same category again.
    await click('.bullet:nth-child(5)');
    expect(dimensions).toEqual([[5, 703], [5, 702], [5, 701], [5, 705], [5, 705]]);
  });

  it('opens on the first tab for a category the list does not hold, and has no hint for one category', async () => {
    // The category is a copy: equal in content but not the same object, so the list does not hold
    // it.
    await open({ categories: CATEGORIES.slice(0, 1), category: { ...CATEGORIES[0] }, restaurant_id: 7 });
    expect(bullets()).toEqual([true]);
    expect(page().querySelector('.swipe-hint')).toBeNull();
    expect(dimensions).toEqual([[5, 701]]);
  });

  it('makes the directory tab the root without categories', async () => {
    await open({});
    // The page leaves during its own initialisation, so the new root needs another round to
    // appear.
    await settleNav(test.fixture);
    expect(test.shown.at(-1)).toBe('tabs');
    expect(dimensions).toEqual([]);
  });
});
