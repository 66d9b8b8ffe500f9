/*
 * Draws the festival as one large button with its title, its range of days and up to two pictures.
 * The logo and the wide picture are each left out when the item has none, and the day range is
 * built from the item's start and end. A tap asks the host for a fixed page with no parameters, so
 * nothing from the entry reaches the guide.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { SysPipeDayRange } from '@system/pipes/sys-pipe-date';

import { SysDrtLazyImg } from '../../lazy-img/sys-drt-lazy-img';
import { FeedHost } from '../feed-host';
import { FeedFestivalItem, FeedItem } from '../feed-item';

/** The festival stall guide; a tap anywhere opens it. Its dates are always written in English. */
@Component({
  selector: 'sys-feed-festival-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SysDrtLazyImg, SysPipeDayRange],
  template: `
    @let festival = item();
    <button type="button" class="whole" (click)="host.goto('kuching-festival')">
      <div class="head">
        @if (festival.logo) {
          <img class="logo" [sysLazyImg]="festival.logo" [content]="host.content()" placeholder="" alt="" />
        }
        <div>
          <h2 class="title">{{ festival.title }}</h2>
          <p class="dates primary">
            {{ festival.start | sysDayRange: festival.end }}
          </p>
        </div>
      </div>
      @if (festival.image) {
        <img class="wide" [sysLazyImg]="festival.image" [content]="host.content()" [placeholder]="host.defaultImage" alt="" />
      }
    </button>
  `,
  styleUrl: './feed-card.scss',
  styles: `
    .head {
      align-items: center;
    }
    .logo {
      width: 60px;
      height: 60px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .dates {
      margin: 4px 0 0;
      font-weight: 700;
      font-size: 14px;
    }
  `,
})
export class FeedFestivalCard {
  /**
   * Supplies the navigation, the scrolling content for the lazy pictures and the fallback picture.
   */
  protected readonly host = inject(FeedHost);
  readonly entry = input.required<FeedItem>();

  /**
   * An absent item becomes an empty object; the button is still drawn and still opens the guide.
   */
  protected item(): FeedFestivalItem {
    return (this.entry().item ?? {}) as FeedFestivalItem;
  }
}
