/*
 * Keeps the vouchers of the logged-in user, page by page, and ties the list to that user.
 * ionViewWillEnter() decides between dropping, clearing, loading and leaving the list alone, by
 * comparing the login state, the user key and the language with those of the last entry or load.
 * init() and onRefresh() record the user in listUser and then start a first page in the shared
 * VoucherPager; onInfinite() adds further pages. A refresh event from elsewhere takes the same
 * path as a pull, just without a control to end.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { LoaderEvent } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { VoucherLoadingPhVoucherList } from '@system/directives/skeleton/voucher-loading-ph-voucher-list';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { PageParams } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { LangTables } from '@system/services/translate/texts';

import { PageReply, Refresher, VoucherPager } from '../shared/voucher-pager';
import { VoucherEvent, VoucherEventPrefix } from '../voucher-events';

export const VOUCHER_MINE_TEXTS: LangTables = {
  en: {
    vcMine: {
      pleaseLogin: 'Login to view your vouchers.',
      login: 'Login',
      grabOn: 'Grabbed on',
      // Beside a voucher still valid as well as an expired one.
      expOn: 'Expiry date',
      redeemed: 'Redeemed',
      available: 'Available',
      expired: 'Expired',
    },
  },
  ch: {
    vcMine: {
      pleaseLogin: '登录后便能查看你的优惠券。',
      login: '登录',
      grabOn: '几时拿的',
      expOn: '几时过期',
      redeemed: '已兑换',
      available: '可使用',
      expired: '已过期',
    },
  },
  my: {
    vcMine: {
      pleaseLogin: 'Log masuk untuk melihat baucar anda.',
      login: 'Log Masuk',
      grabOn: 'Diambil pada',
      expOn: 'Tarikh luput',
      redeemed: 'Ditebus',
      available: 'Boleh digunakan',
      expired: 'Tamat tempoh',
    },
  },
};

/** One voucher the user grabbed: 1 active, 2 redeemed; other types draw nothing. */
export interface UserVoucherItem {
  id: string | number;
  type: number;
  name?: string;
  rest?: string;
  image?: string;
  voucher_no?: string;
  round_price?: number | string;
  grab_date?: string;
  expired?: boolean;
  expired_on?: string;
}

/**
 * The user's vouchers, active and redeemed, in the server's order; a login prompt for a visitor.
 * A list belongs to the user it was loaded for: after a logout or another login it is dropped,
 * never shown to someone else.
 */
@Component({
  selector: 'page-voucher-mine',
  providers: [providePageTexts(VOUCHER_MINE_TEXTS)],
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    SysPipeDate,
    VoucherLoadingPhVoucherList,
  ],
  templateUrl: './mine.page.html',
  styleUrls: ['../shared/voucher-badge.scss', './mine.page.scss'],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name the voucher pages know it by
export class VoucherMine extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'VoucherMine';

  /**
   * Holds the login state found at the last entry, so ionViewWillEnter() can notice a login made
   * in between.
   */
  isLogin = false;
  readonly eventPrefix = VoucherEventPrefix.mine;
  currentLang: string;
  readonly list = new VoucherPager<UserVoucherItem>();
  readonly listInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly rootNavCtrl = this.svcNav.root;
  /** The user the list was asked for; none while no list is held or asked. */
  private listUser: string | undefined;
  private readonly stopRefresh: () => void;

  constructor() {
    super();
    void this.setTranslation();
    this.currentLang = this.getCurrentLang();
    // Called without a refresher, so the reload is quiet and has no control to complete.
    this.stopRefresh = this.events.subscribe(VoucherEvent.mineRefresh, () => this.onRefresh());
  }

  /**
   * On a first entry with a user, listUser is undefined and init() loads. Entering again with the
   * same user and language sends nothing. A changed language or user clears the list and loads
   * anew.
   */
  ionViewWillEnter(): void {
    // Has to be read before the next line overwrites it.
    const wasLogin = this.isLogin;
    this.isLogin = this.sysState.isUserLogin();
    const user = this.userKey();
    if (user === undefined) {
      // Nobody's list stays in memory behind the prompt.
      if (this.listUser !== undefined) this.dropList();
      return;
    }
    const lang = this.getCurrentLang();
    const langChanged = lang !== this.currentLang;
    this.currentLang = lang;
    // An undefined listUser means that no list is held, which is not a change of user.
    const otherUser = this.listUser !== undefined && this.listUser !== user;
    if (langChanged || otherUser) this.init(true);
    else if (!wasLogin || this.listUser === undefined) this.init();
  }

  ngOnDestroy(): void {
    this.stopRefresh();
    this.list.stop();
  }

  init(clear = false): void {
    const user = this.userKey();
    if (user === undefined) return;
    // Set when the request starts, not when it is answered, so that entering again during the load
    // does not ask twice.
    this.listUser = user;
    this.list.load(this.firstPage(), { clear });
  }

  /** Reloads in place: the list stays until the reply replaces it, and a failure only ends the control. */
  onRefresh(refresher?: Refresher): void {
    const user = this.userKey();
    if (user === undefined) {
      // A visitor's pull sends nothing, but the control still has to be told to end or it would
      // keep spinning.
      void refresher?.complete();
      return;
    }
    // A quiet reload leaves the old list on screen until the reply, so a list loaded for another
    // user must go first.
    if (this.listUser !== user) this.list.clear();
    this.listUser = user;
    // The pager calls done when the load ends; without it the pull control would stay open.
    this.list.load(this.firstPage(), { quiet: true, done: () => void refresher?.complete() });
  }

  onInfinite(event: LoaderEvent): void {
    // The pager works out skip from the entries it has received, including those of types that
    // draw no card.
    this.list.more(event, (skip) => this.svcHttp.post<PageReply<UserVoucherItem>>('voucher/mine', { skip }));
  }

  goto(page: string, params: PageParams = {}): void {
    void this.svcNav.push(page, params, this.rootNavCtrl ?? undefined);
  }

  open(entry: UserVoucherItem): void {
    // The entry's rest is passed on under the name account, the key the voucher hub uses for its
    // items too.
    this.goto('voucher-my-voucher', { id: entry.id, item: { name: entry.name, account: entry.rest, image_thumb: entry.image } });
  }

  private firstPage() {
    return this.svcHttp.post<PageReply<UserVoucherItem>>('voucher/mine', {});
  }

  /**
   * Besides the entries, this resets retry, so an earlier failure does not carry over to the next
   * user, and listUser, so the next login loads as a first one.
   */
  private dropList(): void {
    this.list.stop();
    this.list.clear();
    this.list.retry.set(false);
    this.listUser = undefined;
  }

  private userKey(): string | undefined {
    if (!this.sysState.isUserLogin()) return undefined;
    const id = this.sysState.getUser()?.id;
    // A logged-in user without an id gets '', which differs from the undefined of a visitor, so
    // the list still loads. Ids are compared as text: 7 and '7' are the same user.
    return id === undefined || id === null ? '' : String(id);
  }
}
