/*
 * Shows one picture over the whole screen, with an optional title and a close button in a bar
 * above it. The opener sets the address and title as inputs, and the close button ends in the
 * modal controller, which removes the screen. The button's label comes from texts the component
 * provides for itself.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { providePageTexts } from '@system/services/translate/page-texts';

/**
 * Keyed by app language, then by the path the template translates: 'image_viewer.close' gives
 * 'Tutup' under "my".
 */
const TEXTS = {
  en: { image_viewer: { close: 'Close' } },
  ch: { image_viewer: { close: '关闭' } },
  my: { image_viewer: { close: 'Tutup' } },
};

/**
 * The screen of the browser's image viewer (`ImageViewer`): the picture on black, fitted to the
 * screen, and a close button.
 */
@Component({
  selector: 'sys-image-viewer',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(TEXTS)],
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content class="viewer" [fullscreen]="true">
      <div class="bar">
        @if (title) {
          <span class="title">{{ title }}</span>
        }
        <ion-button fill="clear" color="light" (click)="dismiss()" [attr.aria-label]="'image_viewer.close' | translate">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <img class="picture" [src]="url" [alt]="title" />
    </ion-content>
  `,
  styles: `
    .viewer {
      --background: #000;
    }
    .bar {
      position: absolute;
      top: var(--ion-safe-area-top, 0);
      left: 0;
      right: 0;
      z-index: 1;
      display: flex;
      align-items: center;
      justify-content: flex-end;
      background: linear-gradient(rgba(0, 0, 0, 0.6), transparent);
    }
    .title {
      flex: 1;
      padding: 0 16px;
      color: #fff;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .picture {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: contain;
      touch-action: pinch-zoom;
    }
  `,
})
export class ImageViewerModal {
  private readonly modals = inject(ModalController);

  @Input() url = '';
  /**
   * An empty title leaves out the span and gives the picture an empty alt text; the bar's flex-end
   * then keeps the button on the right.
   */
  @Input() title = '';

  constructor() {
    // Registers the icon under the name the template uses, so that ion-icon finds it without
    // loading a file.
    addIcons({ close });
  }

  /**
   * No id is given, so the controller closes the topmost modal, and no data goes back to the
   * opener.
   */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
