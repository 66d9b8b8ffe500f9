/*
 * Checks the arithmetic that turns a card's box and a scroll position into a click area, then the
 * service that requests ads, gives them slots and places or removes their areas. The service runs
 * against fakes: `setup` builds it, `slotAt` fills the map it looks its slots up in, and
 * `ads.serve` or `ads.fail` plays the native side. Results are read back from what the fake was
 * asked for and which areas it was given. Service tests call `setup` first, because it assigns the
 * variables they share.
 */
import { TestBed } from '@angular/core/testing';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeNativeAds } from '@platform/testing/fake-native-ads';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { SYS_DEBUGMODE } from '@system/services/http/http-config';
import { StateKey } from '@system/services/storage-keys';
import { SysState } from '@system/services/sys-state';

import { SysFeedAds, clickArea } from './feed-ads';

// The web view of these tests is 844 px high: the tab bar starts at 788.
const H = 844;

describe('clickArea', () => {
  const card = (top: number, height = 200) => ({ x: 8, top, width: 374, height });

  // The screen top is `top - scrollTop + 56`, and 20 px come off the width (374 gives 354). For a
  // card at 100 scrolled by 200 that is -44, so 100 px are cut and 100 remain from 56 down. Both
  // bar edges count as hidden: a card ending exactly at 56 or starting exactly at 788 gives null.
  it.each([
    ['fully between the bars', card(300), 0, { left: 8, top: 356, width: 354, height: 200 }],
    ['scrolled: the screen top follows the scroll', card(900), 700, { left: 8, top: 256, width: 354, height: 200 }],
    ['half under the top bar: cut at 56', card(100), 200, { left: 8, top: 56, width: 354, height: 100 }],
    ['wholly under the top bar', card(0), 200, null],
    ['just touching the top bar from below is visible', card(0, 200), 0, { left: 8, top: 56, width: 354, height: 200 }],
    ['cut by the tab bar: ends at H - 56', card(650), 0, { left: 8, top: 706, width: 354, height: 82 }],
    ['starting under the tab bar', card(732), 0, null],
  ])('%s', (_title, box, scrollTop, area) => {
    expect(clickArea(box, scrollTop, H)).toEqual(area);
  });
});

describe('SysFeedAds', () => {
  let ads: FakeNativeAds;
  let feedAds: SysFeedAds;
  /** Slot elements by entry position, with their top offset in the content. */
  let slots: Map<number, HTMLElement>;
  let count: number;

  function setup(opts: { debug?: boolean; kind?: 'android' | 'ios'; available?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), SysFeedAds, { provide: SYS_DEBUGMODE, useValue: opts.debug ?? false }],
    });
    ads = TestBed.inject(FakeNativeAds);
    // Availability and platform must be set before `setUp`, which checks the one, picks the
    // placement ids by the other and requests the ads at once.
    ads.available = opts.available ?? true;
    TestBed.inject(FakeDevicePlatform).kind = opts.kind ?? 'android';
    feedAds = TestBed.inject(SysFeedAds);
    slots = new Map();
    count = 50;
    // Count and slots are handed over as functions, so a test can change `count` or the map later
    // and the next placement sees it.
    feedAds.setUp({ android: ['a1', 'a2', 'a3'], ios: ['i1'] }, { count: () => count, slot: (i) => slots.get(i) ?? null });
  }

  function slotAt(i: number, top: number, height = 200) {
    const el = document.createElement('div');
    // A detached element has no layout, so its box is stubbed. No test calls `watchScroll`, so
    // there is no scroll origin to subtract and `top` is directly the offset in the content.
    el.getBoundingClientRect = () => ({ left: 0, top, width: 390, height }) as DOMRect;
    slots.set(i, el);
  }

  it("requests this platform's placements once, and takes only their native ads, in the order they arrive", () => {
    setup();
    // `setUp` has already requested all three, and `newAdIndex` stands at the end of the list, so
    // this second call must add nothing.
    feedAds.loadAllAds();
    expect(ads.requested).toEqual(['a1', 'a2', 'a3']);
    ads.serve('a3');
    ads.serve('i1');
    ads.serve('a1', undefined, 'banner');
    ads.serve('a1');
    expect(feedAds.adIdsReal).toEqual(['a3', 'a1']);
    expect(feedAds.ads().map((ad) => ad.title)).toEqual(['Ad a3', 'Ad a1']);
  });

  it('uses the test placements in debug builds and matches the loaded ads against them', () => {
    setup({ debug: true, kind: 'ios' });
    expect(ads.requested).toEqual(['IMG_16_9_APP_INSTALL#i1']);
    // The bare id is not among the prefixed ones, so this ad is ignored.
    ads.serve('i1');
    ads.serve('IMG_16_9_APP_INSTALL#i1');
    expect(feedAds.adIdsReal).toEqual(['IMG_16_9_APP_INSTALL#i1']);
  });

  it('does nothing where no ads are served', () => {
    setup({ available: false });
    ads.serve('a1');
    // `setUp` returned before keeping the view, and without a view both calls return early: not
    // even a null area reaches the native side.
    feedAds.updateAdsClickArea(0);
    feedAds.removeAdsClick();
    expect([ads.requested, feedAds.ads(), ads.areaCalls]).toEqual([[], [], []]);
  });

  it("lays each ad's area over its first slot on screen, and takes it away when none is", () => {
    setup();
    ads.serve('a1');
    ads.serve('a2');
    // Ad 0 shows before entries 7 and 42, ad 1 before 14 and 49.
    slotAt(7, 1000);
    slotAt(42, 6000);
    slotAt(14, 2500);
    slotAt(49, 7000);
    // Entry 7 lands at 1000 - 1100 + 56 = -44, so its upper 100 px are cut. Entry 14 lands at
    // 1456, below the tab bar's 788, so the second ad gets no area.
    feedAds.updateAdsClickArea(1100);
    expect(ads.placed()).toEqual(['a1']);
    expect(ads.areas.get('a1')).toEqual({ left: 0, top: 56, width: 370, height: 100 });
    // Entry 7 is now far above the screen, so the search goes on to entry 42, at 6000 - 5800 + 56
    // = 256.
    feedAds.updateAdsClickArea(5800);
    expect(ads.areas.get('a1')).toEqual({ left: 0, top: 256, width: 370, height: 200 });
    // The second ad's slots are both off screen.
    slotAt(14, 1500);
    feedAds.updateAdsClickArea(1100);
    expect(ads.placed()).toEqual(['a1', 'a2']);
    feedAds.updateAdsClickArea(5800);
    expect(ads.placed()).toEqual(['a1']);
  });

  it('takes the area away when the first slot scrolls out and the next lies beyond the list, or the list shrinks', () => {
    setup();
    ads.serve('a1');
    slotAt(7, 400);
    // With 40 entries the first ad has the slot before entry 7 alone; its next one, 42, lies past
    // the end.
    count = 40;
    feedAds.updateAdsClickArea(0);
    expect(ads.placed()).toEqual(['a1']);
    feedAds.updateAdsClickArea(3000);
    expect(ads.areas.get('a1')).toBeNull();

    feedAds.updateAdsClickArea(0);
    // The host's list no longer reaches the slot: no area stays behind over the page.
    count = 6;
    slots.delete(7);
    feedAds.refresh();
    // Redraws go through the throttle; flushing it lets the check follow without waiting for the
    // timer.
    feedAds.placeSoon.flush();
    expect(ads.areas.get('a1')).toBeNull();
  });

  it('gives the slots of an ad that cannot be served to the ads loaded after it', () => {
    setup();
    ads.serve('a1');
    ads.serve('a2');
    slotAt(7, 400);
    slotAt(14, 3000);
    feedAds.updateAdsClickArea(0);
    expect(ads.placed()).toEqual(['a1']);
    // This id never loaded, so its failure must leave the list of ads as it is.
    ads.fail('i1');
    // Removing the first ad moves the second from position 0 + 1 to 0, and with it from entry 14
    // to entry 7.
    ads.fail('a1');
    feedAds.placeSoon.flush();
    expect([feedAds.adIdsReal, feedAds.ads().map((ad) => ad.title)]).toEqual([['a2'], ['Ad a2']]);
    // The first slot now shows the second ad, and no area of the first stays behind.
    expect(ads.placed()).toEqual(['a2']);
    expect(ads.areas.get('a2')).toEqual({ left: 0, top: 456, width: 370, height: 200 });
  });

  it('keeps the areas away from removeAdsClick until updateAdsClickArea, whatever scrolls meanwhile', () => {
    setup();
    ads.serve('a1');
    slotAt(7, 400);
    feedAds.updateAdsClickArea(0);
    feedAds.removeAdsClick();
    // A redraw while suspended may still reach the throttled function, which must then place
    // nothing.
    feedAds.refresh();
    feedAds.placeSoon.flush();
    expect(ads.placed()).toEqual([]);
    // Called without a position, it reuses the last one, here 0, and ends the suspension.
    feedAds.updateAdsClickArea();
    expect(ads.placed()).toEqual(['a1']);
  });

  it.each([
    ['the tabs page with this tab selected', 'page-tabs', 'home', true],
    ['the tabs page with another tab selected', 'page-tabs', 'discovery', false],
    ['the host page itself', 'page-home', 'discovery', true],
    ['another page', 'page-feed-comment', 'home', false],
  ])('follows the root stack: %s', (_title, tag, tab, follows) => {
    setup();
    ads.serve('a1');
    slotAt(7, 400);
    TestBed.inject(SysState).set(StateKey.currentActiveTab, tab);
    const rootEl = document.createElement('div');
    const page = document.createElement(tag);
    // The page must be a direct child of the root element; events from deeper elements are not
    // taken for the host's.
    rootEl.appendChild(page);
    feedAds.followRoot(rootEl, 'home');
    feedAds.updateAdsClickArea(0);

    // A `CustomEvent` does not bubble by default, so this reaches the root through its capturing
    // listener.
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(ads.placed()).toEqual(follows ? [] : ['a1']);
    // Clears the area in every row, so that an area seen after the enter event can come from that
    // event alone.
    feedAds.removeAdsClick();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(ads.placed()).toEqual(follows ? ['a1'] : []);
  });

  it('takes every area away when the list goes', () => {
    setup();
    ads.serve('a1');
    slotAt(7, 400);
    feedAds.updateAdsClickArea(0);
    // Resetting the module destroys the service, and its `ngOnDestroy` takes the areas away; `ads`
    // still points to the fake, so the result can be read.
    TestBed.resetTestingModule();
    expect(ads.placed()).toEqual([]);
  });
});
