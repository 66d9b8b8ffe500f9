/*
 * Tests the error handler against a mocked console, a fake report client and a usage log whose
 * records can be read back. start() puts the mocks on the console before the handler exists, so
 * that whatever the handler passes on can be read in printed. Errors go in through handleError or
 * the global console and come out as reports, log records and printed calls. The update client
 * tests add fake timers, because those reports leave only after 300 ms without another such text.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { FakeDevicePlatform } from '@platform/testing/fake-device-platform';
import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeKeyValueStorage } from '@platform/testing/fake-key-value-storage';

import { HttpReplyParseError } from '../http/sys-svc-http-interceptor';
import { SysSvcLog } from '../log/sys-svc-log';
import { provideCoreTesting } from '../testing/provide-core-testing';
import { SysErrorHandler } from './sys-error-handler';

const GENERIC_SYNC = '[CodePush] An error occurred during sync.';
const GENERIC_PREINSTALL = '[CodePush] Preinstall failure.';

describe('SysErrorHandler', () => {
  const saved = { error: console.error, warn: console.warn, log: console.log };
  let printed: {
    error: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    log: ReturnType<typeof vi.fn>;
  };
  let handler: SysErrorHandler;
  let reports: FakeErrorReportClient['reports'];
  let svcLog: SysSvcLog;
  let device: FakeDevicePlatform;

  // Waits one timer turn, so that promise work started by creating the services can finish before
  // a test reads their results.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const lastRecord = () => svcLog.logs[svcLog.logs.length - 1];

  /** The handler as the app registers it, with the usage log recording. */
  async function start(debugmode = false): Promise<void> {
    // What the handler hands on to the real console, so that a test can read it.
    printed = { error: vi.fn(), warn: vi.fn(), log: vi.fn() };
    // Must come before the handler is created: its constructor wraps the console and hands calls
    // on to the originals held by SysConsole, which have to be these mocks.
    Object.assign(console, printed);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideCoreTesting({ debugmode }),
        { provide: ErrorHandler, useClass: SysErrorHandler },
      ],
    });
    TestBed.inject(FakeKeyValueStorage).seed({ logEnabled: true });
    device = TestBed.inject(FakeDevicePlatform);
    handler = TestBed.inject(ErrorHandler) as SysErrorHandler;
    svcLog = TestBed.inject(SysSvcLog);
    reports = TestBed.inject(FakeErrorReportClient).reports;
    await settle();
  }

  afterEach(() => {
    // Destroying the module makes the handler put the mocks back and drop a report still waiting;
    // the real console returns only with the next step.
    TestBed.resetTestingModule();
    Object.assign(console, saved);
  });

  describe('handleError', () => {
    beforeEach(() => start());

    // The bundler pattern wants digits, a word end and then the whole word "failed": "12a" has no
    // word end after 12 and "failedly" none after "failed", so both count as ordinary errors.
    it.each([
      ['Loading chunk 12 failed', true],
      ['Loading chunk 12 failed.', true],
      ['Uncaught (in promise): Error: Loading chunk 3 failed (timeout)', true],
      ['Failed to fetch dynamically imported module: https://app.test/chunk-AB12.js', true],
      ['Loading chunk failed', false],
      ['Loading chunk 12a failed', false],
      ['Loading chunk 12 failedly', false],
      ['Cannot read properties of undefined', false],
    ])('"%s" is a failed page download: %s', (message, chunk) => {
      const error = new Error(message);
      handler.handleError(error);
      // The framework's default handling prints through the replaced console.error, which adds a
      // log record of its own first; the handler's record is therefore the last one.
      expect(printed.error).toHaveBeenCalledWith('ERROR', error);
      if (chunk) {
        expect(reports).toEqual([{ level: 'warning', message: 'Loading chunk failed', args: [error] }]);
        expect(lastRecord()).toMatchObject({ desc: 'error-handler: Loading chunk failed', level: 'Error' });
      } else {
        expect(reports).toEqual([{ level: 'uncaught', message: String(error), args: [error] }]);
        expect(lastRecord()).toMatchObject({ desc: 'error-handler', level: 'Error', data: { message } });
      }
    });

    const httpError = new HttpErrorResponse({ status: 500, url: 'https://x.test/app/a' });
    it.each([
      ['off a device', null],
      ['on a device', 'android' as const],
    ])('drops an HTTP error response %s, also inside a rejection', (_t, kind) => {
      device.kind = kind;
      const count = svcLog.logs.length;
      handler.handleError(httpError);
      handler.handleError({ message: 'Uncaught (in promise): [object Object]', rejection: httpError });
      expect(reports).toEqual([]);
      expect(printed.error).not.toHaveBeenCalled();
      expect(svcLog.logs).toHaveLength(count);
    });

    it('drops a reply that did not parse, which the interceptor has handled, body and all', () => {
      const reply = new HttpResponse({ body: '<p>password=hunter2</p>', status: 200, url: 'https://x.test/app/a' });
      handler.handleError(new HttpReplyParseError(reply, '<p>password=hunter2</p>', new SyntaxError('Unexpected token')));
      expect(reports).toEqual([]);
      expect(printed.error).not.toHaveBeenCalled();
    });

    it.each([
      ['as a text', 'cordova_not_available'],
      ['inside a message', new Error('Uncaught (in promise): cordova_not_available')],
    ])('drops the missing plug-in error %s off a device and reports it on one', (_t, error) => {
      handler.handleError(error);
      expect(reports).toEqual([]);
      // The platform is asked on each call, so the same handler that dropped the error a moment
      // ago now reports it.
      device.kind = 'ios';
      handler.handleError(error);
      expect(reports).toHaveLength(1);
    });
  });

  describe('the console', () => {
    it.each([
      ['error', 'Error'],
      ['warn', 'Warning'],
      ['log', 'Debug'],
    ] as const)('console.%s becomes a record at %s and still prints', async (name, level) => {
      await start();
      console[name]('Something', 1, { a: 2 });
      expect(lastRecord()).toMatchObject({
        desc: 'Something',
        data: { optionalParams: [1, { a: 2 }] },
        level,
      });
      expect(printed[name]).toHaveBeenCalledWith('Something', 1, { a: 2 });
    });

    it('records only errors in debug builds', async () => {
      await start(true);
      const count = svcLog.logs.length;
      // In debug mode warn and log are not replaced, so these two calls go straight to the mocks
      // and add no record.
      console.warn('w');
      console.log('l');
      expect(svcLog.logs).toHaveLength(count);
      console.error('e');
      expect(lastRecord()).toMatchObject({ desc: 'e', level: 'Error' });
      expect(printed.warn).toHaveBeenCalledWith('w');
    });

    it('gives the console back when the app ends', async () => {
      await start();
      TestBed.resetTestingModule();
      expect(console.error).toBe(printed.error);
      expect(console.log).toBe(printed.log);
    });
  });

  describe('update client errors', () => {
    beforeEach(async () => {
      // start() has to finish before the fake timers come in, because its settle() waits on a real
      // setTimeout.
      await start();
      vi.useFakeTimers();
    });

    it('gathers a burst into one report named after the last specific text', () => {
      console.error(GENERIC_SYNC);
      console.error('[CodePush] The update is invalid');
      vi.advanceTimersByTime(200);
      // Each tagged text restarts the 300 ms wait: this one at 200 ms moves the report to 500 ms,
      // so nothing has left at 499. The untagged text after it is not gathered.
      console.error(GENERIC_PREINSTALL);
      console.error('not the update client');
      vi.advanceTimersByTime(299);
      expect(reports).toEqual([]);
      vi.advanceTimersByTime(1);
      // A generic text is appended and a specific one put in front, so the list starts with the
      // main text although the sync text came first.
      expect(reports).toEqual([
        {
          level: 'error',
          message: '[CodePush] The update is invalid',
          args: [
            new Error('[CodePush] The update is invalid'),
            ['[CodePush] The update is invalid', GENERIC_SYNC, GENERIC_PREINSTALL],
          ],
        },
      ]);
      expect(handler.codePushErrObj).toEqual({ logs: [] });
    });

    it('sends generic texts alone without a message', () => {
      // No specific text sets the name, so the message and the text of the Error both fall back to
      // the empty string.
      console.error(GENERIC_SYNC);
      vi.advanceTimersByTime(300);
      expect(reports).toEqual([{ level: 'error', message: '', args: [expect.any(Error), [GENERIC_SYNC]] }]);
    });
  });
});
