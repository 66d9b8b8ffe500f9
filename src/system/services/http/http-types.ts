import { HttpContextToken } from '@angular/common/http';

import { PrefixType } from './http-config';

/** What the response cache does with a request. */
export const CacheType = {
  /** Serve a valid stored reply first, then the fresh one unless equal; store the fresh one. */
  Default: 'DEFAULT',
  /** Serve a valid stored reply first, then the fresh one unless equal; never store. */
  Readonly: 'READONLY',
  /** Never serve a stored reply; deliver the fresh one and store it. */
  Writeonly: 'WRITEONLY',
} as const;
export type CacheType = (typeof CacheType)[keyof typeof CacheType];

export interface CacheOptions {
  /** Seconds an entry stays valid. */
  cacheDuration?: number;
  cacheType?: CacheType;
}

export const defaultCacheOptions: Readonly<Required<CacheOptions>> = {
  cacheDuration: 604800,
  cacheType: CacheType.Default,
};

/** The options of one request; a page picks them through the client's builders. */
export interface HttpRequestOpts {
  cache?: boolean;
  cacheOptions?: CacheOptions;
  /** False suppresses the error toast. */
  showErrToast?: boolean;
  /** Absent: the configured default ("api"). */
  prefixType?: PrefixType;
  /** True sends no "X-Auth-Token". */
  noDefaultHeader?: boolean;
}

/** A reply as device storage keeps it. */
export interface StoredReply {
  body: unknown;
  status: number;
  statusText: string;
  url: string | null;
  headers: Record<string, string[]>;
}

/** One entry of the response cache. */
export interface HttpCacheEntry {
  localData: StoredReply;
  /** The app's version text when the entry was stored ("" when there was none). */
  versionInfo: string;
  /** When the entry stops being valid, in Unix seconds. */
  expired: number;
}

/**
 * Carries a request's options from the client to the interceptor inside the request itself, so
 * nothing of them ever goes on the wire.
 */
export const SYS_HTTP_OPTS = new HttpContextToken<HttpRequestOpts | null>(() => null);

/**
 * How a request's reply is read (`SysSvcHttp.reading`): from the parsed body to what the caller
 * gets, throwing a `ReplyShapeError` when the whole does not fit. It rides beside the options,
 * which are copied as plain data.
 */
export type ReplyReader = (body: unknown) => unknown;
export const SYS_HTTP_READER = new HttpContextToken<ReplyReader | null>(() => null);
