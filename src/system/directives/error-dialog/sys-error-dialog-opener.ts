import { Injectable, Injector, Provider, inject } from '@angular/core';

import { SysErrorDialogParams, SysHttpErrorDialog } from '@system/services/http/sys-http-error-dialog';
import { SysSvcNav } from '@system/services/nav/sys-svc-nav';

export const ERROR_DIALOG_PAGE = 'sys-error-dialog';

/** Opens the page "sys-error-dialog" for the HTTP interceptor's debug hook. */
@Injectable()
export class SysErrorDialogOpener extends SysHttpErrorDialog {
  // Looked up when a dialog opens: the interceptor is made before the navigation is.
  private readonly injector = inject(Injector);

  override open(params: SysErrorDialogParams): void {
    this.injector
      .get(SysSvcNav)
      .openModal(ERROR_DIALOG_PAGE, { ...params })
      .catch(() => undefined);
  }
}

/** Binds the interceptor's error-dialog hook to the dialog page. */
export function provideSysErrorDialog(): Provider {
  return { provide: SysHttpErrorDialog, useClass: SysErrorDialogOpener };
}
