/*
 * Shows a voucher's picture as a button, with the price laid over it. The thumbnail loads lazily
 * against the page's scrolling content, with the full image as its fallback, and a tap hands one
 * address to the platform's image viewer. The tag is derived from the record by computed signals,
 * so a new record redraws picture and price together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewer } from '@platform/image-viewer';
import { SysDrtLazyImg } from '@system/directives/lazy-img/sys-drt-lazy-img';

import { VoucherDetails, hasPrice } from '../voucher-types';

/**
 * A voucher's picture with its price tag: the rounded price over the top right corner, smaller
 * from three digits on. A tap shows the full picture.
 */
@Component({
  selector: 'page-voucher-picture',
  imports: [SysDrtLazyImg, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = data();
    <button type="button" class="picture" [attr.aria-label]="'a11y.viewPhoto' | translate" (click)="view()">
      <img [sysLazyImg]="v.image_thumb" [fallback]="v.image" [content]="content()" [offset]="1000" alt="" />
    </button>
    @if (priced()) {
      <span class="price-tag" [class.small]="longPrice()"><small>RM</small>{{ round() }}</span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .picture {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: #e4e6ea;
      cursor: zoom-in;
    }
    img {
      display: block;
      width: 100%;
      aspect-ratio: 3 / 2;
      object-fit: cover;
    }
    .price-tag {
      position: absolute;
      top: 10px;
      right: 10px;
      min-width: 64px;
      padding: 8px 10px;
      border-radius: 50%;
      aspect-ratio: 1;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-size: 1.6rem;
      font-weight: 700;
    }
    .price-tag.small {
      font-size: 1.15rem;
    }
    .price-tag small {
      font-size: 0.7rem;
      font-weight: 400;
      margin-right: 1px;
    }
  `,
})
export class VoucherPictureComponent {
  private readonly imageViewer = inject(ImageViewer);
  readonly data = input.required<VoucherDetails>();
  readonly content = input<IonContent | null | undefined>(null);

  /**
   * Decides only whether the tag appears; the figure in it comes from the separate field
   * `discount_price_round`.
   */
  protected readonly priced = computed(() => hasPrice(this.data().discount_price));
  /**
   * The figure may come as a number or as text; both end as a string so that its length can be
   * measured, and any other type gives an empty one.
   */
  protected readonly round = computed(() => {
    const value = this.data().discount_price_round;
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  });
  /**
   * Counts characters, not value: "50" keeps the large type, "100" takes the small one, and so
   * would "9.5".
   */
  protected readonly longPrice = computed(() => this.round().length >= 3);

  protected view(): void {
    const v = this.data();
    // The full image comes first here, the reverse of the template's order; `||` also passes over
    // an empty string.
    const url = v.image || v.image_thumb;
    // Without an address the tap does nothing, and a viewer that fails to open is ignored, leaving
    // the page as it was.
    if (url) this.imageViewer.show(url).catch(() => undefined);
  }
}
