/*
 * Shows news about one restaurant, with the entry's type choosing the layout. A new listing is a
 * single large button; the other types share a title and a restaurant row, followed by an hours
 * table, a date range or a map. Day codes and the map address are prepared by the two plain
 * functions, which turn unusable input into an empty list or null, so the template can simply
 * leave that part out. Navigation and lazy loading of pictures go through the injected host.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { latLngPair } from '@system/services/map/coordinates';
import { SYS_MAP_SERVICE_CONFIG } from '@system/services/map/sys-map-service';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';

import { SysDrtLazyImg } from '../../lazy-img/sys-drt-lazy-img';
import { FeedHost } from '../feed-host';
import { FeedItem, FeedRestaurantItem, FeedType } from '../feed-item';

/**
 * Kept as strings because the codes are compared after conversion, so 1 and "1" both match.
 */
const DAY_CODES = ['0', '1', '2', '3', '4', '5', '6', '7'];

/** Day codes as text, leaving out anything that is not a day ("0" every day, "1" Monday…). */
export function dayCodes(days: unknown): string[] {
  // For example [1, "2", 9, null] gives ["1", "2"]. Order and duplicates are kept, and the
  // template tracks by index, so a repeated code does no harm there.
  return Array.isArray(days) ? days.map((d) => String(d)).filter((d) => DAY_CODES.includes(d)) : [];
}

/**
 * Title keys for the types that share the second layout. A type without an entry here gets the
 * new-listing title from label().
 */
const LABELS: Record<number, string> = {
  [FeedType.restaurant_update_time]: 'feeds.newOH',
  [FeedType.restaurant_special_off]: 'feeds.spcOff',
  [FeedType.restaurant_update_location]: 'feeds.newLoc',
};

/**
 * The static map of a restaurant's new place, or null unless both coordinates are finite numbers
 * and the map service is an https address.
 */
export function newLocationMap(host: string, lat: unknown, lng: unknown): string | null {
  const pair = latLngPair(lat, lng);
  // Trailing slashes are cut so that joining "/static" below gives exactly one slash, whether the
  // configured host ends in none, one or several.
  const base = host.replace(/\/+$/, '');
  // The scheme is tested after the trimming, so a host made of the scheme alone has lost its
  // slashes by now and gives null too. Null makes the template drop the whole map button.
  if (pair === null || !base.startsWith('https://')) return null;
  // The same pair is used as centre and as marker, which puts the pin in the middle of the
  // picture. The 400x200 size has the same 2 / 1 ratio as the map image's style rule; change both
  // together or the picture is stretched.
  return `${base}/static?center=${pair}&zoom=14&scale=2&size=400x200&maptype=roadmap&format=png&visual_refresh=true&markers=${pair}`;
}

/**
 * A newly listed restaurant (a tap anywhere opens it), or a restaurant's new opening hours,
 * special off days or new place (its title line and its row open it; the map opens the place).
 */
@Component({
  selector: 'sys-feed-restaurant-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SysDrtLazyImg, SysPipeDate],
  template: `
    @let rest = item();
    @if (entry().type === types.restaurant_new) {
      <button type="button" class="whole" (click)="open()">
        <div class="body">
          <h2 class="title">{{ 'feeds.newList' | translate }}: {{ rest.name }}</h2>
          <div class="kind">
            <span class="light">{{ rest.types || '\u00a0' }}</span>
            <span class="type_badge">{{ 'feeds.newList' | translate }}</span>
          </div>
        </div>
        @if (rest.image) {
          <img class="wide" [sysLazyImg]="rest.image" [content]="host.content()" [placeholder]="host.defaultImage" alt="" />
        }
      </button>
    } @else {
      <div class="body">
        <button type="button" class="link title" (click)="open()">{{ label() | translate }}: {{ rest.name }}</button>
        <p class="time">{{ entry().published_at | sysDate: 'fromNow' }}</p>
        <button type="button" class="rest-row" (click)="open()">
          @if (rest.image) {
            <img class="rest-pic" [sysLazyImg]="rest.image" [content]="host.content()" placeholder="" alt="" />
          }
          <span>
            <span class="rest-name">{{ rest.name }}</span>
            <span class="light">{{ rest.types }}</span>
          </span>
        </button>
        @switch (entry().type) {
          @case (types.restaurant_update_time) {
            <table class="hours">
              <tbody>
                @for (row of rest.open_days ?? []; track $index) {
                  <tr>
                    <td>
                      @for (code of codes(row.day); track $index) {
                        <div>{{ '_days.' + code | translate }}</div>
                      }
                    </td>
                    <td>
                      @for (time of row.time ?? []; track $index) {
                        <div>{{ time }}</div>
                      }
                    </td>
                  </tr>
                }
                @if (codes(rest.off_days).length) {
                  <tr class="off">
                    <td>
                      @for (code of codes(rest.off_days); track $index) {
                        <div>{{ '_days.' + code | translate }}</div>
                      }
                    </td>
                    <td>{{ 'restOff' | translate }}</td>
                  </tr>
                }
              </tbody>
            </table>
          }
          @case (types.restaurant_special_off) {
            <div class="off-box">
              <div>{{ rest.start | sysDate: 'MM/DD/YYYY' }} - {{ rest.end | sysDate: 'MM/DD/YYYY' }}</div>
              @if (rest.reason) {
                <div class="reason">{{ 'feeds.reason' | translate }}: {{ rest.reason }}</div>
              }
            </div>
          }
        }
      </div>
      @if (entry().type === types.restaurant_update_location && mapUrl(); as url) {
        <button type="button" class="photo map" (click)="host.viewMap(rest)">
          <img class="wide" [sysLazyImg]="url" [content]="host.content()" placeholder="" [alt]="rest.name ?? ''" />
        </button>
      }
    }
  `,
  styleUrl: './feed-card.scss',
  styles: `
    .body {
      padding-bottom: 12px;
    }
    .kind {
      margin-top: 4px;
    }
    .rest-row {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      margin: 10px 0 0;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .rest-pic {
      width: 100px;
      height: auto;
      aspect-ratio: 3 / 2;
      object-fit: cover;
      border-radius: 4px;
      flex: none;
    }
    .rest-name {
      display: block;
      font-size: 15px;
      font-weight: 500;
      color: #111;
    }
    .hours {
      width: 100%;
      margin-top: 10px;
      border-collapse: collapse;
      font-size: 14px;
      color: #333;
    }
    .hours td {
      padding: 6px 0;
      vertical-align: top;
      border-top: 1px solid #eee;
    }
    .hours td:first-child {
      width: 115px;
    }
    .off td:last-child {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .off-box {
      margin-top: 10px;
      padding: 10px 12px;
      border-radius: 4px;
      background: #f4f4f4;
      font-size: 14px;
      color: #333;
    }
    .reason {
      margin-top: 4px;
      color: #666;
    }
    .photo.map img {
      aspect-ratio: 2 / 1;
    }
  `,
})
export class FeedRestaurantCard {
  protected readonly host = inject(FeedHost);
  /**
   * Needed only to build the map address, so it stays private; the template sees just the finished
   * mapUrl().
   */
  private readonly mapConfig = inject(SYS_MAP_SERVICE_CONFIG);
  readonly entry = input.required<FeedItem>();

  /**
   * Hands the enum to the template, which compares entry().type with its members.
   */
  protected get types(): typeof FeedType {
    return FeedType;
  }
  /**
   * Used for the day column of the opening hours and for the off days. The off row appears only
   * when at least one valid code is left.
   */
  protected readonly codes = dayCodes;

  protected item(): FeedRestaurantItem {
    // The cast checks nothing: the fields are taken to fit the entry's type. A missing item
    // becomes an empty record, so names come out blank instead of throwing.
    return (this.entry().item ?? {}) as FeedRestaurantItem;
  }

  protected label(): string {
    // The template calls this only in its second layout, so a new listing never gets here; the
    // fallback covers types missing from the table.
    return LABELS[this.entry().type] ?? 'feeds.newList';
  }

  /**
   * Evaluated on first read, and the template tests the entry's type before reading it, so no
   * address is built for hours or special off days. It follows the entry signal: a new entry
   * object recomputes it, a coordinate changed inside the same object does not.
   */
  protected readonly mapUrl = computed(() => {
    const item = this.item();
    return newLocationMap(this.mapConfig.host, item.latitude, item.longitude);
  });

  protected open(): void {
    const item = this.item();
    // Shared by the whole-card button, the title line and the restaurant row, so all of them lead
    // to the same place.
    this.host.gotoRestaurant(item.id, item.name);
  }
}
