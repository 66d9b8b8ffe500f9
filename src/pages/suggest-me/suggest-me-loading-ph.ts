import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Suggest Me's skeleton: three cards of a thumbnail beside bars, above a picture. */
@Component({
  selector: 'page-suggest-me-loading-ph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (card of [0, 1, 2]; track card) {
      <div class="ph-item margin-10">
        <div class="suggest-ph-thumb"></div>
        <div class="ph-col">
          <div class="ph-row">
            <div class="w8 tall"></div><div class="w4 empty"></div>
            <div class="w6 tall"></div><div class="w6 empty"></div>
            <div class="w10 empty"></div><div class="w2"></div>
          </div>
        </div>
        <div class="ph-picture"></div>
      </div>
    }
  `,
  styleUrls: ['../../system/directives/skeleton/skeleton.scss'],
  styles: `
    .suggest-ph-thumb {
      flex: 0 0 72px;
      height: 72px;
      margin: 0 6px 10px;
      background: #e4e6ea;
    }
  `,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the skeleton names of the app
export class SuggestMeLoadingPh {}
