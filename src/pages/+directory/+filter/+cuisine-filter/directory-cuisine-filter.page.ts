import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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

export interface DirectoryCuisineFilterParams {
  cuisine?: Record<string, string>;
  selected?: FilterChoice[] | null;
}

/** Ticks any number of cuisines; the check mark hands them back in the map's order. */
@Component({
  selector: 'page-directory-cuisine-filter',
  providers: [ModalController, providePageTexts(DIRECTORY_FILTER_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonList, IonItem, IonCheckbox, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="picker-back" aria-label="back" (click)="dismiss()">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'lang.select' | translate }}{{ 'lang.cuisine_type' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="picker-reset" (click)="resetCuisine()">{{ 'lang.reset' | translate }}</ion-button>
          <ion-button class="picker-done" aria-label="done" (click)="checkCuisine()">
            <ion-icon slot="icon-only" name="checkmark" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="picker-card">
        <ion-list lines="full">
          @for (key of keys; track key; let i = $index) {
            <ion-item class="picker-row">
              <ion-checkbox justify="space-between" [checked]="ticks()[i]" (ionChange)="tick(i, $event.detail.checked)">{{
                cuisine[key]
              }}</ion-checkbox>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../filter-picker.scss',
})
export class DirectoryCuisineFilterComponent extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'DirectoryCuisineFilterComponent';

  readonly params = injectPageParams<DirectoryCuisineFilterParams>();
  private readonly modals = inject(ModalController);

  cuisine: Record<string, string> = {};
  keys: string[] = [];
  readonly ticks = signal<boolean[]>([]);

  constructor() {
    super();
    addIcons({ arrowBack, checkmark });
  }

  ngOnInit(): void {
    this.cuisine = filterMap(this.params.cuisine);
    this.keys = orderedKeys(this.cuisine);
    const selected = Array.isArray(this.params.selected) ? this.params.selected : [];
    const ids = new Set(selected.map((entry) => (entry && typeof entry === 'object' ? String(entry.id) : '')));
    this.ticks.set(this.keys.map((key) => ids.has(key)));
  }

  tick(index: number, checked: boolean): void {
    this.ticks.update((ticks) => ticks.map((t, i) => (i === index ? checked : t)));
  }

  resetCuisine(): void {
    this.ticks.set(this.keys.map(() => false));
  }

  checkCuisine(): void {
    const ticks = this.ticks();
    const list = this.keys.filter((_, i) => ticks[i]).map((id) => ({ id, title: this.cuisine[id] }));
    void this.modals.dismiss(list);
  }

  /** Leaves the picker without a choice. */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
