import { Injectable } from '@angular/core';

/** What the developer's error dialog ("sys-error-dialog") shows of a failed request. */
export interface SysErrorDialogParams {
  /** The status, a blank and the status text. */
  errorStatus: string;
  /** The server's error page, or a block built from the error object. */
  errorHtml: string;
  /** The method, with " (converted from X)" when the body carried `_method`. */
  type: string;
  /** The address after the domain. */
  url: string;
  urlFull: string;
}

/**
 * Opens the developer's HTTP error dialog in debug builds. The dialog page comes with the system
 * overlays; until it is registered this opens nothing (the failure is still logged and toasted).
 * The overlays bind it with `{ provide: SysHttpErrorDialog, useClass: … }`.
 */
@Injectable({ providedIn: 'root' })
export class SysHttpErrorDialog {
  open(_params: SysErrorDialogParams): void {
    // No dialog page yet.
  }
}
