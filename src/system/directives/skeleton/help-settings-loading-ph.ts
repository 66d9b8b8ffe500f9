/*
 * Draws three fixed placeholders for settings and help pages: switches, terms and about texts.
 * Their row counts and bar widths are written into the templates and fields, so neither the
 * inherited `_repeat` nor `randomWidth` changes what they show. Each row is filled to twelve
 * twelfths with empty bars where needed, except where a row is centred, has a marker or holds a
 * single bar. The centred loop tracks by `$index` because its widths repeat, while the other loops
 * track distinct numbers.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SysDrtLoadingPhBase } from './sys-drt-loading-ph-base';

/** The notification switches: two cards, each a title bar and five rows of a label and a switch. */
@Component({
  selector: 'page-help-settings-loading-ph-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (card of [0, 1]; track card) {
      <div class="ph-item margin-10">
        <div class="ph-col full">
          <div class="ph-row"><div class="w6 tall"></div></div>
          @for (row of rows; track row) {
            <div class="ph-row"><div class="w4"></div><div class="w6 empty"></div><div class="w2"></div></div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './skeleton.scss',
})
export class HelpSettingsLoadingPhNotification extends SysDrtLoadingPhBase {
  /**
   * Five distinct values, since the template tracks rows by value. With the title bar each card
   * has 6 rows, so the two cards draw 12.
   */
  protected readonly rows = [0, 1, 2, 3, 4];
}

/** The terms: a heading, then two blocks of a marked line and twenty lines of text. */
@Component({
  selector: 'page-help-settings-loading-ph-tnc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item margin-10">
      <div class="ph-col full">
        <div class="ph-row"><div class="w6 tall"></div><div class="w6 empty"></div></div>
        @for (block of [0, 1]; track block) {
          <div class="ph-row marked"><div class="marker"></div><div class="w10"></div></div>
          @for (line of lines; track line) {
            <div class="ph-row marked"><div class="marker empty"></div><div class="w10"></div></div>
          }
          <div class="ph-row"><div class="w12 empty"></div></div>
        }
      </div>
    </div>
  `,
  styleUrl: './skeleton.scss',
  styles: `
    .ph-row.marked {
      flex-wrap: nowrap;
    }
    .ph-row > .marker {
      flex: 0 0 26px;
    }
  `,
})
export class HelpSettingsLoadingPhTnc extends SysDrtLoadingPhBase {
  /**
   * The numbers 0 to 19, used only as distinct track keys. Both blocks loop over this one array: 1
   * heading row, then twice 1 + 20 + 1 rows, makes 45 rows in all.
   */
  protected readonly lines = Array.from({ length: 20 }, (_, i) => i);
}

/** The about texts: nine centred lines, then a heading and three paragraphs. */
@Component({
  selector: 'page-help-settings-loading-ph-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item margin-10">
      <div class="ph-col full">
        @for (width of centred; track $index) {
          <div class="ph-row centred"><div [class]="width ? 'w' + width : 'w12 empty'"></div></div>
        }
      </div>
    </div>
    <div class="ph-item margin-10">
      <div class="ph-col full">
        <div class="ph-row"><div class="w6 tall"></div><div class="w6 empty"></div></div>
        @for (paragraph of [0, 1, 2]; track paragraph) {
          <div class="ph-row"><div class="w2 empty"></div><div class="w10"></div></div>
          @for (line of [0, 1, 2, 3, 4]; track line) {
            <div class="ph-row"><div class="w12"></div></div>
          }
          <div class="ph-row"><div class="w8"></div><div class="w4 empty"></div></div>
        }
      </div>
    </div>
  `,
  styleUrl: './skeleton.scss',
  styles: `
    .ph-row.centred {
      justify-content: center;
    }
  `,
})
export class HelpSettingsLoadingPhAbout extends SysDrtLoadingPhBase {
  /** Widths in twelfths; 0 is an empty line. */
  protected readonly centred = [12, 12, 10, 12, 10, 8, 0, 8, 10];
}
