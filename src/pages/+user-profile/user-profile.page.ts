import { NgComponentOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, Type, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { isShownFlag } from '@system/directives/profile-cards/profile-card-items';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtAvatarThumbnailCard } from '@system/directives/profile-cards/sys-drt-avatar-thumbnail-card';
import { AppEvent } from '@system/services/events';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { ParallaxCover } from './parallax-cover';
import {
  DEFAULT_AVATAR,
  DEFAULT_COVER,
  ProfileSegment,
  ProfileSummary,
  ProfileSummaryReply,
  SEGMENTS_GROUP,
  UserProfileParams,
  backgroundImage,
  firstIdText,
  isOwnProfile,
  isViewedId,
  summaryOutcome,
  withQuery,
} from './profile-types';
import { ProfileNetworkNotice } from './segments/network-notice';
import { SegmentBadges } from './segments/segment-badges';
import { SegmentHome } from './segments/segment-home';
import { SegmentPhotoGallery } from './segments/segment-photo-gallery';
import { SegmentReputation } from './segments/segment-reputation';
import { USER_PROFILE_TEXTS } from './user-profile.texts';

const SEGMENTS: Record<string, Type<unknown>> = {
  [ProfileSegment.REPUTATION]: SegmentReputation,
  [ProfileSegment.BADGES]: SegmentBadges,
  [ProfileSegment.GALLERY]: SegmentPhotoGallery,
};

/** One user's profile: the own one ("me") or another user's, with four segments under the header. */
@Component({
  selector: 'page-user-profile',
  // One network notice for the page and its segments, gone with the page.
  providers: [providePageTexts(USER_PROFILE_TEXTS), ProfileNetworkNotice],
  imports: [
    NgComponentOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    SysDrtAvatarThumbnailCard,
    SysDrtLoadReload,
    ParallaxCover,
  ],
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
})
export class UserProfilePage extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'UserProfilePage';

  readonly params = injectPageParams<UserProfileParams>();
  readonly segmentsGroup = SEGMENTS_GROUP;
  /** The viewed id ("me" or the user's id); null when the page was given none it can use. */
  viewedId: string | null = null;
  readonly userInfo = signal<ProfileSummary>({});
  readonly activeSegment = signal<Type<unknown>>(SegmentHome);
  /**
   * Where the summary stands. The header and the segment show while it loads and once it has
   * come; a failure shows the retry block in their place, a refusal the server's reason.
   */
  readonly summaryState = signal<'loading' | 'loaded' | 'failed' | 'refused'>('loading');
  readonly refusal = signal<string | null>(null);
  protected readonly cover = computed(() => backgroundImage(this.userInfo().cover));
  protected readonly retry = () => this.reload();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly notice = inject(ProfileNetworkNotice);
  private summaryRequest?: Subscription;
  private readonly stopUpdateInfo: () => void;

  constructor() {
    super();
    this.stopUpdateInfo = this.events.subscribe(AppEvent.updateInfo, () => this.onUpdateInfo());
  }

  ngOnInit(): void {
    const id = this.params.item?.id;
    // No user to show: the app starts over on the tabs.
    if (!isViewedId(id)) return void this.svcNav.startOverOnTab();
    const usable = id !== 'me' || this.sysState.isUserLogin();
    this.viewedId = usable ? String(id) : null;

    if (this.viewedId && isOwnProfile(this.viewedId)) this.copyOwnUser();
    if (this.viewedId) this.loadShortProfileInfo(firstIdText(this.viewedId));
    else this.refuse(null);
    this.userInfo.update((u) => ({ ...u, cover: DEFAULT_COVER }));
  }

  ionViewWillEnter(): void {
    if (this.summaryState() !== 'refused') this.notice.resume();
  }

  /** The notice tells of this page's requests: it goes when another page covers this one. */
  ionViewWillLeave(): void {
    this.notice.pause();
  }

  ngOnDestroy(): void {
    this.stopUpdateInfo();
    this.summaryRequest?.unsubscribe();
  }

  loadShortProfileInfo(id: string): void {
    // A newer load replaces an older one; its reply alone is applied.
    this.summaryRequest?.unsubscribe();
    this.summaryRequest = this.svcHttp.get<ProfileSummaryReply>(withQuery('me', { id })).subscribe({
      next: (reply) => {
        if (!this.applySummary(reply)) return this.onSummaryFailed(reply);
        if (this.summaryState() === 'refused') this.notice.resume();
        this.summaryState.set('loaded');
      },
      error: (err: unknown) => this.onSummaryFailed(err),
    });
  }

  switchDataSegment(value: string): void {
    const next = SEGMENTS[value] ?? SegmentHome;
    if (next !== this.activeSegment()) this.activeSegment.set(next);
  }

  /** Whether the reply was a profile; only then does it change the header. */
  private applySummary(reply: ProfileSummaryReply | null | undefined): boolean {
    const me = reply?.me;
    if (!me || typeof me !== 'object') return false;
    const data = me.data ?? {};
    const next: ProfileSummary = {
      ...this.userInfo(),
      reputation: data.reputation,
      image: data.profilePic || DEFAULT_AVATAR,
      badges: data.totalBadgesGained,
      cover: data.coverPic || DEFAULT_COVER,
      isEmailVisible: 1,
    };
    if (me.self !== true) {
      // Another user's e-mail address stays with the server unless they share it.
      const shared = isShownFlag(data.isEmailVisible);
      Object.assign(next, { name: data.name, email: shared ? data.email : '', isEmailVisible: shared ? 1 : 0 });
    } else if (!next.name) {
      // The own profile opened by its id rather than "me" has no stored name to show.
      Object.assign(next, { name: data.name, email: data.email });
    }
    this.userInfo.set(next);
    return true;
  }

  private onSummaryFailed(result: unknown): void {
    const outcome = summaryOutcome(result);
    if (outcome.refused) return this.refuse(outcome.message);
    this.summaryState.set('failed');
  }

  /**
   * The server will not show this profile: its reason stands alone, with no talk of the network,
   * also from a segment request that fails before the segment is gone.
   */
  private refuse(message: string | null): void {
    this.refusal.set(message);
    this.summaryState.set('refused');
    this.notice.pause();
  }

  /** Loads the page again from the start: the header, and a fresh segment from its first page. */
  private reload(): void {
    if (!this.viewedId) return;
    this.summaryState.set('loading');
    this.notice.resume();
    this.activeSegment.set(SegmentHome);
    if (isOwnProfile(this.viewedId)) this.copyOwnUser();
    this.loadShortProfileInfo(firstIdText(this.viewedId));
  }

  private onUpdateInfo(): void {
    if (!this.viewedId || !isOwnProfile(this.viewedId)) return;
    this.copyOwnUser();
    this.loadShortProfileInfo(firstIdText(this.viewedId));
  }

  private copyOwnUser(): void {
    const user = this.sysState.getUser();
    this.userInfo.update((u) => ({ ...u, name: user?.name, email: user?.email }));
  }
}
