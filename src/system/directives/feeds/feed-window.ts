import { Directive, ElementRef, Injectable, NgZone, OnChanges, OnDestroy, inject, input, signal } from '@angular/core';

import { Viewport } from '@platform/viewport';

/**
 * A list of more entries that take room keeps only those near the screen drawn; a shorter one is
 * drawn whole.
 */
export const FEED_WINDOW_FROM = 30;
/** How far ahead of the visible part a stand-in becomes its entry again. */
export const DRAW_AHEAD_PX = 1500;
/** How far from the visible part a drawn entry may be before its stand-in takes its place. */
export const KEEP_PX = 3000;
/** The height of a stand-in for an entry that has never been drawn. */
export const GUESSED_ENTRY_PX = 420;
/** Above this speed (a fling) nothing is drawn or taken away: the stand-ins pass by instead. */
export const FAST_PX_PER_S = 2500;
/** How long after the last scroll a fast scroll counts as over. */
export const SETTLE_MS = 120;
/** Entries drawn in one task, the nearest first: each is a whole card, and the frames must go on. */
export const DRAWS_PER_TASK = 1;

interface Slot {
  key: string;
  drawn: boolean;
  stop?: () => void;
}

/**
 * Which entries of a long newsfeed list are drawn. Each drawn entry and each stand-in (an empty
 * card as high as its entry was when last drawn) tells the window where it is (`SysDrtFeedSlot`);
 * an entry more than `KEEP_PX` from the visible part gives way to its stand-in, and a stand-in
 * within `DRAW_AHEAD_PX` is drawn again, one a task, the nearest first, and not while the
 * list flies by faster than `FAST_PX_PER_S`. Entries keep their place: a person scrolling back
 * finds each where it was. The first `FEED_WINDOW_FROM` entries start drawn, the others as
 * stand-ins. The watching runs outside Angular's zone; only the changes of the drawn set are drawn.
 */
@Injectable()
export class FeedWindow implements OnDestroy {
  private readonly viewport = inject(Viewport);
  private readonly zone = inject(NgZone);

  /** Drawn (true) or a stand-in (false), by entry key; entries without a say take their default. */
  readonly states = signal<ReadonlyMap<string, boolean>>(new Map());
  private readonly heights = new Map<string, number>();
  /** The scrolling element, once known (null: the screen). */
  private root: Element | null | undefined;
  private readonly slots = new Map<Element, Slot>();
  /** Elements reported near (stand-ins) or away (drawn entries), to change at the next flush. */
  private readonly pending = new Set<Element>();
  private flushQueued = false;
  private lastScroll = { top: 0, at: 0, fast: false };
  private settleTimer?: ReturnType<typeof setTimeout>;
  private awayTimer?: ReturnType<typeof setTimeout>;
  private stopScroll?: () => void;
  private gone = false;

  /** A list of `count` entries keeps only the entries near the screen drawn: one longer than `from`. */
  windows(count: number, from = FEED_WINDOW_FROM): boolean {
    return count > from;
  }

  /** The entry at `index` with this key is drawn; the first `from` start drawn. */
  isDrawn(key: string, index: number, from = FEED_WINDOW_FROM): boolean {
    return this.states().get(key) ?? index < from;
  }

  /** The height of the stand-in of this entry: as high as it was when last drawn, else `guess`. */
  heightOf(key: string, guess = GUESSED_ENTRY_PX): number {
    return this.heights.get(key) ?? guess;
  }

  /** Starts watching from the list's scrolling element. */
  setRoot(root: Element | null): void {
    if (this.gone) return;
    this.root = root;
    this.followScroll(root);
    for (const [el, slot] of this.slots) this.observe(el, slot);
  }

  /** A drawn entry (`drawn`) or a stand-in with this key is on the page. */
  watch(el: Element, key: string, drawn: boolean): void {
    this.forget(el);
    const slot = { key, drawn };
    this.slots.set(el, slot);
    if (this.root !== undefined) this.observe(el, slot);
  }

  forget(el: Element): void {
    this.slots.get(el)?.stop?.();
    this.slots.delete(el);
    this.pending.delete(el);
  }

  ngOnDestroy(): void {
    this.gone = true;
    clearTimeout(this.settleTimer);
    clearTimeout(this.awayTimer);
    this.stopScroll?.();
    for (const el of [...this.slots.keys()]) this.forget(el);
  }

  private observe(el: Element, slot: Slot): void {
    slot.stop?.();
    const root = this.root ?? null;
    const report = () => {
      this.pending.add(el);
      this.queueFlush();
    };
    slot.stop = slot.drawn
      ? this.viewport.observeAway(el, { root, marginPx: KEEP_PX }, report)
      : this.viewport.observe(el, { root, marginPx: DRAW_AHEAD_PX }, report);
  }

  /** A fast scroll holds the changes back until it settles. */
  private followScroll(root: Element | null): void {
    if (!root) return;
    const onScroll = () => {
      const now = performance.now();
      const { top, at } = this.lastScroll;
      const speed = now > at ? (Math.abs(root.scrollTop - top) / (now - at)) * 1000 : 0;
      this.lastScroll = { top: root.scrollTop, at: now, fast: speed > FAST_PX_PER_S };
      if (!this.lastScroll.fast) return;
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => {
        this.lastScroll.fast = false;
        this.queueFlush();
      }, SETTLE_MS);
    };
    this.zone.runOutsideAngular(() => root.addEventListener('scroll', onScroll, { passive: true }));
    this.stopScroll = () => root.removeEventListener('scroll', onScroll);
  }

  private queueFlush(): void {
    if (this.flushQueued || this.gone) return;
    this.flushQueued = true;
    // One frame's reports come together, in a task of their own: the frame that draws the
    // change comes after it.
    setTimeout(() => {
      this.flushQueued = false;
      this.flush();
    });
  }

  /**
   * Draws the nearest stand-ins still near and takes away the entries still away (the reports
   * may be a few frames old); what no longer holds is watched again, what is left waits a task.
   * While the list scrolls, entries gone away wait for the next draw, so that both changes come
   * in one change detection.
   */
  private flush(): void {
    if (this.gone || !this.pending.size || this.lastScroll.fast) return;
    const view = this.root?.getBoundingClientRect() ?? { top: 0, bottom: this.viewport.windowSize().height };
    const distance = (el: Element) => {
      const box = el.getBoundingClientRect();
      return Math.max(view.top - box.bottom, box.top - view.bottom, 0);
    };
    const draw: [Element, number][] = [];
    const away: Element[] = [];
    for (const el of this.pending) {
      const slot = this.slots.get(el);
      this.pending.delete(el);
      if (!slot) continue;
      const d = distance(el);
      if (slot.drawn && d > KEEP_PX) away.push(el);
      else if (!slot.drawn && d <= DRAW_AHEAD_PX) draw.push([el, d]);
      else this.observe(el, slot);
    }
    const changes = new Map<string, boolean>();
    if (!draw.length && away.length && performance.now() - this.lastScroll.at < SETTLE_MS) {
      for (const el of away) this.pending.add(el);
      this.awayTimer ??= setTimeout(() => {
        this.awayTimer = undefined;
        this.queueFlush();
      }, SETTLE_MS);
    } else {
      for (const el of away) {
        const { key } = this.slots.get(el)!;
        const height = el.getBoundingClientRect().height;
        if (height > 0) this.heights.set(key, height);
        changes.set(key, false);
      }
    }
    draw.sort((a, b) => a[1] - b[1]);
    draw.forEach(([el], n) => {
      if (n < DRAWS_PER_TASK) changes.set(this.slots.get(el)!.key, true);
      else this.pending.add(el);
    });
    if (this.pending.size && draw.length) this.queueFlush();
    if (!changes.size) return;
    const next = new Map(this.states());
    for (const [k, v] of changes) next.set(k, v);
    this.zone.run(() => this.states.set(next));
  }
}

/** Tells the list's window where a drawn entry (`drawn`) or a stand-in is; no key: not watched. */
@Directive({ selector: '[sysFeedSlot]' })
export class SysDrtFeedSlot implements OnChanges, OnDestroy {
  private readonly el = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly feedWindow = inject(FeedWindow);

  readonly sysFeedSlot = input<string>('');
  readonly drawn = input(false);

  // A hook, not an effect: a long list has hundreds of these, and an effect in each would be
  // looked at on every pass over the list.
  ngOnChanges(): void {
    const key = this.sysFeedSlot();
    if (key) this.feedWindow.watch(this.el, key, this.drawn());
    else this.feedWindow.forget(this.el);
  }

  ngOnDestroy(): void {
    this.feedWindow.forget(this.el);
  }
}
