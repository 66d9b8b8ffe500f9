/*
 * Loads one vacancy by the id in the page parameters and keeps the reply in a signal, from which
 * computed values derive the salary, contacts, links, cover and place. A usable reply also
 * prepares the share object, the web address and the map picture, then releases a share that was
 * tapped too early. Sharing needs a logged-in user and ends in the Facebook dialog, with a short
 * link where one was made and the web address otherwise. Each new load cancels the one before it,
 * and leaving the page cancels the last.
 */
import { Component, DestroyRef, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, cash, location, mail, person, shareSocial } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import type { DeepLinkObject } from '@platform/deep-link-client';
import { UrlLauncher, mailtoUrl, telUrl } from '@platform/url-launcher';
import { Viewport } from '@platform/viewport';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtHtml } from '@system/directives/tinymce/sys-drt-html';
import { cssUrl, webUrl } from '@system/pipes/safe-url';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysSvcFacebook } from '@system/services/facebook/sys-svc-facebook';
import { SYS_DEBUGMODE, SYS_HTTP_CONFIG } from '@system/services/http/http-config';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { ShareKind, SysShareLink, shareAlias } from '@system/services/live-post/sys-share-link';
import { placeOf } from '@system/services/map/coordinates';
import { SysMapService } from '@system/services/map/sys-map-service';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { DIRECTORY_SPECIFIC_VACANCY_TEXTS } from './directory-specific-vacancy.texts';
import { VacancyRecord, vacancyGender, vacancySalary } from './vacancy-record';

/**
 * The same text stands as the entry name in VACANCY_PAGES. It goes into the share object, so the
 * two must change together.
 */
export const VACANCY_PAGE = 'directory-specific-vacancy';

/** One job vacancy: description, conditions, contacts revealed on a tap, the place on a map; shared to Facebook. */
@Component({
  selector: 'page-directory-specific-vacancy',
  providers: [providePageTexts(DIRECTORY_SPECIFIC_VACANCY_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtHtml,
    SysPipeDate,
  ],
  templateUrl: './directory-specific-vacancy.page.html',
  styleUrl: './directory-specific-vacancy.page.scss',
})
export class DirectorySpecificVacancyPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'DirectorySpecificVacancy';

  readonly params = injectPageParams<{ id?: unknown }>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly shareLink = inject(SysShareLink);
  private readonly svcFacebook = inject(SysSvcFacebook);
  private readonly mapService = inject(SysMapService);
  private readonly urlLauncher = inject(UrlLauncher);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Must stay above siteBase: field initialisers run in order, and siteBase reads it.
   */
  private readonly config = inject(SYS_HTTP_CONFIG);
  // In debug builds the web pages are those of the debug site, as requests go to the debug server.
  private readonly siteBase = (inject(SYS_DEBUGMODE) ? this.config.domainDebug : this.config.domain).replace(/\/+$/, '');

  /**
   * Stays undefined when the page parameter is no valid id; loadData then returns without a
   * request.
   */
  id: string | undefined;
  readonly data = signal<VacancyRecord | undefined>(undefined);
  /**
   * True after a failed or unusable reply, false again as soon as another load starts.
   */
  readonly retries = signal(false);
  readonly showPhone = signal(false);
  readonly showEmail = signal(false);
  readonly mapWidth: number;
  readonly mapDisplayHeight: number;
  readonly staticGoogleMap = signal<string | null>(null);
  desktopLink = '';
  /**
   * Null until the first usable reply. The promise itself does not reject, because setBranch turns
   * a failure into null.
   */
  branchUniversalObj: Promise<DeepLinkObject | null> | null = null;
  /** The last short link made on this page. */
  deepLink: string | undefined;

  readonly salary = computed(() => vacancySalary(this.data()?.salary));
  readonly gender = computed(() => vacancyGender(this.data()?.gender_specific));
  /**
   * Two areas "A" and "B" give "A, B"; a missing or empty list, or a value that is no array, gives
   * null.
   */
  readonly areas = computed(() => {
    const areas = this.data()?.areas;
    return Array.isArray(areas) && areas.length ? areas.join(', ') : null;
  });
  readonly phone = computed(() => contact(this.data()?.contact_phone));
  readonly email = computed(() => contact(this.data()?.contact_email));
  /** Only a number of digits, blanks and "+" becomes a link; anything else shows as text. */
  readonly telLink = computed(() => (this.phone() ? telUrl(`tel:${this.phone()}`) : null));
  /**
   * Encoding keeps a "?" or "&" in the address from starting mailto fields: "a?b" becomes "a%3Fb".
   */
  readonly mailLink = computed(() => (this.email() ? mailtoUrl(`mailto:${encodeURIComponent(this.email()!)}`) : null));
  readonly cover = computed(() => background(this.data()?.bg_cover));
  readonly mapPicture = computed(() => background(this.staticGoogleMap()));
  /** Where the vacancy is: only then does its map open. */
  readonly place = computed(() => placeOf(this.data()?.latitude, this.data()?.longitude));
  /**
   * An arrow function keeps "this" when it is handed on as a bare callback.
   */
  readonly loadReload = () => this.loadData();

  /**
   * The empty subscription lets the first load and the destroy hook unsubscribe without a null
   * check.
   */
  private load = Subscription.EMPTY;
  /**
   * Resolvers of shares tapped before the vacancy came. A failed load leaves them here, so a later
   * successful reload still releases them.
   */
  private waiting: ((vacancy: VacancyRecord) => void)[] = [];
  private sharing = false;

  constructor() {
    super();
    addIcons({ call, cash, location, mail, person, 'share-social': shareSocial });
    // The window's width, not the screen's: a desktop browser's window is narrower than its screen.
    const width = Math.round(inject(Viewport).windowSize().width) || 360;
    this.mapWidth = width;
    // Keeps a shape of 34 to 15: a width of 360 gives 5400 / 34 = 158.8, rounded to 159.
    this.mapDisplayHeight = Math.round((15 * width) / 34);
    inject(DestroyRef).onDestroy(() => this.load.unsubscribe());
  }

  ngOnInit(): void {
    const id = this.params.id;
    if (!isId(id)) {
      // Nothing to show: the app starts over on the directory tab.
      void this.svcNav.startOverOnTab('directory');
      return;
    }
    // As text, the id 7 and the id "7" give the same request.
    this.id = String(id);
    this.loadData();
  }

  loadData(): void {
    if (this.id === undefined) return;
    this.retries.set(false);
    // Without this, a slow older reply could arrive after a newer one and overwrite it.
    this.load.unsubscribe();
    this.load = this.svcHttp.get<VacancyRecord>(`vacancy/specific/${encodeURIComponent(this.id)}`).subscribe({
      next: (reply) => {
        // A successful request with an empty or non-object body counts as a failure; data from an
        // earlier load stays as it was.
        if (!reply || typeof reply !== 'object') {
          this.retries.set(true);
          return;
        }
        this.data.set(reply);
        // This and processData fill the share object and desktopLink, which getShareUrl needs once
        // a waiting share is released.
        this.setBranch();
        this.processData(reply);
        // splice(0) empties the list while handing out its entries, so a reload does not resolve
        // them a second time.
        this.waiting.splice(0).forEach((resolve) => resolve(reply));
      },
      error: () => this.retries.set(true),
    });
  }

  /**
   * For id 7 and title "Cook / Bar" the web address ends in "7/Cook%20%2F%20Bar", so a slash in
   * the title adds no path segment. The id of the reply goes before that of the page.
   */
  processData(vacancy: VacancyRecord): void {
    this.desktopLink =
      `${this.siteBase}/en/food-and-beverage-jobs/detail/` +
      `${encodeURIComponent(String(vacancy.id ?? this.id))}/${encodeURIComponent(String(vacancy.title ?? ''))}`;
    this.staticGoogleMap.set(this.mapService.placeMapUrl(vacancy.map, this.mapWidth));
  }

  viewMap(): void {
    const v = this.data();
    const place = this.place();
    if (!v || !place) return;
    // When the restaurant's name is to stay hidden, the map page gets the vacancy title instead,
    // so the name does not show up there.
    const name = v.hide_restaurant_name ? v.title : v.restaurant_name;
    void this.svcNav.push(
      'page-view-location',
      { ...place, name: name ?? '', type: 'Vacancy' },
      this.svcNav.stackOf(this.host.nativeElement),
    );
  }

  viewPhone(): void {
    this.showPhone.set(true);
  }

  viewEmail(): void {
    this.showEmail.set(true);
  }

  /**
   * The browser's own navigation is stopped even when url is null, and a launcher failure is
   * swallowed so that it does not surface as an unhandled rejection.
   */
  open(event: Event, url: string | null): void {
    event.preventDefault();
    if (url) this.urlLauncher.open(url).catch(() => undefined);
  }

  async share(): Promise<void> {
    // Checked before the lock is taken, so a tap that leads to the login page leaves sharing free
    // for the next one.
    if (!this.sysState.isUserLogin()) {
      void this.svcNav.push('login', undefined, this.svcNav.stackOf(this.host.nativeElement));
      return;
    }
    // Ignores further taps while a share runs, which includes the time it waits for the vacancy.
    if (this.sharing) return;
    this.sharing = true;
    try {
      // A tap before the vacancy is there shares it once it is: there is no link to share before.
      const vacancy = this.data() ?? (await new Promise<VacancyRecord>((resolve) => this.waiting.push(resolve)));
      await this.getShareUrl(vacancy);
    } finally {
      // Runs on failure too; otherwise one failed dialog would block sharing for as long as the
      // page lives.
      this.sharing = false;
    }
  }

  /**
   * Catching here, not in getShareUrl, also covers the case where the object fails and nobody ever
   * shares.
   */
  setBranch(): void {
    this.branchUniversalObj = this.shareLink.createObject(VACANCY_PAGE, { id: this.id }).catch(() => null);
  }

  async getShareUrl(vacancy: VacancyRecord): Promise<void> {
    const object = this.branchUniversalObj ? await this.branchUniversalObj : null;
    // Read after the await, so the short link is made for whoever is logged in at that moment.
    const user = this.sysState.getUser();
    if (object && user && this.id !== undefined) {
      try {
        // Assigned only on success, so after a failure deepLink keeps its earlier value and
        // continueShareToFb falls back on it.
        this.deepLink = await this.shareLink.shortUrl(object, shareAlias(user.id, ShareKind.vacancy, this.id), this.desktopLink);
      } catch {
        // The short link of an earlier share, else the web page.
      }
    }
    await this.continueShareToFb(vacancy);
  }

  continueShareToFb(vacancy: VacancyRecord): Promise<void> {
    return this.svcFacebook.showDialog(
      { method: 'share', hashtag: '#Yumbrel', href: this.deepLink ?? this.desktopLink },
      { label: String(vacancy.title ?? ''), action: ShareKind.vacancy.action },
    );
  }
}

/**
 * " 012 " gives "012"; blanks only, or a value that is no string, gives null, and with it no link.
 */
function contact(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/** A CSS background of a web picture, its address escaped; nothing for anything else. */
function background(value: unknown): string | null {
  const url = webUrl(value);
  return url ? cssUrl(url) : null;
}
