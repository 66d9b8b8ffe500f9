/*
 * Lists the reputation points of a user as cards, page by page. Each reply is filtered to usable
 * entries and turned into display-ready cards, so the colours, sign and shortened excerpt are
 * settled before the template sees them. The first page replaces the held cards and later pages
 * are appended, with the number of cards held as the next offset. A failed request raises the
 * network notice, and a failed first page also sets `failed` for the retry block.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { PLACEHOLDER_IMG, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReloadModule } from '@system/directives/load-reload/sys-drt-load-reload';
import { ProfileSummary } from '@system/directives/profile-cards/profile-card-items';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { firstIdText, nextIdText, withQuery } from '../profile-types';
import { ProfileNetworkNotice } from './network-notice';

export interface ReputationEntry {
  feed_excerpt?: string;
  feed_id?: number | string;
  feed_image?: string;
  point_gained?: number | string;
  point_gained_date?: string;
}

export interface ReputationReply {
  data?: ReputationEntry[];
  hasNext?: boolean;
}

export interface ReputationCard {
  excerpt: string;
  point: string;
  pointIndicatorBackground: string;
  pointFontColor: string;
  timestamp?: string;
  feed_id?: number | string;
  image?: string;
}

const EXCERPT_LENGTH = 39;

/**
 * Builds a card without touching the entry, and tolerates absent or oddly typed fields. An excerpt
 * of 39 characters is kept whole, while one of 40 becomes its first 39 followed by "...".
 */
export function toReputationCard(entry: ReputationEntry): ReputationCard {
  const text = typeof entry.feed_excerpt === 'string' ? entry.feed_excerpt : '';
  const excerpt = text.length > EXCERPT_LENGTH ? `${text.slice(0, EXCERPT_LENGTH)}...` : text;
  // Points may arrive as text: '12' gives 12. Undefined or unreadable text gives NaN, which the
  // next line turns into 0.
  const points = Number(entry.point_gained);
  const value = Number.isFinite(points) ? points : 0;
  // Zero is not a gain: 3 shows as "+ 3" in white on the strong red, while 0 and -2 show as "0"
  // and "-2" in red on the pale one.
  const gained = value > 0;
  return {
    excerpt: `“${excerpt}”`,
    point: gained ? `+ ${value}` : String(value),
    pointIndicatorBackground: gained ? '#f52f30' : '#ffdce0',
    pointFontColor: gained ? 'white' : 'red',
    timestamp: entry.point_gained_date,
    feed_id: entry.feed_id,
    image: entry.feed_image || undefined,
  };
}

/** The points the user gained or lost, one card per post, paged by infinite scroll. */
@Component({
  selector: 'segment-reputation',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLazyImg,
    SysPipeDate,
    ...SysDrtLoadReloadModule,
  ],
  templateUrl: './segment-reputation.html',
  styleUrl: './segments.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the profile's segment names
export class SegmentReputation implements OnInit, OnDestroy {
  readonly item = input<string | null>(null);
  readonly content = input<IonContent | HTMLElement | null | undefined>();
  readonly user = input<ProfileSummary>({});

  reputationCardGroup: ReputationCard[] = [];
  hasNext = true;
  noResult = false;
  /** Whether the first page has come, and whether it failed (its retry block shows then). */
  loaded = false;
  failed = false;
  /**
   * Kept as an arrow property so that it can be passed around as a plain function without losing
   * `this`.
   */
  readonly reload = () => this.loadReputationDataAndList(firstIdText(this.id));
  protected readonly placeholder = PLACEHOLDER_IMG;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly notice = inject(ProfileNetworkNotice);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private firstPage?: Subscription;
  private nextPage?: Subscription;

  private get id(): string {
    return String(this.item() ?? '');
  }

  ngOnInit(): void {
    this.loadReputationDataAndList(firstIdText(this.id));
  }

  ngOnDestroy(): void {
    this.firstPage?.unsubscribe();
    this.nextPage?.unsubscribe();
  }

  loadReputationDataAndList(id: string): void {
    this.failed = false;
    // Cancels an earlier first request, so two replies cannot both set the cards.
    this.firstPage?.unsubscribe();
    this.firstPage = this.svcHttp.get<ReputationReply>(withQuery('me/reputation', { id })).subscribe({
      next: (reply) => {
        this.loaded = true;
        const entries = reputationEntries(reply);
        // A reply without a usable list counts as an empty result here, not as a failure; `failed`
        // is set by the error path alone.
        if (entries.length) this.reputationCardGroup = entries.map(toReputationCard);
        else this.noResult = true;
        // Paging ends on a literal `false`; a reply that leaves the flag out keeps the infinite
        // scroll as it was.
        if (reply?.hasNext === false) this.hasNext = false;
      },
      error: () => {
        this.failed = true;
        void this.presentToast();
      },
    });
  }

  onInfinite(event: LoaderEvent): void {
    // Without cards no further page is asked for, but the indicator must still be completed or it
    // would keep spinning.
    if (!this.reputationCardGroup.length) return completeLoader(event);
    // One page at a time; the one under way completes the indicator when it arrives.
    if (this.nextPage && !this.nextPage.closed) return;
    // The offset is the count of cards held: after pages of 10 and 10 it is 20. A failed page adds
    // no cards, so the next scroll asks for the same offset.
    const path = withQuery('me/reputation', { offset: this.reputationCardGroup.length, id: nextIdText(this.id) });
    this.nextPage = this.svcHttp.get<ReputationReply>(path).subscribe({
      next: (reply) => {
        this.reputationCardGroup = [...this.reputationCardGroup, ...reputationEntries(reply).map(toReputationCard)];
        completeLoader(event);
        if (reply?.hasNext === false) this.hasNext = false;
      },
      error: () => {
        completeLoader(event);
        void this.presentToast();
      },
    });
  }

  presentToast(): Promise<void> {
    return this.notice.present();
  }

  openPost(card: ReputationCard): void {
    // An entry without a post id still gets a card, but tapping it does nothing. An id of 0 passes
    // this check.
    if (card.feed_id === undefined || card.feed_id === null) return;
    void this.svcNav.push('feed-comment', { id: card.feed_id }, this.svcNav.stackOf(this.host));
  }
}

/**
 * Both page handlers read replies through this filter, so `toReputationCard` is not handed null or
 * a bare value, on which reading fields could throw.
 */
function reputationEntries(reply: ReputationReply | null | undefined): ReputationEntry[] {
  return Array.isArray(reply?.data) ? reply.data.filter((e) => !!e && typeof e === 'object') : [];
}
