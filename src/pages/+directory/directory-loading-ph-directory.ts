import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DirectoryLoadingPhSpecificExplore } from './+specific-explore/directory-loading-ph-specific-explore';

/** The directory's skeleton: the tab strip's bars, then the explore list's rows. */
@Component({
  selector: 'page-directory-loading-ph-directory',
  imports: [DirectoryLoadingPhSpecificExplore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item flat no-mb">
      <div class="ph-col full">
        <div class="ph-row">
          <div class="w12 tall"></div>
          <div class="w12 empty"></div>
          <div class="w2 tall"></div><div class="w8 empty"></div><div class="w2 tall"></div>
        </div>
      </div>
    </div>
    <page-directory-loading-ph-specific-explore />
  `,
  styleUrls: ['../../system/directives/skeleton/skeleton.scss'],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the skeleton names of the directory
export class DirectoryLoadingPhDirectory {}
