/*
 * Collects a star rating and a review for a meal and posts them. The load started by the
 * constructor fills the stars and the form when an earlier rating exists, and otherwise leaves
 * them blank. Taps and typing write into the form, which alone decides whether a submit may send.
 * A successful reply publishes an update, closes the page and then shows the thanks; a refusal or
 * failure keeps the page and its input.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { SysDrtFormValidationMsg } from '@system/directives/form-validation/sys-drt-form-validation-msg';
import { DEFAULT_PROFILE_PIC } from '@system/directives/lazy-img/sys-drt-lazy-img';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtTextareaAutoresize } from '@system/directives/textarea-autosize/sys-drt-textarea-autoresize';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { outcomeAlert, refusalToast, replyUnderLoading } from '../delivery-actions';
import { amount, starCount } from '../delivery-format';
import { DeliveryEvents } from '../delivery.types';
import { DeliveryPhRating } from './delivery-ph-rating';
import { RATING_TEXTS } from './rating.texts';

/** The reply of "delivery/meal/rating/info". */
export interface MealRatingInfo {
  /**
   * Tested for truthiness only, so true and 1 both mean that an earlier rating exists.
   */
  rate_exist?: unknown;
  rating?: number | string;
  content?: string;
}

interface ApiReply {
  success?: unknown;
  message?: unknown;
}

/** A review must hold something; blanks count as text. */
const notEmpty = Validators.required;

/** Rates today's delivered lunch with one to five stars and a review. */
@Component({
  selector: 'page-delivery-rating',
  providers: [providePageTexts(RATING_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonTextarea,
    IonFooter,
    IonButton,
    ReactiveFormsModule,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtFormValidationMsg,
    SysDrtTextareaAutoresize,
    DeliveryPhRating,
  ],
  templateUrl: './rating.page.html',
  styleUrl: './rating.page.scss',
})
export class DeliveryRatingPage extends SysTranslateBase implements OnDestroy {
  readonly stars = [1, 2, 3, 4, 5];
  /** The filled stars: always the first ones. */
  readonly filled = signal(0);
  /** The rating whose word shows under the stars; 0 shows none. */
  readonly shownRating = signal(0);
  /**
   * Becomes true with the first reply, whether or not it held a rating, and is not reset by a
   * later init().
   */
  readonly loaded = signal(false);
  readonly retry = signal(false);
  /**
   * Raised by each submit and lowered once the form proves valid, so it stays true only after an
   * invalid attempt.
   */
  readonly trySubmit = signal(false);
  readonly sending = new InFlight();
  /**
   * Read once, when the page is built; avatar is derived from it by the next initialiser, so this
   * field must stay above it.
   */
  readonly user = this.sysState.getUser();
  /** A user without a picture shows the default one, not a broken picture. */
  readonly avatar = this.user?.image || DEFAULT_PROFILE_PIC;
  /**
   * The rating control also accepts strings, because an earlier rating is kept in the form in
   * which the server sent it.
   */
  readonly form = new FormGroup({
    content: new FormControl<string | null>(null, notEmpty),
    rating: new FormControl<number | string | null>(null, Validators.required),
  });
  readonly loadReloadInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private request?: Subscription;

  constructor() {
    super();
    addIcons({ star, starOutline });
    this.init();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  init(): void {
    // Clears the error state of the last attempt before the new request goes out.
    this.retry.set(false);
    this.request?.unsubscribe();
    this.request = this.svcHttp.get<MealRatingInfo>('delivery/meal/rating/info').subscribe({
      next: (reply) => {
        // Without an earlier rating the form keeps its nulls, and both required checks then fail
        // until the user fills them.
        if (reply?.rate_exist) {
          this.filled.set(starCount(reply.rating));
          this.shownRating.set(starCount(reply.rating));
          // The stars show the result of starCount, but the form keeps the raw value, so an
          // untouched rating of 4 is posted as 4. A rating for which amount() gives null leaves
          // the control empty, and content that is no string is dropped as well.
          this.form.patchValue({
            rating: amount(reply.rating) === null ? null : reply.rating!,
            content: typeof reply.content === 'string' ? reply.content : null,
          });
        }
        // Set outside the condition, since a first-time rating needs the page just as much as an
        // earlier one.
        this.loaded.set(true);
      },
      error: () => this.retry.set(true),
    });
  }

  rate(k: number): void {
    this.filled.set(k);
    this.shownRating.set(k);
    // The signals only drive the display; this control holds the value that is checked and posted.
    this.form.controls.rating.setValue(k);
  }

  onContent(event: Event): void {
    // A cleared field may report null or undefined; both become an empty string, which the
    // required check rejects.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const control = this.form.controls.content;
    control.setValue(value);
    // setValue() called from code does not mark a control as changed, so this is done by hand.
    control.markAsDirty();
  }

  /** One rating request at a time. */
  submit(): Promise<void> {
    // A function is passed, not a running promise, so a tap that run() turns down never reaches
    // sendRating().
    return this.sending.run(() => this.sendRating());
  }

  private async sendRating(): Promise<void> {
    this.trySubmit.set(true);
    // Checked on the client before any request; the raised trySubmit then lets the messages of the
    // failing fields appear.
    if (this.form.invalid) return;
    this.trySubmit.set(false);
    const { content, rating } = this.form.getRawValue();
    const reply = await replyUnderLoading(this.overlays, this.svcHttp.post<ApiReply>('delivery/meal/rating', { content, rating }));
    // A failed request: the stars and the text stay.
    if (!reply) return;
    // Any falsy success is a refusal, 0 and a missing field included; returning here keeps the
    // page open with its input.
    if (!reply.success) return refusalToast(this.overlays, this.translate, reply);
    // Listeners hear of the new rating first, then the page closes, and the thanks appear last,
    // over the page beneath.
    this.events.publish(DeliveryEvents.UPDATE);
    await this.svcNav.pop(this.svcNav.stackOf(this.host));
    await outcomeAlert(this.overlays, this.text('complete'), this.text('submitCompleted'), this.text('ok'));
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
