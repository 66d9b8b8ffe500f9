/*
 * Loads the subscriber's cancellation information, builds the form from it and takes a submit
 * through the optional refund summary, a yes/no question and the cancellation request. The loaded
 * reply and the form sit in two signals that the later steps read again, each stopping when either
 * is unset. Whether the reply says "reloaded" decides if the summary opens, what the request
 * carries and how the success text ends. After a success the page pops itself and only then
 * publishes the event that lets other pages react.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { SysDrtFormValidationMsg } from '@system/directives/form-validation/sys-drt-form-validation-msg';
import { SysDrtLoadReload } from '@system/directives/load-reload/sys-drt-load-reload';
import { SysDrtTextareaAutoresize } from '@system/directives/textarea-autosize/sys-drt-textarea-autoresize';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { askYes, replyMessage, replyUnderLoading, showAlert } from '../delivery-actions';
import { DeliveryActionReply } from '../delivery-group.types';
import { DeliveryEvents } from '../delivery.types';
import { SubscribeSelectComponent, SelectChoice } from '../subscribe/subscribe-select';
import { UnsubscribeForm, UnsubscribeInfo, unsubscribeBody, unsubscribeForm, withdrawSummary } from './unsubscribe-form';
import { UNSUBSCRIBE_TEXTS } from './unsubscribe.texts';

const OK = 'OK';

/**
 * Cancels the subscription. A subscriber who reloaded the e-wallet asks for the amount back,
 * checks the bank details in the refund summary, then confirms. The identity-card and account
 * numbers stay in the form: nothing stores them.
 */
@Component({
  selector: 'page-delivery-unsubscribe',
  providers: [providePageTexts(UNSUBSCRIBE_TEXTS)],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    TranslatePipe,
    SysDrtLoadReload,
    SysDrtFormValidationMsg,
    SysDrtTextareaAutoresize,
    SubscribeSelectComponent,
  ],
  templateUrl: './unsubscribe.page.html',
  styleUrl: './unsubscribe.page.scss',
})
// The app's own name for it.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class DeliveryUnsubscribe extends SysTranslateBase implements OnDestroy {
  static readonly gaScreenName = 'DeliveryUnsubscribe';

  /**
   * Set only from a reply with success true, so the form and the later steps never work on a
   * refused one.
   */
  readonly data = signal<UnsubscribeInfo | undefined>(undefined);
  readonly dataForm = signal<UnsubscribeForm | undefined>(undefined);
  readonly retry = signal(false);
  /**
   * Turns true at the first submit, before the validity check, and nothing in this class turns it
   * back.
   */
  readonly trySubmit = signal(false);
  readonly bankChoices = signal<SelectChoice[]>([]);
  /**
   * An arrow function, so that it keeps this page as "this" when handed on as a plain callback.
   */
  readonly loadReloadInit = () => this.init();

  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcNav = inject(SysSvcNav);
  private readonly overlays = inject(SysOverlays);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * The running information request, kept so that a new load or the page's end can drop it.
   */
  private request?: Subscription;
  readonly sending = new InFlight();

  constructor() {
    super();
    // Field initialisers have run by now, so the injected HTTP service and the signals that init
    // uses exist.
    this.init();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /**
   * Also serves as the retry. The earlier request is dropped first, so a late reply to it cannot
   * overwrite the newer one.
   */
  init(): void {
    this.retry.set(false);
    this.request?.unsubscribe();
    this.request = this.svcHttp.get<UnsubscribeInfo>('delivery/unsubscribe/info?new=true').subscribe({
      next: (reply) => {
        // Only an exact true passes: an empty reply or one without the flag is handled as a
        // refusal.
        if (reply?.success !== true) return void this.infoRefused();
        this.data.set(reply);
        this.initForm();
      },
      error: () => this.retry.set(true),
    });
  }

  /**
   * Builds a new form each time, so values typed into an earlier one are lost if the information
   * is loaded again.
   */
  initForm(): void {
    const info = this.data();
    if (!info) return;
    this.dataForm.set(unsubscribeForm(info));
    // The reply is not checked beyond its type: a missing list gives no choices, and ['Maybank',
    // null] gives one.
    const banks = Array.isArray(info.banks) ? info.banks.filter((b) => typeof b === 'string') : [];
    this.bankChoices.set(banks.map((bank) => ({ value: bank, text: bank })));
  }

  /** The summary, the question and the request: one round at a time, the button inert meanwhile. */
  submit(): Promise<void> {
    return this.sending.run(async () => {
      // Set before the early return below, so that an invalid submit still registers as an
      // attempt.
      this.trySubmit.set(true);
      const form = this.dataForm();
      const info = this.data();
      // A disabled group does not count towards validity, so without a reload the reason alone
      // decides.
      if (!form || !info || form.invalid) return;
      if (info.reloaded === true && !(await this.showWithdrawSummaryModal())) return;
      await this.confirmUnsubscribe();
    });
  }

  /**
   * Pops the stack that holds this page's element rather than whichever stack happens to be
   * active.
   */
  cancel(): Promise<boolean> {
    return this.svcNav.pop(this.svcNav.stackOf(this.host));
  }

  /** Whether the subscriber went on from the summary. */
  async showWithdrawSummaryModal(): Promise<boolean> {
    const form = this.dataForm();
    const info = this.data();
    if (!form || !info) return false;
    const modal = await this.svcNav.openModal('delivery-withdraw-summary-modal', withdrawSummary(form, info));
    // Resolves when the modal is gone; its close and cancel buttons pass no data, which reads as
    // "no".
    const { data } = await modal.onDidDismiss<{ confirm?: boolean }>();
    return data?.confirm === true;
  }

  /** Asks; "yes" unsubscribes, and this resolves once that is over. */
  async confirmUnsubscribe(): Promise<void> {
    const texts = { header: this.translate.instant('confirmation'), message: this.translate.instant('unsubscribeConfirmationDesc') };
    if (await askYes(this.overlays, texts, this.translate.instant('no'), this.translate.instant('yes'))) await this.unsubscribe();
  }

  async unsubscribe(): Promise<void> {
    const form = this.dataForm();
    const info = this.data();
    if (!form || !info) return;
    const reply = await replyUnderLoading(
      this.overlays,
      this.svcHttp.post<DeliveryActionReply>('delivery/unsubscribe?new=true', unsubscribeBody(form, info)),
    );
    // A failed request: the client has told the user; the form stays as typed.
    if (!reply) return;
    if (reply.success !== true) {
      // The fallback applies only to null or undefined, so replyMessage must not return an empty
      // string for an empty message.
      const message = replyMessage(reply) ?? this.translate.instant('unsubscribeFailed');
      await showAlert(this.overlays, { header: this.translate.instant('oops'), message, buttons: [OK] });
      return;
    }
    let message: string = this.translate.instant('unsubscribeSuccess');
    // Appended directly: the space between the two sentences must come from the texts. With
    // "58.40" the addition reads "RM58.40 will be banked to your account within two weeks."
    if (info.reloaded === true) message += this.translate.instant('withdrawSuccess', { amount: info.reload_amount });
    // Started before the pop and not awaited, so creating the alert and closing the page run side
    // by side.
    const alert = this.overlays.alert({ header: this.translate.instant('success'), message, buttons: [OK] });
    const popped = this.svcNav.pop(this.svcNav.stackOf(this.host));
    // The alert stays on screen while this page and the personal information close.
    void alert.then((a) => a.present());
    // Published only once the pop has succeeded. A listener may pop the same stack in turn, and
    // would otherwise take this page instead of the one below. A failed pop counts as false and
    // publishes nothing.
    if (await popped.catch(() => false)) this.events.publish(DeliveryEvents.UNSUBSCRIBE);
  }

  /**
   * Waits for the alert to be dismissed before leaving, so the reason is read while the page is
   * still there. No form exists in this state.
   */
  private async infoRefused(): Promise<void> {
    const alert = await showAlert(this.overlays, {
      header: this.translate.instant('error'),
      message: this.translate.instant('subscribeInfoFailed'),
      buttons: [OK],
    });
    await alert.onDidDismiss();
    await this.cancel();
  }
}
