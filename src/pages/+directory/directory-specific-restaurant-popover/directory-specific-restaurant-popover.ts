/*
 * Offers three actions on the restaurant record handed in by the page, and sends a guest to the
 * login page from each of them. Bookmarking writes its result straight into that shared record,
 * while writing a post reports back through the dismissal result. Sharing is prepared early: the
 * link object is requested on init for a logged-in user and only awaited when the share item is
 * tapped. Login state is checked again at each tap, since it can change while the popover is open.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, chatbubbles, shareSocial } from 'ionicons/icons';

import type { DeepLinkObject } from '@platform/deep-link-client';
import type { WritePostResult } from '@system/directives/feeds/feed-item';
import type { UserInfo } from '@system/services/auth/user-info';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { ShareKind, SysShareLink, shareAlias } from '@system/services/live-post/sys-share-link';
import { SysSvcLivePost } from '@system/services/live-post/sys-svc-live-post';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { RESTAURANT_POPOVER_TEXTS } from './restaurant-popover.texts';

/** The restaurant record the page shows; the popover flips its bookmark flag in place. */
export interface PopoverRestaurant {
  id?: number | string;
  name?: string;
  state?: string;
  /**
   * Only an exact `true` counts as bookmarked; a missing flag is treated as not bookmarked.
   */
  had_bookmark?: boolean;
  [field: string]: unknown;
}

/**
 * Handed to the opener only after a post was saved; the other ways of closing pass nothing.
 */
export interface RestaurantPopoverResult {
  posted: true;
}

/** The restaurant page's options: bookmark, share and write a post, each for a logged-in user. */
@Component({
  selector: 'directory-specific-restaurant-popover',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [PopoverController, providePageTexts(RESTAURANT_POPOVER_TEXTS)],
  imports: [IonList, IonItem, IonIcon, IonLabel, IonSpinner, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" class="pop-bookmark" [class.red]="data.had_bookmark === true" (click)="bookmark()">
        <ion-icon slot="start" name="bookmark" aria-hidden="true" />
        <ion-label>{{ 'lang.bookmark' | translate }}</ion-label>
        @if (bookmarking) {
          <ion-spinner [attr.aria-label]="'a11y.loading' | translate" slot="end" name="crescent" />
        }
      </ion-item>
      <ion-item button detail="false" class="pop-share" (click)="share()">
        <ion-icon slot="start" name="share-social" aria-hidden="true" />
        <ion-label>{{ 'lang.share' | translate }}</ion-label>
      </ion-item>
      <ion-item button detail="false" class="pop-write" (click)="writePost()">
        <ion-icon slot="start" name="chatbubbles" aria-hidden="true" />
        <ion-label>{{ 'lang.write_new_post' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 4px 0;
    }
    ion-icon {
      margin-inline-end: 16px;
      color: var(--ion-color-medium-shade, #777);
    }
    .red,
    .red ion-icon {
      --color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
  `,
})
export class DirectorySpecificRestaurantPopover extends SysTranslateBase implements OnInit {
  readonly params = injectPageParams<{ data: PopoverRestaurant }>();
  data: PopoverRestaurant = {};
  /**
   * The user at the time of opening, unset for a guest; the prepared share link belongs to this
   * user.
   */
  user?: UserInfo;
  bookmarking = false;
  desktopLink = '';
  deepLink?: string;

  private readonly popovers = inject(PopoverController);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcLivePost = inject(SysSvcLivePost);
  private readonly shareLink = inject(SysShareLink);
  private readonly svcHttp = inject(SysSvcHttp);
  /**
   * Null for a guest at opening; otherwise a promise that may still be pending when the user taps
   * share.
   */
  private branchObject: Promise<DeepLinkObject | null> | null = null;

  constructor() {
    super();
    addIcons({ bookmark, chatbubbles, 'share-social': shareSocial });
  }

  ngOnInit(): void {
    const data = this.params.data;
    // The record is kept by reference, not copied, so a flipped bookmark flag shows on the page as
    // well. Without a usable record the empty default stays.
    if (data && typeof data === 'object') this.data = data;
    this.user = this.sysState.isUserLogin() ? this.sysState.getUser() : undefined;
    if (this.user) this.setBranch();
  }

  async bookmark(): Promise<void> {
    // Drops a second tap while a request is open; otherwise both would send the same change and
    // the flag would flip twice.
    if (this.bookmarking) return;
    if (!this.sysState.isUserLogin()) return this.toLogin();
    // The reply is written to the record that was tapped, even when it comes after the popover has
    // closed.
    const record = this.data;
    // Only a missing id stops here; an id of 0 still goes through.
    if (record.id === undefined || record.id === null) return;
    this.bookmarking = true;
    try {
      const reply = await this.svcLivePost.bookmarking('restaurant', record.id, record.had_bookmark === true);
      // The flag changes only once the server has confirmed. An undefined flag is sent as false
      // and becomes true.
      if (reply === 'success') record.had_bookmark = !record.had_bookmark;
    } catch {
      // The service has said so in its toast; the flag stays as it was.
    } finally {
      // Runs on success and failure alike, so the spinner goes and the item can be tapped again.
      this.bookmarking = false;
    }
  }

  async writePost(): Promise<void> {
    if (!this.sysState.isUserLogin()) return this.toLogin();
    const modal = await this.svcNav.openModal('write-post', {
      restaurant: { id: this.data.id, name: this.data.name, rating: 0, type: 'restaurant' },
    });
    // Waits until the editor is gone. Closing it without saving gives no data, and the popover
    // stays open.
    const { data } = await modal.onDidDismiss<WritePostResult>();
    if (data) this.close({ posted: true });
  }

  share(): void {
    if (!this.sysState.isUserLogin()) return void this.toLogin();
    // Has to be set before `getShareUrl` runs, which reads it as the fallback address. `state` is
    // encoded because it forms one path segment: "choon hui/cafe" becomes "choon%20hui%2Fcafe".
    this.desktopLink = `${this.svcHttp.domain}/en/restaurant/${encodeURIComponent(String(this.data.state ?? ''))}`;
    void this.getShareUrl();
    // The dialog is the system's: the popover goes at once.
    this.close();
  }

  /** The share link's object, made when the popover opens for a logged-in user. */
  setBranch(): void {
    // A failure becomes null here, so `getShareUrl` can await the promise without a catch, and a
    // popover closed without sharing leaves no unhandled rejection.
    this.branchObject = this.shareLink
      .createObject('directory-specific-restaurant', { id: this.data.id, name: this.data.name })
      .catch(() => null);
  }

  /** Shares the short link, or the web page when none could be made. */
  async getShareUrl(): Promise<void> {
    // Prefers the user the link object was made for, then one who logged in later, so the alias
    // matches the object.
    const userId = this.user?.id ?? this.sysState.getUser()?.id ?? '';
    const object = this.branchObject ? await this.branchObject : null;
    this.deepLink = await this.shareLink.share(
      object,
      shareAlias(userId, ShareKind.restaurant, String(this.data.id ?? '')),
      this.desktopLink,
      { label: String(this.data.name ?? ''), action: ShareKind.restaurant.action },
    );
  }

  close(result?: RestaurantPopoverResult): void {
    // Callers do not wait for the dismissal, so a rejected one is swallowed here.
    void this.popovers.dismiss(result).catch(() => undefined);
  }

  /**
   * Closes first, so that the popover does not stay on top of the login page.
   */
  private async toLogin(): Promise<void> {
    this.close();
    await this.svcNav.push('login');
  }
}
