import { Directive, ElementRef, NgZone, OnChanges, OnDestroy, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Viewport } from '@platform/viewport';

export const PLACEHOLDER_IMG = 'assets/image/placeholder.gif';
export const DEFAULT_PROFILE_PIC = 'assets/image/default_profile_pic.png';

/**
 * A picture that loads only when it comes within `offset` pixels of the visible part of the
 * page's scrolling content. Until then, and when both the picture and its fallback fail, it shows
 * the placeholder.
 *
 * It works on its own element only, outside Angular's zone: a long list's pictures coming near or
 * failing never start a change detection of the whole app.
 *
 * ```html
 * <img [sysLazyImg]="thumb" [fallback]="full" [content]="content" [offset]="1000" alt="" />
 * ```
 */
@Directive({
  selector: 'img[sysLazyImg]',
  // Decoded off the frame: a list scrolls on while its pictures arrive.
  host: { decoding: 'async' },
})
export class SysDrtLazyImg implements OnChanges, OnDestroy {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly viewport = inject(Viewport);
  private readonly nearestContent = inject(IonContent, { optional: true });
  private readonly onErrorEvent = () => this.onError();
  private readonly zone = inject(NgZone);

  readonly sysLazyImg = input<string | null | undefined>();
  /** The picture to show when `sysLazyImg` fails (the full picture behind a thumbnail). */
  readonly fallback = input<string | null | undefined>();
  /** The page's scrolling content; the nearest one around the picture when not given. */
  readonly content = input<IonContent | HTMLElement | null | undefined>();
  readonly offset = input<number>(500);
  readonly placeholder = input<string>(PLACEHOLDER_IMG);

  private near = false;
  private triedFallback = false;
  private stopWatching?: () => void;
  private generation = 0;

  constructor() {
    this.zone.runOutsideAngular(() => this.img.addEventListener('error', this.onErrorEvent));
  }

  ngOnChanges(): void {
    this.triedFallback = false;
    if (this.near) {
      this.show(this.sysLazyImg() || this.placeholder());
      return;
    }
    this.show(this.placeholder());
    // Outside the zone: waiting for the scrolling element would otherwise end in a change
    // detection of the whole app for each picture drawn.
    this.zone.runOutsideAngular(() => void this.watch());
  }

  ngOnDestroy(): void {
    this.generation++;
    this.stopWatching?.();
    this.img.removeEventListener('error', this.onErrorEvent);
  }

  private onError(): void {
    const fallback = this.fallback();
    if (this.near && !this.triedFallback && fallback) {
      this.triedFallback = true;
      this.show(fallback);
    } else if (this.img.getAttribute('src') !== this.placeholder()) {
      this.show(this.placeholder());
    }
  }

  private async watch(): Promise<void> {
    const generation = ++this.generation;
    this.stopWatching?.();
    const root = await this.scrollRoot();
    if (generation !== this.generation) return;
    this.stopWatching = this.viewport.observe(this.img, { root, marginPx: this.offset() }, () => {
      this.near = true;
      this.show(this.sysLazyImg() || this.placeholder());
    });
  }

  private async scrollRoot(): Promise<Element | null> {
    const content = this.content() ?? this.nearestContent;
    if (!content) return null;
    if (content instanceof HTMLElement) return content;
    try {
      return await content.getScrollElement();
    } catch {
      return null;
    }
  }

  private show(src: string): void {
    if (this.img.getAttribute('src') !== src) this.img.setAttribute('src', src);
  }
}
