/*
 * Checks the tab screen twice: first its tab table and landing rule as plain data, then the whole
 * page running on the root navigation stack with stub pages in place of the real ones. The stubs
 * write each page event they hear to one shared list, while the test host supplies a second list
 * of the pages shown. A test opens the tabs, taps buttons or pushes and pops pages, lets the
 * navigation settle, and then compares what the lists gained. Both lists start afresh on every
 * opening, so opening comes first in each of those tests.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { FakeAnalytics } from '@platform/testing/fake-analytics';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { NavStack } from '@system/services/nav/nav-stack';
import { PAGE_ENTRIES, PageEntry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { onTabReselect } from '@system/directives/tabs/tab-reselect';
import { provideCoreTesting } from '@system/services/testing/provide-core-testing';
import { RootNavHostComponent, openOnRootNav, settleNav } from '@system/services/testing/root-nav-host';
import { RootScreenViews } from '@app/root-screen-views';

import { TABS, TabsPage, landingTab } from './tabs.page';

describe('TabsPage landing tab', () => {
  // The order matters beyond looks: the page pairs the i-th navigation element with the i-th
  // entry, and the first entry is where an absent or unknown id lands.
  it('has the five tabs in order with their icons', () => {
    expect(TABS.map((t) => [t.root, t.icon])).toEqual([
      ['home', 'home'],
      ['directory', 'restaurant'],
      ['discovery', 'newspaper'],
      ['delivery', 'pizza'],
      ['menu', 'menu'],
    ]);
  });

  // An absent id and an empty one both count as no choice, so they land on home without being
  // flagged. 'voucher' matches no root, so it lands on home too, but with unknown set to true,
  // which makes the page log a warning.
  it.each([
    [undefined, 'home', false],
    ['', 'home', false],
    ['directory', 'directory', false],
    ['menu', 'menu', false],
    ['voucher', 'home', true],
  ])('tabId %j lands on %s (unknown: %s)', (tabId, root, unknown) => {
    expect(landingTab(tabId)).toEqual({ root, unknown });
  });
});

/** What each page heard, in order: "menu willEnter", … */
const heard: string[] = [];

/** A page that notes each page event it hears, under its selector's name ("stub-menu": "menu"). */
abstract class RecorderPage {
  /**
   * The label comes from the element's tag, not from the registered page name: 'stub-profile' is
   * heard as "profile" although the page is pushed as 'user-profile'.
   */
  private readonly label = (inject(ElementRef).nativeElement as HTMLElement).localName.replace('stub-', '');
  ionViewWillEnter(): void {
    heard.push(`${this.label} willEnter`);
  }
  ionViewDidEnter(): void {
    heard.push(`${this.label} didEnter`);
  }
  ionViewWillLeave(): void {
    heard.push(`${this.label} willLeave`);
  }
  ionViewDidLeave(): void {
    heard.push(`${this.label} didLeave`);
  }
}

@Component({ selector: 'stub-home', template: '' })
class HomeStubPage extends RecorderPage {
  constructor() {
    super();
    onTabReselect(() => heard.push('home reselected'));
  }
}
@Component({ selector: 'stub-directory', template: '' })
class DirectoryStubPage extends RecorderPage {}
@Component({ selector: 'stub-menu', template: '' })
class MenuStubPage extends RecorderPage {
  /**
   * Analytics gets this name, while the list of shown pages still says 'menu'. The stubs without
   * such a field are reported under their registered page name.
   */
  static readonly gaScreenName = 'MenuPage';
}
@Component({ selector: 'stub-profile', template: '' })
class ProfileStubPage extends RecorderPage {}
@Component({ selector: 'stub-detail', template: '' })
class DetailStubPage extends RecorderPage {}
@Component({ selector: 'stub-rate', template: '' })
class RateStubPage extends RecorderPage {}

/**
 * The names must match the roots in the tab table, because a tab passes its root as the page name
 * when it first fills its stack. Three tabs share one stub, so all three would be heard as
 * "directory".
 */
const REAL_TABS: PageEntry[] = [
  { name: 'tabs', load: async () => TabsPage },
  { name: 'home', load: async () => HomeStubPage },
  { name: 'directory', load: async () => DirectoryStubPage },
  { name: 'discovery', load: async () => DirectoryStubPage },
  { name: 'delivery', load: async () => DirectoryStubPage },
  { name: 'menu', load: async () => MenuStubPage },
  { name: 'user-profile', load: async () => ProfileStubPage },
  { name: 'detail', load: async () => DetailStubPage },
  { name: 'rate-modal', load: async () => RateStubPage },
];

describe('TabsPage on the screen framework', () => {
  let fixture: ComponentFixture<RootNavHostComponent>;
  let svcNav: SysSvcNav;
  let root: NavStack;
  let shown: string[];

  const settle = () => settleNav(fixture);
  // The space after the label keeps one label from matching a longer one that begins the same way.
  // With 'menu', "menu willEnter" becomes "willEnter".
  const by = (label: string) => heard.filter((h) => h.startsWith(`${label} `)).map((h) => h.slice(label.length + 1));
  const select = async (tab: string) => {
    // Searches the whole document and takes the first match, so a tab bar left over from an
    // earlier test would receive the click instead.
    const buttons = [...document.querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')];
    buttons.find((button) => button.tab === tab)!.click();
    await settle();
  };
  /** What happened from now on, read by `since()`. */
  const mark = () => {
    // Only the lengths are kept, so the returned function can be called later and slices off
    // whatever was added in between. It must be taken before the action it measures.
    const [h, s] = [heard.length, shown.length];
    return () => ({ heard: heard.slice(h), shown: shown.slice(s) });
  };

  async function open(params?: Record<string, unknown>) {
    // Emptied in place, since the stubs push to this same array, and before opening, since the
    // landing page is heard during it.
    heard.length = 0;
    ({ fixture, svcNav, root, shown } = await openOnRootNav(
      [
        provideIonicAngular({ animated: false }),
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: PAGE_ENTRIES, useValue: REAL_TABS },
      ],
      'tabs',
      params,
    ));
  }

  afterEach(() => fixture?.destroy());

  // A first visit and a later one differ in order. An empty stack has no page to tell, so home
  // finishes leaving before menu's root is set and enters. Once both stacks are filled, the new
  // page enters between the old page's willLeave and didLeave.
  it('tells the tab left and the tab shown on every switch, once each, in the framework\'s order', async () => {
    await open();
    expect(heard).toEqual(['home willEnter', 'home didEnter']);

    await select('menu');
    // The menu tab's first page is told by the framework as its root is set.
    expect(heard.slice(2)).toEqual(['home willLeave', 'home didLeave', 'menu willEnter', 'menu didEnter']);

    const since = mark();
    await select('home');
    await select('menu');
    // The second tap on menu is a reselect, so it adds nothing: the eight entries below come from
    // the two switches before it.
    await select('menu');
    expect(since().heard).toEqual([
      'menu willLeave', 'home willEnter', 'home didEnter', 'menu didLeave',
      'home willLeave', 'menu willEnter', 'menu didEnter', 'home didLeave',
    ]);
  });

  // Coming back to home from menu is a switch and must stay silent; the tap after that, with home
  // already selected, is the one that counts.
  it("tells a tab's root page when its tab is tapped again, and only then", async () => {
    await open();
    await select('menu');
    await select('home');
    expect(heard.filter((h) => h.includes('reselected'))).toEqual([]);
    await select('home');
    expect(heard.filter((h) => h.includes('reselected'))).toEqual(['home reselected']);
  });

  // The selection starts as home, so landing on directory already runs a switch away from home's
  // stack. That stack is still empty, so no home page is created or told.
  it('lands on the tab of tabId, whose page alone is told it is shown', async () => {
    await open({ tabId: 'directory' });
    expect(heard).toEqual(['directory willEnter', 'directory didEnter']);
  });

  // The pops are wrapped in functions because this table is built before any test has opened the
  // tabs, when the root stack is not yet assigned.
  it.each([
    ['through the navigation service', () => root.pop()],
    ['by the stack itself, as its back button does', () => root.el.pop()],
  ])('tells the shown tab\'s page it leaves when a page covers the tabs, and enters when popped %s', async (_case, pop) => {
    await open();
    await select('menu');
    const since = mark();
    // Naming the root stack puts the page over the tab bar. Without that argument, as in the next
    // test, the push goes into the shown tab.
    await svcNav.push('user-profile', { item: { id: 'me' } }, root);
    await settle();
    expect(by('menu').slice(-2)).toEqual(['willLeave', 'didLeave']);
    await pop();
    await settle();
    expect(since().heard.filter((h) => h.startsWith('menu'))).toEqual([
      'menu willLeave', 'menu didLeave', 'menu willEnter', 'menu didEnter',
    ]);
    expect(by('profile')).toEqual(['willEnter', 'didEnter', 'willLeave', 'didLeave']);
    // These four come from landing on home and then switching to menu. Covering and uncovering the
    // tabs adds none, as home was not the shown tab.
    expect(by('home')).toEqual(['willEnter', 'didEnter', 'willLeave', 'didLeave']);
  });

  // After the push, detail is the top page of menu's stack, so switching away and back tells
  // detail and not menu. Menu hears only the push that covers it and the pop that uncovers it.
  it('leaves a push inside a tab to the framework, and tells the pushed page on switches', async () => {
    await open();
    await select('menu');
    const since = mark();
    await svcNav.push('detail');
    await settle();
    await select('home');
    await select('menu');
    await svcNav.pop();
    await settle();
    const { heard: events } = since();
    expect(events.filter((h) => h.startsWith('detail'))).toEqual([
      'detail willEnter', 'detail didEnter',
      'detail willLeave', 'detail didLeave',
      'detail willEnter', 'detail didEnter',
      'detail willLeave', 'detail didLeave',
    ]);
    expect(events.filter((h) => h.startsWith('menu'))).toEqual([
      'menu willLeave', 'menu didLeave', 'menu willEnter', 'menu didEnter',
    ]);
  });

  it('tells a page pushed on a tab that is not shown nothing until that tab is selected', async () => {
    await open();
    // Taken while home is still shown; after the switch the active stack would be another one.
    const [homeStack] = await svcNav.activeStacks();
    await select('menu');
    const since = mark();
    await svcNav.push('detail', undefined, homeStack);
    await settle();
    expect(since()).toEqual({ heard: [], shown: [] });
    await select('home');
    // Selecting home shows the top page of its stack, so detail enters and the home page beneath
    // it hears nothing.
    expect(since()).toEqual({ heard: ['menu willLeave', 'detail willEnter', 'detail didEnter', 'menu didLeave'], shown: ['detail'] });
  });

  it('reports each page shown once: a push, a pop, a tab switch, a modal; analytics never gets the tabs', async () => {
    await open();
    await TestBed.inject(RootScreenViews).startGoogleAnalytics('UA-TEST', () => undefined);
    await settle();
    const analytics = TestBed.inject(FakeAnalytics);
    // Sorted because the order in which the tabs and their first page are noted is not part of the
    // check.
    expect([...shown].sort()).toEqual(['home', 'tabs']);

    // Each step starts from where the one before it ended, so the order cannot change: the pop
    // needs the page pushed over the tabs, and uncovering them shows both 'tabs' and 'menu' while
    // analytics gets only 'MenuPage'.
    const steps: [string, () => Promise<unknown>, string[], string[]][] = [
      ['a tab switch', () => select('menu'), ['menu'], ['MenuPage']],
      ['a push over the tabs', () => svcNav.push('user-profile', {}, root), ['user-profile'], ['user-profile']],
      ['a pop back to the tabs', () => root.el.pop(), ['tabs', 'menu'], ['MenuPage']],
      ['a push inside the tab', () => svcNav.push('detail'), ['detail'], ['detail']],
      ['a modal page', () => svcNav.openModal('rate-modal'), ['rate-modal'], ['rate-modal']],
    ];
    for (const [step, act, pages, views] of steps) {
      const since = mark();
      const viewed = analytics.of('trackView').length;
      await act();
      await settle();
      // The step's name sits in both objects so that a failure tells which step it was.
      expect({ step, pages: since().shown }).toEqual({ step, pages });
      expect({ step, views: analytics.of('trackView').slice(viewed).flat() }).toEqual({ step, views });
    }
  });
});
