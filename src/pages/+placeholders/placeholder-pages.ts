import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

// Pages that other features build, opened by name until they arrive.

const PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];
const MODAL_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent];

/** Placeholder of the post editor: a modal that closes with nothing. */
@Component({
  selector: 'page-write-post',
  providers: [ModalController],
  imports: [...MODAL_IMPORTS, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Write a post</ion-title>
        <ion-buttons slot="end"><ion-button class="write-post-close" (click)="close()">Close</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class WritePostPlaceholderPage {
  static readonly gaScreenName = 'WritePostPage';
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}

/** A page with a title bar and its way back, and nothing else yet. */
const BACK_PAGE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
      <ion-title>{{ title }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding"></ion-content>
`;

@Component({ selector: 'page-discovery-specific-discovery-tabs', imports: PAGE_IMPORTS, template: BACK_PAGE })
export class ArticleTabsPlaceholderPage {
  static readonly gaScreenName = 'DiscoverySpecificDiscoveryTabsPage';
  readonly title = 'Article';
}

@Component({ selector: 'page-directory-specific-vacancy', imports: PAGE_IMPORTS, template: BACK_PAGE })
export class VacancyPlaceholderPage {
  static readonly gaScreenName = 'DirectorySpecificVacancy';
  readonly title = 'Vacancy';
}

@Component({ selector: 'page-voucher-specific-voucher-tabs', imports: PAGE_IMPORTS, template: BACK_PAGE })
export class VoucherTabsPlaceholderPage {
  static readonly gaScreenName = 'VoucherSpecificVoucherTabsPage';
  readonly title = 'Voucher';
}

@Component({ selector: 'page-page-view-location', imports: PAGE_IMPORTS, template: BACK_PAGE })
export class ViewLocationPlaceholderPage {
  static readonly gaScreenName = 'ViewLocation';
  readonly title = 'Map';
}
