import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Viewport } from '@platform/viewport';

/**
 * `near()` turns true once, when its element comes within `offset` pixels of the visible part of
 * the page's scrolling content: a long grid binds its background pictures only then. Watching
 * runs outside Angular's zone; only the one change of the flag is drawn.
 */
@Directive({ selector: '[voucherNear]', exportAs: 'voucherNear' })
export class VoucherNear implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly viewport = inject(Viewport);
  private readonly content = inject(IonContent, { optional: true });

  readonly offset = input(500);
  readonly near = signal(false);

  private stop?: () => void;
  private gone = false;

  ngOnInit(): void {
    void this.watch();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stop?.();
  }

  private async watch(): Promise<void> {
    let root: Element | null = null;
    try {
      root = (await this.content?.getScrollElement()) ?? null;
    } catch {
      root = null;
    }
    if (this.gone) return;
    this.stop = this.viewport.observe(this.el, { root, marginPx: this.offset() }, () => this.near.set(true));
  }
}
