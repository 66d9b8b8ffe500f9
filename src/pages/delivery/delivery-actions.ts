import { TranslateService } from '@ngx-translate/core';
import type { AlertOptions } from '@ionic/core/components';
import { Observable, firstValueFrom } from 'rxjs';

import { SysOverlayRef, SysOverlays } from '@system/services/http/sys-overlays';

/**
 * Sends an action request under a loading overlay without text, which goes when the request ends
 * whichever way. A failed request rejects (the HTTP client has told the user already).
 */
export async function underLoading<T>(overlays: SysOverlays, request: Observable<T>): Promise<T> {
  const loading = await overlays.loading();
  await loading.present();
  try {
    return await firstValueFrom(request);
  } finally {
    await loading.dismiss();
  }
}

/** The 3000 ms toast of a refused action: the server's message, else the page's "errTryAgain". */
export async function refusalToast(
  overlays: SysOverlays,
  translate: TranslateService,
  reply: { message?: unknown } | null | undefined,
): Promise<void> {
  const message = typeof reply?.message === 'string' && reply.message ? reply.message : translate.instant('errTryAgain');
  const toast = await overlays.toast({ message, duration: 3000 });
  await toast.present();
}

/** Shows an alert and hands it back, so that the caller may wait for its closing. */
export async function showAlert(overlays: SysOverlays, options: AlertOptions): Promise<SysOverlayRef> {
  const alert = await overlays.alert(options);
  await alert.present();
  return alert;
}
