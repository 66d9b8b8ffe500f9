/*
 * Drives the swipe-tabs component from buttons and shows what it reports back. Signals for the
 * strip's form, the edition and the selected index flow into the component through its inputs,
 * while slides and the showing of pages go through method calls on the child instance. The index
 * is bound both ways, so a swipe also updates the number in the log line. Each tabSelect event is
 * kept as text and counted.
 */
import { Component, computed, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import {
  SwipeTab,
  SwipeTabSelect,
  SwipeTabStrip,
  SysDrtSwipeTabs,
} from '@system/directives/swipe-tabs/sys-drt-swipe-tabs';

import { SECTION_CONTROLS_STYLES } from './section-controls.styles';

/**
 * The list below makes one tab from each entry in this order, so slideBy can take this length as
 * the number of tabs. The id 'roti-canai' is also written out in the template's "To roti-canai"
 * button.
 */
const DISHES = [
  { dish: 'Nasi lemak', tabId: 'nasi-lemak' },
  { dish: 'Sarawak laksa', tabId: 'laksa' },
  { dish: 'Kolo mee', tabId: 'kolo-mee' },
  { dish: 'Roti canai', tabId: 'roti-canai' },
];

/** Four tabs to swipe between, with the strip's three forms, slides by code and what was reported. */
@Component({
  selector: 'gallery-swipe-tabs',
  imports: [IonButton, SysDrtSwipeTabs],
  template: `
    <div class="buttons">
      @for (form of strips; track form) {
        <ion-button
          size="small"
          [fill]="strip() === form ? 'solid' : 'outline'"
          [class]="'strip-' + form"
          (click)="strip.set(form)"
        >
          Strip {{ form }}
        </ion-button>
      }
    </div>
    <div class="buttons">
      <ion-button size="small" class="slide-prev" (click)="slideBy(-1)">Previous</ion-button>
      <ion-button size="small" class="slide-next" (click)="slideBy(1)">Next</ion-button>
      <ion-button size="small" class="slide-id" (click)="tabs().slideTo('roti-canai')"
        >To roti-canai</ion-button
      >
      <ion-button size="small" fill="outline" class="toggle-pages" (click)="togglePages()">
        {{ pagesShown() ? 'Hide pages' : 'Show pages' }}
      </ion-button>
      <ion-button size="small" fill="outline" class="next-edition" (click)="edition.set(edition() + 1)">
        Parameters: edition {{ edition() }}
      </ion-button>
    </div>
    <p class="log">
      tabSelect: <span class="tab-select">{{ lastSelect() }}</span> ({{ selects() }} so far); selected index
      <span class="selected-index">{{ selected() }}</span>
    </p>
    <div class="swipe-demo" [class.strip-only]="!pagesShown()">
      <sys-swipe-tabs
        [tabs]="list()"
        [(selectedIndex)]="selected"
        [strip]="strip()"
        [dragThreshold]="50"
        [shortSwipeDuration]="9999"
        (tabSelect)="onSelect($event)"
      />
    </div>
  `,
  styles: [
    SECTION_CONTROLS_STYLES,
    `
      .swipe-demo {
        height: 380px;
        position: relative;
      }
      .swipe-demo.strip-only {
        height: auto;
      }
    `,
  ],
})
export class SwipeTabsSectionComponent {
  /**
   * A required view query throws when read before the view exists; here it is read only from click
   * handlers.
   */
  readonly tabs = viewChild.required(SysDrtSwipeTabs);
  readonly strips: SwipeTabStrip[] = ['shown', 'scroll', 'hidden'];
  readonly strip = signal<SwipeTabStrip>('shown');
  readonly selected = signal(0);
  /**
   * Read inside the computed list, so raising it builds a new array with new params for the tabs.
   */
  readonly edition = signal(1);
  readonly pagesShown = signal(true);
  readonly lastSelect = signal('none yet');
  readonly selects = signal(0);
  /** Same ids and pages in every edition: pages made later get the edition of their moment. */
  readonly list = computed<SwipeTab[]>(() =>
    DISHES.map(({ dish, tabId }) => ({
      title: dish,
      tabId,
      page: 'gallery-swipe-tab',
      params: { dish, edition: this.edition() },
    })),
  );

  /**
   * The count rises even when two events in a row give the same text, which the text alone would
   * not show.
   */
  onSelect(event: SwipeTabSelect): void {
    this.lastSelect.set(JSON.stringify(event));
    this.selects.update((n) => n + 1);
  }

  /**
   * Steps from the child's own active index and ignores a step past either end. On the last tab, 3
   * + 1 = 4 is not below 4, and on the first, 0 - 1 = -1 is below 0, so neither slides.
   */
  slideBy(step: number): void {
    const index = this.tabs().activeIndex() + step;
    if (index >= 0 && index < DISHES.length) this.tabs().slideTo(index);
  }

  /**
   * The signal flips first because the call below reads it again: the first click turns true into
   * false and calls showPages(false). The same signal sets the strip-only class, which drops the
   * fixed height of 380px.
   */
  togglePages(): void {
    this.pagesShown.set(!this.pagesShown());
    this.tabs().showPages(this.pagesShown());
  }
}
