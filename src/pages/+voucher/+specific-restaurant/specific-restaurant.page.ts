/*
 * Loads one issuer with its outlets and first vouchers, then lets the user narrow the vouchers by
 * outlet and text. The issuer reply fills the account, the outlets and, unless a list was already
 * asked for, the pager. A pick or a search clears the pager and posts a new list request;
 * scrolling posts the same filters with a skip. The id must be set before any load, as both
 * loaders return at once without it.
 */
import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { FeedItem } from '@system/directives/feeds/feed-item';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { LoaderEvent } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { VoucherLoadingPhVoucherList } from '@system/directives/skeleton/voucher-loading-ph-voucher-list';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { LangTables } from '@system/services/translate/texts';

import { VoucherFeedListComponent } from '../shared/voucher-feed-list';
import { PageReply, VoucherPager } from '../shared/voucher-pager';
import { VoucherSearchBarComponent } from '../shared/voucher-search-bar';
import { VoucherAccount } from '../voucher-types';

export const VOUCHER_SPECIFIC_RESTAURANT_TEXTS: LangTables = {
  en: {
    vcSpeRest: {
      search: 'Search for voucher',
      rest: 'Restaurant',
      noOutletTitle: 'No outlets',
      noOutlet: 'This restaurant has no outlets offering vouchers at the moment.',
    },
  },
  ch: {
    vcSpeRest: { search: '查找优惠券', rest: '餐厅', noOutletTitle: '没有分店', noOutlet: '这家餐厅目前没有提供优惠券的分店。' },
  },
  my: {
    vcSpeRest: {
      search: 'Cari baucar',
      rest: 'Restoran',
      noOutletTitle: 'Tiada cawangan',
      noOutlet: 'Restoran ini tiada cawangan yang menawarkan baucar buat masa ini.',
    },
  },
};

/**
 * The id decides whether the page can load at all; the account is optional and serves to draw the
 * header before the reply.
 */
export interface VoucherSpecificRestaurantParams {
  id: string | number;
  account?: VoucherAccount;
}

/** An outlet of the issuer, an option of the select. */
export interface VoucherAccountRestaurant {
  id: string | number;
  name?: string;
}

/** The reply of "voucher/account-restaurants/…". */
export interface VoucherAccountData {
  /**
   * Null and a missing key differ: null clears the account on screen, a missing key leaves it as
   * it was.
   */
  account?: VoucherAccount | null;
  restaurants?: VoucherAccountRestaurant[];
  /**
   * The first page of the unfiltered list, which spares a separate list request on opening.
   */
  vouchers?: PageReply<FeedItem>;
}

/** The vouchers of one issuer, narrowed by an outlet and a searched text, drawn by the newsfeed list. */
@Component({
  selector: 'page-voucher-specific-restaurant',
  providers: [providePageTexts(VOUCHER_SPECIFIC_RESTAURANT_TEXTS)],
  imports: [
    IonHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    VoucherLoadingPhVoucherList,
    VoucherSearchBarComponent,
    VoucherFeedListComponent,
  ],
  templateUrl: './specific-restaurant.page.html',
  styleUrl: './specific-restaurant.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherSpecificRestaurant extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'VoucherSpecificRestaurant';

  readonly params = injectPageParams<VoucherSpecificRestaurantParams>();
  /**
   * Stays undefined when the page was opened without a valid id, and the loaders then do nothing.
   */
  id: string | number | undefined;
  readonly account = signal<VoucherAccount | undefined>(undefined);
  readonly restaurants = signal<VoucherAccountRestaurant[] | undefined>(undefined);
  /** The outlet picked: its id, 0 for "All", nothing before the first pick. */
  readonly restaurantId = signal<string | number | undefined>(undefined);
  readonly search = signal('');
  /**
   * The trimmed text of the list held. It changes on a new list, not while the user types.
   */
  currentSearch = '';
  /**
   * True after the issuer request failed, and false again as soon as another attempt starts.
   */
  readonly mainRetry = signal(false);
  readonly list = new VoucherPager<FeedItem>();
  readonly loadMainInit = () => this.loadMainData();
  readonly listInit = () => this.init();
  protected readonly content = viewChild(IonContent);

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly alertCtrl = inject(AlertController);
  /**
   * Kept so that a repeated load or leaving the page can cancel the issuer request still running.
   */
  private main?: Subscription;
  /** A list was asked before the issuer came: its reply, not the issuer's first page, is the list. */
  private listAsked = false;

  constructor() {
    super();
    void this.setTranslation();
  }

  ngOnInit(): void {
    const { id, account } = this.params;
    // Taken before the id is checked and before the request, so the header can be drawn without
    // waiting for the server.
    if (account && typeof account === 'object') this.account.set(account);
    if (!isId(id)) {
      // No issuer to show: the app starts over on the tabs.
      void this.svcNav.startOverOnTab();
      return;
    }
    // Has to precede the load, which returns early while the id is undefined.
    this.id = id;
    this.loadMainData();
  }

  ngOnDestroy(): void {
    // The issuer request and the pager run independently, so both have to be stopped.
    this.main?.unsubscribe();
    this.list.stop();
  }

  loadMainData(): void {
    if (this.id === undefined) return;
    // Cancels an earlier attempt, so that a late reply cannot overwrite the state of the newer
    // one.
    this.main?.unsubscribe();
    this.mainRetry.set(false);
    // Encoding keeps the id within one path segment: a/b would become a%2Fb instead of adding a
    // level.
    const path = `voucher/account-restaurants/${encodeURIComponent(String(this.id))}`;
    this.main = this.svcHttp.get<VoucherAccountData>(path).subscribe({
      next: (reply) => this.onMainData(reply),
      error: () => this.mainRetry.set(true),
    });
  }

  /** A new list for the current outlet and search; drops the list or page in flight. */
  init(): void {
    if (this.id === undefined) return;
    // Set when the request is made, not when it succeeds, and not reset afterwards: from here on
    // an issuer reply leaves the list alone.
    this.listAsked = true;
    // Must precede the call to body(), which reads the stored text rather than the field.
    this.currentSearch = this.search().trim();
    this.list.load(this.svcHttp.post<PageReply<FeedItem>>('voucher/restaurant-vouchers', this.body()));
  }

  onRestaurantChange(): void {
    // Entries of the previous outlet are dropped before the new request goes out.
    this.list.clear();
    this.init();
  }

  searchVoucher(): void {
    this.list.clear();
    this.init();
  }

  pick(value: unknown): void {
    // Tests the type and not the truth of the value, so 0 for "All" passes while null or undefined
    // changes nothing.
    if (typeof value !== 'string' && typeof value !== 'number') return;
    // The outlet has to be stored first, because the reload that follows builds its body from it.
    this.restaurantId.set(value);
    this.onRestaurantChange();
  }

  /** The next page, of the outlet picked and the text searched (not the one in the field now). */
  onInfinite(event: LoaderEvent): void {
    // The body is built when the pager asks for the page, with the same filters as the first page
    // plus the skip.
    this.list.more(event, (skip) =>
      this.svcHttp.post<PageReply<FeedItem>>('voucher/restaurant-vouchers', { ...this.body(), skip }),
    );
  }

  private body(): Record<string, unknown> {
    // Before a pick the outlet key is left out altogether; after "All" it is sent as 0. With
    // outlet 6 and no text the body is restaurant_id 6, the account id and an empty search.
    const outlet = this.restaurantId();
    return {
      ...(outlet !== undefined ? { restaurant_id: outlet } : {}),
      account_id: this.id,
      search: this.currentSearch,
    };
  }

  private onMainData(reply: VoucherAccountData | null | undefined): void {
    const account = reply?.account;
    // An account object replaces the one shown. A reply that has the key without an object clears
    // it, and a reply without the key, or no reply body, keeps what the page was opened with.
    if (account && typeof account === 'object') this.account.set(account);
    else if (reply && 'account' in reply) this.account.set(undefined);
    // A missing or malformed outlet list is treated like an empty one and leads to the alert.
    const outlets = Array.isArray(reply?.restaurants) ? reply.restaurants : [];
    if (!outlets.length) {
      // Nothing will ever come for this issuer: say so, then show "no results" in place of a skeleton.
      this.restaurants.set([]);
      // An empty page without a next one ends the loading state. Any vouchers in a reply without
      // outlets are not used.
      if (!this.listAsked) this.list.set({ data: [], has_next: false });
      void this.noOutletAlert();
      return;
    }
    this.restaurants.set(outlets);
    // A search or pick made while the issuer was loading wins; otherwise its filtered list would
    // be replaced by unfiltered vouchers.
    if (!this.listAsked) this.list.set(reply?.vouchers);
  }

  private async noOutletAlert(): Promise<void> {
    // Texts are looked up when the alert is built, so it uses the language active at that moment.
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('vcSpeRest.noOutletTitle') as string,
      message: this.translate.instant('vcSpeRest.noOutlet') as string,
      buttons: [this.translate.instant('ok') as string],
    });
    await alert.present();
  }
}
