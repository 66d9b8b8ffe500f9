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
import { SysDrtSocialLogin } from '@system/directives/account-form/sys-drt-social-login';
import { LoginReply, SysSvcAuth } from '@system/services/auth/sys-svc-auth';
import { SysSvcFacebook } from '@system/services/facebook/sys-svc-facebook';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { StateKey } from '@system/services/storage-keys';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { SignUpTermsComponent } from './sign-up-terms.component';
import { SIGN_UP_TEXTS } from './sign-up.texts';

/** The form, and the body of "account/create". */
export interface SignUpRequest {
  name: string;
  email: string;
  password: string;
  retype_password: string;
  tnc: boolean;
  /** The app language, filled in just before sending. */
  preferredLang: string;
}

/** A refusal's `msg`: a text, or field errors (the e-mail's are shown). */
type CreateFailure = string | Record<string, unknown> | undefined;

interface CreateReply {
  success?: boolean;
  msg?: CreateFailure;
}

/** The checks of "Next", in the order they are made: the first failing one is told. */
const CHECKS: readonly [(form: SignUpRequest) => boolean, string][] = [
  [(f) => f.name === '', 'signUp.nameRequire'],
  [(f) => f.email === '', 'signUp.emailRequire'],
  [(f) => f.password === '', 'signUp.passwordRequire'],
  [(f) => f.retype_password === '', 'signUp.retypePasswordRequire'],
  [(f) => f.password !== f.retype_password, 'signUp.passwordNotMatch'],
  [(f) => !f.tnc, 'signUp.tncRequire'],
  [(f) => f.password.length < 6, 'signUp.minimumPassLength'],
];

/** The first check the form fails (its text key), or null when it may be sent. */
export function signUpFormError(form: SignUpRequest): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null;
}

/** Creates an e-mail account (then the code is verified), or logs in with Facebook or Google. */
@Component({
  selector: 'page-sign-up',
  providers: [providePageTexts(SIGN_UP_TEXTS)],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SysDrtAccountCard,
    SysDrtAccountField,
    SysDrtSocialLogin,
    SignUpTermsComponent,
    TranslatePipe,
  ],
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
})
export class SignUpPage extends SysTranslateBase {
  static readonly gaScreenName = 'SignUpPage';

  readonly userInfo: SignUpRequest = {
    name: '',
    email: '',
    password: '',
    retype_password: '',
    tnc: false,
    preferredLang: '',
  };

  readonly sending = new InFlight();

  private readonly svcNav = inject(SysSvcNav);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly svcAuth = inject(SysSvcAuth);
  private readonly svcFacebook = inject(SysSvcFacebook);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Sign-up and the social sign-ins: one at a time. */
  submit(): Promise<void> {
    return this.sending.run(() => this.createAccount());
  }

  private async createAccount(): Promise<void> {
    const error = signUpFormError(this.userInfo);
    if (error) return this.presentToast(error);

    this.userInfo.preferredLang = this.sysState.get<string>(StateKey.lang) ?? '';
    const body = { ...this.userInfo };
    const loading = await this.showLoading();
    let reply: CreateReply;
    try {
      reply = (await firstValueFrom(this.svcHttp.post<CreateReply>('account/create', body))) ?? {};
    } catch {
      // The HTTP client has told the user.
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    if (reply.success === true) {
      // Kept until now, so that a refused or failed sign-up is corrected and sent again.
      this.userInfo.password = this.userInfo.retype_password = '';
      await this.svcNav.push('verification', { email: body.email }, await this.ownStack());
    } else {
      await this.presentToast(reply.msg ?? 'signUp.createFail');
    }
  }

  fb(): Promise<void> {
    return this.sending.run(() => this.facebookSignUp());
  }

  private async facebookSignUp(): Promise<void> {
    if (!this.userInfo.tnc) return;
    const loading = await this.showLoading();
    try {
      const result = await this.svcFacebook.login();
      if (result?.success === true) await this.toTabs();
    } finally {
      await loading.dismiss();
    }
  }

  goolgeplus(): Promise<void> {
    return this.sending.run(() => this.googleSignUp());
  }

  private async googleSignUp(): Promise<void> {
    if (!this.userInfo.tnc) return;
    const loading = await this.showLoading();
    try {
      let reply: LoginReply;
      try {
        reply = await this.svcAuth.loginWithGoogle();
      } catch {
        await this.presentToast('loginForm.loginFail');
        return;
      }
      if (reply?.success === true) await this.toTabs();
      else await this.presentToast(reply?.msg || 'loginForm.loginFail');
    } finally {
      await loading.dismiss();
    }
  }

  async openTerms(): Promise<void> {
    await this.svcNav.push('hs-tnc', undefined, await this.ownStack());
  }

  /**
   * A toast at the bottom for 3000 ms: a text through the translation table (a key shows its
   * translation, anything else itself); field errors show the first e-mail error.
   */
  async presentToast(message: CreateFailure): Promise<void> {
    await this.overlays.showToast(this.messageOf(message), { position: 'bottom' });
  }

  private messageOf(message: CreateFailure): string {
    if (typeof message === 'string' && message !== '') {
      const text = this.translate.instant(message) as unknown;
      return typeof text === 'string' ? text : message;
    }
    if (message && typeof message === 'object') {
      const email = (message as { email?: unknown }).email;
      const lists = [email, ...Object.values(message)].filter(Array.isArray) as unknown[][];
      // The e-mail's error comes first; another field's stands in when it has none.
      const first = lists.flat().find((m) => typeof m === 'string' && m !== '');
      if (typeof first === 'string') return first;
    }
    return this.translate.instant('signUp.createFail') as string;
  }

  private async toTabs(): Promise<void> {
    await this.svcNav.setRoot('tabs', undefined, await this.ownStack());
  }

  private async ownStack(): Promise<NavStack | null> {
    return this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.activeStack();
  }

  private async showLoading(): Promise<{ dismiss(): Promise<boolean> }> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    return loading;
  }
}
