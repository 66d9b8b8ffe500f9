/*
 * Takes a new password typed twice and posts it with the email address from the page parameters.
 * submit guards the work with InFlight, and changePassword does it: it compares the fields, posts
 * under a loading overlay and judges the reply. A success shows a toast and makes the login page
 * the root of the stack; a refusal or a failed request shows a toast and leaves the user on the
 * form.
 */
import { Component, ElementRef, ErrorHandler, inject } from '@angular/core';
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
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { CHANGE_PASSWORD_TEXTS } from './change-password.texts';

export interface ChangePasswordParams {
  /** The address the recovery page has just verified. */
  email: string;
}

/**
 * Both fields are optional: a reply without success counts as a refusal, and a refusal without msg
 * gets the general text.
 */
interface ChangeReply {
  success?: boolean;
  msg?: string;
}

/** The new password after a recovery; then back to the landing page to log in with it. */
@Component({
  selector: 'page-change-password',
  providers: [providePageTexts(CHANGE_PASSWORD_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    SysDrtAccountCard,
    SysDrtAccountField,
    TranslatePipe,
  ],
  templateUrl: './change-password.page.html',
  styleUrl: '../../../system/directives/account-form/account-page.scss',
})
export class ChangePasswordPage extends SysTranslateBase {
  static readonly gaScreenName = 'ChangePasswordPage';

  readonly params = injectPageParams<ChangePasswordParams>();
  password1 = '';
  password2 = '';

  /**
   * Busy while a submit is running; a submit made in that time sends no second request.
   */
  readonly sending = new InFlight();

  private readonly svcNav = inject(SysSvcNav);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** One change request at a time. */
  submit(): Promise<void> {
    return this.sending.run(() => this.changePassword());
  }

  private async changePassword(): Promise<void> {
    // Unequal before empty: one filled field and one empty one "do not match".
    if (this.password1 !== this.password2) return this.presentToast(this.text('passwordNotMatch'));
    // The fields are equal at this point, so testing one covers both. Only the empty text is
    // refused; a password of spaces passes.
    if (this.password1 === '') return this.presentToast(this.text('passwordRequire'));

    // Built before the first await, so the password sent is the one just checked even if the
    // fields change while the overlay opens. It goes out as typed, not trimmed.
    const body = { email: this.params.email, pass: this.password1 };
    // Created only after both checks, so a rejected input never shows the overlay.
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: ChangeReply;
    try {
      // An empty reply becomes an empty record, which then counts as a refusal instead of breaking
      // the reads below.
      reply = (await firstValueFrom(this.svcHttp.post<ChangeReply>('account/change-password-forget', body))) ?? {};
    } catch (err) {
      // The user's side is settled first, with the toast shown and the overlay closed; the error
      // is reported last, so a handler that throws cannot leave the overlay open.
      await this.presentToast(this.text('somethingWrong'));
      await loading.dismiss();
      this.errorHandler.handleError(err);
      return;
    }
    // Closed before the reply is judged, so that neither outcome leaves it over the page.
    await loading.dismiss();
    // Only a real true counts: a reply such as { success: 1 } is treated as a refusal.
    if (reply.success === true) {
      // Kept until now, so that a refused or failed change is corrected and sent again.
      this.password1 = this.password2 = '';
      await this.presentToast(this.text('passwordChangedSuccess'));
      // The login page replaces the whole stack, so the user cannot go back to this form.
      await this.svcNav.setRoot('login', undefined, await this.ownStack());
    } else {
      await this.presentToast(reply.msg);
    }
  }

  /** A toast at the bottom; without a text, the general failure text. */
  async presentToast(text?: string): Promise<void> {
    // The type is tested at run time because msg comes straight from the server and need not be a
    // text.
    const message = typeof text === 'string' && text !== '' ? text : this.text('somethingWrong');
    await this.overlays.showToast(message, { position: 'bottom' });
  }

  private async ownStack(): Promise<NavStack | null> {
    // Prefers the stack that holds this page and falls back to the active one when the page's
    // element belongs to none.
    return this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.activeStack();
  }

  /**
   * instant reads the texts already loaded, so a message is ready without waiting.
   */
  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
