/*
 * Loads the terms text and shows it as HTML in a card. The load starts on init, readTnc reduces
 * the reply to its one text field, and the template then chooses between the load block and the
 * card. Both choices trim the same field, so a text of spaces gives the empty result and no card.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { HelpSettingsLoadingPhTnc } from '@system/directives/skeleton/help-settings-loading-ph';
import { SysDrtHtml } from '@system/directives/tinymce/sys-drt-html';
import { asText, replyRecord } from '@system/services/http/reply-shape';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { PAGE_FRAME } from '../page-frame';
import { PageLoad } from '../page-load';

/** The reply of "tnc/data": the whole terms text as HTML. */
export interface TncData {
  /**
   * Missing when the server sent no usable text; the page treats that as empty, not as a failed
   * load.
   */
  desc?: string;
}

/**
 * A record always yields an object here, even { desc: undefined } for a null desc. That keeps
 * "loaded but empty" apart from "not loaded", since the template's empty check needs data to be
 * set.
 */
const readTnc = replyRecord<TncData>((r) => ({ desc: asText(r['desc']) }));

const TEXTS = {
  en: { lang: { tnc: 'Terms & Conditions' } },
  ch: { lang: { tnc: '条款和条件' } },
  my: { lang: { tnc: 'Terma & Dasar' } },
};

/** The app's terms and conditions, as the server sends them. */
@Component({
  selector: 'page-hs-tnc',
  providers: [providePageTexts(TEXTS)],
  imports: [...PAGE_FRAME, IonCard, IonCardContent, SysDrtLoadReload, HelpSettingsLoadingPhTnc, SysDrtHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'lang.tnc' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @let data = content.data();
      <sys-load-reload
        [data]="data"
        [empty]="!!data && !data.desc?.trim()"
        [retry]="content.retries()"
        [refusal]="content.refusal()"
        [init]="content.load"
      >
        <page-help-settings-loading-ph-tnc />
      </sys-load-reload>
      @if (data?.desc?.trim()) {
        <ion-card class="tnc">
          <ion-card-content class="html" [sysHtml]="data!.desc" />
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: '../help-card.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's page class name
export class HsTnc extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'HsTnc';

  private readonly svcHttp = inject(SysSvcHttp);
  /**
   * The request is built inside the function, so nothing is sent when the page is constructed; the
   * first one goes out from ngOnInit.
   */
  readonly content = new PageLoad(() => this.svcHttp.enableCache().reading(readTnc).get<TncData>('tnc/data'));

  ngOnInit(): void {
    this.content.load();
  }
}
