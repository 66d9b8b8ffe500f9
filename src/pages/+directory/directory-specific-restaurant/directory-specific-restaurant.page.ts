import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectPageParams } from '@system/services/nav/page-params';

export interface RestaurantPageParams {
  name?: string;
  id?: number | string;
}

/** Placeholder until the restaurant page is built: shows the name it was opened with. */
@Component({
  selector: 'page-directory-specific-restaurant',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ params.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class DirectorySpecificRestaurantPage {
  static readonly gaScreenName = 'DirectorySpecificRestaurant';
  readonly params = injectPageParams<RestaurantPageParams>();
}
