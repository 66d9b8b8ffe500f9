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
   */
  abstract observe(target: Element, watch: ViewportWatch, onNear: () => void): () => void;
}
