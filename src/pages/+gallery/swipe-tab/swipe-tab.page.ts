import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { injectPageParams } from '@system/services/nav/page-params';

export interface GallerySwipeTabParams {
  dish: string;
  /** Which edition of the section's parameters the page was made with. */
  edition: number;
}

/** Developer page: one tab of the gallery's swipe tabs; says what it was made with and how often it was shown. */
@Component({
  selector: 'page-gallery-swipe-tab',
  imports: [IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-content>
      <div class="swipe-tab-head">
        <!-- In the tab order: nothing else here takes the focus that lets a keyboard scroll. -->
        <h3 tabindex="0">{{ params.dish }}</h3>
        <p class="made">Made with edition {{ params.edition }}; shown {{ shown() }} time(s)</p>
      </div>
      <ion-list>
        @for (line of lines; track line) {
          <ion-item>
            <ion-label>{{ params.dish }} stall {{ line }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .swipe-tab-head {
      padding: 8px 16px 0;
    }
    h3 {
      margin: 8px 0 4px;
    }
    .made {
      margin: 0;
      font-size: 12px;
      color: #767676;
    }
  `,
})
export class GallerySwipeTabPage {
  static readonly gaScreenName = 'GallerySwipeTab';
  readonly params = injectPageParams<GallerySwipeTabParams>();
  readonly shown = signal(0);
  readonly lines = Array.from({ length: 12 }, (_, i) => i + 1);

  ionViewDidEnter(): void {
    this.shown.update((n) => n + 1);
  }
}
