import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { webUrl } from './safe-url';

/** A page shown in a frame that opens on nothing, for addresses that are not trusted. */
const BLANK = 'about:blank';

/**
 * Marks an https address as a trusted frame source (the 360-degree view). Any other address is
 * not trusted: the frame shows a blank page.
 */
@Pipe({ name: 'ymSafeResourceUrl' })
export class SysPipeSafeResourceUrl implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(webUrl(value, true) ?? BLANK);
  }
}

export const SysPipeSafeResourceUrlModule = [SysPipeSafeResourceUrl] as const;
