/*
 * Checks the pager's ordering rules without any HTTP. Subjects stand for requests still in flight,
 * so each test decides when a reply, an error or the completion arrives, while `of` replies and
 * completes at once. The scroll events count their completions, which shows that a control is
 * released exactly once.
 */
import { Subject, of } from 'rxjs';

import { infiniteEvent } from './voucher-list-testing';
import { PageReply, VoucherPager } from './voucher-pager';

describe('VoucherPager', () => {
  it('asks no next page while a first page awaits its fresh reply after a stored copy', () => {
    const pager = new VoucherPager<number>();
    const first = new Subject<PageReply<number>>();
    pager.load(first);
    // A reply without completion plays the stored copy: the list is filled, yet the first page
    // still counts as pending.
    first.next({ data: [1, 2, 3], has_next: true });
    const ask = vi.fn(() => of({ data: [4] }));
    const event = infiniteEvent();
    pager.more(event, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(event.completed).toBe(1);
    first.next({ data: [1, 2, 3, 9], has_next: true });
    first.complete();
    pager.more(infiniteEvent(), ask);
    // The fresh reply replaced the three entries with four, so the next page starts at 4, not at 3
    // or 7.
    expect(ask).toHaveBeenCalledWith(4);
    expect(pager.data()).toEqual([1, 2, 3, 9, 4]);
  });

  it('drops the replies of an earlier first page and the next page in flight, ending their controls', () => {
    const pager = new VoucherPager<string>();
    const old = new Subject<PageReply<string>>();
    const refresher = vi.fn();
    pager.load(of({ data: ['a'], has_next: true }));
    const page = new Subject<PageReply<string>>();
    const event = infiniteEvent();
    pager.more(event, () => page);
    // Starting this load already drops the next page and ends its scroll; the load after it drops
    // `old` in turn and runs `refresher`.
    pager.load(old, { done: refresher });
    pager.load(of({ data: ['b'], has_next: false }));
    old.next({ data: ['stale'] });
    page.next({ data: ['late'], has_next: true });
    expect(pager.data()).toEqual(['b']);
    expect(pager.hasInfinite()).toBe(false);
    expect([refresher.mock.calls.length, event.completed]).toEqual([1, 1]);
    // The late replies above went nowhere because the pager had unsubscribed from both subjects.
    expect([old.observed, page.observed]).toEqual([false, false]);
  });

  it('keeps its list and place when a next page fails; a quiet first page failing shows no retry', () => {
    const pager = new VoucherPager<number>();
    pager.load(of({ data: [1, 2], has_next: true }));
    const failed = new Subject<PageReply<number>>();
    pager.more(infiniteEvent(), () => failed);
    failed.error(new Error('offline'));
    const again = vi.fn(() => of({ data: [], has_next: false }));
    pager.more(infiniteEvent(), again);
    // The failed page added nothing, so the same start, 2, is asked again.
    expect(again).toHaveBeenCalledWith(2);
    expect([pager.data(), pager.hasInfinite()]).toEqual([[1, 2], false]);
    const quiet = new Subject<PageReply<number>>();
    pager.load(quiet, { quiet: true });
    quiet.error(new Error('offline'));
    // The error arrives before any reply, so the two entries stay and the retry flag keeps its
    // earlier false.
    expect([pager.data(), pager.retry()]).toEqual([[1, 2], false]);
  });
});
