/*
 * Feeds fixed values through three pipes and shows the results: counts, a long file name and two
 * background pictures. There is no state that changes and no request made by the class itself; the
 * template does the work.
 */
import { Component } from '@angular/core';

import { SysPipeEllipsis } from '@system/pipes/sys-pipe-ellipsis';
import { SysPipeFormatter } from '@system/pipes/sys-pipe-formatter';
import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';

import { environment } from '@env/environment';

/** The pipes with values a card would give them. */
@Component({
  selector: 'gallery-pipes',
  imports: [SysPipeFormatter, SysPipeEllipsis, SysPipeSafeStyle],
  template: `
    <h3>Counts (ymFormatter)</h3>
    <ul class="counts">
      @for (n of counts; track n) {
        <li><span>{{ n }}</span> {{ n | ymFormatter }} likes</li>
      }
    </ul>
    <h3>File names (ymEllipsis: 35)</h3>
    <p class="file">{{ fileName | ymEllipsis: 35 }}</p>
    <h3>Background pictures (ymSafeStyle: 'background')</h3>
    <div class="tiles">
      <div class="tile" [style.background-image]="picture | ymSafeStyle: 'background'"><span>https picture</span></div>
      <div class="tile" [style.background-image]="unsafe | ymSafeStyle: 'background'"><span>javascript: dropped</span></div>
    </div>
  `,
  styles: `
    h3 {
      font-size: 14px;
      font-weight: 600;
      margin: 12px 16px 4px;
      color: #444;
    }
    .counts {
      margin: 0 16px;
      padding: 0;
      list-style: none;
      display: grid;
      grid-template-columns: 1fr 1fr;
      font-size: 13px;
    }
    .counts span {
      display: inline-block;
      min-width: 90px;
      color: #999;
    }
    .file {
      margin: 0 16px;
      font-family: monospace;
      font-size: 13px;
    }
    .tiles {
      display: flex;
      gap: 8px;
      margin: 0 16px 8px;
    }
    .tile {
      flex: 1;
      aspect-ratio: 16 / 9;
      border-radius: 6px;
      background: #e4e6ea center / cover no-repeat;
      display: flex;
      align-items: flex-end;
    }
    .tile span {
      font-size: 11px;
      color: #fff;
      background: rgba(0, 0, 0, 0.45);
      padding: 2px 6px;
      border-radius: 0 6px 0 6px;
    }
  `,
})
export class PipesSectionComponent {
  /**
   * Chosen around the steps of size: 999 is just under a thousand, and 999950 is 999.95 thousands,
   * where rounding to one decimal may reach the next unit. The loop tracks by the number itself,
   * so the values must stay distinct.
   */
  readonly counts = [999, 1050, 12345, 999950, 2500000, 1234567890];
  /**
   * 51 characters, well over the limit of 35 in the template; a name of 35 or fewer would not show
   * the shortening.
   */
  readonly fileName = 'Nasi_Lemak_Royale_Kampung_Baru_menu_photo_2024.jpeg';
  /**
   * Built on the configured domain, so the picture depends on the environment the gallery runs in.
   */
  readonly picture = `${environment.domain}/source/800x600/restaurant/nasi-lemak.jpg`;
  /**
   * Goes through the same pipe call as the picture above, so the two tiles differ by their value
   * alone.
   */
  readonly unsafe = 'javascript:alert(1)';
}
