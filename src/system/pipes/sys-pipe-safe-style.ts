import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';

import { cssUrl, webUrl } from './safe-url';

/**
 * `picture | ymSafeStyle: 'background'` gives the trusted style value `url("picture")` for a
 * `[style.background-image]` binding. Only http(s) pictures are trusted; anything else (a
 * `javascript:` or `data:` text, a relative path, nothing) gives null, which removes the style.
 * Without the kind "background" the value is passed on as it is, not trusted.
 */
@Pipe({ name: 'ymSafeStyle' })
export class SysPipeSafeStyle implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, kind?: string): SafeStyle | string | null {
    if (kind !== 'background') return typeof value === 'string' ? value : null;
    const url = webUrl(value);
    return url ? this.sanitizer.bypassSecurityTrustStyle(cssUrl(url)) : null;
  }
}

export const SysPipeSafeStyleModule = [SysPipeSafeStyle] as const;
