/*
 * Draws a restaurant's menu from the page's menuData in up to three blocks: signature dishes with
 * add-ons and prices, menu photos, and categories. Until menuData is set just the load and retry
 * block can show; after that hasEntries decides per block, so heading and rows of a block appear
 * or stay out together. Taps on a picture or a category go to presentImage and openCategory of the
 * page.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhFeeds } from '@system/directives/skeleton/sys-drt-loading-ph-feeds';

import type { DirectorySpecificRestaurantPage } from '../directory-specific-restaurant.page';
import { hasEntries, priceText } from '../restaurant-types';

/** The menu segment: signature dishes, photos of the menu and the categories. */
@Component({
  selector: 'page-restaurant-menu-segment',
  imports: [IonIcon, TranslatePipe, SysDrtLoadReload, SysDrtLoadingPhFeeds, SysDrtLazyImg],
  template: `
    @let p = page();
    <sys-load-reload [data]="p.menuData" [retry]="p.retriesMenu" [init]="p.loadReloadMenu">
      <sys-loading-ph-feeds [_actionCount]="0" [like]="false" />
    </sys-load-reload>
    @if (p.menuData; as menu) {
      @if (hasEntries(menu.signature_data)) {
        <p class="seg-heading">{{ 'lang.signature_dish' | translate }}</p>
        @for (dish of menu.signature_data; track $index) {
          <div class="seg-card dish">
            <p class="dish-name">{{ dish.name }}</p>
            @for (a of dish.add_on ?? []; track $index) {
              <p class="add-on">
                <span>{{ 'lang.add_on' | translate }}: {{ a.name }}</span><span>{{ priceText(a.price_add_on) }}</span>
              </p>
            }
            @for (price of dish.prices ?? []; track $index) {
              <p class="price">
                <span>{{ price.size }}</span><span>{{ priceText(price.price) }}</span>
              </p>
            }
            <button type="button" class="dish-picture" (click)="p.presentImage($event, dish.image_card, dish.image_ori)">
              <img [sysLazyImg]="dish.image_card" [content]="content()" [alt]="dish.name ?? ''" />
            </button>
          </div>
        }
      }
      @if (hasEntries(menu.food_menu)) {
        <p class="seg-heading">{{ 'lang.food_menu' | translate }}</p>
        @for (photo of menu.food_menu; track $index) {
          <button type="button" class="menu-photo" (click)="p.presentImage($event, photo.thumb, photo.image)">
            <img [sysLazyImg]="photo.thumb" [content]="content()" alt="" />
          </button>
        }
      }
      @if (hasEntries(menu.menu_category)) {
        <p class="seg-heading">{{ 'lang.categories' | translate }}</p>
        @for (category of menu.menu_category; track $index) {
          <button type="button" class="seg-card category" (click)="p.openCategory(category)">
            <span class="category-name">{{ category.name }}</span>
            <span class="category-count"> {{ category.food_count ?? 0 }} {{ 'lang.item_s' | translate }}</span>
            <ion-icon name="chevron-forward" aria-hidden="true" />
          </button>
        }
      }
    }
  `,
  styleUrl: './restaurant-segments.scss',
})
export class RestaurantMenuSegmentComponent {
  /**
   * Fallbacks in the template cover gaps in the data this page supplies: a dish without add_on or
   * prices draws no such rows, one without a name gets an empty alt text, and a category without
   * food_count shows 0.
   */
  readonly page = input.required<DirectorySpecificRestaurantPage>();
  /**
   * Passed to the lazily loaded images of dishes and photos; null when the host gives none.
   */
  readonly content = input<IonContent | null>(null);
  // Getters, not fields: the test runner's module transform leaves a field whose value is only an
  // imported name unresolved.
  get hasEntries() {
    // A template reaches class members but not module imports, so the imported function is exposed
    // under its own name.
    return hasEntries;
  }
  get priceText() {
    // Returns the function itself; the template calls it with price.price and with an add-on's
    // price_add_on.
    return priceText;
  }

  constructor() {
    // The key has to equal the name attribute of the ion-icon in the category rows.
    addIcons({ 'chevron-forward': chevronForward });
  }
}
