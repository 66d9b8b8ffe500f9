/*
 * Checks the start-up gate that asks the server for maintenance and minimum versions and decides
 * whether the app may run. Each test builds the services on fake platform parts through one setup
 * function, starts a check without awaiting it, answers the pending request and then awaits the
 * result. Emissions of the trigger are collected from setup on, so tests can tell an emission
 * without a result from no emission. The plain check rejects when it fails, while the start-up
 * variant lets the app run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DeviceKind } from '@platform/device-platform';
import { FakeAppVersion } from '@platform/testing/fake-device-chrome';
import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { AppEvent } from '../events';
import { SysEvents } from '../sys-events';
import { TEST_DOMAIN, provideCoreTesting } from '../testing/provide-core-testing';
import { InitCheckResult, MinVersionReply, SYS_INIT_CHECK_CONFIG, SysSvcInitCheck } from './sys-svc-init-check';

const CHECK_URL = `${TEST_DOMAIN}/app/get-min-version`;
const JSON_REPLY = { headers: { 'Content-Type': 'application/json' } };

describe('SysSvcInitCheck', () => {
  let check: SysSvcInitCheck;
  let backend: HttpTestingController;
  let appVersion: FakeAppVersion;
  let reports: FakeErrorReportClient;
  let triggers: (InitCheckResult | undefined)[];

  function setup(options: { kind?: DeviceKind | null; checkLink?: string } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideCoreTesting(),
        {
          provide: SYS_INIT_CHECK_CONFIG,
          useValue: { checkLink: options.checkLink ?? 'get-min-version', homePage: 'tabs', appId: { ios: 'id1', android: 'a.b' } },
        },
      ],
    });
    // Compared with undefined because null is a real choice here, a browser; `??` would turn it
    // into Android.
    TestBed.inject(FakeDevicePlatform).kind = options.kind === undefined ? 'android' : options.kind;
    check = TestBed.inject(SysSvcInitCheck);
    backend = TestBed.inject(HttpTestingController);
    appVersion = TestBed.inject(FakeAppVersion);
    reports = TestBed.inject(FakeErrorReportClient);
    triggers = [];
    // An `undefined` entry in this list is an emission without a result, not a gap.
    check.forceViewTrigger$.subscribe((result) => triggers.push(result));
  }

  afterEach(() => backend.verify());

  // Takes the one pending request and answers it. Call it after the check has started and before
  // awaiting it, as the check cannot settle without a reply. A 200 is flushed as JSON, any other
  // status as an error.
  function answer(reply: MinVersionReply | string | readonly string[], status = 200) {
    const req = backend.expectOne(CHECK_URL);
    expect(req.request.method).toBe('GET');
    if (status === 200) req.flush(reply as MinVersionReply, JSON_REPLY);
    else req.flush(reply as string, { status, statusText: 'Error' });
  }

  describe('comparing versions part by part as numbers', () => {
    beforeEach(() => setup());

    // Parts compare as numbers, so 2.10.0 is above 2.9.9, though as text it would be below. A
    // missing part counts as 0: 2.1 meets 2.1.0 but not 2.1.1. Leading digits are enough, so
    // "1-beta" reads as 1, while "beta" or "x" is unreadable and makes the version unsupported.
    it.each([
      ['2.3.1', '2.3.1', true],
      ['2.3.0', '2.3.1', false],
      ['2.10.0', '3.0.0', false],
      ['2.11.0', '3.0.5', false],
      ['2.10.0', '2.9.9', true],
      ['3.0.0', '2.10.0', true],
      ['10.0', '9.9.9', true],
      ['2.1', '2.1.0', true],
      ['2.1', '2.1.1', false],
      ['2.3.1-beta', '2.3.1', true],
      ['2.x.0', '2.0.0', false],
      ['2.3.1', '2.3.a', false],
      // An unreadable part counts wherever it stands, also after the parts that already differ.
      ['3.0.0', '2.x', false],
      ['2.3.beta', '2.2.0', false],
      ['1.0', '2.0.x', false],
    ])('installed %s, minimum %s: supported %s', async (installed, minimum, supported) => {
      // The platform is Android by default; reading the iOS minimum of 99.0.0 by mistake would
      // fail every row that expects true.
      appVersion.version = installed;
      await expect(check.checkAppVersion({ android: minimum, ios: '99.0.0' })).resolves.toBe(supported);
    });
  });

  // The two minimums lie on either side of the installed version, so each row shows which one was
  // read. A browser goes by the iOS one.
  it.each([
    ['Android', 'android', '3.0.0', '1.0.0', false],
    ['iOS', 'ios', '1.0.0', '3.0.0', false],
    ['a browser', null, '1.0.0', '3.0.0', false],
    ['a browser', null, '3.0.0', '1.0.0', true],
  ] as const)('on %s it reads that platform\'s minimum', async (_case, kind, android, ios, supported) => {
    setup({ kind });
    await expect(check.checkAppVersion({ android, ios })).resolves.toBe(supported);
  });

  describe('check', () => {
    // The fake's own installed version meets 2.0.0 but not 2.0.1. A maintenance text wins even
    // where the versions would pass, and is handed on in the result.
    it.each([
      ['at least the minimum', { maintenance: '', android: '2.0.0', ios: '2.0.0' }, { ok: true }],
      ['below the minimum', { maintenance: '', android: '2.0.1', ios: '1.0.0' }, { ok: false, needUpdate: true }],
      [
        'under maintenance, whatever the versions',
        { maintenance: 'Back at 3 pm', android: '1.0.0', ios: '1.0.0' },
        { ok: false, maintenance: 'Back at 3 pm' },
      ],
    ])('answers for an app %s', async (_case, reply, result) => {
      setup();
      const answered = check.check();
      answer(reply);
      await expect(answered).resolves.toEqual(result);
    });

    it('asks nothing and lets the app run when no check is configured', async () => {
      setup({ checkLink: '' });
      await expect(check.check()).resolves.toEqual({ ok: true });
      await expect(check.checkWithTrigger()).resolves.toBe(true);
      backend.expectNone(CHECK_URL);
    });

    // A failed request and an unusable reply are reported under different messages, exactly once
    // each. The last row is valid JSON but a list instead of the record.
    it.each([
      ['the request fails', 'down', 500, 'init-check err'],
      ['the reply has no minimum for this platform', { maintenance: '', ios: '2.0.0' }, 200, 'getVersionNumber err'],
      ['the reply is not the record', ['2.0.0'], 200, 'getVersionNumber err'],
    ] as const)('rejects and reports when %s', async (_case, reply, status, report) => {
      setup();
      // Not awaited yet: the request is already pending when the call returns, and only `answer`
      // lets the promise settle.
      const answered = check.check();
      answer(reply, status);
      await expect(answered).rejects.toBeDefined();
      expect(reports.reports.map((r) => r.message)).toEqual([report]);
    });
  });

  describe('the start-up check and the trigger', () => {
    beforeEach(() => setup());

    it('emits a result that stops the app, and lets it run after a failed check', async () => {
      const first = check.checkWithTrigger();
      answer({ maintenance: '', android: '9.0.0', ios: '9.0.0' });
      await expect(first).resolves.toBe(false);
      expect(triggers).toEqual([{ ok: false, needUpdate: true }]);

      const second = check.checkWithTrigger();
      // Status 0 means no response arrived. The failed check resolves to true and emits nothing,
      // so the count stays at the one emission from before.
      answer('offline', 0);
      await expect(second).resolves.toBe(true);
      expect(triggers.length).toBe(1);
    });

    it('ignores a 503 until the start-up check has answered, then emits without a result', async () => {
      const events = TestBed.inject(SysEvents);
      // This is the event that the HTTP interceptor publishes on a 503. Published before the
      // start-up check has answered, it must be dropped, not kept for later.
      events.publish(AppEvent.triggerForceView);
      expect(triggers).toEqual([]);

      const started = check.checkWithTrigger();
      answer({ maintenance: '', android: '2.0.0', ios: '2.0.0' });
      await expect(started).resolves.toBe(true);
      expect(triggers).toEqual([]);

      // After the answer the same event gets through. It carries no result, so the subscriber
      // receives undefined and has to find out the reason itself.
      events.publish(AppEvent.triggerForceView);
      expect(triggers).toEqual([undefined]);
    });
  });
});
