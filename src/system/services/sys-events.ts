import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * The app-wide event bus: publish a topic with any number of arguments; every handler of that
 * topic runs at once, in the order it subscribed. Handlers added while a topic is being published
 * wait for its next publication.
 */
@Injectable({ providedIn: 'root' })
export class SysEvents {
  private readonly handlers = new Map<string, EventHandler[]>();

  /** Subscribes `handler` to `topic`; returns the function that unsubscribes it. */
  subscribe(topic: string, handler: EventHandler): () => void {
    const list = this.handlers.get(topic) ?? [];
    this.handlers.set(topic, [...list, handler]);
    return () => this.unsubscribe(topic, handler);
  }

  /** Removes `handler` from `topic`, or every handler of `topic` when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    const list = (this.handlers.get(topic) ?? []).filter((h) => h !== handler);
    if (list.length) this.handlers.set(topic, list);
    else this.handlers.delete(topic);
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(topic) ?? []) handler(...args);
  }

  /** Number of handlers of a topic: lets tests check that a page let go of its events. */
  count(topic: string): number {
    return this.handlers.get(topic)?.length ?? 0;
  }
}
