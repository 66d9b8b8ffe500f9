import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';

/**
 * The title bar of the searchable voucher lists: back, the search field and a search button.
 * `paused` and `entered` are the field's (after a pause in typing; the search key on a changed
 * text), `searched` the button's, on every tap.
 */
@Component({
  selector: 'page-voucher-search-bar',
  imports: [IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, SysDrtNavbarSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button /></ion-buttons>
      <sys-navbar-search
        [(model)]="model"
        [placeholder]="placeholder()"
        (onInputTimeout)="paused.emit()"
        (onSubmit)="entered.emit()"
      />
      <ion-buttons slot="end">
        <ion-button class="search-button" [attr.aria-label]="placeholder()" (click)="searched.emit()">
          <ion-icon slot="icon-only" name="search" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class VoucherSearchBarComponent {
  readonly model = model('');
  readonly placeholder = input('');
  readonly paused = output<void>();
  readonly entered = output<void>();
  readonly searched = output<void>();

  constructor() {
    addIcons({ search });
  }
}
