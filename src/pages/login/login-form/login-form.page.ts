import { Component, ElementRef, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SysDrtAccountCard } from '@system/directives/account-form/sys-drt-account-card';
import { SysDrtAccountField } from '@system/directives/account-form/sys-drt-account-field';
import { SysDrtSocialLogin } from '@system/directives/account-form/sys-drt-social-login';
import { LoginReply, SysSvcAuth } from '@system/services/auth/sys-svc-auth';
import { LoginMethod } from '@system/services/auth/user-info';
import { SysSvcFacebook } from '@system/services/facebook/sys-svc-facebook';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { NavElement, NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { PageParams, SysPageRegistry } from '@system/services/nav/page-registry';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { LoginFormParams } from './login-form.params';
import { LOGIN_FORM_TEXTS } from './login-form.texts';

/** What the form needs of the screen framework's stack beyond `NavStack`. */
type IndexedNav = NavElement & {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ component: unknown } | undefined>;
  removeIndex(start: number, count?: number): Promise<boolean>;
};

/** An overlay the page waits behind. */
interface Overlay {
  dismiss(): Promise<boolean>;
}

/** Log in with e-mail and password, Facebook or Google, then go where the opener asked. */
@Component({
  selector: 'page-login-form',
  providers: [providePageTexts(LOGIN_FORM_TEXTS)],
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
    TranslatePipe,
  ],
  templateUrl: './login-form.page.html',
  styleUrl: './login-form.page.scss',
})
export class LoginFormPage extends SysTranslateBase {
  static readonly gaScreenName = 'LoginFormPage';

  readonly params = injectPageParams<LoginFormParams>();
  /** The form (not the stored user). */
  readonly userInfo = { email: '', password: '' };

  readonly sending = new InFlight();

  private readonly svcNav = inject(SysSvcNav);
  private readonly registry = inject(SysPageRegistry);
  private readonly svcAuth = inject(SysSvcAuth);
  private readonly svcFacebook = inject(SysSvcFacebook);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The logins: one at a time. */
  emailLogin(): Promise<void> {
    return this.sending.run(() => this.loginWithEmail());
  }

  private async loginWithEmail(): Promise<void> {
    const { email, password } = this.userInfo;
    if (email.length < 1) return this.presentToast(this.text('loginForm.emailRequired'));
    if (password.length < 1) return this.presentToast(this.text('loginForm.passwordRequired'));

    const loading = await this.showLoading();
    try {
      await this.serverLogin(() => this.svcAuth.login({ login_method: LoginMethod.EMAIL, email, password }));
    } finally {
      await loading.dismiss();
    }
  }

  fb(): Promise<void> {
    return this.sending.run(() => this.loginWithFacebook());
  }

  private async loginWithFacebook(): Promise<void> {
    const loading = await this.showLoading();
    try {
      const result = await this.svcFacebook.login();
      if (result?.success === true) await this.loginSuccess();
    } finally {
      await loading.dismiss();
    }
  }

  goolgeplus(): Promise<void> {
    return this.sending.run(() => this.loginWithGoogle());
  }

  private async loginWithGoogle(): Promise<void> {
    const loading = await this.showLoading();
    try {
      await this.serverLogin(() => this.svcAuth.loginWithGoogle());
    } finally {
      await loading.dismiss();
    }
  }

  async skip(): Promise<void> {
    const stack = await this.ownStack();
    if (stack && (await stack.canGoBack())) await stack.pop();
    else await this.gotoRoot();
  }

  async forgetPassword(): Promise<void> {
    await this.svcNav.push('forget-password', undefined, await this.ownStack());
  }

  /** After any successful login: the opener's way on, by precedence. */
  async loginSuccess(): Promise<void> {
    const redirect = this.redirectTarget();
    if (redirect) return this.redirectTo(redirect.page, redirect.params);
    if (this.params.back) return this.back();
    const callback = this.params.onLoginSuccess;
    if (typeof callback === 'function') {
      // The opener goes on at once; the pop finishes on its own.
      void this.back();
      callback(true);
      return;
    }
    return this.gotoRoot();
  }

  /** Back to the tabs: pop the root stack to them, or make them its root when they are not there. */
  async gotoRoot(): Promise<void> {
    const root = this.svcNav.root;
    if (!root) return;
    const first = await (root.el as IndexedNav).getByIndex(0);
    if (first && this.registry.nameOf(first.component) === 'tabs') await root.popToRoot();
    else await root.setRoot('tabs');
  }

  async back(): Promise<void> {
    const stack = await this.ownStack();
    if (stack && (await stack.canGoBack())) await stack.pop();
  }

  async presentToast(text: string): Promise<void> {
    await this.overlays.showToast(text, { position: 'bottom' });
  }

  /** Sends the login; on a refusal or failure tells the user. */
  private async serverLogin(login: () => Promise<LoginReply>): Promise<void> {
    let reply: LoginReply;
    try {
      reply = await login();
    } catch {
      await this.presentToast(this.text('loginForm.loginFail'));
      return;
    }
    if (reply?.success === true) {
      // Kept until now, so that a refused or failed login is corrected and sent again.
      this.userInfo.password = '';
      await this.loginSuccess();
    } else await this.presentToast(reply?.msg || this.text('loginForm.loginFail'));
  }

  /** The redirect to follow: only to a page that links may open, with the parameters it allows. */
  private redirectTarget(): { page: string; params: PageParams } | null {
    const redirect = this.params.redirect;
    if (!redirect || typeof redirect.page !== 'string' || redirect.page === '') return null;
    const params = this.registry.linkParams(redirect.page, redirect.params ?? {});
    return params ? { page: redirect.page, params } : null;
  }

  private async redirectTo(page: string, params: PageParams): Promise<void> {
    const own = await this.ownStack();
    const target = this.params.useNavCtrl ? own : this.svcNav.root;
    if (!target) return;
    const nav = target.el as IndexedNav;
    const formIndex = (await nav.getLength()) - 1;
    await target.push(page, params);
    if (target === own) {
      await nav.removeIndex(formIndex);
    } else if (own && (await own.canGoBack())) {
      // The form lies on another stack (a tab's): close it there, never the page at that
      // position of the root stack (the tabs page).
      await own.pop();
    }
  }

  private async ownStack(): Promise<NavStack | null> {
    return this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.activeStack();
  }

  private async showLoading(): Promise<Overlay> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    return loading;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
