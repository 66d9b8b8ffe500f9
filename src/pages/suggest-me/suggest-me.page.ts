/*
 * Loads batches of suggested restaurants and keeps the state that decides what the next request
 * leaves out. On start it asks for the position and reads the stored preferences; updateSuggest
 * then either starts a load or switches to the greeting, and set-up events and resets take the
 * same path. A load waits for the position, posts the preferences with the exclude list, and
 * onReply stores the batch or offers the set-up sheet. Two guards keep an outdated load from
 * showing: the subscription is cancelled, and a load number stops one still waiting for the
 * position.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cash, compass, construct, ellipsisVertical, refresh, restaurant, send } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { Geolocation } from '@platform/geolocation';
import { DirectoryListCardItem, SysDrtDirectoryListCard } from '@system/directives/cards/sys-drt-directory-list-card';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { PopoverMoreOption } from '@system/directives/popover-more/sys-drt-popover-more';
import { SysPipeDate } from '@system/pipes/sys-pipe-date';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';
import { SysSvcGoto } from '@system/services/goto/sys-svc-goto';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { SuggestConfig, SuggestConfigType, SuggestMeConstants } from './suggest-me.constants';
import { SuggestMeLoadingPh } from './suggest-me-loading-ph';
import { SUGGEST_ME_TEXTS } from './suggest-me.texts';

/** A suggested restaurant: the list card's fields and the one of its kind. */
export interface SuggestedRestaurant extends DirectoryListCardItem {
  opening_date?: string;
  announcement?: { image?: string; title?: string; content?: string };
  selling_point?: string;
}

/** The reply of "suggest-me/list". */
export interface SuggestListReply {
  /**
   * Decides whether a batch counts as empty and feeds the exclude list; the sections below are
   * only for display.
   */
  rest_ids: (number | string)[];
  new?: SuggestedRestaurant[];
  promo?: SuggestedRestaurant[];
  sp?: SuggestedRestaurant[];
}

/** The device position as the request carries it. */
export interface SuggestLocation {
  latitude: number;
  longitude: number;
}

/**
 * A small batch of restaurants the server picks from the user's preferences and the device
 * position: new, promoted and recommended ones. A refresh asks for another batch that leaves out
 * the ones already suggested; after three the page offers the set-up pages instead.
 */
@Component({
  selector: 'page-suggest-me',
  providers: [providePageTexts(SUGGEST_ME_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonBadge,
    IonFab,
    IonFabButton,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtDirectoryListCard,
    SysPipeDate,
    SysPipeSafeStyle,
    SuggestMeLoadingPh,
  ],
  templateUrl: './suggest-me.page.html',
  styleUrl: './suggest-me.page.scss',
})
export class SuggestMePage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'SuggestMePage';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGoto = inject(SysSvcGoto);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly geolocation = inject(Geolocation);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly lifetime = inject(DestroyRef);

  /**
   * Undefined before storage has answered and after a reset; false is also accepted as having no
   * preferences. Use hasPreferences rather than testing the value directly.
   */
  readonly suggest = signal<SuggestConfig | false | undefined>(undefined);
  /**
   * Stays false until storage has answered, which tells "not read yet" from "nothing stored" while
   * suggest is undefined in both cases.
   */
  readonly suggestNotSet = signal(false);
  readonly data = signal<SuggestListReply | undefined>(undefined);
  readonly noSuggest = signal(false);
  readonly retry = signal(false);
  /**
   * Ids of the batches shown since the last reset. It is replaced rather than changed in place.
   */
  excludeRestIds: (number | string)[] = [];
  refreshCount = 0;
  readonly maxRefresh = 3;
  readonly user = this.sysState.getUser();
  /**
   * Already resolved at first, so a load would go out without a position, not hang, if
   * prepareLocation had not run.
   */
  locationPromise: Promise<SuggestLocation | undefined> = Promise.resolve(undefined);
  getMyLocationFailed = false;

  /**
   * An arrow field, so it keeps its this when handed over as a callback. It passes no arguments,
   * so such a load is never forced and does not count as a refresh.
   */
  readonly loadReloadInit = () => this.init();
  /**
   * Puts the module's function on the instance, where the template can call it.
   */
  readonly section = section;

  private request?: Subscription;
  /** Counts the loads, so that a load overtaken while it waited for the position sends nothing. */
  private loads = 0;

  constructor() {
    super();
    addIcons({ construct, compass, cash, ellipsisVertical, refresh, restaurant, send });
  }

  ngOnInit(): void {
    // Comes before the storage read, so that the load started by updateSuggest finds the pending
    // position instead of the initial empty one.
    this.prepareLocation();
    const stop = this.events.subscribe(SuggestMeConstants.CONFIG_UPDATED, (config: SuggestConfig) => this.updateSuggest(config));
    this.lifetime.onDestroy(() => {
      stop();
      this.request?.unsubscribe();
      // Cancelling the subscription is not enough: a load still waiting for the position has none
      // yet, and would post after the page is gone. A new number makes it give up.
      this.loads++;
    });
    // Passes save as false, since the record has just come from storage. A failed read is treated
    // like a first visit and shows the greeting.
    this.svcStorage.getSuggest<SuggestConfig>().then(
      (stored) => this.updateSuggest(stored, false),
      () => this.suggestNotSet.set(true),
    );
  }

  /** Whether preferences exist: anything stored but nothing or false. */
  hasPreferences(): boolean {
    const suggest = this.suggest();
    return suggest !== undefined && suggest !== null && suggest !== false;
  }

  /** Asks the device for its position; every request waits for it, and it always settles. */
  prepareLocation(): void {
    this.locationPromise = this.geolocation.getCurrentPosition().then(
      (position) => {
        this.getMyLocationFailed = false;
        // The device's lat and lng become the names the request uses.
        return { latitude: position.lat, longitude: position.lng };
      },
      () => {
        // Remembered so that goConfigDistance knows to ask again. Resolving with undefined instead
        // of rejecting lets the list load without a position.
        this.getMyLocationFailed = true;
        return undefined;
      },
    );
  }

  /**
   * Starts a load with the current preferences and exclude list. With forced the shown batch is
   * cleared first; without it the data stays as it is until the reply.
   */
  init(forced = false): void {
    this.retry.set(false);
    this.noSuggest.set(false);
    // Drops a request already sent, so its late reply cannot overwrite the new load's result.
    this.request?.unsubscribe();
    // If load 1 still waits for the position when load 2 starts, loads becomes 2; load 1 then
    // compares 1 with 2 and returns, and only load 2 posts.
    const load = ++this.loads;
    if (forced) this.data.set(undefined);
    void this.locationPromise.then((location) => {
      if (load !== this.loads) return;
      const body: Record<string, unknown> = { ...presentFields(this.suggest()) };
      // Without a position the key is absent, not null.
      if (location) body['my_location'] = location;
      body['exclude'] = [...this.excludeRestIds];
      this.request = this.svcHttp
        .enableCache(false)
        .post<unknown>('suggest-me/list', body)
        .subscribe({
          next: (reply) => this.onReply(reply),
          error: () => this.retry.set(true),
        });
    });
  }

  /**
   * Counts first, then compares: with a limit of 3, taps one to three load a batch, and the fourth
   * makes the count 4 and opens the sheet.
   */
  refresh(): void {
    this.refreshCount++;
    if (this.refreshCount > this.maxRefresh) {
      // Clears the count and the exclude list but not the data, so the last batch stays visible
      // and the next refresh begins a new round.
      this.resetRefresh();
      void this.presentAdvancedConfigAction(true);
      return;
    }
    this.init(true);
  }

  /**
   * The single way preferences change. Counters, exclude list and batch belong to the old
   * preferences, so they are cleared before a load starts. Pass save as false when the value came
   * from storage or was just removed there.
   */
  updateSuggest(config: SuggestConfig | false | undefined, save = true): void {
    this.suggest.set(config);
    this.resetRefresh();
    this.noSuggest.set(false);
    this.data.set(undefined);
    if (this.hasPreferences()) {
      this.suggestNotSet.set(false);
      this.init();
    } else {
      // With nothing to load for, both a sent request and a load waiting for the position are
      // called off; otherwise a batch could arrive behind the greeting.
      this.request?.unsubscribe();
      this.loads++;
      this.suggestNotSet.set(true);
    }
    // Saving runs beside the load and its failure is ignored: the page goes on with the record in
    // memory.
    if (save) void this.svcStorage.setSuggest(config).catch(() => undefined);
  }

  resetRefresh(): void {
    this.excludeRestIds = [];
    this.refreshCount = 0;
  }

  /**
   * Returns to the greeting even when the removal fails. The update does not save, or it would
   * write to the key just removed.
   */
  resetAll(): Promise<void> {
    return this.svcStorage
      .removeSuggest()
      .catch(() => undefined)
      .then(() => this.updateSuggest(undefined, false));
  }

  /**
   * The stack Suggest Me is on (the root stack above the tabs, or a tab's when a page of that tab
   * opened it): what it opens goes above it, and back comes to it.
   */
  private ownStack(): NavStack | null {
    return this.svcNav.stackOf(this.host) ?? this.svcNav.root;
  }

  goConfigType(): void {
    void this.svcNav.push('suggest-me-config-type', { suggest: this.currentSuggest() }, this.ownStack());
  }

  goConfigBudget(): void {
    void this.svcNav.push('suggest-me-config', { suggest: this.currentSuggest(), type: SuggestConfigType.average_spending }, this.ownStack());
  }

  async goConfigDistance(): Promise<void> {
    // Asks again only after a failure, so a permission granted since then is picked up; a known
    // position is reused.
    if (this.getMyLocationFailed) this.prepareLocation();
    const location = await this.locationPromise;
    // Setting a distance needs a position to measure from, so the user gets the permission message
    // and the set-up page is not opened.
    if (!location) {
      const alert = await this.alerts.create({
        message: this.translate.instant('need_location_permission') as string,
        buttons: [this.translate.instant('ok') as string],
      });
      await alert.present();
      return;
    }
    await this.svcNav.push('suggest-me-config', { suggest: this.currentSuggest(), type: SuggestConfigType.distance }, this.ownStack());
  }

  goRestaurant(item: SuggestedRestaurant): void {
    // The ?? undefined turns a null image or rating into an absent one, and a missing name becomes
    // an empty string.
    this.svcGoto.specificRestaurant(this.ownStack(), item.id, item.name ?? '', { logo: item.image ?? undefined, rating: item.rating ?? undefined });
  }

  goFeedback(): void {
    void this.svcNav.push('suggest-me-feedback', undefined, this.ownStack());
  }

  async presentPopover(event: Event): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    // The popover has texts of its own; these come translated.
    const data: PopoverMoreOption[] = [
      { name: t('reset_preference'), id: 'reset', iconName: 'options' },
      { name: t('advanced_preference'), id: 'advanced', iconName: 'cog' },
      { name: t('feedback'), id: 'feedback', iconName: 'send' },
    ];
    const popover = await this.svcNav.openPopover('sys-drt-popover-more', { data }, { event });
    // Resolves when the popover closes. Closing it without a choice gives an id that matches none
    // of the branches, and nothing happens.
    const { data: id } = await popover.onDidDismiss<string>();
    if (id === 'reset') await this.resetAll();
    else if (id === 'advanced') await this.presentAdvancedConfigAction();
    else if (id === 'feedback') this.goFeedback();
  }

  /**
   * notMatch changes only the header: true after the refresh limit, false after an empty batch or
   * from the menu.
   */
  async presentAdvancedConfigAction(notMatch = false): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.actionSheets.create({
      header: t(notMatch ? 'action.title_not_match' : 'action.title'),
      buttons: [
        { text: t('action.restaurant'), icon: 'restaurant', handler: () => this.goConfigType() },
        { text: t('action.budget'), icon: 'cash', handler: () => this.goConfigBudget() },
        { text: t('action.location'), icon: 'compass', handler: () => void this.goConfigDistance() },
        { text: t('action.feedback'), icon: 'send', handler: () => this.goFeedback() },
      ],
    });
    await sheet.present();
  }

  /** The config pages get the page's record itself, false when none is stored. */
  private currentSuggest(): SuggestConfig | false {
    return this.hasPreferences() ? (this.suggest() as SuggestConfig) : false;
  }

  /**
   * Sorts a reply into three outcomes: not an object shows the retry block, a batch with ids is
   * shown, and one without ids ends the round.
   */
  private onReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null) {
      this.retry.set(true);
      return;
    }
    const batch = reply as Partial<SuggestListReply>;
    // A missing or malformed rest_ids is read as empty, so such a reply ends in the no-suggestion
    // card and not in an error.
    const ids = Array.isArray(batch.rest_ids) ? batch.rest_ids : [];
    if (ids.length) {
      this.noSuggest.set(false);
      this.data.set({ ...batch, rest_ids: ids });
      // After [1, 2, 3] a batch of [4, 5, 6] makes the list [1, 2, 3, 4, 5, 6], which the next
      // request leaves out.
      this.excludeRestIds = [...this.excludeRestIds, ...ids];
      return;
    }
    this.noSuggest.set(true);
    // With the exclude list emptied, the next refresh may bring back restaurants seen before.
    this.resetRefresh();
    void this.presentAdvancedConfigAction();
  }
}

/** The preferences that are set, for the request body. */
function presentFields(config: SuggestConfig | false | undefined): SuggestConfig {
  if (!config || typeof config !== 'object') return {};
  // Drops only null and undefined, so 0, false and '' are still sent: { cuisine: 2, distance: null
  // } becomes { cuisine: 2 }.
  return Object.fromEntries(Object.entries(config).filter(([, value]) => value !== undefined && value !== null));
}

/** A section of the batch; a missing one is empty. */
export function section(list: unknown): SuggestedRestaurant[] {
  // Also drops entries that are null or not objects, so the caller can read fields of each item
  // without checking.
  return Array.isArray(list) ? list.filter((r): r is SuggestedRestaurant => typeof r === 'object' && r !== null) : [];
}
