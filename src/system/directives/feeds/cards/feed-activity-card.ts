/*
 * Draws one feed entry about something a user did, as a sentence with a picture under it. The
 * entry's type picks one of two layouts, and the names and the picture come from the entry's item,
 * read through narrow views of one shared object. The heading needs the item's user, while the
 * picture is tested on its own, so an entry without a user still shows its image. Both times come
 * from the entry, not from the item.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SysPipeDate } from '@system/pipes/sys-pipe-date';

import { FeedHost } from '../feed-host';
import { FeedBadgeItem, FeedItem, FeedType, FeedVoucherRedeemedItem } from '../feed-item';
import { FeedAvatar } from './feed-avatar';

/**
 * What a user did: gained a badge (the sentence, then the badge in a red circle) or redeemed a
 * voucher (the sentence, then the voucher's picture). Only the avatar opens the user's profile.
 */
@Component({
  selector: 'sys-feed-activity-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FeedAvatar, SysPipeDate],
  template: `
    @let it = item();
    @if (it.user; as user) {
      <div class="head">
        <sys-feed-avatar [user]="user" />
        <div>
          @if (isBadge()) {
            <p class="heading">
              <b>{{ user.name }}</b>{{ 'feeds.badgeSentence.a' | translate }}<span class="primary">{{ badge().badge_name }}</span
              >{{ 'feeds.badgeSentence.b' | translate }}<span class="primary">{{ badge().content }}</span
              >{{ 'feeds.badgeSentence.c' | translate }}{{ entry().published_at | sysDate: 'h:mma MM/DD/YYYY' }}.
            </p>
          } @else {
            <p class="heading">
              <b>{{ user.name }}</b>{{ 'feeds.vcRedeemed' | translate
              }}@if (redeemed().name) {<span class="primary">{{ redeemed().name }}</span>}
            </p>
          }
          <p class="time">{{ entry().published_at | sysDate: 'fromNow' }}</p>
        </div>
      </div>
    }
    @if (isBadge()) {
      @if (it.image) {
        <div class="badge">
          <span class="circle"><img [src]="it.image" alt="" /></span>
        </div>
      }
    } @else if (it.image) {
      <img class="wide" [src]="it.image" alt="" />
    }
  `,
  styleUrl: './feed-card.scss',
  styles: `
    .badge {
      display: flex;
      justify-content: center;
      padding: 4px 0 16px;
    }
    .circle {
      width: 66px;
      height: 66px;
      border-radius: 50%;
      background: #e8262a;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .circle img {
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
  `,
})
export class FeedActivityCard {
  protected readonly host = inject(FeedHost);
  /**
   * Required, so reading it before the parent has set it throws.
   */
  readonly entry = input.required<FeedItem>();

  /**
   * Typed as both shapes at once so the template can read the shared fields, user and image,
   * before it picks a layout. The cast checks nothing at run time. A missing item becomes an empty
   * object, whose fields read as undefined and hide their blocks.
   */
  protected item(): FeedBadgeItem & FeedVoucherRedeemedItem {
    return (this.entry().item ?? {}) as FeedBadgeItem & FeedVoucherRedeemedItem;
  }

  /**
   * There is no third layout: an entry of any other type is drawn as a redeemed voucher.
   */
  protected isBadge(): boolean {
    return this.entry().type === FeedType.eua_get_badge;
  }

  protected badge(): FeedBadgeItem {
    return this.item();
  }

  /**
   * The name may be missing; the template then ends the sentence after the verb.
   */
  protected redeemed(): FeedVoucherRedeemedItem {
    return this.item();
  }
}
