/** One embedded YouTube player. Its calls may throw when the player is in a bad state. */
export interface YoutubePlayer {
  play(): void;
  pause(): void;
  stop(): void;
  /** Removes the player's frame and lets go of it; the player takes no calls after this. */
  destroy(): void;
}

export interface YoutubePlayerOptions {
  videoId: string;
  /** The player can take calls. */
  onReady: () => void;
  /** The player's state changed (YouTube's numbers: -1 unstarted, 0 ended, 1 playing, 2 paused…). */
  onStateChange?: (state: number) => void;
}

/**
 * The YouTube iframe API: its script, loaded once into the page, and the players it makes. The
 * API may never arrive (no network): `ready` then never resolves and no player is made.
 */
export abstract class YoutubePlayerApi {
  /** Resolves once the iframe API has announced itself ready. */
  abstract readonly ready: Promise<void>;
  /** True once the API is present in the page. */
  abstract isLoaded(): boolean;
  /**
   * Starts loading the API unless it is present or already on its way. Resolves true once the
   * API is ready, false when its script could not be loaded (a later call tries again).
   */
  abstract load(): Promise<boolean>;
  /** Makes a player in place of `mount`, which the player's frame replaces. */
  abstract create(mount: HTMLElement, options: YoutubePlayerOptions): YoutubePlayer;
  /** The address of the video's medium-size still picture. */
  abstract thumbnailUrl(videoId: string): string;
  /** The address of the video's page on YouTube. */
  abstract watchUrl(videoId: string): string;
}
