/*
 * Shows the wallet's balance and its transactions, and loads the two independently of each other.
 * History entries are turned into display rows as they arrive, and the id of the last row held is
 * the cursor for the next page. First-page loads replace the list and cancel a next page on its
 * way; next pages append to it. Three subscriptions track the open requests, and `onInfinite`
 * reads two of them to decide whether it may ask.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { money } from '@system/directives/feeds/feed-format';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { EwalletData, SysSvcWallet } from '@system/services/wallet/sys-svc-wallet';

import { EWALLET_HISTORY_TEXTS } from './history.texts';

/** One transaction of "ewallet/history". */
export interface EwalletHistoryEntry {
  /**
   * Sent back as `last_id` when this entry is the last one held.
   */
  id?: number | string;
  date?: string;
  type?: string;
  amount_type?: string;
  amount?: number | string;
  desc?: string;
  txn_id?: string | number;
  wallet_type?: string;
}

/**
 * Both fields may be missing: without an array in `data` the page counts as empty, and a
 * `has_next` other than true counts as false.
 */
export interface EwalletHistoryReply {
  data?: EwalletHistoryEntry[];
  has_next?: boolean;
}

/** A row as the card shows it. */
export interface HistoryRow {
  id: number | string | undefined;
  date: string;
  /**
   * A key of the page's own table, such as "type.topup"; a type the table does not know becomes
   * "type.others".
   */
  typeKey: string;
  /**
   * True for exactly "debit"; "Debit", an empty string or a missing value give false.
   */
  debit: boolean;
  amount: string;
  desc: string;
  txnId: string;
  /** An app-wide key to translate, or the server's word as it came. */
  walletKey: string | null;
  walletText: string;
}

/**
 * Taken from the English table, so a type is recognised as soon as it has a text there.
 */
const TYPES = new Set(Object.keys(EWALLET_HISTORY_TEXTS.en['type'] as object));
/** The payment methods the app-wide table names, and those of the page's own table. */
const WALLET_KEYS = new Set(['ewallet', 'bonus', 'cod']);
const METHOD_KEYS = new Set(Object.keys(EWALLET_HISTORY_TEXTS.en['method'] as object));

/**
 * Numbers and strings come out as text; null, undefined, objects and booleans become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Turns a server entry into what the card needs, without failing on missing fields. With
 * wallet_type "cod" `walletKey` is "cod", with "fpx" it is "method.fpx", and a word in neither set
 * gives null, so the card falls back on `walletText`.
 */
export function historyRow(entry: EwalletHistoryEntry): HistoryRow {
  const type = text(entry.type);
  const wallet = text(entry.wallet_type);
  return {
    id: entry.id,
    date: text(entry.date),
    typeKey: `type.${TYPES.has(type) && type !== 'others' ? type : 'others'}`,
    debit: entry.amount_type === 'debit',
    amount: money(entry.amount),
    desc: text(entry.desc),
    txnId: text(entry.txn_id),
    walletKey: WALLET_KEYS.has(wallet) ? wallet : METHOD_KEYS.has(wallet) ? `method.${wallet}` : null,
    walletText: wallet,
  };
}

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped because
 * `historyRow` reads fields from each one: [null, { id: 5 }] gives one row.
 */
function historyRows(reply: EwalletHistoryReply | null | undefined): HistoryRow[] {
  const data = reply?.data;
  return Array.isArray(data) ? data.filter((e) => !!e && typeof e === 'object').map(historyRow) : [];
}

const URL_HIST = 'ewallet/history';

/** The balance and the wallet's transactions, a page at a time as the user scrolls. */
@Component({
  selector: 'page-ewallet-history',
  providers: [providePageTexts(EWALLET_HISTORY_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    TranslatePipe,
    SysDrtLoadReload,
  ],
  templateUrl: './history.page.html',
  styleUrl: './history.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the wallet pages' own class names
export class EWalletHistory extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'EWalletHistory';

  /**
   * Undefined while nothing has been loaded; an empty array means the history came and has no
   * rows.
   */
  readonly data = signal<HistoryRow[] | undefined>(undefined);
  readonly hasNext = signal(false);
  readonly retry = signal(false);
  readonly mainData = signal<EwalletData | undefined>(undefined);
  readonly retryMain = signal(false);
  readonly balance = () => money(this.mainData()?.balance);
  readonly loadReloadInit = () => this.init();
  readonly loadReloadInitMain = () => this.initMain();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly wallet = inject(SysSvcWallet);
  /**
   * Separate subscriptions, so a retry of the balance leaves the list's requests alone and the
   * other way round.
   */
  private firstPage: Subscription | undefined;
  private nextPage: Subscription | undefined;
  private mainRequest: Subscription | undefined;

  constructor() {
    super();
    this.init();
    this.initMain();
  }

  ngOnDestroy(): void {
    this.firstPage?.unsubscribe();
    this.dropNextPage();
    this.mainRequest?.unsubscribe();
  }

  /**
   * With `clear` true the old balance goes at once and `getMainData` is passed false; without it
   * the balance shown stays until the reply.
   */
  initMain(clear?: boolean): void {
    this.retryMain.set(false);
    if (clear) this.mainData.set(undefined);
    this.mainRequest?.unsubscribe();
    this.mainRequest = this.wallet.getMainData(clear !== true).subscribe({
      next: (reply) => this.mainData.set(reply ?? {}),
      error: () => this.retryMain.set(true),
    });
  }

  /** The first page again, from nothing: the stored copy first, then the fresh one. */
  init(): void {
    this.data.set(undefined);
    this.retry.set(false);
    this.hasNext.set(false);
    // Cancelled before the new request starts, so a late reply to the old one cannot overwrite the
    // new list.
    this.firstPage?.unsubscribe();
    this.dropNextPage();
    this.firstPage = this.svcHttp
      .enableCache()
      .post<EwalletHistoryReply>(URL_HIST, { last_id: null })
      .subscribe({
        // May run twice, for the stored copy and then the fresh one; each run replaces the whole
        // list.
        next: (reply) => this.takeFirstPage(reply),
        error: () => this.retry.set(true),
      });
  }

  /** Keeps the rows shown until the fresh first page replaces them. */
  onRefresh(refresher: LoaderEvent): void {
    this.firstPage?.unsubscribe();
    this.dropNextPage();
    this.initMain(true);
    this.firstPage = this.svcHttp.post<EwalletHistoryReply>(URL_HIST, { last_id: null }).subscribe({
      next: (reply) => {
        this.takeFirstPage(reply);
        // Clears the mark of an earlier failed `init`, now that a list is there.
        this.retry.set(false);
        completeLoader(refresher);
      },
      // A failed refresh changes neither the rows nor `retry`; it just ends the refresher's wait.
      error: () => completeLoader(refresher),
    });
  }

  /** The page after the last row held; one at a time, and none while the first page is on its way. */
  onInfinite(scroll: LoaderEvent): void {
    const rows = this.data();
    const last = rows?.at(-1);
    // A subscription closes on completion, error or unsubscribe. Between the stored copy and the
    // fresh one it is still open, so no next page is asked for with a cursor from a list about to
    // be replaced.
    const loadingFirst = !!this.firstPage && !this.firstPage.closed;
    // No request follows here that could end the wait, so the scroll is completed on the spot.
    if (!last || loadingFirst) return completeLoader(scroll);
    // Returns without completing: the request already running does that when it ends.
    if (this.nextPage && !this.nextPage.closed) return;
    this.nextPage = this.svcHttp.post<EwalletHistoryReply>(URL_HIST, { last_id: last.id ?? null }).subscribe({
      next: (reply) => {
        const more = historyRows(reply);
        // A new array, because a signal does not notify when it is set to the same reference. An
        // empty page leaves the rows untouched.
        if (more.length) this.data.set([...(this.data() ?? []), ...more]);
        this.hasNext.set(reply?.has_next === true);
      },
      // Rows and `hasNext` stay, so the next scroll asks for the same page again. Without a
      // handler RxJS would report the error as unhandled.
      error: () => undefined,
    });
    // Done, failed or dropped by a reload: the scroll stops waiting.
    this.nextPage.add(() => completeLoader(scroll));
  }

  private takeFirstPage(reply: EwalletHistoryReply | null | undefined): void {
    this.data.set(historyRows(reply));
    this.hasNext.set(reply?.has_next === true);
  }

  /** A reload drops the next page on its way: its rows would follow the old list. */
  private dropNextPage(): void {
    // Unsubscribing also runs the teardown added in `onInfinite`, so a scroll still waiting is
    // completed.
    this.nextPage?.unsubscribe();
    this.nextPage = undefined;
  }
}

export const EWalletHistoryModule = [EWalletHistory] as const;
