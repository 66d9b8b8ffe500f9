/*
 * Draws one profile field from its item: a translated title, an edit button that calls the item's
 * own fn, and an icon beside either a translated text or a server value rendered as HTML. The data
 * input drives everything. The icon is computed from it for the running platform, and the spoken
 * label is computed from the icon, so picture and label change together.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create, globe, globeOutline, lockClosed, lockClosedOutline } from 'ionicons/icons';

import { DevicePlatform } from '@platform/device-platform';

import { InfoCardItem, iconName } from './profile-card-items';
import { SysDrtProfileHtml } from './sys-drt-profile-html';

/** One field of a profile: its title, whether the public sees it, and its value. */
@Component({
  selector: 'sys-info-card',
  imports: [IonIcon, TranslatePipe, SysDrtProfileHtml],
  template: `
    @let item = data();
    <div class="info-card">
      <h3 class="info-title">{{ item.title | translate }}</h3>
      @if (item.editable) {
        <button type="button" class="info-edit" [attr.aria-label]="item.title | translate" (click)="item.fn?.()">
          <ion-icon name="create" aria-hidden="true" />
        </button>
      }
      <div class="info-value">
        <ion-icon class="info-visibility" [name]="icon()" [attr.aria-label]="visibility() | translate" />
        @if (item.excerptKey) {
          <span class="info-excerpt">{{ item.excerptKey | translate }}</span>
        } @else {
          <span class="info-excerpt" [sysProfileHtml]="item.excerpt"></span>
        }
      </div>
    </div>
  `,
  styleUrl: './profile-cards.scss',
})
export class SysDrtInfoCard {
  readonly data = input.required<InfoCardItem>();
  /**
   * Read once at creation, in a field initialiser because inject works only in an injection
   * context.
   */
  private readonly ios = inject(DevicePlatform).is('ios');

  /**
   * The label is chosen by the start of this name: one that begins with 'lock' is read out as
   * private, and any other as visible to everyone.
   */
  protected readonly icon = computed(() => iconName(this.ios ? this.data().iosIcon : this.data().androidIcon));
  /** What the lock or the globe tells, for screen readers. */
  protected readonly visibility = computed(() => (this.icon().startsWith('lock') ? 'a11y.onlyYou' : 'a11y.everyone'));

  /**
   * ion-icon looks icons up by name, so a name the template or an item uses has to be registered
   * here.
   */
  constructor() {
    addIcons({ create, globe, globeOutline, lockClosed, lockClosedOutline });
  }
}

export const SysDrtInfoCardModule = [SysDrtInfoCard] as const;
