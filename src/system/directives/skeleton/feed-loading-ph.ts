/*
 * Draws the placeholder of a page with one post and its comments. The title line and the post are
 * fixed markup here, while the comment cards are left to `sys-loading-ph-feeds`, told to show
 * avatars and no pictures. No `_repeat` is handed on, so that list draws its default of three
 * cards.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { isOne } from '../loose-flag';
import { SysDrtLoadingPhBase } from './sys-drt-loading-ph-base';
import { SysDrtLoadingPhFeeds } from './sys-drt-loading-ph-feeds';

/** The skeleton of the comment and reply pages: a title line, the post, then its comments. */
@Component({
  selector: 'page-feed-loading-ph',
  imports: [SysDrtLoadingPhFeeds],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item transparent">
      <div class="ph-col full no-padding">
        <div class="ph-row"><div class="w4 tall"></div><div class="w8 tall empty"></div></div>
      </div>
    </div>
    <div class="post">
      <div class="ph-item no-mb square">
        <div class="ph-col full">
          <div class="ph-row">
            <div class="w4"></div><div class="w8 empty"></div>
            <div class="w12 tall empty"></div><div class="w12 tall empty"></div>
          </div>
        </div>
      </div>
    </div>
    <sys-loading-ph-feeds avatar="1" image="false" [_actionCount]="isReply() ? 1 : 2" />
  `,
  styleUrl: './skeleton.scss',
  styles: `
    .post {
      margin: 0 10px;
    }
  `,
})
 
export class FeedLoadingPh extends SysDrtLoadingPhBase {
  readonly reply = input<unknown>(false);
  /**
   * Sets the action circles under each comment card: 1 when on, 2 when off. Going through `isOne`
   * lets a host pass the text "1" as well as a boolean.
   */
  protected readonly isReply = computed(() => isOne(this.reply()));
}

export const FeedLoadingPhModule = [FeedLoadingPh] as const;
