/*
 * Draws a discovery article as one large button holding the title, byline, kind, short text and an
 * optional picture. The texts come from the entry's item, but the date comes from the entry
 * itself. A tap hands the article to the surrounding list's host, which does the navigation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SysPipeDate } from '@system/pipes/sys-pipe-date';

import { SysDrtLazyImg } from '../../lazy-img/sys-drt-lazy-img';
import { FeedHost } from '../feed-host';
import { FeedArticleItem, FeedItem } from '../feed-item';

/**
 * The page name handed to the host's goto; the card spec expects this exact string.
 */
export const ARTICLE_READER = 'DiscoverySpecificDiscoveryTabsPage';

/** A discovery article; a tap anywhere opens it in the article reader. */
@Component({
  selector: 'sys-feed-article-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SysDrtLazyImg, SysPipeDate],
  template: `
    @let article = item();
    <button type="button" class="whole" (click)="open()">
      <div class="body">
        <h2 class="title">{{ article.title }}</h2>
        <p class="light">
          {{ 'feeds.by' | translate }} {{ article.author?.name }} {{ 'feeds.on' | translate }}
          {{ entry().published_at | sysDate: 'MMM Do, YYYY' }}
        </p>
        <div class="kind">
          <span class="primary">[{{ article.article_type }}]</span>
          <span class="type_badge">{{ 'feeds.article' | translate }}</span>
        </div>
        <p class="desc">{{ article.short_desc ?? '' }}...</p>
      </div>
      @if (article.image) {
        <img class="wide" [sysLazyImg]="article.image" [content]="host.content()" [placeholder]="host.defaultImage" alt="" />
      }
    </button>
  `,
  styleUrl: './feed-card.scss',
  styles: `
    .kind {
      margin-top: 6px;
      font-size: 14px;
    }
    .desc {
      margin: 8px 0 0;
      font-size: 14px;
      line-height: 1.45;
      color: #444;
    }
  `,
})
export class FeedArticleCard {
  protected readonly host = inject(FeedHost);
  readonly entry = input.required<FeedItem>();

  /**
   * An entry without an item gives an empty object, so the card draws with blank texts instead of
   * failing.
   */
  protected item(): FeedArticleItem {
    return (this.entry().item ?? {}) as FeedArticleItem;
  }

  protected open(): void {
    const item = this.item();
    // The whole item travels beside its id. With no item, the id is undefined and the item is an
    // empty object.
    this.host.goto(ARTICLE_READER, { id: item.id, item });
  }
}
