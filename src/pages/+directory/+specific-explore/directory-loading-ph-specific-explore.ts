/*
 * Draws placeholder rows for an explore list, each with a square picture beside a column of bars.
 * The template loops over items(), which comes from the base class; this class adds the markup,
 * the styles and its own default for the repeat. The rows are tracked by their value, so the items
 * have to be distinct.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from '@system/directives/skeleton/sys-drt-loading-ph-base';

/** The skeleton of an explore list: a square picture and four bars per row. */
@Component({
  selector: 'page-directory-loading-ph-specific-explore',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (i of items(); track i) {
      <div class="ph-item flat explore-ph">
        <div class="explore-ph-picture"><div></div></div>
        <div class="ph-col">
          <div class="ph-row">
            <div class="w8 tall"></div><div class="w4 empty"></div>
            <div class="w6 tall"></div><div class="w6 empty"></div>
            <div class="w4"></div><div class="w8 empty"></div>
            <div class="w10 empty"></div><div class="w2"></div>
          </div>
        </div>
      </div>
    }
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .explore-ph {
      border-bottom: 1px solid #f0f0f0;
    }
    .explore-ph-picture {
      flex: 0 0 25%;
      padding: 0 6px;
      box-sizing: border-box;
    }
    .explore-ph-picture > div {
      width: 80%;
      aspect-ratio: 1;
      background: #e4e6ea;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the skeleton names of the directory
export class DirectoryLoadingPhSpecificExplore extends SysDrtLoadingPhBase {
  /**
   * Replaces the value inherited from the base class.
   */
  protected override defaultRepeat = 8;
}

/**
 * Angular accepts arrays among a component's imports, so this constant can be listed there as it
 * is.
 */
export const DirectoryLoadingPhSpecificExploreModule = [DirectoryLoadingPhSpecificExplore] as const;
