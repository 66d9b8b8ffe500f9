/*
 * Draws a post in three independent blocks: a heading with author, tagged friends, place and time,
 * then text with stars, then a photo. Each block appears only when the post has the field behind
 * it, so an entry without a post leaves the card blank. The tagged friends are first turned into a
 * flat list of pieces, which the template walks in order to build the sentence. Time comes from
 * the entry, the rest from the separately supplied post, and taps are passed to the injected host.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import flagSvg from '@ionicons/svg/flag.svg' with { loader: 'text' };
import starSvg from '@ionicons/svg/star.svg' with { loader: 'text' };

import { svgIcon } from '@system/icons/svg-icon';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';

import { SysDrtIcon } from '../../icon/sys-drt-icon';
import { SysDrtLazyImg } from '../../lazy-img/sys-drt-lazy-img';
import { FeedHost } from '../feed-host';
import { FeedItem, FeedPostItem, FeedUser } from '../feed-item';
import { FeedAvatar } from './feed-avatar';

const flag = svgIcon(flagSvg);
const star = svgIcon(starSvg);

/** One piece of the "with …" part of a post's heading. */
export type WithPiece =
  | { kind: 'text'; key: string }
  | { kind: 'friend'; friend: FeedUser; comma: boolean }
  | { kind: 'others'; count: number };

/**
 * "with Ann", "with Ann and Ben", "with Ann, Ben, and Cid", "with Ann and 4 others": the named
 * friends in order, then the rest counted from `friendsCount`, which is the server's number of
 * tagged friends whatever the list holds.
 */
export function withPieces(friends: readonly FeedUser[] | null | undefined, friendsCount: unknown): WithPiece[] {
  // The count may arrive as text: "3" becomes 3, while undefined becomes NaN and null becomes 0,
  // and both of those end in an empty list.
  const n = Number(friendsCount);
  if (!Number.isFinite(n) || n <= 0) return [];
  // A missing list counts as no named friends, because the count alone decides whether there is a
  // "with" part.
  const named = friends ?? [];
  const pieces: WithPiece[] = [{ kind: 'text', key: 'feeds.with' }];
  named.forEach((friend, i) => {
    const last = i === named.length - 1;
    // The "and" goes in just before the last friend, since the template prints the pieces in array
    // order. The i > 0 test keeps it away from a lone friend.
    if (last && i > 0) pieces.push({ kind: 'text', key: 'feeds.and' });
    // The comma depends on the server's count, not on the list's length. With Ann and Ben and a
    // count of 2 neither gets one; with Ann, Ben and Cid and a count of 3, Ann and Ben do and Cid,
    // being last, does not.
    pieces.push({ kind: 'friend', friend, comma: !last && n > 2 });
  });
  // A count of 5 with only Ann named gives "with", Ann, "and", 4: one is taken off for the named
  // friend. Counts up to 3 add nothing here.
  if (n > 3) pieces.push({ kind: 'text', key: 'feeds.andOthers' }, { kind: 'others', count: n - 1 });
  return pieces;
}

/**
 * Star positions, compared with the rating one by one: a star is lit when the rating is at least
 * its number, so 3.5 lights the first three and anything from 5 up lights them all.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** A user's post or review: author, tagged friends and place, time, text, stars and photo. */
@Component({
  selector: 'sys-feed-post-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SysDrtIcon, TranslatePipe, SysDrtLazyImg, FeedAvatar, SysPipeDate],
  template: `
    @let post = item();
    @if (post.user; as user) {
      <div class="head">
        <sys-feed-avatar [user]="user" />
        <div class="head-text">
          <h2 class="heading">
            <button type="button" class="link name" (click)="openUser(user)">{{ user.name }}</button>
            @for (piece of with(); track $index) {
              @switch (piece.kind) {
                @case ('text') {
                  {{ ' ' }}{{ $any(piece).key | translate }}
                }
                @case ('friend') {
                  {{ ' ' }}<button type="button" class="link primary" (click)="openUser($any(piece).friend)">{{
                    $any(piece).friend.name }}</button
                  >{{ $any(piece).comma ? ',' : '' }}
                }
                @case ('others') {
                  {{ ' ' }}<button type="button" class="link primary" (click)="host.viewTaggedFriends(post.id)">
                    {{ $any(piece).count }} {{ 'feeds.otherFriends' | translate }}
                  </button>
                }
              }
            }
            @if (post.restaurant; as place) {
              {{ ' ' }}<button type="button" class="link" (click)="host.viewRest(place)">
                {{ 'feeds.at' | translate }} <span class="primary">{{ place.name }}</span>
              </button>
            }
          </h2>
          <p class="time">{{ entry().published_at | sysDate: 'fromNow' }}</p>
          @if (reputation(); as rep) {
            <p class="reputation"><sys-icon [icon]="icons.flag" /> {{ rep.point }}</p>
          }
        </div>
      </div>
    }
    @if (post.content) {
      <div class="text">
        <p class="content">{{ post.content }}</p>
        @if (rating() > 0) {
          <div class="stars" role="img" [attr.aria-label]="'a11y.rated' | translate: { rating: rating() }">
            @for (i of stars; track i) {
              <sys-icon [icon]="icons.star" [class.lit]="rating() >= i" />
            }
          </div>
        }
      </div>
    }
    @if (post.image) {
      <button
        type="button"
        class="photo"
        [attr.aria-label]="'a11y.viewPhoto' | translate"
        (click)="host.viewImage(post.image_ori || post.image)"
      >
        <img [sysLazyImg]="post.image" [content]="host.content()" [placeholder]="host.defaultImage" alt="" />
      </button>
    }
  `,
  styleUrl: './feed-card.scss',
  styles: `
    .head-text {
      flex: 1;
      min-width: 0;
    }
    .reputation {
      margin: 2px 0 0;
      font-size: 12px;
      color: var(--ion-color-primary);
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .text {
      padding: 0 14px 12px;
    }
    .content {
      margin: 0;
      white-space: pre-wrap;
      word-break: break-word;
      font-size: 15px;
      line-height: 1.45;
      color: #222;
    }
    .stars {
      margin-top: 6px;
      display: flex;
      gap: 2px;
      font-size: 16px;
      color: #ddd;
    }
    .stars .lit {
      color: var(--ion-color-primary);
    }
  `,
})
export class FeedPostCard {
  protected readonly host = inject(FeedHost);
  /**
   * Template expressions resolve against the class instance, so the module's constants need a
   * member here to be reachable.
   */
  protected readonly icons = { flag, star };
  readonly entry = input.required<FeedItem>();
  /**
   * The entry's `item`, handed over on its own: the comments page gives an entry the server's
   * photo by putting a new item in it, which draws the card again.
   */
  readonly post = input<FeedPostItem | null | undefined>();

  protected readonly stars = STARS;
  protected item(): FeedPostItem {
    // The empty record lets the template and the methods below read fields without null checks.
    // Reading the input signal here also makes every caller depend on it.
    return this.post() ?? {};
  }
  /**
   * Recomputed when the post input receives a different object. Changing the friends inside the
   * same object does not trigger it.
   */
  protected readonly with = computed(() => withPieces(this.item().friends, this.item().friends_count));


  /** The first reputation entry's point, in a record so that a point of 0 still shows. */
  protected reputation(): { point: unknown } | null {
    const points = this.item().user?.reputation_points;
    // An empty array, a value that is not an array and a null first entry all end up as undefined
    // here, which hides the line.
    const point = Array.isArray(points) && points.length ? points[0]?.point : undefined;
    return point === undefined || point === null || point === '' ? null : { point };
  }

  protected rating(): number {
    // A missing or unreadable rating becomes 0, which the template takes as "no stars"; "4" as
    // text counts as 4. The stars sit inside the text block, so a rating without text is not
    // drawn.
    const r = Number(this.item().rating);
    return Number.isFinite(r) ? r : 0;
  }

  protected openUser(user: FeedUser): void {
    // Serves both the author's name and a tagged friend's, so either must carry the ids that the
    // profile page receives under item.
    this.host.goto('user-profile', { item: { id: user.id, fb: user.fb_id } });
  }
}
