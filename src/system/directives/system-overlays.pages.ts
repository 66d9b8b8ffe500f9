import { PageEntry } from '@system/services/nav/page-registry';

import { ERROR_DIALOG_PAGE } from './error-dialog/sys-error-dialog-opener';

/** The system overlays, opened by name; none of them is ever linkable. */
export const SYSTEM_OVERLAY_PAGES: readonly PageEntry[] = [
  {
    name: 'sys-drt-modals-tinymce-html',
    load: () => import('./modals/tinymce-html/sys-drt-modals-tinymce-html').then((m) => m.SysDrtModalsTinymceHtml),
  },
  {
    name: 'sys-drt-popover-more',
    load: () => import('./popover-more/sys-drt-popover-more').then((m) => m.SysDrtPopoverMore),
  },
  {
    // Opened by the HTTP interceptor in debug builds only.
    name: ERROR_DIALOG_PAGE,
    load: () => import('./error-dialog/sys-error-dialog.component').then((m) => m.SysErrorDialogComponent),
    debugOnly: true,
  },
];
