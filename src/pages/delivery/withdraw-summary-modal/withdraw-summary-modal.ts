/*
 * Shows the refund request handed over as page parameters and reports whether the subscriber
 * accepted it. It changes and sends nothing itself: the amount gets a block of its own, and the
 * other values are listed from a table of rows. Every button ends in the same dismissal, and only
 * the confirming one attaches data. The opening page reads that data to decide whether to go on.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { injectPageParams } from '@system/services/nav/page-params';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { WITHDRAW_SUMMARY_TEXTS } from './withdraw-summary-modal.texts';

/** The refund request as the unsubscribe page hands it over; each value is shown as passed. */
export interface WithdrawSummaryParams {
  /**
   * These names must match the keys the unsubscribe page builds; a value under another name would
   * simply show as blank. The type is unknown because values are only displayed, so an amount may
   * be 50 or "58.40".
   */
  amount?: unknown;
  name?: unknown;
  ic?: unknown;
  contact?: unknown;
  bank?: unknown;
  bankAccount?: unknown;
}

/** The refund request, for a last look: only "OK" goes on. */
@Component({
  selector: 'page-delivery-withdraw-summary-modal',
  // Opened through the app's lazily loaded controller; dismissing needs one here too.
  providers: [ModalController, providePageTexts(WITHDRAW_SUMMARY_TEXTS)],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="close" [attr.aria-label]="'close' | translate" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="amount-block">
        <p>{{ 'withdrawAmount' | translate }}</p>
        <h1 class="amount">{{ params.amount }}</h1>
      </div>
      <div class="card">
        @for (row of rows; track row.key) {
          <div class="row">
            <p class="label">{{ row.key | translate }}</p>
            <h3 [class]="row.key">{{ params[row.field] }}</h3>
          </div>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button expand="block" fill="outline" class="cancel" (click)="dismiss()">{{ 'cancel' | translate }}</ion-button>
          <ion-button expand="block" class="ok-confirm" (click)="confirm()">{{ 'okConfirm' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-content {
      --background: #f2f2f2;
    }
    .amount-block {
      padding: 16px;
      text-align: center;
    }
    .amount-block p {
      margin: 0;
      color: #555;
    }
    .amount {
      margin: 8px 0 0;
      font-size: 32px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .card {
      margin: 0 10px 10px;
      padding: 8px 16px;
      text-align: center;
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .row {
      padding: 8px 0;
    }
    .label {
      margin: 0;
      font-size: 13px;
      color: #777;
    }
    h3 {
      margin: 2px 0 0;
      font-size: 17px;
      overflow-wrap: anywhere;
    }
    .buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 0 8px;
    }
  `,
})
export class DeliveryWithdrawSummaryModal extends SysTranslateBase {
  static readonly gaScreenName = 'DeliveryWithdrawSummaryModal';

  readonly params = injectPageParams<WithdrawSummaryParams>();
  /**
   * One entry for each line of the card, in display order. The key is used as the label's text
   * key, the CSS class of the value and the loop's tracking key, so it must stay unique; the field
   * picks the value from the parameters. The amount is absent because the template shows it above
   * the card.
   */
  readonly rows: readonly { key: string; field: keyof WithdrawSummaryParams }[] = [
    { key: 'name', field: 'name' },
    { key: 'ic', field: 'ic' },
    { key: 'contact', field: 'contact' },
    { key: 'bank', field: 'bank' },
    { key: 'bankAccount', field: 'bankAccount' },
  ];
  /**
   * Resolves to the instance from this component's own providers.
   */
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    super();
    // Registers the imported icon under the name "close", which the template's ion-icon looks up;
    // without it that name has no drawing to show.
    addIcons({ close });
  }

  /**
   * Called without data by the close and cancel buttons, so the opener receives undefined. A
   * rejected dismissal is swallowed, because the click handlers do nothing with the returned
   * promise and the error would surface as an unhandled rejection.
   */
  async dismiss(data?: { confirm: true }): Promise<void> {
    await this.modalCtrl.dismiss(data).catch(() => undefined);
  }

  /**
   * The only path that passes data. The opener compares confirm with exactly true, so this shape
   * must be kept.
   */
  confirm(): Promise<void> {
    return this.dismiss({ confirm: true });
  }
}
