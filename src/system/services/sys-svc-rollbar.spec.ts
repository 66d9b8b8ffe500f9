/*
 * Checks what SysSvcRollbar hands to the report client, using a fake that keeps the configurations
 * and reports it receives. `start` builds the service, whose constructor already configures the
 * client once, and has to run before `client` or `lastConfig` is used. The tests then follow two
 * paths: setters that send a fresh configuration, and reports whose extra data is masked on the
 * way out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SYS_DEBUGMODE } from './http/http-config';
import { MASK } from './log/mask-secrets';
import { SysState } from './sys-state';
import { SYS_ROLLBAR_CONFIG, SysSvcRollbar } from './sys-svc-rollbar';

describe('SysSvcRollbar', () => {
  let client: FakeErrorReportClient;

  function start(debugmode = false): SysSvcRollbar {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: SYS_DEBUGMODE, useValue: debugmode },
        { provide: SYS_ROLLBAR_CONFIG, useValue: { accessToken: 'client-token', context: 'Yumbrel App 2' } },
      ],
    });
    client = TestBed.inject(FakeErrorReportClient);
    return TestBed.inject(SysSvcRollbar);
  }

  // The newest configuration is the one to check, because each change sends the full set again.
  const lastConfig = () => client.configs[client.configs.length - 1];

  it.each([
    [false, true],
    [true, false],
  ])('with debug mode %s sets the client up with reports on: %s', (debugmode, on) => {
    const rollbar = start(debugmode);
    // The constructor has configured the client once; init() below adds the second configuration.
    expect(client.configs).toHaveLength(1);
    expect(lastConfig()).toMatchObject({
      accessToken: 'client-token',
      enabled: on,
      autoInstrument: on,
      captureUncaught: true,
      payload: { environment: 'production', context: 'Yumbrel App 2' },
    });
    rollbar.init();
    expect(client.configs).toHaveLength(2);
  });

  it('puts the code version and the person into the payload and reconfigures each time', () => {
    const rollbar = start();
    rollbar.setCodeVersion('2.0.0 build v7 | Android 14');
    rollbar.setPerson(42, 'Aisyah', 'aisyah@yumbrel.test');
    expect(lastConfig()['payload']).toEqual({
      environment: 'production',
      context: 'Yumbrel App 2',
      client: { javascript: { code_version: '2.0.0 build v7 | Android 14' } },
      person: { id: '42', username: 'Aisyah', email: 'aisyah@yumbrel.test' },
    });
    // Without an id the person has no `id` key at all, rather than the text 'undefined'.
    rollbar.setPerson(undefined, 'Guest', '');
    expect((lastConfig()['payload'] as { person: object }).person).toEqual({ username: 'Guest', email: '' });
    // One configuration from the constructor, one from the code version and two from the persons.
    expect(client.configs).toHaveLength(4);
  });

  it('masks secrets in extra data, and hands errors over as they are', () => {
    const rollbar = start();
    // Setting the user after the service was built is enough, since the token is read anew for
    // each report. That is how 'tok-1' gets masked inside the free text of `note`, where no key
    // marks it as secret.
    TestBed.inject(SysState).setUser({ auth_token: 'tok-1', id: 1, email: '', name: '', login_method: 0 });
    const error = new Error('boom');
    rollbar.services.error('Login Error via EMAIL', error, {
      body: { email: 'a', password: 'pw' },
      note: 'tok-1 used',
    });
    rollbar.services.warn('Tab: unknown tabId', { tabId: 'voucher' });
    expect(client.reports).toEqual([
      {
        level: 'error',
        message: 'Login Error via EMAIL',
        args: [error, { body: { email: 'a', password: MASK }, note: `${MASK} used` }],
      },
      { level: 'warning', message: 'Tab: unknown tabId', args: [{ tabId: 'voucher' }] },
    ]);
  });

  it('masks whatever the client gathers itself before it is sent', () => {
    start();
    const transform = lastConfig()['transform'] as (payload: Record<string, unknown>) => void;
    const payload: Record<string, unknown> = {
      custom: { auth_token: 't', new_password: 'n' },
      level: 'error',
    };
    // The transform returns nothing and overwrites the payload's own keys, so the object passed in
    // is what must be compared afterwards.
    transform(payload);
    expect(payload).toEqual({ custom: { auth_token: MASK, new_password: MASK }, level: 'error' });
  });

  // The three bodies cover an object with nested password fields, text in which the passwords must
  // be found by pattern, and a body that is too long. The last keeps 120 characters, '<html>' (6)
  // plus 114 times 'x', followed by an ellipsis.
  it.each([
    [
      'a JSON record',
      { message: 'Invalid', password: 'typed-pw-1', user: { pass: 'typed-pw-2' } },
      '{"message":"Invalid","password":"********","user":{"pass":"********"}}',
    ],
    [
      'a page that writes the form out',
      '<p>password=typed-pw-1&amp;x=1</p> <p>"pass": "typed-pw-2"</p>',
      '<p>password=********&amp;x=1</p> <p>"pass": "********"</p>',
    ],
    ['a long page', `<html>${'x'.repeat(500)}</html>`, `<html>${'x'.repeat(114)}…`],
  ])(
    'keeps of a failed reply with %s its status, address and a short masked excerpt',
    (_t, body, excerpt) => {
      const rollbar = start();
      const failure = new HttpErrorResponse({
        error: body,
        status: 500,
        statusText: 'Server Error',
        url: 'https://api.test/app/x',
      });
      // The failed reply sits inside a plain object, so it goes through masking instead of being
      // passed on as an Error.
      rollbar.services.error('init-check err', { error: failure });
      const [arg] = client.reports[0].args as [{ error: Record<string, unknown> }];
      expect(arg.error).toEqual({
        name: 'HttpErrorResponse',
        status: 500,
        statusText: 'Server Error',
        url: 'https://api.test/app/x',
        excerpt,
      });
      // Searches the whole report, so a password left outside the excerpt would fail the test too.
      expect(JSON.stringify(client.reports)).not.toMatch(/typed-pw/);
    },
  );
});
