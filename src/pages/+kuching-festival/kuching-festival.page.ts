/*
 * Loads one festival event together with its first stalls, then replaces or extends that stall
 * list by area, search text and offset. The event reply fills `data` first; every list request
 * needs the event's id from there and is not sent without it. A new area or search empties the
 * list and starts again at offset 0, while scrolling appends rows behind those already held. Both
 * kinds of request go through the same `listRequest`, and `loadStallData` keeps paging out while a
 * new list is being fetched.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh, search, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ImageViewer } from '@platform/image-viewer';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { ListRequest, LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { webUrl } from '@system/pipes/safe-url';
import { SysPipeDate, SysPipeDayRange } from '@system/pipes/sys-pipe-date';
import { replyRecord } from '@system/services/http/reply-shape';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { FestivalEvent, FestivalStall, StallPage, readFestivalEvent, readStallPage, stallBadgeColor } from './festival-types';
import { KUCHING_FESTIVAL_TEXTS } from './kuching-festival.texts';

const SCROLL_MS = 300;

/** The festival: its dates, place and map, and its stalls by area and search text, paged as the user scrolls. */
@Component({
  selector: 'page-kuching-festival',
  providers: [providePageTexts(KUCHING_FESTIVAL_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtNavbarSearch,
    SysDrtLazyImg,
    SysPipeDate,
    SysPipeDayRange,
  ],
  templateUrl: './kuching-festival.page.html',
  styleUrl: './kuching-festival.page.scss',
})
export class KuchingFestivalPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'KuchingFestival';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly imageViewer = inject(ImageViewer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly data = signal<FestivalEvent | undefined>(undefined);
  /**
   * Set when the event load fails and cleared as soon as another load starts.
   */
  readonly retries = signal(false);
  /** The chosen area; 0 is all of them. */
  readonly target = signal<number | string>(0);
  /** Absent until the user types: the first requests carry no `search`. */
  readonly search = signal<string | undefined>(undefined);
  /**
   * Undefined until the first reply, while a new list loads and after that load has failed; an
   * empty array means the server answered without stalls.
   */
  readonly stallData = signal<FestivalStall[] | undefined>(undefined);
  /**
   * Only an exact `true` from the server sets it, so a reply without the flag ends the paging.
   */
  readonly hasNext = signal(false);
  /**
   * Raised by `changeArea` and lowered when its request answers or fails; `retrieveNewData` starts
   * nothing while it is set.
   */
  readonly loadStallData = signal(false);
  /**
   * A further page failed: the rows held stay, and `reloadScroll` can ask for the same page again.
   */
  readonly scrollError = signal(false);
  /**
   * Templates see class members only, so the imported function is exposed here.
   */
  readonly stallBadgeColor = stallBadgeColor;
  /**
   * An arrow function keeps `this` when it is handed over as a plain callback.
   */
  readonly loadReload = () => this.loadData();

  readonly content = viewChild(IonContent);
  /**
   * Read as an ElementRef because `scrollToAreas` needs the native element's `offsetTop`.
   */
  private readonly areaDiv = viewChild('areaDiv', { read: ElementRef<HTMLElement> });

  /**
   * Starts as the empty subscription, so `loadData` can unsubscribe without a null check.
   */
  private eventLoad = Subscription.EMPTY;
  /** The one list request in flight: a new list or a further page. */
  private readonly listRequest = new ListRequest();

  constructor() {
    super();
    addIcons({ refresh, search, star });
    inject(DestroyRef).onDestroy(() => {
      this.eventLoad.unsubscribe();
      this.listRequest.drop();
    });
  }

  ngOnInit(): void {
    this.loadData();
  }

  /**
   * The former event is not cleared first: when a reload fails, it stays and only `retries`
   * changes.
   */
  loadData(): void {
    this.retries.set(false);
    // Cancels an earlier load, so that a late answer to it cannot overwrite the newer one.
    this.eventLoad.unsubscribe();
    this.eventLoad = this.svcHttp.reading(readFestivalEvent).get<FestivalEvent>('kuching-festival/event-data').subscribe({
      next: (reply) => {
        this.listRequest.drop();
        this.data.set(reply);
        // The event reply already carries the first stalls, so no separate list request follows.
        this.stallData.set(reply.stallData?.data ?? []);
        this.hasNext.set(reply.stallData?.hasNext === true);
      },
      error: () => this.retries.set(true),
    });
  }

  /** The search bar's pause, its submit and the search button: a new list, scrolled back to the areas. */
  onSearch(): void {
    this.changeArea(true);
  }

  onAreaChange(value: unknown): void {
    // Compared as text, so 3 and '3' are the same area and choosing it again does not reload the
    // list.
    if (value === null || value === undefined || String(value) === String(this.target())) return;
    this.target.set(value as number | string);
    this.changeArea(false);
  }

  /**
   * Starts the list afresh for the current area and search text. `scrollStep` is true for a
   * search, which may be started from far down the list, and false for a change of area.
   */
  changeArea(scrollStep: boolean): void {
    const event = this.data();
    if (!event) return;
    // Not awaited: the request starts while the scrolling is still under way.
    if (scrollStep) void this.scrollToAreas();
    this.scrollError.set(false);
    this.stallData.set(undefined);
    this.loadStallData.set(true);
    this.listRequest.start(this.postList(event, 0), {
      next: (reply) => {
        this.loadStallData.set(false);
        // A reply without an array counts as an empty list, because undefined would read as not
        // loaded.
        this.stallData.set(Array.isArray(reply?.data) ? reply.data : []);
        this.hasNext.set(reply?.hasNext === true);
      },
      error: () => this.loadStallData.set(false),
    });
  }

  getMoreStalls(scroll: LoaderEvent): void {
    // An infinite scroll stays busy until its event is completed, so the path without a request
    // has to complete it too.
    if (!this.hasNext()) return completeLoader(scroll);
    this.retrieveNewData(scroll);
  }

  /**
   * Appends the next page. `scroll` is null when the call comes from `reloadScroll` and not from
   * the infinite scroll.
   */
  retrieveNewData(scroll: LoaderEvent | null = null): void {
    const event = this.data();
    if (!event || this.loadStallData()) return completeLoader(scroll);
    this.scrollError.set(false);
    // The number of rows held is the offset: with 20 stalls shown the request asks from 20, and if
    // 10 arrive the next one asks from 30.
    this.listRequest.start(
      this.postList(event, this.stallData()?.length ?? 0),
      {
        next: (reply) => {
          const rows = Array.isArray(reply?.data) ? reply.data : [];
          // `held` is undefined after a failed new list; the offset was 0 then, so these rows
          // become the start of the list.
          this.stallData.update((held) => [...(held ?? []), ...rows]);
          this.hasNext.set(reply?.hasNext === true);
          this.listRequest.done();
        },
        error: () => {
          this.scrollError.set(true);
          this.listRequest.done();
        },
      },
      scroll,
    );
  }

  /**
   * A failed page leaves the rows untouched, so this asks for the same offset again.
   */
  reloadScroll(): void {
    this.retrieveNewData();
  }

  goSpecificStall(stall: FestivalStall): void {
    void this.svcNav.push('kuching-festival-specific-stall', { id: stall.id }, this.svcNav.stackOf(this.host.nativeElement));
  }

  /** The festival carries no position of its own: its map picture, full screen. */
  showMap(): void {
    const url = webUrl(this.data()?.image_map);
    // A viewer that fails to open is ignored; the catch prevents an unhandled rejection.
    if (url) this.imageViewer.show(url).catch(() => undefined);
  }

  private postList(event: FestivalEvent, offset: number) {
    // The area becomes part of the URL path, so only digits pass: 3 and '3' give '3', while any
    // other text gives '0', meaning all areas.
    const area = /^\d+$/.test(String(this.target())) ? String(this.target()) : '0';
    return this.svcHttp.reading(replyRecord(readStallPage)).post<StallPage>(`kuching-festival/all/${area}`, { event_id: event.id, offset, search: this.search() });
  }

  /** Back to the top of the area card, when the list is scrolled past it. */
  private async scrollToAreas(): Promise<void> {
    const content = this.content();
    const area = this.areaDiv()?.nativeElement;
    if (!content || !area) return;
    // `ion-content` scrolls an inner element, which is available only through this promise.
    const scroller = await content.getScrollElement();
    const top = area.offsetTop;
    // With the card at 400, a list scrolled to 900 moves back to 400, while one at 150 stays, so a
    // search never scrolls the user down.
    if (scroller.scrollTop >= top) await content.scrollToPoint(0, top, SCROLL_MS);
  }
}
