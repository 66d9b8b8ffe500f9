/*
 * Shows a fixed error notice with a retry button and holds no state of its own: the parent decides
 * when it is drawn and does the asking when `retry` fires.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { refresh } from 'ionicons/icons';

import { SysDrtIcon } from '@system/directives/icon/sys-drt-icon';

/** Below a list whose next page failed: what went wrong and a button that asks that page again. */
@Component({
  selector: 'page-discovery-scroll-retry',
  imports: [IonButton, TranslatePipe, SysDrtIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="scroll-retry" role="alert">
      <p class="bold">{{ 'went_wrong' | translate }}</p>
      <p>{{ 'check_internet' | translate }}</p>
      <ion-button fill="outline" (click)="retry.emit()"><sys-icon [icon]="icon" /> {{ 'retry' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .scroll-retry {
      padding: 16px;
      text-align: center;
    }
    .bold {
      font-weight: bold;
    }
    sys-icon {
      width: 18px;
      height: 18px;
    }
  `,
})
export class DiscoveryScrollRetryComponent {
  /**
   * Carries no value, so the listener has to know which page to ask again.
   */
  readonly retry = output<void>();
  /**
   * Held on the instance because a template reaches the members of its class, not the module's
   * imports.
   */
  protected readonly icon = refresh;
}
