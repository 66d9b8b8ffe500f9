/*
 * Runs one tab's restaurant list from a single mutable request, listPostData, which loads, sort
 * choices and filter changes all write to. ngOnInit copies the parameters into it, loads the first
 * page and subscribes to the directory's updates. A change of sort, filter or open-now ends in
 * getRestaurantDataList, which cancels pending requests and starts again at offset 0;
 * retrieveNewData then appends from the number of rows held. Filters removed here are published
 * for the directory. The request is a plain object, so requestEdition has to be bumped before the
 * chips are recomputed.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, closeCircle, navigate, refresh, star } from 'ionicons/icons';
import { cloneDeep, isEqual } from 'lodash-es';
import { Subscription } from 'rxjs';

import { Keyboard } from '@platform/keyboard';
import { hasRating } from '@system/directives/cards/rating';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { LoaderEvent, completeLoader } from '@system/directives/load-reload/loader-event';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import {
  DirectoryFilter,
  FilterSelection,
  filterRequestFields,
  hasAnyFilter,
  joinFilterGeneralTitle,
} from '@system/services/directory/directory-filter';
import {
  DirectoryRequest,
  RestaurantListReply,
  RestaurantSummary,
  restaurantsOf,
} from '@system/services/directory/directory-request';
import { AppEvent, AppEventFamily } from '@system/services/events';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { DirectoryLoadingPhSpecificExplore } from './directory-loading-ph-specific-explore';
import { DIRECTORY_SPECIFIC_EXPLORE_TEXTS } from './directory-specific-explore.texts';
import { SortAction, SortChoice, applySort, convertTime, sortActions } from './explore-sort';

export interface SpecificExploreParams {
  /**
   * Sent as explore_id with each request and also picks the update event this tab listens to.
   */
  id: number;
  data: DirectoryRequest;
  /** True when the directory could not get the device's position: distances are hidden. */
  my_location: boolean;
  /** The directory's filter lists with the selection in force, for the chips of a tab made after the last update. */
  filter?: DirectoryFilter;
}

/** What the directory hands its current tab with "UpdateExploreList<id>". */
export interface ExploreUpdate {
  /**
   * Only the fields present are laid over the request; null or a missing value leaves it as it
   * was.
   */
  data?: Partial<DirectoryRequest> | null;
  filterData?: unknown;
  /**
   * Null or a missing value clears the held lists and selection.
   */
  filter?: DirectoryFilter | null;
}

/**
 * The key is unique within one list: a feature's own name, or a fixed word for cuisine,
 * establishment and time.
 */
interface Chip {
  key: string;
  text: string;
  remove: () => void;
}

/**
 * The order here is the chips' order, and each entry is both a key of more_filter and the end of a
 * "lang." text key.
 */
const FEATURES = ['air_cond', 'wifi', 'voucher'] as const;

/**
 * Anything but an array counts as empty, so null needs no check by the callers; [3, 7] gives ["3",
 * "7"].
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** One explore tab of the directory: its restaurants, paged, with a sort choice, an open-now switch and filter chips. */
@Component({
  selector: 'page-directory-specific-explore',
  providers: [providePageTexts(DIRECTORY_SPECIFIC_EXPLORE_TEXTS)],
  imports: [
    IonContent,
    IonIcon,
    IonToggle,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtLazyImg,
    DirectoryLoadingPhSpecificExplore,
  ],
  templateUrl: './directory-specific-explore.page.html',
  styleUrl: './directory-specific-explore.page.scss',
})
export class DirectorySpecificExplorePage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'DirectorySpecificExplore';

  readonly params = injectPageParams<SpecificExploreParams>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly keyboard = inject(Keyboard);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly lifetime = inject(DestroyRef);

  /**
   * Stays undefined until ngOnInit accepts the parameters, and getRestaurantDataList loads nothing
   * while it is.
   */
  currentExploreId: number | undefined;
  /** The page's own request; the directory's updates are laid over it. */
  listPostData: DirectoryRequest = { type: 'restaurant', next_explore: false };
  readonly getMyLocationFailed = signal(false);
  /**
   * Undefined means no successful reply yet; an empty array means the reply held no restaurants.
   */
  readonly restaurantList = signal<RestaurantSummary[] | undefined>(undefined);
  readonly hasNext = signal(false);
  /**
   * Set when the first page fails; scrollError is its counterpart for a later page, where the rows
   * held stay in place.
   */
  readonly retries = signal(false);
  readonly scrollError = signal(false);
  readonly openNow = signal(false);
  readonly sorting = signal<SortChoice>('sort_by');
  readonly hasFilter = signal(false);
  /** The directory's filter lists, for the chips' titles. */
  readonly filterData = signal<DirectoryFilter | null>(null);
  /**
   * A private copy of the selection last applied, which onUpdate compares with the incoming one.
   */
  prevFilterSelected: FilterSelection | undefined;
  /** Bumped whenever the request changes, so the chips follow it. */
  private readonly requestEdition = signal(0);
  readonly actionList = sortActions();

  readonly sortLabel = computed(() => `directory.${this.sorting()}`);
  readonly chips = computed<Chip[]>(() => {
    // The value is not used, but reading it ties the chips to the request; without it they would
    // go stale when only listPostData changes.
    this.requestEdition();
    return this.chipsOf(this.listPostData, this.filterData());
  });
  /**
   * An arrow property keeps "this" when the function is handed over as a value.
   */
  readonly loadReload = () => this.getRestaurantDataList(false);

  /**
   * Kept apart from nextPage so that a reload can cancel both, while retrieveNewData checks only
   * its own request.
   */
  private firstPage?: Subscription;
  private nextPage?: Subscription;

  constructor() {
    super();
    addIcons({ caretDown, closeCircle, navigate, refresh, star });
  }

  ngOnInit(): void {
    // An id given as text is accepted, "7" becoming 7; a missing one becomes NaN and ends the
    // set-up before any load or subscription.
    const id = Number(this.params.id);
    // Opened by its name alone it has no list to show; the directory always gives all three.
    if (!Number.isSafeInteger(id) || typeof this.params.data !== 'object' || this.params.data === null) return;
    this.currentExploreId = id;
    // Loads write offset, sort and filters into the request, so a deep copy keeps those writes out
    // of the caller's object.
    this.listPostData = cloneDeep(this.params.data);
    this.getMyLocationFailed.set(this.params.my_location === true);
    const filter = this.params.filter;
    if (filter && typeof filter === 'object') {
      this.filterData.set(filter);
      this.prevFilterSelected = cloneDeep(filter.selected);
      this.hasFilter.set(hasAnyFilter(filter.selected));
    }
    this.getRestaurantDataList(false);
    const stop = this.events.subscribe(AppEventFamily.updateExploreList(id), (update: ExploreUpdate) => this.onUpdate(update));
    // Ends the event subscription and both requests, so no late reply or update reaches a
    // destroyed page.
    this.lifetime.onDestroy(() => {
      stop();
      this.firstPage?.unsubscribe();
      this.nextPage?.unsubscribe();
    });
  }

  /** Loads the first page, dropping whatever the list was still waiting for. */
  getRestaurantDataList(update = false): void {
    if (this.currentExploreId === undefined) return;
    this.firstPage?.unsubscribe();
    this.nextPage?.unsubscribe();
    this.nextPage = undefined;
    this.retries.set(false);
    this.scrollError.set(false);
    // This is the same object, not a copy: what is written here, now_open and the sort included,
    // also goes out with the later pages.
    const request = this.listPostData;
    request.explore_id = this.currentExploreId;
    request.offset = 0;
    request.now_open = this.openNow();
    // Must run before the post, because applySort writes sort and sort_by into the request as well
    // as returning the label's choice.
    this.sorting.set(applySort(request, this.sorting(), update));
    this.requestEdition.update((n) => n + 1);
    this.restaurantList.set(undefined);
    this.firstPage = this.svcHttp.post<RestaurantListReply>('directory2/nearby-restaurant', request).subscribe({
      next: (reply) => {
        const found = restaurantsOf(reply);
        // A reply that does not say it succeeded has failed: the retry block, not an endless skeleton.
        if (!found) {
          this.retries.set(true);
          return;
        }
        this.restaurantList.set(found);
        // Only a literal true allows another page; a missing flag ends the paging.
        this.hasNext.set(reply?.hasNext === true);
      },
      error: () => this.retries.set(true),
    });
  }

  /** The next page, from the number of restaurants held; resolves once it has been appended. */
  retrieveNewData(): Promise<void> {
    return new Promise((resolve) => {
      // One next page at a time; the first page's reload drops it.
      if (this.nextPage && !this.nextPage.closed) return;
      this.scrollError.set(false);
      const request = this.listPostData;
      // The rows held decide the offset: with 20 held the next request starts at 20, and after a
      // failure a retry asks for the same page again.
      request.offset = this.restaurantList()?.length ?? 0;
      request.explore_id = this.currentExploreId;
      this.nextPage = this.svcHttp.post<RestaurantListReply>('directory2/nearby-restaurant', request).subscribe({
        next: (reply) => {
          const more = restaurantsOf(reply);
          if (!more) {
            this.scrollError.set(true);
            return;
          }
          // Builds a new array, since a signal set to the same reference would not notify its
          // readers.
          this.restaurantList.update((held) => [...(held ?? []), ...more]);
          this.hasNext.set(reply?.hasNext === true);
          resolve();
        },
        error: () => this.scrollError.set(true),
      });
    });
  }

  getMoreRestaurants(event: LoaderEvent): void {
    if (!this.hasNext()) return;
    void this.retrieveNewData().then(() => completeLoader(event));
  }

  reloadScroll(): void {
    void this.retrieveNewData();
  }

  /**
   * The load reads the switch from the signal, so it is set first. Passing true keeps the order
   * already named by the request's sort_by.
   */
  onOpenNow(checked: boolean): void {
    this.openNow.set(checked);
    this.getRestaurantDataList(true);
  }

  goRestaurant(item: RestaurantSummary): void {
    if (this.keyboard.isOpen()) this.keyboard.close();
    this.svcGoto.specificRestaurant(this.svcNav.root, item.id, item.name, {
      logo: item.image,
      rating: item.rating,
      establishment_type: item.establishment_type,
    });
  }

  async presentSortByAction(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('directory.sort_by') as string,
      buttons: this.actionList.map((action) => ({
        text: this.translate.instant(`directory.${action.text}`) as string,
        // The handler returns nothing, so the sheet closes on a tap; Ionic keeps it open only when
        // a handler returns false.
        handler: () => this.changeSortBy(action),
      })),
    });
    await sheet.present();
  }

  /**
   * Passing false lets the new choice win over the sort_by left by the last load. Going from
   * "new_listing" (code 4) to "rating", true would read the 4 and turn the choice back.
   */
  changeSortBy(action: SortAction): void {
    this.sorting.set(action.text);
    this.listPostData.sort = action.sort;
    this.getRestaurantDataList(false);
  }

  /**
   * Stores false under the key instead of deleting it; chipsOf shows a feature only when its value
   * is exactly true.
   */
  removeFilterTag(key: string): void {
    const selection = this.prevFilterSelected ?? {};
    selection.more_filter = { ...(selection.more_filter ?? {}), [key]: false };
    this.filterUpdated(selection);
  }

  /**
   * An empty list stands for no cuisine, and the spread carries the rest of the selection over
   * unchanged.
   */
  removeFilterCuisine(): void {
    this.filterUpdated({ ...(this.prevFilterSelected ?? {}), cuisine: [] });
  }

  removeFilterEstablishment(): void {
    this.filterUpdated({ ...(this.prevFilterSelected ?? {}), establishment_type: null });
  }

  removeFilterTime(): void {
    this.filterUpdated({ ...(this.prevFilterSelected ?? {}), time_open: null });
  }

  /**
   * A template reaches only class members, so the imported function is exposed as one.
   */
  readonly convertTime = convertTime;
  /**
   * Blank, null and zero distances are hidden, "0.0" included, as Number makes it 0. Text that is
   * no number gives NaN, which is not 0, and is shown.
   */
  readonly distanceShown = (item: RestaurantSummary) =>
    !this.getMyLocationFailed() && item.distance !== '' && item.distance != null && Number(item.distance) !== 0;
  readonly joined = (value: unknown) => list(value).join(', ');
  readonly hasRating = hasRating;

  /**
   * The request fields are written before the load, which posts them and refreshes the chips.
   * Subscribers get a copy, so their changes cannot reach prevFilterSelected.
   */
  private filterUpdated(selection: FilterSelection): void {
    this.prevFilterSelected = selection;
    Object.assign(this.listPostData, filterRequestFields(selection));
    this.getRestaurantDataList(true);
    this.hasFilter.set(hasAnyFilter(selection));
    this.events.publish(AppEvent.specificExploreUpdateFilter, cloneDeep(selection));
  }

  private onUpdate(update: ExploreUpdate): void {
    const filter = update?.filter && typeof update.filter === 'object' ? update.filter : null;
    this.filterData.set(filter);
    const selected = filter?.selected ?? undefined;
    // Compares by content, since the held selection is a copy and never the same reference.
    if (!isEqual(selected, this.prevFilterSelected)) {
      this.prevFilterSelected = cloneDeep(selected);
      this.hasFilter.set(hasAnyFilter(selected));
    }
    // Each field the directory sets replaces the page's, nulls and empty lists included.
    const data = update?.data && typeof update.data === 'object' ? update.data : {};
    // Fields the update leaves out keep their values. Whatever it says of explore_id, offset or
    // now_open is overwritten by the load that follows.
    for (const [key, value] of Object.entries(cloneDeep(data))) {
      (this.listPostData as unknown as Record<string, unknown>)[key] = value;
    }
    this.getRestaurantDataList(true);
  }

  /**
   * Which chips appear depends on the request alone; the filter lists only supply titles, so
   * without them a chip still shows, with its name left blank.
   */
  private chipsOf(request: DirectoryRequest, filter: DirectoryFilter | null): Chip[] {
    const chips: Chip[] = [];
    const t = (key: string) => this.translate.instant(key) as string;
    for (const key of FEATURES) {
      if (request.more_filter?.[key] === true) chips.push({ key, text: t(`lang.${key}`), remove: () => this.removeFilterTag(key) });
    }
    if (list(request.cuisine).length) {
      const titles = joinFilterGeneralTitle(filter?.selected?.cuisine);
      chips.push({ key: 'cuisine', text: `${t('lang.cuisine')}: (${titles})`, remove: () => this.removeFilterCuisine() });
    }
    // Only null, undefined and "" count as unset, so an id of 0 still gets a chip.
    if (request.establishment_type != null && request.establishment_type !== '') {
      const name = filter?.e_type?.[String(request.establishment_type)] ?? '';
      chips.push({ key: 'establishment', text: `${t('lang.establishment_type')}: ${name}`, remove: () => this.removeFilterEstablishment() });
    }
    if (request.time_open) {
      // A time of "14:30" reads "2:30 pm" after the label.
      chips.push({ key: 'time', text: `${t('lang.time_open')}: ${convertTime(request.time_open)}`, remove: () => this.removeFilterTime() });
    }
    return chips;
  }
}
