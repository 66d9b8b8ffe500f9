import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a retry block says after a failed load (`sys-load-reload`'s `refusal`): null when no reply
 * came (no connection, or none in time), which the connection texts tell; the server's own
 * `message` (or `msg`) when it answered but refused; else true, for the block's own text.
 */
export function loadRefusal(err: unknown): string | true | null {
  if (!(err instanceof HttpErrorResponse)) return true;
  if (err.status === 0) return null;
  const body = err.error as { message?: unknown; msg?: unknown } | null;
  const text = body && typeof body === 'object' ? (body.message ?? body.msg) : undefined;
  return typeof text === 'string' && text.trim() ? text.trim() : true;
}
