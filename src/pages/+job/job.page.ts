/*
 * Lists job vacancies from the server and lets the user search, page, open and share them. The
 * constructor calls `init`, which clears the rows and asks for the first page; `onInfinite` then
 * appends pages, using the number of rows held as the offset. Both go through one `listRequest`,
 * so starting either drops a list request still running. Sharing is independent of the list and
 * fetches its link behind a loading overlay.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cash, location, person, search, shareSocial } from 'ionicons/icons';

import { ShareSheet, ShareUnavailableError } from '@platform/share-sheet';
import { ListRequest, LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { webUrl } from '@system/pipes/safe-url';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { asRecords } from '@system/services/http/reply-shape';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { JobListItem, genderIndex, readJobListItem, salaryText } from './job-vacancy';
import { JOB_TEXTS } from './job.texts';

/**
 * `url` stays unknown because the server's answer is unchecked; `webUrl` decides whether it is a
 * link.
 */
interface ShareLinkReply {
  success?: boolean;
  url?: unknown;
}


/** Every restaurant's job vacancies, searchable, paged as the user scrolls; each card opens its vacancy. */
@Component({
  selector: 'page-job',
  providers: [providePageTexts(JOB_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonFabButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtNavbarSearch,
    SysPipeDate,
  ],
  templateUrl: './job.page.html',
  styleUrl: './job.page.scss',
})
export class JobPage extends SysTranslateBase {
  static readonly gaScreenName = 'Job';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly shareSheet = inject(ShareSheet);
  private readonly overlays = inject(SysOverlays);

  /** Absent until the user types: the first request carries no `search`. */
  readonly searchTxt = signal<string | undefined>(undefined);
  readonly data = signal<JobListItem[] | undefined>(undefined);
  readonly retry = signal(false);
  readonly hasInfinite = signal(false);
  /**
   * A template reaches class members but not imports, so the two functions are held as fields.
   */
  readonly salaryText = salaryText;
  readonly genderIndex = genderIndex;
  /**
   * An arrow function, so `this` survives being handed over as a value.
   */
  readonly loadReload = () => this.init();

  /** The one list request in flight, and the infinite scroll waiting for it. */
  private readonly listRequest = new ListRequest();

  constructor() {
    super();
    addIcons({ cash, location, person, search, 'share-social': shareSocial });
    // Leaving the page ends the running request, so no late reply writes to a destroyed page.
    inject(DestroyRef).onDestroy(() => this.listRequest.drop());
    this.init();
  }

  /** Starts the list over with the search text of the moment. */
  init(): void {
    // Undefined means not loaded, an empty array means no results. While it is undefined,
    // `onInfinite` asks for nothing.
    this.data.set(undefined);
    this.retry.set(false);
    this.listRequest.start(this.svcHttp.post<JobListItem[]>('vacancy/jobs', { search: this.searchTxt() }), {
      next: (reply) => {
        const list = asRecords(reply, readJobListItem);
        // Counted after `asRecords`, so entries without an id do not keep the scroll alive.
        this.hasInfinite.set(list.length > 0);
        this.data.set(list);
      },
      error: () => this.retry.set(true),
    });
  }

  /**
   * With 10 rows held it posts `skip: 10`; if 4 arrive, the next call posts 14. A short page does
   * not end the paging, an empty one does.
   */
  onInfinite(scroll: LoaderEvent): void {
    const held = this.data();
    // The scroll is completed even though nothing is loaded, or it would go on waiting.
    if (!held) return completeLoader(scroll);
    this.listRequest.start(
      this.svcHttp.post<JobListItem[]>('vacancy/jobs', { search: this.searchTxt(), skip: held.length }),
      {
        next: (reply) => {
          const list = asRecords(reply, readJobListItem);
          if (list.length) this.data.update((rows) => [...(rows ?? []), ...list]);
          else this.hasInfinite.set(false);
          this.listRequest.done();
        },
        // Rows and `hasInfinite` stay as they are, so the next scroll asks for the same offset
        // again.
        error: () => this.listRequest.done(),
      },
      scroll,
    );
  }

  /**
   * The root stack is named explicitly, so the vacancy opens there whichever stack shows this
   * page.
   */
  viewJob(id: JobListItem['id']): void {
    void this.svcNav.push('directory-specific-vacancy', { id }, this.svcNav.root);
  }

  async share(id: JobListItem['id'], event?: Event): Promise<void> {
    // Has to come before the first await: by the time that resumes, the click has already reached
    // the card.
    event?.stopPropagation();
    const loading = await this.overlays.loading();
    await loading.present();
    let reply: ShareLinkReply | null;
    try {
      // Turns the reply or the error into a promise, so a failed request lands in the catch below.
      reply = await new Promise<ShareLinkReply | null>((resolve, reject) =>
        this.svcHttp.post<ShareLinkReply>('vacancy/share_link', { id }).subscribe({ next: resolve, error: reject }),
      );
    } catch {
      // The overlay closes before the alert, and on success before the sheet, so it never covers
      // either.
      await loading.dismiss();
      return this.customAlert();
    }
    await loading.dismiss();
    // Only a web address goes to the sheet: anything else from the server is no link to share.
    const url = reply?.success === true ? webUrl(reply.url) : null;
    // An empty reply, a `success` other than true and a refused address all end here with the
    // general error.
    if (!url) return this.customAlert();
    try {
      const outcome = await this.shareSheet.share({ url });
      // Copying leaves nothing to see on screen, so this outcome gets a toast.
      if (outcome === 'copied') await this.overlays.showToast(this.translate.instant('feeds.linkCopied') as string);
    } catch (err) {
      // Passing undefined lets `customAlert` fall back to its general message.
      await this.customAlert(err instanceof ShareUnavailableError ? (this.translate.instant('feeds.shareUnavailable') as string) : undefined);
    }
  }

  /**
   * Resolves once the alert is presented, without waiting for the user to close it.
   */
  async customAlert(message?: string, title?: string): Promise<void> {
    const alert = await this.overlays.alert({
      header: title ?? (this.translate.instant('error') as string),
      message: message ?? (this.translate.instant('errTryAgain') as string),
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
