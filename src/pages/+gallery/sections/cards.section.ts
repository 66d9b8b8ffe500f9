/*
 * Shows four kinds of small card with fixed demo data. The constants at the top feed the
 * component's fields, which the template passes to the cards; the texts come from a table provided
 * on the component itself, and the scrolling content is injected if there is one. The only state
 * that changes is the current step, which the Back and Next buttons move.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';

import { ArticleSummary } from '@system/directives/cards/article-summary';
import { DirectoryListCardItem, SysDrtDirectoryListCard } from '@system/directives/cards/sys-drt-directory-list-card';
import { LikeCardPerson, SysDrtLikeCard } from '@system/directives/cards/sys-drt-like-card';
import { SysDrtStepWizard } from '@system/directives/cards/sys-drt-step-wizard';
import { SysDrtSuggestedCard } from '@system/directives/cards/sys-drt-suggested-card';
import { providePageTexts } from '@system/services/translate/page-texts';

import { environment } from '@env/environment';

/**
 * Joins a path below the source folder to the environment's domain: 'user/aisyah.jpg' becomes the
 * domain followed by '/source/user/aisyah.jpg'. Paths are given without a leading slash, since the
 * slash is added here.
 */
const pic = (path: string) => `${environment.domain}/source/${path}`;

const ARTICLE: ArticleSummary = {
  id: 318,
  title: 'Five kolo mee stalls Kuching swears by',
  image: pic('discovery/kolo-mee-trail.jpg'),
  author: { name: 'Mei Ling Wong' },
  date: '2024-12-30 09:15:00',
};

/**
 * The template tracks these rows by name, so two people here must not share one.
 */
const LIKERS: LikeCardPerson[] = [
  { name: 'Aisyah Rahman', image: pic('user/aisyah.jpg') },
  { name: 'Jason Lim', image: '' },
];

/**
 * Tracked by id, so ids must differ. The two rows contrast on purpose-relevant fields: a short
 * name at distance 1.2 against a long name at distance 0.
 */
const SUGGESTIONS: DirectoryListCardItem[] = [
  {
    id: 7,
    name: 'Choon Hui Cafe',
    image: pic('restaurant/choon-hui-logo.jpg'),
    rating: 4.6,
    distance: 1.2,
    establishment_type: ['Kopitiam'],
    average_spending: 'RM 8.00 - RM 15.00',
    food_serving_type: ['Breakfast', 'Lunch'],
  },
  {
    id: 54,
    name: 'Restoran Rebung Chef Ismail Bukit Damansara',
    image: pic('restaurant/rebung-logo.jpg'),
    rating: 4.2,
    distance: 0,
    establishment_type: ['Restaurant', 'Buffet'],
    average_spending: '',
    food_serving_type: ['Lunch', 'Dinner', 'Halal'],
  },
];

/**
 * Text keys, not texts: 'gallery.step_type' leads to step_type inside the gallery group of the
 * table below, 'Food type' in English. A new step needs its text in all three languages. The
 * length of this list is also the upper limit for the Next button.
 */
const STEPS = ['gallery.step_type', 'gallery.step_cuisine', 'gallery.step_budget'];

// What the host pages' tables give these cards.
const HOST_TEXTS = {
  en: { by: 'By', on: 'on', gallery: { step_type: 'Food type', step_cuisine: 'Cuisine', step_budget: 'Budget' } },
  ch: { by: '由', on: '于', gallery: { step_type: '食物类型', step_cuisine: '菜系', step_budget: '预算' } },
  my: { by: 'Oleh', on: 'pada', gallery: { step_type: 'Jenis makanan', step_cuisine: 'Masakan', step_budget: 'Bajet' } },
};

/** The small cards: a suggested article, likers, the step indicator and restaurant list rows. */
@Component({
  selector: 'gallery-cards',
  // These cards read their texts from the page around them.
  providers: [providePageTexts(HOST_TEXTS)],
  imports: [IonList, IonCard, IonButton, SysDrtSuggestedCard, SysDrtLikeCard, SysDrtStepWizard, SysDrtDirectoryListCard],
  template: `
    <h3>Suggested article (sys-suggested-card)</h3>
    <sys-suggested-card [data]="article" [content]="content" />

    <h3>Likers (sys-like-card)</h3>
    <ion-list>
      @for (person of likers; track person.name) {
        <sys-like-card [like]="person" />
      }
    </ion-list>

    <h3>Set-up steps (sys-step-wizard)</h3>
    <sys-step-wizard [titles]="steps" [currentStep]="step()" />
    <div class="step-buttons">
      <ion-button size="small" fill="outline" [disabled]="step() <= 1" (click)="step.set(step() - 1)">Back</ion-button>
      <ion-button size="small" [disabled]="step() >= steps.length" (click)="step.set(step() + 1)">Next</ion-button>
    </div>

    <h3>Suggest Me rows (sys-directory-list-card)</h3>
    @for (item of suggestions; track item.id) {
      <ion-card class="suggestion">
        <sys-directory-list-card [item]="item" [content]="content" />
      </ion-card>
    }
  `,
  styles: `
    h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 16px 4px;
      color: #444;
    }
    .step-buttons {
      display: flex;
      justify-content: center;
      gap: 8px;
    }
    .suggestion {
      margin: 8px 16px;
    }
  `,
})
export class CardsSectionComponent {
  /** The gallery page's scrolling content, for the lazy pictures. */
  readonly content = inject(IonContent, { optional: true });
  readonly article = ARTICLE;
  readonly likers = LIKERS;
  readonly steps = STEPS;
  readonly suggestions = SUGGESTIONS;
  /**
   * Counts from 1, not 0. With three steps the buttons keep it between 1 and 3: Back is disabled
   * at 1 and Next at 3. Starting at 2 leaves both usable from the first view.
   */
  readonly step = signal(2);

}
