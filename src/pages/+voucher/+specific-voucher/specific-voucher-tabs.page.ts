import { Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { PopoverMoreOption } from '@system/directives/popover-more/sys-drt-popover-more';
import { SwipeTabSlotSource } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { SwipeTab, SwipeTabSelect, SysDrtSwipeTabs } from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';
import { providePageTexts } from '@system/services/translate/page-texts';

import { VOUCHER_NOT_FOUND_TEXTS } from '../+my-voucher/my-voucher.texts';
import { VoucherLoadingPhSpecificVoucher } from '../shared/voucher-loading-ph-specific-voucher';
import { VoucherEvent, containerKey } from '../voucher-events';
import { Voucher, VoucherPageParams, VoucherSlot, VoucherTempData, tempDataOf } from '../voucher-types';

/** The most vouchers one container lets the user swipe through. */
export const VOUCHER_PAGE_TO_LOAD = 10;
/** The temporary card stays this long after the tabs are laid out, while the first slot draws. */
export const TEMP_CARD_DELAY_MS = 1000;
export const SPECIFIC_VOUCHER_PAGE = 'voucher-specific-voucher';

/** Where the count stands: asked, drawn as tabs, failed, or a count with nothing to show. */
type CountState = 'loading' | 'ready' | 'failed' | 'empty';

/**
 * The voucher detail container: the tapped voucher and the ones the server lets follow it, one
 * slot page ("voucher-specific-voucher") per voucher, swiped through. The slots report their
 * vouchers and hear the header popover's picks through events named by this container's key.
 */
@Component({
  selector: 'page-voucher-specific-voucher-tabs',
  providers: [providePageTexts(VOUCHER_NOT_FOUND_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    SysDrtSwipeTabs,
    SysDrtLoadReload,
    SysDrtLazyImg,
    VoucherLoadingPhSpecificVoucher,
  ],
  templateUrl: './specific-voucher-tabs.page.html',
  styleUrl: './specific-voucher-tabs.page.scss',
})
export class VoucherSpecificVoucherTabsPage implements OnInit, OnDestroy {
  static readonly gaScreenName = 'VoucherSpecificVoucherTabs';

  readonly params = injectPageParams<VoucherPageParams>();
  readonly pageToLoad = VOUCHER_PAGE_TO_LOAD;
  firstId: string | number | undefined;
  readonly tempData = signal<VoucherTempData | undefined>(undefined);
  readonly data = signal<VoucherSlot[]>([]);
  readonly dummyArr = computed(() => this.data().map((slot) => slot.i));
  readonly countState = signal<CountState>('loading');
  readonly dummyReady = computed(() => this.countState() === 'ready');
  readonly hideTempContent = signal(false);
  readonly currentIdx = signal<number | undefined>(undefined);
  /** The voucher each slot reported: the slot's own record, so its later changes show here. */
  readonly voucherDataArray: (Voucher | undefined)[] = [];
  readonly tabs = computed<SwipeTab[]>(() =>
    this.data().map((slot) => ({
      title: `p${slot.i}`,
      tabId: `page-${slot.i}`,
      page: SPECIFIC_VOUCHER_PAGE,
      params: { data: slot, index: slot.i },
    })),
  );
  protected readonly retryCount = () => this.checkAvailableTabs();
  eventKey = '';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGa = inject(SysSvcGA);
  private readonly events = inject(SysEvents);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly superTabs = viewChild(SysDrtSwipeTabs);
  private readonly source = new SwipeTabSlotSource();
  private countRequest?: Subscription;
  private stopItem?: () => void;
  private tempTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    this.tempData.set(tempDataOf(this.params.item));
    const id = this.params.id;
    if (!isId(id) || id === undefined) {
      // Nothing to show: the app starts over on the tabs.
      void this.svcNav.startOverOnTab();
      return;
    }
    this.firstId = id;
    this.eventKey = containerKey(id);
    const tempData = this.tempData();
    this.data.set(
      this.source.slots(this.pageToLoad, id, (i) => ({
        eventKey: this.eventKey,
        viewCtrl: this.host.nativeElement,
        ...(i === 0 && tempData ? { tempData } : {}),
      })),
    );
    this.stopItem = this.events.subscribe(VoucherEvent.item(this.eventKey), (payload: { data?: Voucher; index?: unknown }) => {
      if (typeof payload?.index === 'number' && payload.data) this.voucherDataArray[payload.index] = payload.data;
    });
    this.checkAvailableTabs();
    this.svcGa.svcCustomDimension(14, id);
  }

  ngOnDestroy(): void {
    this.countRequest?.unsubscribe();
    this.stopItem?.();
    clearTimeout(this.tempTimer);
  }

  /** Asks how many vouchers follow and cuts the slots to that. */
  checkAvailableTabs(): void {
    if (this.firstId === undefined) return;
    this.countRequest?.unsubscribe();
    this.countState.set('loading');
    const path = `voucher/specific-voucher-tabs-count/${encodeURIComponent(String(this.firstId))}`;
    this.countRequest = this.svcHttp.get<unknown>(path).subscribe({
      next: (reply) => {
        const n = typeof reply === 'number' ? reply : typeof reply === 'string' && reply.trim() ? Number(reply) : NaN;
        if (!Number.isFinite(n) || n < 1) {
          this.countState.set('empty');
          return;
        }
        if (n < this.pageToLoad) this.data.update((slots) => slots.slice(0, Math.trunc(n)));
        this.countState.set('ready');
      },
      error: () => this.countState.set('failed'),
    });
  }

  /** The tabs are laid out: their current index goes to the slots, and the temporary card goes soon. */
  tabsReady(): void {
    const index = this.superTabs()?.activeIndex() ?? 0;
    this.currentIdx.set(index);
    this.source.announce(index);
    clearTimeout(this.tempTimer);
    this.tempTimer = setTimeout(() => this.hideTempContent.set(true), TEMP_CARD_DELAY_MS);
  }

  onTabSelect(event: SwipeTabSelect): void {
    this.currentIdx.set(event.index);
    this.source.announce(event.index);
    const voucher = this.voucherDataArray[event.index];
    if (voucher) this.svcGa.svcCustomDimension(14, voucher.id);
  }

  /** The actions popover, once the slot in view has reported its voucher; a pick goes to that slot. */
  async presentPopover(event: Event): Promise<void> {
    const index = this.currentIdx();
    const voucher = index === undefined ? undefined : this.voucherDataArray[index];
    if (index === undefined || !voucher) return;
    const options: PopoverMoreOption[] = [
      { name: 'like', id: 'like', iconName: 'heart', active: voucher.feed?.liked === true },
      { name: 'comment', id: 'comment', iconName: 'chatbubbles' },
      { name: 'share', id: 'share', iconName: 'share-alt' },
      { name: 'bookmark', id: 'addBookmark', iconName: 'bookmark', active: voucher.feed?.bookmarked === true },
    ];
    const popover = await this.svcNav.openPopover('sys-drt-popover-more', { data: options }, { event });
    const { data } = await popover.onDidDismiss();
    if (typeof data === 'string' && options.some((o) => o.id === data)) {
      this.events.publish(VoucherEvent.action(data, this.eventKey), index);
    }
  }
}
