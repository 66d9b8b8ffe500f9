/*
 * Shows the foods of one menu category under a band with its picture and name. On init the page
 * takes the category from its params, turns the id into a path segment and sends the request. A
 * usable reply lands in data, which the template draws; anything else sets retries, which is
 * passed to sys-load-reload as its retry input. Without a usable id no request goes out, the
 * template says there are no results, and entering the view decides whether the page stays or
 * gives way to the directory tab.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewer } from '@platform/image-viewer';
import { PLACEHOLDER_IMG, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { MenuCategory, MenuFood, idText, priceText } from '../../directory-specific-restaurant/restaurant-types';
import { MenuCategoryFoodsLoadingPhComponent } from './menu-category-foods-loading-ph';
import { MENU_CATEGORY_FOODS_TEXTS } from './menu-category-specific.texts';

/**
 * Every part may be missing, and the template reads them with that in mind: a reply of {} draws a
 * band without a name and the no-results line.
 */
export interface MenuCategoryFoods {
  menu?: { name?: string; image?: string } | null;
  foods?: MenuFood[] | null;
}

/** The foods of one menu category: a tab of the category swiper. */
@Component({
  selector: 'page-directory-menu-category-specific-category',
  providers: [providePageTexts(MENU_CATEGORY_FOODS_TEXTS)],
  imports: [IonContent, TranslatePipe, SysDrtLoadReload, SysDrtLazyImg, SysPipeSafeStyle, MenuCategoryFoodsLoadingPhComponent],
  template: `
    <ion-content #content class="foods">
      @if (categoryId) {
        <sys-load-reload [data]="data" [retry]="retries" [init]="loadReload">
          <page-directory-loading-ph-specific-menu />
        </sys-load-reload>
      } @else {
        <p class="foods-empty">{{ 'lang.no_results' | translate }}</p>
      }
      @if (data; as d) {
        <div class="foods-band" [style.background-image]="d.menu?.image | ymSafeStyle: 'background'">
          <div class="foods-veil"></div>
          <h2 class="foods-name">{{ d.menu?.name }}</h2>
        </div>
        <div class="foods-list">
          @for (food of d.foods ?? []; track $index) {
            <div class="food">
              @if (food.has_image === true) {
                <button type="button" class="food-picture" (click)="openImage(food)">
                  <img [sysLazyImg]="food.image" [content]="content" [placeholder]="defaultImage" [alt]="food.name ?? ''" />
                </button>
              }
              <p class="food-name">{{ food.name }}</p>
              @for (a of food.add_on ?? []; track $index) {
                <p class="food-add-on">
                  <span>{{ 'lang.add_on' | translate }}: {{ a.name }}</span><span>{{ priceText(a.price_add_on) }}</span>
                </p>
              }
              @for (price of food.prices ?? []; track $index) {
                <p class="food-price">
                  <span>{{ price.size }}</span><span>{{ priceText(price.price) }}</span>
                </p>
              }
            </div>
          } @empty {
            <p class="foods-empty">{{ 'lang.no_results' | translate }}</p>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    @use '../../../../system/directives/parallax/parallax';

    .foods {
      --background: #fff;
    }
    .foods-band {
      position: relative;
      height: 100px;
      background: #777 center / cover no-repeat;
      // Behind the list, at half its speed.
      @include parallax.scroll-shift(100px, 200px);
    }
    .foods-veil {
      position: absolute;
      inset: 0;
      background: rgb(0 0 0 / 40%);
    }
    .foods-name {
      position: absolute;
      left: 16px;
      // Above the list's overlap.
      bottom: 23px;
      margin: 0;
      color: #fff;
      font-size: 22px;
      font-weight: 700;
    }
    .foods-list {
      position: relative;
      margin-top: -15px;
      padding: 0 16px 100px;
      background: #fff;
    }
    .food {
      padding: 12px 0;
      border-bottom: 1px solid #eee;
    }
    .food p {
      margin: 4px 0;
    }
    .food-picture {
      display: block;
      margin: 0 auto 6px;
      padding: 0;
      border: 0;
      background: none;
    }
    .food-picture img {
      display: block;
      width: 80px;
      border-radius: 4px;
    }
    .food-name {
      font-weight: 700;
    }
    .food-add-on,
    .food-price {
      display: flex;
      justify-content: space-between;
    }
    .food-add-on {
      font-size: 12px;
      color: #666;
    }
    .foods-empty {
      padding: 16px 0;
      text-align: center;
      font-style: italic;
      color: #555;
    }
  `,
})
export class DirectoryMenuCategorySpecificCategoryPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'DirectoryMenuCategorySpecificCategory';

  /**
   * The type is a promise of the caller, not a check; ngOnInit still tests data before using it.
   */
  readonly params = injectPageParams<{ data: MenuCategory }>();
  // Getters, not fields: the test runner's module transform leaves a field whose value is only an
  // imported name unresolved.
  get defaultImage() {
    return PLACEHOLDER_IMG;
  }
  /**
   * A template sees only members of its class, so the imported function is passed through here.
   */
  get priceText() {
    return priceText;
  }
  /**
   * An arrow function keeps this bound when sys-load-reload calls it through its init input; a
   * bare method reference would lose the page.
   */
  readonly loadReload = () => this.getDetail();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly imageViewer = inject(ImageViewer);

  private readonly svcNav = inject(SysSvcNav);
  /**
   * The page's own element, by which the navigator is asked what stack the page is on.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  item?: MenuCategory;
  /** The category's id as a path segment; null without one it can use. */
  categoryId: string | null = null;
  /**
   * Undefined until the first usable reply; a failed load afterwards leaves what is already here
   * untouched.
   */
  data?: MenuCategoryFoods;
  /**
   * True after a failed request or a reply that is no object; set back to false before each new
   * request.
   */
  retries = false;
  /**
   * Set once when the page gives way to the directory tab, and not reset.
   */
  private leaving = false;

  ngOnInit(): void {
    const data = this.params.data;
    // typeof null is 'object' as well, so the truthiness test has to stand beside it.
    this.item = data && typeof data === 'object' ? data : undefined;
    this.categoryId = idText(this.item?.id);
    // Must follow the line that sets categoryId, since getDetail reads that field and returns at
    // once while it is null.
    this.getDetail();
  }

  /**
   * Without a category to load, a tab of the category swiper says there is nothing; opened on its
   * own, with no header of its own to go back by, it makes the directory tab the root, as the
   * swiper does without categories.
   */
  ionViewDidEnter(): void {
    // A page whose element is on no stack has no kind to compare, so it counts as opened on its
    // own and goes on to setRoot.
    if (this.categoryId || this.leaving || this.svcNav.stackOf(this.host)?.kind === 'swipe') return;
    // Set before the call because setRoot finishes later, and the view could enter again in the
    // meantime.
    this.leaving = true;
    void this.svcNav.setRoot('tabs', { tabId: 'directory' });
  }

  /** Loads the category's foods; without a usable category nothing is asked. */
  getDetail(): void {
    const id = this.categoryId;
    if (!id) return;
    // Withdraws the failed state first; otherwise the retry input would still be true while the
    // new request runs.
    this.retries = false;
    this.svcHttp.get<MenuCategoryFoods>(`menu_foods/${id}`).subscribe({
      next: (reply) => {
        // A request can succeed and still bring nothing to draw, such as null or plain text; that
        // is treated like a failure and offers the retry.
        if (reply && typeof reply === 'object') this.data = reply;
        else this.retries = true;
      },
      error: () => (this.retries = true),
    });
  }

  openImage(food: MenuFood): void {
    // Opens image_ori, not the image shown in the list, and does nothing for a food without one.
    // The catch keeps a failed viewer from becoming an unhandled rejection.
    if (food.image_ori) void this.imageViewer.show(food.image_ori).catch(() => undefined);
  }
}
