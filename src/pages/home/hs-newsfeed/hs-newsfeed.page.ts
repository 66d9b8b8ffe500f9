import { Component, OnDestroy, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { chevronDown, chevronUp, eye } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { FeedItem, SysDrtFeeds } from '@system/directives/feeds';
import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';
import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { HS_NEWSFEED_TEXTS } from './hs-newsfeed.texts';

/** A user whose posts the user hid. */
export interface HiddenUser {
  id: number | string;
  name?: string;
  image?: string;
}

interface UnhideReply {
  success?: unknown;
  message?: unknown;
  msg?: unknown;
}

/**
 * The posts and the users the user hid from the newsfeed, in two sections that load when first
 * opened; each post or user can be shown again.
 */
@Component({
  selector: 'page-hs-newsfeed',
  providers: [providePageTexts(HS_NEWSFEED_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonButton,
    TranslatePipe,
    SysDrtFeeds,
    SysDrtIcon,
    SysDrtLazyImg,
    SysDrtLoadReload,
  ],
  templateUrl: './hs-newsfeed.page.html',
  styleUrl: './hs-newsfeed.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app names this page so
export class HsNewsfeed extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'HsNewsfeed';

  /** A removal's question and request: one at a time. */
  readonly acting = new InFlight();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly overlays = inject(SysOverlays);

  showPosts = false;
  showUsers = false;
  postsLoaded = false;
  usersLoaded = false;
  posts: FeedItem[] | undefined;
  users: HiddenUser[] | undefined;
  retryPost = false;
  retryUser = false;
  readonly defaultProfilePic = DEFAULT_PROFILE_PIC;
  /**
   * What the load blocks get for a list emptied in place (the newsfeed list takes unhidden posts
   * out of `posts` itself): another value than the list, so that they show "no results".
   */
  protected readonly none: readonly never[] = [];
  protected readonly icons = { chevronDown, chevronUp, eye };
  readonly loadPostsInit = () => this.loadPosts();
  readonly loadUsersInit = () => this.loadUsers();
  private postsRequest?: Subscription;
  private usersRequest?: Subscription;

  ngOnDestroy(): void {
    this.postsRequest?.unsubscribe();
    this.usersRequest?.unsubscribe();
  }

  viewHiddenPosts(): void {
    this.showPosts = !this.showPosts;
    if (!this.postsLoaded) this.loadPosts();
    this.postsLoaded = true;
  }

  viewHiddenUsers(): void {
    this.showUsers = !this.showUsers;
    if (!this.usersLoaded) this.loadUsers();
    this.usersLoaded = true;
  }

  loadPosts(): void {
    this.retryPost = false;
    this.postsRequest?.unsubscribe();
    this.postsRequest = this.svcHttp.get<FeedItem[]>('feeds_hide').subscribe({
      next: (reply) => (this.posts = Array.isArray(reply) ? reply : []),
      error: () => (this.retryPost = true),
    });
  }

  loadUsers(): void {
    this.retryUser = false;
    this.usersRequest?.unsubscribe();
    this.usersRequest = this.svcHttp.get<HiddenUser[]>('feeds_users_hide').subscribe({
      next: (reply) => (this.users = Array.isArray(reply) ? reply : []),
      error: () => (this.retryUser = true),
    });
  }

  /** Asks, then shows the user's posts again; the row goes once the server confirms. One at a time. */
  unhideUser(user: HiddenUser, _index?: number): Promise<void> {
    return this.acting.run(() => this.unhide(user));
  }

  private async unhide(user: HiddenUser): Promise<void> {
    if (!(await this.confirm(this.t('feeds.unhideUser')))) return;
    const loading = await this.overlays.loading();
    await loading.present();
    let reply: UnhideReply | null;
    try {
      reply = await firstValueFrom(this.svcHttp.post<UnhideReply | null>('feed_user/unhide', { id: user.id }));
    } catch {
      await loading.dismiss();
      return this.customAlert();
    }
    await loading.dismiss();
    if (reply?.success !== true) return this.customAlert(serverText(reply));
    // The list may have changed while the request was out: the row is the user's, wherever it is now.
    const at = this.users?.findIndex((u) => String(u.id) === String(user.id)) ?? -1;
    if (at >= 0) this.users!.splice(at, 1);
  }

  async customAlert(message?: string, title?: string): Promise<void> {
    const alert = await this.overlays.alert({
      header: title ?? this.t('error'),
      message: message ?? this.t('errTryAgain'),
      buttons: ['Ok'],
    });
    await alert.present();
  }

  private async confirm(header: string): Promise<boolean> {
    let confirmed = false;
    const alert = await this.overlays.alert({
      header,
      buttons: [
        { text: this.t('cancel'), role: 'cancel' },
        { text: this.t('yes'), handler: () => void (confirmed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/** The server's own reason for a refusal, when it gave one. */
function serverText(reply: UnhideReply | null): string | undefined {
  const text = reply?.message ?? reply?.msg;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}
