import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cash, location, person, shareSocial } from 'ionicons/icons';

import type { DeepLinkObject } from '@platform/deep-link-client';
import { SafeHtmlView, SysSafeHtml } from '@system/directives/tinymce/sys-safe-html';
import { dateText } from '@system/pipes/sys-pipe-date';
import { SYS_DEBUGMODE, SYS_HTTP_CONFIG } from '@system/services/http/http-config';
import { ShareKind, SysShareLink, shareAlias } from '@system/services/live-post/sys-share-link';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';
import {
  asIdValue,
  asList,
  asNumberOrText,
  asRecord,
  asText,
  orNull,
  recordsOf,
  withFields,
} from '@system/services/http/reply-shape';

/** A job vacancy as the restaurant page's jobs segment gives it. */
export interface JobVacancy {
  id: number | string;
  title?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  publish_datetime?: string;
  job_titles?: { title?: string }[] | null;
  /** HTML. */
  short_desc?: string | null;
  areas?: string[] | null;
  salary?: number | string | null;
  /** 0 any, 1 male only, 2 female only. */
  gender_specific?: number | string | null;
}


/** A vacancy of a server list by its shape; undefined for an entry without an id. */
export function readJobVacancy(entry: unknown): JobVacancy | undefined {
  const record = asRecord(entry);
  if (!record || asIdValue(record['id']) === undefined) return undefined;
  return withFields<JobVacancy>(record, {
    title: asText,
    publish_datetime: asText,
    job_titles: recordsOf((t) => withFields(t, { title: asText })),
    short_desc: orNull(asText),
    areas: (v) => asList(v, asText),
    salary: orNull(asNumberOrText),
    gender_specific: orNull(asNumberOrText),
  });
}

export const VACANCY_PAGE = 'directory-specific-vacancy';

/**
 * "Mar 5th, 2024" in the app language's date locale, with the calendar year; "" when it does not
 * parse. Inside `computed` it follows language switches.
 */
export function postedOnDate(date: string | null | undefined): string {
  // A week-numbering year would show the next year in the last days of December.
  return dateText(date, 'MMM Do, YYYY');
}

/**
 * One job vacancy as a card; a tap opens the vacancy page. The share button below the card shares
 * the vacancy on Facebook through a share link that reopens its page in the app. The texts
 * "lang.posted_on" and "lang.genders.1"/"2" come from the host page's table.
 */
@Component({
  selector: 'sys-job-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, IonIcon, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (item(); as job) {
      <ion-card class="job-card" role="link" tabindex="0" (click)="specificPage()" (keydown.enter)="specificPage()">
        <ion-card-header>
          <ion-card-title class="job-title">{{ job.title }}</ion-card-title>
          <ion-card-subtitle class="posted-on">{{ 'lang.posted_on' | translate }} {{ postedOn() }}</ion-card-subtitle>
        </ion-card-header>
        <ion-card-content>
          @if (job.job_titles?.length) {
            <div class="tags">
              @for (tag of job.job_titles; track $index) {
                <span class="tag">{{ tag?.title }}</span>
              }
            </div>
          }
          <div #desc class="desc"></div>
          @if (areas() !== null) {
            <p class="line areas"><ion-icon name="location" color="primary" aria-hidden="true" />{{ areas() }}</p>
          }
          @if (salary(); as amount) {
            <p class="line salary"><ion-icon name="cash" color="primary" aria-hidden="true" />RM{{ amount }}</p>
          }
          @if (gender(); as code) {
            <p class="line gender">
              <ion-icon name="person" color="primary" aria-hidden="true" />{{ 'lang.genders.' + code | translate }}
            </p>
          }
        </ion-card-content>
      </ion-card>
      <div class="share-row">
        <ion-button class="share" shape="round" size="small" color="light" (click)="share()" [attr.aria-label]="'share' | translate">
          <ion-icon slot="icon-only" name="share-social" aria-hidden="true" />
        </ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .job-card {
      margin-bottom: 4px;
      cursor: pointer;
    }
    .job-title {
      font-size: 18px;
    }
    .tags {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-bottom: 8px;
    }
    .tag {
      font-size: 12px;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-medium-shade, #666);
    }
    .desc {
      margin-bottom: 8px;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 4px 0;
    }
    .share-row {
      display: flex;
      justify-content: flex-end;
      padding: 0 12px 8px;
    }
    .share {
      --box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
    }
  `,
})
export class SysDrtJobCard implements OnDestroy {
  private readonly svcNav = inject(SysSvcNav);
  private readonly sysState = inject(SysState);
  private readonly shareLink = inject(SysShareLink);
  private readonly safeHtml = inject(SysSafeHtml);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly config = inject(SYS_HTTP_CONFIG);
  // In debug builds links point at the debug web site, as requests go to the debug server.
  private readonly siteBase = (inject(SYS_DEBUGMODE) ? this.config.domainDebug : this.config.domain).replace(/\/+$/, '');

  readonly item = input<JobVacancy | null | undefined>();

  /** The vacancy's web page, the last share link object and short link made. */
  desktopLink = '';
  branchUniversalObj: DeepLinkObject | null = null;
  deepLink: string | undefined;

  protected readonly postedOn = computed(() => postedOnDate(this.item()?.publish_datetime));
  protected readonly areas = computed(() => {
    const areas = this.item()?.areas;
    return Array.isArray(areas) ? areas.join(', ') : null;
  });
  /** The salary with two decimals, when it is a number above 0. */
  protected readonly salary = computed(() => {
    const salary = Number(this.item()?.salary);
    return Number.isFinite(salary) && salary > 0 ? salary.toFixed(2) : null;
  });
  /** 1 or 2; any other code shows no line. */
  protected readonly gender = computed(() => {
    const code = Number(this.item()?.gender_specific);
    return code === 1 || code === 2 ? code : null;
  });

  private readonly desc = viewChild<ElementRef<HTMLElement>>('desc');
  private view: SafeHtmlView | null = null;

  constructor() {
    addIcons({ location, cash, person, 'share-social': shareSocial });
    afterRenderEffect(() => {
      const host = this.desc()?.nativeElement;
      const html = this.item()?.short_desc ?? '';
      this.view?.destroy();
      this.view = host ? this.safeHtml.render(host, html, { injector: this.injector }) : null;
    });
  }

  ngOnDestroy(): void {
    this.view?.destroy();
  }

  specificPage(): void {
    const job = this.item();
    if (!job) return;
    void this.svcNav.push(VACANCY_PAGE, { id: job.id }, this.svcNav.stackOf(this.host.nativeElement));
  }

  share(): void {
    void this.shareVacancy();
  }

  private async shareVacancy(): Promise<void> {
    const job = this.item();
    if (!job) return;
    const user = this.sysState.getUser();
    if (!this.sysState.isUserLogin() || !user) {
      void this.svcNav.push('login', undefined, this.svcNav.stackOf(this.host.nativeElement));
      return;
    }
    const title = job.title ?? '';
    this.desktopLink =
      `${this.siteBase}/en/food-and-beverage-jobs/detail/` +
      `${encodeURIComponent(String(job.id))}/${encodeURIComponent(title)}`;
    this.branchUniversalObj = null;
    this.deepLink = undefined;
    try {
      this.branchUniversalObj = await this.shareLink.createObject(VACANCY_PAGE, { id: job.id });
    } catch {
      // No link object: the web page is shared.
    }
    this.deepLink = await this.shareLink.share(
      this.branchUniversalObj,
      shareAlias(user.id, ShareKind.vacancy, job.id),
      this.desktopLink,
      { label: title, action: ShareKind.vacancy.action },
    );
  }
}

export const SysDrtJobCardModule = [SysDrtJobCard] as const;
