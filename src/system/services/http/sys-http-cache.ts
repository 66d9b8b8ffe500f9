import { HttpEvent, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { DevicePlatform } from '@platform/device-platform';

import { HTTP_CACHE_PREFIX } from '../storage-keys';
import { SysSvcRollbar } from '../sys-svc-rollbar';
import { SysSvcStorage } from '../sys-svc-storage';
import { CacheOptions, CacheType, HttpCacheEntry, ReplyReader, StoredReply, defaultCacheOptions } from './http-types';
import { deepMerge, jsonEqual } from './plain-data';
import { SysVersionInfo } from './sys-version-info';

/**
 * The storage key of a request: "httpCache:" and the full URL, followed by the body's text when
 * the request has one, so that two posts to one URL with different bodies never share an entry.
 */
export function cacheKey(url: string, body: string | null = null): string {
  return body === null ? `${HTTP_CACHE_PREFIX}${url}` : `${HTTP_CACHE_PREFIX}${url}#body=${body}`;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The response cache: the last reply of each request in device storage. A cached request gives
 * one value (the fresh reply) or two (a valid stored reply at once, then a fresh reply whose body
 * differs), then ends or fails.
 */
@Injectable({ providedIn: 'root' })
export class SysHttpCache {
  readonly cacheKeyPrefix = HTTP_CACHE_PREFIX;
  private readonly storage = inject(SysSvcStorage);
  private readonly platform = inject(DevicePlatform);
  private readonly versions = inject(SysVersionInfo);
  private readonly svcRollbar = inject(SysSvcRollbar);
  private versionInfo = '';

  /**
   * Wraps the reply stream of one request; `url` is the completed URL, `body` its body text. With
   * a `reader`, the fresh reply comes already read (a reply it refused fails and is never
   * stored), and a stored one is served only as the reader reads it: an entry it refuses (kept
   * by an earlier build) is dropped.
   */
  cacheRequest(
    url: string,
    cacheOptions: CacheOptions | undefined,
    reply: Observable<HttpEvent<unknown>>,
    body: string | null = null,
    reader: ReplyReader | null = null,
  ): Observable<HttpEvent<unknown>> {
    const key = cacheKey(url, body);
    const options = deepMerge({ ...defaultCacheOptions }, cacheOptions ?? {}) as Required<CacheOptions>;
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const subscriptions = new Subscription();
      this.storage.get<unknown>(key, null).then(
        (raw) => {
          if (subscriber.closed) return;
          const entry = readEntry(asEntry(raw), reader);
          if (raw !== null && !entry) void this.storage.remove(key).catch(() => undefined);
          const servesStored = options.cacheType !== CacheType.Writeonly;
          let valid = false;
          let storedDelivered = false;
          let freshDelivered = false;
          if (entry) {
            // The expiry test runs beside the request: a fresh reply that wins the race is the
            // only value, and the stored one is dropped.
            void this.checkCacheExpired(entry).then((expired) => {
              valid = !expired;
              if (valid && servesStored && !freshDelivered && !subscriber.closed) {
                storedDelivered = true;
                subscriber.next(toResponse(entry.localData));
              }
            });
          }
          subscriptions.add(
            reply.subscribe({
              next: (event) => {
                if (!(event instanceof HttpResponse)) {
                  subscriber.next(event);
                  return;
                }
                const unchanged =
                  !!entry &&
                  valid &&
                  servesStored &&
                  storedDelivered &&
                  jsonEqual(event.body, entry.localData.body);
                const localData = unchanged ? entry.localData : toStored(event);
                if (!unchanged) {
                  freshDelivered = true;
                  subscriber.next(event);
                }
                subscriber.complete();
                if (options.cacheType !== CacheType.Readonly)
                  void this.store(key, localData, options.cacheDuration);
              },
              error: (err: unknown) => subscriber.error(err),
              complete: () => subscriber.complete(),
            }),
          );
        },
        (err: unknown) => {
          if (subscriber.closed) return;
          this.svcRollbar.services.error('Error retrieving Http Cache', { url, err });
          subscriptions.add(reply.subscribe(subscriber));
        },
      );
      return () => subscriptions.unsubscribe();
    });
  }

  /** True when the app's version text changed since the entry was stored, or its time is up. */
  async checkCacheExpired(entry: HttpCacheEntry): Promise<boolean> {
    const version = await this.getVersionInfo();
    if (version !== '' && version !== entry.versionInfo) return true;
    return typeof entry.expired !== 'number' || nowSeconds() > entry.expired;
  }

  async getCacheKeys(): Promise<string[]> {
    return (await this.storage.keys()).filter((key) => key.startsWith(HTTP_CACHE_PREFIX));
  }

  /**
   * The sweep. `onlyExpired` removes the expired entries (at every start); otherwise every entry
   * goes (login, logout, language change), so nothing of another user or language survives it.
   */
  async clearCache(onlyExpired = false): Promise<void> {
    try {
      await this.platform.ready();
      await this.getVersionInfo();
      const keys = await this.getCacheKeys();
      if (!onlyExpired) {
        await Promise.all(keys.map((key) => this.storage.remove(key).catch(() => undefined)));
        return;
      }
      for (const key of keys) {
        // Another sweep may have removed an entry meanwhile: skip it and go on with the rest.
        const raw = await this.storage.get<unknown>(key, null).catch(() => null);
        if (raw === null) continue;
        const entry = asEntry(raw);
        if (!entry || (await this.checkCacheExpired(entry)))
          void this.storage.remove(key).catch(() => undefined);
      }
    } catch {
      // Storage unreadable: the next sweep tries again.
    }
  }

  /** The update service's version text, kept once it is not empty; a failure counts as "". */
  async getVersionInfo(): Promise<string> {
    if (this.versionInfo) return this.versionInfo;
    try {
      this.versionInfo = (await this.versions.getVersionInfo()) || '';
    } catch {
      this.versionInfo = '';
    }
    return this.versionInfo;
  }

  private async store(key: string, localData: StoredReply, duration: number): Promise<void> {
    try {
      const entry: HttpCacheEntry = {
        localData,
        versionInfo: await this.getVersionInfo(),
        expired: nowSeconds() + duration,
      };
      await this.storage.set(key, entry);
    } catch {
      // The page already has its reply; the next request tries again.
    }
  }
}

/** The entry with its reply as the request's reader reads it; null when the reader refuses it. */
function readEntry(entry: HttpCacheEntry | null, reader: ReplyReader | null): HttpCacheEntry | null {
  if (!entry || !reader) return entry;
  try {
    return { ...entry, localData: { ...entry.localData, body: reader(entry.localData.body) ?? null } };
  } catch {
    return null;
  }
}

/** A stored value that can be served, or null (missing, or not an entry this app wrote). */
function asEntry(raw: unknown): HttpCacheEntry | null {
  if (!raw || typeof raw !== 'object') return null;
  const localData = (raw as Partial<HttpCacheEntry>).localData;
  return localData && typeof localData === 'object' ? (raw as HttpCacheEntry) : null;
}

function toStored(response: HttpResponse<unknown>): StoredReply {
  const headers = response.headers;
  return {
    body: response.body,
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    headers: Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name) ?? []])),
  };
}

function toResponse(stored: StoredReply): HttpResponse<unknown> {
  return new HttpResponse({
    body: stored.body,
    status: stored.status,
    statusText: stored.statusText,
    url: stored.url ?? undefined,
    headers: new HttpHeaders(stored.headers ?? {}),
  });
}
