import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// Pages that other features build, opened by name until they arrive.

const PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];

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

@Component({ selector: 'page-directory-specific-vacancy', imports: PAGE_IMPORTS, template: BACK_PAGE })
export class VacancyPlaceholderPage {
  static readonly gaScreenName = 'DirectorySpecificVacancy';
  readonly title = 'Vacancy';
}
