/*
 * Shows a row of article pages in swipe tabs and keeps the title bar in step with the one in view.
 * ngOnInit turns the opener's id into ten slots, which share one SwipeTabSlotSource that tells the
 * pages which index is current. Pages and reader talk through events whose names end in eventKey:
 * a page reports its article under its index, and the reader publishes an action with the index it
 * is meant for. The reported articles, looked up by currentIdx, decide whether the popover opens,
 * which of its options are marked and what analytics gets.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ellipsisVertical, restaurant } from 'ionicons/icons';

import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { PopoverMoreOption } from '@system/directives/popover-more/sys-drt-popover-more';
import { SwipeTab, SwipeTabSelect, SysDrtSwipeTabs } from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';
import { SwipeTabSlotSource } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { AppEventFamily } from '@system/services/events';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';

import { articleTempData } from './article-link';
import { ARTICLE_SLOT_PAGE, ArticleSlot, DiscoveryArticle, PAGE_TO_LOAD } from './discovery-article';

/**
 * Both fields are unknown because they come from whoever opens the page: the id is checked with
 * isId and the item is reduced by articleTempData before use.
 */
export interface DiscoverySpecificDiscoveryTabsParams {
  id?: unknown;
  item?: unknown;
}

/** Each reader gets a key of its own, so two readers on one first article never hear each other. */
let readerCount = 0;

/** The custom dimension analytics gets the article shown under. */
const ARTICLE_DIMENSION = 1;

/**
 * The article reader: ten article pages side by side, the tapped one first, swiped through or
 * picked by the bullets. The title bar's buttons ask the current page to scroll to its related
 * restaurants or to like, comment, share or bookmark (through the popover).
 */
@Component({
  selector: 'page-discovery-specific-discovery-tabs',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, SysDrtIcon, SysDrtSwipeTabs, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <div class="bullets" role="tablist">
          @for (i of dummyArr; track i) {
            <button
              type="button"
              role="tab"
              class="ia-pagination-bullet"
              [class.ia-pagination-bullet-active]="i === currentIdx"
              [attr.aria-selected]="i === currentIdx"
              [attr.aria-label]="'a11y.article' | translate: { number: i + 1 }"
              (click)="changePage(i)"
            ></button>
          }
        </div>
        <ion-buttons slot="end">
          <ion-button class="restaurant-btn" [attr.aria-label]="'a11y.relatedRestaurant' | translate" (click)="scrollToTarget()"><sys-icon [icon]="icons.restaurant" /></ion-button>
          <ion-button class="more-btn" [attr.aria-label]="'a11y.moreOptions' | translate" (click)="presentPopover($event)"><sys-icon [icon]="icons.more" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (tabs.length) {
        <sys-swipe-tabs
          [id]="'specificDiscoveryTabs-' + firstId"
          [tabs]="tabs"
          strip="hidden"
          [dragThreshold]="config.dragThreshold"
          [shortSwipeDuration]="config.shortSwipeDuration"
          (ready)="onReady()"
          (tabSelect)="onTabSelect($event)"
        />
      }
    </ion-content>
  `,
  styles: `
    .bullets {
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .ia-pagination-bullet {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.45);
      cursor: pointer;
    }
    .ia-pagination-bullet-active {
      background: #fff;
    }
    sys-swipe-tabs {
      height: 100%;
    }
    ion-toolbar ion-button sys-icon {
      width: 22px;
      height: 22px;
    }
  `,
})
export class DiscoverySpecificDiscoveryTabsPage implements OnInit, OnDestroy {
  static readonly gaScreenName = 'DiscoverySpecificDiscoveryTabsPage';

  private readonly svcNav = inject(SysSvcNav);
  private readonly events = inject(SysEvents);
  private readonly svcGA = inject(SysSvcGA);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly params = injectPageParams<DiscoverySpecificDiscoveryTabsParams>();
  private readonly swipeTabs = viewChild(SysDrtSwipeTabs);

  readonly config = { shortSwipeDuration: 9999, dragThreshold: 50 };
  /**
   * Counted up once per instance, so the first reader made is "r1" and the next "r2".
   */
  readonly readerKey = `r${++readerCount}`;
  protected readonly icons = { restaurant, more: ellipsisVertical };
  firstId: number | string | undefined;
  /**
   * Stays empty, like dummyArr and tabs, when the id is refused; the template then draws neither
   * bullets nor tabs.
   */
  discoveries: ArticleSlot[] = [];
  dummyArr: number[] = [];
  tabs: SwipeTab[] = [];
  currentIdx = 0;
  /** The article each slot page reported: its own record, so its later changes show here. */
  readonly discoveryDataArray: (DiscoveryArticle | undefined)[] = [];

  /**
   * One source per reader: its slots hear setCurrent and announce from here and from no other
   * reader.
   */
  private readonly source = new SwipeTabSlotSource();
  private unsubscribe?: () => void;

  /**
   * The order matters: firstId is set before the slots are built and before eventKey is read for
   * the subscription, as both depend on it.
   */
  ngOnInit(): void {
    const id = this.params.id;
    if (!isId(id)) {
      // Nothing to read: the app starts over on the discovery tab.
      void this.svcNav.startOverOnTab('discovery');
      return;
    }
    this.firstId = id as number | string;
    // The item is the opener's record of unknown shape, so only known fields with the right type
    // are taken over.
    const tempData = articleTempData(this.params.item, id);
    // Only slot 0 is the tapped article, so only it gets tempData; on the others the key is left
    // out altogether. The readerKey goes on each slot, for the pages to build the same event names
    // as this reader.
    this.discoveries = this.source.slots(PAGE_TO_LOAD, this.firstId, (i) => ({
      readerKey: this.readerKey,
      ...(i === 0 && tempData ? { tempData } : {}),
    }));
    this.dummyArr = this.discoveries.map((slot) => slot.i);
    // The index is given next to the slot, and page and reader both use it to address each other:
    // tab 3 is "page-3" with index 3.
    this.tabs = this.discoveries.map((slot, i) => ({
      title: `p${i}`,
      tabId: `page-${i}`,
      page: ARTICLE_SLOT_PAGE,
      params: { data: slot, index: i },
    }));
    // Kept so that ngOnDestroy can end it; the event service is shared and would otherwise go on
    // calling a reader that is gone.
    this.unsubscribe = this.events.subscribe(
      AppEventFamily.discoveryDataArray(this.eventKey),
      (payload: { data?: DiscoveryArticle; index?: number } | undefined) => {
        // Stored under the page's own index, since pages load side by side and may report in any
        // order. A payload without a numeric index is dropped; a later report for an index
        // replaces the earlier one.
        if (payload && typeof payload.index === 'number') this.discoveryDataArray[payload.index] = payload.data;
      },
    );
  }

  ngOnDestroy(): void {
    // Optional because ngOnInit returns before subscribing when the id is refused.
    this.unsubscribe?.();
  }

  /** The key that ends this reader's event names. */
  get eventKey(): string {
    // First id 318 in reader "r1" gives "318:r1", so a like goes out as "like318:r1". The article
    // page builds the same string from its slot, and the two must stay alike.
    return `${this.firstId}:${this.readerKey}`;
  }

  /** The tabs are laid out: pages made from now on read the current index; nothing is announced. */
  onReady(): void {
    this.currentIdx = this.swipeTabs()?.activeIndex() ?? 0;
    this.source.setCurrent(this.currentIdx);
    // The first article's id is already known from the params, so analytics need not wait for its
    // page to report.
    if (this.firstId !== undefined) this.svcGA.svcCustomDimension(ARTICLE_DIMENSION, this.firstId);
  }

  /**
   * The index is set before trackCurrent runs, as that looks up the article by it.
   */
  onTabSelect(event: SwipeTabSelect): void {
    this.currentIdx = event.index;
    // Announced, unlike in onReady, so that pages already made learn that their slot became
    // current.
    this.source.announce(event.index);
    this.trackCurrent();
  }

  /**
   * Sets the index itself, so the tapped bullet is marked without waiting for the slide.
   */
  changePage(i: number): void {
    this.currentIdx = i;
    this.swipeTabs()?.slideTo(i);
    this.trackCurrent();
  }

  /**
   * Opens only once the current page has reported its article, because the marks on like and
   * bookmark are read from that record.
   */
  async presentPopover(event: Event): Promise<void> {
    const article = this.discoveryDataArray[this.currentIdx];
    if (!article) return;
    // Noted before the popover opens, so the choice goes to the article it was opened for even if
    // currentIdx changes meanwhile.
    const index = this.currentIdx;
    // Each id is the front part of an event name and must match an action the article page
    // registers; the bookmark's is therefore 'addBookmark' and not its name. The strict comparison
    // shows a missing flag as not active.
    const data: PopoverMoreOption[] = [
      { name: 'like', id: 'like', iconName: 'heart', active: article.feed?.liked === true },
      { name: 'comment', id: 'comment', iconName: 'chatbubbles' },
      { name: 'share', id: 'share', iconName: 'share-alt' },
      { name: 'bookmark', id: 'addBookmark', iconName: 'bookmark', active: article.feed?.has_bookmark === true },
    ];
    let chosen: unknown;
    // A popover that fails to open or to close cleanly counts as no choice.
    try {
      const popover = await this.svcNav.openPopover('sys-drt-popover-more', { data }, { event });
      chosen = (await popover.onDidDismiss()).data;
    } catch {
      return;
    }
    // Dismissing without a choice leaves no string here, and nothing is sent.
    if (typeof chosen === 'string' && chosen) this.events.publish(`${chosen}${this.eventKey}`, index);
  }

  /**
   * Sent without asking whether the article has arrived; the page whose index matches looks for
   * the heading itself.
   */
  scrollToTarget(): void {
    this.events.publish(`scrollTo${this.eventKey}`, this.currentIdx);
  }

  /**
   * Looks up the id of the article in view, which for slots after the first is known only from the
   * page's report; until then nothing is sent.
   */
  private trackCurrent(): void {
    const article = this.discoveryDataArray[this.currentIdx];
    if (article) this.svcGA.svcCustomDimension(ARTICLE_DIMENSION, article.id);
  }

}
