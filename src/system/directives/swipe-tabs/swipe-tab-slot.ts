import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subject, Subscription, first } from 'rxjs';

import { SysEvents } from '@system/services/sys-events';

/** The id of a detail container's first item; it ends the container's event names (may be null). */
export type SwipeTabFirstId = string | number | null | undefined;

/**
 * What a detail container (one slot page per item, swiped through in `sys-swipe-tabs`) hands each
 * slot page as its parameter `data`, beside `index`. A container that hands more (its own page,
 * say) extends this record.
 */
export interface SwipeTabSlot<T = unknown> {
  /** The slot's position: its page shows item number `i` of the sequence from the first item. */
  i: number;
  firstId: SwipeTabFirstId;
  /**
   * The container's current index, each time it takes one from its tabs. It keeps no value: a
   * page made after an announcement reads `getCurrentTabIndex` instead.
   */
  tabIndex$: Observable<number>;
  /** The container's current index, or nothing until it has first read one. */
  getCurrentTabIndex: () => number | undefined;
  /** Slot 0 only: what the opener already shows of the first item. */
  tempData?: T;
}

/** The parameters of a slot page. */
export interface SwipeTabSlotParams<T = unknown> {
  data: SwipeTabSlot<T>;
  index: number;
}

/** The container's side: one stream of current indices and one current index for all its slots. */
export class SwipeTabSlotSource {
  private readonly indices = new Subject<number>();
  private current: number | undefined;

  /** The slots 0 to `count` − 1; `extra` gives a slot's further fields (slot 0's `tempData`, …). */
  slots<E extends object = object>(
    count: number,
    firstId: SwipeTabFirstId,
    extra?: (i: number) => E,
  ): (SwipeTabSlot & E)[] {
    const tabIndex$ = this.indices.asObservable();
    const getCurrentTabIndex = () => this.current;
    return Array.from({ length: Math.max(0, count) }, (_, i) => ({
      i,
      firstId,
      tabIndex$,
      getCurrentTabIndex,
      ...(extra?.(i) as E),
    }));
  }

  get currentIndex(): number | undefined {
    return this.current;
  }

  /** The container took `index` from its tabs: every slot page that waits hears it. */
  announce(index: number): void {
    this.current = index;
    this.indices.next(index);
  }

  /** Notes the current index without announcing it: pages made from now on read it. */
  setCurrent(index: number): void {
    this.current = index;
  }
}

/** How a container names the events its slot pages publish and hear. */
export interface SwipeTabSlotEvents {
  /** The event by which a slot page reports its item: {`data`, `index`}. */
  item?: (firstId: SwipeTabFirstId) => string;
  /** The container's action events ("like", "share", …); the payload is the index to act on. */
  action?: (action: string, firstId: SwipeTabFirstId) => string;
}

/** Heavy parts of a slot page wait this long after it first becomes current. */
export const SLOT_ACTIVE_DELAY_MS = 500;

/**
 * The slot page's side of a detail container. Made in a field initialiser with
 * `injectSwipeTabSlot(events)`, started from `ngOnInit` with the page's parameters. Everything it
 * holds (the wait for its index, the activation timer, the action handlers) goes with the page.
 */
export class SwipeTabSlotHelper {
  private readonly activating = signal(false);
  private readonly active = signal(false);
  /** Set at once when the slot first becomes current. */
  readonly pageActivating: Signal<boolean> = this.activating.asReadonly();
  /** Set `SLOT_ACTIVE_DELAY_MS` after `pageActivating`: the heavy parts may be built. */
  readonly pageActive: Signal<boolean> = this.active.asReadonly();

  private slot: SwipeTabSlot | undefined;
  private position: number | undefined;
  private started = false;
  private waiting: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    private readonly events: SysEvents,
    private readonly names: SwipeTabSlotEvents,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.drop());
  }

  /** The item this page shows: the slot's `i`, or 0 without one. */
  get itemIndex(): number {
    return this.slot?.i ?? 0;
  }

  /** The page's `index` parameter, which the container's actions and the item report carry. */
  get index(): number | undefined {
    return this.position;
  }

  get data(): SwipeTabSlot | undefined {
    return this.slot;
  }

  /**
   * Takes the page's parameters: activates at once when the container's current index is this
   * slot's, else at the first announcement of it; and runs each of `actions` when the container
   * asks it of this slot's index. A page opened outside a container activates at once.
   */
  start(params: Partial<SwipeTabSlotParams>, actions: Record<string, () => void> = {}): void {
    if (this.started) return;
    this.started = true;
    this.slot = params.data;
    this.position = params.index;
    const slot = this.slot;
    if (!slot || slot.getCurrentTabIndex() === this.itemIndex) {
      this.activate();
    } else {
      this.waiting = slot.tabIndex$
        .pipe(first((index) => index === this.itemIndex))
        .subscribe(() => this.activate());
    }
    const action = this.names.action;
    if (!action) return;
    for (const [name, run] of Object.entries(actions)) {
      this.unsubscribe.push(
        this.events.subscribe(action(name, slot?.firstId), (index: unknown) => {
          if (index === this.position) run();
        }),
      );
    }
  }

  /** Tells the container the item this page shows (each time it arrives or changes). */
  report(item: unknown): void {
    if (!this.started || !this.names.item) return;
    this.events.publish(this.names.item(this.slot?.firstId), { data: item, index: this.position });
  }

  private activate(): void {
    if (this.activating()) return;
    this.activating.set(true);
    this.timer = setTimeout(() => this.active.set(true), SLOT_ACTIVE_DELAY_MS);
  }

  private drop(): void {
    this.waiting?.unsubscribe();
    clearTimeout(this.timer);
    for (const off of this.unsubscribe.splice(0)) off();
  }
}

/** The slot helper of a slot page; call it in a field initialiser. */
export function injectSwipeTabSlot(names: SwipeTabSlotEvents = {}): SwipeTabSlotHelper {
  return new SwipeTabSlotHelper(inject(SysEvents), names, inject(DestroyRef));
}
