import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';

import { TabsPage } from './tabs.page';

/** The bare shell: one navigation stack whose root is the tabs. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav [root]="root"></ion-nav>
    </ion-app>
  `,
})
export class AppComponent {
  readonly root = TabsPage;
}
