/*
 * Offers establishment types as radio buttons under a fixed "All" row and closes the modal with
 * one choice. `ngOnInit` takes the preselected id and the list from the opening parameters, and
 * the radio group then keeps `type` up to date. Confirming turns `type` into an id with its title,
 * or into null. The back arrow closes without a value, so the opener can tell "no answer" from
 * "all types".
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { FilterChoice } from '@system/services/directory/directory-filter';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';

import { DIRECTORY_FILTER_TEXTS } from '../directory-filter.texts';
import { FilterPicker, FilterPickerFrameComponent } from '../filter-picker';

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
  imports: [FilterPickerFrameComponent, IonItem, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <page-filter-picker-frame heading="lang.establishment_type" (back)="dismiss()" (done)="checkEstablishment()">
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
    </page-filter-picker-frame>
  `,
  styles: 'ion-radio { width: 100%; }',
})
export class DirectoryEstablishmentFilterComponent extends FilterPicker implements OnInit {
  static readonly gaScreenName = 'DirectoryEstablishmentFilterComponent';

  readonly params = injectPageParams<DirectoryEstablishmentFilterParams>();

  establishment: Record<string, string> = {};
  /** The chosen row's value: a key, "0" for "All", or "" while none is chosen. */
  readonly type = signal('');

  /**
   * The id is made a string because radio values and map keys are strings. It is not checked
   * against the list here, so `type` can hold an id that has no row, in which case no radio
   * matches it.
   */
  ngOnInit(): void {
    const selected = this.params.selected;
    if (selected && typeof selected === 'object' && selected.id != null) this.type.set(String(selected.id));
    this.establishment = this.readList(this.params.e_type);
  }

  /**
   * Null stands for three cases: nothing chosen, "All", and an id the list does not hold. With a
   * list of "1" and "2", a `type` of "2" hands back that id with the list's title, while "9" hands
   * back null.
   */
  checkEstablishment(): void {
    const type = this.type();
    const chosen = type !== '' && type !== ALL && type in this.establishment;
    this.close(chosen ? { id: type, title: this.establishment[type] } : null);
  }
}
