/** Settings of the screen framework that the app changes while it runs. */
export abstract class ScreenConfig {
  /**
   * The text of the back buttons in navigation bars. Only the iOS style shows one; the other
   * styles keep the screen framework's own text-less back button.
   */
  abstract setBackButtonText(text: string): void;
}
