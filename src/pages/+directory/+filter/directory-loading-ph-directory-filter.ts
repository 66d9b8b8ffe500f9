import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The filter modal's skeleton: the cuisine, type and time cards, then the more-filter card. */
@Component({
  selector: 'page-directory-loading-ph-directory-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (card of [0, 1, 2]; track card) {
      <div class="ph-item square margin-10">
        <div class="ph-col full">
          <div class="ph-row"><div class="w12 tall"></div></div>
        </div>
      </div>
    }
    <div class="ph-item square margin-10">
      <div class="ph-col full">
        <div class="ph-row">
          <div class="w4 tall"></div><div class="w8 empty"></div>
          <div class="w8"></div><div class="w4 empty"></div>
          <div class="w12 empty"></div>
          <div class="w6"></div><div class="w6 empty"></div>
          <div class="w12 empty"></div>
          <div class="w4"></div><div class="w8 empty"></div>
        </div>
      </div>
    </div>
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the skeleton names of the directory
export class DirectoryLoadingPhDirectoryFilter {}
