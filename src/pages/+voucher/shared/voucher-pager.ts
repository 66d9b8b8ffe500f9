import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';

/** The list envelope of the voucher lists. */
export interface PageReply<T> {
  data?: T[];
  has_next?: boolean;
}

export interface LoadOptions {
  /** Drop the list held first, so that the skeleton shows. */
  clear?: boolean;
  /** A failure keeps the list and shows no retry block (a pull-to-refresh). */
  quiet?: boolean;
  /** Runs once the load has ended, however. */
  done?: () => void;
}

/**
 * One paged list: its entries, its retry flag and whether more follow. A new first page drops
 * every earlier reply and the next page in flight, so nothing lands on a list that was replaced;
 * no next page is asked while a first page still awaits its reply (a stored copy may be on screen,
 * and paging must not go on from it); the next page starts at the number of entries held.
 */
export class VoucherPager<T> {
  readonly data = signal<T[] | undefined>(undefined);
  readonly retry = signal(false);
  readonly hasInfinite = signal(false);

  private first?: { request: Subscription; done?: () => void };
  private next?: { request: Subscription; event: LoaderEvent | null | undefined };
  private firstPending = false;

  /** How far the next page starts: the entries held, unless a list counts them otherwise. */
  constructor(private readonly held: (list: T[]) => number = (list) => list.length) {}

  /** Loads a first page; each reply delivered (a stored copy, then the fresh one) replaces the list. */
  load(request: Observable<PageReply<T> | null | undefined>, options: LoadOptions = {}): void {
    this.stop();
    if (options.clear) this.clear();
    if (!options.quiet) this.retry.set(false);
    this.firstPending = true;
    const first: { request: Subscription; done?: () => void } = { request: Subscription.EMPTY, done: options.done };
    this.first = first;
    const end = () => {
      if (this.first !== first) return;
      this.first = undefined;
      this.firstPending = false;
      first.done?.();
    };
    first.request = request.subscribe({
      next: (reply) => this.show(reply),
      error: () => {
        if (this.first === first && !options.quiet) this.retry.set(true);
        end();
      },
      complete: end,
    });
  }

  /** Shows a first page that came with another reply; drops whatever was in flight. */
  set(reply: PageReply<T> | null | undefined): void {
    this.stop();
    this.show(reply);
  }

  /** Asks the page after the entries held; with none held, or a first page on its way, it only ends the scroll. */
  more(event: LoaderEvent | null | undefined, request: (skip: number) => Observable<PageReply<T> | null | undefined>): void {
    const list = this.data();
    if (!list?.length || this.firstPending) return completeLoader(event);
    this.dropNext();
    const skip = this.held(list);
    const next: { request: Subscription; event: LoaderEvent | null | undefined } = { request: Subscription.EMPTY, event };
    this.next = next;
    const finish = () => {
      if (this.next === next) this.next = undefined;
      completeLoader(event);
    };
    next.request = request(skip).subscribe({
      next: (reply) => {
        this.hasInfinite.set(reply?.has_next === true);
        const entries = Array.isArray(reply?.data) ? reply.data : [];
        if (entries.length) this.data.set([...(this.data() ?? []), ...entries]);
      },
      error: finish,
      complete: finish,
    });
  }

  /** Drops the list held, so that the skeleton shows. */
  clear(): void {
    this.data.set(undefined);
    this.hasInfinite.set(false);
  }

  /** Drops every request in flight; their replies never arrive. */
  stop(): void {
    const first = this.first;
    this.first = undefined;
    this.firstPending = false;
    if (first) {
      first.request.unsubscribe();
      // A pull-to-refresh that was dropped still ends its control.
      first.done?.();
    }
    this.dropNext();
  }

  private dropNext(): void {
    const next = this.next;
    if (!next) return;
    this.next = undefined;
    next.request.unsubscribe();
    // Its scroll waits for nothing now; paging goes on from the new list.
    completeLoader(next.event);
  }

  private show(reply: PageReply<T> | null | undefined): void {
    this.data.set(Array.isArray(reply?.data) ? reply.data : []);
    this.hasInfinite.set(reply?.has_next === true);
  }
}

/** The pull-to-refresh control, ended once its load has. */
export interface Refresher {
  complete(): unknown;
}
