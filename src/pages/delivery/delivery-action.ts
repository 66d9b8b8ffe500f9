import { Observable, firstValueFrom } from 'rxjs';

import { SysOverlays } from '@system/services/http/sys-overlays';

/**
 * An action request under a loading overlay, dismissed however it ends: the reply ({} for an empty
 * one), or null when the request failed (the HTTP client has told the user).
 */
export async function underLoading<T extends object>(overlays: SysOverlays, request: Observable<T | null>): Promise<T | null> {
  const loading = await overlays.loading();
  await loading.present();
  try {
    return (await firstValueFrom(request)) ?? ({} as T);
  } catch {
    return null;
  } finally {
    await loading.dismiss();
  }
}

/** An outcome alert with one button that closes it. */
export async function outcomeAlert(overlays: SysOverlays, header: string, subHeader: string, ok: string): Promise<void> {
  const alert = await overlays.alert({ header, subHeader, buttons: [ok] });
  await alert.present();
}

/** The server's failure text, when it sent one. */
export function replyMessage(reply: { message?: unknown } | null | undefined): string | undefined {
  return typeof reply?.message === 'string' && reply.message ? reply.message : undefined;
}
