import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';

import { SafeHtmlView, SysSafeHtml } from '../tinymce/sys-safe-html';

/**
 * Shows a server value of the profile (an e-mail line, a count) as cleaned HTML in its element,
 * through the app's safe renderer; it follows changes of the value.
 */
@Directive({ selector: '[sysProfileHtml]' })
export class SysDrtProfileHtml implements OnChanges, OnDestroy {
  readonly sysProfileHtml = input<unknown>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly safeHtml = inject(SysSafeHtml);
  private view?: SafeHtmlView;

  ngOnChanges(): void {
    this.view?.destroy();
    const value = this.sysProfileHtml();
    this.view = this.safeHtml.render(this.host, value === null || value === undefined ? '' : String(value));
  }

  ngOnDestroy(): void {
    this.view?.destroy();
  }
}
