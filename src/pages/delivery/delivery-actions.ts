import { TranslateService } from '@ngx-translate/core';
import type { AlertOptions } from '@ionic/core/components';
import { Observable, firstValueFrom } from 'rxjs';

import { SysOverlayRef, SysOverlays } from '@system/services/http/sys-overlays';
import { CONFIRM_ROLE, confirmed } from '@system/services/in-flight';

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

/**
 * `underLoading` that never rejects: the reply ({} for an empty one), or null when the request
 * failed.
 */
export async function replyUnderLoading<T extends object>(overlays: SysOverlays, request: Observable<T | null>): Promise<T | null> {
  let reply: T | null;
  try {
    reply = await underLoading(overlays, request);
  } catch {
    return null;
  }
  return reply ?? ({} as T);
}

/** The server's failure text, when it sent one. */
export function replyMessage(reply: { message?: unknown } | null | undefined): string | undefined {
  return typeof reply?.message === 'string' && reply.message ? reply.message : undefined;
}

/** The 3000 ms toast of a refused action: the server's message, else the page's "errTryAgain". */
export async function refusalToast(
  overlays: SysOverlays,
  translate: TranslateService,
  reply: { message?: unknown } | null | undefined,
): Promise<void> {
  await overlays.showToast(replyMessage(reply) ?? translate.instant('errTryAgain'));
}

/** Shows an alert and hands it back, so that the caller may wait for its closing. */
export async function showAlert(overlays: SysOverlays, options: AlertOptions): Promise<SysOverlayRef> {
  const alert = await overlays.alert(options);
  await alert.present();
  return alert;
}

/**
 * Asks to agree to `messageKey` under "confirmation"; `agreed` runs on "agree", nothing on
 * "disagree". Resolves once the box is answered and `agreed` has ended, so that a caller's
 * `InFlight` covers both.
 */
export async function agreeAlert(
  overlays: SysOverlays,
  translate: TranslateService,
  messageKey: string,
  agreed: () => Promise<void>,
): Promise<void> {
  const texts = { header: translate.instant('confirmation'), message: translate.instant(messageKey) };
  if (await askYes(overlays, texts, translate.instant('disagree'), translate.instant('agree'))) await agreed();
}

/**
 * A confirm box of `texts` with a cancel button `no` and a button `yes`; resolves, once it is
 * answered, whether `yes` closed it.
 */
export async function askYes(
  overlays: SysOverlays,
  texts: Pick<AlertOptions, 'header' | 'subHeader' | 'message'>,
  no: string,
  yes: string,
): Promise<boolean> {
  const alert = await showAlert(overlays, {
    ...texts,
    buttons: [
      { text: no, role: 'cancel' },
      { text: yes, role: CONFIRM_ROLE },
    ],
  });
  return confirmed(alert);
}

/** An outcome alert with one button that closes it. */
export async function outcomeAlert(overlays: SysOverlays, header: string, subHeader: string, ok: string): Promise<void> {
  await showAlert(overlays, { header, subHeader, buttons: [ok] });
}
