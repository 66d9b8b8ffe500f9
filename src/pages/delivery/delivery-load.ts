import { WritableSignal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { loadRefusal } from '@system/directives/load-reload/load-refusal';

/**
 * Loads a page's record into `data`, an empty or unreadable reply as {}. `retry` goes off as the
 * request starts and on when it fails, for the page's retry block; `refusal` says whether the
 * server answered and refused (`loadRefusal`), so that the block does not blame the connection.
 */
export function loadRecord<T extends object>(
  request: Observable<T | null>,
  data: WritableSignal<T | undefined>,
  retry: WritableSignal<boolean>,
  refusal: WritableSignal<string | true | null>,
): Subscription {
  retry.set(false);
  refusal.set(null);
  return request.subscribe({
    next: (reply) => data.set(reply && typeof reply === 'object' ? reply : ({} as T)),
    error: (err: unknown) => {
      refusal.set(loadRefusal(err));
      retry.set(true);
    },
  });
}
