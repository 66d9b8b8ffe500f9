import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defer, map, switchMap, tap, throwError, timeout } from 'rxjs';

import { AppEvent } from '../events';
import { LogLevel } from '../log/log-types';
import { SysSvcLog2 } from '../log/sys-svc-log2';
import { SysEvents } from '../sys-events';
import { SysState } from '../sys-state';
import { SYS_DEBUGMODE, SYS_HTTP_CONFIG, SysSvcHttpConfig } from './http-config';
import { HttpRequestOpts, ReplyReader, SYS_HTTP_OPTS, SYS_HTTP_READER } from './http-types';
import type { SysHttpCache } from './sys-http-cache';
import { SysErrorDialogParams, SysHttpErrorDialog } from './sys-http-error-dialog';
import { SysOverlays } from './sys-overlays';

export const AUTH_HEADER = 'X-Auth-Token';

/** Used when the configuration names no request timeout. */
const DEFAULT_TIMEOUT_MS = 20000;

/** The error response of a reply that came but cannot be used: its status, and why with its text. */
function failedReply(response: HttpResponse<unknown>, cause: unknown, text: string) {
  return {
    error: { error: cause, text },
    headers: response.headers,
    status: response.status,
    statusText: response.statusText,
    url: response.url ?? undefined,
  };
}

/**
 * A reply declared as JSON whose body does not parse (cut short, an error page labelled JSON). It
 * is a failed request like any other: the interceptor handles it, and the caller gets it as an
 * HTTP error response whose `error` holds the parse failure and the text as received.
 */
export class HttpReplyParseError extends HttpErrorResponse {
  constructor(response: HttpResponse<unknown>, text: string, cause: unknown) {
    super(failedReply(response, cause, text));
  }
}

/**
 * A reply to a request that expects JSON whose body is something else: a captive portal's or a
 * proxy's page answered in the server's place. It fails like a reply that does not parse.
 */
export class HttpReplyNotJsonError extends HttpErrorResponse {
  constructor(response: HttpResponse<unknown>, text: string) {
    super(failedReply(response, new Error('The reply is not JSON'), text));
  }
}

/**
 * A JSON reply whose whole does not have the shape its request reads (`SysSvcHttp.reading`): a
 * failure like any other, and never stored.
 */
export class HttpReplyShapeError extends HttpErrorResponse {
  constructor(response: HttpResponse<unknown>, cause: unknown) {
    super(failedReply(response, cause, ''));
  }
}

/** A request that got no reply in time; like a lost connection, it has no status. */
export function requestTimeoutError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Request timeout', url });
}

/** The language the server hears while none is known yet. */
const DEFAULT_LANG = 'en';

/**
 * The one road of every request: completes the URL, adds the auth header for the app's own
 * server, reads JSON replies, gives up on a request that gets no reply in time, logs, and handles
 * failures for everyone (401 logs out, 503 opens the forced-update page, anything else, an
 * unreadable reply and a timeout included, one toast at a time). Cached requests go through the
 * response cache.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcHttpInterceptor {
  readonly config: SysSvcHttpConfig;
  readonly domain: string;
  readonly debugmode: boolean;
  /** True while the error toast is on screen: failures meanwhile get no toast of their own. */
  errToastShown = false;

  private readonly injector = inject(Injector);
  private cacheModule?: Promise<typeof import('./sys-http-cache')>;
  private readonly sysState = inject(SysState);
  private readonly events = inject(SysEvents);
  private readonly svcLog2 = inject(SysSvcLog2);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(SysOverlays);
  private readonly errorDialog = inject(SysHttpErrorDialog);
  private readonly domainOrigin: string;
  private readonly timeoutMs: number;

  constructor() {
    const config = inject(SYS_HTTP_CONFIG, { optional: true });
    if (!config) throw new Error('httpConfig is required');
    if (!config.domain) throw new Error('domain is not defined in httpConfig!!');
    if (!config.domainDebug) throw new Error('domainDebug is not defined in httpConfig!!');
    if (!config.apiPath) throw new Error('apiPath is not defined in httpConfig!!');
    this.config = config;
    this.debugmode = inject(SYS_DEBUGMODE) === true;
    this.domain = this.debugmode ? config.domainDebug : config.domain;
    this.domainOrigin = originOf(this.domain) ?? '';
    this.timeoutMs = config.timeoutMs > 0 ? config.timeoutMs : DEFAULT_TIMEOUT_MS;
    // The response cache's code comes at start, ready for the first cached request; its start-up
    // sweep (`clearCache(true)`) waits until the app's first screen is up (the root starts it).
    this.cache().catch(() => undefined);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const opts: HttpRequestOpts = request.context.get(SYS_HTTP_OPTS) ?? {};
    const url = this.appendUrlPrefix(request.url, opts.prefixType);
    const method = request.method;
    this.svcLog2.log('Http Request', { url, method, opts }, LogLevel.Debug);

    let headers = request.headers;
    // The token is the user's key to the app's server: other services never see it.
    if (!opts.noDefaultHeader && originOf(url) === this.domainOrigin) {
      headers = headers.set(AUTH_HEADER, this.getAuthToken());
    }
    const expectsJson = request.responseType === 'json';
    const reader = expectsJson ? request.context.get(SYS_HTTP_READER) : null;
    const sent = request.clone({ url, headers, responseType: expectsJson ? 'text' : request.responseType });

    const reply = next(sent).pipe(
      // A server that never answers must not hold the page (and its loading overlay) for ever.
      // Each event restarts the wait, so an upload that reports progress keeps going.
      timeout({ each: this.timeoutMs, with: () => throwError(() => requestTimeoutError(url)) }),
      map((event) => (expectsJson && event instanceof HttpResponse ? readReply(parseReply(event), reader) : event)),
      tap((event) => {
        if (event instanceof HttpResponse) {
          this.svcLog2.log('Http Response', { url, status: event.status, method, opts }, LogLevel.Debug);
        }
      }),
      catchError((err: unknown) => {
        if (!(err instanceof HttpErrorResponse)) return throwError(() => err);
        const failure = expectsJson ? parseErrorBody(err) : err;
        this.onHttpError(failure, sent, opts);
        return throwError(() => failure);
      }),
    );

    if (!opts.cache) return reply;
    const body = sent.serializeBody();
    // A binary or form body cannot key an entry: such a request goes past the cache.
    if (body !== null && typeof body !== 'string') return reply;
    return defer(() => this.cache()).pipe(
      // Query parameters are part of what was asked: they key the entry too.
      switchMap((cache) => cache.cacheRequest(sent.urlWithParams, opts.cacheOptions, reply, body, reader)),
    );
  }

  /** The "X-Auth-Token" value: [token, user id, language], or [null, null, language]. */
  getAuthToken(): string {
    // Before the language is known (the first requests of a start) the texts are those of the
    // language in use, the default one: the server hears that language, never none.
    const lang = this.sysState.getLanguage() || this.translate.getCurrentLang() || DEFAULT_LANG;
    const user = this.sysState.isUserLogin() ? this.sysState.getUser() : undefined;
    return JSON.stringify(user ? [user.auth_token ?? null, user.id ?? null, lang] : [null, null, lang]);
  }

  appendUrlPrefix(url: string, prefixType: string = this.config.defaultPrefixType): string {
    if (prefixType === 'api') return joinUrl(joinUrl(this.domain, this.config.apiPath), url);
    if (prefixType === 'root') return joinUrl(this.domain, url);
    return url;
  }

  async clearCache(onlyExpired = false): Promise<void> {
    return (await this.cache()).clearCache(onlyExpired);
  }

  /** The response cache, loaded once, outside the first download. */
  private async cache(): Promise<SysHttpCache> {
    this.cacheModule ??= import('./sys-http-cache');
    return this.injector.get((await this.cacheModule).SysHttpCache);
  }

  private onHttpError(err: HttpErrorResponse, request: HttpRequest<unknown>, opts: HttpRequestOpts): void {
    const { status, statusText } = err;
    this.svcLog2.log(
      'Http Response Error',
      { url: request.url, status, statusText, method: request.method, opts },
      LogLevel.Warning,
    );
    if (status === 401) {
      this.events.publish(AppEvent.forceLogout);
      return;
    }
    if (status === 503) {
      this.events.publish(AppEvent.triggerForceView);
      return;
    }
    if (this.debugmode && err.error !== null && err.error !== undefined && err.error !== '') {
      this.errorDialog.open(this.errorDialogParams(err, request));
    }
    void this.showErrToast(opts);
  }

  private async showErrToast(opts: HttpRequestOpts): Promise<void> {
    if (opts.showErrToast === false || this.errToastShown) return;
    this.errToastShown = true;
    try {
      const message = `${this.translate.instant('went_wrong')}. ${this.translate.instant('check_internet')}`;
      // At the top: the page's own message about the same failure shows at the bottom.
      const toast = await this.overlays.toast({ message, duration: 3000, position: 'top' });
      void toast.onDidDismiss().then(() => (this.errToastShown = false));
      await toast.present();
    } catch {
      this.errToastShown = false;
    }
  }

  private errorDialogParams(err: HttpErrorResponse, request: HttpRequest<unknown>): SysErrorDialogParams {
    const urlFull = request.urlWithParams;
    const at = urlFull.indexOf(this.domain);
    const converted = (request.body as { _method?: unknown } | null)?._method;
    return {
      errorStatus: `${err.status} ${err.statusText}`,
      errorHtml: typeof err.error === 'string' ? err.error : errorBlock(err.error),
      url: at >= 0 ? urlFull.slice(at + this.domain.length) : urlFull,
      urlFull,
      type: converted ? `${request.method} (converted from ${String(converted)})` : request.method,
    };
  }
}

/** Registered with `provideHttpClient(withInterceptors([...]))`. */
export const sysHttpInterceptor: HttpInterceptorFn = (request, next) =>
  inject(SysSvcHttpInterceptor).intercept(request, next);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Joins with exactly one slash, whether or not the parts bring their own. */
function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The media type: the content type up to its first ";", trimmed, in lower case. */
export function isJsonReply(headers: HttpHeaders): boolean {
  const type = headers.get('Content-Type');
  return !!type && type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The reply to a request that expects JSON: parsed; an empty body is null. A body not labelled
 * JSON counts only when it is JSON all the same; anything else (a portal's page, a bare text) is
 * not what the request asked for: callers that take plain text ask for text.
 */
function parseReply(response: HttpResponse<unknown>): HttpResponse<unknown> {
  if (typeof response.body !== 'string') return response;
  const text = response.body;
  if (!isJsonReply(response.headers)) {
    if (text.trim() === '') return response.clone({ body: null });
    try {
      return response.clone({ body: JSON.parse(text) });
    } catch {
      throw new HttpReplyNotJsonError(response, text);
    }
  }
  try {
    return response.clone({ body: text === '' ? null : JSON.parse(text) });
  } catch (err) {
    throw new HttpReplyParseError(response, text, err);
  }
}

/** The body as the request's reader reads it; a reader that refuses it fails the request. */
export function readReply(response: HttpResponse<unknown>, reader: ReplyReader | null): HttpResponse<unknown> {
  if (!reader) return response;
  let body: unknown;
  try {
    body = reader(response.body);
  } catch (err) {
    throw new HttpReplyShapeError(response, err);
  }
  return response.clone({ body: body ?? null });
}

/** An error reply declared as JSON carries the server's record; one that does not parse stays text. */
function parseErrorBody(err: HttpErrorResponse): HttpErrorResponse {
  if (typeof err.error !== 'string' || err.error === '' || !isJsonReply(err.headers)) return err;
  try {
    const error: unknown = JSON.parse(err.error);
    return new HttpErrorResponse({
      error,
      headers: err.headers,
      status: err.status,
      statusText: err.statusText,
      url: err.url ?? undefined,
    });
  } catch {
    return err;
  }
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function errorBlock(body: unknown): string {
  const inner = (body as { error?: unknown } | null)?.error;
  const heading = '<h2>Angular HttpClient error</h2>';
  if (inner instanceof Error) {
    const text = String((body as { text?: unknown }).text ?? '');
    return (
      `<div>${heading}<p>Error: ${escapeHtml(inner.message)}</p><p>Text: ${escapeHtml(text)}</p>` +
      `<pre>${escapeHtml(inner.stack ?? '')}</pre></div>`
    );
  }
  let json: string;
  try {
    json = JSON.stringify(inner === undefined ? body : inner, null, 2) ?? '';
  } catch {
    json = String(inner);
  }
  return `<div>${heading}<pre>${escapeHtml(json)}</pre></div>`;
}
