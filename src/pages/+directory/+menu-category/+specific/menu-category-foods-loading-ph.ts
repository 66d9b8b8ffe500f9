/*
 * Draws a fixed placeholder that stands in for a category's foods while they load. It takes no
 * input: the template loops over two constant lists, so nothing in it changes after the first
 * draw.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The skeleton of a category's foods: the header picture, then four foods of three rows. */
@Component({
  selector: 'page-directory-loading-ph-specific-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ph-item square flat no-padding"><div class="ph-picture band"></div></div>
    @for (i of foods; track i) {
      <div class="ph-item flat">
        <div class="ph-col full">
          <div class="ph-row"><div class="w6 tall"></div><div class="w6 empty"></div></div>
          @for (r of rows; track r) {
            <div class="ph-row"><div class="w4"></div><div class="w6 empty"></div><div class="w2"></div></div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: '../../../../system/directives/skeleton/skeleton.scss',
  styles: `
    .band {
      height: 100px;
      margin: 0;
    }
  `,
})
export class MenuCategoryFoodsLoadingPhComponent {
  /**
   * The numbers serve as track keys, so they must stay distinct; the length sets how many blocks
   * are drawn.
   */
  readonly foods = [0, 1, 2, 3];
  readonly rows = [0, 1, 2];
}
