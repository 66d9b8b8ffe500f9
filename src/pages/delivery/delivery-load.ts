import { WritableSignal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * Loads a page's record into `data`, an empty or unreadable reply as {}. `retry` goes off as the
 * request starts and on when it fails, for the page's retry block.
 */
export function loadRecord<T extends object>(
  request: Observable<T | null>,
  data: WritableSignal<T | undefined>,
  retry: WritableSignal<boolean>,
): Subscription {
  retry.set(false);
  return request.subscribe({
    next: (reply) => data.set(reply && typeof reply === 'object' ? reply : ({} as T)),
    error: () => retry.set(true),
  });
}
