/*
 * Loads two option lists from the server and lets the user centre one card in each, first the food
 * type, then the cuisine. Entering starts a storage read and the request side by side; on a first
 * visit, whichever ends last leads to processSuggest, which turns the stored ids into card
 * positions. The two index signals are shared with the sliders, while the footer buttons move
 * segment or call submit. submit writes the centred ids into the record, publishes it on
 * CONFIG_UPDATED and pops the page.
 */
import { Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { SysDrtStepWizard } from '@system/directives/cards/sys-drt-step-wizard';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { SuggestConfig, SuggestMeConstants, SuggestOption, SuggestSelectSlideConfig } from '../suggest-me.constants';
import { SuggestOptionSliderComponent } from '../suggest-option-slider';
import { SUGGEST_ME_CONFIG_TYPE_TEXTS } from './suggest-me-config-type.texts';

/** The options of "suggest-me/config-type". */
export interface SuggestTypeOptions {
  /**
   * The property names are the reply's own keys; the stored record keeps the food choice under
   * food_serve instead.
   */
  food_type: SuggestOption[];
  cuisine: SuggestOption[];
}

/**
 * The values count from 0 because the template multiplies the track's shift by them: foodType
 * shifts by nothing, cuisine by one full step and its gap.
 */
export const SuggestConfigStep = { foodType: 0, cuisine: 1 } as const;
export type SuggestConfigStep = (typeof SuggestConfigStep)[keyof typeof SuggestConfigStep];

/** The step slider: one step above the other, moved only by the footer's buttons. */
const STEP_SLIDER = { direction: 'vertical', spaceBetween: 100, allowTouchMove: false } as const;

/**
 * A two-step wizard for the food preferences: the food type, then the cuisine, each a row of
 * option cards. Done writes both into the stored record and hands it to Suggest Me.
 */
@Component({
  selector: 'page-suggest-me-config-type',
  providers: [providePageTexts(SUGGEST_ME_CONFIG_TYPE_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtStepWizard,
    SuggestOptionSliderComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button />
        </ion-buttons>
        <ion-title>{{ 'title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="config-body">
        @if (data(); as options) {
          <sys-step-wizard [titles]="titles" [currentStep]="currentStep()" />
          <div class="steps">
            <div class="steps-track" [style.transform]="'translateY(calc(' + -segment() + ' * (100% + ' + swiperVerticalConfig.spaceBetween + 'px)))'">
              <section class="step step-food" [attr.aria-hidden]="segment() !== ESegment.foodType">
                <h2 class="config-desc">{{ 'foodTypeSelection' | translate }}</h2>
                <page-suggest-option-slider class="config-slider" [options]="options.food_type" [(index)]="indexFoodType" />
              </section>
              <section class="step step-cuisine" [attr.aria-hidden]="segment() !== ESegment.cuisine">
                <h2 class="config-desc">{{ 'cuisineSelection' | translate }}</h2>
                <page-suggest-option-slider class="config-slider" [options]="options.cuisine" [(index)]="indexCuisine" />
              </section>
            </div>
          </div>
        }
        <sys-load-reload [data]="data()" [retry]="retry()" [init]="loadReloadInit" />
      </div>
    </ion-content>
    @if (data(); as options) {
      <ion-footer class="config-footer">
        @if (segment() === ESegment.cuisine) {
          <ion-button class="config-prev" expand="full" fill="outline" (click)="prev()">{{ 'prev' | translate }}</ion-button>
        }
        @if (segment() === ESegment.foodType && options.food_type[indexFoodType()]) {
          <ion-button class="config-next" expand="full" (click)="next()">{{ 'next' | translate }}</ion-button>
        }
        @if (segment() === ESegment.cuisine && canSubmit()) {
          <ion-button class="config-done" expand="full" color="success" (click)="submit()">{{ 'done' | translate }}</ion-button>
        }
      </ion-footer>
    }
  `,
  styleUrls: ['../config-page.scss'],
  styles: `
    .steps {
      flex: 1 1 auto;
      min-height: 0;
      overflow: hidden;
    }
    .steps-track {
      height: 100%;
      transition: transform 300ms ease;
    }
    .step {
      height: 100%;
      display: flex;
      flex-direction: column;
      margin-bottom: 100px;
    }
    .config-footer {
      display: flex;
    }
    .config-footer ion-button {
      flex: 1 1 0;
    }
  `,
})
export class SuggestMeConfigTypePage extends SysTranslateBase {
  static readonly gaScreenName = 'SuggestMeConfigTypePage';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly ESegment = SuggestConfigStep;
  readonly segment = signal<SuggestConfigStep>(SuggestConfigStep.foodType);
  /**
   * Turns the step value into a count from 1 for the wizard: foodType 0 gives 1, cuisine 1 gives
   * 2.
   */
  readonly currentStep = computed(() => this.segment() + 1);
  readonly titles = ['step.foodType', 'step.cuisine'];
  /**
   * Card positions, not option ids; the sliders write them through two-way binding, and 0 stands
   * until a stored id is found.
   */
  readonly indexFoodType = signal(0);
  readonly indexCuisine = signal(0);
  suggestConfig: SuggestConfig = {};
  readonly data = signal<SuggestTypeOptions | undefined>(undefined);
  /**
   * Set when the stored record arrives before the options, so that the next usable reply knows it
   * still has to centre the cards.
   */
  needProcessSuggest = false;
  readonly retry = signal(false);
  readonly swiperConfig = SuggestSelectSlideConfig;
  /**
   * Its spaceBetween of 100 enters the track's shift and must equal the .step margin of 100px: at
   * cuisine the track moves up by its own height plus 100px, just where the second step starts.
   */
  readonly swiperVerticalConfig = STEP_SLIDER;
  /** Done shows only while both centred cards are options to write. */
  readonly canSubmit = computed(() => {
    // An empty list has nothing at position 0, so one empty list is enough to hide Done.
    const data = this.data();
    return !!data?.food_type[this.indexFoodType()] && !!data.cuisine[this.indexCuisine()];
  });
  readonly loadReloadInit = () => this.init();

  private request?: Subscription;

  constructor() {
    super();
    // Reads request at destroy time, so the latest subscription is cancelled; none exists yet when
    // this is registered.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  /**
   * Starts the storage read and the options request without waiting for either. A failed read is
   * swallowed and leaves suggestConfig and the card positions as they were.
   */
  ionViewWillEnter(): void {
    this.svcStorage.getSuggest<SuggestConfig>().then(
      (stored) => {
        // With no usable record suggestConfig stays as it is, at first {}, and Done then publishes
        // just food_serve and cuisine.
        if (!stored || typeof stored !== 'object') return;
        this.suggestConfig = stored;
        if (this.data()) this.processSuggest();
        else this.needProcessSuggest = true;
      },
      () => undefined,
    );
    this.init();
  }

  init(): void {
    this.retry.set(false);
    // Without this an older request could still answer after the new one and overwrite its
    // options.
    this.request?.unsubscribe();
    this.request = this.svcHttp
      .enableCache()
      .get<unknown>('suggest-me/config-type')
      .subscribe({
        next: (reply) => {
          const options = typeOptions(reply);
          if (!options) return this.retry.set(true);
          this.data.set(options);
          // data must be set before this point, since processSuggest reads it and returns early
          // without it. Clearing the flag makes a pending record centre the cards once.
          if (this.needProcessSuggest) {
            this.needProcessSuggest = false;
            this.processSuggest();
          }
        },
        error: () => this.retry.set(true),
      });
  }

  processSuggest(): void {
    const data = this.data();
    if (!data) return;
    // Ids are matched with ===, so a stored '1' does not find an id of 1. With the food ids any,
    // halal, veg a stored veg gives position 2; an id that is not offered gives -1 and leaves the
    // slider where it is.
    const food = data.food_type.findIndex((o) => o.id === this.suggestConfig.food_serve);
    if (food >= 0) this.indexFoodType.set(food);
    const cuisine = data.cuisine.findIndex((o) => o.id === this.suggestConfig.cuisine);
    if (cuisine >= 0) this.indexCuisine.set(cuisine);
  }

  next(): void {
    if (this.segment() === SuggestConfigStep.foodType) this.segment.set(SuggestConfigStep.cuisine);
  }

  prev(): void {
    if (this.segment() === SuggestConfigStep.cuisine) this.segment.set(SuggestConfigStep.foodType);
  }

  submit(): void {
    const data = this.data();
    const food = data?.food_type[this.indexFoodType()];
    const cuisine = data?.cuisine[this.indexCuisine()];
    // Checked here as well as in canSubmit, because a caller other than the button could come
    // while a list is empty.
    if (!food || !cuisine) return;
    // Only these two keys change, so a stored budget or distance goes out with the record as it
    // was.
    this.suggestConfig.food_serve = food.id;
    this.suggestConfig.cuisine = cuisine.id;
    this.events.publish(SuggestMeConstants.CONFIG_UPDATED, this.suggestConfig);
    // Pops the stack that holds this page's element, or the root stack when none is found.
    void this.svcNav.pop(this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.root);
  }
}

/** The two option lists of a reply (a missing one is empty); null when the reply is no record. */
function typeOptions(reply: unknown): SuggestTypeOptions | null {
  // Arrays are refused by name because typeof calls them objects too.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  // Drops entries that cannot carry an id: [null, 'x', { id: 1 }] becomes [{ id: 1 }]. A null left
  // in would make processSuggest throw on o.id.
  const list = (value: unknown) =>
    Array.isArray(value) ? value.filter((o): o is SuggestOption => typeof o === 'object' && o !== null) : [];
  const { food_type, cuisine } = reply as Record<string, unknown>;
  return { food_type: list(food_type), cuisine: list(cuisine) };
}
