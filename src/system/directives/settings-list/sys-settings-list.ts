import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';

/** One row of a settings list. */
export interface SettingsListItem {
  /** An icon of the app's icon set, at the row's start. */
  icon?: string;
  /** Translation key of the heading. */
  title?: string;
  /** Translation key of the line under the heading. */
  desc?: string;
  /** The page a tap opens, without parameters. */
  page: string;
  /** The page needs a logged-in user. */
  checkLogin?: boolean;
}

/**
 * A list of settings rows without separator lines. The texts are the host page's keys; rows the
 * page adds of its own (log in, log out) are projected after them, inside the same list.
 */
@Component({
  selector: 'sys-settings-list',
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none">
      @for (item of items(); track item.page) {
        <ion-item button [detail]="false" class="settings-row" (click)="itemClick.emit(item)">
          @if (item.icon) {
            <ion-icon slot="start" [name]="item.icon" aria-hidden="true" />
          }
          <ion-label>
            @if (item.title) {
              <h2>{{ item.title | translate }}</h2>
            }
            @if (item.desc) {
              <p>{{ item.desc | translate }}</p>
            }
          </ion-label>
        </ion-item>
      }
      <ng-content />
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-icon {
      color: var(--ion-color-primary);
    }
  `,
})
export class SysSettingsList {
  readonly items = input.required<readonly SettingsListItem[]>();
  readonly itemClick = output<SettingsListItem>();
}
