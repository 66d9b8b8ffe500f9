/*
 * Simulates a keyboard's open state and its one-time close callbacks.
 */
import { Injectable } from '@angular/core';

import { Keyboard } from '../keyboard';

/** A keyboard the test opens; `close()` calls the waiting callbacks at once. */
@Injectable()
export class FakeKeyboard extends Keyboard {
  open = false;
  closeCalls = 0;
  private waiting: (() => void)[] = [];

  isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.closeCalls++;
    this.open = false;
    const waiting = this.waiting;
    // Swapped out before the loop, so a callback that calls `close` again cannot run the same list
    // twice.
    this.waiting = [];
    waiting.forEach((callback) => callback());
  }

  onceClosed(callback: () => void): () => void {
    if (!this.open) {
      // Deferred even when already closed, so the caller holds the cancel function before the
      // callback runs.
      const timer = setTimeout(callback);
      return () => clearTimeout(timer);
    }
    this.waiting.push(callback);
    return () => (this.waiting = this.waiting.filter((c) => c !== callback));
  }
}
