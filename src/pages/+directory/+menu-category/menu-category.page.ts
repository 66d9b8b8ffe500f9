/*
 * Shows a restaurant's menu as one swipeable tab per category, with bullets in the toolbar and a
 * hint with arrows at the bottom. On init the page cleans the list from its params, builds the
 * tabs and picks the starting index, and only then lets the tabs render. From there currentIndex
 * is the shared state: it is bound both ways to the tabs and decides the active bullet and the
 * visible arrows. Each selection also reports the category's id to SysSvcGA, the first one
 * directly and later ones through the tabs' select event.
 */
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretBack, caretForward } from 'ionicons/icons';

import { SwipeTab, SwipeTabSelect, SysDrtSwipeTabs } from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import type { MenuCategory } from '../directory-specific-restaurant/restaurant-types';
import { MENU_CATEGORY_TEXTS } from './menu-category.texts';

/**
 * Must match the name the foods page is registered under, since every tab opens its page by this
 * name.
 */
export const CATEGORY_FOODS_PAGE = 'directory-menu-category-specific-category';

/**
 * Nothing enforces this shape at run time, so ngOnInit checks the list itself. The category should
 * be the very object from the list, not a copy.
 */
export interface MenuCategoryParams {
  categories: MenuCategory[];
  category: MenuCategory;
  restaurant_id: number | string;
}

/** A restaurant's menu category by category, in tabs swiped sideways; it opens on the tapped one. */
@Component({
  selector: 'page-directory-menu-category',
  providers: [providePageTexts(MENU_CATEGORY_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, TranslatePipe, SysDrtSwipeTabs],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <div class="bullets" role="tablist">
          @for (c of categories; track $index) {
            <button
              type="button"
              role="tab"
              class="bullet"
              [class.active]="$index === currentIndex"
              [attr.aria-selected]="$index === currentIndex"
              [attr.aria-label]="c.name"
              (click)="goToSpecificCategory($index)"
            ></button>
          }
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="menu-category" [scrollY]="false">
      @if (show) {
        <sys-swipe-tabs
          [tabs]="tabs"
          [(selectedIndex)]="currentIndex"
          strip="hidden"
          [dragThreshold]="config.dragThreshold"
          [shortSwipeDuration]="config.shortSwipeDuration"
          (tabSelect)="onTabSelect($event)"
        />
      }
      @if (categories.length > 1) {
        <div class="swipe-hint">
          @if (currentIndex !== 0) {
            <ion-button fill="clear" class="hint-prev" [attr.aria-label]="'a11y.previous' | translate" (click)="goToSpecificCategory(currentIndex - 1)">
              <ion-icon slot="icon-only" name="caret-back" aria-hidden="true" />
            </ion-button>
          }
          <span class="hint-text">{{ 'lang.swipe_more' | translate }}</span>
          @if (currentIndex < categories.length - 1) {
            <ion-button fill="clear" class="hint-next" [attr.aria-label]="'a11y.next' | translate" (click)="goToSpecificCategory(currentIndex + 1)">
              <ion-icon slot="icon-only" name="caret-forward" aria-hidden="true" />
            </ion-button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .bullets {
      display: flex;
      justify-content: center;
      flex-wrap: wrap;
      gap: 0;
      padding-inline-end: 48px;
    }
    .bullet {
      width: 24px;
      height: 44px;
      padding: 0;
      border: 0;
      background: none;
    }
    .bullet::after {
      content: '';
      display: block;
      width: 8px;
      height: 8px;
      margin: auto;
      border-radius: 50%;
      background: #000;
    }
    .bullet.active::after {
      background: #fff;
    }
    sys-swipe-tabs {
      height: 100%;
    }
    .swipe-hint {
      position: absolute;
      inset: auto 0 0;
      z-index: 10;
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 44px;
      background: #b71c1c;
      color: #fff;
      font-size: 14px;
    }
    .swipe-hint ion-button {
      --color: #fff;
      position: absolute;
    }
    .hint-prev {
      left: 0;
    }
    .hint-next {
      right: 0;
    }
  `,
})
export class DirectoryMenuCategoryPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'DirectoryMenuCategory';

  readonly params = injectPageParams<MenuCategoryParams>();
  readonly config = { shortSwipeDuration: 9999, dragThreshold: 50 };
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGA = inject(SysSvcGA);
  /**
   * Undefined until show has put the tabs on screen, so callers have to check it.
   */
  private readonly swipeTabs = viewChild(SysDrtSwipeTabs);

  categories: MenuCategory[] = [];
  category?: MenuCategory;
  currentIndex = 0;
  /**
   * Keeps the tabs out of the template until both the tab list and the starting index are ready.
   */
  show = false;
  tabs: SwipeTab[] = [];

  constructor() {
    super();
    // The template refers to the icons by name, which works only once they are registered.
    addIcons({ 'caret-back': caretBack, 'caret-forward': caretForward });
  }

  ngOnInit(): void {
    // Anything but an array counts as an empty list, and null or primitive entries are dropped so
    // that name and id can be read later. Indexes refer to this filtered list.
    const categories = Array.isArray(this.params.categories)
      ? this.params.categories.filter((c): c is MenuCategory => !!c && typeof c === 'object')
      : [];
    if (!categories.length) {
      // Nothing to show: the app starts over on the directory tab.
      void this.svcNav.startOverOnTab('directory');
      // Returning here leaves show false, so no tabs are drawn and nothing is reported.
      return;
    }
    this.categories = categories;
    // The search below compares by identity: the third of five records gives 2, while an equal
    // copy gives -1, which Math.max raises to 0.
    this.category = this.params.category;
    // The index in tabId keeps tabs apart even when two categories share a name. The record
    // travels on as data, the param the foods page reads.
    this.tabs = categories.map((c, i) => ({
      title: String(c.name ?? ''),
      tabId: `specific-category-${i}`,
      page: CATEGORY_FOODS_PAGE,
      params: { data: c },
    }));
    // The tapped record itself; one the list does not hold opens the first tab.
    this.currentIndex = Math.max(0, categories.indexOf(this.category as MenuCategory));
    // Has to come after tabs and currentIndex, which the tabs are bound to from their first
    // render.
    this.show = true;
    // The starting category is reported by hand, since no selection has happened yet.
    this.report(this.currentIndex);
  }

  /** A bullet or an arrow: the tabs slide there and report it as a selection. */
  goToSpecificCategory(index: number): void {
    // With five categories, -1 and 5 are ignored and 0 to 4 go through.
    if (index < 0 || index >= this.categories.length) return;
    // Set before the slide, so the bullets and arrows follow the tap at once.
    this.currentIndex = index;
    // Sliding leads to onTabSelect, which reports; reporting here too would count the move twice.
    // The direct report is for the time before the tabs exist.
    const tabs = this.swipeTabs();
    if (tabs) tabs.slideTo(index);
    else this.report(index);
  }

  /**
   * Swipes arrive here as well as slides started by a bullet or an arrow.
   */
  onTabSelect(event: SwipeTabSelect): void {
    this.currentIndex = event.index;
    this.report(event.index);
  }

  private report(index: number): void {
    const id = this.categories[index]?.id;
    // Compared with undefined and null rather than tested for truth, so an id of 0 is still
    // reported.
    if (id !== undefined && id !== null) this.svcGA.svcCustomDimension(5, id);
  }
}
