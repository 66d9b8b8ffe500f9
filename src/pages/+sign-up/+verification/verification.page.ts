/*
 * Sends the sign-up code to the server and reacts to its verdict. `submit` passes through
 * `sending` to `verify`, which shows a loading overlay, posts the body and closes the overlay
 * again on success and on failure. An accepted code leads to a toast and a fresh stack with the
 * login page; a refusal shows a toast and leaves the page and the typed code as they are.
 */
import { Component, ElementRef, inject } from '@angular/core';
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
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { VERIFICATION_TEXTS } from './verification.texts';

export interface VerificationParams {
  /** The address that signed up. */
  email: string;
}

/**
 * Both fields are optional because the reply is not checked; without `success` it counts as a
 * refusal.
 */
interface VerifyReply {
  success?: boolean;
  msg?: string;
}

/**
 * The code the server mailed after sign-up. Once accepted the account exists and the user logs
 * in from the landing page; verifying does not log in.
 */
@Component({
  selector: 'page-verification',
  providers: [providePageTexts(VERIFICATION_TEXTS)],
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
  templateUrl: './verification.page.html',
  styleUrl: '../../../system/directives/account-form/account-page.scss',
})
export class VerificationPage extends SysTranslateBase {
  static readonly gaScreenName = 'VerificationPage';

  readonly params = injectPageParams<VerificationParams>();
  /** No value until the user types in the field. */
  verificationCode?: string;

  /**
   * Guards `submit`: three quick taps lead to a single request.
   */
  readonly sending = new InFlight();

  private readonly svcNav = inject(SysSvcNav);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** One verification request at a time. */
  submit(): Promise<void> {
    return this.sending.run(() => this.verify());
  }

  /**
   * Awaits each step, so the guard in `submit` covers the overlay, the request, the toast and the
   * navigation together.
   */
  private async verify(): Promise<void> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: VerifyReply;
    try {
      // An empty reply becomes an empty object, so it ends as a refusal and not as an error when
      // `success` is read.
      reply = (await firstValueFrom(this.svcHttp.post<VerifyReply>('account/email-verify', this.body()))) ?? {};
    } catch {
      // The HTTP client has told the user; the page stays as it was.
      await loading.dismiss();
      return;
    }
    // Closed before the toast and the navigation, so the overlay does not cover either of them.
    await loading.dismiss();
    // Only an exact `true` is accepted; 1 or 'true' would be treated as a refusal.
    if (reply.success === true) {
      await this.presentToast(this.translate.instant('accountCreated') as string);
      // Replaces the whole stack, so the back button cannot return to a code that has been used.
      await this.svcNav.setRoot('login', undefined, await this.ownStack());
    } else {
      // `||` and not `??`, so an empty message from the server also gives way to the page's own
      // text.
      await this.presentToast(reply.msg || (this.translate.instant('verificationFailed') as string));
    }
  }

  async presentToast(text: string): Promise<void> {
    await this.overlays.showToast(text, { position: 'bottom' });
  }

  /** Fields without a value stay out: an untouched code field sends no `code`. */
  private body(): { email?: string; code?: string } {
    const body: { email?: string; code?: string } = {};
    if (this.params.email !== undefined) body.email = this.params.email;
    // Tests for undefined and not for an empty value: a code typed and then cleared is sent as ''.
    if (this.verificationCode !== undefined) body.code = this.verificationCode;
    return body;
  }

  private async ownStack(): Promise<NavStack | null> {
    // Falls back to the active stack when this page's element belongs to none.
    return this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.activeStack();
  }
}
