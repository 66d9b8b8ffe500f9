/*
 * Draws rows of an avatar beside either one bar of random width or a fixed block of three bars.
 * The row index is the key for `randomWidth`, so a row keeps its width when the template is
 * checked again.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isOne } from '../loose-flag';
import { SysDrtLoadingPhBase } from './sys-drt-loading-ph-base';

/** The skeleton of a list of people or places, each row an avatar and its text lines. */
@Component({
  selector: 'sys-loading-ph-avatar-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (i of items(); track i) {
      <div class="ph-item flat" [class.transparent]="transparent()">
        <div class="ph-avatar-col"><div class="ph-avatar"></div></div>
        <div class="ph-col">
          @if (oneLine()) {
            <div class="ph-row">
              <div class="w12 empty"></div>
              <div [class]="'w' + randomWidth(i)"></div>
            </div>
          } @else {
            <div class="ph-row">
              <div class="w12"></div><div class="w6"></div><div class="w6 empty"></div><div class="w4"></div>
            </div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './skeleton.scss',
})
 
export class SysDrtLoadingPhAvatarList extends SysDrtLoadingPhBase {
  /**
   * This initialiser runs after the base class has built its `repeat` signal. That works because a
   * computed signal reads the field only when it is first asked, by which time it holds 12.
   */
  protected override defaultRepeat = 12;
  readonly oneLineDesc = input<unknown>(true);
  readonly bgTrans = input<unknown>(true);

  /**
   * Chooses the layout: on gives the single random bar, off the bars of 12, 6 and 4 twelfths.
   */
  protected readonly oneLine = computed(() => isOne(this.oneLineDesc()));
  protected readonly transparent = computed(() => isOne(this.bgTrans()));
}

export const SysDrtLoadingPhAvatarListModule = [SysDrtLoadingPhAvatarList] as const;
