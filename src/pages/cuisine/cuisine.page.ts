import { Component, DestroyRef, ElementRef, Injector, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { ListRequest, LoaderEvent } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { CuisineLoadingPhCuisine } from './cuisine-loading-ph-cuisine';
import { CUISINE_TEXTS } from './cuisine.texts';

/** One cuisine of the catalogue. */
export interface Cuisine {
  id: number | string;
  title: string;
  image?: string | null;
}

/** How far the cover lags behind the list as it scrolls. */
const PARALLAX = 0.5;

/** Every cuisine, page by page, under a cover; a tap opens the directory filtered by it. */
@Component({
  selector: 'page-cuisine',
  providers: [providePageTexts(CUISINE_TEXTS)],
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
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    CuisineLoadingPhCuisine,
  ],
  templateUrl: './cuisine.page.html',
  styleUrl: './cuisine.page.scss',
})
export class CuisinePage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'CuisinePage';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly cover = viewChild<ElementRef<HTMLElement>>('cover');
  private readonly content = viewChild(IonContent);
  private readonly injector = inject(Injector);

  readonly data = signal<Cuisine[] | undefined>(undefined);
  readonly hasNext = signal(false);
  readonly retry = signal(false);
  readonly loadReloadInit = () => this.init();

  /** The one page request in flight, and the refresher or infinite scroll waiting for it. */
  private readonly listRequest = new ListRequest();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.listRequest.drop());
  }

  ngOnInit(): void {
    this.init();
  }

  /** The first page, or with `more` the next one; `loader` (the refresher or the infinite scroll) waits for it. */
  init(loader: LoaderEvent | null = null, more = false): void {
    this.retry.set(false);
    const body = more ? { skip: this.data()?.length ?? 0 } : {};
    this.listRequest.start(
      this.svcHttp.post<unknown>('cuisine/list', body),
      {
        next: (reply) => {
          const page = cuisinesOf(reply);
          if (!page) return this.failed();
          this.data.set(more ? [...(this.data() ?? []), ...page] : page);
          this.hasNext.set((reply as { has_next?: unknown }).has_next === true);
          this.listRequest.done();
          afterNextRender(() => void this.fillScreen(), { injector: this.injector });
        },
        error: () => this.failed(),
      },
      loader,
    );
  }

  refresh(event: LoaderEvent): void {
    this.init(event);
  }

  loadMore(event: LoaderEvent): void {
    this.init(event, true);
  }

  specificCuisine(cuisine: Cuisine): void {
    const filter = { filter_deep: { cuisine: [{ id: String(cuisine.id), title: String(cuisine.title ?? '') }] } };
    void this.svcNav.push('directory', { filter }, this.svcNav.root);
  }

  /** Moves the cover at a slower pace than the list; only the cover's style changes. */
  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const cover = this.cover()?.nativeElement;
    if (cover) cover.style.transform = `translate3d(0, ${Math.max(0, top) * PARALLAX}px, 0)`;
  }

  /** The infinite scroll fires only on a scroll: a first page that leaves the screen unfilled loads the next. */
  private async fillScreen(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    if (!scroller || !scroller.clientHeight || this.listRequest.busy || !this.hasNext()) return;
    if (scroller.scrollHeight <= scroller.clientHeight) this.init(null, true);
  }

  private failed(): void {
    // Without a list nothing else can show, whatever started the load.
    if (!this.data()) this.retry.set(true);
    this.listRequest.done();
  }
}

/** The cuisines of a reply; null when it holds no list. */
function cuisinesOf(reply: unknown): Cuisine[] | null {
  const list = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(list)) return null;
  return list.filter(
    (c): c is Cuisine => typeof c === 'object' && c !== null && (typeof c.id === 'number' || typeof c.id === 'string'),
  );
}
