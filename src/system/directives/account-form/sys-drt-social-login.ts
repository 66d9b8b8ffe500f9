import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle } from 'ionicons/icons';

import { DevicePlatform } from '@platform/device-platform';

/**
 * The Facebook and Google login buttons side by side, each showing only its logo. Both sign-ins
 * need the device's own SDKs: off a device a tap tells the page nothing and shows `inAppText`.
 */
@Component({
  selector: 'sys-social-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="social">
      <ion-button
        class="facebook"
        expand="block"
        [disabled]="disabled()"
        (click)="tap('facebook')"
        [attr.aria-label]="facebookLabel()"
      >
        <ion-icon slot="icon-only" name="logo-facebook" aria-hidden="true" />
      </ion-button>
      <ion-button
        class="google"
        expand="block"
        [disabled]="disabled()"
        (click)="tap('google')"
        [attr.aria-label]="googleLabel()"
      >
        <ion-icon slot="icon-only" name="logo-google" aria-hidden="true" />
      </ion-button>
    </div>
    @if (inAppShown()) {
      <p class="in-app" role="status">{{ inAppText() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .social {
      display: flex;
      gap: 10px;
    }
    .in-app {
      margin: 10px 0 0;
      text-align: center;
      font-size: 14px;
      line-height: 1.4;
    }
    ion-button {
      flex: 1 1 50%;
      margin: 0;
      height: 44px;
    }
    .facebook {
      --background: #1877f2;
      --background-activated: #145fc2;
    }
    .google {
      --background: #ffffff;
      --background-activated: #f1f1f1;
      --color: #db4437;
      --border-width: 1px;
      --border-style: solid;
      --border-color: #e2dcda;
    }
  `,
})
export class SysDrtSocialLogin {
  readonly disabled = input(false, { transform: booleanAttribute });
  /** What screen readers say for each button (the buttons show only logos). */
  readonly facebookLabel = input('');
  readonly googleLabel = input('');
  /** Shown off a device when a button is tapped: these sign-ins work in the app. */
  readonly inAppText = input('');
  readonly facebook = output();
  readonly google = output();
  readonly inAppShown = signal(false);
  private readonly platform = inject(DevicePlatform);

  constructor() {
    addIcons({ logoFacebook, logoGoogle });
  }

  tap(which: 'facebook' | 'google'): void {
    if (!this.platform.isDevice()) {
      this.inAppShown.set(true);
      return;
    }
    this[which].emit();
  }
}
