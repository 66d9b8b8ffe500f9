/** Where an element is watched from: a scrolling element (null: the whole screen) and a look-ahead. */
export interface ViewportWatch {
  /** The scrolling element whose visible part counts; null means the screen itself. */
  root: Element | null;
  /** How far outside the visible part, in CSS pixels, the element already counts as near. */
  marginPx: number;
}

/**
 * Tells when elements come near the visible part of a scrolling area, so that pictures can load
 * just before the user reaches them and never before.
 */
export abstract class Viewport {
  /**
   * Calls `onNear` once, when `target` first comes within `watch.marginPx` of the visible part of
   * `watch.root` (at once when it already is). Returns the function that stops watching.
   *
   * `onNear` runs outside Angular's zone, so that a batch of pictures coming near costs no change
   * detection of the whole app: it should only touch the DOM, or re-enter the zone
   * (`NgZone.run`) for a change that Angular must draw.
   */
  abstract observe(target: Element, watch: ViewportWatch, onNear: () => void): () => void;

  /**
   * Calls `onAway` once, when `target` lies wholly beyond `watch.marginPx` of the visible part of
   * `watch.root` (at once when it already does). Reports while the target or the root is not
   * drawn at all (a hidden page) do not count. Returns the function that stops watching; runs
   * outside Angular's zone, as `observe` does.
   */
  abstract observeAway(target: Element, watch: ViewportWatch, onAway: () => void): () => void;

  /** The window's inner size in CSS pixels (the layout's width, not the device screen's). */
  abstract windowSize(): { width: number; height: number };
}
