/*
 * Draws one person as an Ionic row with a lazily loaded avatar and a name, handing the lazy image
 * a default profile picture as its placeholder.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '../lazy-img/sys-drt-lazy-img';

export interface LikeCardPerson {
  image?: string | null;
  name?: string;
}

/** One person in a list of likers: the picture as an avatar and the name beside it. */
@Component({
  selector: 'sys-like-card',
  imports: [IonItem, IonAvatar, IonLabel, SysDrtLazyImg],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (like(); as person) {
      <ion-item lines="full">
        <ion-avatar slot="start">
          <img [sysLazyImg]="person.image" [placeholder]="defaultPic" alt="" />
        </ion-avatar>
        <ion-label>{{ person.name }}</ion-label>
      </ion-item>
    }
  `,
})
 
export class SysDrtLikeCard {
  /**
   * Nothing is drawn while this is null or undefined.
   */
  readonly like = input<LikeCardPerson | null | undefined>();
  /**
   * Kept as a field because a template can reach only members of its class, not imported
   * constants.
   */
  protected readonly defaultPic = DEFAULT_PROFILE_PIC;
}

export const SysDrtLikeCardModule = [SysDrtLikeCard] as const;
