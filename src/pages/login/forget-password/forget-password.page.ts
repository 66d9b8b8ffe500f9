import { Component, ElementRef, ErrorHandler, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { SysDrtAccountCard } from '@system/directives/account-form/sys-drt-account-card';
import { SysDrtAccountField } from '@system/directives/account-form/sys-drt-account-field';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { FORGET_PASSWORD_TEXTS } from './forget-password.texts';

/** The server's answer to both steps. */
interface RecoveryReply {
  success?: boolean;
  msg?: string;
}

/**
 * The only test of the address: something other than a blank right before and right after an
 * at sign, anywhere in the text. The server decides the rest.
 */
export function looksLikeEmail(text: string): boolean {
  return /\S@\S/.test(text);
}

/**
 * Password recovery in two steps on one screen: the address (the server mails a code), then the
 * code; a verified address goes on to "change-password".
 */
@Component({
  selector: 'page-forget-password',
  providers: [providePageTexts(FORGET_PASSWORD_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SysDrtAccountCard,
    SysDrtAccountField,
    TranslatePipe,
  ],
  templateUrl: './forget-password.page.html',
  styleUrl: '../../../system/directives/account-form/account-page.scss',
})
export class ForgetPasswordPage extends SysTranslateBase {
  static readonly gaScreenName = 'ForgetPasswordPage';

  email = '';
  code = '';
  readonly isEmailSent = signal(false);
  readonly sending = new InFlight();

  private readonly svcNav = inject(SysSvcNav);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Asking for the code and checking it: one request at a time. */
  requestPasswordRecovery(): Promise<void> {
    return this.sending.run(() => this.askRecovery());
  }

  private async askRecovery(): Promise<void> {
    if (this.email === '') return this.presentToast(this.text('emailRequired'));
    if (!looksLikeEmail(this.email)) return this.presentToast(this.text('invalidEmail'));
    const reply = await this.send('account/password-recovery', { email: this.email });
    if (!reply) return;
    if (reply.success === true) {
      await this.presentToast(this.text('verification_code_email_success_sent'));
      this.isEmailSent.set(true);
    } else {
      await this.presentToast(reply.msg);
    }
  }

  verifyEmail(): Promise<void> {
    return this.sending.run(() => this.checkCode());
  }

  private async checkCode(): Promise<void> {
    if (this.code === '') return this.presentToast(this.text('verification_code_require'));
    const email = this.email;
    const reply = await this.send('account/password-recovery-email-verify', { email, code: this.code });
    if (!reply) return;
    if (reply.success === true) {
      const stack = await this.ownStack();
      await this.svcNav.setRoot('change-password', { email }, stack);
    } else {
      await this.presentToast(reply.msg);
    }
  }

  /** A toast at the bottom; without a text, the general failure text. */
  async presentToast(text?: string): Promise<void> {
    const message = typeof text === 'string' && text !== '' ? text : this.text('somethingWrong');
    await this.overlays.showToast(message, { position: 'bottom' });
  }

  /** Posts behind a loading overlay; a failed request is told and resolves nothing. */
  private async send(path: string, body: Record<string, string>): Promise<RecoveryReply | null> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    try {
      const reply = await firstValueFrom(this.svcHttp.post<RecoveryReply>(path, body));
      await loading.dismiss();
      return reply ?? {};
    } catch (err) {
      await this.presentToast(this.text('somethingWrong'));
      await loading.dismiss();
      this.errorHandler.handleError(err);
      return null;
    }
  }

  private async ownStack(): Promise<NavStack | null> {
    return this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.activeStack();
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
