import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { FilterChoice, orderedKeys } from '@system/services/directory/directory-filter';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { DIRECTORY_FILTER_TEXTS } from '../directory-filter.texts';
import { filterMap } from '../filter-map';

export interface DirectoryEstablishmentFilterParams {
  e_type?: Record<string, string>;
  selected?: FilterChoice | null;
}

/** The row that stands for every type. */
const ALL = '0';

/** Chooses one establishment type or "All"; the check mark hands back the type, or null for all. */
@Component({
  selector: 'page-directory-establishment-filter',
  providers: [ModalController, providePageTexts(DIRECTORY_FILTER_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonList, IonItem, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="picker-back" aria-label="back" (click)="dismiss()">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'lang.select' | translate }}{{ 'lang.establishment_type' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="picker-done" aria-label="done" (click)="checkEstablishment()">
            <ion-icon slot="icon-only" name="checkmark" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="picker-card">
        <ion-list lines="full">
          <ion-radio-group [value]="type()" (ionChange)="type.set($event.detail.value)">
            <ion-item class="picker-row">
              <ion-radio justify="space-between" value="0">{{ 'lang.all' | translate }}</ion-radio>
            </ion-item>
            @for (key of keys; track key) {
              <ion-item class="picker-row">
                <ion-radio justify="space-between" [value]="key">{{ establishment[key] }}</ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </ion-list>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../filter-picker.scss',
})
export class DirectoryEstablishmentFilterComponent extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'DirectoryEstablishmentFilterComponent';

  readonly params = injectPageParams<DirectoryEstablishmentFilterParams>();
  private readonly modals = inject(ModalController);

  establishment: Record<string, string> = {};
  keys: string[] = [];
  /** The chosen row's value: a key, "0" for "All", or "" while none is chosen. */
  readonly type = signal('');

  constructor() {
    super();
    addIcons({ arrowBack, checkmark });
  }

  ngOnInit(): void {
    const selected = this.params.selected;
    if (selected && typeof selected === 'object' && selected.id != null) this.type.set(String(selected.id));
    this.establishment = filterMap(this.params.e_type);
    this.keys = orderedKeys(this.establishment);
  }

  checkEstablishment(): void {
    const type = this.type();
    const chosen = type !== '' && type !== ALL && type in this.establishment;
    void this.modals.dismiss(chosen ? { id: type, title: this.establishment[type] } : null);
  }

  /** Leaves the picker without a choice. */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
