import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';

import { dateText } from '@system/pipes/sys-pipe-date';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { SysDrtLazyImg } from '../lazy-img/sys-drt-lazy-img';
import { ArticleSummary } from './article-summary';

/** The article reader's page name. */
const ARTICLE_READER = 'DiscoverySpecificDiscoveryTabsPage';

/**
 * The picture that suits the screen: the 520x353 copy on phones up to 520 pixels wide, the
 * 800x600 copy up to 800, else the full picture. The copies live in a size folder right after
 * the first "source/" of the address; an address without one is used as it is.
 */
export function imgThumbnail(url: string | null | undefined, windowWidth: number): string {
  if (!url) return '';
  const at = url.indexOf('source/');
  if (at < 0) return url;
  const folder = windowWidth <= 520 ? '520x353/' : windowWidth <= 800 ? '800x600/' : '';
  const cut = at + 'source/'.length;
  return url.slice(0, cut) + folder + url.slice(cut);
}

/**
 * "Mar 5th, 2024" in the date locale of the app language; nothing for a date that does not parse.
 * Inside `computed` it follows language switches.
 */
export function articleDate(date: string | null | undefined): string {
  // The calendar year: a week-numbering year would show the next year in the last days of December.
  return dateText(date, 'MMM Do, YYYY');
}

/** A suggested article under the one being read; a tap on its title or picture opens it. */
@Component({
  selector: 'sys-suggested-card',
  imports: [IonCard, IonCardContent, SysDrtLazyImg, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data(); as article) {
      <ion-card class="related-card">
        <ion-card-content>
          <button type="button" class="title" (click)="specificPage()">{{ article.title }}</button>
          <p class="byline">
            {{ 'by' | translate }} {{ article.author?.name }} {{ 'on' | translate }} {{ date() }}
          </p>
        </ion-card-content>
        <button type="button" class="picture" (click)="specificPage()">
          <img
            [sysLazyImg]="thumbnail()"
            [fallback]="article.image"
            [content]="content()"
            [offset]="1000"
            [alt]="article.title ?? ''"
          />
        </button>
      </ion-card>
    }
  `,
  styles: `
    .related-card {
      background: #fff;
    }
    button {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      text-align: left;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .title {
      font-size: 18px;
      font-weight: bold;
      line-height: 1.3;
      color: var(--ion-text-color, #222);
    }
    .byline {
      margin-top: 4px;
      font-size: 12px;
      font-weight: 300;
      color: var(--ion-color-medium, #888);
    }
    .picture img {
      display: block;
      width: 100%;
      aspect-ratio: 520 / 353;
      object-fit: cover;
      background: #eee;
    }
  `,
})
 
export class SysDrtSuggestedCard {
  private readonly svcNav = inject(SysSvcNav);
  private readonly platform = inject(Platform);
  // The reader opens on the app's root stack, over the tabs, whatever stack shows this card.
  private readonly rootNav = () => this.svcNav.root;

  readonly data = input<ArticleSummary | null | undefined>();
  /** The host page's scrolling content, for the lazy picture. */
  readonly content = input<IonContent | HTMLElement | null | undefined>();

  protected readonly date = computed(() => articleDate(this.data()?.date));
  protected readonly thumbnail = computed(() => this.imgThumbnail(this.data()?.image));

  imgThumbnail(url: string | null | undefined): string {
    return imgThumbnail(url, this.platform.width());
  }

  specificPage(): void {
    const item = this.data();
    if (!item) return;
    void this.svcNav.push(ARTICLE_READER, { item, id: item.id }, this.rootNav());
  }
}

export const SysDrtSuggestedCardModule = [SysDrtSuggestedCard] as const;
