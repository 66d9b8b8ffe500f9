import { HttpClient, HttpContext, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { SysSvcHttpConfig } from './http-config';
import { CacheOptions, CacheType, HttpRequestOpts, ReplyReader, SYS_HTTP_OPTS, SYS_HTTP_READER } from './http-types';
import { deepMerge } from './plain-data';
import { SysSvcHttpInterceptor } from './sys-svc-http-interceptor';

/**
 * The app's HTTP client. Pages name a path and pick options on a copy of the client:
 * `svcHttp.enableCache().disableErrToast().post('voucher/grab', body)`. Each builder returns a
 * new client with the merged options and leaves the receiver without any; the shared client
 * carries none.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcHttp extends HttpClient {
  opts: HttpRequestOpts | null = null;
  reader: ReplyReader | null = null;
  private readonly interceptor = inject(SysSvcHttpInterceptor);

  constructor() {
    super(inject(HttpHandler));
  }

  /** The server's base URL, for image and upload addresses. */
  get domain(): string {
    return this.interceptor.domain;
  }

  get config(): SysSvcHttpConfig {
    return this.interceptor.config;
  }

  get tools(): { clearCache: (onlyExpired?: boolean) => Promise<void> } {
    return { clearCache: (onlyExpired = false) => this.interceptor.clearCache(onlyExpired) };
  }

  enableCache(cache = true, cacheOptions?: CacheOptions): SysSvcHttp {
    return this.set(cacheOptions ? { cache, cacheOptions } : { cache });
  }

  cacheDuration(seconds: number): SysSvcHttp {
    return this.set({ cacheOptions: { cacheDuration: seconds } });
  }

  cacheReadonly(flag = true): SysSvcHttp {
    return this.set({ cacheOptions: { cacheType: flag ? CacheType.Readonly : CacheType.Default } });
  }

  cacheWriteonly(flag = true): SysSvcHttp {
    return this.set({ cacheOptions: { cacheType: flag ? CacheType.Writeonly : CacheType.Default } });
  }

  disableErrToast(flag = true): SysSvcHttp {
    return this.set({ showErrToast: flag === false });
  }

  setPrefix(type = 'none'): SysSvcHttp {
    return this.set({ prefixType: type });
  }

  noDefaultHeader(flag = true): SysSvcHttp {
    return this.set({ noDefaultHeader: flag });
  }

  /**
   * Reads the reply by its shape where it comes in (the readers of `reply-shape.ts`): the caller
   * gets what `read` gives, a stored reply is served only as `read` reads it, and a reply that
   * `read` refuses (`ReplyShapeError`) fails like any failed request and is never stored.
   */
  reading(read: ReplyReader): SysSvcHttp {
    const opts = this.opts;
    const copy = this.set({});
    copy.opts = opts;
    copy.reader = read;
    return copy;
  }

  /**
   * The step of every builder: a shallow copy of this client (same request handler, same
   * interceptor) with `newOpts` deep-merged over `oldOpts`; this client keeps no options.
   */
  set(newOpts: HttpRequestOpts, oldOpts: HttpRequestOpts | null = this.opts): SysSvcHttp {
    const reader = this.reader;
    this.opts = null;
    this.reader = null;
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object), this) as SysSvcHttp;
    copy.opts = deepMerge(structuredClone(oldOpts ?? {}), newOpts);
    copy.reader = reader;
    return copy;
  }

  // Every request method of the platform's client ends here: the options ride in the request's
  // context, which the interceptor reads and which never goes on the wire.
  override request(first: any, url?: any, options: any = {}): Observable<any> {
    const { opts, reader } = this;
    if (!opts && !reader) return super.request(first, url, options);
    if (first instanceof HttpRequest)
      return super.request(first.clone({ context: withOpts(first.context, opts, reader) }));
    return super.request(first, url, { ...options, context: withOpts(options.context, opts, reader) });
  }
}

function withOpts(context: HttpContext | undefined, opts: HttpRequestOpts | null, reader: ReplyReader | null): HttpContext {
  const copy = new HttpContext();
  if (context) for (const token of context.keys()) copy.set(token, context.get(token));
  if (reader) copy.set(SYS_HTTP_READER, reader);
  if (opts) copy.set(SYS_HTTP_OPTS, structuredClone(opts));
  return copy;
}
