/*
 * Draws the row of buttons and counts below a newsfeed card and passes each tap on to the list
 * around it. Data comes in through the inputs, and taps go out as calls on the injected
 * `FeedHost`, mostly with the whole entry. The component keeps no state of its own, so a tap shows
 * here once the list has passed down a changed value.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import chatbubblesSvg from '@ionicons/svg/chatbubbles.svg' with { loader: 'text' };
import heartSvg from '@ionicons/svg/heart.svg' with { loader: 'text' };
import shareSocialSvg from '@ionicons/svg/share-social.svg' with { loader: 'text' };

import { svgIcon } from '@system/icons/svg-icon';
import { SysPipeFormatter } from '@system/pipes/sys-pipe-formatter';

import { SysDrtIcon } from '../icon/sys-drt-icon';
import { FeedHost } from './feed-host';
import { FeedItem } from './feed-item';

/**
 * The pictures are imported as SVG text and converted once, when the module loads; all footers
 * share the results.
 */
const chatbubbles = svgIcon(chatbubblesSvg);
const heart = svgIcon(heartSvg);
const shareSocial = svgIcon(shareSocialSvg);

/**
 * Under a card: like, comment and share, and the like and comment counts. The list changes an
 * entry's flags and counts in place, so it hands them over one by one: the footer is drawn again
 * when one of them changes, and not on every pass over the list.
 */
@Component({
  selector: 'sys-feed-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SysDrtIcon, TranslatePipe, SysPipeFormatter],
  template: `
    @let e = entry();
    <div class="actions">
      <button
        type="button"
        class="round like"
        [class.liked]="liked()"
        [attr.aria-pressed]="liked()"
        [attr.aria-label]="'like' | translate"
        (click)="host.like(e)"
      >
        <sys-icon [icon]="icons.heart" />
      </button>
      <button type="button" class="round comment" [attr.aria-label]="'comment' | translate" (click)="host.viewComments(e)">
        <sys-icon [icon]="icons.chatbubbles" />
      </button>
      @if (shareable()) {
        <button type="button" class="round share" [attr.aria-label]="'share' | translate" (click)="host.share(e)">
          <sys-icon [icon]="icons.shareSocial" />
        </button>
      }
    </div>
    <div class="counts">
      @if (likes(); as likes) {
        <button type="button" class="count likes" (click)="host.viewLikers(e.id, likes)">
          {{ likes | ymFormatter }} {{ (likes > 1 ? 'likes' : 'like') | translate }}
        </button>
      }
      @if (comments(); as comments) {
        <button type="button" class="count comments" (click)="host.viewComments(e)">
          {{ comments | ymFormatter }} {{ (comments > 1 ? 'comments' : 'comment') | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 12px 10px;
    }
    .actions {
      display: flex;
      margin: -5px;
    }
    /* A 34 px round button drawn inside a 44 px tap area. */
    .round {
      position: relative;
      isolation: isolate;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: none;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 17px;
      color: #555;
      cursor: pointer;
    }
    .round::before {
      content: '';
      position: absolute;
      inset: 5px;
      z-index: -1;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.22);
    }
    .like.liked {
      color: var(--ion-color-primary);
    }
    .counts {
      display: flex;
      gap: 10px;
      text-align: right;
    }
    .count {
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      font-size: 12px;
      font-weight: 400;
      color: #666;
      cursor: pointer;
    }
  `,
})
export class SysDrtFeedFooter {
  /**
   * The abstract class serves as the injection token, so the footer needs no import of the list
   * component. A provider for it must exist above the footer, or creating the footer fails.
   */
  protected readonly host = inject(FeedHost);
  /**
   * Templates reach class members, not module constants, hence this object.
   */
  protected readonly icons = { chatbubbles, heart, shareSocial };
  /**
   * Used for the calls to the host and for its `id`. Changing a field inside the entry keeps the
   * same reference and does not redraw the footer, so a value to be shown needs an input of its
   * own.
   */
  readonly entry = input.required<FeedItem>();
  /**
   * Drives both the colour and `aria-pressed`. A tap calls `host.like` and does not flip it here.
   */
  readonly liked = input(false);
  /**
   * Undefined and 0 both hide the count, as the template tests for a truthy value. 1 is labelled
   * with the key `like`, 2 with `likes`. The number also goes to `viewLikers` along with the
   * entry's id.
   */
  readonly likes = input<number | undefined>();
  /**
   * Hidden at 0 like the likes, but the round comment button stays, so the first comment can still
   * be written from here.
   */
  readonly comments = input<number | undefined>();
  /**
   * When false, the share button is left out of the page, not just disabled.
   */
  readonly shareable = input(false);
}
