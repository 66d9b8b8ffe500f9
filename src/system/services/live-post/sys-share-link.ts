import { Injectable, inject } from '@angular/core';

import { DeepLinkClient, DeepLinkContent, DeepLinkObject } from '@platform/deep-link-client';

import { ShareAnalytics, SysSvcFacebook } from '../facebook/sys-svc-facebook';
import { SYS_SHARE_LINK_CONFIG } from './share-link-config';

export { SYS_SHARE_LINK_CONFIG } from './share-link-config';
export type { SysShareLinkConfig } from './share-link-config';

/** The kinds of item shared on Facebook: the alias prefix of their links and their analytics action. */
export const ShareKind = {
  restaurant: { aliasPrefix: 'yumbrel_2_rest_', action: 'Restaurant' },
  article: { aliasPrefix: 'yumbrel_2_specific_article_', action: 'Discovery' },
  vacancy: { aliasPrefix: 'yumbrel_2_job_', action: 'Vacancy' },
  voucher: { aliasPrefix: 'yumbrel_2_specific_voucher_', action: 'Voucher' },
} as const;
export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind];

/**
 * The alias of a share link: the sharing user's id, the kind's prefix and the item's id, with
 * nothing between, so the same user sharing the same item again gets the same link.
 */
export function shareAlias(userId: string | number, kind: ShareKind, itemId: string | number): string {
  return `${userId}${kind.aliasPrefix}${itemId}`;
}

/**
 * Share links: a link object that names a page of the app and its parameters, made into a short
 * link, shared through Facebook's dialog. When the link service cannot make one, the item's web
 * page is shared instead. Pages that keep the link object between two moves (made when the item
 * arrives, shared on the tap) call `createObject` and `share`; `SysSvcLivePost.shareFeed` does both.
 */
@Injectable({ providedIn: 'root' })
export class SysShareLink {
  private readonly deepLinks = inject(DeepLinkClient);
  private readonly svcFacebook = inject(SysSvcFacebook);
  private readonly config = inject(SYS_SHARE_LINK_CONFIG);

  content(page: string, params: Record<string, unknown>): DeepLinkContent {
    return {
      canonicalIdentifier: 'yumbrel',
      title: 'Yumbrel App',
      contentDescription: 'Check it out!',
      contentImageUrl: this.config.logoImageUrl,
      contentIndexingMode: 'public',
      contentMetadata: { page, params },
    };
  }

  /** The link object of a page; rejects where no link can be made (a browser). */
  createObject(page: string, params: Record<string, unknown>): Promise<DeepLinkObject> {
    return this.deepLinks.createUniversalObject(this.content(page, params));
  }

  /** The short link of `object`; rejects when the service refuses it. */
  shortUrl(object: DeepLinkObject, alias: string, webPage: string): Promise<string> {
    return object.generateShortUrl(
      { feature: 'sharing', alias, channel: 'facebook', stage: 'Yumbrel 2' },
      { $desktop_url: webPage, $android_url: this.config.androidAppId },
    );
  }

  /**
   * Shares on Facebook the short link of `object`, or `webPage` when there is no object or no
   * short link could be made. Resolves when the dialog is over, whatever its outcome, with the
   * short link when one was made.
   */
  async share(
    object: DeepLinkObject | Promise<DeepLinkObject> | null,
    alias: string,
    webPage: string,
    analytics: ShareAnalytics,
  ): Promise<string | undefined> {
    let href: string | undefined;
    try {
      if (object) href = await this.shortUrl(await object, alias, webPage);
    } catch {
      href = undefined;
    }
    await this.svcFacebook.showDialog({ method: 'share', hashtag: '#Yumbrel', href: href ?? webPage }, analytics);
    return href;
  }
}
