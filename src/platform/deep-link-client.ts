/**
 * The parameters of the link that opened the app (Branch). A link made by the app carries `page`
 * and `params` (the JSON text of the page's parameters); the service adds fields of its own.
 */
export type ReferringParams = Record<string, unknown>;

/** What a share link shows and which page it opens (a Branch universal object's content). */
export interface DeepLinkContent {
  canonicalIdentifier: string;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  contentIndexingMode: 'public' | 'private';
  /** The page the link opens in the app, with that page's parameters. */
  contentMetadata: { page: string; params: Record<string, unknown> };
}

/** How a short link is filed: the service refuses an alias that another link already holds. */
export interface DeepLinkProperties {
  feature: string;
  alias: string;
  channel: string;
  stage: string;
}

/** Where the link leads outside the app: the item's web page and the Android app's package. */
export interface DeepLinkControlParams {
  $desktop_url: string;
  $android_url: string;
  [key: string]: string;
}

/** A link object made by the client; it turns into short URLs. */
export interface DeepLinkObject {
  /** Resolves with the short URL; rejects when the service refuses it (a taken alias, offline). */
  generateShortUrl(properties: DeepLinkProperties, control: DeepLinkControlParams): Promise<string>;
}

/**
 * The device's deep-link client (Branch): started at app ready and on every resume, after which it
 * knows the link, if any, that brought the user in. Off a device every call rejects with the
 * "no native layer" text.
 */
export abstract class DeepLinkClient {
  abstract disableTracking(disabled: boolean): Promise<void>;
  /** Starts a session; resolves once the client knows how the app was opened. */
  abstract initSession(): Promise<void>;
  abstract getLatestReferringParams(): Promise<ReferringParams>;
  /** Makes a link object for a share link; rejects where the client cannot make links. */
  abstract createUniversalObject(content: DeepLinkContent): Promise<DeepLinkObject>;
}
