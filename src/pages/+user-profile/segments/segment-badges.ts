/*
 * Loads one user's badge counts and lays them over a fixed table of badges. The table is there
 * from the start, but the grid stays hidden until a successful reply, whose counts are written
 * into the table's entries in place. The first request starts on init, and the template's load
 * block is handed the same call to run again. A new load cancels the one before it, and
 * destruction cancels the last.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { SysDrtLoadReloadModule } from '@system/directives/load-reload/sys-drt-load-reload';
import { ProfileSummary } from '@system/directives/profile-cards/profile-card-items';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';

import { firstIdText, withQuery } from '../profile-types';
import { BadgeEntry, badgeTable, findCorrespondingBadge } from './profile-badges';

/** The reply of "me/badges": how often the user earned each badge. */
export interface BadgeCounts {
  success?: boolean;
  data?: Record<string, { count?: unknown } | null>;
}

/** Every badge of the app, in a grid, with the ones the user earned in red and counted. */
@Component({
  selector: 'segment-badges',
  imports: [TranslatePipe, ...SysDrtLoadReloadModule],
  template: `
    <sys-load-reload [data]="showBadge" [retry]="failed" [init]="reload" />
    @if (showBadge) {
      <div class="badge-grid">
        @for (row of badges; track $index) {
          <div class="badge-row">
            @for (badge of row; track badge.key) {
              <div class="badge-card">
                @if (badge.value.image) {
                  <div class="badge" [class.badge-activated]="(badge.value.badgeCount ?? 0) > 0">
                    <img [src]="badge.value.image" alt="" />
                    @if ((badge.value.badgeCount ?? 0) > 0) {
                      <span class="badge-count">{{ badge.value.badgeCount }}</span>
                    }
                  </div>
                  <p class="badge-name">{{ badge.value.title | translate }}</p>
                }
              </div>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './segments.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the profile's segment names
export class SegmentBadges implements OnInit, OnDestroy {
  readonly item = input<string | null>(null);
  readonly content = input<IonContent | HTMLElement | null | undefined>();
  readonly user = input<ProfileSummary>({});

  /**
   * badgeTable builds new entry objects at each call, so the counts written into them stay with
   * this instance.
   */
  readonly badges: BadgeEntry[][] = badgeTable();
  showBadge = false;
  /** The counts did not come: the retry block shows. */
  failed = false;
  /**
   * An arrow function keeps `this` when the template passes it on as a bare function; the id is
   * read at each call.
   */
  readonly reload = () => this.loadBadgeData(firstIdText(String(this.item() ?? '')));

  private readonly svcHttp = inject(SysSvcHttp);
  private request?: Subscription;

  ngOnInit(): void {
    this.loadBadgeData(firstIdText(String(this.item() ?? '')));
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  loadBadgeData(id: string): void {
    this.failed = false;
    this.request?.unsubscribe();
    this.request = this.svcHttp.get<BadgeCounts>(withQuery('me/badges', { id })).subscribe({
      next: (reply) => {
        // A refusal, or a reply that is not the counts, is not an empty grid.
        if (reply?.success !== true) {
          this.failed = true;
          return;
        }
        this.showBadge = true;
        // A successful reply without a data object still opens the grid; the loop below then has
        // no counts to set.
        const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
        for (const [key, entry] of Object.entries(data)) {
          // A count of "3" becomes 3. A null entry or a missing count gives NaN and is skipped,
          // while a null count becomes 0, which the template shows as not earned.
          const count = Number(entry?.count);
          if (Number.isFinite(count)) this.findCorrespondingBadge(this.badges, key, count);
        }
      },
      error: () => (this.failed = true),
    });
  }

  /**
   * Inside the body the bare name means the imported function, so this does not call itself.
   */
  findCorrespondingBadge(list: readonly unknown[], key: string, count: number): void {
    findCorrespondingBadge(list, key, count);
  }
}
