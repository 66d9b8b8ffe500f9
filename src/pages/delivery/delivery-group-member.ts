import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';

import { DeliveryGroupMember } from './delivery-group.types';

/**
 * One member of a delivery group: the picture (empty without one; the default picture until it
 * has loaded), the name and the phone number. What the row ends with is the page's.
 */
@Component({
  selector: 'delivery-group-member',
  imports: [SysDrtLazyImg],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="avatar">
      @if (member().end_user?.image; as image) {
        <img [sysLazyImg]="image" [placeholder]="defaultProfilePic" [content]="content()" alt="" />
      }
    </span>
    <span class="who">
      <span class="name">{{ member().end_user?.name }}</span>
      <span class="contact">{{ member().contact }}</span>
    </span>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .avatar {
      flex: 0 0 50px;
      width: 50px;
      height: 50px;
      overflow: hidden;
      border-radius: 50%;
      background: #e4e6ea;
    }
    .avatar img {
      width: 50px;
      height: 50px;
      object-fit: cover;
    }
    .who {
      display: flex;
      flex: 1 1 auto;
      min-width: 0;
      flex-direction: column;
    }
    .name {
      font-weight: 600;
      color: #222;
    }
    .contact {
      font-size: 14px;
      color: #666;
    }
  `,
})
export class DeliveryGroupMemberComponent {
  readonly member = input.required<DeliveryGroupMember>();
  /** The page's scrolling content, for the picture's lazy loading. */
  readonly content = input<IonContent | undefined>();
  readonly defaultProfilePic = DEFAULT_PROFILE_PIC;
}
