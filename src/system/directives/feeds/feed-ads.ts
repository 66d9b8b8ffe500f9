import { Injectable, NgZone, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { ClickArea, NativeAd, NativeAds, TEST_PLACEMENT_PREFIX } from '@platform/native-ads';
import { SYS_DEBUGMODE } from '@system/services/http/http-config';
import { StateKey } from '@system/services/storage-keys';
import { SysState } from '@system/services/sys-state';
import { throttle } from '@system/services/throttle';

import { PlatformAdIds } from './feed-item';

/** Every seventh entry brings a slot; the slots cycle through the first five loaded ads. */
export const AD_EVERY = 7;
export const AD_CYCLE = 5;
/** The height of the page's top bar and of the tab bar, which cover the content's edges. */
export const BAR_HEIGHT = 56;
/** The card's right edge, where the ad-choices icon sits, stays with the web view. */
export const AD_CHOICES_EDGE = 20;
const SCROLL_THROTTLE_MS = 50;

/** The loaded ad (its position in `ads`) shown in the slot before entry `i`, or null for no slot. */
export function slotAdIndex(i: number): number | null {
  return i > 0 && i % AD_EVERY === 0 ? (i / AD_EVERY - 1) % AD_CYCLE : null;
}

/** The positions of the slots of ad `n` in a list of `count` entries, in order. */
export function adSlots(n: number, count: number): number[] {
  const slots: number[] = [];
  for (let i = AD_EVERY * (n + 1); i < count; i += AD_EVERY * AD_CYCLE) slots.push(i);
  return slots;
}

/** An ad card's box: width, height, and its left and top offsets in the scrolling content. */
export interface SlotBox {
  x: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The click area of an ad card at a scroll position, cut to the part between the top bar and the
 * tab bar of a web view `screenHeight` high; null when none of it shows.
 */
export function clickArea(box: SlotBox, scrollTop: number, screenHeight: number): ClickArea | null {
  let y = box.top - (scrollTop - BAR_HEIGHT);
  let h = box.height;
  if (y < BAR_HEIGHT) {
    if (y + h <= BAR_HEIGHT) return null;
    h -= BAR_HEIGHT - y;
    y = BAR_HEIGHT;
  }
  const bottom = screenHeight - BAR_HEIGHT;
  if (y >= bottom) return null;
  if (y + h >= bottom) h = bottom - y;
  return { left: box.x, top: y, width: box.width - AD_CHOICES_EDGE, height: h };
}

/** What the ads need of the list they sit in. */
export interface AdSlotView {
  /** The number of entries in the host's list now. */
  count(): number;
  /** The ad card in the slot before entry `i`, when it is in the page. */
  slot(i: number): HTMLElement | null;
}

/**
 * The native ads of one newsfeed list: which placements it requests, the ads that arrived, and
 * the click area of each ad over its first slot on screen. Between `removeAdsClick` (an overlay or
 * another page covers the list) and the next `updateAdsClickArea`, no area exists, whatever
 * scrolls or redraws meanwhile.
 */
@Injectable()
export class SysFeedAds implements OnDestroy {
  private readonly nativeAds = inject(NativeAds);
  private readonly device = inject(DevicePlatform);
  private readonly debugmode = inject(SYS_DEBUGMODE);
  private readonly sysState = inject(SysState);
  private readonly zone = inject(NgZone);

  /** The placement ids of this platform (with the test prefix in debug builds). */
  adIds: string[] = [];
  /** The loaded ads, in the order they arrived, and the placement of each. */
  readonly ads = signal<NativeAd[]>([]);
  adIdsReal: string[] = [];
  newAdIndex = 0;
  scrollTop = 0;

  private view: AdSlotView | null = null;
  private scrollEl: HTMLElement | null = null;
  private suspended = false;
  /** What each placement's area was last set to (its JSON text; "" for none). */
  private readonly laid = new Map<string, string>();
  private readonly stops: (() => void)[] = [];
  private readonly subs = new Subscription();

  /** Re-places the areas at most every few frames: for scrolling and redrawing. */
  readonly placeSoon = throttle(() => {
    if (!this.suspended) this.place();
  }, SCROLL_THROTTLE_MS);

  /**
   * Asks for the areas to be placed again soon. Its timer runs outside the framework's zone: a
   * redraw asks again, and a timer inside the zone would start the next redraw.
   */
  refresh(): void {
    this.zone.runOutsideAngular(() => this.placeSoon());
  }

  get active(): boolean {
    return this.view !== null;
  }

  /** The native side draws the ads as banners: a slot is a band of no height, not a card. */
  get banners(): boolean {
    return this.nativeAds.kind === 'banner';
  }

  /**
   * Starts the ads of a list: listens for its placements' ads and requests them. Does nothing where
   * no ads are served.
   */
  setUp(ids: PlatformAdIds | null | undefined, view: AdSlotView): void {
    if (!this.nativeAds.isAvailable()) return;
    this.view = view;
    const own = (this.device.is('ios') ? ids?.ios : ids?.android) ?? [];
    this.adIds = own.map((id) => (this.debugmode ? TEST_PLACEMENT_PREFIX + id : id));
    // Two lists with different placements (home, discovery) never take each other's ads.
    this.subs.add(
      this.nativeAds.loaded.subscribe(({ adType, adId, adRes }) => {
        if (adType !== 'native' || !this.adIds.includes(adId)) return;
        this.zone.run(() => {
          this.adIdsReal.push(adId);
          this.ads.update((ads) => [...ads, adRes]);
        });
        this.refresh();
      }),
    );
    // An ad that cannot be served after all leaves its slots to the ads loaded after it.
    this.subs.add(
      this.nativeAds.failed.subscribe((adId) => {
        const n = this.adIdsReal.indexOf(adId);
        if (n < 0) return;
        this.zone.run(() => {
          this.adIdsReal.splice(n, 1);
          this.ads.update((ads) => ads.filter((_, i) => i !== n));
        });
        this.lay(adId, null, true);
        this.laid.delete(adId);
        this.refresh();
      }),
    );
    this.loadAllAds();
  }

  loadAllAds(): void {
    for (; this.newAdIndex < this.adIds.length; this.newAdIndex++) {
      void this.nativeAds.createNativeAd(this.adIds[this.newAdIndex]);
    }
  }

  /** Follows the scrolling element of the host's content; the areas move with the cards. */
  watchScroll(scrollEl: HTMLElement): void {
    if (!this.view) return;
    this.scrollEl = scrollEl;
    const onScroll = () => {
      this.scrollTop = scrollEl.scrollTop;
      this.refresh();
    };
    this.zone.runOutsideAngular(() => scrollEl.addEventListener('scroll', onScroll, { passive: true }));
    this.stops.push(() => scrollEl.removeEventListener('scroll', onScroll));
  }

  /**
   * Follows the root stack: the areas go when the host is about to be left and come back when it
   * is about to be entered again. The host is the page named `pageId`, or the tabs page while
   * that tab is selected.
   */
  followRoot(rootEl: HTMLElement | null | undefined, pageId: string): void {
    if (!this.view || !rootEl) return;
    const isHost = (target: EventTarget | null) => {
      if (!(target instanceof HTMLElement) || target.parentElement !== rootEl) return false;
      const name = target.tagName.toLowerCase().replace(/^page-/, '');
      return name === pageId || (name === 'tabs' && this.sysState.get(StateKey.currentActiveTab) === pageId);
    };
    const onLeave = (ev: Event) => isHost(ev.target) && this.removeAdsClick();
    const onEnter = (ev: Event) => isHost(ev.target) && this.updateAdsClickArea();
    // The screen framework's page events do not bubble; the capture phase still sees them.
    rootEl.addEventListener('ionViewWillLeave', onLeave, true);
    rootEl.addEventListener('ionViewWillEnter', onEnter, true);
    this.stops.push(() => {
      rootEl.removeEventListener('ionViewWillLeave', onLeave, true);
      rootEl.removeEventListener('ionViewWillEnter', onEnter, true);
    });
  }

  /** Places every loaded ad's click area for the scroll position (the last one when none is given). */
  updateAdsClickArea(scrollTop?: number): void {
    if (!this.view) return;
    if (typeof scrollTop === 'number' && Number.isFinite(scrollTop)) this.scrollTop = scrollTop;
    this.suspended = false;
    this.place();
  }

  /** Takes every loaded ad's click area away until the next `updateAdsClickArea`. */
  removeAdsClick(): void {
    if (!this.view) return;
    this.suspended = true;
    this.placeSoon.cancel();
    for (const id of this.adIdsReal) this.lay(id, null, true);
  }

  ngOnDestroy(): void {
    this.placeSoon.cancel();
    this.subs.unsubscribe();
    this.stops.forEach((stop) => stop());
    // The cards leave the page with the list: their areas must not stay behind over other pages.
    if (this.view) for (const id of this.adIdsReal) this.lay(id, null, true);
    this.view = null;
  }

  private place(): void {
    const view = this.view;
    if (!view) return;
    const count = view.count();
    const screenHeight = this.device.screen().height;
    this.adIdsReal.forEach((id, n) => {
      let area: ClickArea | null = null;
      for (const i of adSlots(n, count)) {
        const el = view.slot(i);
        if (!el) break;
        area = clickArea(this.measure(el), this.scrollTop, screenHeight);
        if (area) break;
      }
      // An ad without a slot on screen, or without a slot in the list at all, has no area.
      this.lay(id, area);
    });
  }

  /** The card's box in the scrolling content. */
  private measure(el: HTMLElement): SlotBox {
    const rect = el.getBoundingClientRect();
    const origin = this.scrollEl?.getBoundingClientRect();
    return {
      x: rect.left - (origin?.left ?? 0),
      top: rect.top - (origin?.top ?? 0) + (this.scrollEl?.scrollTop ?? 0),
      width: rect.width,
      height: rect.height,
    };
  }

  private lay(id: string, area: ClickArea | null, always = false): void {
    const key = area ? JSON.stringify(area) : '';
    if (!always && (this.laid.get(id) ?? '') === key) return;
    this.laid.set(id, key);
    void this.nativeAds.setClickArea(id, area);
  }
}
