/** The native launch screen that covers the web view while the app starts. */
export abstract class SplashScreen {
  abstract show(): void;
  abstract hide(): void;
}
