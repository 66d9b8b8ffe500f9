import { Injectable } from '@angular/core';

import { ShareContent, ShareOutcome, ShareSheet } from '../share-sheet';

/**
 * A share sheet that records what it was given. It stays open until the test calls `close`
 * (with how it ended), unless `closeAt` is set; `fails` makes it reject.
 */
@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  /** Set: the sheet closes at once with this outcome. */
  closeAt: ShareOutcome | null = 'shared';
  fails: unknown = null;
  private pending: ((outcome: ShareOutcome) => void)[] = [];

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.fails !== null) return Promise.reject(this.fails);
    if (this.closeAt !== null) return Promise.resolve(this.closeAt);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Closes the open sheet. */
  close(outcome: ShareOutcome = 'shared'): void {
    this.pending.splice(0).forEach((resolve) => resolve(outcome));
  }
}
