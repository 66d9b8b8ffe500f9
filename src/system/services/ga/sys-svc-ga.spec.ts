/*
 * Checks what `SysSvcGA` hands to the analytics plug-in, and in which order, using a fake that
 * records the calls. The live and debug ids are fixed texts, so the id passed to `start` tells
 * which build mode was in force. Tests await `flush` before comparing, because the service queues
 * its calls and returns at once.
 */
import { TestBed } from '@angular/core/testing';

import { FakeAnalytics } from '@platform/testing/fake-analytics';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';

import { SYS_DEBUGMODE } from '../http/http-config';
import { SysVersionInfo } from '../http/sys-version-info';
import { SYS_GA_CONFIG } from './ga-config';
import { SysSvcGA } from './sys-svc-ga';

describe('SysSvcGA', () => {
  function setup(options: { debugmode?: boolean; version?: string } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: SYS_GA_CONFIG, useValue: { trackingId: 'UA-LIVE', trackingIdDebug: 'UA-DEBUG' } },
        { provide: SYS_DEBUGMODE, useValue: options.debugmode ?? false },
        {
          provide: SysVersionInfo,
          useValue: { getVersionInfo: async () => options.version ?? '', getVersionInfoFull: async () => '' },
        },
      ],
    });
    return { ga: TestBed.inject(SysSvcGA), analytics: TestBed.inject(FakeAnalytics) };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts the tracker before each call, then the app version, in the order of the calls', async () => {
    const { ga, analytics } = setup({ version: '2.0.0 build v12' });
    // Lets the version lookup begun in the constructor fill `versionInfo`; the service leaves
    // `setAppVersion` out while that is empty.
    await settle();
    ga.svcTrackEvent('Directory', 'Change', 'Map');
    ga.svcCustomDimension(2, 120);
    await ga.flush();
    // Two calls give two full rounds of start, version and call; the number 120 arrives as the
    // text '120'.
    expect(analytics.calls).toEqual([
      { op: 'start', args: ['UA-LIVE'] },
      { op: 'setAppVersion', args: ['2.0.0 build v12'] },
      { op: 'trackEvent', args: ['Directory', 'Change', 'Map', undefined] },
      { op: 'start', args: ['UA-LIVE'] },
      { op: 'setAppVersion', args: ['2.0.0 build v12'] },
      { op: 'addCustomDimension', args: [2, '120'] },
    ]);
  });

  it('uses the debug id in debug builds, and sets no version while none is known', async () => {
    const { ga, analytics } = setup({ debugmode: true });
    ga.svcTrackEvent('Explore', 'Change', 'Nearby');
    await ga.flush();
    expect(analytics.of('start')).toEqual([['UA-DEBUG']]);
    expect(analytics.of('setAppVersion')).toEqual([]);
  });

  it('sends nothing, and fails no one, when the tracker cannot start', async () => {
    const { ga, analytics } = setup();
    analytics.startFails = true;
    ga.svcTrackEvent('View Map', 'Related Restaurant', 'Choon Hui Cafe');
    ga.svcCustomDimension(14, 'v-3');
    // A failed start skips the call behind it, but the queue catches the error and goes on, so the
    // second call tries to start again and `flush` still resolves.
    await ga.flush();
    expect(analytics.calls.map((c) => c.op)).toEqual(['start', 'start']);
  });
});
