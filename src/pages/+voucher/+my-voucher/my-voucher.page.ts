/*
 * Shows one grabbed voucher and follows it through its redeem at the counter. Data the opener
 * passed is drawn first, then getData replaces it with the server's record; the computed values
 * derive price, dates and barcode from that one data signal. showRedeemModal hands the loaded
 * voucher to the modal and, from its result, marks the voucher as redeemed, leaves the page or
 * changes nothing. A single request field holds the current load, so a newer load, a redeem or the
 * page's end can cancel it.
 */
import { Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { dateText } from '@system/pipes/sys-pipe-date';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { leaveVoucherPage } from '../shared/leave-voucher-page';
import { VoucherDetailsComponent } from '../shared/voucher-details';
import { VoucherLoadingPhSpecificVoucher } from '../shared/voucher-loading-ph-specific-voucher';
import { VoucherPictureComponent } from '../shared/voucher-picture';
import { injectWindowWidth } from '../shared/window-width';
import { VoucherEvent } from '../voucher-events';
import {
  UserVoucher,
  VoucherPageParams,
  RedeemResult,
  VoucherTempData,
  hasPrice,
  readUserVoucher,
  tempDataOf,
  voucherMoney,
} from '../voucher-types';
import { MY_VOUCHER_TEXTS } from './my-voucher.texts';

/**
 * The one method needed from the pull-to-refresh element, so a plain object will do as well.
 */
interface Refresher {
  complete(): unknown;
}

/** Base64 text, as the barcode picture must be: nothing else goes into its address. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The barcode's picture address, only from base64 text. */
export function barcodeSrc(barcode: unknown): string | null {
  if (typeof barcode !== 'string') return null;
  // Encoders may break base64 over several lines, so white space goes first: 'AA\nAA' becomes
  // 'AAAA' and passes. A colon, dot or quote makes the result null.
  const text = barcode.replace(/\s+/g, '');
  return text && BASE64.test(text) ? `data:image/png;base64,${text}` : null;
}

/**
 * A voucher the user grabbed: picture, price, number, expiry or redeem state and details, and the
 * redeem button that the restaurant counter uses. After a redeem it shows the barcode and the
 * redeem ID.
 */
@Component({
  selector: 'page-voucher-my-voucher',
  providers: [providePageTexts(MY_VOUCHER_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    SysDrtLoadReload,
    VoucherLoadingPhSpecificVoucher,
    VoucherPictureComponent,
    VoucherDetailsComponent,
  ],
  templateUrl: './my-voucher.page.html',
  styleUrl: './my-voucher.page.scss',
})
export class VoucherMyVoucherPage extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'VoucherMyVoucher';

  readonly params = injectPageParams<VoucherPageParams>();
  /**
   * Stays undefined until ngOnInit has accepted the parameter; getData does nothing before that.
   */
  id: string | number | undefined;
  /**
   * Holds the opener's partial data or the full record; dataLoaded tells which, so check it before
   * relying on a field.
   */
  readonly data = signal<UserVoucher | VoucherTempData | undefined>(undefined);
  readonly hasTempData = signal(false);
  /**
   * Never goes back to false: after a failed or not-found reload the last loaded voucher is still
   * in data.
   */
  readonly dataLoaded = signal(false);
  readonly retry = signal(false);
  readonly notFound = signal(false);
  /** The server answered with no voucher in its record. */
  readonly empty = signal(false);
  youtubeVideoIds: string[] = [];
  /**
   * An arrow function, so it keeps its this when handed on as a value. It passes no refresher, so
   * a failure sets retry again.
   */
  readonly loadReloadInit = () => this.getData();

  /**
   * Undefined while only the opener's data is there, which keeps the redeem, the dates and the
   * barcode off partial data.
   */
  readonly voucher = computed(() => (this.dataLoaded() ? (this.data() as UserVoucher) : undefined));
  /**
   * This and total read data directly, so a price in the opener's data counts before the load
   * ends.
   */
  readonly priced = computed(() => hasPrice((this.data() as UserVoucher | undefined)?.discount_price));
  readonly total = computed(() => voucherMoney((this.data() as UserVoucher | undefined)?.discount_price));
  readonly expiredOn = computed(() => dateText(this.voucher()?.expired_on, 'DD MMM YYYY'));
  readonly redeemedOn = computed(() => dateText(this.voucher()?.redeem_reference?.created_at, 'DD MMM YYYY, hh:mma'));
  readonly barcode = computed(() => barcodeSrc(this.voucher()?.redeem_reference?.barcode));

  protected readonly contentEl = viewChild(IonContent);
  private readonly card = viewChild<ElementRef<HTMLElement>>('card');
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcYoutube = inject(SysSvcYoutubeEmbed);
  private readonly windowWidth = injectWindowWidth();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * The load in flight or the last one finished; cancel it before data is set from anywhere else.
   */
  private request?: Subscription;

  constructor() {
    super();
    void this.setTranslation();
  }

  ngOnInit(): void {
    const item = tempDataOf(this.params.item);
    if (item) {
      this.data.set(item);
      this.hasTempData.set(true);
    }
    if (!isId(this.params.id)) {
      // Nothing to show: the app starts over on the tabs.
      void this.svcNav.startOverOnTab();
      return;
    }
    this.id = this.params.id;
    this.getData();
  }

  /**
   * Ionic keeps a page alive under the one pushed over it, so leaving only pauses the videos;
   * ngOnDestroy removes them.
   */
  ionViewWillLeave(): void {
    this.svcYoutube.pauseVideos(this.youtubeVideoIds);
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.svcYoutube.destroyVideos(this.youtubeVideoIds);
  }

  /** Loads the voucher; a new load drops the one in flight, so no late reply undoes a newer one. */
  getData(refresher?: Refresher): void {
    if (this.id === undefined) return;
    this.request?.unsubscribe();
    this.retry.set(false);
    this.empty.set(false);
    // ID 9001 in a window 390 wide gives voucher/my-voucher/9001/390. The ID is encoded so that it
    // stays one path segment.
    const path = `voucher/my-voucher/${encodeURIComponent(String(this.id))}/${this.windowWidth()}`;
    // A pull to refresh turns the cache off, since the user is asking for the present state; other
    // loads may use it.
    this.request = this.svcHttp
      .enableCache(!refresher)
      .reading(readUserVoucher)
      .get<UserVoucher>(path)
      .subscribe({
        next: (reply) => {
          // Tested before the ID, because a not-found reply may come without one and would
          // otherwise count as empty.
          if (reply.not_found) {
            this.notFound.set(true);
          } else if (reply.id === undefined) {
            // A record without its voucher has nothing to show.
            this.notFound.set(false);
            this.empty.set(true);
          } else {
            this.empty.set(false);
            this.notFound.set(false);
            // Set before dataLoaded, so that voucher never gives out the opener's partial data as
            // a full record.
            this.data.set(reply);
            this.dataLoaded.set(true);
            this.retry.set(false);
          }
          refresher?.complete();
        },
        // A failed pull only ends the spinner and leaves the voucher on screen; a load without a
        // refresher asks for a retry.
        error: () => {
          if (refresher) refresher.complete();
          else this.retry.set(true);
        },
      });
  }

  async showRedeemModal(): Promise<void> {
    // Taken before the modal opens; the redeemed state is later built on this copy, not on
    // whatever data holds by then.
    const voucher = this.voucher();
    if (!voucher) return;
    const modal = await this.svcNav.openModal('voucher-my-voucher-redeem-modal', { data: voucher });
    const { data } = (await modal.onDidDismiss()) as { data?: RedeemResult };
    if (data?.success === true) {
      // The voucher shown is the server's word from now on: an earlier load must not bring the button back.
      this.request?.unsubscribe();
      const { barcode, code, created_at } = data;
      // A new object, because a signal does not notify when it is set to the same reference. The
      // code and barcode come from the modal's result, so no reload is needed to show them.
      this.data.set({ ...voucher, redeem_reference: { barcode, code, created_at }, redeemable: false });
      this.scrollToCard();
      this.events.publish(VoucherEvent.mineRefresh);
    } else if (data?.leave === true) {
      // The refusal was final, so the page goes too. A modal closed without data meets neither
      // branch and the voucher stays as it was.
      await leaveVoucherPage(this.svcNav, this.host.nativeElement);
    }
  }


  onYoutubeVideoIds(ids: string[]): void {
    this.youtubeVideoIds = ids;
  }

  private scrollToCard(): void {
    const content = this.contentEl();
    const card = this.card()?.nativeElement;
    // The last 0 is the duration, so the content jumps to the card without animation. Nothing
    // happens while the card is not drawn.
    if (content && card) void content.scrollToPoint(0, card.offsetTop, 0);
  }
}
