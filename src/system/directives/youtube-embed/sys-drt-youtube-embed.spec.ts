/*
 * Drives the video embed inside a small host component whose list of ids decides which embeds
 * exist. A fake player API arrives or fails when the test says so, and its players record the
 * calls they get. Commands are sent through the shared service, as pages send them, and reach the
 * embeds over the event bus. The stages have to come in order: an embed is shown, the API arrives,
 * the player is made and reports ready, and only then does it obey.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeUrlLauncher } from '@platform/testing/fake-url-launcher';
import { FakeYoutubePlayerApi } from '@platform/testing/fake-youtube-player';
import { provideFakePlatform } from '@platform/testing/provide-fake-platform';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';

import { SysDrtYoutubeEmbed } from './sys-drt-youtube-embed';

const A = 'aqz-KE-bpKQ';
const B = 'Zi_XLOBDo_Y';

/**
 * Tracking by index lets the same id appear twice, which the test with two embeds of one video
 * relies on.
 */
@Component({
  imports: [SysDrtYoutubeEmbed],
  template: `
    @for (id of ids(); track $index) {
      <sys-youtube-embed [videoId]="id" />
    }
  `,
})
class HostComponent {
  readonly ids = signal<string[]>([]);
}

describe('sys-youtube-embed', () => {
  let fixture: ComponentFixture<HostComponent>;
  let api: FakeYoutubePlayerApi;
  let svc: SysSvcYoutubeEmbed;
  let events: SysEvents;

  // Replaces the whole list, so calling it without ids removes the embeds and runs their teardown.
  async function show(...ids: string[]): Promise<HTMLElement> {
    fixture.componentInstance.ids.set(ids);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The API arrives and the players it made report ready. */
  async function arriveAndReady(): Promise<void> {
    api.arrive();
    // Players are made in callbacks that follow this promise. The extra turn after it lets them
    // run, since the loop below reaches only players that already exist.
    await svc.apiReady;
    await Promise.resolve();
    for (const player of api.players) player.fireReady();
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideTranslateService({ lang: 'en' })] });
    api = TestBed.inject(FakeYoutubePlayerApi);
    svc = TestBed.inject(SysSvcYoutubeEmbed);
    events = TestBed.inject(SysEvents);
    fixture = TestBed.createComponent(HostComponent);
  });

  it('shows the thumbnail with a link to the video until the player is ready, then hides the link', async () => {
    const root = await show(A);
    const link = root.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(`https://video.test/watch?v=${A}`);
    expect(root.querySelector<HTMLElement>('.sys-yt-thumb')!.style.backgroundImage).toContain(`https://img.test/vi/${A}/mqdefault.jpg`);
    expect(root.querySelector('.sys-yt-spinner')).not.toBeNull();

    await arriveAndReady();
    // The class check shows that the player was made on the embed's own mount point.
    expect(api.players.map((p) => [p.options.videoId, p.mount.classList.contains('sys-yt-mount')])).toEqual([[A, true]]);
    expect(link.hidden).toBe(true);
  });

  it('keeps the link, without the spinner, when the API cannot load', async () => {
    const root = await show(A);
    // A failed load changes only the loading state, which removes the spinner. The link depends on
    // the player being ready, so it stays.
    api.fail();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(root.querySelector('.sys-yt-spinner')).toBeNull();
    expect(root.querySelector('a')!.hidden).toBe(false);
    expect(api.players).toEqual([]);
  });

  it('opens the video page through the launcher when the link is tapped', async () => {
    const root = await show(A);
    const link = root.querySelector('a')!;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(link.hasAttribute('target')).toBe(false);
    expect(TestBed.inject(FakeUrlLauncher).opened).toEqual([`https://video.test/watch?v=${A}`]);
  });

  it('makes its player at once, without loading the API again, when the API is already there', async () => {
    // Arriving before the embed exists is the point: it then skips `load()`, hence zero loads, and
    // makes its player without waiting for a script.
    api.arrive();
    await show(A);
    expect(api.loads).toBe(0);
    expect(api.players).toHaveLength(1);
  });

  it('commands reach every ready player of the matching id, and only those', async () => {
    await show(A, A, B);
    // Sent too early and therefore lost; had it been queued, both players of `A` would show two
    // pauses below.
    svc.pauseVideos([A]);
    await arriveAndReady();

    svc.pauseVideos([A]);
    svc.playVideos([B]);
    svc.stopVideos(['unknown-id1']);
    expect(api.players.map((p) => p.calls)).toEqual([['pause'], ['pause'], ['play']]);
  });

  it('ignores DESTROY before the player is ready; after it, destroys the player and stops listening', async () => {
    await show(A);
    expect(events.count(AppEvent.youtubeCommand)).toBe(1);
    // An early DESTROY must not end the subscription, or the embed would be deaf once its player
    // is ready.
    svc.destroyVideos([A]);
    expect(events.count(AppEvent.youtubeCommand)).toBe(1);

    await arriveAndReady();
    svc.destroyVideos([A]);
    svc.playVideos([A]);
    // No `play` after `destroy`: the embed dropped its subscription together with the player.
    expect(api.players[0].calls).toEqual(['destroy']);
    expect(events.count(AppEvent.youtubeCommand)).toBe(0);
  });

  it('a player that throws does not break the page that sent the command', async () => {
    await show(A, B);
    await arriveAndReady();
    api.players[0].failWith = new Error('frame gone');
    expect(() => svc.pauseVideos([A, B])).not.toThrow();
    // The failing player recorded its call before the error was swallowed, and the next embed
    // still got its own command.
    expect(api.players.map((p) => p.calls)).toEqual([['pause'], ['pause']]);
  });

  it('lets go of its player and the command event when its view goes', async () => {
    await show(A);
    await arriveAndReady();
    // An empty list takes the embed out of the view, which destroys it.
    await show();
    expect(api.players[0].calls).toEqual(['destroy']);
    expect(events.count(AppEvent.youtubeCommand)).toBe(0);
  });

  it('an id of the wrong shape shows nothing and makes no player', async () => {
    const root = await show('"><img src=x>');
    // The API arrives all the same, so an embed that had registered for it would now make a
    // player.
    api.arrive();
    await svc.apiReady;
    await Promise.resolve();
    expect(root.querySelector('a, img, .sys-yt-mount')).toBeNull();
    expect(api.players).toEqual([]);
    expect(api.loads).toBe(0);
  });
});
