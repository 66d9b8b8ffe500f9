import { AfterViewInit, Component, ElementRef, Renderer2, inject, viewChild } from '@angular/core';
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

import type { SysErrorDialogParams } from '@system/services/http/sys-http-error-dialog';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';

import { OVERLAY_TEXTS } from '../overlay-texts';

/**
 * The developer's view of a failed request: status, method and address, and the server's error
 * page. The page is shown in a frame sandboxed with every permission off (no scripts, no forms,
 * an origin of its own), in every build: the server's HTML is never trusted.
 */
@Component({
  selector: 'sys-drt-error-dialog',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(OVERLAY_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="dismiss()" [attr.aria-label]="'sys_overlays.close' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>
          <div class="warn"><b>{{ params.errorStatus }}</b></div>
          @if (params.url) {
            <div class="at">at [{{ params.type }}] <span [title]="params.urlFull ?? ''">{{ params.url }}</span></div>
          }
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <iframe #page sandbox="" referrerpolicy="no-referrer" [title]="'sys_overlays.error_page' | translate"></iframe>
    </ion-content>
  `,
  styles: `
    .warn {
      color: var(--ion-color-warning-shade, #e0ac08);
    }
    .at {
      font-size: 12px;
      font-weight: normal;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
      background: #fff;
    }
  `,
})
export class SysErrorDialogComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly renderer = inject(Renderer2);
  readonly params = injectPageParams<SysErrorDialogParams>();
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('page');

  constructor() {
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    const html = typeof this.params.errorHtml === 'string' ? this.params.errorHtml : '';
    // The frame's sandbox stays empty: the document cannot run scripts or reach the app.
    this.renderer.setAttribute(this.frame().nativeElement, 'srcdoc', html);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}

export const SysErrorDialogComponentModule = [SysErrorDialogComponent] as const;
