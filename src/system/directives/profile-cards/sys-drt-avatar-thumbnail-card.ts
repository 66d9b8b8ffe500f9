/*
 * Shows a user's summary above a bar of segment buttons and tells the parent which segment was
 * tapped. The user and the buttons come in as inputs, while the active segment is kept here. A tap
 * passes through a handler that drops repeats, records the new segment and then emits it, so the
 * parent hears about changes only.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { flag, home, image, medal } from 'ionicons/icons';

import { SysDrtLazyImg } from '../lazy-img/sys-drt-lazy-img';
import { ProfileSummary, SegmentButton, isShownFlag } from './profile-card-items';
import { SysDrtProfileHtml } from './sys-drt-profile-html';

/** The profile header: avatar, name, e-mail, reputation and badges, and the segment bar. */
@Component({
  selector: 'sys-avatar-thumbnail-card',
  imports: [IonSegment, IonSegmentButton, IonIcon, TranslatePipe, SysDrtLazyImg, SysDrtProfileHtml],
  template: `
    @let u = user();
    <div class="avatar-card">
      @if (u.image) {
        <img class="avatar" [sysLazyImg]="u.image" [offset]="1000" [placeholder]="defaultPic" alt="" />
      }
      <h2 class="avatar-name">{{ u.name }}</h2>
      @if (emailShown()) {
        <p class="avatar-email" [sysProfileHtml]="u.email"></p>
      }
      <p class="avatar-counts">
        <span [sysProfileHtml]="u.reputation"></span> {{ 'UserProfile.reputation' | translate }} &nbsp;
        <span [sysProfileHtml]="u.badges"></span> {{ 'UserProfile.badges' | translate }}
      </p>
      <ion-segment class="avatar-segments" [value]="defaultSegment" (ionChange)="onSegmentTap($event)">
        @for (button of data(); track button.value) {
          <ion-segment-button [value]="button.value" [attr.data-segment]="button.value">
            <ion-icon [name]="button.icon" aria-hidden="true" />
            <span class="sys-visually-hidden">{{ 'UserProfile.segments.' + button.value | translate }}</span>
          </ion-segment-button>
        }
      </ion-segment>
    </div>
  `,
  styleUrl: './profile-cards.scss',
})
export class SysDrtAvatarThumbnailCard {
  readonly data = input<readonly SegmentButton[]>([]);
  /**
   * The empty default lets the header render before a user arrives: without an image there is no
   * avatar, and without a visibility flag no e-mail line.
   */
  readonly user = input<ProfileSummary>({});
  readonly currentActiveSegment = output<string>();

  /** The segment the bar shows as active; the page opens on "home" too. */
  defaultSegment = 'home';
  protected readonly defaultPic = 'assets/image/default_profile_pic.png';
  protected readonly emailShown = computed(() => isShownFlag(this.user().isEmailVisible));

  /**
   * Registers the icons under the names that the buttons pass, so they are drawn from the code
   * instead of being fetched as files.
   */
  constructor() {
    addIcons({ home, flag, medal, image });
  }

  /**
   * Emits without comparing or recording anything; the check for repeats is in onSegmentTap().
   */
  onChange(value: string): void {
    this.currentActiveSegment.emit(value);
  }

  protected onSegmentTap(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A value that is missing or not a string is ignored, as is the segment already active.
    if (typeof value !== 'string' || value === this.defaultSegment) return;
    // Recorded before emitting, so a second event for the same segment is recognised as a repeat:
    // "badges" twice in a row emits once.
    this.defaultSegment = value;
    this.onChange(value);
  }
}

export const SysDrtAvatarThumbnailCardModule = [SysDrtAvatarThumbnailCard] as const;
