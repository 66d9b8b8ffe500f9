/*
 * Puts fixed sample records through the job card and the restaurant card, and wires two buttons to
 * the live-post service. The four records are constants that pass unchanged through readonly
 * fields into the card inputs, so this component requests none of them. The buttons keep their
 * state in signals: a click awaits a reply, and only an accepted one changes the signals and with
 * them the labels. A refused or failed call leaves the labels as they were, so the next click
 * repeats the same request.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { JobVacancy, SysDrtJobCard } from '@system/directives/job-card/sys-drt-job-card';
import { RestaurantCard, SysDrtRelatedCard } from '@system/directives/related-card/sys-drt-related-card';
import { SysSvcLivePost } from '@system/services/live-post/sys-svc-live-post';
import { providePageTexts } from '@system/services/translate/page-texts';

import { environment } from '@env/environment';

/**
 * The path goes in without a leading slash, because the slash is added here:
 * 'restaurant/rebung-logo.jpg' becomes the domain followed by
 * '/source/restaurant/rebung-logo.jpg'.
 */
const pic = (path: string) => `${environment.domain}/source/${path}`;

/**
 * The description mixes plain formatting with an onclick and a script. Either one would leave a
 * mark on window if it ran, 1 for the click and 2 for the script, so the outcome can be read from
 * the browser console.
 */
const VACANCY: JobVacancy = {
  id: 88,
  title: 'Barista / Cashier (Full Time)',
  publish_datetime: '2024-12-30 10:00:00',
  job_titles: [{ title: 'Barista' }, { title: 'Cashier' }],
  short_desc:
    '<p>Make <strong>kopi</strong> and <em>teh tarik</em> for the morning crowd, take orders and keep the counter tidy.</p>' +
    '<p onclick="window.__yumbrelPwned = 1">Shifts from 6:30 AM. Meals provided.</p><script>window.__yumbrelPwned = 2</script>',
  areas: ['Kuching', 'Petra Jaya'],
  salary: 1800,
  gender_specific: 0,
};

/**
 * The sparse counterpart of the record above: no areas, a salary of 0 and one job title. Its
 * gender_specific of 2 has an entry in the genders table below ('Female Only' in English), while
 * the 0 above has none.
 */
const VACANCY_FEMALE: JobVacancy = {
  id: 91,
  title: 'Kitchen Helper',
  publish_datetime: '2025-01-06 08:00:00',
  job_titles: [{ title: 'Kitchen Crew' }],
  short_desc: '<p>Prepare vegetables and keep the kitchen clean.</p>',
  areas: [],
  salary: 0,
  gender_specific: 2,
};

/**
 * Rating and latitude are texts here while longitude is a number, so the card meets both forms in
 * one record.
 */
const RESTAURANT: RestaurantCard = {
  id: 120,
  logo: pic('restaurant/choon-hui-logo.jpg'),
  name: 'Choon Hui Cafe',
  serving_type: 'Breakfast, Lunch',
  restaurant_type: 'Kopitiam',
  rating: '4.6',
  address: '34, Jalan Ban Hock, 93100 Kuching, Sarawak',
  latitude: '1.5538',
  longitude: 110.3479,
};

/**
 * Longitude is left out altogether, and the rating is a number where the other restaurant has a
 * text.
 */
const RESTAURANT_NO_MAP: RestaurantCard = {
  id: 54,
  logo: pic('restaurant/rebung-logo.jpg'),
  name: 'Restoran Rebung Chef Ismail',
  serving_type: 'Lunch, Dinner',
  restaurant_type: 'Restaurant',
  rating: 4.2,
  address: 'Bukit Damansara, Kuala Lumpur (no coordinates: no map)',
  latitude: '',
};

// What the restaurant page's table gives the job card.
const HOST_TEXTS = {
  en: { lang: { posted_on: 'Posted on', genders: { 1: 'Male Only', 2: 'Female Only' } } },
  ch: { lang: { posted_on: '发布于', genders: { 1: '只限男性', 2: '只限女性' } } },
  my: { lang: { posted_on: 'Dipaparkan pada', genders: { 1: 'Lelaki Sahaja', 2: 'Perempuan Sahaja' } } },
};

/** The job vacancy card, the restaurant card with its static map, and the feed actions. */
@Component({
  selector: 'gallery-shared-cards',
  // These cards read their texts from the page around them.
  providers: [providePageTexts(HOST_TEXTS)],
  imports: [SysDrtJobCard, SysDrtRelatedCard, IonButton],
  template: `
    <h3>Job vacancies (sys-job-card)</h3>
    <sys-job-card [item]="vacancy" />
    <sys-job-card [item]="vacancyFemale" />

    <h3>Restaurant with map (sys-related-card)</h3>
    <sys-related-card [data]="restaurant" />
    <h3>Without the card frame, without coordinates (card="false")</h3>
    <sys-related-card [data]="restaurantNoMap" card="false" />

    <h3>Feed actions (SysSvcLivePost)</h3>
    <div class="actions">
      <ion-button size="small" fill="outline" class="like" (click)="toggleLike()">
        {{ liked() ? 'Unlike' : 'Like' }} · {{ likes() }}
      </ion-button>
      <ion-button size="small" fill="outline" class="bookmark" (click)="toggleBookmark()">
        {{ bookmarked() ? 'Remove bookmark' : 'Bookmark' }}
      </ion-button>
    </div>
  `,
  styles: `
    h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 16px 4px;
      color: #444;
    }
    .actions {
      display: flex;
      gap: 8px;
      padding: 0 16px 8px;
    }
  `,
})
export class SharedCardsSectionComponent {
  private readonly svcLivePost = inject(SysSvcLivePost);
  readonly vacancy = VACANCY;
  readonly vacancyFemale = VACANCY_FEMALE;
  readonly restaurant = RESTAURANT;
  readonly restaurantNoMap = RESTAURANT_NO_MAP;
  readonly liked = signal(false);
  /**
   * Shows a dash until a reply brings a numeric count, hence the union type.
   */
  readonly likes = signal<number | string>('–');
  readonly bookmarked = signal(false);


  /**
   * Sends the wanted state and stores that same value once the reply has success === true. Since
   * it is fixed before the await, two quick clicks from "not liked" both send true and both end at
   * true. A reply without a numeric likes_count still switches the label but keeps the old count.
   */
  async toggleLike(): Promise<void> {
    const like = !this.liked();
    try {
      const reply = await this.svcLivePost.likeFeed(2001, like);
      if (reply.success !== true) return;
      this.liked.set(like);
      if (typeof reply.likes_count === 'number') this.likes.set(reply.likes_count);
    } catch {
      // The service showed the failure.
    }
  }

  /**
   * Unlike toggleLike, this passes the present state, not the wanted one: the first click sends
   * false with id 120. The reply is compared with the plain text 'success', not with a success
   * field.
   */
  async toggleBookmark(): Promise<void> {
    try {
      const reply = await this.svcLivePost.bookmarking('restaurant', RESTAURANT.id, this.bookmarked());
      if (reply === 'success') this.bookmarked.update((b) => !b);
    } catch {
      // The service showed the failure.
    }
  }
}
