/*
 * Checks the article reader on its own, with a stub in the place of the article page. Each test
 * calls setup first, which builds the reader with faked navigation and runs its ngOnInit; report
 * then plays the part of a slot page by publishing an article under the reader's event key. From
 * there the tests look at the slots built, the popover's options, the events sent back and the
 * start-over without an id. The last group checks articleLink without any component.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { PopoverMoreOption } from '@system/directives/popover-more/sys-drt-popover-more';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { provideFakeNav, stubPages } from '@system/services/testing/fake-nav';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';

import { articleLink } from './article-link';
import { ArticleSlot, DiscoveryArticle } from './discovery-article';
import { DiscoverySpecificDiscoveryTabsPage } from './specific-discovery-tabs.page';

@Component({ selector: 'stub-article', template: '' })
class ArticleStubPage {}

/**
 * The page name the reader puts in its tabs leads to the stub here, so no article page loads or
 * asks the server for anything.
 */
const PAGES = [
  ...stubPages(['tabs', 'sys-drt-popover-more']),
  { name: 'DiscoverySpecificDiscoveryPage', load: async () => ArticleStubPage },
];
/**
 * The article's id (320) and its feed entry's id (9) differ on purpose, as they do in real
 * records.
 */
const article = (has_bookmark: boolean): DiscoveryArticle => ({ id: 320, feed: { id: 9, liked: true, has_bookmark } });

describe('DiscoverySpecificDiscoveryTabsPage', () => {
  let fixture: ComponentFixture<DiscoverySpecificDiscoveryTabsPage>;
  let page: DiscoverySpecificDiscoveryTabsPage;
  let events: SysEvents;
  let popover: ReturnType<typeof vi.spyOn>;
  let choice: unknown;

  // The default opener's item carries `descriptions` as well, a field that must not reach the
  // first slot.
  function setup(params: Record<string, unknown> = { id: 318, item: { id: 318, title: 'Kolo mee', descriptions: ['big'] } }) {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideFakePlatform(), ...provideCoreTesting(), ...provideFakeNav(PAGES, params)],
    });
    events = TestBed.inject(SysEvents);
    const svcNav = TestBed.inject(SysSvcNav);
    // `choice` is read when the popover is dismissed, not when the spy is made, so a test may set
    // it after setup and change it between two popovers.
    popover = vi.spyOn(svcNav, 'openPopover').mockImplementation(
      async () => ({ onDidDismiss: async () => ({ data: choice }) }) as never,
    );
    fixture = TestBed.createComponent(DiscoverySpecificDiscoveryTabsPage);
    page = fixture.componentInstance;
    // Runs ngOnInit, which subscribes to the reported articles; a report published before this
    // would be lost.
    fixture.detectChanges();
  }
  // Reads page.eventKey at the time of the call, so it needs setup to have run.
  const report = (index: number, data: DiscoveryArticle) => events.publish(`DiscoveryDataArray${page.eventKey}`, { data, index });

  it('builds ten slots of one reader, the opener\'s data on the first', () => {
    setup();
    expect(page.discoveries.map((s) => s.i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(page.tabs[3]).toMatchObject({ title: 'p3', tabId: 'page-3', page: 'DiscoverySpecificDiscoveryPage', params: { index: 3 } });
    const first = page.discoveries[0] as ArticleSlot;
    expect(first.tempData).toMatchObject({ id: 318, title: 'Kolo mee' });
    // articleTempData copies a fixed set of fields, which is why the rest of the item falls away.
    expect(first.tempData).not.toHaveProperty('descriptions');
    expect(page.discoveries[1].tempData).toBeUndefined();
  });

  it('opens the popover only for a current article, marks bookmark from its flag, and sends the choice to the current index', async () => {
    setup();
    // The tabs are laid out after the first render.
    await fixture.whenStable();
    // No slot has reported an article for index 0 yet, so presentPopover returns before it opens
    // anything.
    await page.presentPopover(new Event('click'));
    expect(popover).not.toHaveBeenCalled();

    report(2, article(true));
    // Called directly instead of swiping; it makes 2 the current index, the one the article was
    // reported for.
    page.onTabSelect({ index: 2 });
    const sent: unknown[] = [];
    events.subscribe(`addBookmark${page.eventKey}`, (i: unknown) => sent.push(i));
    choice = 'addBookmark';
    await page.presentPopover(new Event('click'));
    const options = (popover.mock.calls[0][1] as { data: PopoverMoreOption[] }).data;
    expect(options.map((o) => [o.id, !!o.active])).toEqual([
      ['like', true],
      ['comment', false],
      ['share', false],
      ['addBookmark', true],
    ]);
    // The chosen id is the front of the event name and the index is its payload, so 'addBookmark'
    // plus the event key carries 2.
    expect(sent).toEqual([2]);

    // The page's own record changed: the next popover follows it.
    page.discoveryDataArray[2]!.feed!.has_bookmark = false;
    // A popover closed without a choice gives undefined, and nothing is published: `sent` still
    // holds the one entry from before.
    choice = undefined;
    await page.presentPopover(new Event('click'));
    expect((popover.mock.calls[1][1] as { data: PopoverMoreOption[] }).data[3].active).toBe(false);
    expect(sent).toEqual([2]);
  });

  it('gives two readers on one first article names of their own', () => {
    setup();
    const first = page.eventKey;
    const other = TestBed.createComponent(DiscoverySpecificDiscoveryTabsPage);
    // The params have to be replaced before the first detectChanges, because ngOnInit reads them
    // only once.
    Object.assign(other.componentInstance, { params: { id: 318 } });
    other.detectChanges();
    // Both keys begin with 318; the counter in readerKey is what sets them apart.
    expect(other.componentInstance.eventKey).not.toBe(first);
    report(0, article(false));
    expect(other.componentInstance.discoveryDataArray[0]).toBeUndefined();
  });

  it('starts the app over on the discovery tab when there is no article id', () => {
    // The spy sits on the prototype and comes before setup, since setup already runs the ngOnInit
    // that makes the call.
    const startOver = vi.spyOn(SysSvcNav.prototype, 'startOverOnTab').mockResolvedValue(true);
    setup({ id: '../1' });
    expect(page.tabs).toEqual([]);
    expect(startOver.mock.calls).toEqual([['discovery']]);
  });

  // articleLink lets through the id and drops everything else, and it keeps the id's type: '318'
  // stays a string and 7 a number.
  it.each([
    ['its id alone, whatever record it carries', { id: '318', item: { title: 'T', descriptions: [{ content: '<p>' }], feed: { id: 1 } } }, { id: '318' }],
    ['an id alone', { id: 7 }, { id: 7 }],
    ['no id', { item: { title: 'T' } }, null],
    ['an id that is not one', { id: '1/../2' }, null],
  ])('a link opens the reader with %s', (_case, params, expected) => {
    expect(articleLink(params)).toEqual(expected);
  });
});
