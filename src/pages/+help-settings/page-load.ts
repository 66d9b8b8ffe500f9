import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { loadRefusal } from '@system/directives/load-reload/load-refusal';

/**
 * A page's content from the server: every reply delivered replaces `data` (a stored copy, then
 * the fresh one), a failure sets `retries` (the HTTP client has shown its toast) and, when the
 * server answered but refused, `refusal` (`loadRefusal`), and a new load drops the one still under way. `load` is bound, for `sys-load-reload`'s retry button.
 * Made in a page's injection context: the request goes when the page is destroyed.
 */
export class PageLoad<T> {
  readonly data = signal<T | undefined>(undefined);
  readonly retries = signal(false);
  readonly refusal = signal<string | true | null>(null);
  private request?: Subscription;

  constructor(
    private readonly source: () => Observable<T>,
    private readonly onReply?: (reply: T) => void,
  ) {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  readonly load = (): void => {
    this.retries.set(false);
    this.refusal.set(null);
    this.request?.unsubscribe();
    this.request = this.source().subscribe({
      next: (reply) => {
        this.data.set(reply);
        this.onReply?.(reply);
      },
      error: (err: unknown) => {
        this.refusal.set(loadRefusal(err));
        this.retries.set(true);
      },
    });
  };
}
