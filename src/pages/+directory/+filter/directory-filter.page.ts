/*
 * Lets the user edit a directory filter in a modal and hands the result to whoever opened it.
 * Lists and selection arrive in the page parameters and later through `directoryFilterUpdate`
 * events; both go through `processFilter`, which copies the selection into `selectedData`. The
 * pickers, the time controls and the feature boxes change that signal only. `dismiss` passes it on
 * or, when cancelled, passes undefined. A failed load is reported by `retry`, and `init` answers
 * it by publishing `directoryFilterRetry`.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretForward, checkmark, close, time } from 'ionicons/icons';
import { cloneDeep, merge } from 'lodash-es';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import {
  DirectoryFilter,
  FilterChoice,
  FilterSelection,
  emptySelection,
  joinFilterGeneralTitle,
  orderedKeys,
} from '@system/services/directory/directory-filter';
import { AppEvent } from '@system/services/events';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { DirectoryLoadingPhDirectoryFilter } from './directory-loading-ph-directory-filter';
import { DIRECTORY_FILTER_TEXTS } from './directory-filter.texts';
import { displayTime, pickedTime, timeOfDay } from './filter-time';

/**
 * Serves both as the page's opening parameters and as the payload of `directoryFilterUpdate`.
 */
export interface DirectoryFilterParams {
  filter?: DirectoryFilter;
  retry?: boolean;
}

/**
 * All four fields are present here, so an unset one is an empty list, an empty record or null, not
 * a missing key.
 */
type Selection = Required<FilterSelection>;

/**
 * The directory's filters: cuisines and establishment type (each in a picker), an opening time
 * and yes/no features. It edits a copy of the selection in force and hands it back on Done; the
 * filter lists stay the directory's, which loads them again when asked.
 */
@Component({
  selector: 'page-directory-filter',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(DIRECTORY_FILTER_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonCheckbox,
    IonModal,
    IonDatetime,
    TranslatePipe,
    SysDrtLoadReload,
    DirectoryLoadingPhDirectoryFilter,
  ],
  templateUrl: './directory-filter.page.html',
  styleUrl: './directory-filter.page.scss',
})
export class DirectoryFilterComponent extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'DirectoryFilterComponent';

  readonly params = injectPageParams<DirectoryFilterParams>();
  private readonly modals = inject(ModalController);
  private readonly svcNav = inject(SysSvcNav);
  private readonly lifetime = inject(DestroyRef);

  /**
   * The base that a partial selection is merged onto. It is cloned for each merge, because `merge`
   * writes into its first argument.
   */
  readonly defaultEmptyFilter: Selection = emptySelection();
  readonly filter = signal<DirectoryFilter | undefined>(undefined);
  readonly retry = signal(false);
  /**
   * The working selection. Updates put a new object in place, which is what makes the computed
   * titles and time follow.
   */
  readonly selectedData = signal<Selection>(emptySelection());
  readonly moreKeys = signal<string[]>([]);
  readonly timePickerOpen = signal(false);
  pickerStart = '';

  readonly cuisineTitles = computed(() => joinFilterGeneralTitle(this.selectedData().cuisine));
  readonly shownTime = computed(() => displayTime(this.selectedData().time_open));
  /**
   * An arrow function, so `this` stays the page when it is handed on and called as a plain
   * function.
   */
  readonly loadReloadInit = () => this.init();

  constructor() {
    super();
    addIcons({ close, checkmark, caretForward, time });
  }

  /**
   * Parameters are checked before use, as anything but a record counts as "no lists yet". If the
   * page was opened after a failed load, it asks for a new one at once.
   */
  ngOnInit(): void {
    const { filter, retry } = this.params;
    this.filter.set(isRecord(filter) ? (filter as DirectoryFilter) : undefined);
    this.retry.set(retry === true);
    this.processFilter();
    if (this.retry()) this.init();
    const stop = this.events.subscribe(AppEvent.directoryFilterUpdate, (update: unknown) => {
      // A payload that is not a record is read as empty: the lists go back to undefined and
      // `retry` to false.
      const { filter: lists, retry: failed } = isRecord(update) ? (update as DirectoryFilterParams) : {};
      this.filter.set(isRecord(lists) ? (lists as DirectoryFilter) : undefined);
      this.retry.set(failed === true);
      this.processFilter();
    });
    // The event bus may outlive the page, so the subscription is ended when the page is destroyed.
    this.lifetime.onDestroy(stop);
  }

  /**
   * Without lists it returns early, so a failed update leaves the selection and feature keys as
   * they were. With them, a partial selection is filled up: `{ time_open: '12:00' }` becomes all
   * four fields, with no cuisines, no type and no features. Edits not yet confirmed are replaced.
   */
  processFilter(): void {
    const filter = this.filter();
    if (!filter) return;
    if (filter.selected) {
      // A copy: nothing of the directory's selection changes until the user confirms.
      this.selectedData.set(merge(cloneDeep(this.defaultEmptyFilter), cloneDeep(filter.selected)));
    } else {
      this.resetFilter();
    }
    this.moreKeys.set(orderedKeys(isRecord(filter.more_filter) ? filter.more_filter : {}));
  }

  /**
   * Only sends the request; the lists come back later through the `directoryFilterUpdate`
   * subscription. Clearing `retry` means another failure has to be reported before it is set
   * again.
   */
  init(): void {
    this.events.publish(AppEvent.directoryFilterRetry);
    this.retry.set(false);
  }

  /**
   * Empties the working selection without closing the page. Features already in it stay as keys
   * with the value false, so `{ wifi: true }` becomes `{ wifi: false }`.
   */
  resetFilter(): void {
    this.selectedData.update((s) => {
      const more = isRecord(s.more_filter) ? Object.fromEntries(Object.keys(s.more_filter).map((k) => [k, false])) : {};
      return { cuisine: [], establishment_type: null, more_filter: more, time_open: null };
    });
  }

  getTimeNow(): void {
    this.setTime(timeOfDay(new Date()));
  }

  /**
   * The picker works on a clone and its answer is awaited. Only an array replaces the cuisines, an
   * empty one included; leaving by the back arrow gives undefined and changes nothing.
   */
  async selectCuisine(): Promise<void> {
    const modal = await this.svcNav.openModal('directory-cuisine-filter', {
      cuisine: this.filter()?.restaurant ?? {},
      selected: cloneDeep(this.selectedData().cuisine),
    });
    const { data } = await modal.onDidDismiss<unknown>();
    if (Array.isArray(data)) this.selectedData.update((s) => ({ ...s, cuisine: data as FilterChoice[] }));
  }

  async selectEstablishment(): Promise<void> {
    const modal = await this.svcNav.openModal('directory-establishment-filter', {
      e_type: this.filter()?.e_type ?? {},
      selected: cloneDeep(this.selectedData().establishment_type),
    });
    const { data } = await modal.onDidDismiss<unknown>();
    // Here null is a real answer meaning "all types", so only undefined may count as leaving
    // without a choice.
    if (data === undefined) return;
    this.selectedData.update((s) => ({ ...s, establishment_type: isRecord(data) ? (data as unknown as FilterChoice) : null }));
  }

  /**
   * Copies both the selection and its feature record, so the signal sees a new object and the
   * other features keep their values.
   */
  setMoreFilter(key: string, checked: boolean): void {
    this.selectedData.update((s) => ({ ...s, more_filter: { ...s.more_filter, [key]: checked } }));
  }

  /** The feature's label; a key without a text of its own shows as it is. */
  moreLabel(key: string): string {
    const id = `lang.filters_more_filter.${key}`;
    const text: unknown = this.translate.instant(id);
    return typeof text === 'string' && text !== id && text !== '' ? text : key;
  }

  openTimePicker(): void {
    // The picker confirms nothing that it was not given or scrolled to: start it on a time.
    this.pickerStart = this.selectedData().time_open ?? timeOfDay(new Date());
    this.timePickerOpen.set(true);
  }

  /**
   * A value from which `pickedTime` gets no time leaves the current one in place.
   */
  pickTime(value: unknown): void {
    const picked = pickedTime(value);
    if (picked) this.setTime(picked);
  }

  /**
   * Undefined tells the opener that nothing was confirmed. Only a literal true cancels; any other
   * argument, or none, hands back the working selection.
   */
  dismiss(cancel?: boolean): void {
    void this.modals.dismiss(cancel === true ? undefined : this.selectedData());
  }

  private setTime(value: string): void {
    this.selectedData.update((s) => ({ ...s, time_open: value }));
  }

}

/**
 * Narrows unknown input to a keyed object. Null and arrays need their own tests, because `typeof`
 * reports "object" for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
