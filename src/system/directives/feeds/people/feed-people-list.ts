/*
 * Loads and shows the people of one entry. The page params choose endpoint and title, and the like
 * count sizes the skeleton. The `data` signal drives the view: undefined until there is an answer,
 * then an array, where an empty one shows the empty text; `retry` marks a failed request. `init`
 * serves both the first load and the reload callback, so it clears the failure and replaces a
 * request still running.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import closeSvg from '@ionicons/svg/close.svg' with { loader: 'text' };
import { Subscription } from 'rxjs';

import { svgIcon } from '@system/icons/svg-icon';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { SysDrtIcon } from '../../icon/sys-drt-icon';
import { SysDrtLazyImg } from '../../lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '../../load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhAvatarList } from '../../skeleton/sys-drt-loading-ph-avatar-list';

const close = svgIcon(closeSvg);

/** One person of the likers or tagged friends. */
export interface UserListItem {
  id?: number | string;
  fb_id?: string | null;
  image?: string | null;
  name?: string;
}

export type FeedPeopleKind = 'likers' | 'tagged';

/**
 * `id` and `likes` stay unknown because they come from page params: `isId` and `likerRows` check
 * them before use.
 */
export interface FeedPeopleParams {
  [key: string]: unknown;
  kind: FeedPeopleKind;
  id?: unknown;
  likes?: unknown;
}

/**
 * The paths end in a slash because the encoded id is appended directly: id 48214 gives
 * "feed/likers/48214".
 */
const KINDS = {
  likers: { title: 'feeds.whoLike', path: 'feed/likers/' },
  tagged: { title: 'feeds.taggedFriends', path: 'feed/tagged-friends/' },
} as const;

/**
 * The skeleton rows while the likers load: the like count, at least one and at most twelve; three
 * when the count is missing or 0.
 */
export function likerRows(likes: unknown): number {
  // Only real numbers count: the string "5" becomes NaN and gives three rows, and 0.5 is rounded
  // down to 0, which gives three too.
  const n = typeof likes === 'number' ? Math.floor(likes) : Number.NaN;
  if (!Number.isFinite(n) || n <= 0) return 3;
  return Math.min(n, 12);
}

/**
 * The list of people around a newsfeed entry, the root page of the likers and tagged-friends
 * modals: a row opens that person's profile above the list, on the modal's own stack.
 */
@Component({
  selector: 'sys-feed-people-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslatePipe,
    SysDrtIcon,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysDrtLoadingPhAvatarList,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'a11y.close' | translate" (click)="dismiss()"><sys-icon [icon]="closeIcon" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      <sys-load-reload [data]="data()" [retry]="retry()" [init]="reload" showEmpty="true">
        <sys-loading-ph-avatar-list [_repeat]="rows" />
      </sys-load-reload>
      @if (data()?.length) {
        <ion-list lines="none">
          @for (person of data(); track $index) {
            <ion-item button detail="false" (click)="openProfile(person)">
              <ion-avatar slot="start">
                @if (person.image) {
                  <img [sysLazyImg]="person.image" [content]="content" alt="" />
                }
              </ion-avatar>
              <ion-label><h2>{{ person.name }}</h2></ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    sys-icon {
      font-size: 24px;
    }
    ion-avatar {
      background: #e4e6ea;
    }
  `,
})
export class SysDrtFeedPeopleList implements OnInit, OnDestroy {
  readonly params = injectPageParams<FeedPeopleParams>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  /**
   * The way to both the navigation stack and the modal around this page.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly closeIcon = close;
  title = '';
  rows = 3;
  /**
   * A failed first load leaves this undefined; a failed reload keeps the list it had.
   */
  readonly data = signal<UserListItem[] | undefined>(undefined);
  readonly retry = signal(false);
  /**
   * An arrow function, so that `this` survives when the template passes it on as a value.
   */
  readonly reload = () => this.init();
  private request?: Subscription;

  ngOnInit(): void {
    // Any kind other than 'tagged' falls back to the likers.
    const kind = KINDS[this.params.kind === 'tagged' ? 'tagged' : 'likers'];
    this.title = kind.title;
    // The like count says nothing about tagged friends, so their skeleton keeps three rows.
    this.rows = this.params.kind === 'tagged' ? 3 : likerRows(this.params.likes);
    this.init();
  }

  ngOnDestroy(): void {
    // A late answer must not write into a page that is gone.
    this.request?.unsubscribe();
  }

  init(): void {
    // Cleared before the new request, so the failed state does not outlast the reload that answers
    // it.
    this.retry.set(false);
    const id = this.params.id;
    // Nobody to list without an id the server knows.
    if (!isId(id)) return this.data.set([]);
    const kind = KINDS[this.params.kind === 'tagged' ? 'tagged' : 'likers'];
    // Two running requests could answer in the wrong order; only the newest may set the list.
    this.request?.unsubscribe();
    this.request = this.svcHttp.get<UserListItem[]>(kind.path + encodeURIComponent(String(id))).subscribe({
      // A reply that is no array, such as null or an error object, counts as nobody.
      next: (list) => this.data.set(Array.isArray(list) ? list : []),
      error: () => this.retry.set(true),
    });
  }

  openProfile(person: UserListItem): void {
    // Without an id there is no profile to ask for, so the tap does nothing; an id of 0 still
    // passes.
    if (person.id === undefined || person.id === null) return;
    // The stack is looked up from this element at the tap; a push without it could not be tied to
    // the modal the list stands in.
    void this.svcNav.push('user-profile', { item: { id: person.id, fb: person.fb_id } }, this.svcNav.stackOf(this.host));
  }

  dismiss(): void {
    // Outside an `ion-modal` `closest` gives null, and the call does nothing.
    void this.host.closest<HTMLIonModalElement>('ion-modal')?.dismiss();
  }
}
