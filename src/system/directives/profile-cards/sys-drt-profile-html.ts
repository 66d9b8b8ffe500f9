import { Directive, input } from '@angular/core';

import { SysDrtHtmlBase } from '../tinymce/sys-drt-html';

/**
 * Shows a server value of the profile (an e-mail line, a count) as cleaned HTML in its element,
 * through the app's safe renderer; it follows changes of the value.
 */
@Directive({ selector: '[sysProfileHtml]' })
export class SysDrtProfileHtml extends SysDrtHtmlBase {
  readonly sysProfileHtml = input<unknown>();

  protected value(): unknown {
    return this.sysProfileHtml();
  }
}
