/*
 * Once the view exists, the directive waits for the scroll element of the enclosing Ionic content,
 * then shifts its host down by 45% of the scrolled distance until it is destroyed.
 */
import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, Renderer2, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * A cover picture that scrolls more slowly than the page under it. The scroll handler runs
 * outside change detection and only moves the element.
 */
@Directive({ selector: '[sysParallaxCover]' })
export class ParallaxCover implements AfterViewInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly content = inject(IonContent, { optional: true });
  private readonly renderer = inject(Renderer2);
  private readonly zone = inject(NgZone);
  private stop?: () => void;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.watch();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop?.();
  }

  private async watch(): Promise<void> {
    let scroller: HTMLElement;
    try {
      if (!this.content) return;
      scroller = await this.content.getScrollElement();
    } catch {
      return;
    }
    // The directive can be destroyed during the await, when `stop` is still unset; listening after
    // that would leave a listener that nothing removes.
    if (this.destroyed || !scroller) return;
    this.zone.runOutsideAngular(() => {
      this.stop = this.renderer.listen(scroller, 'scroll', () => {
        // A bounce past the top can give a negative scrollTop, held here at 0; a scrollTop of 200
        // shifts the cover by 90px.
        const top = Math.max(scroller.scrollTop, 0);
        this.renderer.setStyle(this.el, 'transform', `translate3d(0, ${Math.round(top * 0.45)}px, 0)`);
      });
    });
  }
}
