import { Component, DestroyRef, ViewEncapsulation, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';
import { NativeToast } from '@platform/native-toast';
import { StorePage } from '@platform/store-page';

import { SysSvcHttp } from '../../http/sys-svc-http';
import { SysVersionInfo } from '../../http/sys-version-info';
import { providePageTexts } from '../../translate/page-texts';
import { SysTranslateBase } from '../../translate/sys-translate-base';
import { SysSvcRateCheck } from '../sys-svc-rate-check';
import { RATE_BAD_REASONS_EN, RATE_MODAL_TEXTS } from './rate-modal.texts';

/** The body of "rating/post-rating", members in the order the server reads them. */
export interface RatingPost {
  rating: number;
  shared: true;
  status: 1;
  comment?: string;
  os: string;
}

/** The user's own reason, typed into the text area. */
const OWN_REASON = '-1';

/**
 * Asks for a rating: five stars; four or five post it and open the store for a review, one to
 * three ask for a reason first. Closes without data.
 */
@Component({
  selector: 'page-rate-modal',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(RATE_MODAL_TEXTS)],
  imports: [IonButton, IonIcon, IonItem, IonList, IonRadio, IonRadioGroup, IonTextarea, TranslatePipe],
  templateUrl: './rate-modal.html',
  styleUrl: './rate-modal.scss',
  // Its styles also size the modal around it, like an alert of the platform.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'popup-modal modal-rate' },
})
export class RateModal extends SysTranslateBase {
  static readonly gaScreenName = 'RateModal';

  readonly stars = [1, 2, 3, 4, 5] as const;
  readonly step = signal<1 | 2>(1);
  readonly rateStar = signal(0);
  /** A reason's index as text, or "-1" for the user's own; undefined until one is chosen. */
  readonly rateBadReason = signal<string | undefined>(undefined);
  readonly rateOthers = signal('');
  readonly alertClass: string;

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly versions = inject(SysVersionInfo);
  private readonly svcRateCheck = inject(SysSvcRateCheck);
  private readonly nativeToast = inject(NativeToast);
  private readonly storePage = inject(StorePage);
  private readonly modalCtrl = inject(ModalController);
  private readonly othersField = viewChild(IonTextarea);
  // The language is resolved after the page is made: follow it.
  private readonly reasonTexts = toSignal(this.translate.stream('rate_modal.rate_bad'));
  readonly reasons = computed(() => {
    const texts = this.reasonTexts() as unknown;
    return Array.isArray(texts) ? texts.map(String) : [...RATE_BAD_REASONS_EN];
  });
  private stepTimer: ReturnType<typeof setTimeout> | undefined;
  private submitted = false;

  constructor() {
    super();
    addIcons({ star });
    this.alertClass = inject(DevicePlatform).is('android') ? 'alert-md' : 'alert-ios';
    inject(DestroyRef).onDestroy(() => clearTimeout(this.stepTimer));
  }

  updateRateStar(value: number): void {
    this.rateStar.set(value);
  }

  processRate(value: number): void {
    this.rateStar.set(value);
    if (value <= 3) {
      clearTimeout(this.stepTimer);
      this.stepTimer = setTimeout(() => this.step.set(2), 100);
      return;
    }
    void this.submit();
    this.storePage.review().catch(() => undefined);
  }

  focusOthers(): void {
    void this.othersField()?.setFocus();
  }

  /** Sends the rating and closes at once; only the server's "success" thanks the user. */
  async submit(): Promise<void> {
    if (this.submitted) return;
    this.submitted = true;
    let os = '';
    try {
      os = await this.versions.getVersionInfoFull();
    } catch {
      // The rating still counts without the device's description.
    }
    const reply = firstValueFrom(this.svcHttp.post('rating/post-rating', this.ratingPost(os), { responseType: 'text' }));
    this.dismiss();
    let text: string;
    try {
      text = await reply;
    } catch {
      return;
    }
    if (text !== 'success') return;
    void this.nativeToast.showShortBottom(this.translate.instant('rate_modal.success_rate') as string);
    await this.svcRateCheck.appRated().catch(() => undefined);
  }

  dismiss(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }

  private ratingPost(os: string): RatingPost {
    const comment = this.comment();
    return { rating: this.rateStar(), shared: true, status: 1, ...(comment === undefined ? {} : { comment }), os };
  }

  /** No reason (four or five stars): empty; the user's own: what was typed, if anything; else the English text. */
  private comment(): string | undefined {
    const reason = this.rateBadReason();
    if (reason === undefined) return '';
    if (reason === OWN_REASON) return this.rateOthers() !== '' ? this.rateOthers() : undefined;
    return RATE_BAD_REASONS_EN[Number(reason)] ?? '';
  }
}

export const RateModalModule = [RateModal] as const;
