import { Injectable, inject } from '@angular/core';

import { YoutubePlayerApi } from '@platform/youtube-player';
import { AppEvent } from '@system/services/events';
import { SysEvents } from '@system/services/sys-events';
import { SysSvcRollbar } from '@system/services/sys-svc-rollbar';

import { YoutubeCommand } from './youtube-command';

/**
 * Pages address the videos of their rich content by id through this service; every embed of that
 * id whose player is ready obeys. Pages pause their videos when left and destroy them on close.
 */
@Injectable({ providedIn: 'root' })
export class SysSvcYoutubeEmbed {
  private readonly events = inject(SysEvents);
  private readonly svcRollbar = inject(SysSvcRollbar);

  /** Resolves when the YouTube iframe API is ready; never when it cannot load. */
  readonly apiReady: Promise<void> = inject(YoutubePlayerApi).ready;

  /** Calls `callback` once the iframe API is ready: in the next step when it already is. */
  onReady(callback: () => void): void {
    void this.apiReady.then(() => callback());
  }

  playVideos(ids?: readonly string[]): void {
    this.execVideosCommand(ids, YoutubeCommand.PLAY);
  }

  pauseVideos(ids?: readonly string[]): void {
    this.execVideosCommand(ids, YoutubeCommand.PAUSE);
  }

  stopVideos(ids?: readonly string[]): void {
    this.execVideosCommand(ids, YoutubeCommand.STOP);
  }

  destroyVideos(ids?: readonly string[]): void {
    this.execVideosCommand(ids, YoutubeCommand.DESTROY);
  }

  /** Publishes `command` once per id, in order. Anything but a list is reported and ignored. */
  execVideosCommand(ids: unknown = [], command: YoutubeCommand): void {
    if (!Array.isArray(ids)) {
      this.svcRollbar.services.warning('YoutubeEmbed - Invalid videoIds type', undefined, { videoIds: ids });
      return;
    }
    for (const id of ids) this.events.publish(AppEvent.youtubeCommand, command, id);
  }
}
