/** The phone's status bar above the app. */
export abstract class StatusBar {
  abstract styleLightContent(): void;
  abstract backgroundColorByHexString(color: string): void;
}
