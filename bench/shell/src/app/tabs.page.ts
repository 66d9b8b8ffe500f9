/*
 * Draws a tab bar from a fixed table of tabs and gives each tab an ion-nav that starts empty. A
 * tab change calls open, which imports that tab's page and sets it as the root of the matching
 * ion-nav, once per tab. Table rows and rendered ion-navs are matched by position, so both must
 * keep the same order.
 */
import { AfterViewInit, Component, ElementRef, Type, viewChildren } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { home, menu, newspaper, pizza, restaurant } from 'ionicons/icons';

interface Tab {
  id: string;
  icon: string;
  /**
   * A dynamic import, so the page's code is not fetched before open asks for it.
   */
  load: () => Promise<Type<unknown>>;
}

const TABS: readonly Tab[] = [
  { id: 'one', icon: 'home', load: () => import('./tab-one.page').then((m) => m.TabOnePage) },
  { id: 'two', icon: 'restaurant', load: () => import('./tab-two.page').then((m) => m.TabTwoPage) },
  { id: 'three', icon: 'newspaper', load: () => import('./tab-three.page').then((m) => m.TabThreePage) },
  { id: 'four', icon: 'pizza', load: () => import('./tab-four.page').then((m) => m.TabFourPage) },
  { id: 'five', icon: 'menu', load: () => import('./tab-five.page').then((m) => m.TabFivePage) },
];

/** Five tabs, each with its own navigation stack whose root page loads when the tab is first shown. */
@Component({
  selector: 'shell-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
  template: `
    <ion-tabs (ionTabsDidChange)="open($event.tab)">
      @for (tab of tabs; track tab.id) {
        <ion-tab [tab]="tab.id">
          <ion-nav #nav></ion-nav>
        </ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.id) {
          <ion-tab-button [tab]="tab.id">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.id }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage implements AfterViewInit {
  readonly tabs = TABS;
  private readonly navs = viewChildren('nav', { read: ElementRef });
  private readonly opened = new Set<string>();

  constructor() {
    // The keys are the names ion-icon looks up, so each icon in TABS needs its entry here.
    addIcons({ home, restaurant, newspaper, pizza, menu });
  }

  ngAfterViewInit(): void {
    // The ion-nav elements exist only once the view is drawn; opened makes a change event for the
    // same tab harmless.
    void this.open(TABS[0].id);
  }

  async open(id: string): Promise<void> {
    const i = TABS.findIndex((t) => t.id === id);
    if (i < 0 || this.opened.has(id)) return;
    // Marked before the awaits, so a second event during the import cannot set the root again.
    this.opened.add(id);
    const nav = this.navs()[i].nativeElement as HTMLIonNavElement;
    await nav.setRoot(await TABS[i].load());
  }
}
