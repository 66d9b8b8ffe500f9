/*
 * Drives the app's HTTP client and its interceptor together against Angular's fake backend,
 * checking which request leaves, what the caller receives, and which toasts, log entries, events
 * and dialog calls come with it. Most groups build a new injector through one setup function,
 * which fills the variables shared by the tests. A test then subscribes, takes the pending request
 * with `expectOne` and flushes a reply, which reaches the subscriber synchronously. Toasts are
 * created through promises, so a test has to let those finish before it counts them. The backend
 * is verified after each test, so a request that no test took makes it fail.
 */
import { HttpErrorResponse, HttpEventType, HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { AppEvent } from '../events';
import { LogEvent, LogLevel } from '../log/log-types';
import { SysSvcLog2 } from '../log/sys-svc-log2';
import { SysEvents } from '../sys-events';
import { SysState } from '../sys-state';
import { FakeToastController } from '../testing/fake-overlays';
import { TEST_DOMAIN, TEST_HTTP_CONFIG, provideCoreTesting } from '../testing/provide-core-testing';
import { SYS_HTTP_CONFIG } from './http-config';
import { asRecords, asText, replyRecord } from './reply-shape';
import { HttpReplyNotJsonError, HttpReplyParseError, HttpReplyShapeError, SysSvcHttpInterceptor } from './sys-svc-http-interceptor';
import { SysHttpErrorDialog } from './sys-http-error-dialog';
import { SysSvcHttp } from './sys-svc-http';

/**
 * Ends in a slash, so tests append paths that have no leading one. It holds for the normal domain
 * only; the debug group builds its URLs from `domainDebug`.
 */
const API = `${TEST_DOMAIN}/app/`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };
/**
 * `0 as const` keeps the literal type 0 instead of widening it to number. The header tests rely on
 * `auth_token` and `id`.
 */
const USER = { auth_token: 'tok-123', id: 42, email: 'a@b.test', name: 'Aisyah', login_method: 0 as const };

describe('SysSvcHttp and its interceptor', () => {
  let http: SysSvcHttp;
  let backend: HttpTestingController;
  let state: SysState;
  let toasts: FakeToastController;
  let logs: LogEvent[];
  let dialog: { open: ReturnType<typeof vi.fn> };

  // Has to run before anything is injected, because TestBed takes no more providers once its
  // injector exists. `options` goes on to the core providers, where `debugmode` switches the
  // client to the debug domain.
  function setup(options: { debugmode?: boolean } = {}) {
    // Created before the providers are listed, since `useValue` captures the object that `dialog`
    // holds at that moment.
    dialog = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideCoreTesting(options),
        { provide: SysHttpErrorDialog, useValue: dialog },
      ],
    });
    http = TestBed.inject(SysSvcHttp);
    backend = TestBed.inject(HttpTestingController);
    state = TestBed.inject(SysState);
    toasts = TestBed.inject(FakeToastController);
    // Emptied before the subscription, so the first request of a test is entry 0 and its reply or
    // failure is entry 1.
    logs = [];
    TestBed.inject(SysSvcLog2)
      .onNewLog()
      .subscribe((e) => logs.push(e));
  }

  /** Lets the toast's creation (a promise) finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Reads `backend` when it runs, not when it is registered, so a test that skips `setup` must
  // assign the variable itself.
  afterEach(() => backend.verify());

  describe('the request', () => {
    // The arrow matters: Vitest passes its test context to a hook, and `beforeEach(setup)` would
    // take that as the options.
    beforeEach(() => setup());

    // With no type or "api", the path goes under the API path and a leading slash is not doubled.
    // "root" joins it to the bare domain and adds a slash if there is none. With "none" or any
    // other text the path is used as it stands.
    it.each([
      ['a path, no prefix type', 'voucher/grab', undefined, `${API}voucher/grab`],
      ['a path with a leading slash', '/voucher/grab', 'api', `${API}voucher/grab`],
      ['"root"', '/app/file_upload/upload/tmp', 'root', `${TEST_DOMAIN}/app/file_upload/upload/tmp`],
      ['"root" without a slash', 'file-upload/upload/', 'root', `${TEST_DOMAIN}/file-upload/upload/`],
      [
        '"none"',
        'https://maps.test/geocode?latlng=3.1,101.6',
        'none',
        'https://maps.test/geocode?latlng=3.1,101.6',
      ],
      ['any other text', 'https://pay.test/x', 'other', 'https://pay.test/x'],
    ])('completes %s', (_t, path, prefix, url) => {
      // Calls the interceptor directly, so nothing is sent and the backend has nothing left to
      // verify.
      expect(TestBed.inject(SysSvcHttpInterceptor).appendUrlPrefix(path, prefix)).toBe(url);
    });

    it('sends a path with no options to the API with the header, and nothing of the options', () => {
      state.setUser(USER);
      state.setLanguage('my');
      http.get('voucher/grab').subscribe();
      const req = backend.expectOne(`${API}voucher/grab`);
      // The exact list of header names also shows that the client's options do not leave as
      // headers; they travel in the request's context.
      expect(req.request.headers.keys()).toEqual(['X-Auth-Token']);
      // The header is a JSON array whose order counts: token, user id, language.
      expect(JSON.parse(req.request.headers.get('X-Auth-Token')!)).toEqual(['tok-123', 42, 'my']);
      req.flush({ success: true });
    });

    // Without a user, nulls hold the first two places, so the language stays at index 2. In the
    // second row no language is ever set and "en" still appears.
    it.each([
      ['logged out', null, 'en', [null, null, 'en']],
      ['no language yet: the default one', null, undefined, [null, null, 'en']],
    ])('builds the header %s', (_t, user, lang, header) => {
      if (user) state.setUser(user);
      if (lang) state.setLanguage(lang);
      http.post('feed/like', { id: 1 }).subscribe();
      const req = backend.expectOne(`${API}feed/like`);
      expect(JSON.parse(req.request.headers.get('X-Auth-Token')!)).toEqual(header);
      req.flush({ success: true });
    });

    it('builds the header when the request is sent, not when the client was made', () => {
      // This copy is made while nobody is logged in. It shares the interceptor with `http`, and
      // the header is put together there as the request goes out, so the user set afterwards is
      // the one that counts.
      const client = http.disableErrToast();
      state.setUser(USER);
      client.get('me').subscribe();
      const req = backend.expectOne(`${API}me`);
      expect(JSON.parse(req.request.headers.get('X-Auth-Token')!)[0]).toBe('tok-123');
      req.flush({});
    });

    // `setPrefix()` means "none", so the URL goes out as written and its host decides about the
    // header. The third URL begins with the same characters as the own domain but names another
    // host, so comparing the beginnings of the texts would not be enough.
    it.each([
      ['a full URL of another service', 'https://maps.test/geocode', false],
      ['a full URL of the own server', `${TEST_DOMAIN}/app/me`, true],
      ['a look-alike host', `${TEST_DOMAIN}.evil.test/app/me`, false],
    ])('with setPrefix(), %s gets the header: %s', (_t, url, sent) => {
      state.setUser(USER);
      http.setPrefix().get(url).subscribe();
      const req = backend.expectOne(url);
      expect(req.request.headers.has('X-Auth-Token')).toBe(sent);
      req.flush({});
    });

    // Being logged out still sends the header, with nulls in it; only this option drops it. The
    // path keeps its API prefix, because the prefix type is not touched.
    it('sends no header at all with noDefaultHeader()', () => {
      state.setUser(USER);
      http.noDefaultHeader().get('get-min-version').subscribe();
      const req = backend.expectOne(`${API}get-min-version`);
      expect(req.request.headers.has('X-Auth-Token')).toBe(false);
      req.flush({});
    });

    // The label alone does not decide: JSON sent as text/html is parsed as well, and an empty
    // text/html reply arrives as null instead of failing.
    it.each([
      ['application/json', '{"a":1}', { a: 1 }],
      ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
      ['application/json;charset=utf-8', '{"a":1}', { a: 1 }],
      ['Application/JSON ; charset=UTF-8', '[1,2]', [1, 2]],
      ['text/html, empty', '', null],
      ['text/html holding JSON', '{"a":1}', { a: 1 }],
    ])('reads a reply of %s', (type, body, expected) => {
      let got: unknown;
      http.get('x').subscribe((b) => (got = b));
      // `flush` delivers synchronously, so `got` is set before the next line reads it.
      backend.expectOne(`${API}x`).flush(body, { headers: { 'Content-Type': type } });
      expect(got).toEqual(expected);
    });

    // Asking for text skips the JSON reading. The same "success" sent to a request that expects
    // JSON fails with `HttpReplyNotJsonError`, as the failures group shows.
    it.each([
      ['text/html', '<p>hi</p>'],
      ['text/plain', 'success'],
    ])('hands a reply of %s as it came to a request that asks for text', (type, body) => {
      let got: unknown;
      http.get('x', { responseType: 'text' }).subscribe((b) => (got = b));
      backend.expectOne(`${API}x`).flush(body, { headers: { 'Content-Type': type } });
      expect(got).toBe(body);
    });

    it('passes upload progress events through unchanged', () => {
      const types: HttpEventType[] = [];
      // Passes a ready `HttpRequest`, whose result is the stream of events and not just the body.
      // The path inside it is still completed by the interceptor.
      http
        .request(new HttpRequest('POST', 'file-upload/upload/tmp', new FormData(), { reportProgress: true }))
        .subscribe((e) => types.push(e.type));
      const req = backend.expectOne(`${API}file-upload/upload/tmp`);
      req.event({ type: HttpEventType.UploadProgress, loaded: 5, total: 10 });
      req.flush({ files: [] }, { headers: { 'Content-Type': 'application/json' } });
      // `Sent` comes from the backend on subscription, the progress event from `req.event`, and
      // `Response` from `flush`.
      expect(types).toEqual([HttpEventType.Sent, HttpEventType.UploadProgress, HttpEventType.Response]);
    });

    it('logs the request and the reply at Debug with the completed URL and the options', () => {
      http.enableCache(false).get('home/data').subscribe();
      backend.expectOne(`${API}home/data`).flush({});
      // Compares the whole list, so any additional log entry would fail the test. Both entries
      // carry the completed URL, not the path that the caller gave.
      expect(logs).toEqual([
        {
          desc: 'Http Request',
          data: { url: `${API}home/data`, method: 'GET', opts: { cache: false } },
          level: LogLevel.Debug,
        },
        {
          desc: 'Http Response',
          data: { url: `${API}home/data`, status: 200, method: 'GET', opts: { cache: false } },
          level: LogLevel.Debug,
        },
      ]);
    });
  });

  describe('the option builders', () => {
    beforeEach(() => setup());

    it('merge in any order and leave the receiver without options', () => {
      const first = http.cacheWriteonly(true);
      // `first` held only the cache type; the merge adds `cache: true` beside it.
      const both = first.enableCache();
      expect(both.opts).toEqual({ cache: true, cacheOptions: { cacheType: 'WRITEONLY' } });
      // Every builder goes through `set`, which clears the options of the client it is called on.
      // An intermediate client therefore cannot be kept and reused with its options.
      expect(first.opts).toBeNull();
      // The merge is deep: the duration of 60 joins the cache type inside `cacheOptions` instead
      // of replacing that object.
      const more = both.cacheDuration(60).setPrefix('root');
      expect(more.opts).toEqual({
        cache: true,
        cacheOptions: { cacheType: 'WRITEONLY', cacheDuration: 60 },
        prefixType: 'root',
      });
      expect(http.opts).toBeNull();
    });

    // Passing false does not remove an option but writes the opposite value:
    // `cacheReadonly(false)` stores "DEFAULT", and `disableErrToast(false)` stores `showErrToast:
    // true`.
    it.each([
      ['enableCache()', (h: SysSvcHttp) => h.enableCache(), { cache: true }],
      [
        'enableCache(true, options)',
        (h: SysSvcHttp) => h.enableCache(true, { cacheDuration: 5 }),
        { cache: true, cacheOptions: { cacheDuration: 5 } },
      ],
      [
        'cacheReadonly(false)',
        (h: SysSvcHttp) => h.cacheReadonly(false),
        { cacheOptions: { cacheType: 'DEFAULT' } },
      ],
      ['disableErrToast()', (h: SysSvcHttp) => h.disableErrToast(), { showErrToast: false }],
      ['disableErrToast(false)', (h: SysSvcHttp) => h.disableErrToast(false), { showErrToast: true }],
      ['setPrefix()', (h: SysSvcHttp) => h.setPrefix(), { prefixType: 'none' }],
      ['noDefaultHeader(false)', (h: SysSvcHttp) => h.noDefaultHeader(false), { noDefaultHeader: false }],
    ])('%s', (_t, build, opts) => {
      // The shared client starts without options, so the result holds exactly what this one
      // builder adds.
      expect(build(http).opts).toEqual(opts);
    });

    it('sends the next request of a client whose builder was called with the defaults', () => {
      state.setUser(USER);
      const client = http.noDefaultHeader();
      // The returned client is dropped on purpose. The call still empties the options of `client`,
      // so the next request has the header again and goes to the API path, neither without header
      // nor under the root.
      client.setPrefix('root');
      client.get('me').subscribe();
      const req = backend.expectOne(`${API}me`);
      expect(req.request.headers.has('X-Auth-Token')).toBe(true);
      req.flush({});
    });

    it('gives pages the domain, the configuration and the cache clearing', () => {
      expect(http.domain).toBe(TEST_DOMAIN);
      expect(http.config.apiPath).toBe('/app/');
      expect(typeof http.tools.clearCache).toBe('function');
    });
  });

  describe('failures', () => {
    beforeEach(() => setup());

    // Sends one GET, answers it with the given status and returns the errors received. The list is
    // already filled on return because `flush` is synchronous. The default `http` is evaluated at
    // each call, so it is the client of the current test. `path` must have no leading slash, as it
    // is appended to `API`.
    const fail = (path: string, status: number, client: SysSvcHttp = http) => {
      const errors: unknown[] = [];
      client.get(path).subscribe({ error: (e) => errors.push(e) });
      backend.expectOne(`${API}${path}`).flush('down', { status, statusText: 'Failed' });
      return errors;
    };

    it('shows one toast for three failures at once, and a new one after it has gone', async () => {
      // All three fail before any promise can run, so the single toast must already count while it
      // is still being created. Status 0, which Angular uses when no response arrived, is treated
      // like the 5xx ones.
      const errors = [...fail('a', 500), ...fail('b', 502), ...fail('c', 0)];
      await settle();
      expect(errors).toHaveLength(3);
      expect(errors.every((e) => e instanceof HttpErrorResponse)).toBe(true);
      expect(toasts.created).toHaveLength(1);
      expect(toasts.last!.options).toEqual({
        message: 'Opps, failed to connect. Please check your internet connection or try again later',
        duration: 3000,
        position: 'top',
      });
      // Once the toast is dismissed, the wait lets the code that follows its closing run, so that
      // failure "d" counts as a new one.
      await toasts.last!.dismiss();
      await settle();
      fail('d', 500);
      await settle();
      expect(toasts.created).toHaveLength(2);
    });

    it('logs a failure at Warning', () => {
      fail('a', 500);
      // Entry 0 is the request itself. A client without options is logged with an empty object,
      // not null.
      expect(logs[1]).toEqual({
        desc: 'Http Response Error',
        data: { url: `${API}a`, status: 500, statusText: 'Failed', method: 'GET', opts: {} },
        level: LogLevel.Warning,
      });
    });

    // These two statuses have an app-wide reaction in place of a toast, announced as an event. The
    // error is still passed on, so a page can end its own waiting state.
    it.each([
      [401, AppEvent.forceLogout],
      [503, AppEvent.triggerForceView],
    ])('publishes on %s, without toast, and the caller still gets the failure', async (status, topic) => {
      const heard = vi.fn();
      // Subscribed before the request fails, so the listener is in place when the event is
      // published.
      TestBed.inject(SysEvents).subscribe(topic, heard);
      const errors = fail('x', status);
      await settle();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(errors).toHaveLength(1);
      expect(toasts.created).toHaveLength(0);
    });

    it('shows no toast when the page turned it off, but still logs', async () => {
      fail('x', 500, http.disableErrToast());
      await settle();
      expect(toasts.created).toHaveLength(0);
      expect(logs.map((l) => l.desc)).toContain('Http Response Error');
      // The dialog belongs to debug builds; there it opens even when the toast is turned off.
      expect(dialog.open).not.toHaveBeenCalled();
    });

    it.each([
      ['cut short', '{"success":true,"user":{"na'],
      ['an error page labelled JSON', '<html><body>Bad gateway</body></html>'],
    ])('treats a JSON reply that is %s as a failure the user is told of once', async (_t, body) => {
      const errors: unknown[] = [];
      // Two bad replies in a row, with no wait between them, must share one toast while each still
      // gets its own error and log entry.
      for (const path of ['a', 'b']) {
        // "delivered" lands in the same list, so a reply that wrongly got through would show up in
        // the checks below.
        http.post(path, {}).subscribe({ next: () => errors.push('delivered'), error: (e) => errors.push(e) });
        backend.expectOne(`${API}${path}`).flush(body, { headers: { 'Content-Type': 'application/json' } });
      }
      await settle();
      expect(errors).toHaveLength(2);
      expect(errors[0]).toBeInstanceOf(HttpReplyParseError);
      // Being a subclass of `HttpErrorResponse` lets a page handle this like any other failed
      // request.
      expect(errors[0]).toBeInstanceOf(HttpErrorResponse);
      // The status stays 200, since the exchange itself succeeded; the raw text is kept under
      // `error.text`.
      expect(errors[0]).toMatchObject({ status: 200, url: `${API}a`, error: { text: body } });
      expect(toasts.created).toHaveLength(1);
      expect(logs.filter((l) => l.desc === 'Http Response Error')).toHaveLength(2);
    });

    // Unlike the replies above, these are not labelled JSON, and their text does not parse as JSON
    // either, so the error is `HttpReplyNotJsonError` instead of `HttpReplyParseError`.
    it.each([
      ['a captive portal page', 'text/html; charset=utf-8', '<!doctype html><html><body>Log in to the Wi-Fi</body></html>'],
      ['a bare text', 'text/plain', 'success'],
      ['a text that is no JSON, without a type', '', 'Service Unavailable'],
    ])('fails a request that expects JSON when %s comes back with status 200, with one toast', async (_t, type, body) => {
      const errors: unknown[] = [];
      for (const path of ['a', 'b']) {
        http.get(path).subscribe({ next: () => errors.push('delivered'), error: (e) => errors.push(e) });
        // In the third row the type is falsy, so the reply carries no Content-Type header at all.
        backend.expectOne(`${API}${path}`).flush(body, { headers: type ? { 'Content-Type': type } : {} });
      }
      await settle();
      expect(errors).toHaveLength(2);
      expect(errors[0]).toBeInstanceOf(HttpReplyNotJsonError);
      expect(errors[0]).toBeInstanceOf(HttpErrorResponse);
      expect(errors[0]).toMatchObject({ status: 200, url: `${API}a`, error: { text: body } });
      expect(toasts.created).toHaveLength(1);
      expect(logs.filter((l) => l.desc === 'Http Response Error')).toHaveLength(2);
    });

    // Turning the toast off covers unreadable replies too, not just error statuses; the caller
    // still receives the error.
    it('leaves the message of an unreadable reply to the page when the page asked for no toast', async () => {
      let failure: unknown;
      http
        .disableErrToast()
        .get('x')
        .subscribe({ error: (e) => (failure = e) });
      backend.expectOne(`${API}x`).flush('{oops', { headers: { 'Content-Type': 'application/json' } });
      await settle();
      expect(failure).toBeInstanceOf(HttpReplyParseError);
      expect(toasts.created).toHaveLength(0);
    });

    describe('a request that hangs', () => {
      // Runs after the outer hook, so the services are built under real timers and only the
      // request's own timers are fake. Real ones must come back afterwards, because `settle` waits
      // on `setTimeout` and would never finish under fake timers.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('fails after the configured time, with the toast, and the request is given up', async () => {
        let failure: HttpErrorResponse | undefined;
        http.post('account/create', { name: 'Aisyah' }).subscribe({ error: (e) => (failure = e) });
        const req = backend.expectOne(`${API}account/create`);
        // Stops one millisecond short of 20 seconds; the next step of 1 ms reaches the limit. The
        // async variant also lets promises run, so the toast exists without `settle`.
        await vi.advanceTimersByTimeAsync(19999);
        expect(failure).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect(failure).toMatchObject({
          status: 0,
          statusText: 'Request timeout',
          url: `${API}account/create`,
        });
        // The timeout also unsubscribes from the backend, which cancels the request instead of
        // leaving it running.
        expect(req.cancelled).toBe(true);
        expect(toasts.created).toHaveLength(1);
      });

      it('lets an upload that reports progress run past the timeout', async () => {
        let done = false;
        http
          .request(
            new HttpRequest('POST', 'file-upload/upload/tmp', new FormData(), { reportProgress: true }),
          )
          .subscribe({ complete: () => (done = true) });
        const req = backend.expectOne(`${API}file-upload/upload/tmp`);
        // Three steps of 15 seconds make 45, well past the 20 second limit, while no single gap
        // between progress events reaches it.
        for (let i = 1; i <= 3; i++) {
          await vi.advanceTimersByTimeAsync(15000);
          req.event({ type: HttpEventType.UploadProgress, loaded: i, total: 3 });
        }
        req.flush({ files: [] }, { headers: { 'Content-Type': 'application/json' } });
        expect(done).toBe(true);
      });
    });

    it('hands the server record of a JSON error reply to the page', () => {
      let failure: HttpErrorResponse | undefined;
      http.get('x').subscribe({ error: (e) => (failure = e) });
      // The body is flushed as text, yet the page finds a parsed object in `error` and can read
      // the server's message from it.
      backend.expectOne(`${API}x`).flush('{"success":false,"message":"Nope"}', {
        status: 422,
        statusText: 'Unprocessable',
        headers: { 'Content-Type': 'application/json' },
      });
      expect(failure!.error).toEqual({ success: false, message: 'Nope' });
    });
  });

  describe('a reply read by its shape', () => {
    beforeEach(() => setup());

    // Wrong fields inside a record are tolerated: a title that is no text reads as undefined, and
    // list entries that are no records are dropped.
    const read = replyRecord((r) => ({ title: asText(r['title']), rows: asRecords(r['rows']) }));

    it('gives the caller what the reader reads, and leaves the receiver without the reader', () => {
      let got: unknown;
      const client = http.disableErrToast();
      // Here 7 becomes undefined, `2` and `null` leave the list, and the unread field `more` does
      // not reach the caller.
      client.reading(read).get('x').subscribe((b) => (got = b));
      backend.expectOne(`${API}x`).flush({ title: 7, rows: [{ id: 1 }, 2, null], more: true }, JSON_REPLY);
      expect(got).toEqual({ title: undefined, rows: [{ id: 1 }] });
      let plain: unknown;
      // `reading` also cleared `client`, so this second request has no reader and gets the body
      // whole, with the title still 7.
      client.get('y').subscribe((b) => (plain = b));
      backend.expectOne(`${API}y`).flush({ title: 7 }, JSON_REPLY);
      expect(plain).toEqual({ title: 7 });
    });

    // The reader refuses the reply only when the whole is not a record. A list counts as refused
    // even if its entries are records, and an empty body is treated like null.
    it.each([
      ['a number', '42'],
      ['a list', '[{"title":"a"}]'],
      ['null', 'null'],
      ['an empty body', ''],
    ])('fails with one toast when the whole reply is %s where a record is read', async (_t, body) => {
      const errors: unknown[] = [];
      for (const path of ['a', 'b']) {
        // `reading` gives a new copy each time and leaves the shared client plain, so it has to be
        // called for every request.
        http.reading(read).get(path).subscribe({ next: () => errors.push('delivered'), error: (e) => errors.push(e) });
        backend.expectOne(`${API}${path}`).flush(body, JSON_REPLY);
      }
      await settle();
      expect(errors).toHaveLength(2);
      expect(errors[0]).toBeInstanceOf(HttpReplyShapeError);
      expect(errors[0]).toMatchObject({ status: 200, url: `${API}a` });
      expect(toasts.created).toHaveLength(1);
    });
  });

  describe('in debug builds', () => {
    beforeEach(() => setup({ debugmode: true }));

    it('uses the debug domain', () => {
      expect(http.domain).toBe(TEST_HTTP_CONFIG.domainDebug);
    });

    it('opens the error dialog with the server page, also when the toast is off', async () => {
      // The empty error handler is needed: RxJS rethrows an error nobody handles asynchronously,
      // and the test run would report it.
      http
        .disableErrToast()
        .post('voucher/delete', { _method: 'DELETE', id: 3 })
        .subscribe({ error: () => undefined });
      backend
        .expectOne(`${TEST_HTTP_CONFIG.domainDebug}/app/voucher/delete`)
        .flush('<h1>Whoops</h1>', { status: 500, statusText: 'Server Error' });
      await settle();
      // `url` is the address without its domain. The request is a POST whose body names DELETE in
      // `_method`, so `type` shows both. Turning the toast off does not keep the dialog closed.
      expect(dialog.open).toHaveBeenCalledWith({
        errorStatus: '500 Server Error',
        errorHtml: '<h1>Whoops</h1>',
        url: '/app/voucher/delete',
        urlFull: `${TEST_HTTP_CONFIG.domainDebug}/app/voucher/delete`,
        type: 'POST (converted from DELETE)',
      });
      expect(toasts.created).toHaveLength(0);
    });

    it('escapes an error object into the dialog block', () => {
      http.get('x').subscribe({ error: () => undefined });
      // `error` delivers an event object instead of a server page, so there is no HTML to show and
      // the dialog text has to be built from the object.
      backend
        .expectOne(`${TEST_HTTP_CONFIG.domainDebug}/app/x`)
        .error(new ProgressEvent('error'), { status: 0, statusText: '<b>' });
      expect(dialog.open).toHaveBeenCalledTimes(1);
      const params = dialog.open.mock.calls[0][0];
      expect(params.errorStatus).toBe('0 <b>');
      expect(params.errorHtml).toContain('<h2>');
    });
  });

  describe('construction', () => {
    it.each([
      ['domain', 'domain is not defined in httpConfig!!'],
      ['domainDebug', 'domainDebug is not defined in httpConfig!!'],
      ['apiPath', 'apiPath is not defined in httpConfig!!'],
    ])('fails without %s', (field, message) => {
      // Does not use `setup`, because injecting the client there would already throw. The
      // configuration comes last in the list, since the last provider of a token wins.
      TestBed.configureTestingModule({
        providers: [
          provideFakePlatform(),
          ...provideCoreTesting(),
          { provide: SYS_HTTP_CONFIG, useValue: { ...TEST_HTTP_CONFIG, [field]: '' } },
        ],
      });
      expect(() => TestBed.inject(SysSvcHttpInterceptor)).toThrow(message);
      // The shared `afterEach` verifies `backend`, which would otherwise be unset or left over
      // from an earlier test.
      backend = TestBed.inject(HttpTestingController);
    });
  });
});
