/*
 * Checks the event bus: delivery order and arguments, both ways to unsubscribe, and changes made
 * while a topic is being published.
 */
import { TestBed } from '@angular/core/testing';

import { SysEvents } from './sys-events';

describe('SysEvents', () => {
  let events: SysEvents;

  beforeEach(() => (events = TestBed.inject(SysEvents)));

  it('delivers every argument to each handler of the topic, synchronously, in subscription order', () => {
    const seen: unknown[] = [];
    events.subscribe('delivery:update', (...args) => seen.push(['a', ...args]));
    events.subscribe('delivery:update', (...args) => seen.push(['b', ...args]));
    events.subscribe('other', () => seen.push('wrong topic'));
    events.publish('delivery:update', 1, { x: 2 });
    expect(seen).toEqual([
      ['a', 1, { x: 2 }],
      ['b', 1, { x: 2 }],
    ]);
  });

  it('stops delivering after unsubscribe, by returned function or by handler', () => {
    const a = vi.fn();
    const b = vi.fn();
    const off = events.subscribe('t', a);
    events.subscribe('t', b);
    // One handler leaves through the returned function, the other through unsubscribe(); the count
    // of 0 shows that both are gone.
    off();
    events.unsubscribe('t', b);
    events.publish('t');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(events.count('t')).toBe(0);
  });

  // Unsubscribing stores a new filtered list, while publish keeps looping over the old one. So
  // `later` is not skipped in the first round, and runs again in the second.
  it('lets a handler unsubscribe itself while the topic is being published', () => {
    const later = vi.fn();
    const off = events.subscribe('t', () => off());
    events.subscribe('t', later);
    events.publish('t');
    events.publish('t');
    expect(later).toHaveBeenCalledTimes(2);
  });
});
