/*
 * Drives the response cache through `SysSvcHttp` as a page would: a test seeds storage, watches a
 * request, answers it from the test backend, then compares the values delivered and the entry left
 * behind. The date is fixed at `NOW`, so expiry times can be compared as exact numbers. Storage
 * and version lookups are asynchronous, which is why tests settle before they look for the request
 * and again after answering it. The sweep group at the end works on stored entries directly,
 * without any request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';

import { TEST_DOMAIN, provideCoreTesting } from '../testing/provide-core-testing';
import { HttpCacheEntry } from './http-types';
import { asList, replyRecord } from './reply-shape';
import { HttpReplyShapeError } from './sys-svc-http-interceptor';
import { SysHttpCache, cacheKey } from './sys-http-cache';
import { SysSvcHttp } from './sys-svc-http';
import { SysVersionInfo } from './sys-version-info';

const URL = `${TEST_DOMAIN}/app/home/data`;
/**
 * Written out instead of built with `cacheKey`, so a change of the key format fails these tests.
 */
const KEY = `httpCache:${URL}`;
/**
 * In Unix seconds, like `expired`; the clock setup multiplies it by 1000 because `Date` counts
 * milliseconds.
 */
const NOW = 1_700_000_000;
const WEEK = 604800;

/** A stored reply of `body`, valid for an hour unless told otherwise. */
function entry(body: unknown, extra: Partial<HttpCacheEntry> = {}): HttpCacheEntry {
  // The default expiry of `NOW + 3600` differs from the `NOW + WEEK` of a newly stored entry, so a
  // test can tell a renewed entry from the seeded one. `extra` is spread last and therefore
  // replaces whole top-level members.
  return {
    localData: {
      body,
      status: 200,
      statusText: 'OK',
      url: URL,
      headers: { 'content-type': ['application/json'] },
    },
    versionInfo: '',
    expired: NOW + 3600,
    ...extra,
  };
}

/**
 * Stands in for the app's version lookup. `gate` is open by default; a test that puts a pending
 * promise there holds back `getVersionInfo`, and with it the validity test of a stored entry.
 * `version` is read after the gate, so a text set in the meantime counts.
 */
class TestVersions extends SysVersionInfo {
  version = '';
  gate: Promise<void> = Promise.resolve();
  async getVersionInfo(): Promise<string> {
    await this.gate;
    return this.version;
  }
  async getVersionInfoFull(): Promise<string> {
    return this.version;
  }
}

describe('the response cache', () => {
  let http: SysSvcHttp;
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let versions: TestVersions;

  /** Lets storage reads and the expiry test finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Subscribes and collects what the page receives. */
  function watch(client: SysSvcHttp, call: (c: SysSvcHttp) => ReturnType<SysSvcHttp['get']>) {
    // One object that the callbacks keep changing, so a test can inspect it before the server
    // answers and again afterwards.
    const seen = { values: [] as unknown[], completed: false, error: null as unknown };
    call(client).subscribe({
      next: (v) => seen.values.push(v),
      complete: () => (seen.completed = true),
      error: (e) => (seen.error = e),
    });
    return seen;
  }

  const json = { headers: { 'Content-Type': 'application/json' } };

  // The interceptor loads the cache on first use; load it once so that tests wait no longer.
  beforeAll(() => import('./sys-http-cache'));

  beforeEach(() => {
    // Only `Date` is faked. `settle` relies on a real `setTimeout` and would hang if the timers
    // were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
    // The injector gets this very instance, so a test can still change `version` or `gate` after
    // the setup.
    versions = new TestVersions();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: SysVersionInfo, useValue: versions },
      ],
    });
    http = TestBed.inject(SysSvcHttp);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(FakeKeyValueStorage);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra request to the server is
  // noticed as well.
  afterEach(() => backend.verify());

  it('answers a first request with the server reply alone and stores it for a week', async () => {
    const seen = watch(http.enableCache(), (c) => c.get('home/data'));
    // `expectOne` throws when the request has not gone out yet, so the cache lookup in front of it
    // must finish first.
    await settle();
    backend.expectOne(URL).flush({ a: 1 }, json);
    await settle();
    expect(seen).toEqual({ values: [{ a: 1 }], completed: true, error: null });
    expect(storage.peek(KEY)).toMatchObject({
      localData: { body: { a: 1 }, status: 200 },
      versionInfo: '',
      expired: NOW + WEEK,
    });
  });

  it('serves the stored reply alone when the fresh body is equal, and renews the entry', async () => {
    storage.seed({ [KEY]: entry({ a: 1 }) });
    const seen = watch(http.enableCache(), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush({ a: 1 }, json);
    await settle();
    expect(seen).toEqual({ values: [{ a: 1 }], completed: true, error: null });
    // The equal body is not delivered twice, yet the entry is written again: its expiry moves from
    // `NOW + 3600` to `NOW + WEEK`.
    expect((storage.peek(KEY) as HttpCacheEntry).expired).toBe(NOW + WEEK);
  });

  it('serves the stored reply, then a different fresh one, and keeps the fresh one', async () => {
    storage.seed({ [KEY]: entry({ a: 1 }) });
    const seen = watch(http.enableCache(), (c) => c.get('home/data'));
    await settle();
    expect(seen.values).toEqual([{ a: 1 }]);
    // The stored reply does not end the stream; it stays open until the server has answered.
    expect(seen.completed).toBe(false);
    backend.expectOne(URL).flush({ a: 2 }, json);
    await settle();
    expect(seen).toEqual({ values: [{ a: 1 }, { a: 2 }], completed: true, error: null });
    expect((storage.peek(KEY) as HttpCacheEntry).localData.body).toEqual({ a: 2 });
  });

  it.each([
    ['its time is up', entry({ a: 1 }, { expired: NOW - 1 }), ''],
    ['the version text changed', entry({ a: 1 }, { versionInfo: '2.0.0 build v3' }), '2.0.0 build v4'],
  ])('does not serve an entry when %s, and replaces it', async (_t, stored, version) => {
    // In the second case the entry would be valid for another hour, so the differing version text
    // alone rules it out.
    versions.version = version;
    storage.seed({ [KEY]: stored });
    const seen = watch(http.enableCache(), (c) => c.get('home/data'));
    await settle();
    expect(seen.values).toEqual([]);
    backend.expectOne(URL).flush({ a: 1 }, json);
    await settle();
    // The fresh body equals the stored one and is still delivered, since the stored one was not
    // served.
    expect(seen.values).toEqual([{ a: 1 }]);
    expect(storage.peek(KEY)).toMatchObject({ versionInfo: version, expired: NOW + WEEK });
  });

  describe('with a reader', () => {
    // Reads {items: [...]}: a list that came as anything else is empty; a reply that is not a
    // record is refused.
    const read = replyRecord((r) => ({ items: asList(r['items']) }));

    it('stores the fresh reply as read, and never one the reader refused', async () => {
      const good = watch(http.enableCache().reading(read), (c) => c.get('home/data'));
      await settle();
      // `asList` turns the 7 into an empty list, and `extra` goes because the reader builds a new
      // record from `items` alone. Storage receives that result, not the raw body.
      backend.expectOne(URL).flush({ items: 7, extra: 'dropped' }, json);
      await settle();
      expect(good.values).toEqual([{ items: [] }]);
      expect((storage.peek(KEY) as HttpCacheEntry).localData.body).toEqual({ items: [] });

      storage.seed({ [KEY]: entry({ items: [1] }) });
      const bad = watch(http.enableCache().reading(read), (c) => c.get('home/data'));
      await settle();
      // The text '5' is not a record, so `replyRecord` throws. The page has the stored reply by
      // then and gets the error after it, while the entry stays as seeded.
      backend.expectOne(URL).flush('5', json);
      await settle();
      expect(bad.values).toEqual([{ items: [1] }]);
      expect(bad.error).toBeInstanceOf(HttpReplyShapeError);
      expect((storage.peek(KEY) as HttpCacheEntry).localData.body).toEqual({ items: [1] });
    });

    it.each([
      ['a wrong-typed field', { items: { 0: 'x' } }, [{ items: [] }]],
      ['a whole it refuses', 42, []],
    ])('serves a stored entry with %s only as read', async (_t, stored, served) => {
      // Stored bodies pass through the reader too. The record under `items` is not a list and
      // reads as an empty one; 42 is refused, which counts as having no stored reply and does not
      // fail the request.
      storage.seed({ [KEY]: entry(stored) });
      const seen = watch(http.enableCache().reading(read), (c) => c.get('home/data'));
      await settle();
      expect(seen.values).toEqual(served);
      backend.expectOne(URL).flush({ items: [2] }, json);
      await settle();
      expect(seen.values).toEqual([...served, { items: [2] }]);
      expect((storage.peek(KEY) as HttpCacheEntry).localData.body).toEqual({ items: [2] });
    });
  });

  it('with Writeonly serves only the fresh reply and replaces a valid entry', async () => {
    storage.seed({ [KEY]: entry({ a: 1 }) });
    const seen = watch(http.enableCache().cacheWriteonly(), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush({ a: 1 }, json);
    await settle();
    expect(seen.values).toEqual([{ a: 1 }]);
    // The seeded entry was still valid for an hour, so the later expiry shows that it was
    // overwritten.
    expect((storage.peek(KEY) as HttpCacheEntry).expired).toBe(NOW + WEEK);
  });

  it('with Readonly serves but never stores', async () => {
    const first = watch(http.enableCache().cacheReadonly(), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush({ a: 1 }, json);
    await settle();
    expect(first.values).toEqual([{ a: 1 }]);
    expect(storage.peek(KEY)).toBeUndefined();

    // The first request stored nothing, so the entry to serve has to be seeded.
    storage.seed({ [KEY]: entry({ a: 1 }) });
    const second = watch(http.enableCache().cacheReadonly(), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush({ a: 2 }, json);
    await settle();
    expect(second.values).toEqual([{ a: 1 }, { a: 2 }]);
    // The page received the fresh `{ a: 2 }`, but the entry keeps the older body.
    expect((storage.peek(KEY) as HttpCacheEntry).localData.body).toEqual({ a: 1 });
  });

  it('takes the cache duration of the request', async () => {
    watch(http.enableCache().cacheDuration(60), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush({}, json);
    await settle();
    expect((storage.peek(KEY) as HttpCacheEntry).expired).toBe(NOW + 60);
  });

  it('serves the stored reply, then the failure, and leaves the entry', async () => {
    const stored = entry({ a: 1 });
    storage.seed({ [KEY]: stored });
    const seen = watch(http.enableCache().disableErrToast(), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(seen.values).toEqual([{ a: 1 }]);
    expect(seen.error).toMatchObject({ status: 500 });
    // The whole entry is compared, so a failure must not renew its expiry either.
    expect(storage.peek(KEY)).toEqual(stored);
  });

  it('drops the stored reply when the fresh one wins the race against the expiry test', async () => {
    storage.seed({ [KEY]: entry({ a: 1 }) });
    let open!: () => void;
    // The promise runs its callback at once, so `open` is set before it is used. Until it is
    // called, the stored entry waits for its validity test.
    versions.gate = new Promise((resolve) => (open = resolve));
    const seen = watch(http.enableCache(), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush({ a: 1 }, json);
    // The server's reply is already in when the gate opens. The stored entry that now passes its
    // test comes too late, and the page sees one value.
    open();
    await settle();
    expect(seen).toEqual({ values: [{ a: 1 }], completed: true, error: null });
  });

  it('serves from the network and reports when the storage cannot be read', async () => {
    storage.failNext = { code: 5 };
    const seen = watch(http.enableCache(), (c) => c.get('home/data'));
    await settle();
    backend.expectOne(URL).flush({ a: 1 }, json);
    await settle();
    expect(seen).toEqual({ values: [{ a: 1 }], completed: true, error: null });
    // After a failed read the reply reaches the page but is not stored.
    expect(storage.peek(KEY)).toBeUndefined();
    const reports = TestBed.inject(FakeErrorReportClient).reports;
    expect(reports).toEqual([
      {
        level: 'error',
        message: 'Error retrieving Http Cache',
        args: [{ url: URL, err: expect.objectContaining({ code: 5 }) }],
      },
    ]);
  });

  it('keys posts by URL and body, so different bodies never share an entry', async () => {
    const post = (body: unknown) => watch(http.enableCache(), (c) => c.post('directory2/search', body));
    const url = `${TEST_DOMAIN}/app/directory2/search`;
    post({ q: 'nasi' });
    post({ q: 'roti' });
    await settle();
    // Both posts are open at the same time and are matched in the order they were sent, so `nasi`
    // is the first.
    const [nasi, roti] = backend.match(url);
    nasi.flush({ r: 'nasi lemak' }, json);
    roti.flush({ r: 'roti canai' }, json);
    await settle();
    expect(storage.peek(cacheKey(url, '{"q":"nasi"}'))).toMatchObject({
      localData: { body: { r: 'nasi lemak' } },
    });
    expect(storage.peek(cacheKey(url, '{"q":"roti"}'))).toMatchObject({
      localData: { body: { r: 'roti canai' } },
    });

    const again = post({ q: 'roti' });
    await settle();
    // Served before the server answers, and from the entry of the same body, although both posts
    // share one URL.
    expect(again.values).toEqual([{ r: 'roti canai' }]);
    // Answered so that `verify` finds no open request.
    backend.expectOne(url).flush({ r: 'roti canai' }, json);
  });

  it('keys a request by its query parameters too', async () => {
    watch(http.enableCache(), (c) => c.get('home/data', { params: { page: 2 } }));
    await settle();
    backend.expectOne(`${URL}?page=2`).flush({ page: 2 }, json);
    await settle();
    expect(storage.peek(`${KEY}?page=2`)).toMatchObject({ localData: { body: { page: 2 } } });
    // Page 2 leaves no entry under the bare URL, where a request without parameters would find it.
    expect(storage.peek(KEY)).toBeUndefined();
  });

  describe('the sweep', () => {
    let cache: SysHttpCache;

    beforeEach(() => {
      cache = TestBed.inject(SysHttpCache);
      // Two entries ended ten seconds ago, one is valid for an hour, and `userInfo` lacks the
      // `httpCache:` prefix and must survive both kinds of clearing.
      storage.seed({
        'httpCache:a': entry(1, { expired: NOW - 10 }),
        'httpCache:b': entry(2),
        'httpCache:c': entry(3, { expired: NOW - 10 }),
        userInfo: { id: 1 },
      });
    });

    it('of expired entries goes on past a key that reads as missing', async () => {
      // The listing names `httpCache:gone`, for which storage holds nothing. It stands before the
      // expired `httpCache:c`, so the removal of that entry proves the sweep did not stop at the
      // gap.
      const keys = vi
        .spyOn(storage, 'keys')
        .mockResolvedValue(['httpCache:a', 'httpCache:gone', 'httpCache:b', 'httpCache:c', 'userInfo']);
      await cache.clearCache(true);
      await settle();
      keys.mockRestore();
      expect([...storage.data.keys()]).toEqual(['httpCache:b', 'userInfo']);
    });

    it('of everything removes every entry and nothing else, for pages through tools.clearCache', async () => {
      // Called without `true`, it also removes `httpCache:b`, which is still valid.
      await http.tools.clearCache();
      expect([...storage.data.keys()]).toEqual(['userInfo']);
    });
  });
});
