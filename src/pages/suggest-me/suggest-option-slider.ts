/*
 * Keeps a Swiper instance and the index model in step in both directions. After a render that
 * follows a change of options or index, sync creates the Swiper or brings it up to date; a swipe
 * goes the other way through slideChange. Both directions compare the values first, which stops a
 * change from echoing back and forth.
 */
import { Component, ElementRef, OnDestroy, afterRenderEffect, input, model, untracked, viewChild } from '@angular/core';
import Swiper from 'swiper';

import { SuggestOption, SuggestSelectSlideConfig } from './suggest-me.constants';

/**
 * A horizontal row of option cards; the centred card is the choice. `index` follows every swipe,
 * and a change from outside moves the row.
 */
@Component({
  selector: 'page-suggest-option-slider',
  template: `
    <div #box class="swiper option-swiper">
      <div class="swiper-wrapper">
        @for (option of options(); track $index; let i = $index) {
          <div class="swiper-slide">
            <div class="option-card" [class.chosen]="i === index()">
              <img class="option-picture" [src]="option.image_thumb ?? ''" alt="" />
              <p class="option-title">{{ option.title }}</p>
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .swiper {
      position: relative;
      overflow: hidden;
      height: 100%;
      padding: 6px 0;
      box-sizing: border-box;
    }
    .swiper-wrapper {
      display: flex;
      height: 100%;
      box-sizing: content-box;
      transition-property: transform;
    }
    .swiper-slide {
      flex-shrink: 0;
      height: 100%;
      position: relative;
    }
    .option-card {
      height: 100%;
      display: flex;
      flex-direction: column;
      background: #fff;
      border-radius: 8px;
      overflow: hidden;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
      box-sizing: border-box;
      border: 3px solid transparent;
    }
    .option-card.chosen {
      border-color: #f52f30;
    }
    .option-picture {
      flex: 1 1 auto;
      min-height: 0;
      width: 100%;
      object-fit: cover;
      background: #eee;
    }
    .option-title {
      margin: 0;
      padding: 10px;
      text-align: center;
      font-weight: 500;
    }
  `,
})
export class SuggestOptionSliderComponent implements OnDestroy {
  readonly options = input<readonly SuggestOption[]>([]);
  readonly index = model(0);

  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private swiper: Swiper | undefined;
  /**
   * The array last given to Swiper, compared by identity; a new list must therefore be a new
   * array.
   */
  private shownOptions: readonly SuggestOption[] | undefined;

  constructor() {
    // Runs after rendering, when the slides for the current options are in the DOM and Swiper can
    // measure them.
    afterRenderEffect(() => {
      const options = this.options();
      const index = this.index();
      // Only the two reads above should trigger the effect; signals read inside sync must not
      // become dependencies.
      untracked(() => this.sync(options, index));
    });
  }

  ngOnDestroy(): void {
    // The first argument deletes the instance, the second keeps Swiper from stripping its inline
    // styles off the elements.
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  private sync(options: readonly SuggestOption[], index: number): void {
    if (!this.swiper) {
      // Starting on the given index avoids a visible move from the first card.
      this.swiper = new Swiper(this.box().nativeElement, { ...SuggestSelectSlideConfig, initialSlide: index });
      this.swiper.on('slideChange', () => {
        const active = this.swiper?.activeIndex ?? 0;
        // A swipe to card 2 sets index to 2; the effect then runs, finds activeIndex already 2 and
        // does not slide.
        if (active !== this.index()) this.index.set(active);
      });
      this.shownOptions = options;
      return;
    }
    if (options !== this.shownOptions) {
      this.shownOptions = options;
      // Makes Swiper count the new slides before the move below, which may target one of them.
      this.swiper.update();
    }
    // A speed of 0 jumps without animation.
    if (this.swiper.activeIndex !== index) this.swiper.slideTo(index, 0);
  }
}
