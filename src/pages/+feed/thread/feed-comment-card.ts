/*
 * Draws one comment record and reports taps through its outputs; it sends no request and changes
 * nothing in the record itself. The listener acts on a tap and updates the same record, and the
 * next change detection pass shows the result. `plain` and `isReply` take parts of the card away,
 * and with them the buttons that would emit.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { chatbubbles, heart, trash } from 'ionicons/icons';

import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysPipeFormatter } from '@system/pipes/sys-pipe-formatter';

import { FeedComment, countWord } from './feed-comment';

/**
 * One comment or reply: its author, time and text (always as text), and, unless `plain`, the
 * trash button of its author, the heart, the reply button and the counts.
 */
@Component({
  selector: 'page-feed-comment-card',
  imports: [TranslatePipe, SysDrtIcon, SysDrtLazyImg, SysPipeDate, SysPipeFormatter],
  // The page changes its entries in place (a heart, a count): draw with it.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @let c = comment();
    <div class="comment-card" [class.plain]="plain()">
      @if (!plain() && c.own) {
        <button type="button" class="trash" [attr.aria-label]="'delete' | translate" (click)="remove.emit()">
          <sys-icon [icon]="icons.trash" />
        </button>
      }
      <div class="author">
        <img class="avatar" [sysLazyImg]="c.user?.image" [placeholder]="defaultPic" [content]="content()" alt="" />
        <div class="who">
          <div class="name">{{ c.user?.name }}</div>
          <div class="time">{{ c.time | sysDate: 'fromNow' }}</div>
        </div>
      </div>
      <p class="content">{{ c.content }}</p>
      @if (!plain()) {
        <div class="actions">
          <div class="buttons">
            <button type="button" class="like" [class.liked]="c.liked" [attr.aria-pressed]="!!c.liked"
              [attr.aria-label]="'like' | translate" (click)="like.emit()">
              <sys-icon [icon]="icons.heart" />
            </button>
            @if (!isReply()) {
              <button type="button" class="reply" [attr.aria-label]="'reply' | translate" (click)="reply.emit()">
                <sys-icon [icon]="icons.chatbubbles" />
              </button>
            }
          </div>
          <div class="counts">
            @if ((c.likes ?? 0) > 0) {
              <span class="count likes">{{ c.likes | ymFormatter }} {{ word(c.likes, 'like', 'likes') | translate }}</span>
            }
            @if (!isReply() && (c.replies ?? 0) > 0) {
              <button type="button" class="count replies" (click)="reply.emit()">
                {{ c.replies | ymFormatter }} {{ word(c.replies, 'reply', 'replies') | translate }}
              </button>
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    /* Its own block, margins inside, so that its height is the room it takes. In a thread drawn
       whole, cards off screen are neither laid out nor painted, their last drawn height (at first
       a guess) holding their place; a windowed thread draws only the cards near the screen. */
    :host {
      display: flow-root;
    }
    :host(.off_screen_skipped) {
      content-visibility: auto;
      contain-intrinsic-size: auto 150px;
    }
    .comment-card {
      position: relative;
      background: #fff;
      margin: 0 10px 10px;
      padding: 12px 12px 4px;
      border-radius: 4px;
      box-shadow: 0 1px 2px rgba(0, 0, 0, 0.12);
    }
    .comment-card.plain {
      padding-bottom: 12px;
    }
    .author {
      display: flex;
      align-items: center;
      gap: 10px;
      padding-right: 40px;
    }
    .avatar {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .name {
      font-weight: 600;
      color: #222;
    }
    .time {
      font-size: 13px;
      color: #666;
    }
    .content {
      margin: 10px 0 6px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      color: #222;
    }
    button {
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      cursor: pointer;
    }
    .trash {
      position: absolute;
      top: 4px;
      right: 4px;
      width: 44px;
      height: 44px;
      font-size: 20px;
      color: #666;
    }
    .actions {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .buttons button {
      width: 44px;
      height: 44px;
      font-size: 22px;
      color: var(--ion-color-dark2, #5f5f5f);
    }
    .buttons .like.liked {
      color: var(--ion-color-primary);
    }
    .counts {
      display: flex;
      align-items: center;
      gap: 12px;
      font-size: 14px;
      color: #555;
    }
    .counts .count.replies {
      min-height: 44px;
      color: #555;
    }
  `,
})
export class FeedCommentCardComponent {
  /**
   * The record is changed in place, so this signal does not notify when a heart or a count
   * changes. A `computed` built on it would keep its old value; the template reads the fields
   * afresh at each pass instead.
   */
  readonly comment = input.required<FeedComment>();
  /**
   * The scroll container, handed on to the lazy avatar image, and not the comment's text, which is
   * `c.content`. It may be unset.
   */
  readonly content = input<IonContent | null | undefined>();
  /** A reply: no reply button and no reply count. */
  readonly isReply = input(false, { transform: booleanAttribute });
  /** The head card of the replies page: no buttons and no counts. */
  readonly plain = input(false, { transform: booleanAttribute });

  /**
   * Fires the same way for giving a heart and for taking it back, so the listener has to read
   * `liked` to know which is meant.
   */
  readonly like = output<void>();
  /**
   * Two buttons emit this: the reply button and the count of replies, which is drawn from one
   * reply up. With `isReply` or `plain` set neither is there.
   */
  readonly reply = output<void>();
  /**
   * Emitted straight at the tap, without a question here; asking for confirmation is left to the
   * listener. The button is drawn for records with `own` set, and not on a plain card.
   */
  readonly remove = output<void>();

  /**
   * Stands here so that the template can bind it as the avatar's placeholder.
   */
  protected readonly defaultPic = DEFAULT_PROFILE_PIC;
  /**
   * The result is a translation key, not the text shown: a count of 1 gives 'like' and 2 gives
   * 'likes', which the template then pipes through `translate`. Zero would give the singular, but
   * the template draws no count at zero.
   */
  protected readonly word = countWord;
  /**
   * Each read builds a new object, yet the bindings take the icon strings inside it, which stay
   * the same, so change detection sees no change. Binding the whole object would look changed at
   * each pass.
   */
  protected get icons() {
    return { chatbubbles, heart, trash };
  }
}
