/*
 * Shows a user's information cards above a timeline that grows page by page. The first page brings
 * the gender card and the first entries, scrolling appends further entries, and a separate request
 * appends the detail cards. The timeline list is also the paging state, since its length is the
 * offset of the next page. On the user's own profile an update event empties that list and loads
 * the first page again. The three requests are held separately, so that each can be cancelled by
 * its successor or on destruction.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create, lockClosed } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FeedItem } from '@system/directives/feeds/feed-item';
import { SysDrtFeeds, feedTrackKey } from '@system/directives/feeds/sys-drt-feeds';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReloadModule } from '@system/directives/load-reload/sys-drt-load-reload';
import {
  InfoCardItem,
  LoadingPlaceholderItem,
  ProfileSummary,
  genderCode,
  isShownFlag,
} from '@system/directives/profile-cards/profile-card-items';
import { SysDrtInfoCard } from '@system/directives/profile-cards/sys-drt-info-card';
import { SysDrtLoadingPlaceholder } from '@system/directives/profile-cards/sys-drt-loading-placeholder';
import { AppEvent } from '@system/services/events';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysEvents } from '@system/services/sys-events';

import { firstIdText, isOwnProfile, nextIdText, withQuery } from '../profile-types';
import { ProfileNetworkNotice } from './network-notice';

/** The reply of the timeline requests; `me` comes with the first page only. */
export interface ProfileTimelineReply {
  me?: { data?: { gender?: unknown } };
  timeline?: { data?: FeedItem[]; hasNext?: boolean };
}

/** One field of the details reply. */
export interface ProfileDetailField {
  value?: unknown;
  visibleToPublic?: unknown;
}

/**
 * Both kinds name the component that draws them in `directive`, so one list can hold placeholders
 * and cards.
 */
type CardItem = InfoCardItem | LoadingPlaceholderItem;

const PUBLIC_ICONS = { ios: 'ios-globe-outline', android: 'md-globe' };
const PRIVATE_ICONS = { ios: 'ios-lock', android: 'md-lock' };

export function loadingPlaceholder(title: string): LoadingPlaceholderItem {
  return { directive: SysDrtLoadingPlaceholder, title };
}

/** An information card; an empty value shows "-". */
export function infoCard(
  title: string,
  value: unknown,
  icons: { ios?: string; android?: string } = {},
  fn?: () => void,
): InfoCardItem {
  // Zero and false count as empty too: a numeric 0 shows "-", while the string "0" is shown as it
  // is.
  const empty = value === undefined || value === null || value === '' || value === 0 || value === false;
  return {
    directive: SysDrtInfoCard,
    title,
    excerpt: empty ? '-' : String(value),
    iosIcon: icons.ios ?? PUBLIC_ICONS.ios,
    androidIcon: icons.android ?? PUBLIC_ICONS.android,
    editable: !!fn,
    ...(fn ? { fn } : {}),
  };
}

/** The gender card: the server's word for it, in the page's language when it is one it knows. */
function genderCard(gender: unknown, edit?: () => void): InfoCardItem {
  const card = infoCard('UserProfile.gender', gender, {}, edit);
  const code = genderCode(gender);
  return code ? { ...card, excerptKey: `UserProfile.genders.${code}` } : card;
}

/** The profile's first segment: information cards, the password card and the timeline. */
@Component({
  selector: 'segment-home',
  imports: [
    NgComponentOutlet,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtFeeds,
    ...SysDrtLoadReloadModule,
  ],
  templateUrl: './segment-home.html',
  styleUrl: './segments.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the profile's segment names
export class SegmentHome implements OnInit, OnDestroy {
  /** The viewed id: "me" or the user's id. */
  readonly item = input<string | null>(null);
  readonly content = input<IonContent | HTMLElement | null | undefined>();
  readonly user = input<ProfileSummary>({});

  infoCardGroup: CardItem[] = [loadingPlaceholder('UserProfile.address')];
  postCardGroup: FeedItem[] = [];
  hasNext = true;
  noResult = false;
  passwordToggle = false;
  /** The first page did not come: its retry block stands where the cards go. */
  failed = false;
  readonly retryFirstPage = () => this.loadTimeline(firstIdText(this.id));

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly events = inject(SysEvents);
  private readonly notice = inject(ProfileNetworkNotice);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private firstPage?: Subscription;
  private nextPage?: Subscription;
  private details?: Subscription;
  private stopUpdateInfo?: () => void;

  constructor() {
    addIcons({ create, lockClosed });
  }

  private get id(): string {
    return String(this.item() ?? '');
  }

  ngOnInit(): void {
    // Only the user's own profile gets the password card and follows updateInfo; for another user
    // `stopUpdateInfo` stays unset.
    if (isOwnProfile(this.id)) {
      this.passwordToggle = true;
      this.stopUpdateInfo = this.events.subscribe(AppEvent.updateInfo, () => this.reload());
    }
    this.loadTimeline(firstIdText(this.id));
  }

  ngOnDestroy(): void {
    this.stopUpdateInfo?.();
    for (const sub of [this.firstPage, this.nextPage, this.details]) sub?.unsubscribe();
  }

  loadTimeline(id: string): void {
    this.firstPage?.unsubscribe();
    // A failure emptied the cards, so a retry puts the placeholder back first. A reload after a
    // success skips this and keeps the present cards until the reply replaces them.
    if (this.failed) {
      this.failed = false;
      this.infoCardGroup = [loadingPlaceholder('UserProfile.address')];
    }
    const path = withQuery('me', { id, 'load-timeline': true, 'personal-info': true });
    this.firstPage = this.svcHttp.get<ProfileTimelineReply>(path).subscribe({
      next: (reply) => {
        // infoCard derives `editable` from the presence of this callback, so another user's gender
        // card cannot be edited.
        const edit = isOwnProfile(this.id) ? () => void this.openEditProfile() : undefined;
        // The gender card stands alone at the top (with "-" when the reply has none, rather
        // than a placeholder that waits for ever); details come with "more".
        this.infoCardGroup = [genderCard(reply?.me?.data?.gender, edit)];
        const entries = timelineEntries(reply);
        // Appending suits a reload as well, because reload empties the list before it calls this
        // method.
        if (entries.length) this.postCardGroup = [...this.postCardGroup, ...entries];
        else this.noResult = true;
        // Only an explicit false ends the paging; a reply without the flag leaves `hasNext` as it
        // was.
        if (reply?.timeline?.hasNext === false) this.hasNext = false;
      },
      error: () => {
        this.failed = true;
        this.infoCardGroup = [];
        void this.notice.present();
      },
    });
  }

  onInfinite(event: LoaderEvent): void {
    // With no entries held the offset would be 0, the first page again, so the loader is released
    // without a request.
    if (!this.postCardGroup.length) return completeLoader(event);
    // The next page starts after what is held, so nothing is skipped.
    const offset = this.postCardGroup.length;
    this.nextPage?.unsubscribe();
    const path = withQuery('me', {
      offset,
      id: nextIdText(this.id),
      'load-timeline': true,
      'personal-info': false,
    });
    this.nextPage = this.svcHttp.get<ProfileTimelineReply>(path).subscribe({
      next: (reply) => {
        // Entries added on the server meanwhile shift the offsets. If 10 are held and two new ones
        // appear at the top, offset 10 brings two held entries again; their keys filter them out.
        const held = new Set(this.postCardGroup.map(feedTrackKey));
        const fresh = timelineEntries(reply).filter((e) => !held.has(feedTrackKey(e)));
        if (fresh.length) this.postCardGroup = [...this.postCardGroup, ...fresh];
        completeLoader(event);
        if (reply?.timeline?.hasNext === false) this.hasNext = false;
      },
      // The loader is released here too, or it would keep spinning. The list and `hasNext` are
      // untouched, so the next scroll asks for the same offset again.
      error: () => {
        completeLoader(event);
        void this.notice.present();
      },
    });
  }

  showMoreInfoCard(): void {
    // Cancelling a request still under way keeps two quick calls from both appending their cards.
    this.details?.unsubscribe();
    const own = isOwnProfile(this.id);
    this.details = this.svcHttp
      .get<Record<string, ProfileDetailField>>(withQuery('me/detail', { id: firstIdText(this.id) }))
      .subscribe({
        next: (reply) => {
          const cards: InfoCardItem[] = [];
          for (const [key, field] of Object.entries(reply ?? {})) {
            // A value that is not an object, such as a plain flag beside the fields, makes no
            // card.
            if (!field || typeof field !== 'object') continue;
            const shared = isShownFlag(field.visibleToPublic);
            // Another user's private details are theirs alone.
            if (!shared && !own) continue;
            // The field's key picks the title, so `address` gives "UserProfile.address". An empty
            // icon set falls back to the public icons in infoCard; the lock therefore appears only
            // on private fields of the user's own profile.
            cards.push(infoCard(`UserProfile.${key}`, field.value, shared ? {} : PRIVATE_ICONS));
          }
          if (cards.length) this.infoCardGroup = [...this.infoCardGroup, ...cards];
        },
        // A failure leaves the cards as they are and, unlike the timeline requests, raises no
        // notice.
        error: () => undefined,
      });
  }

  openChangePassword(): void {
    void this.push('account-change-password', { user: this.user() });
  }

  private async openEditProfile(): Promise<void> {
    // The first card is the gender card. The detail cards behind it are dropped once the edit page
    // opens, since their values may change there; if the push yields false they stay.
    if (await this.push('edit-profile')) this.infoCardGroup = this.infoCardGroup.slice(0, 1);
  }

  /**
   * The next page and the details are cancelled before the list is emptied, as a late reply would
   * append old entries or cards to the new state. The first page needs no such step here because
   * loadTimeline cancels it itself.
   */
  private reload(): void {
    this.nextPage?.unsubscribe();
    this.details?.unsubscribe();
    this.postCardGroup = [];
    // The earlier run may have reached the end of the timeline, so paging is opened again.
    this.hasNext = true;
    this.noResult = false;
    this.loadTimeline(firstIdText(this.id));
  }

  private async push(name: string, params?: Record<string, unknown>): Promise<boolean> {
    // The stack that holds this element comes first; the active one is asked for only when none is
    // found.
    const stack = this.svcNav.stackOf(this.host) ?? (await this.svcNav.activeStack());
    return this.svcNav.push(name, params, stack);
  }
}

/**
 * Missing data, or data that is not an array, gives an empty list, and entries that are not
 * objects are dropped, so callers can rely on the length and read keys without checks.
 */
function timelineEntries(reply: ProfileTimelineReply | null | undefined): FeedItem[] {
  const data = reply?.timeline?.data;
  return Array.isArray(data) ? data.filter((e): e is FeedItem => !!e && typeof e === 'object') : [];
}
