import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';

import { SafeHtmlView, SysSafeHtml } from './sys-safe-html';

/**
 * Shows a server value as cleaned HTML in its element, through the app's safe renderer, and
 * renders it again whenever the value changes (a stored reply, then the fresh one).
 */
@Directive()
export abstract class SysDrtHtmlBase implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly safeHtml = inject(SysSafeHtml);
  private view?: SafeHtmlView;

  /** The value to show; nothing shows as empty. */
  protected abstract value(): unknown;

  ngOnChanges(): void {
    this.view?.destroy();
    const value = this.value();
    this.view = this.safeHtml.render(this.host, value === null || value === undefined ? '' : String(value));
  }

  ngOnDestroy(): void {
    this.view?.destroy();
  }
}

/** `<div [sysHtml]="reply.desc"></div>`: server HTML, cleaned, following its value. */
@Directive({ selector: '[sysHtml]' })
export class SysDrtHtml extends SysDrtHtmlBase {
  readonly sysHtml = input<unknown>();

  protected value(): unknown {
    return this.sysHtml();
  }
}
