/*
 * Runs `underLoading` and `replyUnderLoading` over the same three endings of a request to pin
 * where they differ: the first passes a null reply and a rejection through, the second turns them
 * into {} and null. A recording stub shows that the loading is presented and dismissed once before
 * either settles.
 */
import { Observable, of, throwError } from 'rxjs';

import { SysOverlays } from '@system/services/http/sys-overlays';

import { replyUnderLoading, underLoading } from './delivery-actions';

describe('the delivery actions under a loading overlay', () => {
  /** Overlays whose loading records its showing and its going. */
  function overlays(log: string[]): SysOverlays {
    const loading = { present: async () => void log.push('present'), dismiss: async () => void log.push('dismiss') };
    return { loading: async () => loading } as unknown as SysOverlays;
  }
  const failed = () => throwError(() => new Error('down'));

  it.each<[string, unknown, unknown, () => Observable<object | null>]>([
    ['a reply', { success: true }, { success: true }, () => of({ success: true })],
    ['an empty reply', null, {}, () => of(null)],
    ['a failed request', 'rejects', null, failed],
  ])('%s: underLoading gives %j, replyUnderLoading %j, each after the loading has gone', async (_case, rejecting, nullable, request) => {
    const log: string[] = [];
    // The rejection becomes a word, so that one table can hold it beside the values.
    const outcome = await underLoading(overlays(log), request()).catch(() => 'rejects');
    expect(outcome).toEqual(rejecting);
    expect(log).toEqual(['present', 'dismiss']);
    log.length = 0;
    expect(await replyUnderLoading(overlays(log), request())).toEqual(nullable);
    expect(log).toEqual(['present', 'dismiss']);
  });
});
