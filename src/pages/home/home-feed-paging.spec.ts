/*
 * Exercises feedPageStep as a pure function, with no component or HTTP. Most cases share one held
 * list of 20 entries, ids 100 to 81, and vary the reply, so that each outcome (append, askAt, end)
 * comes from the overlap alone. Other cases build their own lists to pin the time comparison that
 * decides whether ids are searched.
 */
import type { FeedItem } from '@system/directives/feeds';

import { feedPageStep } from './home-feed-paging';

/** Entries with ids and publication times counted down from `first` (the newest has the largest). */
const entries = (from: number, count: number, time = (id: number) => 1000 + id): FeedItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from - i, type: 1, published_at: time(from - i) as never }));
const ids = (list: FeedItem[]) => list.map((e) => e.id);

describe('feedPageStep', () => {
  // The feed holds ids 100 … 81 (20 entries, newest first).
  const held = entries(100, 20);

  it('drops the entries a page repeats when posts came since: 20 held, 2 new, 8 appended', () => {
    // Two posts published since moved 82 and 81 down to offsets 20 and 21.
    const reply = entries(82, 10);
    // The reply's first time, 1082, is not below the last held, 1081, so the backward search
    // passes 81, finds 82 as its second look and slices two off.
    const step = feedPageStep(held, reply, 20);
    expect(step).toEqual({ kind: 'append', items: reply.slice(2) });
    expect(step.kind === 'append' && ids(step.items)).toEqual([80, 79, 78, 77, 76, 75, 74, 73]);
  });

  it.each([
    ['a first entry older than the last held: the whole page', entries(80, 10), { kind: 'append', count: 10 }],
    ['a first id not among the last n held: the whole page', entries(50, 3, () => 9999), { kind: 'append', count: 3 }],
    ['a page of held entries only: the page after them, in the same loading', entries(83, 3), { kind: 'askAt', offset: 23 }],
    ['an empty page: the end of the feed', [], { kind: 'end' }],
  ])('%s', (_case, reply, expected) => {
    // For the repeating page, 83 is found at the third look, nothing is left, and 20 + 3 gives
    // offset 23.
    const step = feedPageStep(held, reply, 20);
    if (expected.kind === 'append') expect(step).toEqual({ kind: 'append', items: reply });
    else expect(step).toEqual(expected);
  });

  it('sends a first entry published at the same time as the last held through the id search', () => {
    const sameTime = entries(100, 20, () => 5);
    const repeats = [{ id: 81, type: 1, published_at: 5 as never }, ...entries(80, 2, () => 5)];
    // Equal times are not strictly earlier, so 81 is searched for and dropped.
    expect(feedPageStep(sameTime, repeats, 20)).toEqual({ kind: 'append', items: repeats.slice(1) });
  });

  it('compares the server date texts as texts', () => {
    const list = [{ id: 2, type: 1, published_at: '2026-12-01 10:00:00' }];
    const older = [{ id: 1, type: 1, published_at: '2026-11-30 23:59:59' }];
    expect(feedPageStep(list, older, 1)).toEqual({ kind: 'append', items: older });
  });
});
