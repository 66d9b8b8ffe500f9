import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FeedsSectionComponent } from './sections/feeds.section';

/**
 * Developer page: the gallery's newsfeed alone, filling a page as the home tab's feed does, so
 * that a long feed can be scrolled and measured (`npm run bench` answers it with 500 entries).
 */
@Component({
  selector: 'page-gallery-feeds',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, FeedsSectionComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Newsfeed</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <gallery-feeds />
    </ion-content>
  `,
})
export class GalleryFeedsPage {
  static readonly gaScreenName = 'GalleryFeeds';
}
