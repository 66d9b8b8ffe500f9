/*
 * Loads the filter lists and explore tabs of the restaurant directory, follows the position, and
 * shows either swipeable lists or a map. Parameters, selection, search text and position go into
 * processGeneralPostData, and checkParameterChanges passes the result to the current tab as an
 * event or sets the map to work. The two loads may answer in either order, so a selection from the
 * parameters is parked until the filter lists exist. Entering the view rebuilds the base, or
 * reloads after a language change; leaving it removes the map.
 */
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel, list, locate, search, swapHorizontal } from 'ionicons/icons';
import { cloneDeep, isEqual } from 'lodash-es';
import { Subscription, finalize } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { Geolocation, LatLng, isLatLng } from '@platform/geolocation';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtNavbarSearch } from '@system/directives/search-bar/sys-drt-navbar-search';
import { SwipeTab, SwipeTabSelect, SysDrtSwipeTabs } from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';
import {
  DirectoryFilter,
  FilterSelection,
  checkedSelection,
  filterRequestFields,
  hasAnyFilter,
} from '@system/services/directory/directory-filter';
import { DEFAULT_CENTRE, DirectoryRequest, toDirectoryLocation } from '@system/services/directory/directory-request';
import { AppEvent, AppEventFamily } from '@system/services/events';
import { GaCategory, SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { StorageKey } from '@system/services/storage-keys';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { DirectoryLoadingPhDirectory } from './directory-loading-ph-directory';
import { DirectoryMap } from './directory-map';
import { DirectoryParams, DirectoryParamsFilter } from './directory.params';
import { DIRECTORY_TEXTS } from './directory.texts';
import { ExploreEntry, exploreEntries } from './explore-entry';

/** How long a changed explore list waits before it replaces the tabs. */
export const EXPLORE_SWAP_DELAY_MS = 100;

/**
 * The restaurant directory: a search box, one swipeable explore tab per explore entry, and a map
 * view of the same restaurants. It keeps the filter lists with the selection in force and hands
 * the current tab, or the map, the request base built from them.
 */
@Component({
  selector: 'page-directory',
  providers: [providePageTexts(DIRECTORY_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonContent,
    IonSpinner,
    TranslatePipe,
    SysDrtNavbarSearch,
    SysDrtLoadReload,
    SysDrtSwipeTabs,
    DirectoryLoadingPhDirectory,
  ],
  templateUrl: './directory.page.html',
  styleUrl: './directory.page.scss',
})
export class DirectoryPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'Directory';

  readonly params = injectPageParams<DirectoryParams>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGA = inject(SysSvcGA);
  private readonly platform = inject(DevicePlatform);
  private readonly geolocation = inject(Geolocation);
  private readonly lifetime = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  private readonly swipeTabs = viewChild(SysDrtSwipeTabs);

  readonly viewList = signal(true);
  readonly search = signal<string | undefined>(undefined);
  filter: DirectoryFilter | undefined;
  /**
   * The lists as last received, without a selection. They are kept apart from filter so that a
   * reload can be compared with them.
   */
  prevFilterData: DirectoryFilter | undefined;
  /**
   * Selection taken from the parameters while filter is still undefined; loadFilter moves it into
   * filter.selected and clears this.
   */
  paramsFilterSelectedTemp: FilterSelection | undefined;
  retryFilter = false;
  readonly explore = signal<ExploreEntry[] | undefined>(undefined);
  readonly retryExplore = signal(false);
  readonly currentIndex = signal(0);
  /**
   * Undefined until the first explore list is shown; until then checkParameterChanges publishes
   * nothing in list view.
   */
  currentExploreId: number | undefined;
  readonly generalPostData = signal<DirectoryRequest | undefined>(undefined);
  hasFilter = false;
  /**
   * The centre to search from, so it has a value from the start; myLocation stays undefined until
   * a stored or measured position is known.
   */
  location: LatLng = { ...DEFAULT_CENTRE };
  myLocation: LatLng | undefined;
  /**
   * Three states: undefined while nothing is known, false once a stored or measured position
   * counts, true after a refusal.
   */
  readonly getMyLocationFailed = signal<boolean | undefined>(undefined);
  readonly showAll = signal(false);
  /**
   * Marks a reload still due after a language change; cleared on entering the view or when the
   * explore list has arrived.
   */
  readonly langChange = signal(false);
  readonly mapReady = signal(false);
  readonly config = { shortSwipeDuration: 9999 };

  /** The first sort and filter of the parameters, until the first update after the explore list. */
  private paramsFilter: DirectoryParamsFilter | null = null;
  /**
   * Kept as text because tab ids are strings, so 3 and '3' select the same tab.
   */
  private exploreIdParam: string | null = null;

  /**
   * The map gets functions rather than values, so it reads the state at the time it acts. The
   * element has to be fetched late in any case: a required view child throws when read before the
   * view exists.
   */
  readonly directoryMap = new DirectoryMap(
    {
      isNarrowed: () => this.isNarrowed(),
      requestBase: () => this.generalPostData() ?? this.processGeneralPostData(),
      currentExploreId: () => this.currentExploreId,
      getLocation: () => this.location,
      setLocation: (value) => (this.location = value),
      positionFound: (position) => this.positionFound(position),
      hereText: () => this.translate.instant('lang.here_you') as string,
      mapElement: () => this.mapArea().nativeElement,
    },
    () => this.mapReady.set(true),
  );

  readonly tabs = computed<SwipeTab[]>(() => {
    const base = this.generalPostData();
    const failed = this.getMyLocationFailed();
    // Here my_location carries the failure flag, not a position. The filter is a plain field and
    // not tracked, so the parameters are recomputed when the base, the flag or the explore list
    // changes; a rebuilt base is a new object and counts as a change.
    return (this.explore() ?? []).map((entry) => ({
      title: entry.name,
      tabId: String(entry.id),
      page: 'directory-specific-explore',
      params: { data: base, id: entry.id, my_location: failed, filter: this.filter },
    }));
  });
  /**
   * An arrow function keeps this bound when the function is handed over as a value.
   */
  readonly loadReloadExplore = () => this.loadExplore(false);

  private filterLoad?: Subscription;
  private exploreLoad?: Subscription;
  private exploreTimer?: ReturnType<typeof setTimeout>;
  /**
   * Pending nextTurn timers, held so that destroying the page can cancel them.
   */
  private readonly turns = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    addIcons({ search, funnel, locate, list, swapHorizontal });
  }

  ngOnInit(): void {
    const filter = this.params.filter;
    // Cloned, so the page works on its own copy and not on the caller's parameters.
    if (filter && typeof filter === 'object') this.paramsFilter = cloneDeep(filter);
    const exploreId = this.params.explore_id;
    // Compared explicitly because a plain truth test would also drop an id of 0.
    if (exploreId !== undefined && exploreId !== null && exploreId !== '') this.exploreIdParam = String(exploreId);

    // A visible page reloads at once; a hidden one leaves the flag set, and ionViewWillEnter
    // catches up with a quiet reload.
    this.onLangChange(() => {
      this.langChange.set(true);
      if (this.showAll()) this.init(false);
    });
    const stops = [
      this.events.subscribe(AppEvent.backToDirectoryPage, (flag: unknown) => this.directoryMap.setClickable(flag)),
      this.events.subscribe(AppEvent.directoryFilterRetry, () => this.loadFilter()),
      this.events.subscribe(AppEvent.specificExploreUpdateFilter, (selection: unknown) => {
        // Applies once the lists have arrived; before that there is no filter object to hold a
        // selection.
        if (this.filter && typeof selection === 'object' && selection !== null) this.filter.selected = selection as FilterSelection;
      }),
    ];
    // The device is asked after storage has answered or failed, so an old stored position cannot
    // overwrite a fresh one.
    void this.svcStorage
      .get<unknown>(StorageKey.defaultLocation, DEFAULT_CENTRE)
      .then(
        (stored) => {
          // Only a position of two finite numbers counts; anything else leaves the default centre.
          if (!isLatLng(stored)) return;
          this.location = { lat: stored.lat, lng: stored.lng };
          this.myLocation = { ...this.location };
          this.getMyLocationFailed.set(false);
        },
        () => undefined,
      )
      .then(() => this.askPosition());
    this.lifetime.onDestroy(() => {
      stops.forEach((stop) => stop());
      this.filterLoad?.unsubscribe();
      this.exploreLoad?.unsubscribe();
      clearTimeout(this.exploreTimer);
      this.turns.forEach((t) => clearTimeout(t));
      this.directoryMap.removeMap();
    });
    void this.platform.ready().then(() => this.init(false));
  }

  ionViewWillEnter(): void {
    this.showAll.set(true);
    if (this.langChange()) {
      this.langChange.set(false);
      this.init(true);
    } else {
      // The current tab gets an update, and in map view the map removed on leaving is loaded
      // again.
      this.checkParameterChanges();
    }
  }

  ionViewWillLeave(): void {
    this.directoryMap.removeMap();
  }

  ionViewDidLeave(): void {
    this.showAll.set(false);
  }

  /**
   * The quiet flag reaches the explore load alone; the filter load reports its failure either way.
   */
  init(quiet: boolean): void {
    this.loadFilter();
    this.loadExplore(quiet);
    if (!this.viewList() && !this.directoryMap.exists) this.loadMap();
  }

  /**
   * Loads the filter lists and publishes the outcome. The finalize step runs after next or error
   * has set filter and retryFilter, so listeners see the finished state; it also runs when a load
   * still pending is unsubscribed.
   */
  loadFilter(): void {
    this.retryFilter = false;
    this.filterLoad?.unsubscribe();
    this.filterLoad = this.svcHttp
      .disableErrToast()
      .get<unknown>('directory2/filter')
      .pipe(finalize(() => this.events.publish(AppEvent.directoryFilterUpdate, { filter: this.filter, retry: this.retryFilter })))
      .subscribe({
        next: (reply) => {
          const lists = filterLists(reply);
          if (!lists) {
            // A reply that is no record counts as a failure, like an HTTP error.
            this.retryFilter = true;
            return;
          }
          // Equal lists keep the filter object, and with it the selection, in place.
          if (this.filter && isEqual(lists, this.prevFilterData)) return;
          this.prevFilterData = lists;
          // A parked selection from the parameters wins over the one in force before.
          const keep = this.paramsFilterSelectedTemp ?? this.filter?.selected;
          this.paramsFilterSelectedTemp = undefined;
          // The deep copy keeps prevFilterData free of the selection and of later changes to
          // filter.
          this.filter = { ...cloneDeep(lists), selected: keep };
        },
        error: () => (this.retryFilter = true),
      });
  }

  /**
   * Loads the explore entries. An equal list leaves the tabs untouched; a different one empties
   * explore first and is shown after the delay. With quiet, a failure does not raise the retry
   * flag.
   */
  loadExplore(quiet = false): void {
    this.retryExplore.set(false);
    this.exploreLoad?.unsubscribe();
    // A list still waiting to be shown is replaced by this load.
    clearTimeout(this.exploreTimer);
    this.exploreLoad = this.svcHttp.get<unknown>('explore/all').subscribe({
      next: (reply) => {
        const entries = exploreEntries(reply);
        if (!entries) {
          if (!quiet) this.retryExplore.set(true);
          return;
        }
        // Comes before the tabs change, since their parameters include this base.
        this.processGeneralPostData();
        const held = this.explore();
        if (held && isEqual(held, entries)) {
          this.langChange.set(false);
          return;
        }
        this.explore.set(undefined);
        this.exploreTimer = setTimeout(() => this.showExplore(entries), EXPLORE_SWAP_DELAY_MS);
      },
      error: () => {
        if (!quiet) this.retryExplore.set(true);
      },
    });
  }

  /** Builds the request base from the parameters, the selection, the search and the locations. */
  processGeneralPostData(): DirectoryRequest {
    // These fields start in their empty forms, so a request states what is not filtered; sort_by
    // is absent unless the parameters bring it.
    const data: DirectoryRequest = {
      type: 'restaurant',
      next_explore: false,
      explore_id: this.currentExploreId,
      location: null,
      my_location: null,
      cuisine: [],
      establishment_type: null,
      more_filter: {},
      time_open: null,
      search: null,
      sort: null,
    };
    this.hasFilter = false;
    const paramsFilter = this.paramsFilter;
    if (paramsFilter) {
      if (paramsFilter.sort_by !== undefined) data.sort_by = paramsFilter.sort_by;
      if (paramsFilter.sort !== undefined) data.sort = paramsFilter.sort;
      // Repeated on each call until showExplore drops paramsFilter, so until then the parameters'
      // selection replaces another one.
      const deep = paramsFilter.filter_deep ? checkedSelection(paramsFilter.filter_deep) : null;
      if (deep) {
        if (this.filter) this.filter.selected = deep;
        else this.paramsFilterSelectedTemp = deep;
      }
    }
    // Until the filter lists arrive, a selection from the parameters is the one in force.
    const selection = this.filter ? this.filter.selected : this.paramsFilterSelectedTemp;
    if (selection) {
      this.hasFilter = hasAnyFilter(selection);
      const fields = filterRequestFields(selection);
      if (fields.cuisine.length) data.cuisine = fields.cuisine;
      if (fields.establishment_type) data.establishment_type = fields.establishment_type;
      if (fields.time_open) data.time_open = fields.time_open;
      data.more_filter = fields.more_filter;
    }
    // Trimming decides whether there is a search, but the text goes out as typed: two spaces give
    // null, while ' nasi' keeps its leading space.
    const text = this.search()?.trim();
    if (text) data.search = this.search() ?? null;
    // While the device's answer is outstanding the flag is not true, and a remembered position
    // still counts.
    if (this.getMyLocationFailed() !== true && this.myLocation) data.my_location = toDirectoryLocation(this.myLocation);
    data.location = toDirectoryLocation(this.location);
    // Has to follow the parameters' sort, which the map view overrides.
    if (!this.viewList()) data.sort = 'all';
    this.generalPostData.set(data);
    return data;
  }

  /**
   * Rebuilds the base and passes it to whichever view is showing. In list view the event is
   * addressed by the current explore id; in map view an existing map is reused and a missing one
   * loaded.
   */
  checkParameterChanges(): void {
    const data = this.processGeneralPostData();
    if (this.viewList()) {
      if (this.currentExploreId !== undefined) {
        this.events.publish(AppEventFamily.updateExploreList(this.currentExploreId), {
          data,
          filterData: this.prevFilterData,
          filter: this.filter,
        });
      }
    } else if (this.directoryMap.exists) {
      this.directoryMap.runMapFunction(true);
    } else {
      this.loadMap();
    }
  }

  searchRestaurant(): void {
    // A text search replaces the filters.
    if (this.search()?.trim()) {
      if (this.filter) this.filter.selected = undefined;
      this.paramsFilterSelectedTemp = undefined;
    }
    this.checkParameterChanges();
  }

  async showFilters(): Promise<void> {
    const modal = await this.svcNav.openModal('directory-filter', { filter: this.filter, retry: this.retryFilter });
    const { data } = await modal.onDidDismiss<unknown>();
    // The filter is read again after the modal closed, as a reload may have replaced it meanwhile.
    // A dismissal without data leaves the selection alone.
    if (!this.filter || typeof data !== 'object' || data === null) return;
    this.filter.selected = data as FilterSelection;
    this.checkParameterChanges();
  }

  async showExploreModal(): Promise<void> {
    const modal = await this.svcNav.openModal('directory-explore-modal', { explore: this.explore() });
    const { data } = await modal.onDidDismiss<ExploreEntry | undefined>();
    // Tab ids are the entry ids as text, hence the conversion.
    if (data && typeof data === 'object' && data.id !== undefined) this.swipeTabs()?.slideTo(String(data.id));
  }

  /**
   * The order matters. The map goes first, so that on the way to map view checkParameterChanges
   * finds none and loads a fresh one; viewList flips before the base is built because its sort
   * depends on it.
   */
  changeView(): void {
    this.directoryMap.removeMap();
    this.viewList.update((v) => !v);
    this.svcGA.svcTrackEvent(GaCategory.directory, 'Change', this.viewList() ? 'List' : 'Map');
    this.checkParameterChanges();
    this.swipeTabs()?.showPages(this.viewList());
  }

  /** A container made in map view shows only its strip. */
  onTabsReady(): void {
    if (!this.viewList()) this.swipeTabs()?.showPages(false);
  }

  onExploreSwipe(event: SwipeTabSelect): void {
    // The entry is looked up a turn later; while a changed list waits to be shown, explore is
    // undefined and the swipe is dropped.
    this.nextTurn(() => {
      const entry = this.explore()?.[event.index];
      if (entry) this.changeExplore(entry.id, event.index, entry.name);
    });
  }

  changeExplore(id: number, index: number, name?: string): void {
    // Set before the update, which is addressed by this id.
    this.currentExploreId = id;
    this.currentIndex.set(index);
    if (name) this.svcGA.svcTrackEvent(GaCategory.explore, 'Change', name);
    this.checkParameterChanges();
  }

  loadMap(): void {
    // The map needs its area on screen to measure it.
    this.cdr.detectChanges();
    this.directoryMap.loadMap();
  }

  /**
   * Tells whether a search text, a filter or a tab other than the first limits the restaurants.
   * With tabs 2, 3, 5 and 8, id 3 counts as narrowed and id 2 does not. The value of hasFilter is
   * as fresh as the last processGeneralPostData.
   */
  isNarrowed(): boolean {
    if (this.search()?.trim() || this.hasFilter) return true;
    const first = this.explore()?.[0];
    return this.currentExploreId !== undefined && first !== undefined && this.currentExploreId !== first.id;
  }

  private showExplore(entries: ExploreEntry[]): void {
    this.explore.set(entries);
    this.langChange.set(false);
    // The catch stands before the last step, so the map runs on even when the stored list could
    // not be removed.
    void this.svcStorage
      .remove(StorageKey.allRestaurantData)
      .catch(() => undefined)
      .then(() => this.directoryMap.runMapFunction());
    // With index 3 and two entries left, 3 > 1 sends the page back to index 0 and the first id. An
    // empty list gives index 0 and an undefined id.
    if (this.currentIndex() > entries.length - 1) {
      this.currentIndex.set(0);
      this.currentExploreId = entries[0]?.id;
    }
    // Fills the id on the first display; one already chosen is kept.
    this.currentExploreId ??= entries[this.currentIndex()]?.id;
    if (this.paramsFilter) {
      this.nextTurn(() => {
        this.checkParameterChanges();
        // Dropped after the update, so that update still carries the first sort and the next base
        // is built without it.
        this.paramsFilter = null;
      });
    }
    const wanted = this.exploreIdParam;
    // Queued behind the step above, so the update with the parameters goes out before the tab
    // changes.
    if (wanted !== null) this.nextTurn(() => this.slideToExplore(wanted));
  }

  private slideToExplore(tabId: string): void {
    const tabs = this.swipeTabs();
    if (tabs) {
      tabs.slideTo(tabId);
      return;
    }
    // Used when there is no tab container. An unknown id gives -1, the lookup then yields
    // undefined, and the current tab stays.
    const index = (this.explore() ?? []).findIndex((e) => String(e.id) === tabId);
    const entry = this.explore()?.[index];
    if (entry) this.changeExplore(entry.id, index, entry.name);
  }

  /**
   * The list's distances are the device's too, not only the map's: the remembered position counts
   * until the device answers, and a refusal hides them (no `my_location`).
   */
  private askPosition(): void {
    this.geolocation.getCurrentPosition().then(
      (position) => {
        // Once a map exists, positions come in through its positionFound callback, and this answer
        // is left aside.
        if (this.directoryMap.exists) return;
        this.positionFound(position);
        // Remembered for the next time the page is made; a failed write is ignored.
        void this.svcStorage.set(StorageKey.defaultLocation, position).catch(() => undefined);
        if (this.viewList()) this.checkParameterChanges();
      },
      () => {
        if (this.directoryMap.exists) return;
        this.positionFound(null);
        if (this.viewList()) this.checkParameterChanges();
      },
    );
  }

  /**
   * A null position means none could be had: the flag goes up while location and myLocation keep
   * their values, so requests still have a centre. Two copies are made so that the fields do not
   * share one object.
   */
  private positionFound(position: LatLng | null): void {
    if (!position) {
      this.getMyLocationFailed.set(true);
      return;
    }
    this.getMyLocationFailed.set(false);
    this.location = { ...position };
    this.myLocation = { ...position };
  }

  /**
   * Runs a step after the current work. The timer leaves the set before the step runs, so the set
   * holds pending ones alone.
   */
  private nextTurn(step: () => void): void {
    const timer = setTimeout(() => {
      this.turns.delete(timer);
      step();
    });
    this.turns.add(timer);
  }
}

/** The filter lists of a reply, its maps made safe to read; null when the reply is no record. */
function filterLists(reply: unknown): DirectoryFilter | null {
  // Arrays are objects too, so they need their own check.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const raw = reply as Record<string, unknown>;
  // For example, a restaurant value of [] and a missing more_filter both become {}, while e_type {
  // '1': 'Café' } passes unchanged.
  const map = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, never>) : {};
  return { ...raw, restaurant: map(raw['restaurant']), e_type: map(raw['e_type']), more_filter: map(raw['more_filter']) } as DirectoryFilter;
}
