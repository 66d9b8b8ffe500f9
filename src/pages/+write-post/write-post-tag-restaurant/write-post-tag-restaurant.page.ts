/*
 * Loads the places a post can be tagged with and hands the chosen one, with a star rating, back to
 * whoever opened the modal. On start the festival mode loads at once, while the restaurant mode
 * first waits for the attempt to read the device's position. Loads end in fetchData, which cancels
 * the request before it, so the list follows the latest search. Typing reaches it through a timer,
 * the search key and the retry button through init. A tapped row opens the star alert, and its
 * confirm button closes the modal with the place.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { Geolocation, isLatLng } from '@platform/geolocation';
import { TaggedPlace } from '@system/directives/feeds';
import { PLACEHOLDER_IMG, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtLoadingPhAvatarList } from '@system/directives/skeleton/sys-drt-loading-ph-avatar-list';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { starInputs } from '../write-post.form';
import { TAG_REST_TEXTS } from '../write-post.texts';

/** One place of a search reply. */
export interface TagPlaceRow {
  id: number | string;
  name?: string;
  type?: string;
  logo?: string;
}

/**
 * The fields are optional because nothing guarantees the shape of an answer; fetchData checks
 * success and the list at run time.
 */
interface TagPlaceReply {
  success?: boolean;
  restaurants?: TagPlaceRow[];
}

const SEARCH_DELAY_MS = 500;
const FESTIVAL = 'kuching_festival';

/**
 * Picks the place a post is about and its stars: restaurants near the device (or by name), or with
 * `type` "kuching_festival" the festival's stalls. Dismissed with a `TaggedPlace`, or nothing.
 */
@Component({
  selector: 'page-write-post-tag-restaurant',
  providers: [ModalController, providePageTexts(TAG_REST_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    SysDrtLazyImg,
    SysDrtLoadReload,
    SysDrtLoadingPhAvatarList,
  ],
  templateUrl: './write-post-tag-restaurant.page.html',
  styleUrl: './write-post-tag-restaurant.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's modal names
export class WritePostTagRestaurant extends SysTranslateBase implements OnInit, OnDestroy {
  static readonly gaScreenName = 'WritePostTagRestaurant';

  readonly params = injectPageParams<{ type?: string }>();
  /** The text family of the mode: "tagRest.rest" or "tagRest.kchFest". */
  family = 'tagRest.rest';
  isFestival = false;
  /**
   * The text as typed, sent to the server with its blanks; comparisons use the trimmed form.
   */
  search = '';
  /** The trimmed text of the last load, or of the last decision to show an empty list. */
  readonly searchStr = signal('');
  /**
   * Undefined while no list is there yet, an empty array once a load or a decision found nothing.
   * noResult relies on that difference.
   */
  readonly rests = signal<TagPlaceRow[] | undefined>(undefined);
  readonly retry = signal(false);
  /**
   * Set together with the longitude, and only from a valid position, so testing this one for
   * undefined is enough.
   */
  latitude: number | undefined;
  longitude: number | undefined;
  selectedRestaurant: TaggedPlace | null = null;
  protected readonly placeholder = PLACEHOLDER_IMG;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly geolocation = inject(Geolocation);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private request?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * The position promise can't be cancelled, so its last step reads this flag before it starts a
   * load.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.isFestival = this.params.type === FESTIVAL;
    this.family = this.isFestival ? 'tagRest.kchFest' : 'tagRest.rest';
    if (this.isFestival) {
      this.fetchData();
      return;
    }
    // A refused or failed position is swallowed before the final step, so the restaurant mode goes
    // on without coordinates instead of stopping. An invalid position takes the same way.
    this.geolocation
      .getCurrentPosition()
      .then((p) => {
        if (!isLatLng(p)) return;
        this.latitude = p.lat;
        this.longitude = p.lng;
      })
      .catch(() => undefined)
      .finally(() => {
        if (!this.destroyed) this.getRestaurants();
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
    clearTimeout(this.timer);
  }

  /** The load of the mode: for the retry button and the keyboard's search key. */
  readonly init = (): void => (this.isFestival ? this.getKchFestStalls() : this.getRestaurants());

  /**
   * Needs a text or a position to search by. A latitude of 0 counts as a position, because the
   * test is against undefined. A timed search in festival mode also comes through here, and
   * fetchData then picks the stalls' path.
   */
  getRestaurants(): void {
    if (this.search !== '' || this.latitude !== undefined) {
      this.rests.set(undefined);
      this.fetchData();
      return;
    }
    // With nothing to search by, a request still running must be dropped, or its late reply would
    // replace the empty list set below.
    this.request?.unsubscribe();
    this.retry.set(false);
    this.searchStr.set(this.search.trim());
    this.rests.set([]);
  }

  getKchFestStalls(): void {
    this.rests.set(undefined);
    this.fetchData();
  }

  fetchData(): void {
    this.retry.set(false);
    // Recorded when the request starts, not when it ends, so typing the same text again during the
    // load starts no second one.
    this.searchStr.set(this.search.trim());
    this.request?.unsubscribe();
    // Without a position both keys are left out of the body rather than sent empty.
    const position = this.latitude !== undefined ? { latitude: this.latitude, longitude: this.longitude } : {};
    const path = this.isFestival ? 'post/tag_kuching_festival_stalls' : 'post/tag_restaurants';
    this.request = this.svcHttp.post<TagPlaceReply>(path, { s: this.search, ...position }).subscribe({
      next: (reply) => {
        // Anything but a literal true counts as a failure. The rows stay as they were, which is
        // undefined after getRestaurants or getKchFestStalls.
        if (reply?.success !== true) return this.retry.set(true);
        // A successful reply without an array becomes an empty list, and null or primitive entries
        // are dropped so that rows can be read without further checks.
        this.rests.set(Array.isArray(reply.restaurants) ? reply.restaurants.filter((r) => !!r && typeof r === 'object') : []);
      },
      error: () => this.retry.set(true),
    });
  }

  onInput(text: string | null | undefined): void {
    this.search = text ?? '';
    this.searchTimeoutCheck();
  }

  /** A changed text loads once it has stayed the same for 500 ms; blanks around it change nothing. */
  searchTimeoutCheck(): void {
    const wanted = this.search.trim();
    // An emptied field, or a text equal to the loaded one, leaves a running timer alone; the
    // comparison inside the timer stops it from loading.
    if (!wanted || wanted === this.searchStr()) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Typing "lak" and clearing the field within the delay ends here: the text is now "", not
      // "lak", so nothing loads.
      if (this.search.trim() === wanted) this.getRestaurants();
    }, SEARCH_DELAY_MS);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    // The search key loads at once, so the waiting timer must go or the same text would be loaded
    // twice.
    clearTimeout(this.timer);
    this.init();
  }

  /** Whether "no results" shows: not for the nearby list that had nothing to go on. */
  noResult(): boolean {
    const rows = this.rests();
    // Undefined rows mean the load is still open or has failed, which is not the same as an empty
    // result.
    if (!Array.isArray(rows) || rows.length) return false;
    return this.isFestival || this.searchStr() !== '' || this.latitude !== undefined;
  }

  async selectRestaurant(row: TagPlaceRow): Promise<void> {
    // The alert's handler adds the rating to this same object, so selectedRestaurant carries it
    // too.
    const chosen: TaggedPlace = { name: row.name, type: row.type, id: row.id };
    this.selectedRestaurant = chosen;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant(`${this.family}.rate`) as string,
      inputs: starInputs(5),
      buttons: [
        { text: this.translate.instant('tagRest.cancel') as string, role: 'cancel' },
        {
          text: this.translate.instant('okConfirm') as string,
          handler: (value: unknown) => {
            const rating = Number(value);
            // A missing or unusable choice falls back to 5, the star count the alert starts with:
            // "3" gives 3, undefined gives 5.
            chosen.rating = Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : 5;
            this.close(chosen);
          },
        },
      ],
    });
    await alert.present();
  }

  close(place?: TaggedPlace): void {
    void this.modalCtrl.dismiss(place).catch(() => undefined);
  }
}
