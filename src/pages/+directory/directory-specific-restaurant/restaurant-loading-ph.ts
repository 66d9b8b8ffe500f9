import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** The restaurant page's skeleton: with `full` the cover and summary too, else the content blocks. */
@Component({
  selector: 'page-directory-loading-ph-specific-restaurant',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (full()) {
      <div class="ph-item square flat no-padding"><div class="ph-picture cover"></div></div>
    }
    <div [class.margin-10]="full()">
      <div class="ph-item square">
        @if (full()) {
          <div class="ph-col logo"><div class="ph-avatar square-avatar"></div></div>
          <div class="ph-col">
            <div class="ph-row">
              <div class="w8 tall"></div><div class="w4 tall empty"></div><div class="w6"></div><div class="w6 empty"></div>
              <div class="w4"></div><div class="w8 empty"></div><div class="w10"></div><div class="w2 empty"></div>
            </div>
          </div>
        }
        <div class="ph-col full">
          <div class="ph-row"><div class="w12 empty"></div><div class="w12 tall"></div></div>
          <div class="ph-picture"></div>
        </div>
      </div>
      <div class="ph-item">
        <div class="ph-col full">
          <div class="ph-row">
            <div class="w6"></div><div class="w6 empty"></div><div class="w8"></div><div class="w4 empty"></div>
            <div class="w10 empty"></div><div class="w2"></div>
          </div>
        </div>
      </div>
      <div class="ph-item">
        <div class="ph-col full">
          <div class="ph-row">
            <div class="w2"></div><div class="w10 empty"></div><div class="w10 empty"></div><div class="w2"></div>
            <div class="w8"></div><div class="w4 empty"></div>
          </div>
          <div class="ph-picture"></div>
        </div>
      </div>
      <div class="ph-item">
        <div class="ph-col full"><div class="ph-row"><div class="w2"></div></div></div>
        @for (i of [0, 1, 2]; track i) {
          <div class="ph-col logo"><div class="ph-avatar"></div></div>
        }
      </div>
    </div>
  `,
  styleUrl: '../../../system/directives/skeleton/skeleton.scss',
  styles: `
    .logo {
      flex: 0 0 96px;
      display: flex;
      justify-content: center;
    }
    .square-avatar {
      width: 72px;
      height: 72px;
      border-radius: 4px;
    }
    .cover {
      height: 200px;
      margin: 0;
    }
  `,
})
export class RestaurantLoadingPhComponent {
  /**
   * The transform lets the bare attribute `full` count as true, since its value is then an empty
   * string; the text "false", null and undefined give false, as does leaving it out.
   */
  readonly full = input(false, { transform: booleanAttribute });
}
