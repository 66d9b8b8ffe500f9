import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { NavStack } from '@system/services/nav/nav-stack';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';

import { LOGIN_TEXTS } from './login.texts';

/** The door to an account: log in, sign up, or go on as a guest. */
@Component({
  selector: 'page-login',
  providers: [providePageTexts(LOGIN_TEXTS)],
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage extends SysTranslateBase {
  static readonly gaScreenName = 'LoginPage';

  /** Wraps the tagline's highlighted words. */
  readonly tags = { tag1: '<span class="highlighter">', tag2: '</span>' };

  private readonly svcNav = inject(SysSvcNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  async openLoginForm(): Promise<void> {
    await this.svcNav.push('login-form', undefined, await this.ownStack());
  }

  async openSignUp(): Promise<void> {
    await this.svcNav.push('sign-up', undefined, await this.ownStack());
  }

  /** Back to the page that asked for a login; at start (nothing beneath) on to the tabs. */
  async skip(): Promise<void> {
    const stack = await this.ownStack();
    if (!stack) return;
    if (await stack.canGoBack()) await stack.pop();
    else await stack.setRoot('tabs');
  }

  private async ownStack(): Promise<NavStack | null> {
    return this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.activeStack();
  }
}
