import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { DEFAULT_PROFILE_PIC, SysDrtLazyImg } from '../../lazy-img/sys-drt-lazy-img';
import { FeedHost } from '../feed-host';
import { FeedUser } from '../feed-item';

/**
 * A user's round picture at the start of a card's header; a tap opens the user's profile. A user
 * without a picture gets no avatar at all, so the heading starts at the row's edge.
 */
@Component({
  selector: 'sys-feed-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SysDrtLazyImg],
  template: `
    @if (user().image) {
      <button type="button" class="avatar" (click)="open()" [attr.aria-label]="user().name">
        <img class="no-animation" [sysLazyImg]="user().image" [placeholder]="profilePic" [content]="host.content()" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .avatar {
      flex: none;
      width: 42px;
      height: 42px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      overflow: hidden;
      background: #eee;
      cursor: pointer;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class FeedAvatar {
  protected readonly host = inject(FeedHost);
  readonly user = input.required<FeedUser>();
  protected get profilePic(): string {
    return DEFAULT_PROFILE_PIC;
  }

  protected open(): void {
    const user = this.user();
    this.host.goto('user-profile', { item: { id: user.id, fb: user.fb_id } });
  }
}
