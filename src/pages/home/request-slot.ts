import { Observable, Subscription } from 'rxjs';

/** One request of a slot. */
export class SlotRequest {
  sub: Subscription = Subscription.EMPTY;

  constructor(
    private readonly slot: RequestSlot,
    readonly kind: string,
    /** Ends the spinner that waits for the request. */
    readonly end?: () => void,
  ) {}

  /** The request has given what it had to: the slot is free (its spinner is the caller's). */
  release(): void {
    this.slot.free(this);
  }
}

/**
 * One request at a time, for the loads of a page that replace each other (a list's first page,
 * its refresh, its next page). Starting one drops the one in flight, whose reply then never
 * arrives, and tells that one's spinner it is over, so that no refresher or infinite scroll keeps
 * spinning for a reply that will not come.
 */
export class RequestSlot {
  private current?: SlotRequest;

  /** The kind of the request in flight, if any. */
  get busy(): string | undefined {
    return this.current?.kind;
  }

  start<T>(
    kind: string,
    request: Observable<T>,
    handlers: { next: (reply: T) => void; error: () => void },
    end?: () => void,
  ): SlotRequest {
    this.drop();
    const slot = new SlotRequest(this, kind, end);
    this.current = slot;
    slot.sub = request.subscribe({
      next: handlers.next,
      error: () => {
        slot.release();
        handlers.error();
      },
      complete: () => slot.release(),
    });
    return slot;
  }

  /** Drops the request in flight and ends its spinner. */
  drop(): void {
    const dropped = this.current;
    this.current = undefined;
    dropped?.sub.unsubscribe();
    dropped?.end?.();
  }

  free(request: SlotRequest): void {
    if (this.current === request) this.current = undefined;
  }
}
