/*
 * Collects a star rating and an optional comment and posts them to the server. Both send buttons
 * go through submit, which runs send inside the shared InFlight, and the same busy flag and the
 * zero rating disable them. In send the spinner goes up before the request and comes down before
 * anything else is shown. A confirmed reply pops the page and then shows a thank-you toast; other
 * replies leave the page open with a message, and a failed request leaves it open without one.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { SUGGEST_ME_FEEDBACK_TEXTS } from './suggest-me-feedback.texts';

/**
 * All fields are optional because the reply is not checked before use. On failure send reads
 * message first and msg second, so either name can carry the text the user sees.
 */
interface FeedbackReply {
  success?: boolean;
  message?: string;
  msg?: string;
}

/** Rates Suggest Me with one to five stars and an optional comment. */
@Component({
  selector: 'page-suggest-me-feedback',
  providers: [providePageTexts(SUGGEST_ME_FEEDBACK_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button />
        </ion-buttons>
        <ion-title>{{ 'title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="feedback-send" [attr.aria-label]="'a11y.send' | translate" [disabled]="rateStar() === 0 || sending.busy()" (click)="submit()">
            <ion-icon slot="icon-only" name="send" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="feedback-card">
        <p class="feedback-question">{{ 'rate_us' | translate }}</p>
        <div class="feedback-stars">
          @for (n of stars; track n) {
            <button type="button" class="feedback-star" [class.lit]="n <= rateStar()" [attr.aria-label]="'a11y.stars' | translate: { count: n }" (click)="updateRateStar(n)">
              <ion-icon name="star" [color]="n <= rateStar() ? 'primary' : 'medium'" aria-hidden="true" />
            </button>
          }
        </div>
        <p class="feedback-label">{{ 'comment' | translate }}</p>
        <ion-textarea
          class="feedback-comment"
          fill="outline"
          [rows]="6"
          [placeholder]="'write_comment' | translate"
          [value]="comment ?? ''"
          (ionInput)="comment = $event.detail.value ?? ''"
        />
        <ion-button class="feedback-submit" expand="block" [disabled]="rateStar() === 0 || sending.busy()" (click)="submit()">
          {{ 'submit' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f4f4f4;
    }
    .feedback-card {
      margin: 10px;
      padding: 16px;
      background: #fff;
      border-radius: 6px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .feedback-question {
      text-align: center;
      margin-top: 0;
    }
    .feedback-stars {
      display: flex;
      justify-content: center;
      gap: 4px;
      margin-bottom: 12px;
    }
    .feedback-star {
      width: 48px;
      height: 48px;
      padding: 0;
      background: none;
      border: 0;
      font-size: 34px;
    }
    .feedback-label {
      margin-bottom: 6px;
      text-transform: capitalize;
    }
    .feedback-submit {
      margin-top: 16px;
    }
  `,
})
export class SuggestMeFeedbackPage extends SysTranslateBase {
  static readonly gaScreenName = 'SuggestMeFeedbackPage';

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  /**
   * The page's own element, used by send to find the navigation stack this page sits on.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Both the button's label count and the value handed to updateRateStar, so the numbers are the
   * ratings themselves.
   */
  readonly stars = [1, 2, 3, 4, 5];
  /**
   * Zero means no star has been tapped. It keeps both buttons disabled, and no star sets it back
   * to zero, so once a rating is given it can only be changed.
   */
  readonly rateStar = signal(0);
  readonly sending = new InFlight();
  /** Absent until the box is typed in; an emptied box sends "". */
  comment: string | undefined;

  constructor() {
    super();
    addIcons({ send, star });
  }

  /**
   * Stars light up to and including n: tapping 3 gives the primary colour to 1, 2 and 3 and leaves
   * 4 and 5 medium.
   */
  updateRateStar(n: number): void {
    this.rateStar.set(n);
  }

  /** One feedback request at a time, from either button. */
  submit(): Promise<void> {
    // The promise handed over covers the spinner, the request, the pop and the toast, not just the
    // HTTP call.
    return this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Repeats the buttons' disabled condition in code, so a call that does not come from an
    // enabled button cannot post a rating of zero.
    if (this.rateStar() === 0) return;
    const body: { rating: number; comment?: string } = { rating: this.rateStar() };
    // The key is left out rather than sent empty when the box was never touched: four stars alone
    // post { rating: 4 }, while text typed and then cleared posts { rating: 4, comment: '' }.
    if (this.comment !== undefined) body.comment = this.comment;
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: FeedbackReply;
    try {
      // A null body becomes an empty reply and so ends in the failure toast below. A stream that
      // completes without a value makes firstValueFrom reject and takes the catch path instead.
      reply = (await firstValueFrom(this.svcHttp.post<FeedbackReply>('suggest-me/feedback', body))) ?? {};
    } catch {
      // The HTTP client has told the user; the page stays as it was.
      await loading.dismiss();
      // Leaves before the reply is read. The rating and comment are untouched, so the user can
      // send again.
      return;
    }
    await loading.dismiss();
    // Only the boolean true counts as success; a reply with success set to 1 or "true" is handled
    // as a failure.
    if (reply?.success === true) {
      // Looked up before the pop, because the page's texts are provided by the page component
      // itself and the pop takes that page away.
      const thanks = this.translate.instant('submit_success') as string;
      // Pops the stack that holds this page, and falls back to the root stack when none is found
      // for the element.
      await this.svcNav.pop(this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.root);
      await this.overlays.showToast(thanks, { position: 'bottom' });
    } else {
      // The || operators also skip empty strings: message '' with msg 'Closed' shows 'Closed', and
      // with both empty the general retry text is used.
      await this.overlays.showToast(reply?.message || reply?.msg || (this.translate.instant('errTryAgain') as string), { position: 'bottom' });
    }
  }
}
