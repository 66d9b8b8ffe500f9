/**
 * The on-screen keyboard. A device build asks the native keyboard; the browser judges by focus.
 */
export abstract class Keyboard {
  /** True while the keyboard is shown. */
  abstract isOpen(): boolean;
  /** Hides the keyboard (the focused field loses its focus). */
  abstract close(): void;
  /**
   * Calls `callback` once, the next time the keyboard has closed (at once, on the next turn, when
   * it is not open). Returns the function that cancels the call.
   */
  abstract onceClosed(callback: () => void): () => void;
}
