import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The set-up page's skeleton: the heading's two bars, then the option pictures. */
@Component({
  selector: 'page-suggest-me-loading-ph-config',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item transparent">
      <div class="ph-col full">
        <div class="ph-row">
          <div class="w2 empty"></div><div class="w8 tall"></div><div class="w2 empty"></div>
          <div class="w12 empty"></div>
          <div class="w4 empty"></div><div class="w4"></div><div class="w4 empty"></div>
        </div>
      </div>
    </div>
    <div class="ph-item transparent">
      <div class="ph-col full">
        @for (picture of [0, 1, 2, 3]; track picture) {
          <div class="ph-picture"></div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../../../system/directives/skeleton/skeleton.scss'],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the skeleton names of the app
export class SuggestMeLoadingPhConfig {}
