/**
 * The app stores: the app's page in the store (for a forced update) and the store's rating of the
 * app (the device's launch-review service, or an in-app review where the store offers one).
 */
export abstract class StorePage {
  /** Opens the store page of the app with this store id (Android package, or App Store id). */
  abstract open(appId: string): Promise<void>;
  /** Asks the user to rate this app in its store; rejects when no store is there. */
  abstract review(): Promise<void>;
}
