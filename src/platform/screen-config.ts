/** Settings of the screen framework that the app changes while it runs. */
export abstract class ScreenConfig {
  /** The text of the back buttons in navigation bars (shown in the iOS style only). */
  abstract setBackButtonText(text: string): void;
}
