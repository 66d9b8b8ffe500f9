/** What a page can ask of the videos it shows, by video id, over "SysDrtYoutubeEmbed:command". */
export const YoutubeCommand = {
  PLAY: 1,
  PAUSE: 2,
  STOP: 3,
  /** Destroys the player; the embed listens no more. */
  DESTROY: 4,
} as const;
export type YoutubeCommand = (typeof YoutubeCommand)[keyof typeof YoutubeCommand];
