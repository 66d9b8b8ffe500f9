/*
 * Loads the items of one notification group by the id in the page parameters and lists them; a tap
 * opens the page an item names. ngOnInit either starts the load or, without a usable id, leaves
 * for the tabs. init puts its result in data or sets retry, and the template hands both to the
 * load-reload control together with a callback to init. The single subscription field links init
 * and ngOnDestroy: a new load and the end of the page both cancel the load in flight.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysPageLinks } from '@system/services/nav/page-link';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { APP_LOGO } from '../notification/notification-items';
import { NOTIFICATION_GROUP_TEXTS } from './notification-group.texts';

/**
 * The id goes into the request path; the type only picks the title, so the page works without it.
 */
export interface NotificationGroupParams {
  id: number | string;
  type?: number;
}

/**
 * The reply is checked for being an array and no further, so a row can lack any of these fields.
 */
export interface NotificationGroupItem {
  image?: string;
  title?: string;
  desc?: string;
  /** The page a tap opens, and the JSON text of its parameters. */
  state?: string;
  params?: string;
}

/** The items the server gathers under one notification group (vouchers about to expire…). */
@Component({
  selector: 'page-notification-group',
  providers: [providePageTexts(NOTIFICATION_GROUP_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    SysDrtLazyImg,
    SysDrtLoadReload,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      <sys-load-reload [data]="data" [retry]="retry" [init]="loadReloadInit" showEmpty="true" />
      @if (data?.length) {
        <ion-list lines="none">
          @for (item of data; track $index) {
            <ion-item button detail="false" (click)="goto(item)">
              <ion-avatar slot="start">
                <img [sysLazyImg]="item.image" [content]="content" [placeholder]="logo" alt="" />
              </ion-avatar>
              <ion-label class="ion-text-wrap">
                <h2>{{ item.title }}</h2>
                <p class="desc">{{ item.desc }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    ion-avatar {
      width: 46px;
      height: 46px;
    }
    .desc {
      color: #c8102e;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app names this page so
export class NotificationGroup extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'NotificationGroup';

  readonly params = injectPageParams<NotificationGroupParams>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly pageLinks = inject(SysPageLinks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  data: NotificationGroupItem[] | undefined;
  retry = false;
  readonly logo = APP_LOGO;
  /**
   * An arrow function, so that this is still the page when the load-reload control calls it.
   */
  readonly loadReloadInit = () => this.init();
  private request?: Subscription;

  /** The group type's title; a type without one (or no type) shows none. */
  get title(): string {
    // Read as unknown so that the check at run time decides, not the declared type.
    const type = this.params.type as unknown;
    if (!isId(type)) return '';
    // Type 1 gives the key notyG.titles.1, which picks index 1 of the titles array: "Vouchers
    // Expiry" in English.
    const key = `notyG.titles.${type}`;
    const text = this.translate.instant(key) as unknown;
    // The translate service gives back the key itself for a text it lacks, so without this check
    // type 5 would put "notyG.titles.5" in the title bar.
    return typeof text === 'string' && text !== key ? text : '';
  }

  ngOnInit(): void {
    // No group to show: the app starts over on the tabs.
    if (isId(this.params.id)) this.init();
    else void this.svcNav.startOverOnTab();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /** Loads the group; a retry drops the load before it, so only the latest reply shows. */
  init(): void {
    // Only the retry state is reset: a list already loaded stays on screen until the new reply
    // replaces it.
    this.retry = false;
    this.request?.unsubscribe();
    const id = this.params.id;
    if (!isId(id)) return;
    // The id may be a string, so it is encoded to stay one path segment: "a/b" is sent as "a%2Fb".
    this.request = this.svcHttp
      .enableCache()
      .get<NotificationGroupItem[]>(`notification/group-item/${encodeURIComponent(String(id))}`)
      .subscribe({
        // A reply that is not an array counts as an empty list. It must not stay undefined, which
        // is the state before a load has ended.
        next: (reply) => (this.data = Array.isArray(reply) ? reply : []),
        error: () => (this.retry = true),
      });
  }

  goto(item: NotificationGroupItem): void {
    // An item without a state names no page, so tapping it does nothing.
    if (!item.state) return;
    // The stack is looked up from this page's own element, so the new page opens where this one
    // lives.
    void this.pageLinks.open(item.state, item.params, this.svcNav.stackOf(this.host));
  }
}
