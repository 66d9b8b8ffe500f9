/*
 * Offers a list of cuisines as checkboxes and closes the modal with the ticked ones. The opening
 * parameters are read once, in `ngOnInit`, into `cuisine`, the inherited `keys` and `ticks`.
 * `ticks[i]` belongs to `keys[i]`, so both must keep the same length and order. Ticking and Reset
 * change only `ticks`; the opener learns of them when the check mark closes the page.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';

import { FilterChoice } from '@system/services/directory/directory-filter';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';

import { DIRECTORY_FILTER_TEXTS } from '../directory-filter.texts';
import { FilterPicker, FilterPickerFrameComponent } from '../filter-picker';

export interface DirectoryCuisineFilterParams {
  cuisine?: Record<string, string>;
  selected?: FilterChoice[] | null;
}

/** Ticks any number of cuisines; the check mark hands them back in the map's order. */
@Component({
  selector: 'page-directory-cuisine-filter',
  providers: [ModalController, providePageTexts(DIRECTORY_FILTER_TEXTS)],
  imports: [FilterPickerFrameComponent, IonItem, IonCheckbox],
  template: `
    <page-filter-picker-frame heading="lang.cuisine_type" [resettable]="true" (back)="dismiss()" (resetAll)="resetCuisine()" (done)="checkCuisine()">
      @for (key of keys; track key; let i = $index) {
        <ion-item class="picker-row">
          <ion-checkbox justify="space-between" [checked]="ticks()[i]" (ionChange)="tick(i, $event.detail.checked)">{{
            cuisine[key]
          }}</ion-checkbox>
        </ion-item>
      }
    </page-filter-picker-frame>
  `,
  styles: 'ion-checkbox { width: 100%; }',
})
export class DirectoryCuisineFilterComponent extends FilterPicker implements OnInit {
  static readonly gaScreenName = 'DirectoryCuisineFilterComponent';

  readonly params = injectPageParams<DirectoryCuisineFilterParams>();

  cuisine: Record<string, string> = {};
  readonly ticks = signal<boolean[]>([]);

  /**
   * `readList` has to run first, because it fills the `keys` that `ticks` is built from. Ids are
   * compared as strings, so a selected id of 2 ticks the key "2"; a selected id with no key gets
   * no tick.
   */
  ngOnInit(): void {
    this.cuisine = this.readList(this.params.cuisine);
    const selected = Array.isArray(this.params.selected) ? this.params.selected : [];
    const ids = new Set(selected.map((entry) => (entry && typeof entry === 'object' ? String(entry.id) : '')));
    this.ticks.set(this.keys.map((key) => ids.has(key)));
  }

  /**
   * Builds a new array, since the signal would not notice a change made inside the old one.
   */
  tick(index: number, checked: boolean): void {
    this.ticks.update((ticks) => ticks.map((t, i) => (i === index ? checked : t)));
  }

  resetCuisine(): void {
    this.ticks.set(this.keys.map(() => false));
  }

  /**
   * Titles come from the map, not from the selection passed in. With keys A, B, C and ticks false,
   * true, false the answer holds B alone; with no ticks it is an empty list, not undefined.
   */
  checkCuisine(): void {
    const ticks = this.ticks();
    this.close(this.keys.filter((_, i) => ticks[i]).map((id) => ({ id, title: this.cuisine[id] })));
  }
}
