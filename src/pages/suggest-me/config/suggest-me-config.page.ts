/*
 * Shows one row of option cards for either budget or distance and writes the centred card's id
 * into the record given in the page params. ngOnInit settles the record and the type; entering
 * then requests the options for that type, or closes the page when the type is neither of the two.
 * Each usable reply fills data and centres the stored choice through processSuggest. submit writes
 * the id, publishes the record on CONFIG_UPDATED and closes.
 */
import { Component, DestroyRef, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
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

import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { SuggestConfig, SuggestConfigType, SuggestMeConstants, SuggestOption, SuggestSelectSlideConfig } from '../suggest-me.constants';
import { SuggestOptionSliderComponent } from '../suggest-option-slider';
import { SuggestMeLoadingPhConfig } from './suggest-me-loading-ph-config';
import { SUGGEST_ME_CONFIG_TEXTS } from './suggest-me-config.texts';

export interface SuggestMeConfigParams {
  /**
   * Anything but an object, false included, is treated as an empty record.
   */
  suggest?: SuggestConfig | false | null;
  type?: SuggestConfigType;
}

/**
 * Ties each type to the record key that Done writes and to the path its options come from; the
 * Record type makes the compiler demand an entry for each type.
 */
const SETUPS: Record<SuggestConfigType, { key: keyof SuggestConfig; path: string }> = {
  [SuggestConfigType.average_spending]: { key: 'average_spending', path: 'suggest-me/config-budget' },
  [SuggestConfigType.distance]: { key: 'distance', path: 'suggest-me/config-distance' },
};

/** The budget or distance preference: a row of option cards, the centred one chosen. */
@Component({
  selector: 'page-suggest-me-config',
  providers: [providePageTexts(SUGGEST_ME_CONFIG_TEXTS)],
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
    SuggestOptionSliderComponent,
    SuggestMeLoadingPhConfig,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button />
        </ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="config-body">
        <sys-load-reload [data]="data()" [retry]="retry()" [init]="loadReloadInit" [showEmpty]="true">
          <page-suggest-me-loading-ph-config />
        </sys-load-reload>
        @if (data(); as options) {
          <h2 class="config-desc">{{ 'type.' + type + '.desc' | translate }}</h2>
          <p class="config-desc-sub">{{ 'type.' + type + '.desc_sub' | translate }}</p>
          <page-suggest-option-slider class="config-slider" [options]="options" [(index)]="index" />
        }
      </div>
    </ion-content>
    @if (canSubmit()) {
      <ion-footer>
        <ion-button class="config-done" expand="full" (click)="submit()">{{ 'done' | translate }}</ion-button>
      </ion-footer>
    }
  `,
  styleUrls: ['../config-page.scss'],
  styles: `
    .config-desc-sub {
      text-align: center;
      margin: 0 16px 12px;
      color: var(--ion-color-medium-shade, #666);
    }
  `,
})
export class SuggestMeConfigPage extends SysTranslateBase implements OnInit {
  static readonly gaScreenName = 'SuggestMeConfigPage';

  readonly params = injectPageParams<SuggestMeConfigParams>();
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  suggest: SuggestConfig = {};
  /**
   * undefined marks a type the page does not know. Compare with undefined and not by truthiness,
   * since 0 is the budget's type.
   */
  type: SuggestConfigType | undefined;
  title = '';
  readonly data = signal<SuggestOption[] | undefined>(undefined);
  /**
   * Position of the centred card, shared with the slider by two-way binding; 0 until a stored id
   * is found.
   */
  readonly index = signal(0);
  readonly retry = signal(false);
  readonly swiperConfig = SuggestSelectSlideConfig;
  /** Done shows only while the centred card is an option to write. */
  readonly canSubmit = computed(() => !!this.data()?.[this.index()]);
  readonly loadReloadInit = () => this.init();

  private request?: Subscription;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    const suggest = this.params.suggest;
    // The caller's own record: Done fills in one key and hands it back whole.
    this.suggest = suggest && typeof suggest === 'object' ? suggest : {};
    const type = this.params.type;
    this.type = type === SuggestConfigType.average_spending || type === SuggestConfigType.distance ? type : undefined;
    // Builds a translation key from the type's number, for example type.0.title for the budget.
    this.title = `type.${this.type}.title`;
  }

  ionViewWillEnter(): void {
    if (this.type === undefined) {
      void this.close();
      return;
    }
    this.init();
  }

  init(): void {
    if (this.type === undefined) return;
    this.retry.set(false);
    // Drops the earlier request, so that a late reply from it cannot replace newer options.
    this.request?.unsubscribe();
    this.request = this.svcHttp
      .enableCache()
      .get<unknown>(SETUPS[this.type].path)
      .subscribe({
        next: (reply) => {
          if (!Array.isArray(reply)) return this.retry.set(true);
          // null and plain values are dropped, as processSuggest reads id from each entry. An
          // empty list still counts as data and does not raise retry.
          this.data.set(reply.filter((o): o is SuggestOption => typeof o === 'object' && o !== null));
          // With the cache on, a stored copy and then a fresh reply can both arrive, in different
          // orders. index is a position, so it has to be worked out again for each.
          this.processSuggest();
        },
        error: () => this.retry.set(true),
      });
  }

  /** Centres the stored choice, when it is among the options. */
  processSuggest(): void {
    if (this.type === undefined) return;
    const stored = this.suggest[SETUPS[this.type].key];
    if (stored === undefined) return;
    // Compared with ===: among the ids 9, 3, 1 a stored 3 gives 1, while a stored '3' gives -1 and
    // leaves index alone.
    const at = (this.data() ?? []).findIndex((option) => option.id === stored);
    if (at >= 0) this.index.set(at);
  }

  submit(): void {
    const option = this.data()?.[this.index()];
    // Without a centred option the call neither publishes nor closes, even when it does not come
    // from the button.
    if (this.type === undefined || !option) return;
    this.suggest[SETUPS[this.type].key] = option.id;
    this.events.publish(SuggestMeConstants.CONFIG_UPDATED, this.suggest);
    void this.close();
  }

  private close(): Promise<boolean> {
    // Looks up the stack from the page's own element, so the pop lands where this page was opened;
    // the root stack is the fallback.
    return this.svcNav.pop(this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.root);
  }
}
