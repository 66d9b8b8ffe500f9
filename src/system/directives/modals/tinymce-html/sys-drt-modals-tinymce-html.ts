import { Component, DOCUMENT, DestroyRef, ElementRef, OnDestroy, OnInit, Renderer2, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { SysDrtTinymce } from '@system/directives/tinymce/sys-drt-tinymce';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';

import { OVERLAY_TEXTS } from '../../overlay-texts';

/** The parameters of "sys-drt-modals-tinymce-html": a title with `tinymce` or `html`. */
export interface TinymceHtmlModalParams {
  title?: string;
  /** Rich content from the server. */
  tinymce?: string;
  /** An HTML text from the server. */
  html?: string;
}

/**
 * A modal with a title and rich content (terms, details). Both `tinymce` and `html` go through
 * the safe HTML renderer: neither is ever compiled or run. Its videos pause when the modal is
 * left (another modal covers it, or it closes) and stop for good when it has closed.
 */
@Component({
  selector: 'sys-modals-tinymce-html',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(OVERLAY_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, SysDrtTinymce, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()" [attr.aria-label]="'sys_overlays.close' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ params.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (content) {
        <sys-tinymce [data]="content" (youtubeVideoIds)="youtubeVideoIds = $event" />
      }
    </ion-content>
  `,
})
export class SysDrtModalsTinymceHtml implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly svcYoutubeEmbed = inject(SysSvcYoutubeEmbed);
  readonly params = injectPageParams<TinymceHtmlModalParams>();
  /** What is shown: `tinymce`, else `html` when it is a text. */
  content: string | null = null;
  youtubeVideoIds: string[] = [];

  constructor() {
    addIcons({ close });
    // The framework tells a modal only of its own entrance and exit, never that another modal
    // now covers it. Any modal presented while this one is open lies over it.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const stop = inject(Renderer2).listen(inject(DOCUMENT), 'ionModalWillPresent', (ev: Event) => {
      if (ev.target !== host.closest('ion-modal')) this.svcYoutubeEmbed.pauseVideos(this.youtubeVideoIds);
    });
    inject(DestroyRef).onDestroy(stop);
  }

  ngOnInit(): void {
    const { tinymce, html } = this.params;
    this.content = typeof tinymce === 'string' && tinymce ? tinymce : typeof html === 'string' ? html : null;
  }

  ionViewWillLeave(): void {
    this.svcYoutubeEmbed.pauseVideos(this.youtubeVideoIds);
  }

  ngOnDestroy(): void {
    this.svcYoutubeEmbed.destroyVideos(this.youtubeVideoIds);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}

export const SysDrtModalsTinymceHtmlModule = [SysDrtModalsTinymceHtml] as const;
