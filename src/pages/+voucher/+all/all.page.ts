/*
 * Shows one reply that holds both the voucher issuers and the categories, and opens the pages
 * behind them. The constructor, an entry under a changed language and the loadReloadInit hook go
 * through init(), a pull goes through onRefresh(), and both end in load(). That hands the request
 * to the one shared ListRequest and puts what arrives in the data signal, where undefined means
 * that nothing has come yet. accounts() and shownCategories() turn the reply into arrays even when
 * a field is missing, and the open methods pass ids and preview data on through goto().
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { ListRequest, LoaderEvent } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { LangTables } from '@system/services/translate/texts';

import { VoucherAccount, VoucherAllData, VoucherCategoryPreview, VoucherPreview, voucherMoney } from '../voucher-types';
import { VoucherLoadingPhAll } from './voucher-loading-ph-all';

export const VOUCHER_ALL_TEXTS: LangTables = {
  en: { vcAll: { rest: 'Restaurant', more: 'More' } },
  ch: { vcAll: { rest: '餐厅', more: '更多' } },
  my: { vcAll: { rest: 'Restoran', more: 'Lagi' } },
};

/**
 * The hub's first tab: the voucher issuers as a row of logos, then each voucher category with its
 * first vouchers, all from one reply that the response cache keeps.
 */
@Component({
  selector: 'page-voucher-all',
  providers: [providePageTexts(VOUCHER_ALL_TEXTS)],
  imports: [IonContent, IonRefresher, IonRefresherContent, TranslatePipe, SysDrtLoadReload, SysDrtLazyImg, VoucherLoadingPhAll],
  templateUrl: './all.page.html',
  styleUrls: ['../shared/voucher-badge.scss', './all.page.scss'],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherAll extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'VoucherAll';

  readonly data = signal<VoucherAllData | undefined>(undefined);
  readonly retry = signal(false);
  currentLang: string;
  /**
   * An arrow function, so that this still means the page when the hook is handed over as a plain
   * value.
   */
  readonly loadReloadInit = () => this.init();
  protected readonly money = voucherMoney;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly rootNavCtrl = this.svcNav.root;
  private readonly request = new ListRequest();

  constructor() {
    super();
    void this.setTranslation();
    // Noted before the first load, so that the first ionViewWillEnter() finds the same language
    // and does not ask a second time.
    this.currentLang = this.getCurrentLang();
    this.init();
  }

  ionViewWillEnter(): void {
    const lang = this.getCurrentLang();
    if (lang === this.currentLang) return;
    this.currentLang = lang;
    // Emptied before the new request, or the texts of the old language would stay in view until
    // the reply comes.
    this.data.set(undefined);
    this.init();
  }

  ngOnDestroy(): void {
    this.request.drop();
  }

  init(): void {
    this.retry.set(false);
    this.load(this.svcHttp.enableCache());
  }

  onRefresh(refresher?: LoaderEvent): void {
    // The refresher goes along so that load() can tell a pull from a first load and treat a
    // failure differently.
    this.load(this.svcHttp.enableCache().cacheWriteonly(), refresher);
  }

  goto(page: string, params: PageParams = {}): void {
    void this.svcNav.push(page, params, this.rootNavCtrl ?? undefined);
  }

  openAccount(account: VoucherAccount): void {
    this.goto('voucher-specific-restaurant', { id: account.id, account });
  }

  openVoucher(voucher: VoucherPreview): void {
    const account = voucher.account?.title;
    // The account key is left out, not set to undefined, when the voucher has no account title:
    // such an item holds just name and image_thumb.
    this.goto('voucher-specific-voucher-tabs', {
      id: voucher.id,
      item: { name: voucher.name, ...(account !== undefined ? { account } : {}), image_thumb: voucher.image },
    });
  }

  openCategory(category: VoucherCategoryPreview): void {
    this.goto('voucher-category-tab', { category_id: category.id });
  }

  protected shownCategories(data: VoucherAllData): VoucherCategoryPreview[] {
    // A category that is null, or whose vouchers are missing or an empty list, is dropped, so no
    // heading stands over an empty row.
    return (Array.isArray(data.categories) ? data.categories : []).filter((c) => Array.isArray(c?.vouchers) && c.vouchers.length);
  }

  protected accounts(data: VoucherAllData): VoucherAccount[] {
    return Array.isArray(data.restaurants) ? data.restaurants : [];
  }

  /** A new load drops the replies of the one before: the screen shows the latest ask only. */
  private load(client: SysSvcHttp, refresher?: LoaderEvent): void {
    // Every reply shows (a stored copy, then the fresh one); the refresher ends with the last.
    this.request.start(
      client.get<VoucherAllData>('voucher/all'),
      {
        // A reply that is no object, such as null or a string, becomes {}, so that data still
        // leaves undefined and the page counts as loaded, with empty lists.
        next: (reply) => this.data.set(reply && typeof reply === 'object' ? reply : {}),
        error: () => {
          // A failed pull does not raise retry, so whatever was on screen stays there.
          if (!refresher) this.retry.set(true);
          // An observable that fails never completes, so the request has to be ended here as well
          // as in complete.
          this.request.done();
        },
        complete: () => this.request.done(),
      },
      refresher,
    );
  }
}
