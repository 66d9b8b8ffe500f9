/*
 * Shows a grid of pictures from the user's posts, page by page. The first request goes out on init
 * and sets the held list; scrolling appends further pages, asked for with the number of pictures
 * already held as offset. `hasNext` switches the infinite scroll on or off, while `failed` drives
 * the retry block, whose `reload` repeats the first request. A tap on a picture pushes the page of
 * its post.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReloadModule } from '@system/directives/load-reload/sys-drt-load-reload';
import { ProfileSummary } from '@system/directives/profile-cards/profile-card-items';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { firstIdText, nextIdText, withQuery } from '../profile-types';

export interface GalleryPhoto {
  /** The feed id of the post. */
  id?: number | string;
  image?: string;
}

export interface GalleryReply {
  success?: boolean;
  data?: GalleryPhoto[];
  hasNext?: boolean;
}

/** The pictures of the user's posts, four to a row; a tap opens the post. */
@Component({
  selector: 'segment-photo-gallery',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ...SysDrtLoadReloadModule],
  template: `
    <sys-load-reload [data]="galleryData" [retry]="failed" [init]="reload" />
    <div class="gallery-grid">
      @for (photo of galleryData ?? []; track $index) {
        <button type="button" class="gallery-link" (click)="openPost(photo)">
          @if (photo.image) {
            <img [src]="photo.image" alt="" />
          }
        </button>
      }
    </div>
    @if (noResult) {
      <div class="no-result">{{ 'gallery.noResult' | translate }}</div>
    }
    <ion-infinite-scroll [disabled]="!hasNext" (ionInfinite)="onInfinite($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styleUrl: './segments.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the profile's segment names
export class SegmentPhotoGallery implements OnInit, OnDestroy {
  readonly item = input<string | null>(null);
  readonly content = input<IonContent | HTMLElement | null | undefined>();
  readonly user = input<ProfileSummary>({});

  /**
   * Stays undefined until a first page succeeds; an empty array means the gallery was loaded and
   * holds no pictures.
   */
  galleryData?: GalleryPhoto[];
  hasNext = true;
  noResult = false;
  /** The first page did not come: the retry block shows. */
  failed = false;
  /**
   * An arrow property keeps `this` when the template hands the function over as `[init]`. The id
   * is read at call time, so a retry uses the current item.
   */
  readonly reload = () => this.loadGallery(firstIdText(this.id));

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private firstPage?: Subscription;
  private nextPage?: Subscription;

  private get id(): string {
    return String(this.item() ?? '');
  }

  ngOnInit(): void {
    this.loadGallery(firstIdText(this.id));
  }

  ngOnDestroy(): void {
    this.firstPage?.unsubscribe();
    this.nextPage?.unsubscribe();
  }

  loadGallery(id: string): void {
    this.failed = false;
    // Drops a first request still under way, so an older reply cannot land after the newer one and
    // overwrite it.
    this.firstPage?.unsubscribe();
    this.firstPage = this.svcHttp.get<GalleryReply>(withQuery('me/photo-gallery', { id })).subscribe({
      next: (reply) => {
        if (reply?.success === true) {
          this.galleryData = photos(reply);
          this.noResult = this.galleryData.length === 0;
        } else {
          // A refusal, or a reply that is not the gallery, is not an empty gallery.
          this.failed = true;
        }
        // A missing flag counts as the last page, since nothing but a literal `true` keeps the
        // infinite scroll enabled.
        this.hasNext = reply?.hasNext === true;
      },
      error: () => (this.failed = true),
    });
  }

  onInfinite(event: LoaderEvent): void {
    // With no pictures held there is nothing to continue from, so the indicator is completed
    // without a request, even if `hasNext` is true.
    if (!this.galleryData?.length) return completeLoader(event);
    // The subscription closes on success and on error alike, so a failed page can be asked for
    // again at the same offset.
    if (this.nextPage && !this.nextPage.closed) return;
    // The next page starts after what is held, so nothing is skipped.
    const path = withQuery('me/photo-gallery', { id: nextIdText(this.id), offset: this.galleryData.length });
    this.nextPage = this.svcHttp.get<GalleryReply>(path).subscribe({
      next: (reply) => {
        completeLoader(event);
        // A refused page leaves the held pictures, and with them the next offset, as they were.
        if (reply?.success === true) this.galleryData = [...(this.galleryData ?? []), ...photos(reply)];
        this.hasNext = reply?.hasNext === true;
      },
      error: () => completeLoader(event),
    });
  }

  protected openPost(photo: GalleryPhoto): void {
    // Compares with undefined and null rather than testing truthiness, so an id of 0 still opens
    // its post.
    if (photo.id === undefined || photo.id === null) return;
    void this.svcNav.push('feed-comment', { id: photo.id }, this.svcNav.stackOf(this.host));
  }
}

/**
 * A missing or malformed list becomes an empty one, and null or non-object entries are dropped, so
 * the template can read `photo.image` on what remains.
 */
function photos(reply: GalleryReply): GalleryPhoto[] {
  return Array.isArray(reply.data) ? reply.data.filter((p) => !!p && typeof p === 'object') : [];
}
