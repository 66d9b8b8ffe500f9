/*
 * Asks the server how many meals there are and shows one swipeable tab per meal, each holding a
 * meal page. ngOnInit checks the params, subscribes to the meal reports and starts the count; a
 * positive count trims the prepared slots and lets the tabs appear. If the count is zero, the page
 * counts once more with all meals, and shows an alert if that is zero too. Each meal page reports
 * its meal through an event named after the first meal's id, and the page keeps it by tab index
 * for the analytics dimension. A retry or a switch to all meals runs the whole count again with
 * fresh slots.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SwipeTabSlotSource } from '@system/directives/swipe-tabs/swipe-tab-slot';
import { SwipeTab, SwipeTabSelect, SysDrtSwipeTabs } from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';
import { SysSvcGA } from '@system/services/ga/sys-svc-ga';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { isId } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { showAlert } from '../delivery-actions';
import { hasId } from '../delivery-format';
import { CHANGE_MEAL_TABS_TEXTS } from './change-meal.texts';
import {
  ChangeMealTabsParams,
  DAY_MEAL_PAGE,
  DayMeal,
  DayMealParams,
  MEAL_PAGE_TO_LOAD,
  MealSlot,
  changeMealEvent,
} from './day-meal';
import { DeliveryPhChangeMeal } from './delivery-ph-change-meal';

/** The reply of "delivery/meal/specific-meal-tabs-count". */
interface MealCount {
  /**
   * May arrive as a number or as digits in a string; onCount accepts both.
   */
  meal_count?: number | string;
}

/**
 * Tomorrow's meals, or one day's, swiped through: one day meal page per meal, at most thirty.
 * The count decides the slots; each slot page loads its meal and reports it back.
 */
@Component({
  selector: 'page-delivery-change-meal-tabs',
  providers: [providePageTexts(CHANGE_MEAL_TABS_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    TranslatePipe,
    SysDrtSwipeTabs,
    SysDrtLoadReload,
    DeliveryPhChangeMeal,
  ],
  templateUrl: './change-meal-tabs.page.html',
  styleUrl: './change-meal-tabs.page.scss',
})
export class DeliveryChangeMealTabsPage extends SysTranslateBase implements OnInit, AfterViewInit, OnDestroy {
  readonly params = injectPageParams<ChangeMealTabsParams>();
  get pageToLoad(): number {
    return MEAL_PAGE_TO_LOAD;
  }
  /**
   * Three states matter: an id starts from that meal, null means there is no first meal, and
   * undefined means the params were unusable and the page does not load.
   */
  firstId: string | number | null | undefined;
  /** Every meal (true), the suitable ones (false), or, when the opener said neither, left to the server. */
  readonly allMeal = signal<boolean | undefined>(undefined);
  date: string | undefined;
  firstIdNull = false;
  readonly Meals = signal<MealSlot[]>([]);
  readonly dummyArr = computed(() => this.Meals().map((slot) => slot.i));
  /**
   * True only after a positive count. The slots in Meals exist earlier, at full length, so their
   * presence alone does not mean the tabs may show.
   */
  readonly dummyReady = signal(false);
  readonly retry = signal(false);
  readonly currentIdx = signal<number | undefined>(undefined);
  /**
   * Indexed by tab, with gaps until the slot pages report their meals. Each new count empties it,
   * as its slots may stand for other meals.
   */
  MealDataArray: (DayMeal | undefined)[] = [];
  /**
   * An arrow function, so it can be handed on as a plain callback and still run on this page.
   */
  readonly checkAvailableTabsBound = () => this.checkAvailableTabs();
  /**
   * Recomputed when Meals or allMeal changes. firstIdNull and date are plain fields and trigger
   * nothing by themselves, so they have to be settled before the tabs are next read.
   */
  readonly tabs = computed<SwipeTab[]>(() =>
    this.Meals().map((slot) => ({
      title: `p${slot.i}`,
      tabId: `page-${slot.i}`,
      page: DAY_MEAL_PAGE,
      params: {
        data: slot,
        index: slot.i,
        all: this.allMeal(),
        null: this.firstIdNull,
        viewDate: this.date,
      } satisfies DayMealParams,
    })),
  );

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly svcGa = inject(SysSvcGA);
  private readonly overlays = inject(SysOverlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly superTabs = viewChild(SysDrtSwipeTabs);
  private source = new SwipeTabSlotSource();
  private countRequest?: Subscription;
  private stopMealEvent?: () => void;

  ngOnInit(): void {
    const { id, all, date } = this.params;
    // Only a first meal of an id's shape goes into the slots' request paths.
    this.firstId = id === null ? null : isId(id) && id !== undefined ? id : undefined;
    if (this.firstId === undefined) {
      // No meal to start from (null is "no first meal"): the app starts over on the delivery tab.
      void this.svcNav.startOverOnTab('delivery');
      return;
    }
    this.allMeal.set(typeof all === 'boolean' ? all : undefined);
    this.date = typeof date === 'string' && date ? date : undefined;
    // Subscribed before the count is sent, so the listener is in place before any slot page can
    // report a meal.
    this.stopMealEvent = this.events.subscribe(changeMealEvent(this.firstId), (payload: unknown) =>
      this.onChangeMealEvent(payload),
    );
    this.checkAvailableTabs();
  }

  /**
   * Also runs when ngOnInit has returned early, so the id is checked here again; neither a null
   * nor a missing first meal sets a dimension.
   */
  ngAfterViewInit(): void {
    if (hasId(this.firstId)) this.svcGa.svcCustomDimension(1, this.firstId!);
  }

  /**
   * Both may be unset if ngOnInit returned early, hence the optional calls. Dropping the count
   * keeps a late reply from opening an alert for a page that is gone.
   */
  ngOnDestroy(): void {
    this.countRequest?.unsubscribe();
    this.stopMealEvent?.();
  }

  /** Counts the meals and makes one slot for each, up to thirty; the tabs go while it counts. */
  checkAvailableTabs(): void {
    this.dummyReady.set(false);
    this.currentIdx.set(undefined);
    this.MealDataArray = [];
    // A new source for each count, so the new slots do not share the index announcements of the
    // old ones.
    this.source = new SwipeTabSlotSource();
    // Makes the full thirty slots before the count is known; onCount cuts them down. Each slot
    // carries this page's host element, so a meal page can pop the tabs page from the right stack.
    this.Meals.set(this.source.slots(this.pageToLoad, this.firstId, () => ({ viewCtrl: this.host })));
    if (this.firstId === null) this.firstIdNull = true;
    // Without this, the reply to an earlier count could still arrive and trim or show the slots of
    // the new one.
    this.countRequest?.unsubscribe();
    this.retry.set(false);
    const body: Record<string, unknown> = {};
    if (this.date) body['date'] = this.date;
    // Left out of the body while undefined, so that the server makes the choice.
    if (this.allMeal() !== undefined) body['all'] = this.allMeal();
    this.countRequest = this.svcHttp.post<MealCount>('delivery/meal/specific-meal-tabs-count', body).subscribe({
      next: (reply) => this.onCount(reply),
      error: () => this.retry.set(true),
    });
  }

  private onCount(reply: MealCount | null): void {
    const raw = reply?.meal_count;
    // Turns the count into a whole number of at least zero. The string ' 4 ' gives 4, the number
    // 3.7 gives 3, and -2, '4.5' or a missing count give 0.
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : 0;
    const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    if (count === 0) {
      // showAll sets allMeal to true before it counts again, so a second zero lands in the alert
      // and the two cannot loop.
      if (this.allMeal()) void this.noMealTomorrowAlert();
      else this.showAll();
      return;
    }
    // With 4 meals the slots at index 0 to 3 stay; with 30 or more all thirty stay and further
    // meals get no tab.
    if (count < this.pageToLoad) this.Meals.update((slots) => slots.slice(0, count));
    this.dummyReady.set(true);
  }

  /** The tabs are laid out: the slots learn the current index, and the tab titles stay hidden. */
  tabsReady(): void {
    const index = this.superTabs()?.activeIndex() ?? 0;
    this.currentIdx.set(index);
    this.source.announce(index);
  }

  /**
   * The index is announced even when the meal has not come yet, because the slot page waits for it
   * to show its heavier parts. The dimension is set only if the meal is already known.
   */
  onTabSelect(event: SwipeTabSelect): void {
    this.currentIdx.set(event.index);
    this.source.announce(event.index);
    const meal = this.MealDataArray[event.index];
    if (meal) this.svcGa.svcCustomDimension(1, meal.id);
  }

  showAll(): void {
    this.allMeal.set(true);
    this.checkAvailableTabs();
  }

  /**
   * The payload comes from a shared event bus, so its shape is checked first. An index outside 0
   * to 29 or a report without data is ignored.
   */
  onChangeMealEvent(payload: unknown): void {
    const { data, index } = (payload ?? {}) as { data?: DayMeal; index?: unknown };
    if (typeof index === 'number' && index >= 0 && index < this.pageToLoad && data) this.MealDataArray[index] = data;
  }

  /**
   * OK pops the stack this page's host element belongs to, so the user returns to the page the
   * tabs were opened from.
   */
  async noMealTomorrowAlert(): Promise<void> {
    await showAlert(this.overlays, {
      header: this.text('noMeal'),
      subHeader: this.text('noMealTomorrow'),
      buttons: [{ text: 'OK', handler: () => void this.svcNav.pop(this.svcNav.stackOf(this.host)) }],
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
