import { Component, inject } from '@angular/core';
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

import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import type { ExploreEntry } from '../explore-entry';
import { DIRECTORY_EXPLORE_MODAL_TEXTS } from './directory-explore-modal.texts';

/** Every explore entry of the directory with its picture; a tap hands the entry back. */
@Component({
  selector: 'page-directory-explore-modal',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(DIRECTORY_EXPLORE_MODAL_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, SysDrtLazyImg],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="explore-modal-close" [attr.aria-label]="'a11y.close' | translate" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="explore-modal-list">
        @for (entry of entries(); track $index) {
          <button type="button" class="explore-modal-row" (click)="dismiss(entry)">
            <img class="explore-modal-avatar" [sysLazyImg]="entry.image" [offset]="1000" alt="" />
            <h2>{{ entry.name }}</h2>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #fff;
    }
    .explore-modal-row {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      padding: 10px 16px;
      background: none;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      text-align: start;
      color: inherit;
      font: inherit;
    }
    .explore-modal-avatar {
      flex: 0 0 40px;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
      background: #ddd;
    }
    h2 {
      margin: 0;
      font-size: 16px;
      font-weight: 500;
    }
  `,
})
export class DirectoryExploreModalPage extends SysTranslateBase {
  constructor() {
    super();
    addIcons({ close });
  }

  static readonly gaScreenName = 'DirectoryExploreModal';

  readonly params = injectPageParams<{ explore: ExploreEntry[] }>();
  private readonly modals = inject(ModalController);

  /** In the directory's order; the chooser neither sorts nor filters them. */
  entries(): ExploreEntry[] {
    return Array.isArray(this.params.explore) ? this.params.explore : [];
  }

  dismiss(entry?: ExploreEntry): void {
    void this.modals.dismiss(entry);
  }
}
