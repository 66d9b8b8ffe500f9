/*
 * Shows a tab page whose button loads the card list on demand and pushes it on the navigation
 * stack around the page.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { TabFrameComponent } from './tab-page';

@Component({
  selector: 'shell-tab-one',
  imports: [TabFrameComponent, IonButton],
  template: `
    <shell-tab-frame title="Tab one">
      <p>The one tab's page.</p>
      <ion-button class="open-list" (click)="openList()">500 cards</ion-button>
    </shell-tab-frame>
  `,
})
export class TabOnePage {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  async openList(): Promise<void> {
    const { ListPage } = await import('./list.page');
    // The nearest ion-nav is the tab's own stack; with none around, nothing is pushed.
    await this.el.closest('ion-nav')?.push(ListPage);
  }
}
