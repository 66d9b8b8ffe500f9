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
import { SysDrtAvatarThumbnailCard } from '@system/directives/profile-cards/sys-drt-avatar-thumbnail-card';
import { AppEvent } from '@system/services/events';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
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
  protected readonly cover = computed(() => backgroundImage(this.userInfo().cover));

  private readonly svcHttp = inject(SysSvcHttp);
  private summaryRequest?: Subscription;
  private readonly stopUpdateInfo: () => void;

  constructor() {
    super();
    this.stopUpdateInfo = this.events.subscribe(AppEvent.updateInfo, () => this.onUpdateInfo());
  }

  ngOnInit(): void {
    const id = this.params.item?.id;
    const usable = isViewedId(id) && (id !== 'me' || this.sysState.isUserLogin());
    this.viewedId = usable ? String(id) : null;

    if (this.viewedId && isOwnProfile(this.viewedId)) this.copyOwnUser();
    if (this.viewedId) this.loadShortProfileInfo(firstIdText(this.viewedId));
    this.userInfo.update((u) => ({ ...u, cover: DEFAULT_COVER }));
  }

  ngOnDestroy(): void {
    this.stopUpdateInfo();
    this.summaryRequest?.unsubscribe();
  }

  loadShortProfileInfo(id: string): void {
    // A newer load replaces an older one; its reply alone is applied.
    this.summaryRequest?.unsubscribe();
    this.summaryRequest = this.svcHttp.get<ProfileSummaryReply>(withQuery('me', { id })).subscribe({
      next: (reply) => this.applySummary(reply),
      error: () => undefined,
    });
  }

  switchDataSegment(value: string): void {
    const next = SEGMENTS[value] ?? SegmentHome;
    if (next !== this.activeSegment()) this.activeSegment.set(next);
  }

  private applySummary(reply: ProfileSummaryReply | null | undefined): void {
    const me = reply?.me;
    if (!me || typeof me !== 'object') return;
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
