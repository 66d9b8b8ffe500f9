/*
 * Runs the service with a fake platform and records what it publishes on the event bus, so the
 * tests check the commands sent rather than any real player. The last test drives the fake iframe
 * API by hand to pin down when ready callbacks run.
 */
import { TestBed } from '@angular/core/testing';

import { FakeErrorReportClient } from '@platform/testing/fake-error-report-client';
import { FakeYoutubePlayerApi } from '@platform/testing/fake-youtube-player';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';

import { SysSvcYoutubeEmbed } from './sys-svc-youtube-embed';
import { YoutubeCommand } from './youtube-command';

describe('SysSvcYoutubeEmbed', () => {
  let svc: SysSvcYoutubeEmbed;
  let published: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    svc = TestBed.inject(SysSvcYoutubeEmbed);
    published = [];
    TestBed.inject(SysEvents).subscribe(AppEvent.youtubeCommand, (...args) => published.push(args));
  });

  it.each([
    ['playVideos', YoutubeCommand.PLAY],
    ['pauseVideos', YoutubeCommand.PAUSE],
    ['stopVideos', YoutubeCommand.STOP],
    ['destroyVideos', YoutubeCommand.DESTROY],
  ] as const)('%s publishes its command once per id, in list order', (operation, command) => {
    svc[operation](['aqz-KE-bpKQ', 'Zi_XLOBDo_Y']);
    expect(published).toEqual([
      [command, 'aqz-KE-bpKQ'],
      [command, 'Zi_XLOBDo_Y'],
    ]);
  });

  // Each inner array is one argument list: the ids are first an empty list, then undefined, which
  // the default parameter turns into an empty list.
  it.each([[[]], [undefined]])('publishes nothing for %j', (ids) => {
    svc.pauseVideos(ids);
    expect(published).toEqual([]);
    expect(TestBed.inject(FakeErrorReportClient).reports).toEqual([]);
  });

  // Null does not trigger the default parameter, so it reaches the list check. A bare string must
  // be stopped there too: it is iterable, and would publish one command per character.
  it.each([['aqz-KE-bpKQ'], [{ 0: 'aqz-KE-bpKQ' }], [null]])('reports %j as a warning and publishes nothing', (ids) => {
    svc.execVideosCommand(ids, YoutubeCommand.PAUSE);
    expect(published).toEqual([]);
    expect(TestBed.inject(FakeErrorReportClient).reports).toEqual([
      { level: 'warning', message: 'YoutubeEmbed - Invalid videoIds type', args: [undefined, { videoIds: ids }] },
    ]);
  });

  it('calls back once the iframe API is ready, and in the next step when it already is', async () => {
    const api = TestBed.inject(FakeYoutubePlayerApi);
    const calls: string[] = [];
    svc.onReady(() => calls.push('early'));
    await Promise.resolve();
    expect(calls).toEqual([]);

    api.arrive();
    // The early callback was attached to this promise first, so it has run by the time the await
    // continues.
    await svc.apiReady;
    svc.onReady(() => calls.push('late'));
    // The late callback is only queued here, even though the promise is already resolved; one more
    // microtask turn runs it.
    expect(calls).toEqual(['early']);
    await Promise.resolve();
    expect(calls).toEqual(['early', 'late']);
  });
});
