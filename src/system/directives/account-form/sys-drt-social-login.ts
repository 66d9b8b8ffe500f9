import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle } from 'ionicons/icons';

/** The Facebook and Google login buttons side by side, each showing only its logo. */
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
        (click)="facebook.emit()"
        [attr.aria-label]="facebookLabel()"
      >
        <ion-icon slot="icon-only" name="logo-facebook" aria-hidden="true" />
      </ion-button>
      <ion-button
        class="google"
        expand="block"
        [disabled]="disabled()"
        (click)="google.emit()"
        [attr.aria-label]="googleLabel()"
      >
        <ion-icon slot="icon-only" name="logo-google" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .social {
      display: flex;
      gap: 10px;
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
  readonly facebook = output();
  readonly google = output();

  constructor() {
    addIcons({ logoFacebook, logoGoogle });
  }
}
