/*
 * Draws grey placeholder blocks in place of an article that has not arrived yet. The markup is
 * fixed: the only thing that changes it is the `full` input, which puts a picture and a title row
 * above the text blocks that are always drawn.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** The grey shape of an article while it loads; `full` adds its picture and title. */
@Component({
  selector: 'page-discovery-loading-ph-specific-discovery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (full()) {
      <div class="ph-item no-padding"><div class="ph-picture"></div></div>
      <div class="ph-item">
        <div class="ph-col full">
          <div class="ph-row"><div class="w12 tall"></div><div class="w6"></div><div class="w6 empty"></div><div class="w4"></div><div class="w8 empty"></div><div class="w12 empty"></div></div>
        </div>
      </div>
    }
    @for (block of blocks; track block) {
      <div class="ph-item">
        <div class="ph-col full">
          <div class="ph-row">
            <div class="w12"></div><div class="w12"></div><div class="w6"></div><div class="w6 empty"></div>
            <div class="w4"></div><div class="w8 empty"></div><div class="w8"></div><div class="w4 empty"></div>
          </div>
        </div>
        <div class="ph-picture"></div>
        <div class="ph-col full"><div class="ph-row"><div class="w12 empty"></div></div></div>
      </div>
    }
  `,
  styleUrl: '../../../system/directives/skeleton/skeleton.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app names this placeholder so
export class DiscoveryLoadingPhSpecificDiscovery {
  /**
   * Written as a bare attribute, `full` arrives as an empty string, which booleanAttribute turns
   * into true; left out, it stays false and only the repeated blocks show.
   */
  readonly full = input(false, { transform: booleanAttribute });
  /**
   * One text-and-picture block is drawn for each entry, so two here. The entries double as track
   * keys and must stay distinct.
   */
  protected readonly blocks = [0, 1];
}
