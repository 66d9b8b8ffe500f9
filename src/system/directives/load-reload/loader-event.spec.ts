/*
 * Checks the bookkeeping of a list's single request, with Subjects as requests so that a test
 * picks the moment of each reply. `observed` shows whether a subscription is still held, and a
 * counting loader shows how often it was told that its load is over.
 */
import { Subject } from 'rxjs';

import { ListRequest, LoaderEvent } from './loader-event';

/** An infinite scroll as a handler sees it, counting the times it was told its load is over. */
function loader(): LoaderEvent & { completed: number } {
  const target = { completed: 0, complete: async () => void target.completed++ };
  // A getter, so the count is read live; a plain property would keep the 0 it was created with.
  return { target: target as unknown as EventTarget, get completed() { return target.completed; } };
}

describe('ListRequest', () => {
  it('drops the request in flight for a new one and frees the loader that waited for it', () => {
    const request = new ListRequest();
    const first = new Subject<number>();
    const second = new Subject<number>();
    const got: number[] = [];
    const scroll = loader();
    request.start(first, { next: (n) => got.push(n) }, scroll);
    // `start` drops the first request before subscribing, so the later 1 reaches nobody and
    // `scroll` is completed.
    request.start(second, { next: (n) => got.push(n) });

    first.next(1);
    second.next(2);
    expect(got).toEqual([2]);
    expect(first.observed).toBe(false);
    expect(scroll.completed).toBe(1);
  });

  it('tells its loader once, whether the reply or a drop comes first', () => {
    const request = new ListRequest();
    const reply = new Subject<void>();
    const scroll = loader();
    request.start(reply, { next: () => request.done() }, scroll);
    reply.next();
    // `done()` has already cleared the waiting loader, so neither this drop nor the next `done()`
    // tells it again.
    request.drop();
    request.done();
    expect(scroll.completed).toBe(1);
  });

  it('drops without a loader or a request and leaves nothing running', () => {
    const request = new ListRequest();
    expect(() => request.drop()).not.toThrow();
    const reply = new Subject<void>();
    request.start(reply, {});
    request.drop();
    expect(reply.observed).toBe(false);
  });

  it('is busy from the start of a request until it ends or is dropped', () => {
    const request = new ListRequest();
    expect(request.busy).toBe(false);
    const answered = new Subject<void>();
    request.start(answered, {});
    expect(request.busy).toBe(true);
    // Completion closes the subscription by itself, so `busy` turns false without a call to
    // `done()`.
    answered.complete();
    expect(request.busy).toBe(false);
    request.start(new Subject<void>(), {});
    request.drop();
    expect(request.busy).toBe(false);
  });
});
