/*
 * Checks both sides of the swipe slots: the container's `SwipeTabSlotSource` and the helper each
 * slot page starts in `ngOnInit`. A stub page stands for a slot page, records the actions it runs
 * and is created on demand, because the order of making a page and announcing an index is what
 * many tests are about. Index changes travel through the source, actions and item reports through
 * `SysEvents`. Fake timers let the tests step through the delay between `pageActivating` and
 * `pageActive`.
 */
import { Component, OnInit } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppEventFamily } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';

import {
  SLOT_ACTIVE_DELAY_MS,
  SwipeTabSlotParams,
  SwipeTabSlotSource,
  injectSwipeTabSlot,
} from './swipe-tab-slot';

/** A slot page as the article reader's are: its item event, and actions named action + first id. */
@Component({ selector: 'stub-slot', template: '' })
class SlotStubPage implements OnInit {
  /**
   * Has to be filled before the first change detection, since `ngOnInit` hands it to `start`,
   * which takes parameters once and ignores later calls.
   */
  params: Partial<SwipeTabSlotParams> = {};
  readonly ran: string[] = [];
  /**
   * The first id ends each event name: action "like" with id 7 listens to `like7`. A null id
   * becomes the word "null" in the item event's name.
   */
  readonly slot = injectSwipeTabSlot({
    item: (firstId) => AppEventFamily.discoveryDataArray(firstId ?? 'null'),
    action: (action, firstId) => `${action}${firstId}`,
  });
  ngOnInit(): void {
    this.slot.start(this.params, {
      like: () => this.ran.push('like'),
      share: () => this.ran.push('share'),
    });
  }
}

describe('SwipeTabSlot', () => {
  let source: SwipeTabSlotSource;
  let events: SysEvents;

  beforeEach(() => {
    // Installed before a page is made, so that the activation `setTimeout` is already a fake one.
    vi.useFakeTimers();
    source = new SwipeTabSlotSource();
    events = TestBed.inject(SysEvents);
  });

  /** The slot page of slot `i`, made now, as the screen framework makes it. */
  function slotPage(
    i: number | undefined,
    firstId: string | number | null = 7,
  ): ComponentFixture<SlotStubPage> {
    const fixture = TestBed.createComponent(SlotStubPage);
    // The source builds slot 0 only; its `i` is replaced below, which gives a page at any position
    // while it still shares this source's stream and current index.
    const [slot] = source.slots(1, firstId);
    fixture.componentInstance.params = {
      data: i === undefined ? { ...slot, i: undefined as never } : { ...slot, i },
      index: i ?? 0,
    };
    // The first change detection runs `ngOnInit`, so the slot is started by the time the page is
    // returned.
    fixture.detectChanges();
    return fixture;
  }
  // The pair is [activating, active]: [false, false] waits, [true, false] is inside the delay,
  // [true, true] is done.
  const state = (f: ComponentFixture<SlotStubPage>) => [
    f.componentInstance.slot.pageActivating(),
    f.componentInstance.slot.pageActive(),
  ];

  it('builds one slot per position, all sharing the stream and the current index', () => {
    const slots = source.slots(3, 12, (i) => (i === 0 ? { tempData: { name: 'Laksa' } } : {}));
    expect(slots.map((s) => [s.i, s.firstId, s.tempData])).toEqual([
      [0, 12, { name: 'Laksa' }],
      [1, 12, undefined],
      [2, 12, undefined],
    ]);
    // All slots of one call share a single observable, and `getCurrentTabIndex` reads the source
    // at call time, so a `setCurrent` made after the slots were built still shows.
    expect(slots[2].tabIndex$).toBe(slots[0].tabIndex$);
    expect(slots[1].getCurrentTabIndex()).toBeUndefined();
    source.setCurrent(2);
    expect(slots[1].getCurrentTabIndex()).toBe(2);
    expect(source.slots(0, 12)).toEqual([]);
  });

  // The second case works although the stream replays nothing: `announce` also stores the index,
  // which `start` reads. `later` lists announcements made once the page exists.
  it.each([
    ['the current index is its own when it is made', () => source.setCurrent(1), []],
    ['its index was announced before it was made', () => source.announce(1), []],
    ['its index is announced after it was made', () => source.announce(0), [1]],
  ])('activates once %s, and is active 500 ms later', (_case, before, later) => {
    before();
    const page = slotPage(1);
    for (const index of later) {
      expect(state(page)).toEqual([false, false]);
      source.announce(index);
    }
    expect(state(page)).toEqual([true, false]);
    // One millisecond short of the delay, to pin the boundary: still inactive at 499 ms, active at
    // 500.
    vi.advanceTimersByTime(SLOT_ACTIVE_DELAY_MS - 1);
    expect(state(page)).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect(state(page)).toEqual([true, true]);

    // Swiping away and back changes nothing.
    source.announce(0);
    // Activation happens once. The wait for the index ends at its first match, and nothing sets
    // the signals back to false.
    source.announce(1);
    expect(state(page)).toEqual([true, true]);
  });

  it('keeps no value: a page made after another index was announced waits for its own', () => {
    source.announce(0);
    source.announce(2);
    const page = slotPage(1);
    // The full delay passes without effect, because a waiting page has not started its timer.
    vi.advanceTimersByTime(SLOT_ACTIVE_DELAY_MS);
    expect(state(page)).toEqual([false, false]);
    source.announce(1);
    expect(state(page)).toEqual([true, false]);
  });

  // Without `i` the helper falls back to 0, which matches the current index set here. Without any
  // slot there is no container to wait for, so the page activates in `start`.
  it('treats a slot without `i` as item 0, and a page opened without a slot as active', () => {
    source.setCurrent(0);
    expect(slotPage(undefined).componentInstance.slot.itemIndex).toBe(0);
    expect(state(slotPage(undefined))).toEqual([true, false]);

    const alone = TestBed.createComponent(SlotStubPage);
    alone.detectChanges();
    expect(state(alone)).toEqual([true, false]);
  });

  it('runs an action only on the page whose index the container names', () => {
    const pages = [slotPage(0), slotPage(2)];
    const ran = () => pages.map((p) => p.componentInstance.ran);
    // Both pages listen to `like7`; each compares the payload with its own index, so only the page
    // at 2 runs it.
    events.publish('like7', 2);
    expect(ran()).toEqual([[], ['like']]);
    events.publish('share7', 0);
    // The comparison is strict, so the text "0" does not match index 0. The next line misses
    // because `like8` belongs to another first id. One "share" is therefore expected.
    events.publish('share7', '0');
    events.publish('like8', 0);
    expect(ran()).toEqual([['share'], ['like']]);
  });

  it('reports its item with its index, under the first id (the word null without one)', () => {
    const heard: unknown[] = [];
    events.subscribe('DiscoveryDataArray7', (payload: unknown) => heard.push(payload));
    events.subscribe('DiscoveryDataArraynull', (payload: unknown) => heard.push(payload));
    slotPage(2).componentInstance.slot.report({ id: 31 });
    // Its first id is null, so this report goes out under the name ending in "null" and not under
    // the one for 7.
    slotPage(0, null).componentInstance.slot.report({ id: 40 });
    expect(heard).toEqual([
      { data: { id: 31 }, index: 2 },
      { data: { id: 40 }, index: 0 },
    ]);
  });

  it('lets go of everything when the page is unloaded', () => {
    // No index is known yet, so this page subscribes and waits. `setCurrent` below does not
    // announce, which leaves it waiting while the page for slot 2 activates when made.
    const waiting = slotPage(1);
    source.setCurrent(2);
    const activating = slotPage(2);
    expect(events.count('like7')).toBe(2);
    waiting.destroy();
    activating.destroy();

    expect(events.count('like7')).toBe(0);
    expect(events.count('share7')).toBe(0);
    // The index the first page waited for, followed by the full delay of the second page's timer.
    // Either would change a state if destroying the page had left its subscription or timer in
    // place.
    source.announce(1);
    vi.advanceTimersByTime(SLOT_ACTIVE_DELAY_MS);
    expect(state(waiting)).toEqual([false, false]);
    // Destroying a page cancels what is pending but resets no signal, so `pageActivating` stays
    // true and `pageActive` stays false.
    expect(state(activating)).toEqual([true, false]);
  });
});
