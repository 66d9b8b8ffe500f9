/*
 * Draws one restaurant as an Ionic list row from a single item input. Values that need a decision
 * pass through computed signals first: whether there is a rating, whether there is a distance, and
 * the two type lists joined into text. The template then drops the star, the distance or the
 * spending line when there is nothing to show, but keeps the rating, types and serving lines even
 * when they are empty. The item's fields are typed loosely, as numbers, texts, lists or null, and
 * the computed signals absorb those differences.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { resize, star } from 'ionicons/icons';

import { SysDrtLazyImg } from '../lazy-img/sys-drt-lazy-img';
import { hasRating } from './rating';

/** A restaurant as the list card shows it (a Suggest Me suggestion). */
export interface DirectoryListCardItem {
  id: number | string;
  name?: string;
  image?: string | null;
  rating?: number | string | null;
  /** Kilometres. */
  distance?: number | string | null;
  establishment_type?: readonly string[] | string | null;
  average_spending?: string | null;
  food_serving_type?: readonly string[] | string | null;
}

/**
 * One restaurant as a list row: thumbnail, name, rating, distance, establishment types, average
 * spending and food serving types. The row handles no tap: the host wraps it in its own.
 */
@Component({
  selector: 'sys-directory-list-card',
  imports: [IonItem, IonThumbnail, IonLabel, IonIcon, SysDrtLazyImg, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (item(); as r) {
      <ion-item class="item-1" lines="none" detail="false">
        <ion-thumbnail slot="start">
          <img [sysLazyImg]="r.image" [content]="content()" [offset]="1000" alt="" />
        </ion-thumbnail>
        <ion-label>
          <h2 class="name">{{ r.name }}</h2>
          <p class="rating">
            @if (rated()) {
              {{ r.rating }} <ion-icon name="star" color="primary" [attr.aria-label]="'a11y.rating' | translate" />
            }
            @if (hasDistance()) {
              <span class="distance"><ion-icon name="resize" aria-hidden="true" />{{ r.distance }}KM</span>
            }
          </p>
          <p class="types">{{ establishmentTypes() }}</p>
          @if (r.average_spending) {
            <p class="spending">{{ r.average_spending }}</p>
          }
          <p class="serving">{{ servingTypes() }}</p>
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    ion-thumbnail {
      --size: 72px;
      --border-radius: 6px;
      align-self: flex-start;
      margin-top: 10px;
    }
    ion-thumbnail img {
      object-fit: cover;
      background: #eee;
    }
    .name {
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    p {
      color: var(--ion-color-medium-shade, #777);
      font-size: 13px;
    }
    .rating {
      color: var(--ion-text-color, #222);
      display: flex;
      align-items: center;
      gap: 2px;
    }
    .distance {
      margin-left: 10px;
      display: inline-flex;
      align-items: center;
      gap: 2px;
      color: var(--ion-color-medium-shade, #777);
    }
  `,
})
 
export class SysDrtDirectoryListCard {
  /**
   * With null or undefined the template draws no row at all; the computed signals below still
   * accept that state through optional chaining.
   */
  readonly item = input<DirectoryListCardItem | null | undefined>();
  /** The host page's scrolling content, for the lazy thumbnail. */
  readonly content = input<IonContent | HTMLElement | null | undefined>();

  protected readonly rated = computed(() => hasRating(this.item()?.rating));
  /**
   * Zero counts as no distance, also when it comes as the text "0"; 1.2 and "1.2" are both shown.
   * The empty text is ruled out like null and undefined.
   */
  protected readonly hasDistance = computed(() => {
    const distance = this.item()?.distance;
    return distance !== null && distance !== undefined && distance !== '' && Number(distance) !== 0;
  });
  protected readonly establishmentTypes = computed(() => typeLine(this.item()?.establishment_type));
  protected readonly servingTypes = computed(() => typeLine(this.item()?.food_serving_type));

  constructor() {
    // The template names its icons by text, so they have to be registered before the row is drawn.
    addIcons({ star, resize });
  }
}

/** A list of types joined by commas; the server sometimes sends one type as a bare text. */
function typeLine(types: unknown): string {
  // Entries that are neither text nor number are dropped before joining, so ['Kopitiam', null,
  // 'Cafe'] becomes "Kopitiam, Cafe" with no gap.
  if (Array.isArray(types)) return types.filter((t) => typeof t === 'string' || typeof t === 'number').join(', ');
  // A lone 7 becomes "7", while a record, null or undefined gives an empty line instead of
  // "[object Object]" or "null".
  return typeof types === 'string' || typeof types === 'number' ? String(types) : '';
}

/**
 * A component's imports may hold nested arrays, so this can be listed there like the class itself.
 */
export const SysDrtDirectoryListCardModule = [SysDrtDirectoryListCard] as const;
