import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ShareAnalytics } from '../facebook/sys-svc-facebook';
import { SysOverlays } from '../http/sys-overlays';
import { SysSvcHttp } from '../http/sys-svc-http';
import { SysShareLink } from './sys-share-link';

/** What a bookmark is on: a feed entry (posts, articles, vouchers) or a restaurant. */
export type BookmarkType = 'feed' | 'restaurant';

/** The reply of "feed/like". */
export interface LikeReply {
  success?: boolean;
  /** The entry's number of likes after the change. */
  likes_count?: number;
  message?: string;
  [field: string]: unknown;
}

/**
 * Feed actions for pages outside the newsfeed list: bookmarking, liking, and sharing through a
 * share link. Callers change their own state only on a reply that says it worked, and put back
 * anything they changed ahead of it when the promise rejects.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcLivePost {
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(SysOverlays);
  private readonly shareLink = inject(SysShareLink);

  /**
   * Adds the bookmark (`bookmarked` false) or removes it (`bookmarked` true). Resolves with the
   * reply, which is the text "success" when it was done; rejects when the request fails.
   */
  async bookmarking(type: BookmarkType, id: string | number, bookmarked: boolean, toast = true): Promise<unknown> {
    const path = `bookmarking/${encodeURIComponent(type)}/${encodeURIComponent(String(id))}`;
    let reply: unknown;
    try {
      // The server removes a bookmark on null, not on false. It answers a done one with the bare
      // text "success" and a refused one with its JSON record, so the reply is taken as text.
      const text = await firstValueFrom(this.svcHttp.post(path, { set: bookmarked ? null : true }, { responseType: 'text' }));
      reply = textOrJson(text);
    } catch (err) {
      if (toast) this.toast('errTryAgain');
      throw err;
    }
    if (toast) this.toast(reply !== 'success' ? 'errTryAgain' : bookmarked ? 'bookmark_removed' : 'bookmark_added');
    return reply;
  }

  /**
   * Likes (`like` true) or unlikes the feed entry. Resolves with the reply (a `success` that is not
   * true means it failed); rejects when the request fails. With `toast` this service shows the
   * failure in place of the HTTP client's toast; without it only the client's toast shows.
   */
  async likeFeed(id: string | number, like: boolean, toast = true): Promise<LikeReply> {
    const client = toast ? this.svcHttp.disableErrToast() : this.svcHttp;
    let reply: LikeReply;
    try {
      reply = await firstValueFrom(client.post<LikeReply>('feed/like', { id, like }));
    } catch (err) {
      if (toast) this.toast('errTryAgain');
      throw err;
    }
    if (toast && reply?.success !== true) this.toast('errTryAgain');
    return reply;
  }

  /**
   * Shares a page of the app on Facebook through a share link (the web page when no link can be
   * made), under a loading overlay until the dialog is over. The caller checks for a logged-in
   * user first.
   */
  shareFeed(page: string, params: Record<string, unknown>, alias: string, webPage: string, analytics: ShareAnalytics): void {
    void this.share(page, params, alias, webPage, analytics);
  }

  private async share(
    page: string,
    params: Record<string, unknown>,
    alias: string,
    webPage: string,
    analytics: ShareAnalytics,
  ): Promise<void> {
    const loading = await this.overlays.loading().catch(() => null);
    await loading?.present().catch(() => undefined);
    try {
      const object = await this.shareLink.createObject(page, params).catch(() => null);
      await this.shareLink.share(object, alias, webPage, analytics);
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }
  }

  private toast(key: string): void {
    void this.overlays.showToast(this.translate.instant(key) as string).catch(() => undefined);
  }
}

/** A reply taken as text: the record when it is JSON, else the text itself. */
function textOrJson(text: string | null): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
