import { Injectable } from '@angular/core';

import { ShareContent, ShareSheet } from '../share-sheet';

/**
 * A share sheet that records what it was given. It stays open until the test calls `close`
 * (shared or not), unless `closeAt` is set; `fails` makes it reject.
 */
@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  /** Set: the sheet closes at once with this outcome. */
  closeAt: boolean | null = true;
  fails: unknown = null;
  private pending: ((shared: boolean) => void)[] = [];

  share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    if (this.fails !== null) return Promise.reject(this.fails);
    if (this.closeAt !== null) return Promise.resolve(this.closeAt);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Closes the open sheet. */
  close(shared = true): void {
    this.pending.splice(0).forEach((resolve) => resolve(shared));
  }
}
