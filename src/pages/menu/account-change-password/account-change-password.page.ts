import { Component, ElementRef, ErrorHandler, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { cssUrl, webUrl } from '@system/pipes/safe-url';
import { SysOverlays } from '@system/services/http/sys-overlays';
import { SysSvcHttp } from '@system/services/http/sys-svc-http';
import { NavStack } from '@system/services/nav/nav-stack';
import { injectPageParams } from '@system/services/nav/page-params';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';
import { providePageTexts } from '@system/services/translate/page-texts';
import { SysTranslateBase } from '@system/services/translate/sys-translate-base';
import { InFlight } from '@system/services/in-flight';

import { ACCOUNT_CHANGE_PASSWORD_TEXTS } from './account-change-password.texts';

export interface AccountChangePasswordParams {
  /** The profile's record of the user: its cover and profile pictures are shown. */
  user: { cover?: string; image?: string };
}

interface ChangeReply {
  success?: boolean;
  msg?: string;
}

export const DEFAULT_PROFILE_PIC_3 = 'assets/image/default_profile_pic_3.png';

/** The form's fields in the order shown: the control, its label's key and what autofill may put in it. */
const FIELDS = [
  { name: 'current_password', label: 'currentPassword', autocomplete: 'current-password' },
  { name: 'new_password', label: 'newPassword', autocomplete: 'new-password' },
  { name: 'retype_password', label: 'retypePassword', autocomplete: 'new-password' },
] as const;

/**
 * The logged-in user's password change. An account without a password (a Facebook or Google
 * one) is asked only for the new password and its repetition.
 */
@Component({
  selector: 'page-account-change-password',
  providers: [providePageTexts(ACCOUNT_CHANGE_PASSWORD_TEXTS)],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  templateUrl: './account-change-password.page.html',
  styleUrl: './account-change-password.page.scss',
})
export class AccountChangePasswordPage extends SysTranslateBase {
  static readonly gaScreenName = 'AccountChangePasswordPage';

  readonly params = injectPageParams<AccountChangePasswordParams>();
  get userInfo(): { cover: string; image: string } {
    return { cover: textOr(this.params.user?.cover), image: textOr(this.params.user?.image) };
  }
  readonly defaultPic = DEFAULT_PROFILE_PIC_3;
  get coverStyle(): string | null {
    return coverBackground(this.userInfo.cover);
  }
  readonly userInfoForm = new FormGroup({
    current_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    new_password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(10)],
    }),
    retype_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly sending = new InFlight();

  private readonly svcNav = inject(SysSvcNav);
  private readonly svcHttp = inject(SysSvcHttp);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(SysOverlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    addIcons({ checkmark });
    this.accountPassCheck();
  }

  /** Whether the account has a password; without one the current-password field goes away. */
  accountPassCheck(): void {
    this.svcHttp.get<{ status_pass?: boolean }>('account/password-exist-check').subscribe({
      next: (reply) => {
        // Switched off once and for good; whatever was typed there is neither tested nor sent.
        if (reply?.status_pass !== true) this.userInfoForm.controls.current_password.disable();
      },
      // The HTTP client has told the user; the field stays and is required.
      error: () => undefined,
    });
  }

  validateAllFormFields(form: FormGroup): void {
    for (const control of Object.values(form.controls)) {
      if (control instanceof FormGroup) this.validateAllFormFields(control);
      else control.markAsTouched();
    }
  }

  /** One change request at a time. */
  submitFormData(): Promise<void> {
    return this.sending.run(() => this.changePassword());
  }

  private async changePassword(): Promise<void> {
    const form = this.userInfoForm;
    this.validateAllFormFields(form);
    if (form.invalid) return;
    const value = form.getRawValue();
    if (value.new_password !== value.retype_password) return this.presentToast(this.text('passwordNotMatch'));

    const body = form.value;
    const loading = await this.loadingCtrl.create();
    await loading.present();
    let reply: ChangeReply;
    try {
      reply = (await firstValueFrom(this.svcHttp.post<ChangeReply>('account/change-password', body))) ?? {};
    } catch (err) {
      await loading.dismiss();
      this.errorHandler.handleError(err);
      return;
    }
    await loading.dismiss();
    if (reply.success === true) {
      // Kept until now, so that a refused or failed change is corrected and sent again.
      form.reset();
      const stack = await this.ownStack();
      await stack?.pop();
    } else {
      await this.presentToast(reply.msg || this.text('changePasswordFailed'));
    }
  }

  async presentToast(text: string): Promise<void> {
    await this.overlays.showToast(text, { duration: 2000, position: 'bottom' });
  }

  /** The fields on screen: a switched-off current password is not. */
  shownFields(): (typeof FIELDS)[number][] {
    return FIELDS.filter((field) => this.userInfoForm.controls[field.name].enabled);
  }

  /** The message keys to show under a field: only once it has been touched. */
  messages(name: keyof typeof this.userInfoForm.controls): string[] {
    const control = this.userInfoForm.controls[name];
    if (control.disabled || !control.touched || !control.errors) return [];
    const errors = control.errors;
    if (errors['required']) {
      return [{ current_password: 'currentPasswordRequire', new_password: 'newPasswordRequire', retype_password: 'retypePasswordRequire' }[name]];
    }
    return [errors['minlength'] && 'minPasswordLength', errors['maxlength'] && 'maxPasswordLength'].filter(Boolean);
  }

  private async ownStack(): Promise<NavStack | null> {
    return this.svcNav.stackOf(this.host.nativeElement) ?? this.svcNav.activeStack();
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The cover as a CSS background: a web picture or one of the app's own; anything else none. */
export function coverBackground(cover: string): string | null {
  const url = webUrl(cover) ?? (/^assets\/[\w./-]+$/.test(cover) ? cover : null);
  return url ? cssUrl(url) : null;
}
