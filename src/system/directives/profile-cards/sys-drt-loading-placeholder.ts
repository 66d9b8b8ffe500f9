/*
 * Stands in for an information card while its value is loading: the real title is translated at
 * once, and shimmer bars hidden from screen readers take the place of the value.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadingPlaceholderItem } from './profile-card-items';

/** An information card's title over two shimmering lines, while its value loads. */
@Component({
  selector: 'sys-loading-placeholder',
  imports: [TranslatePipe],
  template: `
    <div class="info-card">
      <h3 class="info-title">{{ data().title | translate }}</h3>
      <div class="shimmer" aria-hidden="true">
        <div class="shimmer-mask shimmer-mask-mid"></div>
        <div class="shimmer-mask shimmer-mask-end-1"></div>
        <div class="shimmer-mask shimmer-mask-end-2"></div>
      </div>
    </div>
  `,
  styleUrl: './profile-cards.scss',
})
export class SysDrtLoadingPlaceholder {
  /**
   * Required, so the template reads the title without a null check; a host that leaves it out
   * fails to compile.
   */
  readonly data = input.required<LoadingPlaceholderItem>();
}

export const SysDrtLoadingPlaceholderModule = [SysDrtLoadingPlaceholder] as const;
