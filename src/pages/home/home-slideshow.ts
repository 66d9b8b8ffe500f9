import { Component, ElementRef, NgZone, OnDestroy, afterNextRender, inject, input, output, viewChild } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';

import { HomeSlide } from './home-index';

/**
 * The home tab's slideshow: one 16:9 picture per slide, dots under them, a new slide every 3 s
 * (also after the user swiped). Made once with its slides: the page replaces the whole component
 * for a different list, so that it starts again from the first slide.
 */
@Component({
  selector: 'page-home-slideshow',
  imports: [SysPipeSafeStyle],
  template: `
    <div #swiper class="swiper">
      <div class="swiper-wrapper">
        @for (slide of slides(); track $index) {
          <button
            type="button"
            class="swiper-slide slide"
            [attr.aria-label]="'slide ' + ($index + 1)"
            [style.background-image]="slide.image | ymSafeStyle: 'background'"
            (click)="slideTap.emit(slide)"
          ></button>
        }
      </div>
      <div #dots class="swiper-pagination"></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .swiper {
      position: relative;
      overflow: hidden;
    }
    .swiper-wrapper {
      display: flex;
      box-sizing: content-box;
      transition-property: transform, height;
    }
    .slide {
      flex-shrink: 0;
      width: 100%;
      aspect-ratio: 16 / 9;
      padding: 0;
      border: 0;
      background: #e4e6ea center / cover no-repeat;
    }
    .swiper-pagination {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 6px 0;
      min-height: 8px;
    }
    :host ::ng-deep .swiper-pagination-bullet {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #000;
      opacity: 0.25;
    }
    :host ::ng-deep .swiper-pagination-bullet-active {
      background: var(--ion-color-primary);
      opacity: 1;
    }
  `,
})
export class HomeSlideshowComponent implements OnDestroy {
  static readonly autoplayMs = 3000;

  readonly slides = input.required<readonly HomeSlide[]>();
  readonly slideTap = output<HomeSlide>();

  private readonly swiperEl = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private readonly dotsEl = viewChild.required<ElementRef<HTMLElement>>('dots');
  private swiper?: Swiper;

  constructor() {
    const zone = inject(NgZone);
    // Swiper's timers and touch handlers need no change detection of the app.
    afterNextRender(() => zone.runOutsideAngular(() => this.start()));
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  private start(): void {
    if (!this.slides().length) return;
    this.swiper = new Swiper(this.swiperEl().nativeElement, {
      modules: [Autoplay, Pagination],
      autoHeight: true,
      loop: false,
      rewind: true,
      autoplay: { delay: HomeSlideshowComponent.autoplayMs, disableOnInteraction: false },
      pagination: { el: this.dotsEl().nativeElement, clickable: false },
    });
  }
}
