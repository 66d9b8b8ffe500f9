/*
 * Shows issuers as a grid whose data is a list of rows, not of single issuers. The constructor
 * starts the first load; a search clears the pager and loads again, and scrolling asks the pager
 * for more, which hands back the skip to send. The searched text is copied into a plain field at
 * each first load, so later pages stay with the list they extend. Tapping a logo pushes the
 * issuer's page on the root navigation stack.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

import { LoaderEvent } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { LangTables } from '@system/services/translate/texts';

import { VoucherNear } from '../shared/voucher-near';
import { PageReply, VoucherPager } from '../shared/voucher-pager';
import { VoucherSearchBarComponent } from '../shared/voucher-search-bar';
import { VoucherAccount } from '../voucher-types';
import { VoucherLoadingPhRestaurant } from './voucher-loading-ph-restaurant';

export const VOUCHER_RESTAURANT_TEXTS: LangTables = {
  en: { vcRest: { search: 'Search for restaurant', rests: 'Restaurant' } },
  ch: { vcRest: { search: '查找餐厅', rests: '餐厅' } },
  my: { vcRest: { search: 'Cari restoran', rests: 'Restoran' } },
};

/**
 * Issuers held: every row but the last holds three (the server packs them so, and rows are
 * appended as they come, never re-packed).
 */
export function issuerCount(rows: readonly (readonly unknown[])[] | null | undefined): number {
  // No rows, null and undefined count as 0, which also keeps the lookup of the last row from
  // running on nothing.
  if (!rows?.length) return 0;
  const last = rows[rows.length - 1];
  // Rows of 3, 3 and 1 give 3 * 2 + 1 = 7. A last row that is not an array adds 0.
  return 3 * (rows.length - 1) + (Array.isArray(last) ? last.length : 0);
}

/** Every voucher issuer as a grid of logos, three to a row, with a search. */
@Component({
  selector: 'page-voucher-restaurant',
  providers: [providePageTexts(VOUCHER_RESTAURANT_TEXTS)],
  imports: [
    IonHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    VoucherSearchBarComponent,
    SysDrtLoadReload,
    SysPipeSafeStyle,
    VoucherNear,
    VoucherLoadingPhRestaurant,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './restaurant.page.html',
  styleUrl: './restaurant.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherRestaurant extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'VoucherRestaurant';

  readonly search = signal('');
  currentSearch = '';
  /**
   * The pager holds rows, so it needs this count to work out a skip in issuers: four rows of 3, 3,
   * 3 and 1 must skip 10, not 4.
   */
  readonly list = new VoucherPager<VoucherAccount[]>(issuerCount);
  /**
   * An arrow function keeps its link to the page when passed on as a bare value.
   */
  readonly listInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly rootNavCtrl = this.svcNav.root;

  constructor() {
    super();
    void this.setTranslation();
    this.init();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** The first page; the unfiltered one may show its stored copy first. */
  init(): void {
    // Must come before the request is built, since both the cache choice and the body read it.
    // Text typed later does not reach it until the next first load.
    this.currentSearch = this.search().trim();
    // Whitespace alone counts as unfiltered here because the text is already trimmed.
    const client = this.svcHttp.enableCache(this.currentSearch === '');
    this.list.load(client.post<PageReply<VoucherAccount[]>>('voucher/all-restaurants', { search: this.currentSearch }));
  }

  searchRestaurant(_flag?: boolean): void {
    // Empties the grid first, so rows of the old search are not left standing while the new one
    // loads.
    this.list.clear();
    this.init();
  }

  onInfinite(event: LoaderEvent): void {
    // The skip comes from the pager; the text is the one of the list held, not the one in the
    // field.
    this.list.more(event, (skip) =>
      this.svcHttp.post<PageReply<VoucherAccount[]>>('voucher/all-restaurants', { search: this.currentSearch, skip }),
    );
  }

  getDataTotal(): number {
    return issuerCount(this.list.data());
  }

  goto(page: string, params: PageParams = {}): void {
    void this.svcNav.push(page, params, this.rootNavCtrl ?? undefined);
  }

  openAccount(account: VoucherAccount): void {
    // The record goes along with the id so that the next page can show the title before its own
    // reply arrives.
    this.goto('voucher-specific-restaurant', { id: account.id, account });
  }

  /** The empty cells that keep a short row's cells as wide as a full row's. */
  protected blanks(row: readonly unknown[]): number[] {
    // A row of one gives [0, 1], a row of two gives [0], and a row of three or more gives an empty
    // list.
    return Array.from({ length: Math.max(0, 3 - row.length) }, (_, i) => i);
  }

  /**
   * A malformed row is drawn as an empty one, because a value that is not an array becomes an
   * empty list.
   */
  protected rowOf(row: unknown): VoucherAccount[] {
    return Array.isArray(row) ? (row as VoucherAccount[]) : [];
  }
}
