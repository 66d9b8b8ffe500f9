import { Component, Directive, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { orderedKeys } from '@system/services/directory/directory-filter';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

/**
 * What the filter modal's two pickers share: the list they were opened with, in map order, and
 * closing with a choice or without one. Each picker provides its own `ModalController`.
 */
@Directive()
export abstract class FilterPicker extends SysTranslateBase {
  private readonly modals = inject(ModalController);

  /** The ids of the list, in the order shown. */
  keys: string[] = [];

  /** Leaves the picker without a choice. */
  dismiss(): void {
    void this.modals.dismiss();
  }

  /** The list of a parameter as shown (anything but a record is empty); its ids become `keys`. */
  protected readList(value: unknown): Record<string, string> {
    const list = filterMap(value);
    this.keys = orderedKeys(list);
    return list;
  }

  protected close(choice: unknown): void {
    void this.modals.dismiss(choice);
  }
}

/**
 * A picker's screen: a bar with the back arrow, "Select " and the list's name, an optional Reset
 * and the check mark, over one square card whose rows the picker puts inside.
 *
 * ```html
 * <page-filter-picker-frame heading="lang.cuisine_type" (back)="dismiss()" (done)="confirm()">
 *   @for (key of keys; track key) { <ion-item class="picker-row">…</ion-item> }
 * </page-filter-picker-frame>
 * ```
 */
@Component({
  selector: 'page-filter-picker-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonList, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="picker-back" [attr.aria-label]="'back' | translate" (click)="back.emit()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'lang.select' | translate }}{{ heading() | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (resettable()) {
            <ion-button class="picker-reset" (click)="resetAll.emit()">{{ 'lang.reset' | translate }}</ion-button>
          }
          <ion-button class="picker-done" [attr.aria-label]="'done' | translate" (click)="done.emit()">
            <ion-icon slot="icon-only" name="checkmark" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="picker-card">
        <ion-list lines="full"><ng-content /></ion-list>
      </ion-card>
    </ion-content>
  `,
  styleUrl: './filter-picker.scss',
})
export class FilterPickerFrameComponent {
  /** The text key of the list's name, shown after "Select ". */
  readonly heading = input.required<string>();
  /** Whether the bar has a Reset button. */
  readonly resettable = input(false);
  readonly back = output<void>();
  readonly resetAll = output<void>();
  readonly done = output<void>();

  constructor() {
    addIcons({ arrowBack, checkmark });
  }
}

/** A filter list (id to title) as the pickers show it; anything but a record is an empty list. */
function filterMap(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([id, title]) => [id, title == null ? '' : String(title)]));
}
