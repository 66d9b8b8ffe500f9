import { Component, ErrorHandler, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { PAGE_ENTRIES, PageEntry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { RootNavHostComponent, openOnRootNav, settleNav } from '@system/services/testing/root-nav-host';

import { SwipeTab, SwipeTabSelect, SysDrtSwipeTabs } from './sys-drt-swipe-tabs';

/** What happened to the tab pages, in order: "made a 1", "a willEnter", "destroyed a", … */
const log: string[] = [];

@Component({ selector: 'stub-dish', template: '{{ params.dish }}' })
class DishStubPage implements OnInit, OnDestroy {
  readonly params = injectPageParams<{ dish: string; edition: number }>();
  ngOnInit(): void {
    log.push(`made ${this.params.dish} ${this.params.edition}`);
  }
  ngOnDestroy(): void {
    log.push(`destroyed ${this.params.dish}`);
  }
  ionViewWillEnter(): void {
    log.push(`${this.params.dish} willEnter`);
  }
  ionViewDidEnter(): void {
    log.push(`${this.params.dish} didEnter`);
  }
  ionViewWillLeave(): void {
    log.push(`${this.params.dish} willLeave`);
  }
  ionViewDidLeave(): void {
    log.push(`${this.params.dish} didLeave`);
  }
}

const tabsOf = (ids: string[], edition = 1): SwipeTab[] =>
  ids.map((id) => ({ title: id.toUpperCase(), tabId: id, page: 'dish', params: { dish: id, edition } }));

/** The page that holds the container, as a container page of the app would. */
@Component({
  selector: 'stub-holder',
  imports: [SysDrtSwipeTabs],
  template: `
    <sys-swipe-tabs
      [tabs]="tabs()"
      [(selectedIndex)]="selected"
      [dragThreshold]="threshold()"
      [shortSwipeDuration]="9999"
      (tabSelect)="selects.push($event)"
      (ready)="onReady()"
    />
  `,
})
class HolderStubPage {
  static current: HolderStubPage;
  static startAt = 0;
  readonly container = viewChild.required(SysDrtSwipeTabs);
  readonly tabs = signal(tabsOf(['a', 'b', 'c', 'd']));
  readonly selected = signal(HolderStubPage.startAt);
  readonly threshold = signal(50);
  readonly selects: SwipeTabSelect[] = [];
  constructor() {
    HolderStubPage.current = this;
  }
  onReady(): void {
    log.push(`ready at ${this.container().activeIndex()}`);
  }
}

/** Downloads of the page "flaky" that fail, as one does offline, before it loads. */
let flakyFailures = 0;

const ENTRIES: PageEntry[] = [
  { name: 'holder', load: async () => HolderStubPage },
  { name: 'dish', load: async () => DishStubPage },
  {
    name: 'flaky',
    load: async () => {
      if (flakyFailures-- > 0) throw new Error('Loading chunk failed');
      return DishStubPage;
    },
  },
];

describe('SysDrtSwipeTabs', () => {
  let fixture: ComponentFixture<RootNavHostComponent>;
  let svcNav: SysSvcNav;
  let root: NavStack;
  let holder: HolderStubPage;
  let shown: string[];
  let errors: unknown[];

  const settle = () => settleNav(fixture);
  const container = () => holder.container();
  const navs = () => [...document.querySelectorAll<HTMLElement>('sys-swipe-tabs ion-nav')];
  /** What happened from now on. */
  const mark = () => {
    const from = log.length;
    return () => log.slice(from);
  };

  async function open(startAt = 0) {
    log.length = 0;
    errors = [];
    HolderStubPage.startAt = startAt;
    // jsdom lays nothing out; the slide area is a phone's width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('swiper') ? 390 : 0;
    });
    ({ fixture, svcNav, root, shown } = await openOnRootNav(
      [
        provideIonicAngular({ animated: false }),
        { provide: PAGE_ENTRIES, useValue: ENTRIES },
        { provide: ErrorHandler, useValue: { handleError: (err: unknown) => errors.push(err) } },
      ],
      'holder',
    ));
    holder = HolderStubPage.current;
  }

  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  it('is ready before any tab page is made, then makes the tab in view alone, the others standing in', async () => {
    await open(2);
    expect(log.filter((l) => !/Enter$/.test(l))).toEqual(['ready at 2', 'made c 1']);
    expect(container().activeIndex()).toBe(2);
    const placeholders = () =>
      [...document.querySelectorAll('sys-swipe-tabs .swiper-slide')].map((slide) => !!slide.querySelector('.swipe-tab-placeholder'));
    expect(placeholders()).toEqual([true, true, false, true]);

    container().slideTo('d');
    await settle();
    expect(log.filter((l) => l.startsWith('made'))).toEqual(['made c 1', 'made d 1']);
    expect(placeholders()).toEqual([true, true, false, false]);
  });

  it('makes later pages with the parameters their tab has when they are needed', async () => {
    await open();
    expect(log.filter((l) => l.startsWith('made'))).toEqual(['made a 1']);

    // Same ids and pages: the list stays, with new parameters for the pages still to be made.
    const since = mark();
    holder.tabs.set(tabsOf(['a', 'b', 'c', 'd'], 2));
    await settle();
    container().slideTo('c');
    await settle();
    expect(since().filter((l) => /^(made|destroyed)/.test(l))).toEqual(['made c 2']);
  });

  it.each<[string, () => void, SwipeTabSelect[], number]>([
    ['slideTo a tab id', () => container().slideTo('c'), [{ index: 2 }], 2],
    ['slideTo an index', () => container().slideTo(3), [{ index: 3 }], 3],
    ['slideTo the tab in view', () => container().slideTo('a'), [{ index: 0 }], 0],
    [
      'a tap on a title',
      () => document.querySelectorAll<HTMLElement>('.swipe-tabs-title')[1].click(),
      [{ index: 1 }],
      1,
    ],
    ['slideTo an id no tab has', () => container().slideTo('zz'), [], 0],
    ['a change of the bound index', () => holder.selected.set(2), [], 2],
  ])('%s: reported once, or not at all', async (_case, act, reported, index) => {
    await open();
    act();
    await settle();
    expect(holder.selects).toEqual(reported);
    expect(container().activeIndex()).toBe(index);
    expect(holder.selected()).toBe(index);
    expect(document.querySelector('.swipe-tabs-title.selected')?.textContent?.trim()).toBe('ABCD'[index]);
  });

  it.each([
    [50, 1, [{ index: 1 }]],
    [9999, 0, []],
  ])('with a drag threshold of %i, a 200 px swipe ends on tab %i', async (threshold, index, reported) => {
    await open();
    holder.threshold.set(threshold);
    await settle();
    const slide = navs()[0];
    const pointer = (type: string, target: EventTarget, x: number) =>
      target.dispatchEvent(
        new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 300 }),
      );
    pointer('pointerdown', slide, 300);
    for (const x of [280, 240, 200, 160, 120, 100]) pointer('pointermove', document, x);
    pointer('pointerup', slide, 100);
    await settle();
    expect(container().activeIndex()).toBe(index);
    expect(holder.selects).toEqual(reported);
  });

  it('registers each tab as a "swipe" stack in the holder\'s stack, selected while it shows', async () => {
    await open();
    const [first, last] = await svcNav.activeStacks();
    expect(first).toMatchObject({ kind: 'swipe', parent: root, el: navs()[0] });
    expect(last).toBe(root);
    expect(await svcNav.activeStack().then((s) => s?.activeName())).toBe('dish');

    container().slideTo(2);
    await settle();
    expect((await svcNav.activeStacks())[0].el).toBe(navs()[2]);

    container().showPages(false);
    expect(await svcNav.activeStacks()).toEqual([root]);
  });

  it('tells the pages it shows and hides, and reports each slide shown', async () => {
    await open();
    expect(log.filter((l) => / (will|did)/.test(l))).toEqual(['a willEnter', 'a didEnter']);
    expect(shown).toEqual(['holder', 'dish']);

    let since = mark();
    // The page shown first is made as its tab comes: the page in view has left by then.
    container().slideTo(1);
    await settle();
    expect(since().filter((l) => / (will|did)/.test(l))).toEqual([
      'a willLeave',
      'a didLeave',
      'b willEnter',
      'b didEnter',
    ]);

    // Back to a page made before, the two overlap as they do on a stack.
    since = mark();
    container().slideTo(0);
    await settle();
    expect(since().filter((l) => / (will|did)/.test(l))).toEqual(['b willLeave', 'a willEnter', 'a didEnter', 'b didLeave']);
    expect(shown).toEqual(['holder', 'dish', 'dish', 'dish']);

    since = mark();
    container().showPages(false);
    await settle();
    container().showPages(true);
    await settle();
    expect(since()).toEqual(['a willLeave', 'a didLeave', 'a willEnter', 'a didEnter']);
  });

  it('replaces every tab for a list of other tabs, and lets go of the old pages and stacks', async () => {
    await open();
    container().slideTo(1);
    await settle();
    const oldNavs = navs();
    const since = mark();
    holder.tabs.set(tabsOf(['x', 'y']));
    await settle();
    expect(
      since()
        .filter((l) => /^(made|destroyed)/.test(l))
        .sort(),
    ).toEqual(['destroyed a', 'destroyed b', 'made y 1'].sort());
    // The index stays where it is when the new list has it.
    expect(container().activeIndex()).toBe(1);
    for (const el of oldNavs) expect(svcNav.stackOf(el)).toBeNull();
    expect((await svcNav.activeStacks())[0].el).toBe(navs()[1]);

    const current = navs();
    await root.setRoot('dish', { dish: 'elsewhere' });
    await settle();
    for (const el of current) expect(svcNav.stackOf(el)).toBeNull();
  });

  it('draws a new list from the index bound with it', async () => {
    await open();
    const since = mark();
    holder.tabs.set(tabsOf(['x', 'y', 'z']));
    holder.selected.set(2);
    await settle();
    expect(container().activeIndex()).toBe(2);
    expect(holder.selects).toEqual([]);
    expect(since().filter((l) => l.startsWith('made'))).toEqual(['made z 1']);
    expect(since().filter((l) => / (will|did)/.test(l))).toEqual(['z willEnter', 'z didEnter']);
  });

  it('asks again for a tab page whose download failed, the next time the tab shows', async () => {
    flakyFailures = 1;
    await open();
    holder.tabs.set([
      ...tabsOf(['a']),
      { title: 'F', tabId: 'f', page: 'flaky', params: { dish: 'f', edition: 1 } },
    ]);
    await settle();
    container().slideTo('f');
    await settle();
    expect(errors).toEqual([new Error('Loading chunk failed')]);
    expect(log).not.toContain('made f 1');

    container().slideTo('a');
    await settle();
    container().slideTo('f');
    await settle();
    expect(log).toContain('made f 1');
    expect(errors.length).toBe(1);
  });
});
