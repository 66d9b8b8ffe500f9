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

/** The store's web page of the app: an App Store id is "id" and digits, anything else an Android package. */
export function storePageUrl(appId: string): string {
  return /^id\d+$/.test(appId)
    ? `https://apps.apple.com/app/${appId}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}
