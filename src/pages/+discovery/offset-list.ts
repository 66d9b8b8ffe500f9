import { Observable, Subscription } from 'rxjs';

/** A page of a list paged by offset. */
export interface OffsetPage<T> {
  data?: T[];
  has_next?: boolean;
}

/**
 * A list paged by offset: the next page is asked at the number of entries held, one at a time.
 * A first-page load drops whatever was still on its way, so no late page lands on the new list,
 * and a failed page is asked again at the same offset.
 */
export class OffsetList<T> {
  /** Unset while a first page loads. */
  items: T[] | null = null;
  hasNext = false;
  /** The first page failed. */
  retries = false;
  /** The last next page failed. */
  scrollError = false;

  private firstRequest = Subscription.EMPTY;
  private nextRequest = Subscription.EMPTY;
  private pending: Promise<boolean> | null = null;
  private settlePending?: (appended: boolean) => void;

  /** `ask(offset)`: the first page without an offset, each next one with the number held. */
  constructor(private readonly ask: (offset?: number) => Observable<OffsetPage<T> | null>) {}

  /** Clears the list to its skeleton and asks the first page. */
  load(): void {
    this.drop();
    this.items = null;
    this.retries = false;
    this.scrollError = false;
    this.firstRequest = this.ask().subscribe({
      next: (reply) => {
        this.items = pageItems(reply);
        this.hasNext = reply?.has_next === true;
      },
      error: () => (this.retries = true),
    });
  }

  /**
   * Asks the next page; resolves true once it is appended, false when it failed or was dropped.
   * While one is on its way, another call waits for the same request.
   */
  more(): Promise<boolean> {
    if (this.pending) return this.pending;
    const held = this.items;
    if (!held) return Promise.resolve(false);
    this.scrollError = false;
    this.pending = new Promise<boolean>((resolve) => (this.settlePending = resolve));
    const pending = this.pending;
    this.nextRequest = this.ask(held.length).subscribe({
      next: (reply) => {
        // A reply for a list that is no longer the one shown has nowhere to go.
        if (this.items !== held) return this.settle(false);
        this.items = [...held, ...pageItems(reply)];
        this.hasNext = reply?.has_next === true;
        this.settle(true);
      },
      error: () => {
        this.scrollError = true;
        this.settle(false);
      },
      complete: () => this.settle(false),
    });
    return pending;
  }

  /** Takes out the first entry that `match` finds, wherever it is now. */
  remove(match: (item: T) => boolean): boolean {
    const at = this.items?.findIndex(match) ?? -1;
    if (at < 0 || !this.items) return false;
    this.items = this.items.filter((_, i) => i !== at);
    return true;
  }

  /** Drops the requests on their way. */
  drop(): void {
    this.firstRequest.unsubscribe();
    this.nextRequest.unsubscribe();
    this.settle(false);
  }

  private settle(appended: boolean): void {
    const resolve = this.settlePending;
    this.pending = null;
    this.settlePending = undefined;
    resolve?.(appended);
  }
}

function pageItems<T>(reply: OffsetPage<T> | null | undefined): T[] {
  return Array.isArray(reply?.data) ? [...reply.data] : [];
}
