import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { WebViewport } from './viewport.web';

/**
 * The two measures are optional because `observe` decides on `isIntersecting` alone; only
 * `observeAway` reads the heights.
 */
interface ReportEntry {
  target: Element;
  isIntersecting: boolean;
  boundingClientRect?: { height: number };
  rootBounds?: { height: number } | null;
}
type Report = (entries: ReportEntry[]) => void;

/**
 * The browser's observer as zone.js hands it out: its reports run in the zone it was made in.
 * jsdom has none of its own.
 */
class ZonedObserver {
  static made: ZonedObserver[] = [];
  readonly observed = new Set<Element>();
  readonly report: Report;

  constructor(
    callback: Report,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    // The zone is captured at construction, so an observer made inside Angular's zone would run
    // its callbacks there and the recorded flags would be true.
    const zone = (globalThis as unknown as { Zone: { current: { run: (fn: () => void) => void } } }).Zone.current;
    // Entries pass through even for elements no longer in `observed`, so reporting once has to
    // come from `WebViewport` dropping its callback.
    this.report = (entries) => zone.run(() => callback(entries));
    ZonedObserver.made.push(this);
  }
  observe(el: Element): void {
    this.observed.add(el);
  }
  unobserve(el: Element): void {
    this.observed.delete(el);
  }
}

describe('WebViewport', () => {
  let viewport: WebViewport;
  let zone: NgZone;

  beforeEach(() => {
    ZonedObserver.made = [];
    // Needed before any watching starts: with no global observer, `observe` calls `onNear` at once
    // and makes nothing to inspect.
    vi.stubGlobal('IntersectionObserver', ZonedObserver);
    TestBed.configureTestingModule({ providers: [WebViewport] });
    viewport = TestBed.inject(WebViewport);
    zone = TestBed.inject(NgZone);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reports each picture once, outside Angular\'s zone, though it was watched from inside', () => {
    const root = document.createElement('div');
    const [a, b] = [document.createElement('img'), document.createElement('img')];
    const calls: [string, boolean][] = [];
    const near = (name: string) => () => calls.push([name, NgZone.isInAngularZone()]);
    zone.run(() => {
      viewport.observe(a, { root, marginPx: 500 }, near('a'));
      viewport.observe(b, { root, marginPx: 500 }, near('b'));
    });

    expect(ZonedObserver.made).toHaveLength(1);
    const [observer] = ZonedObserver.made;
    expect(observer.options).toEqual({ root, rootMargin: '500px' });
    observer.report([
      { target: a, isIntersecting: true },
      { target: b, isIntersecting: false },
    ]);
    // The first report removed the callback for `a`, so this one finds none to call. `b` was not
    // intersecting and stays watched.
    observer.report([{ target: a, isIntersecting: true }]);
    expect(calls).toEqual([['a', false]]);
    expect([...observer.observed]).toEqual([b]);
  });

  it('keeps one observer per scrolling area and look-ahead, and lets go of a picture no longer watched', () => {
    const root = document.createElement('div');
    const img = document.createElement('img');
    const onNear = vi.fn();
    const stop = viewport.observe(img, { root, marginPx: 500 }, onNear);
    viewport.observe(document.createElement('img'), { root, marginPx: 1000 }, () => undefined);
    viewport.observe(document.createElement('img'), { root: null, marginPx: 500 }, () => undefined);
    viewport.observe(document.createElement('img'), { root, marginPx: 500 }, () => undefined);
    // Four watches make three observers: the last one shares root and margin with the first and
    // reuses it. The second "500px" belongs to the null root, which is kept apart from `root`.
    expect(ZonedObserver.made.map((o) => o.options.rootMargin)).toEqual(['500px', '1000px', '500px']);

    stop();
    // Imitates a report that arrives after the stop: the callback is already gone, so nothing
    // runs.
    ZonedObserver.made[0].report([{ target: img, isIntersecting: true }]);
    expect(onNear).not.toHaveBeenCalled();
    expect(ZonedObserver.made[0].observed.has(img)).toBe(false);
  });

  it('reports an element gone away once, only while it and its scrolling area are drawn', () => {
    const root = document.createElement('div');
    const [card, hidden] = [document.createElement('article'), document.createElement('article')];
    const calls: [string, boolean][] = [];
    const away = (name: string) => () => calls.push([name, NgZone.isInAngularZone()]);
    zone.run(() => {
      viewport.observeAway(card, { root, marginPx: 3000 }, away('card'));
      viewport.observeAway(hidden, { root, marginPx: 3000 }, away('hidden'));
    });
    const [observer] = ZonedObserver.made;
    expect(observer.options).toEqual({ root, rootMargin: '3000px' });
    const drawn = { boundingClientRect: { height: 420 }, rootBounds: { height: 700 } };
    // Each entry fails a different condition: the card still intersects, the hidden article has
    // height 0, and then its root has no bounds. None of them ends a watch, so a later report can
    // still count.
    observer.report([
      // Still within reach, and a page that does not show: neither has gone away.
      { target: card, isIntersecting: true, ...drawn },
      { target: hidden, isIntersecting: false, boundingClientRect: { height: 0 }, rootBounds: { height: 700 } },
      { target: hidden, isIntersecting: false, boundingClientRect: { height: 420 }, rootBounds: null },
    ]);
    expect(calls).toEqual([]);
    observer.report([{ target: card, isIntersecting: false, ...drawn }]);
    observer.report([{ target: card, isIntersecting: false, ...drawn }]);
    expect(calls).toEqual([['card', false]]);
    // `card` was let go when it was reported; `hidden` has yet to be drawn and out of reach, so
    // its watch goes on.
    expect([...observer.observed]).toEqual([hidden]);
  });
});
