import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { VoucherLoadingPhVoucherList } from '@system/directives/skeleton/voucher-loading-ph-voucher-list';
import { SwipeTab, SwipeTabSelect, SysDrtSwipeTabs } from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';
import { AppEventFamily } from '@system/services/events';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { LangTables } from '@system/services/translate/texts';

import { VoucherSearchBarComponent } from '../shared/voucher-search-bar';
import { VoucherCategoryRecord, sameId } from '../voucher-types';

export const VOUCHER_CATEGORY_TAB_TEXTS: LangTables = {
  en: { vcCatTab: { search: 'Search for voucher' } },
  ch: { vcCatTab: { search: '查找优惠券' } },
  my: { vcCatTab: { search: 'Cari baucar' } },
};

export const VOUCHER_CATEGORY_PAGE = 'voucher-category';

/** What the tabs page tells the list in view. */
export interface CategorySearch {
  search: string;
  force: boolean;
}

/** The skeleton of the category tabs: a bar where the titles go, over the voucher list's. */
@Component({
  selector: 'page-voucher-loading-ph-category-tab',
  imports: [VoucherLoadingPhVoucherList],
  template: `
    <div class="ph-strip"></div>
    <page-voucher-loading-ph-voucher-list />
  `,
  styles: `
    :host {
      display: block;
    }
    .ph-strip {
      height: 48px;
      margin-bottom: 8px;
      background: #e4e6ea;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherLoadingPhCategoryTab {}

/**
 * One tab per voucher category, each the category's list, with one search field above them all.
 * The field's text reaches the list in view through its event, and lists made later through their
 * parameters.
 */
@Component({
  selector: 'page-voucher-category-tab',
  providers: [providePageTexts(VOUCHER_CATEGORY_TAB_TEXTS)],
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    VoucherSearchBarComponent,
    SysDrtLoadReload,
    SysDrtSwipeTabs,
    VoucherLoadingPhCategoryTab,
  ],
  template: `
    <ion-header>
      <page-voucher-search-bar
        [(model)]="search"
        [placeholder]="'vcCatTab.search' | translate"
        (paused)="searchVoucher(true)"
        (entered)="searchVoucher()"
        (searched)="searchVoucher(false, true)"
      />
    </ion-header>
    <ion-content [scrollY]="false">
      <sys-load-reload [data]="data()" [retry]="retry()" [init]="loadReloadInit">
        <page-voucher-loading-ph-category-tab />
      </sys-load-reload>
      @if (tabs().length) {
        <sys-swipe-tabs
          class="category-tabs"
          [tabs]="tabs()"
          strip="scroll"
          [(selectedIndex)]="currentIndex"
          (tabSelect)="onTabChange($event)"
        />
      }
    </ion-content>
  `,
  styles: `
    .category-tabs {
      height: 100%;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherCategoryTab extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'VoucherCategoryTab';

  readonly params = injectPageParams<{ category_id?: string | number }>();
  readonly data = signal<VoucherCategoryRecord[] | undefined>(undefined);
  readonly retry = signal(false);
  readonly search = signal('');
  readonly currentIndex = signal(0);
  categoryId: string | number = 0;
  readonly loadReloadInit = () => this.init();
  /** A page made later takes the text in the field at that moment. */
  readonly tabs = computed<SwipeTab[]>(() =>
    (this.data() ?? []).map((category) => ({
      title: category.title ?? '',
      tabId: `category-${String(category.id)}`,
      page: VOUCHER_CATEGORY_PAGE,
      params: { search: this.search(), id: category.id },
    })),
  );

  private readonly svcHttp = inject(SysSvcHttp);
  private request?: Subscription;

  constructor() {
    super();
    void this.setTranslation();
  }

  ngOnInit(): void {
    const given = this.params.category_id;
    if (typeof given === 'string' || typeof given === 'number') this.categoryId = given;
    this.init();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  init(): void {
    this.request?.unsubscribe();
    this.retry.set(false);
    this.request = this.svcHttp.get<VoucherCategoryRecord[]>('voucher/all-categories').subscribe({
      next: (reply) => {
        const list = Array.isArray(reply) ? reply.filter((c) => c && (typeof c.id === 'string' || typeof c.id === 'number')) : [];
        const index = list.findIndex((c) => sameId(c.id, this.categoryId));
        this.currentIndex.set(index >= 0 ? index : 0);
        this.data.set(list);
      },
      error: () => this.retry.set(true),
    });
  }

  onTabChange(event: SwipeTabSelect): void {
    this.currentIndex.set(event.index);
    this.searchVoucher();
  }

  /** Tells the list in view the text; before the categories come, the text waits in the field. */
  searchVoucher(_flag?: boolean, force = false): void {
    const category = this.data()?.[this.currentIndex()];
    if (!category) return;
    const payload: CategorySearch = { search: this.search(), force };
    this.events.publish(AppEventFamily.updateCategoryVoucherList(category.id), payload);
  }
}
