/*
 * Shows the user's notifications, with a pull to refresh, further pages on scrolling and taps that
 * open a page. The constructor starts the first load, and all loads go through one RequestSlot.
 * The first page and the refresh both end in applyFirstPage, which sets the list, the time of last
 * reading and whether paging goes on. onInfinite appends to that same list and asks by the time of
 * its last item.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhAvatarList } from '@system/directives/skeleton/sys-drt-loading-ph-avatar-list';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { jsonEqual } from '@system/services/http/plain-data';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysPageLinks } from '@system/services/nav/page-link';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { RequestSlot } from '../request-slot';
import {
  APP_LOGO,
  NotificationItem,
  NotificationReply,
  readNotificationReply,
  isUnread,
  lastReadOf,
  notificationPageKey,
} from './notification-items';
import { NOTIFICATION_TEXTS } from './notification.texts';

/**
 * The user's notifications, newest first, those new since the list was last read in grey; older
 * ones load as the list scrolls. A row opens the page it names, above the list. The first page,
 * the refresh and the next page replace each other.
 */
@Component({
  selector: 'page-notification',
  providers: [providePageTexts(NOTIFICATION_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysDrtLoadingPhAvatarList,
    SysPipeDate,
  ],
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
})
export class NotificationPage extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'Notification';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly pageLinks = inject(SysPageLinks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly slot = new RequestSlot();

  data: NotificationItem[] | undefined;
  retry = false;
  hasInfinite = true;
  /**
   * In milliseconds, compared with each item's created_at; null switches the unread mark off for
   * the whole list.
   */
  lastRead: number | null = 0;
  readonly logo = APP_LOGO;
  readonly loadReloadInit = () => this.init();
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly isUnread = isUnread;

  constructor() {
    super();
    // The field initialisers have run once super() returns, so the http service and the slot are
    // ready here.
    this.init();
  }

  ngOnDestroy(): void {
    this.slot.drop();
  }

  init(): void {
    // Undefined means not loaded yet, while an empty array means loaded with nothing to show.
    this.data = undefined;
    this.retry = false;
    // Only this load calls enableCache; the refresh and the next pages ask without it.
    this.slot.start('first', this.svcHttp.enableCache().reading(readNotificationReply).get<NotificationReply>('notification/data'), {
      next: (reply) => this.applyFirstPage(reply),
      error: () => (this.retry = true),
    });
  }

  onRefresh(event: LoaderEvent): void {
    const end = () => completeLoader(event);
    // The end callback goes in twice: the handlers call it when the reply comes or fails, and the
    // slot calls it when another load drops this one. A finished request frees the slot, so a
    // later drop does not end the spinner again. A failed refresh keeps the list as it was.
    this.slot.start(
      'refresh',
      this.svcHttp.reading(readNotificationReply).get<NotificationReply>('notification/data'),
      {
        next: (reply) => {
          this.applyFirstPage(reply);
          end();
        },
        error: end,
      },
      end,
    );
  }

  onInfinite(event: LoaderEvent): void {
    const end = () => completeLoader(event);
    // Kept in a local because the reply is appended to this very array. That holds as long as
    // whatever replaces data also starts a load in the slot, which drops this request.
    const list = this.data;
    // Returns before the slot is touched, so scrolling an empty page does not drop a first load
    // still in flight.
    if (!list?.length) return end();
    const key = notificationPageKey(list.at(-1)?.created_at);
    if (key === null) {
      // Without the last item's time there is nothing to ask the next page by.
      this.hasInfinite = false;
      return end();
    }
    this.slot.start(
      'more',
      this.svcHttp.reading(readNotificationReply).get<NotificationReply>(`notification/data/${key}`),
      {
        next: (reply) => {
          const more = reply.data ?? [];
          // An empty page means the end of the list. A failed request leaves hasInfinite true, so
          // scrolling can ask for the same page again.
          if (more.length) list.push(...more);
          else this.hasInfinite = false;
          end();
        },
        error: end,
      },
      end,
    );
  }

  /** Marks the row read (here only: the server is not told) and opens the page it names. */
  goto(item: NotificationItem): void {
    // Set before the page check, so rows that open nothing are marked too. The mark lasts until a
    // refresh: if the server still sends the item as not read, the lists differ and the server's
    // row takes its place.
    item.read = true;
    if (!item.page) return;
    void this.pageLinks.open(item.page, item.params, this.svcNav.stackOf(this.host));
  }

  private applyFirstPage(reply: NotificationReply): void {
    const list = reply.data ?? [];
    // Also turns paging back on after an earlier scroll had reached the end.
    this.hasInfinite = list.length > 0;
    // An equal list is kept, so its rows are not replaced for nothing. Once further pages have
    // been appended, the list is longer than a first page and a refresh cuts it back to that page.
    if (!jsonEqual(this.data, list)) this.data = list;
    // Taken from the reply even when the list is kept, since last_read can change while the items
    // do not.
    this.lastRead = lastReadOf(reply);
  }
}
