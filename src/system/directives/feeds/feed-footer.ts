import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { chatbubbles, heart, shareSocial } from 'ionicons/icons';

import { SysPipeFormatter } from '@system/pipes/sys-pipe-formatter';

import { SysDrtIcon } from '../icon/sys-drt-icon';
import { FeedHost } from './feed-host';
import { FeedItem } from './feed-item';

/** Under a card: like, comment and share, and the like and comment counts. */
@Component({
  selector: 'sys-feed-footer',
  imports: [SysDrtIcon, TranslatePipe, SysPipeFormatter],
  template: `
    @let e = entry();
    <div class="actions">
      <button
        type="button"
        class="round like"
        [class.liked]="e.liked"
        [attr.aria-pressed]="!!e.liked"
        [attr.aria-label]="'like' | translate"
        (click)="host.like(e)"
      >
        <sys-icon [icon]="icons.heart" />
      </button>
      <button type="button" class="round comment" [attr.aria-label]="'comment' | translate" (click)="host.viewComments(e)">
        <sys-icon [icon]="icons.chatbubbles" />
      </button>
      @if (e.shareable) {
        <button type="button" class="round share" [attr.aria-label]="'share' | translate" (click)="host.share(e)">
          <sys-icon [icon]="icons.shareSocial" />
        </button>
      }
    </div>
    <div class="counts">
      @if (e.likes) {
        <button type="button" class="count likes" (click)="host.viewLikers(e.id, e.likes)">
          {{ e.likes | ymFormatter }} {{ (e.likes > 1 ? 'likes' : 'like') | translate }}
        </button>
      }
      @if (e.comments) {
        <button type="button" class="count comments" (click)="host.viewComments(e)">
          {{ e.comments | ymFormatter }} {{ (e.comments > 1 ? 'comments' : 'comment') | translate }}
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
      gap: 8px;
    }
    .round {
      width: 34px;
      height: 34px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.22);
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 17px;
      color: #555;
      cursor: pointer;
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
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      font-size: 12px;
      font-weight: 300;
      color: #888;
      cursor: pointer;
    }
  `,
})
export class SysDrtFeedFooter {
  protected readonly host = inject(FeedHost);
  protected readonly icons = { chatbubbles, heart, shareSocial };
  readonly entry = input.required<FeedItem>();

}
