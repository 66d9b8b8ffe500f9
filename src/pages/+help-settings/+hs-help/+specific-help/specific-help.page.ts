import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtHtml } from '@system/directives/tinymce/sys-drt-html';
import { asText, replyRecord } from '@system/services/http/reply-shape';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

import { PAGE_FRAME } from '../../page-frame';
import { PageLoad } from '../../page-load';

export interface SpecificHelpParams {
  /** The topic's id. */
  id: number | string;
  /** The title of the topic's category, shown as the page's title. */
  category: string;
}

/** The reply of "help/detail/{id}". */
export interface HelpDetail {
  title?: string;
  desc?: string;
}

const readHelpDetail = replyRecord<HelpDetail>((r) => ({ title: asText(r['title']), desc: asText(r['desc']) }));

/**
 * One help article. It reloads each time it is shown (the stored copy first). Without a topic id
 * it has nothing to show: the app starts over on the menu tab.
 */
@Component({
  selector: 'page-specific-help',
  imports: [...PAGE_FRAME, IonCard, IonCardContent, SysDrtLoadReload, SysDrtHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ category() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let data = content.data();
      @let shown = !!data && !!(data.title?.trim() || data.desc?.trim());
      <sys-load-reload
        [data]="data"
        [empty]="!!data && !shown"
        [retry]="content.retries()"
        [refusal]="content.refusal()"
        [init]="content.load"
      />
      @if (data && shown) {
        <ion-card class="article">
          <ion-card-content>
            <h2 class="article-title">{{ data.title }}</h2>
            <div class="html" [sysHtml]="data.desc"></div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: '../../help-card.scss',
  styles: `
    .article-title {
      font-weight: bold;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HsHelpSpecificHelp implements OnInit {
  static readonly gaScreenName = 'HsHelpSpecificHelp';

  readonly params = injectPageParams<SpecificHelpParams>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  readonly content = new PageLoad(() =>
    this.svcHttp.enableCache().reading(readHelpDetail).get<HelpDetail>(`help/detail/${encodeURIComponent(String(this.params.id))}`),
  );

  /** The category as plain text; anything else shows nothing. */
  category(): string {
    const category = this.params.category;
    return typeof category === 'string' ? category : '';
  }

  private hasId(): boolean {
    return isId(this.params.id) && this.params.id !== 0;
  }

  ngOnInit(): void {
    // No topic (none, 0 or ""): nothing to show, and the app starts over on the menu tab.
    if (!this.hasId()) void this.svcNav.startOverOnTab('menu');
  }

  ionViewDidEnter(): void {
    if (this.hasId()) this.content.load();
  }
}
