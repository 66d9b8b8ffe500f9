import { Observable, Observer, Subscription } from 'rxjs';

/** What an infinite scroll or a refresher hands its handler: its element, to be told the load is over. */
export interface LoaderEvent {
  target: EventTarget | null;
}

/** Tells the infinite scroll or refresher of `event` that its load is over; nothing without one. */
export function completeLoader(event: LoaderEvent | null | undefined): void {
  void (event?.target as { complete?: () => Promise<void> } | null)?.complete?.();
}

/**
 * A list's one request in flight and the loader waiting for it: a new request drops the one
 * before, and a loader whose request is dropped is told its load is over, so it can fire again.
 */
export class ListRequest {
  private running = Subscription.EMPTY;
  private waiting: LoaderEvent | null = null;

  /** Whether a request is in flight. */
  get busy(): boolean {
    return !this.running.closed;
  }

  /** Drops the request in flight and subscribes to `request`; `loader` waits until `done()`. */
  start<T>(request: Observable<T>, observer: Partial<Observer<T>>, loader: LoaderEvent | null = null): void {
    this.drop();
    this.waiting = loader;
    this.running = request.subscribe(observer);
  }

  /** Drops the request in flight; a loader that waited for it is done. */
  drop(): void {
    this.running.unsubscribe();
    this.done();
  }

  /** Tells the waiting loader, if any, that its load is over. */
  done(): void {
    const loader = this.waiting;
    this.waiting = null;
    completeLoader(loader);
  }
}
