import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { coordinate } from '@system/services/map/coordinates';
import { SysMapService } from '@system/services/map/sys-map-service';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

/** A restaurant as articles, vouchers and meals give it. */
export interface RestaurantCard {
  id: number | string;
  logo?: string;
  name?: string;
  serving_type?: string;
  restaurant_type?: string;
  rating?: number | string;
  address?: string;
  /** Numbers or decimal texts. */
  latitude?: number | string;
  longitude?: number | string;
}

export const VIEW_LOCATION_PAGE = 'page-view-location';

/**
 * A restaurant with a static map of its place. A tap on the restaurant opens its page, a tap on
 * the map the place on a map; both above the tabs, on the root stack. Without finite coordinates
 * there is no map to tap.
 */
@Component({
  selector: 'sys-related-card',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data(); as r) {
      <div [class.card]="cardOn()">
        <div class="grid" role="link" tabindex="0" (click)="specificPage()" (keydown.enter)="specificPage()">
          <div class="row">
            @if (r.logo) {
              <img class="logo" [src]="r.logo" alt="" loading="lazy" />
            }
            <div class="about">
              <div class="name">{{ r.name }}</div>
              <div class="light">{{ r.serving_type }}</div>
              <div class="light">{{ r.restaurant_type }}</div>
              <div class="light rating"><ion-icon name="star" [attr.aria-label]="'a11y.rating' | translate" /> {{ r.rating }}</div>
            </div>
          </div>
          <div class="address">{{ r.address }}</div>
        </div>
        @if (mapUrl(); as url) {
          <button type="button" class="map" (click)="viewMap()">
            <img [src]="url" [alt]="r.name ?? ''" loading="lazy" width="400" height="200" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      background: #fff;
      margin: 10px;
      border-radius: 4px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.18);
      overflow: hidden;
    }
    .grid {
      padding: 12px;
      cursor: pointer;
    }
    .row {
      display: flex;
      gap: 12px;
      align-items: flex-start;
    }
    .logo {
      width: 64px;
      height: 64px;
      object-fit: cover;
      border-radius: 4px;
      background: #eee;
      flex: none;
    }
    .name {
      color: #000;
      font-size: 17px;
      font-weight: 500;
      margin-bottom: 2px;
    }
    .light {
      font-size: 13px;
      font-weight: 300;
      color: #666;
    }
    .rating {
      display: flex;
      align-items: center;
      gap: 2px;
    }
    .rating ion-icon {
      color: var(--ion-color-primary);
    }
    .address {
      margin-top: 8px;
      font-size: 14px;
      color: #444;
    }
    .map {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: #eee;
      cursor: pointer;
    }
    .map img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 2 / 1;
      object-fit: cover;
    }
  `,
})
export class SysDrtRelatedCard {
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly maps = inject(SysMapService);

  readonly data = input<RestaurantCard | null | undefined>();
  /** The host page's scroll area; accepted for the hosts' sake, the card does not use it. */
  readonly content = input<IonContent | HTMLElement | null | undefined>();
  /** False or the text "false" draws the content without the card's frame, shadow and margins. */
  readonly card = input<boolean | string | null | undefined>(true);

  readonly mapZoom = '18';
  readonly mapSize = '400x200';
  readonly mapType = 'roadmap';

  protected readonly cardOn = computed(() => {
    const card = this.card();
    return card !== false && card !== 'false';
  });
  protected readonly mapUrl = computed(() => this.getMapUrl());

  constructor() {
    addIcons({ star });
  }

  /** The static map of the restaurant, or null without finite coordinates. */
  getMapUrl(): string | null {
    const r = this.data();
    if (!r) return null;
    return this.maps.staticMapUrl(r.latitude, r.longitude, { zoom: this.mapZoom, size: this.mapSize, maptype: this.mapType });
  }

  viewMap(): void {
    const r = this.data();
    const lat = coordinate(r?.latitude);
    const lng = coordinate(r?.longitude);
    if (!r || lat === null || lng === null) return;
    void this.svcNav.push(VIEW_LOCATION_PAGE, { lat, lng, name: r.name, type: 'Related Restaurant' }, this.svcNav.root);
  }

  specificPage(): void {
    const r = this.data();
    if (!r) return;
    this.svcGoto.specificRestaurant(this.svcNav.root, r.id, r.name ?? '', { logo: r.logo, rating: r.rating });
  }
}

export const SysDrtRelatedCardModule = [SysDrtRelatedCard] as const;
