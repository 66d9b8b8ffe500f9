import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UrlLauncher } from '@platform/url-launcher';
import { YoutubePlayer, YoutubePlayerApi } from '@platform/youtube-player';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';
import { YoutubeCommand } from '@system/services/youtube-embed/youtube-command';
import { mergeSharedTexts } from '@system/services/translate/page-texts';
import { SysSvcYoutubeEmbed } from '@system/services/youtube-embed/sys-svc-youtube-embed';

import { YOUTUBE_EMBED_TEXTS } from './youtube-embed.texts';

/** The shape of a YouTube video id; anything else never reaches a URL or the player. */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/** A CSS `url()` that no address can break out of. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * A video of rich content: its thumbnail with a link to the video's page, which becomes the
 * YouTube player once the iframe API and the player are ready. Pages reach it only through
 * `SysSvcYoutubeEmbed`, by video id.
 */
@Component({
  selector: 'sys-youtube-embed',
  imports: [TranslatePipe],
  // The player's frame is made by YouTube's script, outside the template, and must be styled too.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (valid()) {
      <div class="sys-yt-thumb" [style.background-image]="thumbnail()"></div>
      <div class="sys-yt-veil"></div>
      <a
        #loading
        class="sys-yt-link"
        [hidden]="playerReady()"
        [href]="watchUrl()"
        rel="noopener noreferrer"
        (click)="openWatchPage($event)"
        [attr.aria-label]="'youtube_embed.watch' | translate"
      >
        @if (apiState() === 'loading') {
          <img class="sys-yt-spinner" src="assets/imgs/loading_white.gif" alt="" />
        }
        <img class="sys-yt-logo" src="assets/icon/youtube.png" alt="" />
      </a>
      <div class="sys-yt-mount" #mount></div>
    }
  `,
  styles: `
    sys-youtube-embed {
      display: block;
      position: relative;
      width: 100%;
      padding-top: 56.25%;
      background: #000;
      overflow: hidden;
    }
    sys-youtube-embed .sys-yt-thumb,
    sys-youtube-embed .sys-yt-veil,
    sys-youtube-embed .sys-yt-link,
    sys-youtube-embed .sys-yt-mount,
    sys-youtube-embed iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
    sys-youtube-embed .sys-yt-thumb {
      background: center / cover no-repeat;
    }
    sys-youtube-embed .sys-yt-veil {
      background: rgba(0, 0, 0, 0.3);
    }
    sys-youtube-embed .sys-yt-link {
      display: block;
    }
    sys-youtube-embed .sys-yt-link[hidden] {
      display: none;
    }
    sys-youtube-embed .sys-yt-logo {
      position: absolute;
      right: 12px;
      bottom: 12px;
      width: 48px;
    }
    sys-youtube-embed .sys-yt-spinner {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 32px;
      margin: -16px 0 0 -16px;
    }
  `,
})
 
export class SysDrtYoutubeEmbed implements AfterViewInit, OnDestroy {
  private readonly api = inject(YoutubePlayerApi);
  private readonly svcYoutubeEmbed = inject(SysSvcYoutubeEmbed);
  private readonly events = inject(SysEvents);
  private readonly urlLauncher = inject(UrlLauncher);

  readonly videoId = input.required<string>();

  /** The iframe player, once made. */
  player: YoutubePlayer | null = null;
  readonly playerReady = signal(false);
  /** "failed" once the API's script could not load: the link then stays, without a spinner. */
  readonly apiState = signal<'loading' | 'ready' | 'failed'>(this.api.isLoaded() ? 'ready' : 'loading');
  readonly loading = viewChild<ElementRef<HTMLElement>>('loading');
  private readonly mount = viewChild<ElementRef<HTMLElement>>('mount');

  readonly valid = computed(() => YOUTUBE_ID.test(this.videoId()));
  readonly thumbnail = computed(() => cssUrl(this.api.thumbnailUrl(this.videoId())));
  readonly watchUrl = computed(() => this.api.watchUrl(this.videoId()));

  /** The video's page opens outside the app, through the system, never inside the web view. */
  protected openWatchPage(event: Event): void {
    event.preventDefault();
    this.urlLauncher.open(this.watchUrl()).catch(() => undefined);
  }

  private unsubscribe: (() => void) | null = this.events.subscribe(AppEvent.youtubeCommand, (command, id) =>
    this.obey(command, id),
  );
  private destroyed = false;

  constructor() {
    mergeSharedTexts(YOUTUBE_EMBED_TEXTS);
  }

  ngAfterViewInit(): void {
    if (!this.valid()) return;
    if (!this.api.isLoaded()) {
      void this.api.load().then((ok) => {
        if (!ok && this.apiState() === 'loading') this.apiState.set('failed');
      });
    }
    this.svcYoutubeEmbed.onReady(() => this.setupPlayer());
  }

  /** Makes the player on this embed's own mount point. */
  setupPlayer(): void {
    const mount = this.mount()?.nativeElement;
    if (this.destroyed || this.player || !mount) return;
    this.apiState.set('ready');
    this.player = this.api.create(mount, { videoId: this.videoId(), onReady: () => this.ytPlayerReady() });
  }

  ytPlayerReady(): void {
    if (!this.destroyed) this.playerReady.set(true);
  }

  // Commands that come before the player is ready are dropped, DESTROY too; a player that throws
  // (a frame already gone) is no reason to break the page that sent the command.
  private obey(command: unknown, id: unknown): void {
    if (!this.playerReady() || id !== this.videoId() || !this.player) return;
    try {
      switch (command) {
        case YoutubeCommand.PLAY:
          this.player.play();
          break;
        case YoutubeCommand.PAUSE:
          this.player.pause();
          break;
        case YoutubeCommand.STOP:
          this.player.stop();
          break;
        case YoutubeCommand.DESTROY:
          this.dropPlayer();
          break;
      }
    } catch {
      // Ignored: see above.
    }
  }

  private dropPlayer(): void {
    const player = this.player;
    this.player = null;
    this.playerReady.set(false);
    this.unsubscribe?.();
    this.unsubscribe = null;
    player?.destroy();
  }

  // The frame goes with the view, so the player and its subscription go too; a page's later
  // destroyVideos then finds nobody left to address.
  ngOnDestroy(): void {
    this.destroyed = true;
    try {
      this.dropPlayer();
    } catch {
      // A player that fails to tear down is gone all the same.
    }
  }
}
