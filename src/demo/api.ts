import { HttpResponse, http } from 'msw';

import { environment } from '@env/environment';

/** The demo server's address of an endpoint: the domain, "/app/" and the path. */
export function api(path: string): string {
  return `${environment.domain}/app/${path}`;
}

/** The domain alone, for endpoints that live outside "/app/". */
export function root(path: string): string {
  return `${environment.domain}/${path}`;
}

/** A picture on the server's "source" folder. */
export function sourceUrl(path: string): string {
  return `${environment.domain}/source/${path}`;
}

/** The 520×353 thumbnail of a picture on the "source" folder. */
export function thumbUrl(path: string): string {
  return `${environment.domain}/source/520x353/${path}`;
}

/** A JSON reply, as the real server sends it. */
export function json(body: unknown, status = 200): Response {
  return HttpResponse.json(body as Record<string, unknown>, { status });
}

/** An SVG picture as the reply, cached for an hour as the server's pictures are. */
export function svgReply(svg: string): Response {
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}

/** Reads a request body sent as JSON (or as nothing). */
export async function body<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text();
  if (!text) return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    return {} as T;
  }
}

/** The server's answer to a request that needs a logged-in user and has none. */
export const unauthorised = (): Response => json({ success: false, msg: 'Unauthenticated.' }, 401);

/** A request field's text, trimmed; '' when the field is not text. */
export const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A position sent as {latitude, longitude}, or null when it is not one. */
export function point(value: unknown): { lat: number; lng: number } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  return typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { lat: latitude, lng: longitude }
    : null;
}

/** The logged-in user's id from the "X-Auth-Token" header ([token, id, language]). */
export function authUserId(request: Request): string | null {
  try {
    const header = JSON.parse(request.headers.get('X-Auth-Token') ?? 'null') as unknown[] | null;
    return header && header[0] && header[1] != null ? String(header[1]) : null;
  } catch {
    return null;
  }
}

/** Anything on the demo domain that no handler answers: a 404, so that nothing hangs. */
export const fallbackHandler = http.all(`${environment.domain}/*`, ({ request }) => {
  console.warn(`[demo] no demo reply for ${request.method} ${request.url}`);
  return json({ success: false, message: 'Not available in the demo' }, 404);
});
