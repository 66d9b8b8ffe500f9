import { Injectable } from '@angular/core';

import { YoutubePlayer, YoutubePlayerApi, YoutubePlayerOptions } from '../youtube-player';

/** A player that records the calls it gets; `failWith` makes every call throw. */
export class FakeYoutubePlayer implements YoutubePlayer {
  readonly calls: string[] = [];
  failWith: Error | null = null;

  constructor(
    readonly mount: HTMLElement,
    readonly options: YoutubePlayerOptions,
  ) {}

  /** The player reports itself ready. */
  fireReady(): void {
    this.options.onReady();
  }

  play(): void {
    this.record('play');
  }
  pause(): void {
    this.record('pause');
  }
  stop(): void {
    this.record('stop');
  }
  destroy(): void {
    this.record('destroy');
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
}

/** The iframe API under the test's control: it arrives only when the test says so. */
@Injectable()
export class FakeYoutubePlayerApi extends YoutubePlayerApi {
  loads = 0;
  readonly players: FakeYoutubePlayer[] = [];
  private loaded = false;
  private announce!: () => void;
  private pending: ((ok: boolean) => void)[] = [];

  readonly ready = new Promise<void>((resolve) => (this.announce = resolve));

  /** The API script arrives and announces itself. */
  arrive(): void {
    this.loaded = true;
    this.announce();
    this.settle(true);
  }

  /** The API script fails to load. */
  fail(): void {
    this.settle(false);
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  load(): Promise<boolean> {
    if (this.loaded) return Promise.resolve(true);
    this.loads++;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  create(mount: HTMLElement, options: YoutubePlayerOptions): YoutubePlayer {
    const player = new FakeYoutubePlayer(mount, options);
    this.players.push(player);
    return player;
  }

  thumbnailUrl(videoId: string): string {
    return `https://img.test/vi/${videoId}/mqdefault.jpg`;
  }

  watchUrl(videoId: string): string {
    return `https://video.test/watch?v=${videoId}`;
  }

  private settle(ok: boolean): void {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve(ok);
  }
}
