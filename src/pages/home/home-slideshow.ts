import {
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SysPipeSafeStyle } from '@system/pipes/sys-pipe-safe-style';

import { HomeSlide } from './home-index';

/** How long a slide may take to glide into place after a mouse drag. */
const SETTLE_MS = 1000;

/**
 * The home tab's slideshow: one 16:9 picture per slide, dots under them, a new slide every 3 s
 * while its page shows (also after the user swiped; after the last slide the first comes back). Made once with its
 * slides: the page replaces the whole component for a different list, so that it starts again
 * from the first slide.
 *
 * The strip is the browser's own scroller with snap points, so a finger swipe needs no script;
 * a mouse drags it through the pointer handlers below. Nothing here runs change detection.
 */
@Component({
  selector: 'page-home-slideshow',
  imports: [SysPipeSafeStyle, TranslatePipe],
  template: `
    <div #track class="track">
      @for (slide of slides(); track $index) {
        <button
          type="button"
          class="slide"
          [attr.aria-label]="'a11y.slide' | translate: { number: $index + 1 }"
          [style.background-image]="slide.image | ymSafeStyle: 'background'"
          (click)="onTap(slide)"
        ></button>
      }
    </div>
    <div #dots class="dots" aria-hidden="true">
      @for (slide of slides(); track $index) {
        <span class="dot" [class.dot-active]="$index === 0"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .track {
      display: flex;
      overflow-x: auto;
      overscroll-behavior-x: contain;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      touch-action: pan-x pan-y;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .track.dragging {
      scroll-snap-type: none;
      cursor: grabbing;
    }
    .slide {
      flex: 0 0 100%;
      aspect-ratio: 16 / 9;
      padding: 0;
      border: 0;
      scroll-snap-align: start;
      scroll-snap-stop: always;
      background: #e4e6ea center / cover no-repeat;
    }
    .dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 6px 0;
      min-height: 8px;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #000;
      opacity: 0.25;
    }
    .dot-active {
      background: var(--ion-color-primary);
      opacity: 1;
    }
  `,
})
export class HomeSlideshowComponent {
  static readonly autoplayMs = 3000;
  /** A mouse that moved further than this dragged the strip rather than tapped a slide. */
  static readonly dragSlopPx = 6;

  readonly slides = input.required<readonly HomeSlide[]>();
  /** Set while the page is not shown: no slide moves, and the full delay starts again once it is. */
  readonly paused = input(false);
  readonly slideTap = output<HomeSlide>();

  private readonly trackEl = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly dotsEl = viewChild.required<ElementRef<HTMLElement>>('dots');
  private active = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private drag?: { x: number; left: number; moved: boolean };
  /** Set by a mouse drag, so that the click that ends it opens nothing. */
  private dragged = false;
  private started = false;
  private stopped = false;
  private readonly zone = inject(NgZone);

  constructor() {
    afterNextRender(() => this.zone.runOutsideAngular(() => this.start()));
    effect(() => {
      const paused = this.paused();
      untracked(() => {
        if (paused) clearTimeout(this.timer);
        else if (this.started) this.schedule();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.stopped = true;
      clearTimeout(this.timer);
    });
  }

  onTap(slide: HomeSlide): void {
    if (this.dragged) {
      this.dragged = false;
      return;
    }
    this.slideTap.emit(slide);
  }

  private start(): void {
    if (this.stopped || this.slides().length < 2) return;
    const track = this.trackEl().nativeElement;
    track.addEventListener('scroll', () => this.showActive(), { passive: true });
    // A finger on the strip holds the autoplay; the full delay starts again when it lifts.
    track.addEventListener('touchstart', () => clearTimeout(this.timer), { passive: true });
    track.addEventListener('touchend', () => this.schedule(), { passive: true });
    track.addEventListener('touchcancel', () => this.schedule(), { passive: true });
    track.addEventListener('pointerdown', (event) => this.dragStart(event));
    track.addEventListener('pointermove', (event) => this.dragMove(event));
    track.addEventListener('pointerup', () => this.dragEnd());
    track.addEventListener('pointercancel', () => this.dragEnd());
    this.started = true;
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (this.stopped || !this.started || this.paused()) return;
    // Outside Angular's zone: a slide's move redraws nothing of the page's.
    this.timer = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        // A strip with no width (its page hidden another way) waits for the user's return.
        if (this.trackEl().nativeElement.clientWidth) this.goTo((this.active + 1) % this.slides().length);
        this.schedule();
      }, HomeSlideshowComponent.autoplayMs),
    );
  }

  private goTo(index: number): void {
    const track = this.trackEl().nativeElement;
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
    this.setActive(index);
  }

  /** The dot follows the slide nearest to the strip's scroll position. */
  private showActive(): void {
    const track = this.trackEl().nativeElement;
    if (!track.clientWidth) return;
    this.setActive(this.clamp(Math.round(track.scrollLeft / track.clientWidth)));
  }

  /** The nearest index of a slide. */
  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), this.slides().length - 1);
  }

  private setActive(index: number): void {
    if (index === this.active) return;
    const dots = this.dotsEl().nativeElement.children;
    dots[this.active]?.classList.remove('dot-active');
    dots[index]?.classList.add('dot-active');
    this.active = index;
  }

  // Fingers scroll the strip natively; only a mouse needs dragging by hand.
  private dragStart(event: PointerEvent): void {
    this.dragged = false;
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    this.drag = { x: event.clientX, left: this.trackEl().nativeElement.scrollLeft, moved: false };
    clearTimeout(this.timer);
  }

  private dragMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag) return;
    if (event.buttons === 0) {
      this.dragEnd();
      return;
    }
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < HomeSlideshowComponent.dragSlopPx) return;
    const track = this.trackEl().nativeElement;
    if (!drag.moved) {
      drag.moved = true;
      track.classList.add('dragging');
      track.setPointerCapture?.(event.pointerId);
    }
    track.scrollLeft = drag.left - dx;
  }

  private dragEnd(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    if (drag.moved) {
      const track = this.trackEl().nativeElement;
      this.dragged = true;
      // A short drag is enough to move on by one slide, as a finger swipe is.
      const width = track.clientWidth || 1;
      const from = Math.round(drag.left / width);
      const delta = track.scrollLeft - drag.left;
      const step = Math.abs(delta) > width / 5 ? Math.sign(delta) : 0;
      this.goTo(this.clamp(from + step));
      // Snapping comes back once the strip rests on the slide: sooner, it would pull the strip
      // back to the nearest slide halfway.
      const snapAgain = () => {
        clearTimeout(fallback);
        track.removeEventListener('scrollend', snapAgain);
        track.classList.remove('dragging');
      };
      const fallback = setTimeout(snapAgain, SETTLE_MS);
      track.addEventListener('scrollend', snapAgain);
    }
    this.schedule();
  }
}
