/*
 * Draws a list of feed cards, each as two sibling elements: the card body and, under it, an action
 * row. The inherited `items` sets how many pairs there are, and the switches decide which parts of
 * a pair are built. The action row is built even with no circles and no like bar, so its element
 * and top margin remain. Other skeletons embed this one and set its inputs to fit their page.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isOne, wholeNumber } from '../loose-flag';
import { SysDrtLoadingPhBase } from './sys-drt-loading-ph-base';

/** The skeleton of a list of newsfeed cards: text lines, a picture and the action circles. */
@Component({
  selector: 'sys-loading-ph-feeds',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [class.margin-10]="margin()">
      @for (i of items(); track i) {
        <div class="ph-item no-mb">
          @if (avatarOn()) {
            <div class="ph-avatar-col"><div class="ph-avatar"></div></div>
            <div class="ph-col">
              <div class="ph-row">
                <div class="w8"></div><div class="w4 empty"></div><div class="w6"></div><div class="w6 empty"></div>
              </div>
            </div>
          }
          @if (descOn()) {
            <div class="ph-col full">
              <div class="ph-row">
                <div class="w10"></div><div class="w2 empty"></div><div class="w6"></div><div class="w6 empty"></div>
                <div class="w4"></div><div class="w8 empty"></div>
              </div>
            </div>
          }
          @if (imageOn()) {
            <div class="ph-picture"></div>
          }
        </div>
        <div class="ph-item transparent no-padding ph-actions">
          @for (a of actions(); track a) {
            <div class="ph-avatar-col"><div class="ph-avatar"></div></div>
          }
          @if (likeOn()) {
            <div class="ph-col">
              <div class="ph-row end"><div class="w4"></div></div>
            </div>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './skeleton.scss',
  styles: `
    .ph-actions {
      margin-top: 10px;
      animation: none;
    }
  `,
})
 
export class SysDrtLoadingPhFeeds extends SysDrtLoadingPhBase {
  readonly margin = input<unknown>(true);
  /**
   * Off by default, unlike the other switches, so a page that wants avatars has to ask for them.
   */
  readonly avatar = input<unknown>(false);
  readonly desc = input<unknown>(true);
  readonly image = input<unknown>(true);
  readonly _actionCount = input<number | string>(3);
  readonly like = input<unknown>(true);

  /**
   * The four switches go through `isOne` because a plain attribute such as `image="false"` arrives
   * as text, and any non-empty text would be truthy in the template.
   */
  protected readonly avatarOn = computed(() => isOne(this.avatar()));
  protected readonly descOn = computed(() => isOne(this.desc()));
  protected readonly imageOn = computed(() => isOne(this.image()));
  protected readonly likeOn = computed(() => isOne(this.like()));
  /** The number of action circles under each card. */
  readonly actionCount = computed(() => {
    // Unlike `repeat` in the base class, a count of 0 stands: 3 gives 3, "1" gives 1, and 0, a
    // negative or a non-finite result gives 0 rather than a default.
    const n = wholeNumber(this._actionCount());
    return Number.isFinite(n) && n > 0 ? n : 0;
  });
  /**
   * The values 0 to `actionCount` − 1 serve as distinct track keys; for 3 that is 0, 1, 2.
   */
  protected readonly actions = computed(() => Array.from({ length: this.actionCount() }, (_, i) => i));
}

export const SysDrtLoadingPhFeedsModule = [SysDrtLoadingPhFeeds] as const;
