/*
 * Tests the usage log service from its start-up through recording, masking, the user's dialogs and
 * sending, against fake storage, overlays, platform and HTTP backend. Nearly every test goes
 * through start(), which builds the service, logs one line before the platform is ready and then
 * waits until the start-up decision has been made. What a test finds in the log afterwards depends
 * on the stored "logEnabled": with it the start-up records are there, without it the log is empty
 * and recording is off. Requests are answered by hand, so a sending test must let the service
 * reach the request before it can reply.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';

import { SysVersionInfo } from '../http/sys-version-info';
import { SysState } from '../sys-state';
import { FakeAlertController, FakeLoadingController, FakeToastController } from '../testing/fake-overlays';
import { TEST_DOMAIN, provideCoreTesting } from '../testing/provide-core-testing';
import { LogLevel, LogRecord } from './log-types';
import { MASK } from './mask-secrets';
import { SYS_LOG_CONFIG, SysSvcLog } from './sys-svc-log';
import { SysSvcLog2 } from './sys-svc-log2';

/**
 * The configuration holds just "send-log"; the rest of the address is put in front of it on the
 * way to the backend.
 */
const SEND_URL = `${TEST_DOMAIN}/app/send-log`;

describe('SysSvcLog', () => {
  let storage: FakeKeyValueStorage;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let loadings: FakeLoadingController;

  // A timer callback runs only after the queued promise callbacks have finished, so one call is
  // enough for a whole chain of promises that are already resolved.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The dialog texts load with the first dialog; load them once so that tests wait no longer.
  beforeAll(() => import('./sys-svc-log.texts'));
  // Reduces records to their descriptions, so that the order of records can be compared without
  // their times.
  const descs = (logs: LogRecord[]) => logs.map((r) => r.desc);

  /** The recorder as the app creates it; `logEnabled` is stored first when given. */
  async function start(options: { logEnabled?: boolean; sendLink?: string } = {}): Promise<SysSvcLog> {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideCoreTesting(),
        { provide: SYS_LOG_CONFIG, useValue: { sendLink: options.sendLink ?? 'send-log', logLevel: 3 } },
        {
          provide: SysVersionInfo,
          useValue: {
            // The two version texts differ, so a test on "Code Push Info" can tell which of the
            // two methods was asked.
            getVersionInfo: async () => '2.0.0 build v7',
            getVersionInfoFull: async () => '2.0.0 build v7 | Android 14',
          },
        },
      ],
    });
    storage = TestBed.inject(FakeKeyValueStorage);
    // Must come before the service is injected, because its constructor sets off the read of
    // "logEnabled". Left out, the key stays absent, which is different from a stored false.
    if (options.logEnabled !== undefined) storage.seed({ logEnabled: options.logEnabled });
    alerts = TestBed.inject(FakeAlertController);
    toasts = TestBed.inject(FakeToastController);
    loadings = TestBed.inject(FakeLoadingController);
    const svcLog = TestBed.inject(SysSvcLog);
    // Runs in the same turn as the constructor, before any promise callback can, so this call
    // falls into the time when recording is on but not yet decided upon.
    svcLog.log('before ready');
    // Lets the chain of platform ready, storage read and decision finish; without it a test would
    // still see the provisional recording.
    await settle();
    return svcLog;
  }

  describe('at start', () => {
    it('drops what it recorded when recording is not to go on', async () => {
      const svcLog = await start();
      expect(svcLog.logs).toEqual([]);
      // The empty list alone would not prove that recording is off, so the flag and a later call
      // are checked too.
      expect(svcLog.recordStarted()).toBe(false);
      svcLog.log('later');
      expect(svcLog.logs).toEqual([]);
    });

    it('keeps recording with "logEnabled", from before the platform was ready', async () => {
      const svcLog = await start({ logEnabled: true });
      // The order shows the sequence of start-up: the constructor's own record, the early call,
      // then the two written once storage has answered. "Code Push Info" is last because the
      // version arrives through a promise.
      expect(descs(svcLog.logs)).toEqual([
        'Log record started',
        'before ready',
        'Log record started automatically',
        'Device Info',
        'Code Push Info',
      ]);
      expect(svcLog.logs[0].level).toBe('Info');
      // The early call gave no level, so it shows the default, Notice.
      expect(svcLog.logs[1].level).toBe('Notice');
      expect(svcLog.logs[3].data).toEqual({
        user_agent: 'FakeAgent/1.0',
        device: expect.objectContaining({ manufacturer: 'Fake', platform: 'Android', version: '14' }),
      });
      expect(svcLog.logs[4].data).toEqual({ version: '2.0.0 build v7 | Android 14' });
    });
  });

  describe('a record', () => {
    let svcLog: SysSvcLog;
    beforeEach(async () => (svcLog = await start({ logEnabled: true })));
    // A function and not a value, because each call has to look up the newest record again.
    const last = () => svcLog.logs[svcLog.logs.length - 1];

    it('holds the local time, the description, a copy of the data taken now, and the level name', () => {
      const data = { id: 1, tags: ['a'] };
      svcLog.log('Saved', data, LogLevel.Error);
      // Changes the caller's object after logging; if the record held a reference to it, the tags
      // would now read a and b.
      data.tags.push('b');
      // Compares the order of the keys as well, since it is the order in which they appear in the
      // uploaded JSON text.
      expect(Object.keys(last())).toEqual(['time', 'desc', 'data', 'level']);
      expect(last()).toEqual({
        time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        desc: 'Saved',
        data: { id: 1, tags: ['a'] },
        level: 'Error',
      });
    });

    // The recorder tests the data for truthiness, so 0 and false are stored as the empty text just
    // like null.
    it.each([0, false, '', null, undefined])('records the data %j as ""', (data) => {
      svcLog.log('x', data);
      expect(last().data).toBe('');
    });

    // The record does have a level key with the value undefined, but JSON.stringify drops such
    // keys, so the parsed text has only three.
    it('has no level name for a number outside the table, and leaves it out of the text', () => {
      svcLog.log('odd', null, 99);
      expect(last().level).toBeUndefined();
      const uploaded = JSON.parse(svcLog.toString()) as Record<string, unknown>[];
      expect(uploaded[uploaded.length - 1]).toEqual({ time: expect.any(String), desc: 'odd', data: '' });
    });

    it('masks tokens, the auth header and password fields at any depth', () => {
      // The user has to be set before the call, because the recorder reads the token at the moment
      // it logs.
      TestBed.inject(SysState).setUser({
        auth_token: 'tok-secret-9',
        id: 7,
        email: 'e',
        name: 'n',
        login_method: 0,
      });
      // Covers two ways to find a secret. The token is known by its value, so it is also cut out
      // of the description and the url; "google-proof" and the passwords are known only by the
      // name of their field.
      svcLog.log('Login with tok-secret-9', {
        user: { auth_token: 'tok-secret-9', name: 'Siti' },
        form: { email: 'siti@x.test', password: 'p1', retype_password: 'p1', pass: 'p2' },
        change: [{ current_password: 'old', new_password: 'new' }],
        social: { id_token: 'google-proof', accessToken: 'fb-proof', login_method: 1 },
        headers: new HttpHeaders({ 'X-Auth-Token': '["tok-secret-9",7,"en"]', Accept: 'application/json' }),
        url: 'https://x.test/?t=tok-secret-9',
      });
      expect(last().desc).toBe(`Login with ${MASK}`);
      // Header values come out as lists, as with Accept, while the auth header is replaced as a
      // whole. Harmless neighbours such as name and login_method must survive, or the log would
      // lose its use.
      expect(last().data).toEqual({
        user: { auth_token: MASK, name: 'Siti' },
        form: { email: 'siti@x.test', password: MASK, retype_password: MASK, pass: MASK },
        change: [{ current_password: MASK, new_password: MASK }],
        social: { id_token: MASK, accessToken: MASK, login_method: 1 },
        headers: { 'X-Auth-Token': MASK, Accept: ['application/json'] },
        url: `https://x.test/?t=${MASK}`,
      });
      expect(svcLog.toString()).not.toContain('tok-secret-9');
    });

    it('masks the identity-card and bank-account numbers of a refund request and its summary', () => {
      // The echo field has no telling name, so its text shows that the two numbers must also go
      // where they stand inside a sentence.
      svcLog.log('POST delivery/unsubscribe?new=true', {
        body: { reason: 'Moving', name: 'Aisyah', ic: '801010135353', bank: 'Maybank', bank_account: '1140 2233 4455' },
        page: { name: 'delivery-withdraw-summary-modal', params: { ic: '801010135353', bankAccount: '1140 2233 4455' } },
        echo: 'Refund to 1140 2233 4455 for 801010135353',
      });
      expect(last().data).toEqual({
        body: { reason: 'Moving', name: 'Aisyah', ic: MASK, bank: 'Maybank', bank_account: MASK },
        page: { name: 'delivery-withdraw-summary-modal', params: { ic: MASK, bankAccount: MASK } },
        echo: `Refund to ${MASK} for ${MASK}`,
      });
      // Looks for the middle group of the account number too, so that a number masked only in part
      // would fail.
      expect(svcLog.toString()).not.toMatch(/801010135353|2233/);
    });

    it('writes errors and cycles readably', () => {
      const data: Record<string, unknown> = { err: new TypeError('bad') };
      // Makes the object contain itself, which JSON.stringify would refuse with an error.
      data['self'] = data;
      svcLog.log('oops', data);
      expect(last().data).toEqual({
        err: expect.objectContaining({ name: 'TypeError', message: 'bad' }),
        self: '[Circular]',
      });
      // The cycle was already replaced by a text when the record was made, so turning the log into
      // JSON works.
      expect(() => svcLog.toString()).not.toThrow();
    });

    it('takes log bus calls at once', () => {
      // No settle() follows, since the bus delivers to the recorder before its log call returns.
      TestBed.inject(SysSvcLog2).log('Http Request', { url: 'u' }, LogLevel.Debug);
      expect(last()).toMatchObject({ desc: 'Http Request', data: { url: 'u' }, level: 'Debug' });
    });
  });

  describe('start and stop by the user', () => {
    it('does not ask while recording already', async () => {
      const svcLog = await start({ logEnabled: true });
      await svcLog.startRecordLog();
      expect(alerts.created).toHaveLength(0);
      expect(svcLog.logs[svcLog.logs.length - 1]).toMatchObject({
        desc: 'log recording already started',
        level: 'Warning',
      });
    });

    it.each([
      [
        'Record for this session',
        'Usage log record started until app close',
        undefined,
        'Log record started by user for this session',
      ],
      [
        'Record every time app started',
        'Usage log record started every time when open app',
        true,
        'Log record started by user for every session',
      ],
    ])('"%s" starts recording', async (button, toast, stored, desc) => {
      // Started without "logEnabled", so recording is off and the list empty; otherwise the dialog
      // would not open.
      const svcLog = await start();
      await svcLog.startRecordLog();
      const alert = alerts.last!;
      expect(alert.options['header']).toBe('Enable App Usage Log Recording?');
      expect(alert.buttonTexts).toEqual([
        'Cancel',
        'Record for this session',
        'Record every time app started',
      ]);
      await alert.press(button);
      await settle();
      expect(svcLog.recordStarted()).toBe(true);
      // The version is requested before the description is logged, yet its record comes after it
      // because it waits for a promise.
      expect(descs(svcLog.logs)).toEqual(['Log record started', 'Device Info', desc, 'Code Push Info']);
      // The choice for this session must leave nothing in storage, or the next launch would record
      // as well.
      expect(storage.peek('logEnabled')).toBe(stored);
      expect(toasts.last!.options).toEqual({ message: toast, duration: 3000 });
    });

    it('stops, forgets "logEnabled", keeps the records and can still send them', async () => {
      const svcLog = await start({ logEnabled: true });
      // A copy, because the service may keep adding to the same array, and comparing an array with
      // itself proves nothing.
      const before = [...svcLog.logs];
      svcLog.stopRecordLog();
      await settle();
      expect(svcLog.recordStarted()).toBe(false);
      expect(storage.peek('logEnabled')).toBeUndefined();
      // Neither of the two "stopped" lines is among the records, because the flag is already off
      // when they are logged.
      expect(svcLog.logs).toEqual(before);
      expect(toasts.last!.options['message']).toBe('App usage log stopped');

      // Not awaited here: the promise cannot finish before the request is answered further down.
      void svcLog.sendLog();
      await settle();
      const req = TestBed.inject(HttpTestingController).expectOne(SEND_URL);
      expect(JSON.parse(req.request.body.log)).toHaveLength(before.length);
      req.flush({ success: true, log_id: 'L1' });
    });

    it('tells the record status', async () => {
      const svcLog = await start({ logEnabled: true });
      const seen: boolean[] = [];
      // The status is not replayed, so the list starts with the first change after subscribing and
      // lacks the start made in the constructor.
      svcLog.onRecordStatusChange().subscribe((s) => seen.push(s));
      svcLog.stopRecordLogSilent();
      svcLog.startRecordLogSilent();
      expect(seen).toEqual([false, true]);
    });
  });

  describe('sending', () => {
    let svcLog: SysSvcLog;
    let backend: HttpTestingController;

    beforeEach(async () => {
      svcLog = await start({ logEnabled: true });
      backend = TestBed.inject(HttpTestingController);
    });
    // Fails a test that leaves a request unanswered or causes one it did not expect.
    afterEach(() => backend.verify());

    it('posts the records as indented JSON text under "log", and shows the log id', async () => {
      // Taken before sending, so that it holds the same records as the upload, whose text is built
      // before the request goes out.
      const text = JSON.stringify(svcLog.logs, null, 2);
      const done = svcLog.sendLog();
      await settle();
      const req = backend.expectOne(SEND_URL);
      expect(Object.keys(req.request.body)).toEqual(['log']);
      expect(req.request.body.log).toBe(text);
      req.flush({ success: true, log_id: 'LOG-5001' }, { headers: { 'Content-Type': 'application/json' } });
      await done;
      expect(loadings.last!.dismissed).toBe(true);
      const alert = alerts.last!;
      expect(alert.options['header']).toBe('Log Sent');
      expect(alert.options['subHeader']).toBe('Thank you for sending log record. Your log id is: LOG-5001');
      // The button goes through the same stop as the user's own request, and the flag is off as
      // soon as the press is done.
      await alert.press('Close and stop record log');
      expect(svcLog.recordStarted()).toBe(false);
    });

    // The first case makes the request fail and the second succeeds with a refusal; both must end
    // in the same single message.
    it.each([
      [
        'the server fails',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'E' }),
      ],
      [
        'the reply says no',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ success: false }),
      ],
    ])("says so when %s, without the interceptor's toast", async (_t, answer) => {
      const done = svcLog.sendLog();
      await settle();
      answer(backend.expectOne(SEND_URL));
      await done;
      await settle();
      expect(loadings.last!.dismissed).toBe(true);
      expect(alerts.created).toHaveLength(0);
      // Comparing the whole list shows that exactly one toast appeared; a second one from the HTTP
      // layer would fail here.
      expect(toasts.created.map((t) => t.options['message'])).toEqual([
        'Unable to send log. Please try again',
      ]);
    });
  });

  it('sends nothing and shows nothing without a send link', async () => {
    // The empty text reaches the configuration, because start() uses ?? for its default, which
    // replaces only null and undefined.
    const svcLog = await start({ logEnabled: true, sendLink: '' });
    await svcLog.sendLog();
    expect(loadings.created).toHaveLength(0);
    // With no request expected beforehand, this passes only if none was made.
    TestBed.inject(HttpTestingController).verify();
  });
});
