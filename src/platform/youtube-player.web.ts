import { Injectable, NgZone, inject } from '@angular/core';

import { YoutubePlayer, YoutubePlayerApi, YoutubePlayerOptions } from './youtube-player';

const VIDEO_HOST = 'https://www.youtube.com';
const IMAGE_HOST = 'https://img.youtube.com';

/** The part of YouTube's global `YT` that the app uses. */
interface YtNamespace {
  Player: new (
    el: HTMLElement,
    options: {
      videoId: string;
      playerVars?: Record<string, string | number>;
      events?: { onReady?: () => void; onStateChange?: (event: { data: number }) => void };
    },
  ) => { playVideo(): void; pauseVideo(): void; stopVideo(): void; destroy(): void };
}

type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

/**
 * The iframe API script from YouTube. The global hook is installed when the service is made, so
 * that the API's announcement is caught however the script arrived.
 */
@Injectable()
export class WebYoutubePlayerApi extends YoutubePlayerApi {
  private readonly zone = inject(NgZone);
  private readonly win = window as YtWindow;
  private loading: Promise<boolean> | null = null;
  private announce!: () => void;

  readonly ready = new Promise<void>((resolve) => (this.announce = resolve));

  constructor() {
    super();
    const previous = this.win.onYouTubeIframeAPIReady;
    this.win.onYouTubeIframeAPIReady = () => {
      previous?.();
      this.zone.run(() => this.announce());
    };
    if (this.isLoaded()) this.announce();
  }

  isLoaded(): boolean {
    return typeof this.win.YT?.Player === 'function';
  }

  load(): Promise<boolean> {
    if (this.isLoaded()) return Promise.resolve(true);
    // One script per page: a second copy would only announce the API a second time.
    this.loading ??= new Promise<boolean>((resolve) => {
      const script = document.createElement('script');
      script.src = `${VIDEO_HOST}/iframe_api`;
      script.async = true;
      script.onerror = () =>
        this.zone.run(() => {
          script.remove();
          this.loading = null;
          resolve(false);
        });
      void this.ready.then(() => resolve(true));
      const first = document.getElementsByTagName('script')[0];
      if (first?.parentNode) first.parentNode.insertBefore(script, first);
      else document.head.appendChild(script);
    });
    return this.loading;
  }

  create(mount: HTMLElement, options: YoutubePlayerOptions): YoutubePlayer {
    const YT = this.win.YT;
    if (!YT) throw new Error('The YouTube iframe API is not loaded');
    const player = new YT.Player(mount, {
      videoId: options.videoId,
      // The API posts its events to this origin; a page served from a file has none ("null").
      playerVars: { origin: /^https?:$/.test(location.protocol) ? location.origin : 'null' },
      events: {
        onReady: () => this.zone.run(options.onReady),
        onStateChange: (event) => this.zone.run(() => options.onStateChange?.(event.data)),
      },
    });
    return {
      play: () => player.playVideo(),
      pause: () => player.pauseVideo(),
      stop: () => player.stopVideo(),
      destroy: () => player.destroy(),
    };
  }

  thumbnailUrl(videoId: string): string {
    return `${IMAGE_HOST}/vi/${encodeURIComponent(videoId)}/mqdefault.jpg`;
  }

  watchUrl(videoId: string): string {
    return `${VIDEO_HOST}/watch?v=${encodeURIComponent(videoId)}`;
  }
}
