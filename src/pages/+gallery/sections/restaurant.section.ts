import { Component, signal } from '@angular/core';

import { OpeningDay, SysDrtDayTimeTable } from '@system/directives/opening-days/sys-drt-day-time-table';
import { RateSubmitted, SysDrtRateReviewCard } from '@system/directives/rating-card/sys-drt-rate-review-card';
import { providePageTexts } from '@system/services/translate/page-texts';

const HOURS: OpeningDay[] = [
  { day: ['1', '2', '3', '4', '5', '6', '7'], time: ['6:30 AM - 2:00 PM'] },
  { day: ['1', '2', '3', '4', '5'], time: ['5:30 PM - 10:00 PM'] },
  { day: ['6', '7'], time: ['5:00 PM - 11:30 PM'] },
];

// The rating card's texts come from its host page's table, as on the restaurant page.
const HOST_TEXTS = {
  en: {
    lang: {
      rate_n_review: 'Rate & Review',
      experience_how: 'How was your overall experience?',
      rating: { 1: 'URGENT IMPROVEMENT NECESSARY', 2: 'NEEDS TO IMPROVE', 3: 'OKAY', 4: 'GOOD', 5: 'EXCELLENT' },
      submit: 'Submit',
    },
  },
  ch: {
    lang: {
      rate_n_review: '评价与点评',
      experience_how: '你的整体体验如何？',
      rating: { 1: '需要紧急改进', 2: '需要改进', 3: '好', 4: '很好', 5: '优秀' },
      submit: '提交',
    },
  },
  my: {
    lang: {
      rate_n_review: 'Menilai & Ulas',
      experience_how: 'Bagaimanakah keseluruhan pengalaman anda?',
      rating: { 1: 'PERLU DITINGKATKAN SEGERA', 2: 'PERLU DITINGKATKAN', 3: 'SEDERHANA', 4: 'BAIK', 5: 'CEMERLANG' },
      submit: 'Hantar',
    },
  },
};

/** What the restaurant page shows of a place: its opening hours and the rating card. */
@Component({
  selector: 'gallery-restaurant',
  // These cards read their texts from the page around them.
  providers: [providePageTexts(HOST_TEXTS)],
  imports: [SysDrtDayTimeTable, SysDrtRateReviewCard],
  template: `
    <h3>Opening hours of Choon Hui Cafe (sys-day-time-table)</h3>
    <div class="hours"><sys-day-time-table [data]="hours" /></div>

    <h3>Rating card (sys-rate-review-card)</h3>
    <sys-rate-review-card [data]="place" [rateEdit]="rateEdit()" (submitted)="onSubmitted($event)" />
    @if (lastRating()) {
      <p class="log">The page would now open the review form with {{ lastRating() }} stars.</p>
    }
  `,
  styles: `
    h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 16px 4px;
      color: #444;
    }
    .hours {
      padding: 0 16px;
    }
    .log {
      margin: 0 16px 8px;
      font-size: 12px;
      color: #777;
    }
  `,
})
export class RestaurantSectionComponent {
  readonly hours = HOURS;
  readonly place = { id: 7, name: 'Choon Hui Cafe', had_rate: false };
  readonly rateEdit = signal(false);
  readonly lastRating = signal(0);


  onSubmitted({ rating }: RateSubmitted): void {
    this.lastRating.set(rating);
    // As after the review was written: the card offers to edit.
    this.rateEdit.set(true);
  }
}
