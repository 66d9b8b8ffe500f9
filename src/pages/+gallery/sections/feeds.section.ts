import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, Subscription, map, of, switchMap } from 'rxjs';

import { FeedItem, SysDrtFeeds, WritePostResult } from '@system/directives/feeds';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhFeeds } from '@system/directives/skeleton/sys-drt-loading-ph-feeds';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';

/**
 * The whole home feed (every page of it), one entry of every type, drawn by the newsfeed list as the home tab
 * draws it (without ads: a browser serves none). Like, bookmark, hide and delete go to the server.
 */
@Component({
  selector: 'gallery-feeds',
  imports: [SysDrtFeeds, SysDrtLoadReload, SysDrtLoadingPhFeeds],
  template: `
    <div class="feed-bg">
      <sys-load-reload [data]="feed()" [retry]="failed()" [init]="load">
        <sys-loading-ph-feeds _repeat="2" avatar="1" />
      </sys-load-reload>
      @if (feed(); as list) {
        <sys-feeds [data]="list" [content]="content" (editPostDismiss)="edited($event)" />
      }
    </div>
  `,
  styles: `
    .feed-bg {
      background: #efefef;
      padding-bottom: 8px;
    }
  `,
})
export class FeedsSectionComponent implements OnInit {
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly content = inject(IonContent, { optional: true });
  protected readonly feed = signal<FeedItem[] | undefined>(undefined);
  protected readonly failed = signal(false);
  private request?: Subscription;

  ngOnInit(): void {
    this.load();
  }

  readonly load = (): void => {
    this.request?.unsubscribe();
    this.failed.set(false);
    this.feed.set(undefined);
    this.request = this.allPages([])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.feed.set(Array.isArray(list) ? list : []),
        error: () => this.failed.set(true),
      });
  };

  /** The pages after the entries held, one after another until an empty one. */
  private allPages(held: FeedItem[]): Observable<FeedItem[]> {
    return this.svcHttp.get<unknown>(`feeds/${held.length}`).pipe(
      map((list) => (Array.isArray(list) ? (list as FeedItem[]) : [])),
      switchMap((list) => (list.length ? this.allPages([...held, ...list]) : of(held))),
    );
  }

  protected edited(result: WritePostResult | undefined): void {
    if (result) this.load();
  }
}
