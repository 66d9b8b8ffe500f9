/** The screen framework's page events, which pages hear as methods of the same names. */
export const PAGE_LIFECYCLE = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;
export type PageLifecycleEvent = (typeof PAGE_LIFECYCLE)[number];

const ENTERED: readonly PageLifecycleEvent[] = ['ionViewWillEnter', 'ionViewDidEnter'];

export function isPageLifecycleEvent(type: string): type is PageLifecycleEvent {
  return (PAGE_LIFECYCLE as readonly string[]).includes(type);
}

/** What becomes of one of the framework's own events on a page. */
export interface Admission {
  /** Whether the page hears it; a repeat, or an entrance where nothing is shown, is dropped. */
  hear: boolean;
  /** The page finished entering while its stack is hidden: it leaves at once. */
  thenLeave: boolean;
}

/**
 * What each page last heard, from the screen framework or from us, so that every page hears each
 * event once per show. The framework tells the pages of a navigation stack when the stack itself
 * changes; a container that shows one of several stacks (tabs, swipeable tabs) tells the page of
 * a stack it shows or hides through `fire`. Between the two, `admit` drops the framework's events
 * that would repeat what a page heard already, or show it where its container hides it.
 */
export class PageLifecycle {
  private readonly heard = new WeakMap<Element, { event: PageLifecycleEvent; ours: boolean }>();
  private firing = false;

  /** Whether the event being dispatched now is one of ours. */
  get isFiring(): boolean {
    return this.firing;
  }

  /** Notes an event the page hears. */
  record(page: Element, event: PageLifecycleEvent): void {
    this.heard.set(page, { event, ours: this.firing });
  }

  /** Whether the page was left (or is being left) since it was last entered. */
  isLeft(page: Element): boolean {
    const last = this.heard.get(page);
    return !!last && !ENTERED.includes(last.event);
  }

  /** Decides on one of the framework's events as it arrives, and notes it when the page hears it. */
  admit(page: Element, event: PageLifecycleEvent, hidden: boolean): Admission {
    const last = this.heard.get(page)?.event;
    const entering = ENTERED.includes(event);
    if (entering && hidden) {
      if (event === 'ionViewDidEnter' && last === 'ionViewWillEnter') {
        this.record(page, event);
        return { hear: true, thenLeave: true };
      }
      // Not on screen: it counts as left, and enters when its container shows it.
      this.heard.set(page, { event: 'ionViewDidLeave', ours: false });
      return { hear: false, thenLeave: false };
    }
    const reached: Record<PageLifecycleEvent, readonly PageLifecycleEvent[]> = {
      ionViewWillEnter: ENTERED,
      ionViewDidEnter: ['ionViewDidEnter'],
      ionViewWillLeave: ['ionViewWillLeave', 'ionViewDidLeave'],
      ionViewDidLeave: ['ionViewDidLeave'],
    };
    if (last && reached[event].includes(last)) return { hear: false, thenLeave: false };
    this.record(page, event);
    return { hear: true, thenLeave: false };
  }

  /**
   * Dispatches `event` on the page as the framework does, when it is due: entering a page that
   * was left, leaving a page that was entered, and the "did" half only after our own "will".
   * Returns whether it did.
   */
  fire(page: HTMLElement, event: PageLifecycleEvent): boolean {
    if (!this.isDue(page, event)) return false;
    this.firing = true;
    try {
      page.dispatchEvent(new CustomEvent(event, { bubbles: false, cancelable: false }));
    } finally {
      this.firing = false;
    }
    this.heard.set(page, { event, ours: true });
    return true;
  }

  private isDue(page: Element, event: PageLifecycleEvent): boolean {
    const last = this.heard.get(page);
    // Never entered: the framework has yet to show it, and will tell it itself.
    if (!last) return false;
    // Halfway through the framework's own change, the framework finishes it first.
    const settled = (done: PageLifecycleEvent, begun: PageLifecycleEvent) =>
      last.event === done || (last.event === begun && last.ours);
    switch (event) {
      case 'ionViewWillEnter':
        return settled('ionViewDidLeave', 'ionViewWillLeave');
      case 'ionViewDidEnter':
        return last.event === 'ionViewWillEnter' && last.ours;
      case 'ionViewWillLeave':
        return settled('ionViewDidEnter', 'ionViewWillEnter');
      case 'ionViewDidLeave':
        return last.event === 'ionViewWillLeave' && last.ours;
    }
  }
}
