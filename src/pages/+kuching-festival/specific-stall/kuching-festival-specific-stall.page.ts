/*
 * Shows one festival stall by id and lets the user step to its neighbours, rate it and open what
 * belongs to it. The page parameter is checked once in `ngOnInit`; from then on `id` says which
 * stall `loadData` fetches, and `loadNewData` changes it without any navigation. The reply fills
 * the neighbour ids and then `data`. A rating goes through the post editor, and the id of the
 * saved post is kept on the loaded stall, so the next rating edits that same post.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ImageViewer } from '@platform/image-viewer';
import { WritePostParams, WritePostResult } from '@system/directives/feeds/feed-item';
import { SysDrtFeeds } from '@system/directives/feeds/sys-drt-feeds';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { RateSubmitted, SysDrtRateReviewCard } from '@system/directives/rating-card/sys-drt-rate-review-card';
import { SysDrtHtml } from '@system/directives/tinymce/sys-drt-html';
import { webUrl } from '@system/pipes/safe-url';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { FestivalStallDetail, StallArticle } from '../festival-types';
import { KUCHING_FESTIVAL_TEXTS } from '../kuching-festival.texts';

const ARTICLE_READER = 'DiscoverySpecificDiscoveryTabsPage';

/** A stall id from the server or a link, as text; null for anything that is no id. */
function stallId(value: unknown): string | null {
  // 5 and '5' both give '5', while '', null and '../4' give null, so callers need to test for null
  // only.
  return isId(value) ? String(value) : null;
}

/** One festival stall: picture, rating, place, restaurants, description, articles and reviews; steps to its neighbours in place. */
@Component({
  selector: 'page-kch-festival-specific-stall',
  providers: [providePageTexts(KUCHING_FESTIVAL_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    SysDrtRateReviewCard,
    SysDrtHtml,
    SysDrtFeeds,
    SysPipeDate,
  ],
  templateUrl: './kuching-festival-specific-stall.page.html',
  styleUrl: './kuching-festival-specific-stall.page.scss',
})
export class KuchingFestivalSpecificStallPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'KuchingFestivalSpecificStall';

  /**
   * Typed as unknown because the page can be opened by a link; `ngOnInit` checks it before use.
   */
  readonly params = injectPageParams<{ id?: unknown }>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly imageViewer = inject(ImageViewer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The stall shown or being loaded. Once `ngOnInit` has accepted an id it does not return to
   * null.
   */
  id: string | null = null;
  /**
   * Undefined while a stall loads. Each load brings a new object, which `onRatingSubmit` relies on
   * to notice a change.
   */
  readonly data = signal<FestivalStallDetail | undefined>(undefined);
  readonly retries = signal(false);
  /**
   * True once a rating has been saved through the editor, until another is submitted or another
   * stall is opened.
   */
  readonly rateEdit = signal(false);
  /**
   * Null means there is no neighbour on that side, or that the server sent something that is no
   * id.
   */
  readonly prevId = signal<string | null>(null);
  readonly nextId = signal<string | null>(null);
  readonly loadReload = () => this.loadData();

  readonly content = viewChild(IonContent);
  private load = Subscription.EMPTY;

  constructor() {
    super();
    addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward, star });
    // Ends a running load with the page, so its reply does not write to a page that is gone.
    inject(DestroyRef).onDestroy(() => this.load.unsubscribe());
  }

  ngOnInit(): void {
    this.id = stallId(this.params.id);
    if (this.id === null) {
      // Nothing to show: the app starts over on the home tab.
      void this.svcNav.startOverOnTab('home');
      return;
    }
    this.loadData();
  }

  loadData(): void {
    if (this.id === null) return;
    // Cleared first, so the former stall is not shown under the new id.
    this.data.set(undefined);
    this.retries.set(false);
    // After quick steps an earlier reply could otherwise arrive last and replace the stall now
    // wanted.
    this.load.unsubscribe();
    this.load = this.svcHttp.get<FestivalStallDetail>(`kuching-festival/specific/${this.id}`).subscribe({
      next: (reply) => {
        // A successful reply that is no object has no stall in it, so it is offered for retry like
        // a failed request.
        if (!reply || typeof reply !== 'object') return this.retries.set(true);
        this.prevId.set(stallId(reply.prev_id));
        this.nextId.set(stallId(reply.next_id));
        this.data.set(reply);
      },
      error: () => this.retries.set(true),
    });
  }

  /** Shows the stall `id` on this page: the way back stays the opener's. */
  loadNewData(id: string | null): void {
    if (id === null) return;
    // Must come before `loadData`, which builds its URL from this field.
    this.id = id;
    // Another stall starts unrated on this card.
    this.rateEdit.set(false);
    // The page instance is reused, so its scroll position would carry over from the last stall; 0
    // jumps there without animation.
    void this.content()?.scrollToTop(0);
    this.loadData();
  }

  /**
   * Opens the post editor with the chosen stars and waits until it closes. Only a saved post turns
   * `rateEdit` back on; closing without saving or a failure to open leaves it off.
   */
  async onRatingSubmit(event: RateSubmitted): Promise<void> {
    const stall = this.data();
    if (!stall) return;
    this.rateEdit.set(false);
    // A `post_id` of null is passed as undefined, which stands for a new post; after a save that
    // returned 900, the next call passes 900.
    const params: WritePostParams = {
      restaurant: { id: stall.id, name: stall.name ?? '', rating: event.rating, type: 'kuching_fest_stall' },
      post_id: stall.post_id ?? undefined,
    };
    let result: WritePostResult | undefined;
    try {
      const modal = await this.svcNav.openModal('write-post', params as Record<string, unknown>);
      result = (await modal.onDidDismiss()).data as WritePostResult | undefined;
    } catch {
      return;
    }
    // The user may have stepped to another stall meanwhile: the post belongs to the one rated.
    if (!result || this.data() !== stall) return;
    // Written into the object already held; the signal does not report this change, but the next
    // submit reads it.
    stall.post_id = result.postID;
    this.rateEdit.set(true);
  }

  onWritePostDismiss(result: WritePostResult | undefined | null): void {
    // A saved post can change what the stall shows, so the whole stall is fetched again; a
    // dismissal without a result changes nothing.
    if (result) this.loadData();
  }

  goRestaurant(restaurant: { id: number | string; name?: string }): void {
    this.svcGoto.specificRestaurant(this.ownStack(), restaurant.id, restaurant.name ?? '');
  }

  goArticle(article: StallArticle): void {
    void this.svcNav.push(ARTICLE_READER, { item: article, id: article.id }, this.ownStack());
  }

  showImage(url: unknown): void {
    // Takes any value, since picture addresses come from the server; without a usable address no
    // viewer opens.
    const picture = webUrl(url);
    if (picture) this.imageViewer.show(picture).catch(() => undefined);
  }

  /**
   * Found from this page's own element, so that pages open on the stack this one lies in.
   */
  private ownStack() {
    return this.svcNav.stackOf(this.host.nativeElement);
  }
}
