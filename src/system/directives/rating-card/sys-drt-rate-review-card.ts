/*
 * Holds the rating in three signals that the template reads together: rateStar for the drawing,
 * rating for the value and rateEdit for the mode. A tap updates the first two, submitting turns
 * the value into an output event or a push of the login page, and the edit button clears both and
 * leaves the edit mode. That mode comes in as an input but is copied, so the card can leave it
 * without the host. Once the place has had_rate set, nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencil, star, starOutline } from 'ionicons/icons';

import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { SysState } from '@system/services/sys-state';

/**
 * The name is both the icon to draw and the star's state, which clickStar reads back. The value is
 * the star's index plus 1 and also its track key.
 */
export interface RateStar {
  name: 'star' | 'star-outline';
  value: 1 | 2 | 3 | 4 | 5;
}

/**
 * The rating is from 1 to 5, since submitRate lets neither an unset value nor 0 through.
 */
export interface RateSubmitted {
  rating: number;
}

/**
 * Builds new objects on each call, so a reset shares nothing with the stars drawn before and the
 * signal sees a changed reference.
 */
function emptyStars(): RateStar[] {
  // Without as const the values would widen to number, which RateStar does not accept.
  return ([1, 2, 3, 4, 5] as const).map((value) => ({ name: 'star-outline', value }));
}

/**
 * Asks the user to rate a place with one to five stars and hands the rating to the host, which
 * opens the post-writing page with it. Only a logged-in user can submit; anyone else is sent to
 * the login page. The texts come from the host page's table (family `lang`).
 */
@Component({
  selector: 'sys-rate-review-card',
  imports: [IonCard, IonCardContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!data()?.had_rate) {
      <ion-card class="rate-review-card">
        <ion-card-content>
          @if (rateEdit()) {
            <ion-button class="rate-edit" size="small" fill="outline" [attr.aria-label]="'edit' | translate" (click)="editRateReview()">
              <ion-icon slot="icon-only" name="pencil" aria-hidden="true" />
            </ion-button>
          }
          <h2 class="rate-title">{{ 'lang.rate_n_review' | translate }}</h2>
          <p class="rate-question">{{ 'lang.experience_how' | translate }}</p>
          <div class="rate-stars" role="radiogroup">
            @for (s of rateStar(); track s.value; let i = $index) {
              <button
                type="button"
                class="rate-star"
                role="radio"
                [attr.aria-checked]="rating() === s.value"
                [attr.aria-label]="'a11y.stars' | translate: { count: s.value }"
                (click)="clickStar(s, i)"
              >
                <ion-icon [name]="s.name" [class.filled]="s.name === 'star'" aria-hidden="true" />
              </button>
            }
          </div>
          @if (rating()) {
            <p class="rate-words" [class.no-submit]="rateEdit()">{{ 'lang.rating.' + rating() | translate }}</p>
          }
          @if (!rateEdit()) {
            <ion-button class="rate-submit" expand="block" [disabled]="!rating()" (click)="submitRate()">
              {{ 'lang.submit' | translate }}
            </ion-button>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .rate-review-card {
      text-align: center;
      position: relative;
    }
    .rate-edit {
      position: absolute;
      top: 8px;
      right: 8px;
      margin: 0;
    }
    .rate-title {
      font-weight: bold;
      font-size: 18px;
      color: var(--ion-text-color, #222);
    }
    .rate-question {
      margin: 4px 0 10px;
    }
    .rate-stars {
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .rate-star {
      background: none;
      border: 0;
      padding: 2px;
      font-size: 34px;
      line-height: 0;
      cursor: pointer;
    }
    .rate-star ion-icon {
      // An empty star is still a control: 3:1 on the card.
      color: #949494;
    }
    .rate-star ion-icon.filled {
      color: var(--ion-color-primary);
    }
    .rate-words {
      margin: 8px 0 0;
      font-weight: bold;
      letter-spacing: 0.04em;
      color: var(--ion-color-primary);
    }
    .rate-words.no-submit {
      margin-bottom: 4px;
    }
    .rate-submit {
      margin-top: 12px;
    }
  `,
})
 
export class SysDrtRateReviewCard implements OnChanges {
  private readonly sysState = inject(SysState);
  private readonly svcNav = inject(SysSvcNav);
  /**
   * The card's own element, from which the stack for the login page is looked up.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The host's record of the place; only `had_rate` is read. */
  readonly data = input<{ had_rate?: boolean | null; [field: string]: unknown } | null | undefined>();
  /** True once the user's review was written: the card offers to edit instead of to submit. */
  // The host's value is copied into the card's own state, which the edit button changes.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly rateEditInput = input<boolean | null | undefined>(false, { alias: 'rateEdit' });
  /**
   * Submitting leaves the card's state as it is, so another press emits the same rating again;
   * what follows is up to the host.
   */
  readonly submitted = output<RateSubmitted>();

  /**
   * The mode the template follows. The input only feeds it, through ngOnChanges.
   */
  readonly rateEdit = signal(false);
  readonly rateStar = signal<RateStar[]>(emptyStars());
  /** The chosen value; unset at first, 0 after an edit reset. */
  readonly rating = signal<number | undefined>(undefined);

  constructor() {
    // The hyphenated key has to match the name used in RateStar.
    addIcons({ star, 'star-outline': starOutline, pencil });
  }

  /**
   * Runs before the first drawing and again when either input changes. Null and undefined count as
   * false.
   */
  ngOnChanges(): void {
    this.rateEdit.set(!!this.rateEditInput());
  }

  /**
   * Filled stars form an unbroken run from the first one. With four filled, a tap on the second
   * leaves two; with two filled, a tap on the fifth fills all five. Tapping the last filled star
   * again changes nothing, so taps alone cannot bring the rating back to none.
   */
  clickStar(tapped: RateStar, index: number): void {
    // Taken from the tapped star before the update, because it decides what happens to the whole
    // row.
    const wasEmpty = tapped.name === 'star-outline';
    this.rateStar.update((stars) =>
      stars.map((s, i) => {
        // Stars above the tapped one end up empty in both cases. The copy leaves the previous
        // array's objects untouched.
        if (i > index) return { ...s, name: 'star-outline' };
        // If the tapped star was already filled, so are those below it, and they are returned
        // unchanged.
        if (wasEmpty) return { ...s, name: 'star' };
        return s;
      }),
    );
    // Equals the number of filled stars, so the words under the row match the drawing.
    this.rating.set(tapped.value);
  }

  /**
   * Checks the rating first, then the login, and only then emits. A visitor's chosen stars stay in
   * the card, but nothing is sent later by itself: submit has to be pressed again after the login.
   */
  submitRate(): void {
    const rating = this.rating();
    // Covers both undefined and 0, and narrows the type to number for the event.
    if (!rating) return;
    if (!this.sysState.isUserLogin()) {
      // The promise is not awaited, as nothing here depends on how the navigation ends.
      void this.svcNav.push('login', undefined, this.svcNav.stackOf(this.host.nativeElement));
      return;
    }
    this.submitted.emit({ rating });
  }

  /**
   * Starts the rating over: after four stars in the edit state the card shows five empty ones and
   * a submit button that stays disabled until a new tap.
   */
  editRateReview(): void {
    this.rateEdit.set(false);
    // 0 is falsy like undefined, so the words disappear and submit is disabled.
    this.rating.set(0);
    this.rateStar.set(emptyStars());
  }
}

export const SysDrtRateReviewCardModule = [SysDrtRateReviewCard] as const;
